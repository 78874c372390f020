// The arithmetic of the browser's own map: Web Mercator, with the world as the unit
// square (x grows east from longitude -180, y grows south from the top edge). A
// camera is the point of that square at the centre of the view and the number of
// view points one unit of the square spans.
import type { EdgePadding, LatLng, MapPoint, Region } from './types';

export type MapCamera = {
  /** The world point at the centre of the view. */
  x: number;
  y: number;
  /** View points per world unit. */
  scale: number;
};

export type ViewSize = { width: number; height: number };

/** The whole world 256 points wide (zoom 0) at the least; 2^21 times that at the most. */
export const MIN_SCALE = 256;
export const MAX_SCALE = 256 * 2 ** 21;
/** How far a single position is zoomed in when the map is fitted to it alone (zoom 15). */
export const SINGLE_POINT_SCALE = 256 * 2 ** 15;

const MAX_LATITUDE = 85.05112878;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function worldY(latitude: number): number {
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

export function longitudeOf(x: number): number {
  return x * 360 - 180;
}

export function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

export function clampScale(scale: number): number {
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/** The camera that shows the whole region in the view, centred on the region's centre. */
export function cameraForRegion(region: Region, size: ViewSize): MapCamera {
  const x = worldX(region.longitude);
  const y = worldY(region.latitude);
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const spanY = Math.abs(worldY(region.latitude - region.latitudeDelta / 2) - worldY(region.latitude + region.latitudeDelta / 2));
  const fits = [spanX > 0 ? size.width / spanX : Infinity, spanY > 0 ? size.height / spanY : Infinity];
  const scale = Math.min(...fits);
  return { x, y, scale: clampScale(Number.isFinite(scale) ? scale : SINGLE_POINT_SCALE) };
}

/** The region the camera shows in a view of that size. */
export function regionOfCamera(camera: MapCamera, size: ViewSize): Region {
  const halfHeight = size.height / 2 / camera.scale;
  const north = latitudeOf(camera.y - halfHeight);
  const south = latitudeOf(camera.y + halfHeight);
  return {
    latitude: latitudeOf(camera.y),
    longitude: longitudeOf(camera.x),
    latitudeDelta: north - south,
    longitudeDelta: (size.width / camera.scale) * 360,
  };
}

/** Where a position lies in the view, in points from its top left corner. */
export function pointOfCoordinate(camera: MapCamera, size: ViewSize, coordinate: LatLng): MapPoint {
  return {
    x: size.width / 2 + (worldX(coordinate.longitude) - camera.x) * camera.scale,
    y: size.height / 2 + (worldY(coordinate.latitude) - camera.y) * camera.scale,
  };
}

/** The position under a point of the view. */
export function coordinateOfPoint(camera: MapCamera, size: ViewSize, point: MapPoint): LatLng {
  return {
    latitude: latitudeOf(camera.y + (point.y - size.height / 2) / camera.scale),
    longitude: longitudeOf(camera.x + (point.x - size.width / 2) / camera.scale),
  };
}

/**
 * The camera that shows every position inside the view less its edge padding, as
 * large as fits, the positions' bounding box centred in the padded area. A single
 * position (or many at one place) is shown at street level. No positions leave the
 * camera as it was.
 */
export function cameraFittingCoordinates(
  camera: MapCamera,
  size: ViewSize,
  coordinates: readonly LatLng[],
  padding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 },
): MapCamera {
  if (coordinates.length === 0) return camera;
  const xs = coordinates.map((c) => worldX(c.longitude));
  const ys = coordinates.map((c) => worldY(c.latitude));
  const west = Math.min(...xs);
  const east = Math.max(...xs);
  const north = Math.min(...ys);
  const south = Math.max(...ys);
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const fits = [east > west ? width / (east - west) : Infinity, south > north ? height / (south - north) : Infinity];
  const wanted = Math.min(...fits);
  const scale = clampScale(Number.isFinite(wanted) ? wanted : SINGLE_POINT_SCALE);
  // The box's centre goes to the centre of the padded area, not of the whole view.
  return {
    x: (west + east) / 2 - (padding.left - padding.right) / 2 / scale,
    y: (north + south) / 2 - (padding.top - padding.bottom) / 2 / scale,
    scale,
  };
}

/** The camera moved so that the map follows a drag of (dx, dy) points. */
export function cameraPanned(camera: MapCamera, dx: number, dy: number): MapCamera {
  return { ...camera, x: camera.x - dx / camera.scale, y: clamp(camera.y - dy / camera.scale, 0, 1) };
}

/** The camera zoomed by a factor about a point of the view, which stays over the same position. */
export function cameraZoomed(camera: MapCamera, size: ViewSize, factor: number, focus: MapPoint): MapCamera {
  const scale = clampScale(camera.scale * factor);
  const fx = camera.x + (focus.x - size.width / 2) / camera.scale;
  const fy = camera.y + (focus.y - size.height / 2) / camera.scale;
  return {
    x: fx - (focus.x - size.width / 2) / scale,
    y: fy - (focus.y - size.height / 2) / scale,
    scale,
  };
}

/** A round step, in degrees, for grid lines some 100 points apart at this scale. */
export function gridStep(camera: MapCamera): number {
  const degreesPer100 = (100 / camera.scale) * 360;
  const power = 10 ** Math.floor(Math.log10(degreesPer100));
  const steps = [1, 2, 5, 10].map((m) => m * power);
  return steps.find((s) => s >= degreesPer100) ?? 10 * power;
}
