// Photos of the seed data, drawn on request and kept once drawn. Replies name
// them by path ("/__media/…"); the server writes them as absolute URLs on the
// origin the request came to.
import { drawPicture, type PictureKind } from './png';

export const MEDIA_PREFIX = '/__media/';

const KINDS: Record<string, PictureKind> = {
  therapists: 'portrait',
  stores: 'interior',
  specialities: 'emblem',
  items: 'emblem',
};

/** The path of one picture: /__media/<collection>/<id>/<n>.png */
export function mediaPath(collection: keyof typeof KINDS, id: number, n = 1): string {
  return `${MEDIA_PREFIX}${collection}/${id}/${n}.png`;
}

/** Pictures kept once drawn, at most this many (the seed names a few hundred); the oldest goes first. */
const CACHE_ENTRIES = 1000;

const cache = new Map<string, Buffer>();

/** The PNG for a media path, or undefined when the path names no picture. */
export function mediaFile(rawPath: string): Buffer | undefined {
  const m = /^\/__media\/([a-z]+)\/(\d{1,9})\/(\d{1,2})\.png$/.exec(rawPath);
  if (!m || !Object.prototype.hasOwnProperty.call(KINDS, m[1])) return undefined;
  const cached = cache.get(rawPath);
  if (cached) return cached;
  const png = drawPicture(KINDS[m[1]], Number(m[2]) * 7 + Number(m[3]) * 13 + m[1].length);
  cache.set(rawPath, png);
  for (const oldest of cache.keys()) {
    if (cache.size <= CACHE_ENTRIES) break;
    cache.delete(oldest);
  }
  return png;
}

/** A copy of a reply body with every media path made absolute on `origin`. */
export function withMediaOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(MEDIA_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withMediaOrigin(v, origin));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withMediaOrigin(v, origin);
    return out;
  }
  return value;
}
