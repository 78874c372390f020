import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { AppText } from '@/ui/widgets';

import { AppMapView } from './index.web';
import { cameraFittingCoordinates, cameraForRegion, pointOfCoordinate } from './projection';
import type { AppMapHandle, MapMarker, Region } from './types';

const size = { width: 400, height: 600 };
const region: Region = { latitude: 35.6628, longitude: 139.7314, latitudeDelta: 0.01, longitudeDelta: 0.05 };
const a = { latitude: 35.6628, longitude: 139.7314 };
const b = { latitude: 35.6545, longitude: 139.7372 };

function drawMap(markers: MapMarker[], onRegionChangeComplete = jest.fn()) {
  const ref = createRef<AppMapHandle>();
  render(<AppMapView ref={ref} label="TestMap" initialRegion={region} markers={markers} style={size} onRegionChangeComplete={onRegionChangeComplete} />);
  return { ref, onRegionChangeComplete };
}

describe('the browser map', () => {
  it('fires a marker press, opens its callout, and fires the callout press', () => {
    const onMarker = jest.fn();
    const onCallout = jest.fn();
    drawMap([
      { identifier: '1', label: 'Marker_1', coordinate: a, onPress: onMarker, callout: { label: 'Callout_1', content: <AppText>Store one</AppText>, onPress: onCallout } },
      { identifier: '2', label: 'Marker_2', coordinate: b },
    ]);
    expect(screen.queryByTestId('Callout_1')).toBeNull();
    fireEvent.click(screen.getByTestId('Marker_1'));
    expect(onMarker).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('Callout_1'));
    expect(onCallout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Store one')).toBeTruthy();
    // A marker without a callout closes the open one.
    fireEvent.click(screen.getByTestId('Marker_2'));
    expect(screen.queryByTestId('Callout_1')).toBeNull();
  });

  it('answers pointForCoordinate where it draws the marker, before and after a fit with padding', async () => {
    const { ref, onRegionChangeComplete } = drawMap([{ identifier: 'm', coordinate: b }]);
    const opened = cameraForRegion(region, size);
    expect(await ref.current!.pointForCoordinate(b)).toEqual(pointOfCoordinate(opened, size, b));
    const marker = screen.getByTestId('m');
    const drawnAt = pointOfCoordinate(opened, size, b);
    expect(marker.style.left).toBe(`${drawnAt.x - 20}px`);
    expect(marker.style.top).toBe(`${drawnAt.y - 40}px`);

    const padding = { top: 50, right: 20, bottom: 30, left: 40 };
    onRegionChangeComplete.mockClear();
    act(() => ref.current!.fitToCoordinates([a, b], { edgePadding: padding, animated: true }));
    const fitted = cameraFittingCoordinates(opened, size, [a, b], padding);
    expect(await ref.current!.pointForCoordinate(a)).toEqual(pointOfCoordinate(fitted, size, a));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const shown: Region = onRegionChangeComplete.mock.calls[0][0];
    for (const c of [a, b]) {
      expect(Math.abs(c.latitude - shown.latitude)).toBeLessThan(shown.latitudeDelta / 2);
      expect(Math.abs(c.longitude - shown.longitude)).toBeLessThan(shown.longitudeDelta / 2);
    }
  });

  it('zooms in and out with its buttons and reports each new region', () => {
    const { onRegionChangeComplete } = drawMap([]);
    onRegionChangeComplete.mockClear();
    fireEvent.click(screen.getByTestId('maps.view.zoomIn'));
    fireEvent.click(screen.getByTestId('maps.view.zoomOut'));
    const spans = onRegionChangeComplete.mock.calls.map(([r]: [Region]) => r.longitudeDelta);
    expect(spans[0]).toBeCloseTo(0.025, 9);
    expect(spans[1]).toBeCloseTo(0.05, 9);
    expect(onRegionChangeComplete.mock.calls[0][0].latitude).toBeCloseTo(region.latitude, 9);
  });
});
