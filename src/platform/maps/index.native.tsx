// Google's map on the phone, behind the app's map interface.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Callout, Marker, Polygon, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapHandle, AppMapViewProps } from './types';

export type * from './types';

export const AppMapView = forwardRef<AppMapHandle, AppMapViewProps>(function AppMapView(
  { initialRegion, markers = [], polygon, onRegionChangeComplete, onMapReady, style, label, interactive = true, showsUserLocation = false },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates([...coordinates], { edgePadding: options?.edgePadding, animated: options?.animated ?? true });
      },
      async pointForCoordinate(coordinate) {
        if (!map.current) return { x: 0, y: 0 };
        return map.current.pointForCoordinate(coordinate);
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsIndoors={false}
      showsUserLocation={showsUserLocation}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      zoomControlEnabled={interactive}
      pitchEnabled={interactive}
      rotateEnabled={interactive}
      toolbarEnabled={interactive}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      accessibilityLabel={label}
      testID={label}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.identifier}
          identifier={marker.identifier}
          coordinate={marker.coordinate}
          image={marker.image}
          onPress={marker.onPress}
          accessibilityLabel={marker.label ?? marker.identifier}
          testID={marker.label ?? marker.identifier}
        >
          {marker.callout ? (
            <Callout onPress={marker.callout.onPress} accessibilityLabel={marker.callout.label} testID={marker.callout.label}>
              {marker.callout.content}
            </Callout>
          ) : null}
        </Marker>
      ))}
      {polygon ? (
        <Polygon
          coordinates={[...polygon.coordinates]}
          strokeColor={polygon.strokeColor}
          fillColor={polygon.fillColor}
          strokeWidth={polygon.strokeWidth ?? 1}
        />
      ) : null}
    </MapView>
  );
});
