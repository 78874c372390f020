/*
 * Checks the image tables against the picture files on disk. The tables' sources are parsed as
 * text for their paths, since the imported values do not tell which file they came from. Those
 * paths then drive every check: keys and naming, files that no table names, sizes and content at
 * three densities, the colours of tinted icons and the measures of the star rows. Decoded pictures
 * are cached across the tests.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readPng, type Png } from '../../../scripts/assets/png';

import { flagImages } from './flagImages';
import { Icon } from './Icon';
import { Logo } from './Logo';

const here = __dirname;
const assets = path.resolve(here, '../../../App/Assets');

/** The `key: require('…')` pairs of a table's source, as Metro will bundle them. */
function requiredFiles(table: string): Record<string, string> {
  const source = readFileSync(path.join(here, table), 'utf8');
  const pairs: Record<string, string> = {};
  // Matches one entry per line, so an entry wrapped over two lines would be skipped. From `jp:
  // require('x/jp.png'),` it takes the key `jp` and resolves the path from this folder, as the
  // bundler does for the table beside it.
  for (const m of source.matchAll(/^\s*(\w+): require\('([^']+)'\),?$/gm)) pairs[m[1]] = path.resolve(here, m[2]);
  return pairs;
}

const iconFiles = requiredFiles('Icon.ts');
const logoFiles = requiredFiles('Logo.ts');
const flagFiles = requiredFiles('flagImages.ts');
const starRowFiles = requiredFiles('starRows.ts');
const relative = (file: string) => path.relative(assets, file);

const densities = (file: string) => [1, 2, 3].map((s) => (s === 1 ? file : file.replace(/\.png$/, `@${s}x.png`)));

const cache = new Map<string, Png>();
/**
 * Decodes a file once and keeps it, as several tests read the same pictures. A file that fails to
 * decode is not stored, so the error is thrown again at the next call.
 */
const png = (file: string) => {
  let p = cache.get(file);
  if (!p) cache.set(file, (p = readPng(readFileSync(file))));
  return p;
};

describe('image tables', () => {
  it.each([
    ['Icon', Icon, iconFiles, 81],
    ['Logo', Logo, logoFiles, 8],
  ])('%s has its keys, each with one file', (_name, table, files, count) => {
    expect(Object.keys(table)).toHaveLength(count);
    // Comparing the parsed keys with the imported ones also proves that the pattern missed no
    // entry, on which the later checks of these files rely.
    expect(Object.keys(files).sort()).toEqual(Object.keys(table).sort());
  });

  it('keeps each icon in a folder of its name, the file named alike but for six', () => {
    const renamed: Record<string, string> = {
      usernameCircle: 'Icons/username_circle_icon/username_circle.png',
      emailCircle: 'Icons/email_circle_icon/email_circle.png',
      passwordCircle: 'Icons/password_circle_icon/password_circle.png',
      info: 'Icons/ic_info_icon/ic_info.png',
      call: 'Icons/call_icon/icon_call.png',
      sms: 'Icons/sms_icon/icon_sms.png',
    };
    for (const [key, file] of Object.entries(iconFiles)) {
      const rel = relative(file);
      // The `\1` demands the folder's own name again as the file name, as in
      // `Icons/payment_icon/payment_icon.png`.
      if (key in renamed) expect(rel).toBe(renamed[key]);
      else expect(rel).toMatch(/^Icons\/([\w]+)\/\1\.png$/);
    }
    expect(relative(iconFiles.payment)).toBe('Icons/payment_icon/payment_icon.png');
  });

  it('names each logo file after its folder', () => {
    for (const file of Object.values(logoFiles)) expect(relative(file)).toMatch(/^Logos\/(\w+)\/\1\.png$/);
    expect(relative(logoFiles.Lumavero)).toBe('Logos/lumavero_logo/lumavero_logo.png');
  });

  it('has a flag for every two-letter code, Bosnia and Tajikistan included', () => {
    const codes = Object.keys(flagFiles);
    expect(codes).toHaveLength(249);
    expect(Object.keys(flagImages).sort()).toEqual([...codes].sort());
    for (const [code, file] of Object.entries(flagFiles)) expect(relative(file)).toBe(`Flags/${code}.png`);
    expect(codes).toEqual(expect.arrayContaining(['jp', 'us', 'ba', 'tj', 'tk']));
  });

  it('ships no picture that no table names', () => {
    const named = new Set(
      Object.values({ ...iconFiles, ...logoFiles, ...starRowFiles })
        .concat(Object.values(flagFiles))
        .flatMap(densities),
    );
    const onDisk: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else onDisk.push(full);
      }
    };
    ['Icons', 'Logos', 'Flags'].forEach((d) => walk(path.join(assets, d)));
    expect(onDisk.filter((f) => !named.has(f)).map(relative)).toEqual([]);
  });
});

const pictures = Object.entries({ ...iconFiles, ...logoFiles, ...starRowFiles }).concat(
  Object.entries(flagFiles).map(([code, file]) => [`flag ${code}`, file]),
);

/** What is wrong with one picture and its densities, or nothing. */
function faultOf(file: string): string | undefined {
  // Looked at before decoding, so that the message lists every absent density and not just the
  // first failed read.
  const missing = densities(file).filter((f) => !existsSync(f));
  if (missing.length > 0) return `missing ${missing.map(relative).join(', ')}`;
  let one: Png, two: Png, three: Png;
  try {
    [one, two, three] = densities(file).map(png);
  } catch (err) {
    return `unreadable: ${(err as Error).message}`;
  }
  if (two.width !== one.width * 2 || two.height !== one.height * 2) return '@2x is not twice the size';
  if (three.width !== one.width * 3 || three.height !== one.height * 3) return '@3x is not three times the size';
  const { rgba } = one;
  const first = rgba.slice(0, 4).join();
  let visible = false;
  let varied = false;
  // Walks the 1x pixels, four bytes each, and stops once both answers are known. A wholly clear
  // picture leaves `visible` false, and one flat fill leaves `varied` false; either counts as
  // blank. The other two densities are checked for size only.
  for (let i = 0; i < rgba.length && !(visible && varied); i += 4) {
    if (rgba[i + 3] > 0) visible = true;
    if (rgba.slice(i, i + 4).join() !== first) varied = true;
  }
  return visible && varied ? undefined : 'blank';
}

it('draws every picture as a valid, non-blank PNG at 1x, 2x and 3x', () => {
  // Faults are gathered under their keys instead of failing at the first, so one run names every
  // bad picture.
  const faults = pictures.flatMap(([key, file]) => {
    const fault = faultOf(file);
    return fault ? [`${key}: ${fault}`] : [];
  });
  expect(faults).toEqual([]);
});

// The icons that views draw with a tint colour. A tint repaints every pixel that
// is not clear, so these must be one colour on a clear ground: a second colour
// would vanish and a filled ground would turn into a solid block.
const tinted = [
  'menu', 'arrowLeft', 'arrowRight', 'arrowRedDown', 'filter', 'downArrow', 'info', 'insurance', 'rightMark',
  'search', 'starSelected', 'starUnselected', 'dotGray', 'checkmarkCircleUnselected', 'heartUnselected', 'calendar',
] as const;

it.each(tinted)('tinted icon %s is one colour on a clear ground at every density', (key) => {
  for (const file of densities(iconFiles[key])) {
    const { rgba } = png(file);
    const pixels = rgba.length / 4;
    // Only fully opaque pixels are compared by colour, packed into one number so that the set
    // counts equal colours once. Half-clear pixels, such as smoothed edges, count neither as solid
    // nor as clear but still belong to the total.
    const colours = new Set<number>();
    let clear = 0;
    let solid = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0) clear++;
      if (rgba[i + 3] === 255) {
        solid++;
        colours.add((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
      }
    }
    // In a 24 by 24 picture of 576 pixels, at least 18 must be solid and at least 58 clear. The
    // file name sits in the compared object so that a failure tells which density broke.
    expect({ file: path.basename(file), colours: colours.size, drawn: solid / pixels > 0.03, clear: clear / pixels > 0.1 }).toEqual({
      file: path.basename(file),
      colours: 1,
      drawn: true,
      clear: true,
    });
  }
});

// A read-only rating clips the filled row by the arithmetic of single stars in boxes with 5 points of margin.
it.each([10, 15])('draws the rows of stars %p across as five boxes of the star and its margins', (size) => {
  for (const kind of ['empty', 'filled']) {
    const { width, height } = png(starRowFiles[`${kind}${size}`]);
    // Size 10 gives 5 × 20 = 100 wide and 20 high; size 15 gives 125 by 25. Only 1x is measured
    // here, as the test of all pictures ties the other densities to it.
    expect({ kind, width, height }).toEqual({ kind, width: 5 * (size + 10), height: size + 10 });
  }
});
