// Shared steps of `npm start` and `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { quietExportOutput } from './exportOutput.cjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, options = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  return res.status ?? 1;
}

export function say(text) {
  process.stdout.write(`\n== ${text}\n`);
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  say('Installing packages (npm ci)');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed');
    process.exit(status);
  }
}

/**
 * Export settings of every web build (`npm start`, the end-to-end tests' build, the
 * bench), so that the tests run the build users get. Unused exports are shaken out
 * of the bundle, which needs the optimised graph and metro.config.js's import support.
 */
export const WEB_EXPORT_ENV = {
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build of the app (or of the Expo project in `projectDir`) into
 * `outDir` with the given settings overrides, printing only a summary of its report.
 */
export function buildWeb(outDir, env = {}, projectDir = root) {
  say(`Building the web app into ${outDir}`);
  return expoExport('web', path.resolve(root, outDir), { ...env, ...WEB_EXPORT_ENV }, projectDir);
}

/** `expo export` of one platform into `outDir`, printing only a summary of its report; its exit status. */
export function expoExport(platform, outDir, env = {}, projectDir = root) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const res = spawnSync(expo, ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  const status = res.status ?? 1;
  const shown = quietExportOutput(status, res.stdout ?? '', res.stderr ?? '');
  process.stdout.write(shown.stdout);
  process.stderr.write(shown.stderr);
  if (res.error) console.error(`expo export: ${res.error.message}`);
  return status;
}
