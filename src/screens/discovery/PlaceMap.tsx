// A full-screen map under a screen's controls with one red marker: the search
// place being chosen, or the position a screen shows (a store's, named by its
// caption).
import { StyleSheet } from 'react-native';

import { AppMapView, type LatLng, type Region } from '@/platform/maps';
import { Icon } from '@/ui/theme';

export const PLACE_MARKER = 'LocationMapViewMarker';

export function PlaceMap({ label, region, coordinate, caption }: { label: string; region: Region; coordinate: LatLng; caption?: string }) {
  return (
    <AppMapView
      label={label}
      style={StyleSheet.absoluteFill}
      initialRegion={region}
      markers={[{ identifier: PLACE_MARKER, label: PLACE_MARKER, coordinate, image: Icon.markerRed, caption }]}
    />
  );
}
