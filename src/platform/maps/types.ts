import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A position in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** A centre and the spans, in degrees, around it. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** Points kept free at each edge of the view. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** A point of the view, in points from its top left corner. */
export type MapPoint = { x: number; y: number };

/** The bubble a marker opens when it is pressed, drawn by the caller. */
export type MapCallout = {
  /** Accessibility label and test id of the bubble. */
  label: string;
  content: ReactNode;
  onPress?: () => void;
};

export type MapMarker = {
  /** Unique among the map's markers. */
  identifier: string;
  coordinate: LatLng;
  /** Drawn with its bottom centre on the position; a plain pin without one. */
  image?: number | ImageURISource;
  /** Accessibility label and test id of the marker; the identifier when not given. */
  label?: string;
  onPress?: () => void;
  /** Opens over the marker when it is pressed. */
  callout?: MapCallout;
  /**
   * The name of what the marker shows (a store's), for a marker without a
   * callout: the browser's own map writes it beside the pin, where the phone's
   * map has its own named places around it.
   */
  caption?: string;
};

export type MapPolygon = {
  coordinates: readonly LatLng[];
  strokeColor: string;
  fillColor: string;
  strokeWidth?: number;
};

export type AppMapViewProps = {
  /** Where the map opens; later changes of it do not move the map. */
  initialRegion: Region;
  markers?: readonly MapMarker[];
  polygon?: MapPolygon;
  /** After the map stops moving: a drag or zoom ended, or a fit was done. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Once the map can answer `fitToCoordinates` and `pointForCoordinate`. */
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accessibility label and test id of the map. */
  label?: string;
  /** Whether the map takes gestures: scrolling, zooming, tilting and its zoom buttons. Default true. */
  interactive?: boolean;
  /** Shows the device's own position, where the customer has granted it. Default false. */
  showsUserLocation?: boolean;
};

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

/** What a map's ref answers. */
export interface AppMapHandle {
  /** Moves the map so that every position shows inside the view less the padding. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  /** Where a position lies on the view as the map stands now. */
  pointForCoordinate(coordinate: LatLng): Promise<MapPoint>;
}
