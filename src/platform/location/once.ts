import type { LocationCallback } from './types';

/** The callback guarded so that only its first call goes through. */
export function calledOnce(callback: LocationCallback): LocationCallback {
  let called = false;
  return (success, latitude, longitude, title) => {
    if (called) return;
    called = true;
    callback(success, latitude, longitude, title);
  };
}

/** A reported position worth using: finite degrees within their ranges. */
export function isPosition(latitude: unknown, longitude: unknown): latitude is number {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
