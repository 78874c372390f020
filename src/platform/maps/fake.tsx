// A map for tests: draws every marker and every callout as a button, and keeps
// what the screen asked of it.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/ui/widgets';

import type { AppMapHandle, AppMapViewProps, FitOptions, LatLng, MapPoint } from './types';

export type {
  AppMapHandle,
  AppMapViewProps,
  EdgePadding,
  FitOptions,
  LatLng,
  MapCallout,
  MapMarker,
  MapPoint,
  MapPolygon,
  Region,
} from './types';

/** What the maps drawn since the last `reset` were given and asked. */
export const fakeMaps = {
  /** The props of each render, latest last. */
  renders: [] as AppMapViewProps[],
  fits: [] as { coordinates: readonly LatLng[]; options?: FitOptions }[],
  /** The answer of `pointForCoordinate`; the position scaled by 1000 unless set. */
  point: (c: LatLng): MapPoint => ({ x: c.longitude * 1000, y: c.latitude * 1000 }),
  get last(): AppMapViewProps | undefined {
    return this.renders[this.renders.length - 1];
  },
  reset() {
    this.renders = [];
    this.fits = [];
  },
};

export const AppMapView = forwardRef<AppMapHandle, AppMapViewProps>(function FakeMapView(props, ref) {
  fakeMaps.renders.push(props);
  useImperativeHandle(ref, () => ({
    fitToCoordinates(coordinates, options) {
      fakeMaps.fits.push({ coordinates, options });
    },
    pointForCoordinate: async (coordinate) => fakeMaps.point(coordinate),
  }));
  return (
    <View testID={props.label}>
      {(props.markers ?? []).map((m) => (
        <View key={m.identifier}>
          <AppButton label={m.label ?? m.identifier} onPress={m.onPress} />
          {m.callout ? (
            <AppButton label={m.callout.label} onPress={m.callout.onPress}>
              {m.callout.content}
            </AppButton>
          ) : null}
        </View>
      ))}
    </View>
  );
});
