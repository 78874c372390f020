// The Android build's JavaScript: `expo export --platform android` as a release
// build makes it (one Hermes bytecode bundle), and its size is measured as it is
// and gzipped, as it travels in the package. Writes its section of
// bench/results.json.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { saveResults } from './results';
import { round } from './stats';

const root = path.join(__dirname, '..');

/** Every file under `dir`, by its path. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

function main(): void {
  const out = mkdtempSync(path.join(tmpdir(), 'lumavero-android-bench-'));
  try {
    process.stdout.write('\n== Exporting the Android build\n');
    const started = Date.now();
    const res = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--output-dir', out, '--clear'], {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    });
    if (res.status !== 0) throw new Error(`expo export --platform android failed:\n${res.stderr}`);
    const bundles = filesUnder(out).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error('the Android export wrote no Hermes bundle');
    const bytes = bundles.reduce((sum, f) => sum + statSync(f).size, 0);
    const gzip = bundles.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    const rows = [
      { measure: 'Hermes bytecode bundle (KB)', value: round(bytes / 1024) },
      { measure: 'Hermes bytecode bundle, gzip (KB)', value: round(gzip / 1024) },
      { measure: 'export time (s)', value: round((Date.now() - started) / 1000) },
    ];
    process.stdout.write(`${rows.map((r) => `${r.measure.padEnd(84)} ${String(r.value).padStart(9)}`).join('\n')}\n`);
    saveResults('android', { measuredAt: new Date().toISOString(), bundles: bundles.length, rows });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

try {
  main();
} catch (err: unknown) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
