import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as mdi from '@mdi/js';

import { Color } from '../../src/ui/theme/Color';


/** Where a picture, or a part of it, comes from: one npm package and the item in it. */
export type Source = { pkg: 'own' | '@mdi/js' | 'simple-icons' | 'flag-icons'; item: string };

/** A picture to rasterise: SVG text at its 1x size in points. */
export type Art = { svg: string; width: number; height: number; sources: Source[] };

export type MdiName = keyof typeof mdi & `mdi${string}`;

const own = (item: string): Source => ({ pkg: 'own', item });

export function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const mdiPaths: Readonly<Record<string, unknown>> = mdi;

export function mdiPath(name: MdiName): string {
  const d = Object.prototype.hasOwnProperty.call(mdiPaths, name) ? mdiPaths[name] : undefined;
  if (typeof d !== 'string') throw new Error(`no such icon in @mdi/js: ${name}`);
  return d;
}

/** The outline of a brand mark from simple-icons (24 by 24). */
export function brandPath(slug: string): string {
  const file = path.join(path.dirname(require.resolve('simple-icons')), 'icons', `${slug}.svg`);
  const match = /<path d="([^"]+)"/.exec(readFileSync(file, 'utf8'));
  if (!match) throw new Error(`no path in simple-icons/${slug}.svg`);
  return match[1];
}

/** A 24-unit outline drawn at `scale`, centred on (cx, cy). */
function placed(d: string, fill: string, cx: number, cy: number, scale: number): string {
  const tx = cx - 12 * scale;
  const ty = cy - 12 * scale;
  return `<path transform="translate(${round(tx)} ${round(ty)}) scale(${round(scale)})" fill="${fill}" d="${d}"/>`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A one-colour glyph on a clear ground: the kind of picture that takes a tint. */
export function glyph(name: MdiName, fill: string, size = 40): Art {
  return {
    svg: svgDoc(size, size, `<path fill="${fill}" d="${mdiPath(name)}"/>`, '0 0 24 24'),
    width: size,
    height: size,
    sources: [{ pkg: '@mdi/js', item: name }],
  };
}

/** Space between a star of a rating and the edge of its box. */
export const STAR_MARGIN = 5;

/**
 * The five stars of a rating side by side as a read-only rating draws them: each
 * glyph `size` points across, `STAR_MARGIN` from every edge of its box.
 */
export function starRow(name: MdiName, fill: string, size: number): Art {
  const box = size + 2 * STAR_MARGIN;
  const stars = [0, 1, 2, 3, 4].map((k) => placed(mdiPath(name), fill, k * box + box / 2, box / 2, size / 24)).join('');
  return {
    svg: svgDoc(5 * box, box, stars),
    width: 5 * box,
    height: box,
    sources: [{ pkg: '@mdi/js', item: name }, own('row of five stars')],
  };
}

/** A brand mark in one colour on a clear ground. */
export function brandMark(slug: string, fill: string, size = 40): Art {
  return {
    svg: svgDoc(size, size, `<path fill="${fill}" d="${brandPath(slug)}"/>`, '0 0 24 24'),
    width: size,
    height: size,
    sources: [{ pkg: 'simple-icons', item: slug }],
  };
}

/** A glyph cut out in white from a coloured disc. */
export function discGlyph(name: MdiName, disc: string, size = 40): Art {
  const body = `<circle cx="12" cy="12" r="12" fill="${disc}"/>${placed(mdiPath(name), Color.brightText, 12, 12, 0.6)}`;
  return { svg: svgDoc(size, size, body, '0 0 24 24'), width: size, height: size, sources: [{ pkg: '@mdi/js', item: name }, own('disc')] };
}

/** A payment badge: a card of the brand's colour with its mark in white. */
export function cardBadge(mark: { slug: string } | { d: string }, background: string): Art {
  const d = 'slug' in mark ? brandPath(mark.slug) : mark.d;
  const body = `<rect x="0.5" y="0.5" width="47" height="31" rx="4" fill="${background}"/>${placed(d, Color.brightText, 24, 16, 0.9)}`;
  const sources: Source[] = 'slug' in mark ? [{ pkg: 'simple-icons', item: mark.slug }, own('card badge')] : [own('card badge and mark')];
  return { svg: svgDoc(48, 32, body), width: 48, height: 32, sources };
}

/** A stand-by picture: a soft grey ground with a glyph of what will load. */
export function placeholder(name: MdiName, width: number, height: number): Art {
  const scale = (Math.min(width, height) * 0.5) / 24;
  const body = `<rect width="${width}" height="${height}" fill="${Color.lightOffWhiteBackground}"/>${placed(mdiPath(name), Color.placeholderText, width / 2, height / 2, scale)}`;
  return { svg: svgDoc(width, height, body), width, height, sources: [{ pkg: '@mdi/js', item: name }, own('placeholder ground')] };
}

/** Art of our own, given as an SVG body in its own coordinates. */
export function ownArt(item: string, width: number, height: number, body: string, viewBox?: string, uses: MdiName[] = []): Art {
  const sources: Source[] = [own(item), ...uses.map((name): Source => ({ pkg: '@mdi/js', item: name }))];
  return { svg: svgDoc(width, height, body, viewBox), width, height, sources };
}
