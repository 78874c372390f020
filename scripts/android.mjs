// npm test's two Android steps, which need no Android SDK: the Hermes bundle of an
// Android export, and the Android project `expo prebuild` generates, made in a
// throwaway folder and checked (its manifest's permissions, the config plugins'
// entries). Nothing of the generated project is kept.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExport, root, run, say } from './lib.mjs';

const require = createRequire(import.meta.url);
const { manifestProblems } = require('./androidManifest.cjs');
const { loadSettings } = require('../config/settings.js');

const expo = path.join(root, 'node_modules', '.bin', 'expo');
const EXPO_ENV = { EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };

/**
 * Settings the project is generated with in the check: the development values, with
 * the Facebook ids set so that the SDK's entries are made, and maps keys that differ,
 * so that the manifest is seen to take the SDK key and not the HTTP one.
 */
const PREBUILD_SETTINGS = {
  FACEBOOK_APP_ID: '1234567890123',
  FACEBOOK_CLIENT_TOKEN: 'prebuild-check-client-token',
  MAPS_API_KEY: 'prebuild-check-http-key',
  MAPS_ANDROID_SDK_KEY: 'prebuild-check-sdk-key',
};

/** The files of the project that generating it reads; node_modules is linked, not copied. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'react-native.config.js', 'config', 'assets'];

/**
 * Exports the Android bundle into a throwaway folder and records its size: in
 * e2e/artifacts for npm test (a checkout stays as it was), in the benchmark table
 * for npm run bench (`intoResults`).
 */
export function androidExport({ intoResults = false } = {}) {
  const out = mkdtempSync(path.join(tmpdir(), 'lumavero-android-export-'));
  try {
    say('Exporting the Android bundle (Hermes)');
    // Tree shaking stays off here: it makes the bytecode larger.
    if (expoExport('android', out, { EXPO_NO_TELEMETRY: '1', CI: '1' }) !== 0) return false;
    return run('node', ['--import', 'tsx', 'bench/androidBundle.ts', out, ...(intoResults ? ['--results'] : [])]) === 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Generates the Android project in a throwaway folder and checks it; true when it holds. */
export function androidPrebuildCheck() {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumavero-android-prebuild-'));
  try {
    say('Generating the Android project (expo prebuild) and checking its manifest');
    for (const file of PROJECT_FILES) cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const env = { ...process.env, ...EXPO_ENV, ...PREBUILD_SETTINGS };
    const status = run(expo, ['prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env });
    if (status !== 0) return false;
    const main = path.join(dir, 'android', 'app', 'src', 'main');
    const problems = manifestProblems(
      readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
      readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8'),
      loadSettings({ ...process.env, ...PREBUILD_SETTINGS }),
    );
    problems.push(...linkingProblems(dir));
    for (const problem of problems) console.error(`  ${problem}`);
    if (problems.length === 0) console.log('  permissions and plugin entries as expected');
    return problems.length === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Mixpanel runs in its JavaScript mode: its native module must stay out of the build. */
function linkingProblems(dir) {
  const res = spawnSync(path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking'), ['react-native-config', '--platform', 'android', '--json'], {
    cwd: dir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  let linked;
  try {
    linked = Object.keys(JSON.parse(res.stdout).dependencies ?? {});
  } catch {
    return ['the natively linked modules could not be listed'];
  }
  return linked.includes('mixpanel-react-native') ? ['mixpanel-react-native is linked natively'] : [];
}
