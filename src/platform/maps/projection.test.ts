/*
 * Checks the browser map's camera arithmetic in view points. A camera is made from a region over a
 * 400 by 600 view, then zoomed, panned or fitted, and pointOfCoordinate turns known positions into
 * points to compare. Expected values come from plain proportions, from a separate Mercator
 * formula, or from a round trip through the inverse function.
 */
import {
  cameraFittingCoordinates,
  cameraForRegion,
  cameraPanned,
  cameraZoomed,
  coordinateOfPoint,
  pointOfCoordinate,
  regionOfCamera,
  SINGLE_POINT_SCALE,
} from './projection';

const view = { width: 400, height: 600 };
const roppongi = { latitude: 35.6628, longitude: 139.7314 };
const region = { ...roppongi, latitudeDelta: 0.01, longitudeDelta: 0.05 };

/** Spherical Mercator written out afresh: points south of the centre, for a map `pointsPer360` points around. */
function pointsSouthOf(centre: number, latitude: number, pointsPer360: number) {
  // Half the angle in radians is deg * π / 360, which is why the divisor is not 180.
  const m = (deg: number) => Math.log(Math.tan(Math.PI / 4 + (deg * Math.PI) / 360));
  // m grows northwards, so centre minus latitude is positive to the south, as y is in the view. A
  // full turn is 2π in m, which spans pointsPer360 points.
  return ((m(centre) - m(latitude)) * pointsPer360) / (2 * Math.PI);
}

describe('a map opened at a region', () => {
  const camera = cameraForRegion(region, view);
  // 0.05° of longitude fill the 400 points; the 0.01° of latitude then fit inside the 600.
  const pointsPer360 = 400 / (0.05 / 360);

  // East and west follow by proportion: 0.01° is a fifth of the 0.05° span, so 80 of the 400
  // points, giving x = 280. Latitude is not linear, so those rows use pointsSouthOf.
  it.each([
    ['the centre', roppongi, 200, 300],
    ['half the span east', { latitude: roppongi.latitude, longitude: roppongi.longitude + 0.025 }, 400, 300],
    ['half the span west', { latitude: roppongi.latitude, longitude: roppongi.longitude - 0.025 }, 0, 300],
    ['0.004° north', { latitude: roppongi.latitude + 0.004, longitude: roppongi.longitude }, 200, 300 + pointsSouthOf(roppongi.latitude, roppongi.latitude + 0.004, pointsPer360)],
    ['0.02° south, off the view', { latitude: roppongi.latitude - 0.02, longitude: roppongi.longitude + 0.01 }, 280, 300 + pointsSouthOf(roppongi.latitude, roppongi.latitude - 0.02, pointsPer360)],
  ])('puts %s at its point of the view', (_name, coordinate, x, y) => {
    const p = pointOfCoordinate(camera, view, coordinate);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it('shows at least the region asked for, and reads its points back as positions', () => {
    const shown = regionOfCamera(camera, view);
    expect(shown.longitudeDelta).toBeCloseTo(0.05, 9);
    // The width sets the scale at 2,880,000, so the 600 points of height show about 0.061° of
    // latitude, well over the 0.01° asked for.
    expect(shown.latitudeDelta).toBeGreaterThan(0.01);
    const back = coordinateOfPoint(camera, view, { x: 123, y: 456 });
    const again = pointOfCoordinate(camera, view, back);
    expect(again.x).toBeCloseTo(123, 6);
    expect(again.y).toBeCloseTo(456, 6);
  });

  it('keeps the position under a zoom focus, and follows a drag', () => {
    const focus = { x: 300, y: 100 };
    // Read with the old camera before zooming; the same position must then come out at the focus
    // under the new one.
    const under = coordinateOfPoint(camera, view, focus);
    const zoomed = cameraZoomed(camera, view, 2, focus);
    expect(zoomed.scale).toBeCloseTo(camera.scale * 2);
    expect(pointOfCoordinate(zoomed, view, under).x).toBeCloseTo(300, 6);
    expect(pointOfCoordinate(zoomed, view, under).y).toBeCloseTo(100, 6);
    const panned = cameraPanned(camera, 50, -20);
    // The drag goes 50 right and 20 up, so the region's centre moves from (200, 300) to (250,
    // 280).
    const moved = pointOfCoordinate(panned, view, roppongi);
    expect(moved.x).toBeCloseTo(250, 6);
    expect(moved.y).toBeCloseTo(280, 6);
  });
});

describe('fitting the map to positions', () => {
  const camera = cameraForRegion(region, view);
  // Leaves x from 40 to 380 and y from 50 to 570 of the view, an area 340 by 520. The unequal
  // sides put its centre at (210, 310) instead of (200, 300).
  const padding = { top: 50, right: 20, bottom: 30, left: 40 };
  const tall = [roppongi, { latitude: 35.6545, longitude: 139.7372 }, { latitude: 35.6702, longitude: 139.7351 }];
  const wide = [roppongi, { latitude: 35.6631, longitude: 139.69 }, { latitude: 35.6606, longitude: 139.79 }];

  it.each([
    // A tall set fills the padded height and stands centred across the padded width.
    ['a tall set', tall, 'height'],
    // A wide set fills the padded width and stands centred in the padded height.
    ['a wide set', wide, 'width'],
  ])('puts %s inside the padded view, filling its %s', (_name, coordinates, fills) => {
    const fitted = cameraFittingCoordinates(camera, view, coordinates, padding);
    const points = coordinates.map((c) => pointOfCoordinate(fitted, view, c));
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    if (fills === 'height') {
      expect(top).toBeCloseTo(50, 6);
      expect(bottom).toBeCloseTo(570, 6);
      expect((left + right) / 2).toBeCloseTo((40 + 380) / 2, 6);
      // Only the tighter axis touches the padding; spare room on the other shows that the smaller
      // of the two scales was taken.
      expect(left).toBeGreaterThan(40);
    } else {
      expect(left).toBeCloseTo(40, 6);
      expect(right).toBeCloseTo(380, 6);
      expect((top + bottom) / 2).toBeCloseTo((50 + 570) / 2, 6);
      expect(top).toBeGreaterThan(50);
    }
  });

  it('centres a single position in the padded view at street level, and leaves the map for none', () => {
    // Two equal positions have no extent either way, so neither axis gives a finite scale and the
    // fixed one is used.
    const fitted = cameraFittingCoordinates(camera, view, [roppongi, roppongi], padding);
    expect(fitted.scale).toBe(SINGLE_POINT_SCALE);
    const p = pointOfCoordinate(fitted, view, roppongi);
    expect(p.x).toBeCloseTo(210, 6);
    expect(p.y).toBeCloseTo(310, 6);
    // toBe asks for the very same camera object, not an equal copy.
    expect(cameraFittingCoordinates(camera, view, [], padding)).toBe(camera);
  });
});
