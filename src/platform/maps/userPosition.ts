// The browser's own position for its map, only where the customer has already
// granted it (through the place picker's current position, say): the map never
// asks for the permission itself, as the phone's map shows the position only
// when the app holds it.
import type { LatLng } from './types';

const isPosition = (latitude: number, longitude: number) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/** Calls `onPosition` with each position while the permission is granted; the returned call stops it. */
export function watchGrantedPosition(onPosition: (position: LatLng) => void): () => void {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!geolocation || !permissions?.query) return () => {};
  let stopped = false;
  let watch: number | undefined;
  permissions
    .query({ name: 'geolocation' })
    .then((status) => {
      if (stopped || status.state !== 'granted') return;
      watch = geolocation.watchPosition(
        ({ coords }) => {
          if (!stopped && isPosition(coords.latitude, coords.longitude)) onPosition({ latitude: coords.latitude, longitude: coords.longitude });
        },
        () => {},
        { enableHighAccuracy: false, maximumAge: 60_000 },
      );
    })
    .catch(() => {});
  return () => {
    stopped = true;
    if (watch !== undefined) geolocation.clearWatch(watch);
  };
}
