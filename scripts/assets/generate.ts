/**
 * Draws every picture of the app into App/Assets at each screen density, and
 * writes the flag table and App/Assets/LICENSES.md to match.
 *
 *   npm run assets
 *
 * The output depends only on the installed packages, so a second run writes
 * the same bytes.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { FLAG_HEIGHT, FLAG_WIDTH, icons, logos, SCALES, starRows, type Picture } from './manifest';
import { readPng } from './png';
import type { Art, Source } from './svg';

const root = path.resolve(__dirname, '../..');
const assets = path.join(root, 'App/Assets');
const flagTable = path.join(root, 'src/ui/theme/flagImages.ts');

/**
 * Starts at the package's entry file, which may lie in a subfolder, and climbs until a folder
 * lists a package.json. Asking require for name/package.json instead would fail for a package
 * whose exports leave that file out. A package that is not installed makes require.resolve throw.
 */
const packageDir = (name: string) => {
  let dir = path.dirname(require.resolve(name));
  while (!readdirSync(dir).includes('package.json')) dir = path.dirname(dir);
  return dir;
};
const packageInfo = (name: string): { version: string; license: string } =>
  JSON.parse(readFileSync(path.join(packageDir(name), 'package.json'), 'utf8'));

/** File name of a density: name.png, name@2x.png, name@3x.png. */
export const scaledName = (base: string, scale: number) => (scale === 1 ? `${base}.png` : `${base}@${scale}x.png`);

/**
 * Only the width is given to Resvg; the height follows from the SVG's own proportions. A flag of
 * 32x24 at scale 2 is fitted to 64 wide and should come out as 64x48. System fonts stay unloaded
 * so that the result does not vary with the fonts of the machine.
 */
function rasterise(svg: string, width: number, height: number, scale: number): Buffer {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'off',
  })
    .render()
    .asPng();
  // Reads the size back from the PNG, because an SVG whose proportions do not match width and
  // height would otherwise be written out with the wrong height.
  const info = readPng(png);
  if (info.width !== width * scale || info.height !== height * scale) {
    throw new Error(`drew ${info.width}x${info.height}, wanted ${width * scale}x${height * scale}`);
  }
  return png;
}

/** Every file that the pictures need, by its path from the project root. */
export type Output = Map<string, Buffer | string>;

/**
 * `file` has no extension and is relative to App/Assets. Each density becomes its own entry in the
 * map, so a second picture with the same path would silently replace the first.
 */
function addPicture(out: Output, file: string, art: Pick<Art, 'svg' | 'width' | 'height'>) {
  for (const scale of SCALES) {
    out.set(scaledName(`App/Assets/${file}`, scale), rasterise(art.svg, art.width, art.height, scale));
  }
}

/**
 * Emptying the folder gets rid of pictures that have since left the manifest; force lets a run
 * pass when the folder does not exist yet.
 */
function removePictures(dir: string) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

/** The ISO 3166-1 alpha-2 codes of the flag set, in order. */
function flagCodes(): string[] {
  const countries: { code: string; iso: boolean }[] = JSON.parse(
    readFileSync(path.join(packageDir('flag-icons'), 'country.json'), 'utf8'),
  );
  // The pattern keeps plain two-letter codes and would drop a longer one such as gb-eng. Sorting
  // makes the table independent of the order in country.json.
  return countries
    .filter((c) => c.iso && /^[a-z]{2}$/.test(c.code))
    .map((c) => c.code)
    .sort();
}

function flagTableSource(codes: string[]): string {
  const lines = codes.map((code) => `  ${code}: require('../../../App/Assets/Flags/${code}.png'),`);
  return [
    '// Written by `npm run assets` (scripts/assets/generate.ts); edit the script, not this file.',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    '/** The flag picture of each country, by its lower-case ISO 3166-1 alpha-2 code. */',
    'export const flagImages: Readonly<Record<string, ImageRequireSource>> = Object.freeze({',
    ...lines,
    '});',
    '',
  ].join('\n');
}

/** The Apache License 2.0, copied from a package that ships its full text. */
function apacheText(): string {
  const text = readFileSync(path.join(packageDir('typescript'), 'LICENSE.txt'), 'utf8').trim();
  // Stops the run if the package ever ships another licence, rather than printing that text under
  // the Apache heading.
  if (!/^Apache License\s+Version 2\.0, January 2004/.test(text)) throw new Error('typescript/LICENSE.txt is not the Apache License 2.0');
  return text;
}

const describeSource = (s: Source) => (s.pkg === 'own' ? `own art (${s.item})` : `${s.pkg} \`${s.item}\``);

/**
 * Versions and licence names come from the installed packages, so a version upgrade alone changes
 * LICENSES.md, and generate.test.ts reports it as stale until `npm run assets` is run again.
 */
function licences(pictures: Picture[], flagCount: number): string {
  const mdi = packageInfo('@mdi/js');
  const simple = packageInfo('simple-icons');
  const flags = packageInfo('flag-icons');
  const resvg = packageInfo('@resvg/resvg-js');
  const licenceText = (pkg: string, file: string) => readFileSync(path.join(packageDir(pkg), file), 'utf8').trim();
  const rows = pictures.map(
    (p) => `| ${p.file}.png | ${p.art.sources.map(describeSource).join(' + ')} |`,
  );
  return [
    '# Pictures: sources and licences',
    '',
    'Written by `npm run assets` (scripts/assets/generate.ts), which draws every picture below from vector sources',
    `installed from npm and rasterises it with @resvg/resvg-js ${resvg.version} (${resvg.license}; a build tool, not shipped).`,
    'Each picture exists at three densities: `name.png`, `name@2x.png` and `name@3x.png`.',
    '',
    '## Sources',
    '',
    '| Source | Version | Licence | Used for |',
    '|---|---|---|---|',
    `| @mdi/js (Material Design Icons, Pictogrammers) | ${mdi.version} | ${mdi.license} | glyphs of the icons |`,
    `| simple-icons | ${simple.version} | ${simple.license} | the Facebook, LINE and X marks, the marks on the Visa, Mastercard, American Express, Diners Club, JCB and PayPal badges |`,
    `| flag-icons | ${flags.version} | ${flags.license} | all ${flagCount} country flags (flags/4x3) |`,
    '| own art of this project | — | same terms as the app | product mark and logos, backgrounds, step dots, pointers, tutorial arrows, slider thumb, badge grounds, the Paidy stand-in mark |',
    '',
    'Brand marks are trademarks of their owners and are shown only to name the sign-in or payment service they stand for.',
    'simple-icons gives no licence of its own for the marks used here beyond the package licence; the Paidy badge is a plain letter P',
    'of our own, not the brand\'s logo.',
    '',
    '## Icons and logos',
    '',
    '| File | Drawn from |',
    '|---|---|',
    ...rows,
    '',
    '## Flags',
    '',
    `Flags/<code>.png, for each of the ${flagCount} ISO 3166-1 alpha-2 codes: flag-icons \`flags/4x3/<code>.svg\`.`,
    '',
    '## Licence texts',
    '',
    `### @mdi/js ${mdi.version}`,
    '',
    '```',
    licenceText('@mdi/js', 'LICENSE'),
    '```',
    '',
    '### Apache License 2.0 (the licence of the @mdi/js icons)',
    '',
    '```',
    apacheText(),
    '```',
    '',
    `### flag-icons ${flags.version}`,
    '',
    '```',
    licenceText('flag-icons', 'LICENSE'),
    '```',
    '',
    `### simple-icons ${simple.version}`,
    '',
    'CC0 1.0 Universal: https://creativecommons.org/publicdomain/zero/1.0/legalcode',
    '',
  ].join('\n');
}

/** Draws every picture and writes out the tables that go with them, without touching the disk. */
export function render(): Output {
  const out: Output = new Map();
  const pictures = [...icons, ...starRows, ...logos];
  for (const p of pictures) addPicture(out, p.file, p.art);
  const codes = flagCodes();
  const flagDir = path.join(packageDir('flag-icons'), 'flags/4x3');
  for (const code of codes) {
    const svg = readFileSync(path.join(flagDir, `${code}.svg`), 'utf8');
    addPicture(out, `Flags/${code}`, { svg, width: FLAG_WIDTH, height: FLAG_HEIGHT });
  }
  // Keyed relative to the root like the pictures, as main and the test both join the root in
  // front.
  out.set(path.relative(root, flagTable), flagTableSource(codes));
  out.set('App/Assets/LICENSES.md', licences(pictures, codes.length));
  return out;
}

function main() {
  // Everything is drawn in memory before any folder is emptied, so an error while drawing leaves
  // the committed pictures as they were.
  const out = render();
  for (const dir of ['Icons', 'Logos', 'Flags']) removePictures(path.join(assets, dir));
  for (const [file, content] of out) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  console.log(`wrote ${out.size} files`);
}

// The test imports render from here; without this guard that import would rewrite the very
// pictures it is about to compare.
if (require.main === module) main();
