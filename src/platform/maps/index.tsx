// The one map of the app: Google's map on the phone, an own drawn map without
// tiles in the browser. Markers, their callouts and the polygon are given as data.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { AppMapHandle, AppMapViewProps } from './types';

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
export declare const AppMapView: ForwardRefExoticComponent<AppMapViewProps & RefAttributes<AppMapHandle>>;
