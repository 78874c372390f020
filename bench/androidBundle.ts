// The size of the Android build's JavaScript: the Hermes bytecode bundle that
// `expo export --platform android` writes, whole and gzipped
// (node --import tsx bench/androidBundle.ts <export dir> [--results]). npm test's
// Android export step writes it to e2e/artifacts/android-bundle.json, so that a
// checkout stays clean; npm run bench (--results) writes it as its own section of
// bench/results.json, which the table keeps, and the same figures again leave the
// section (and its date) as it was.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { RESULTS_FILE, saveResults } from './results';
import { round } from './stats';

/** The bundles of an Android export: its Hermes bytecode files. */
function hermesBundles(exportDir: string): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .map((f) => path.join(dir, f));
}

/** Where npm test's export step leaves its figures. */
const ARTIFACT = path.join(__dirname, '..', 'e2e', 'artifacts', 'android-bundle.json');

function main(exportDir: string, intoResults: boolean): void {
  const bundles = hermesBundles(exportDir);
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${exportDir}`);
  const bytes = bundles.map((f) => readFileSync(f));
  const kb = (n: number) => round(n / 1024);
  const rows = [
    { measure: 'Hermes bytecode bundle (KB)', value: kb(bytes.reduce((sum, b) => sum + b.length, 0)) },
    { measure: 'Hermes bytecode bundle, gzip (KB)', value: kb(bytes.reduce((sum, b) => sum + gzipSync(b).length, 0)) },
  ];
  for (const row of rows) console.log(`${row.measure}: ${row.value}`);
  if (!intoResults) {
    mkdirSync(path.dirname(ARTIFACT), { recursive: true });
    writeFileSync(ARTIFACT, `${JSON.stringify({ measuredAt: new Date().toISOString(), rows }, null, 2)}\n`);
    return;
  }
  const stored = existsSync(RESULTS_FILE) ? (JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as { android?: { rows?: unknown } }).android : undefined;
  if (JSON.stringify(stored?.rows) !== JSON.stringify(rows)) saveResults('android', { measuredAt: new Date().toISOString(), rows });
}

if (require.main === module) main(process.argv[2] ?? '', process.argv.includes('--results'));
