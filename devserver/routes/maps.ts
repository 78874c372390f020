// A stand-in for the maps web services: driving, transit and walking times
// between two points, in the JSON form of the public directions API, the
// reverse lookup of a position, which names the search area it lies in, and the
// browser map's reference layer, the named districts and stations of the seed
// area as plain data. Distances follow the great circle with a detour factor;
// speeds are Tokyo-like.
import { timingSafeEqual } from 'node:crypto';

import type { Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { SEED_PLACES } from '../seed/places';
import { distanceKm } from '../views';

export const DIRECTIONS_PATH = '/maps/maps/api/directions/json';
export const GEOCODE_PATH = '/maps/maps/api/geocode/json';
/** The browser map's reference layer: static data, the same for everyone, needing no key. */
export const REFERENCE_LAYER_PATH = '/maps/reference/places';

type Point = { latitude: number; longitude: number };

function parsePoint(text: string | null): Point | undefined {
  const m = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(text ?? '');
  if (!m) return undefined;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function answer(body: Record<string, unknown>): Reply {
  return { status: 200, body: { geocoded_waypoints: [], routes: [], ...body } };
}

/** Seconds for a distance in metres by each mode. */
function travelSeconds(metres: number, mode: string): number {
  switch (mode) {
    case 'walking':
      return Math.round(metres / (4.8 / 3.6));
    case 'transit':
      // Walk to and from the station, wait, then ride.
      return metres < 700 ? Math.round(metres / (4.8 / 3.6)) : Math.round(360 + 300 + metres / (28 / 3.6));
    default:
      return Math.round(120 + metres / (22 / 3.6));
  }
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h} hour${h === 1 ? '' : 's'}${m ? ` ${m} min${m === 1 ? '' : 's'}` : ''}`;
}

function directions(ctx: RequestContext): Reply {
  const key = ctx.query.get('key') ?? '';
  if (!sameText(key, ctx.state.settings.mapsApiKey)) {
    return answer({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
  }
  const origin = parsePoint(ctx.query.get('origin'));
  const destination = parsePoint(ctx.query.get('destination'));
  const mode = ctx.query.get('mode') ?? 'driving';
  if (!origin || !destination || !['driving', 'transit', 'walking'].includes(mode)) {
    return answer({ status: 'INVALID_REQUEST', error_message: 'origin, destination and mode must be given as lat,lng and driving, transit or walking.' });
  }
  if (ctx.state.config.directions === 'noRoute') return answer({ status: 'ZERO_RESULTS' });
  const metres = Math.round(distanceKm(origin, destination) * 1000 * 1.3);
  if (mode !== 'driving' && metres > 300_000) return answer({ status: 'ZERO_RESULTS' });
  // A destination at the origin is a route of no length, as the real service answers it.
  const seconds = metres === 0 ? 0 : travelSeconds(metres, mode);
  const location = (p: Point) => ({ lat: p.latitude, lng: p.longitude });
  return answer({
    status: 'OK',
    routes: [
      {
        summary: mode === 'transit' ? 'Tokyo Metro' : 'Local streets',
        legs: [
          {
            distance: { text: metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: durationText(seconds), value: seconds },
            start_location: location(origin),
            end_location: location(destination),
            start_address: `${origin.latitude},${origin.longitude}`,
            end_address: `${destination.latitude},${destination.longitude}`,
            steps: [],
          },
        ],
        overview_polyline: { points: '' },
        warnings: [],
        waypoint_order: [],
      },
    ],
  });
}

/** The app's two search areas, which the reverse lookup names. */
export const SEARCH_AREAS = [
  { latitude: 35.66, longitude: 139.73, en: 'Roppongi, Minato, Tokyo', ja: '六本木, 港区, 東京都' },
  { latitude: 35.65459, longitude: 139.73523, en: 'Azabujuban, Minato, Tokyo', ja: '麻布十番, 港区, 東京都' },
];
/** A position farther than this from both areas has no name. */
const AREA_RADIUS_KM = 3;

/** The nearest search area within its radius, in the asked language ("ja", else English). */
function reverseGeocode(ctx: RequestContext): Reply {
  const key = ctx.query.get('key') ?? '';
  if (!sameText(key, ctx.state.settings.mapsApiKey)) {
    return { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] } };
  }
  const at = parsePoint(ctx.query.get('latlng'));
  if (!at) return { status: 200, body: { status: 'INVALID_REQUEST', error_message: 'latlng must be given as lat,lng.', results: [] } };
  const nearest = SEARCH_AREAS.map((area) => ({ area, km: distanceKm(at, area) })).sort((a, b) => a.km - b.km)[0];
  if (nearest.km > AREA_RADIUS_KM) return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
  const name = ctx.query.get('language') === 'ja' ? nearest.area.ja : nearest.area.en;
  return {
    status: 200,
    body: {
      status: 'OK',
      results: [{ formatted_address: name, geometry: { location: { lat: nearest.area.latitude, lng: nearest.area.longitude } }, types: ['sublocality'] }],
    },
  };
}

const referenceLayer = (): Reply => ({ status: 200, body: { places: SEED_PLACES }, headers: { 'Cache-Control': 'public, max-age=3600' } });

export const mapsRoutes: Route[] = [
  { method: 'GET', path: DIRECTIONS_PATH, handler: directions },
  { method: 'GET', path: GEOCODE_PATH, handler: reverseGeocode },
  { method: 'GET', path: REFERENCE_LAYER_PATH, handler: referenceLayer },
];
