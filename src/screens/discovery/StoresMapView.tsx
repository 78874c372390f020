// The map of the stores page: one marker per store, the tapped one red, and a
// callout with the store's name that opens the store. The map stays where it
// opened (the search place at the time) while its stores change; the tapped
// marker stays red across reloads for as long as its store is listed.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Property, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import type { RecordId } from '@/core/state/JSONRecord';
import type { Store } from '@/core/state/records';
import { AppMapView, type MapMarker, type Region } from '@/platform/maps';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

export type StoresMapViewProps = {
  stores: readonly Store[];
  onPressStore: (store: Store) => void;
};

/** The first region: the search place with spans of 0.1° each way. */
export function mapViewRegion(): Region {
  const centre = AppState.selectedLocation?.coordinate() ?? { latitude: 35.66, longitude: 139.73 };
  return { ...centre, latitudeDelta: 0.1, longitudeDelta: 0.1 };
}

export function storeMarkerLabel(store: Store): string {
  return `StoresMapView_Marker_${String(store.id)}`;
}

export function storeCalloutLabel(store: Store): string {
  return `StoresMapView_Callout_${String(store.id)}`;
}

export function StoresMapView({ stores, onPressStore }: StoresMapViewProps) {
  const [region] = useState(mapViewRegion);
  const [selectedStoreId, setSelectedStoreId] = useState<RecordId | undefined>(undefined);
  useEffect(() => trackScreen(Property.Screen.C_SBS_02), []);

  const markers: MapMarker[] = stores.map((store) => ({
    identifier: String(store.id),
    label: storeMarkerLabel(store),
    coordinate: store.coordinate(),
    image: store.id !== undefined && store.id === selectedStoreId ? Icon.markerRed : Icon.markerDark,
    onPress: () => setSelectedStoreId(store.id),
    callout: {
      label: storeCalloutLabel(store),
      onPress: () => onPressStore(store),
      content: (
        <View style={styles.callout}>
          <AppText style={styles.calloutName} numberOfLines={2}>
            {store.name}
          </AppText>
          <Image source={Icon.info} style={styles.info} />
        </View>
      ),
    },
  }));

  return <AppMapView label="StoresMapView_Map" style={styles.map} initialRegion={region} markers={markers} />;
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  callout: { flexDirection: 'row', alignItems: 'center' },
  calloutName: { ...fontStyle(AppFont.titleBold), color: Color.darkText, maxWidth: 200, marginRight: 6 },
  info: { width: 30, height: 30, tintColor: Color.themeLight },
});
