/*
 * Renders the browser's map in a simulated DOM and checks what it draws, which callbacks it fires
 * and what its ref answers. Expected pixel positions come from the same projection functions the
 * map uses, so the tests prove that markers, polygon, position dot and `pointForCoordinate` agree
 * with one camera, not that the projection itself is right. Mounting already reports a region, so
 * tests that count or read later reports clear the mock first. Places and position arrive through
 * promises, so tests that need them let these settle before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';

import { Color } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

import { AppMapView } from './index.web';
import { cameraFittingCoordinates, cameraForRegion, pointOfCoordinate } from './projection';
import { type ReferencePlace, referencePlaces } from './referenceLayer';
import type { AppMapHandle, MapMarker, Region } from './types';

/**
 * The first place shares its coordinate with `a`, the centre of the test region, so its name
 * belongs in the middle of the view.
 */
const PLACES: ReferencePlace[] = [
  { kind: 'district', rank: 1, latitude: 35.6628, longitude: 139.7314, en: 'Roppongi', ja: '六本木' },
  { kind: 'station', rank: 1, latitude: 35.6547, longitude: 139.7369, en: 'Azabu-juban Sta.', ja: '麻布十番駅' },
];

// The layer's places come only where a test hands them over; until then the map waits for them.
jest.mock('./referenceLayer', () => ({ ...jest.requireActual('./referenceLayer'), referencePlaces: jest.fn(() => new Promise(() => {})) }));

/**
 * Both numbers are needed: the map reads its size from a numeric style and has a camera at once,
 * without waiting for a layout event.
 */
const size = { width: 400, height: 600 };
/**
 * The longitude span sets the scale: 400 pixels over 0.05 degrees is 8000 pixels a degree. `b`,
 * 0.0058 degrees east of the centre, is therefore drawn about 46 pixels right of it, well inside
 * the view.
 */
const region: Region = { latitude: 35.6628, longitude: 139.7314, latitudeDelta: 0.01, longitudeDelta: 0.05 };
const a = { latitude: 35.6628, longitude: 139.7314 };
const b = { latitude: 35.6545, longitude: 139.7372 };

/**
 * The default mock is made anew for each call, so no reports carry over between tests. It already
 * holds the report from mounting when this returns.
 */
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
    // Pressing the callout runs its own handler and leaves `openCallout` as it was, so the content
    // still shows.
    expect(screen.getByText('Store one')).toBeTruthy();
    // A marker without a callout closes the open one.
    fireEvent.click(screen.getByTestId('Marker_2'));
    expect(screen.queryByTestId('Callout_1')).toBeNull();
  });

  it('answers pointForCoordinate where it draws the marker, before and after a fit with padding', async () => {
    const { ref, onRegionChangeComplete } = drawMap([{ identifier: 'm', coordinate: b }]);
    // The camera the map builds in its constructor from the same region and size. It stays valid
    // as the starting point for the fit below because nothing has moved the map by then.
    const opened = cameraForRegion(region, size);
    expect(await ref.current!.pointForCoordinate(b)).toEqual(pointOfCoordinate(opened, size, b));
    const marker = screen.getByTestId('m');
    const drawnAt = pointOfCoordinate(opened, size, b);
    // The pin's bottom centre stands on the point: a 40 pixel pin is shifted left by half its
    // width and up by its whole height.
    expect(marker.style.left).toBe(`${drawnAt.x - 20}px`);
    expect(marker.style.top).toBe(`${drawnAt.y - 40}px`);

    const padding = { top: 50, right: 20, bottom: 30, left: 40 };
    onRegionChangeComplete.mockClear();
    // `fitToCoordinates` updates the live camera at once; `act` also flushes the render. The
    // browser map ignores `animated` and jumps, so the region is reported within this call.
    act(() => ref.current!.fitToCoordinates([a, b], { edgePadding: padding, animated: true }));
    const fitted = cameraFittingCoordinates(opened, size, [a, b], padding);
    expect(await ref.current!.pointForCoordinate(a)).toEqual(pointOfCoordinate(fitted, size, a));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const shown: Region = onRegionChangeComplete.mock.calls[0][0];
    // Less than half a span from the reported centre means that the point lies inside the reported
    // region, on both axes.
    for (const c of [a, b]) {
      expect(Math.abs(c.latitude - shown.latitude)).toBeLessThan(shown.latitudeDelta / 2);
      expect(Math.abs(c.longitude - shown.longitude)).toBeLessThan(shown.longitudeDelta / 2);
    }
  });

  it('brings a pressed marker to the centre, keeping the zoom, and reports the region', async () => {
    const ref = createRef<AppMapHandle>();
    const onRegionChangeComplete = jest.fn();
    render(<AppMapView ref={ref} initialRegion={region} markers={[{ identifier: 'b', coordinate: b }]} style={size} onRegionChangeComplete={onRegionChangeComplete} />);
    onRegionChangeComplete.mockClear();
    fireEvent.click(screen.getByTestId('b'));
    const centre = await ref.current!.pointForCoordinate(b);
    // Half of the 400 by 600 view.
    expect(centre.x).toBeCloseTo(200, 6);
    expect(centre.y).toBeCloseTo(300, 6);
    const [shown] = onRegionChangeComplete.mock.calls[0] as [Region];
    // A press replaces the camera's x and y and keeps its scale, so the longitude span is still
    // the 0.05 the map opened with.
    expect([shown.latitude, shown.longitude, shown.longitudeDelta]).toEqual([expect.closeTo(b.latitude, 9), expect.closeTo(b.longitude, 9), expect.closeTo(0.05, 9)]);
  });

  it('draws its polygon through the points of its corners', () => {
    // Three corners are the fewest that get drawn; the map leaves out a polygon with two or fewer.
    const corners = [a, b, { latitude: 35.66, longitude: 139.74 }];
    const { container } = render(
      <AppMapView initialRegion={region} style={size} polygon={{ coordinates: corners, strokeColor: Color.themeLight, fillColor: Color.offWhiteBackground, strokeWidth: 2 }} />,
    );
    const drawn = container.querySelector('polygon');
    const camera = cameraForRegion(region, size);
    // Exact string equality works because both sides run the same arithmetic on the same camera
    // and join the numbers alike.
    const expected = corners.map((c) => pointOfCoordinate(camera, size, c)).map((p) => `${p.x},${p.y}`).join(' ');
    expect(drawn?.getAttribute('points')).toBe(expected);
    expect(drawn?.getAttribute('stroke-width')).toBe('2');
  });

  it('zooms in and out with its buttons and reports each new region', () => {
    const { onRegionChangeComplete } = drawMap([]);
    onRegionChangeComplete.mockClear();
    fireEvent.click(screen.getByTestId('maps.view.zoomIn'));
    fireEvent.click(screen.getByTestId('maps.view.zoomOut'));
    const spans = onRegionChangeComplete.mock.calls.map(([r]: [Region]) => r.longitudeDelta);
    // The zoom step is 2: the span goes from 0.05 to 0.025, and zooming out by one half brings it
    // back to 0.05.
    expect(spans[0]).toBeCloseTo(0.025, 9);
    expect(spans[1]).toBeCloseTo(0.05, 9);
    // The buttons zoom about the middle of the view, so the centre stays in place.
    expect(onRegionChangeComplete.mock.calls[0][0].latitude).toBeCloseTo(region.latitude, 9);
  });
});

describe('what the browser map draws besides its markers', () => {
  beforeEach(() => {
    // Must be set before rendering, since the map asks for the places once, when it mounts.
    jest.mocked(referencePlaces).mockResolvedValue(PLACES);
  });

  // Each name is drawn twice, as a halo and as the text over it; the set folds the two into one.
  const drawnTexts = (container: HTMLElement) => [...new Set([...container.querySelectorAll('text')].map((t) => t.textContent))];
  async function drawSettled(element: ReactElement) {
    const drawn = render(element);
    // An empty async `act` lets the promise of places resolve and the resulting state change
    // render.
    await act(async () => {});
    return drawn;
  }

  it('names the districts and stations of the reference layer beneath the markers', async () => {
    const { container } = await drawSettled(<AppMapView initialRegion={region} style={size} markers={[{ identifier: 'c', coordinate: { latitude: 35.667, longitude: 139.725 } }]} />);
    // The grid's degree labels are text elements too, so the list may hold more than these names.
    expect(drawnTexts(container)).toEqual(expect.arrayContaining(['Roppongi', 'Azabu-juban Sta.']));
    const name = [...container.querySelectorAll('text')].find((t) => t.textContent === 'Roppongi')!;
    // The bit is set when the marker comes later in the document than the name, which paints it on
    // top where they overlap.
    expect(name.compareDocumentPosition(screen.getByTestId('c')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

  });

  it.each([
    ['a marker without a callout has its caption beside it', undefined, ['Sakura Relax Roppongi']],
    ['a marker with a callout names itself there instead', { label: 'Callout', content: <AppText>Sakura</AppText> }, []],
  ])('%s', async (_case, callout, captions) => {
    const marker: MapMarker = { identifier: 'store', coordinate: a, caption: 'Sakura Relax Roppongi', callout };
    const { container } = await drawSettled(<AppMapView initialRegion={region} style={size} markers={[marker]} />);
    // With a callout the map hands the label layout no caption, so the filtered list is empty.
    expect(drawnTexts(container).filter((t) => t === 'Sakura Relax Roppongi')).toEqual(captions);
  });

  it.each([
    [true, true, false],
    [false, false, true],
  ])('takes gestures %p: zoom buttons %p, stays put on the wheel %p', async (interactive, buttons, stays) => {
    const ref = createRef<AppMapHandle>();
    const { container } = await drawSettled(<AppMapView ref={ref} initialRegion={region} style={size} interactive={interactive} />);
    expect(screen.queryByTestId('maps.view.zoomIn') !== null).toBe(buttons);
    expect(screen.queryByTestId('maps.view.zoomOut') !== null).toBe(buttons);
    const before = await ref.current!.pointForCoordinate(b);
    act(() => {
      // The wheel listener sits on the drawing's parent, and this event does not bubble, so it is
      // dispatched right there. A delta of -300 zooms by exp(0.6), about 1.82. The pointer is far
      // left of `b`, so zooming about it must change the x of `b`.
      container.querySelector('svg')!.parentElement!.dispatchEvent(new WheelEvent('wheel', { deltaY: -300, clientX: 10, clientY: 10, cancelable: true }));
    });
    expect((await ref.current!.pointForCoordinate(b)).x === before.x).toBe(stays);
  });

  it.each([
    [{ width: 180, height: 60 }, 28],
    [size, 40],
  ])('stands the pin whole in a %j map: %p high', async (view, pin) => {
    await drawSettled(<AppMapView initialRegion={region} style={view} markers={[{ identifier: 'm', coordinate: a }]} />);
    const marker = screen.getByTestId('m');
    // The pin is at most half the height less 2: 60 gives 28 and a top of 2, while 600 is capped
    // at 40 with a top of 260. The marker is at the centre, so a top of zero or more means nothing
    // is cut off.
    expect([marker.style.height, marker.style.top]).toEqual([`${pin}px`, `${view.height / 2 - pin}px`]);
  });
});

describe('the browser\'s own position on the map', () => {
  let watch: jest.Mock;
  function giveBrowser(permission: PermissionState) {
    // Answers synchronously, before the watch id is returned, so a position is there as soon as
    // watching starts.
    watch = jest.fn((onPosition: PositionCallback) => {
      onPosition({ coords: { latitude: b.latitude, longitude: b.longitude } } as GeolocationPosition);
      return 7;
    });
    // `configurable` lets the next test and the clean-up define the property again.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { watchPosition: watch, clearWatch: jest.fn() } });
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: jest.fn(async () => ({ state: permission })) } });
  }
  afterEach(() => {
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
  });

  it.each([
    ['shows where the customer granted it', true, 'granted', true],
    ['is not shown, nor asked for, while the permission is only to be asked', true, 'prompt', false],
    ['is not shown where it was refused', true, 'denied', false],
    ['is not looked at by a map that does not show it', false, 'granted', false],
  ] as const)('%s', async (_case, showsUserLocation, permission, shown) => {
    // Has to come before rendering, because the map starts looking for a position when it mounts.
    giveBrowser(permission);
    render(<AppMapView initialRegion={region} style={size} showsUserLocation={showsUserLocation} />);
    await act(async () => {});
    const dot = screen.queryByTestId('maps.view.userLocation');
    expect(dot !== null).toBe(shown);
    // Watching a position is what would make a browser ask, so zero calls under `prompt` shows
    // that the customer was not asked.
    expect(watch).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (dot) {
      // The expected camera is still the opening one: showing the position does not move the map.
      const at = pointOfCoordinate(cameraForRegion(region, size), size, b);
      // The dot's box is 22 pixels wide, so half of it, 11, centres it on the point.
      expect(dot.style.left).toBe(`${at.x - 11}px`);
    }
  });
});
