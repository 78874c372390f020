// The named places the browser's own map draws under its markers, where the
// phone's map has its base map: the districts and railway stations around the
// search areas, served as data by the maps host (the development backend in the
// browser build), never as tiles. This module reads them and decides, for a
// camera, which names stand where: more of them, and larger, as the map zooms in,
// none over another name or a marker's caption.
import { buildSettings } from '@/platform/buildSettings';
import { RNTNetwork } from '@/platform/network';

import { type MapCamera, pointOfCoordinate, type ViewSize } from './projection';
import type { MapPoint } from './types';

export type PlaceKind = 'district' | 'station';

/** A named place of the layer; rank 1 places show from a lower zoom than rank 2 ones. */
export type ReferencePlace = {
  kind: PlaceKind;
  rank: 1 | 2;
  latitude: number;
  longitude: number;
  en: string;
  ja: string;
};

/** The path of the layer under the maps host. */
export const REFERENCE_LAYER_PATH = '/reference/places';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const degrees = (v: unknown, limit: number): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit ? v : undefined;

/** The places of the layer's reply; a member of the wrong kind drops its place, a reply of the wrong shape gives none. */
export function placesOfReply(json: unknown): ReferencePlace[] {
  const list = isRecord(json) && Array.isArray(json.places) ? json.places : [];
  return list.flatMap((p: unknown): ReferencePlace[] => {
    if (!isRecord(p)) return [];
    const kind = p.kind === 'district' || p.kind === 'station' ? p.kind : undefined;
    const latitude = degrees(p.latitude, 90);
    const longitude = degrees(p.longitude, 180);
    const en = text(p.en);
    if (!kind || latitude === undefined || longitude === undefined || !en) return [];
    return [{ kind, rank: p.rank === 1 ? 1 : 2, latitude, longitude, en, ja: text(p.ja) ?? en }];
  });
}

let loading: Promise<readonly ReferencePlace[]> | undefined;

/** The layer's places, asked for once per page; a failed or empty answer is asked again by the next map. */
export function referencePlaces(): Promise<readonly ReferencePlace[]> {
  if (!loading) {
    const asked = new Promise<readonly ReferencePlace[]>((resolve) => {
      const url = `${buildSettings().MAPS_API_HOST.replace(/\/+$/, '')}${REFERENCE_LAYER_PATH}`;
      RNTNetwork.fetch(url, 'GET', null, null, (reply) => {
        try {
          const result = JSON.parse(reply) as { status?: unknown; json?: unknown };
          resolve(result.status === 200 ? placesOfReply(result.json) : []);
        } catch {
          resolve([]);
        }
      });
    });
    loading = asked;
    void asked.then((places) => {
      if (places.length === 0 && loading === asked) loading = undefined;
    });
  }
  return loading;
}

/** For tests: the next map asks afresh. */
export function forgetReferencePlaces(): void {
  loading = undefined;
}

/** A name drawn on the map: its text from `x`, `y` (the baseline), and for a station its dot. */
export type MapLabel = {
  key: string;
  kind: PlaceKind | 'caption';
  text: string;
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
  fontSize: number;
  dot?: MapPoint & { radius: number };
};

/** A marker as the layer keeps clear of it: its point, its pin's size, and the caption to write beside it. */
export type PinnedName = { key: string; point: MapPoint; pinSize: number; caption?: string };

/** A part of the view, in points. */
export type ViewBox = { left: number; top: number; right: number; bottom: number };
type Box = ViewBox;

/** The zoom level of a camera: 0 shows the world 256 points wide. */
export function zoomOf(camera: MapCamera): number {
  return Math.log2(camera.scale / 256);
}

/** The zoom from which a place of that kind and rank is named. */
const SHOWN_FROM: Record<PlaceKind, Record<1 | 2, number>> = {
  district: { 1: 11, 2: 12.5 },
  station: { 1: 12, 2: 13.5 },
};

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** Names grow with the zoom, within bounds. */
export function fontSizeOf(kind: PlaceKind | 'caption', zoom: number): number {
  if (kind === 'caption') return 12;
  if (kind === 'district') return Math.round(clamp(10 + (zoom - 12) * 1.5, 10, 16));
  return Math.round(clamp(9 + (zoom - 12) * 1.2, 9, 13));
}

function stationRadius(zoom: number): number {
  return clamp(2.5 + (zoom - 12) * 0.8, 2.5, 5);
}

/** About how wide a text is drawn: a Japanese character takes its whole font size, a Latin one some 0.6 of it. */
export function textWidth(label: string, fontSize: number): number {
  let em = 0;
  for (const c of label) em += (c.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  return em * fontSize;
}

/** The text cut, with an ellipsis, to fit `room` points; whole when it fits. */
export function shortened(label: string, fontSize: number, room: number): string {
  if (textWidth(label, fontSize) <= room) return label;
  const chars = [...label];
  while (chars.length > 1 && textWidth(`${chars.join('').trimEnd()}…`, fontSize) > room) chars.pop();
  return `${chars.join('').trimEnd()}…`;
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const inside = (a: Box, size: ViewSize) => a.left >= 0 && a.top >= 0 && a.right <= size.width && a.bottom <= size.height;

/** A label with the box it covers. */
function labelAt(kind: PlaceKind | 'caption', key: string, name: string, p: MapPoint, zoom: number, side: 'right' | 'left' = 'right', gap = 0) {
  const fontSize = fontSizeOf(kind, zoom);
  const width = textWidth(name, fontSize);
  const baseline = p.y + fontSize * 0.35;
  const top = p.y - fontSize * 0.6;
  const bottom = p.y + fontSize * 0.5;
  if (kind === 'district') {
    const label: MapLabel = { key, kind, text: name, x: p.x, y: baseline, anchor: 'middle', fontSize };
    return { label, box: { left: p.x - width / 2, top, right: p.x + width / 2, bottom } };
  }
  const radius = kind === 'station' ? stationRadius(zoom) : 0;
  const offset = (kind === 'station' ? radius + 3 : 0) + gap;
  const dot = kind === 'station' ? { x: p.x, y: p.y, radius } : undefined;
  // The box covers the text, and a station's dot with it.
  if (side === 'left') {
    const label: MapLabel = { key, kind, text: name, x: p.x - offset, y: baseline, anchor: 'end', fontSize, dot };
    return { label, box: { left: p.x - offset - width, top, right: dot ? p.x + radius : p.x - offset, bottom } };
  }
  const label: MapLabel = { key, kind, text: name, x: p.x + offset, y: baseline, anchor: 'start', fontSize, dot };
  return { label, box: { left: dot ? p.x - radius : p.x + offset, top, right: p.x + offset + width, bottom } };
}

/**
 * The names drawn for a camera, in the order they were placed: each marker's
 * caption beside its pin (on its right, or on its left where the right has no
 * room, clear of every pin), then the districts and stations named at this zoom,
 * the larger places first. The places' names are drawn under the markers; one
 * that would lie over a caption or another name, or leave the view, is left out.
 */
export function placeLabels(
  places: readonly ReferencePlace[],
  camera: MapCamera,
  size: ViewSize,
  language: string,
  pins: readonly PinnedName[],
  /** Parts of the view that controls lie over (the zoom buttons), where no name goes. */
  controls: readonly ViewBox[] = [],
): MapLabel[] {
  const zoom = zoomOf(camera);
  const pinBoxes: Box[] = pins.map(({ point, pinSize }) => ({
    left: point.x - pinSize / 2,
    top: point.y - pinSize,
    right: point.x + pinSize / 2,
    bottom: point.y,
  }));
  // The places' names lie under the pins, as a base map's do; they keep clear of the captions and of each other.
  const taken: Box[] = [...controls];
  const placed: MapLabel[] = [];
  const free = (box: Box, others: readonly Box[]) => !others.some((t) => overlaps(t, box));
  for (const pin of pins) {
    const caption = pin.caption;
    if (!caption) continue;
    const middle = { x: pin.point.x, y: pin.point.y - pin.pinSize / 2 };
    const gap = pin.pinSize / 2 + 2;
    const sides = (['right', 'left'] as const).map((side) => labelAt('caption', `caption-${pin.key}`, caption, middle, zoom, side, gap));
    const clear = [...pinBoxes, ...taken];
    let choice = sides.find((s) => inside(s.box, size) && free(s.box, clear)) ?? sides.find((s) => inside(s.box, size));
    if (!choice) {
      // Too long for either side of a small map: shortened to the roomier side.
      const room = { right: size.width - (middle.x + gap), left: middle.x - gap };
      const side = room.right >= room.left ? 'right' : 'left';
      choice = labelAt('caption', `caption-${pin.key}`, shortened(caption, fontSizeOf('caption', zoom), room[side]), middle, zoom, side, gap);
    }
    placed.push(choice.label);
    taken.push(choice.box);
  }
  const order: [PlaceKind, 1 | 2][] = [
    ['district', 1],
    ['station', 1],
    ['district', 2],
    ['station', 2],
  ];
  for (const [kind, rank] of order) {
    if (zoom < SHOWN_FROM[kind][rank]) continue;
    places.forEach((place, index) => {
      if (place.kind !== kind || place.rank !== rank) return;
      const name = language === 'ja' ? place.ja : place.en;
      const { label, box } = labelAt(kind, `${kind}-${index}`, name, pointOfCoordinate(camera, size, place), zoom);
      if (!inside(box, size) || !free(box, taken)) return;
      placed.push(label);
      taken.push(box);
    });
  }
  return placed;
}
