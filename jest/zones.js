// The zones the app must behave the same in, and the test files that run again in
// each of them. Jest keeps one time zone per worker at a time, so each zone is a
// project of its own over the android project's settings: its environment
// (zoneEnvironment.js) sets the zone for a file and gives the worker its own back
// afterwards, and every project shares the android project's cache of transformed
// modules (sharedTransformCache.js), so a zone costs the running of its files and
// nothing more.
//
// A file runs in the zones when it shows or sends a time: its text, or that of a
// test-support module it imports from src/testing, holds a clock time, a date, a
// Date or one of the app's date and time fields. A file that names an environment
// of its own (a `@jest-environment` docblock) keeps to the machine's zone.
const fs = require('node:fs');
const path = require('node:path');

const ZONES = ['Asia/Tokyo', 'UTC', 'America/New_York', 'Europe/London'];

const SHOWS_A_TIME = new RegExp(
  [
    String.raw`\b\d{1,2}:\d{2}\b`, // 09:30, 02:00 PM
    String.raw`\b\d{4}[-/]\d{2}[-/]\d{2}\b`, // 2027-06-05, 2027/06/05
    String.raw`\b\d{2}/\d{2}/\d{2}\b`, // 06/05/27
    String.raw`\bDate\b`, // new Date, Date.UTC
    String.raw`\b(?:selected|filter|start|end|sent|expiry)(?:Date|Time)\b`,
    String.raw`\bsetSystemTime\b`,
  ].join('|'),
  'i',
);

const TEST_FILE = /\.test\.tsx?$/;
const NOT_ANDROID = /\.(web|contract)\.test\.tsx?$/;
const TESTING_IMPORT = /from '@\/testing\/([\w/]+)'/g;
const OWN_ENVIRONMENT = /@jest-environment\s/;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(at) : [at];
  });
}

function readModule(root, name) {
  for (const ending of ['.ts', '.tsx']) {
    const file = path.join(root, 'src', 'testing', `${name}${ending}`);
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  }
  return '';
}

/** Whether a test's text, or a test-support module it imports, shows a time. */
function showsATime(text, root, seen = new Map()) {
  if (SHOWS_A_TIME.test(text)) return true;
  for (const [, name] of text.matchAll(TESTING_IMPORT)) {
    if (!seen.has(name)) seen.set(name, SHOWS_A_TIME.test(readModule(root, name)));
    if (seen.get(name)) return true;
  }
  return false;
}

/** The android project's test files that show or send a time, relative to `root`, sorted. */
function zoneTestFiles(root) {
  const candidates = [
    ...filesUnder(path.join(root, 'src')),
    ...fs.readdirSync(root).map((name) => path.join(root, name)),
  ].filter((file) => TEST_FILE.test(file) && !NOT_ANDROID.test(file) && (file.includes(`${path.sep}src${path.sep}`) || path.basename(file).startsWith('index.test.')));
  const seen = new Map();
  return candidates
    .filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return !OWN_ENVIRONMENT.test(text) && showsATime(text, root, seen);
    })
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .sort();
}

/** The zone jest and its workers run in unless a project sets another. */
function machineZone() {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The zone projects over the `android` project: one per zone but the one this
 * machine runs in, where the android project itself runs every file. Each names
 * its zone in the global `TIME_ZONE`, which jest/setup.js holds every file to.
 */
function zoneProjects(android, root, zoneOfMachine = machineZone()) {
  const testMatch = zoneTestFiles(root).map((file) => `<rootDir>/${file}`);
  return ZONES.filter((zone) => zone !== zoneOfMachine).map((zone) => ({
    ...android,
    displayName: `zone ${zone}`,
    testMatch,
    testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
    testEnvironmentOptions: { ...android.testEnvironmentOptions, timeZone: zone },
    globals: { ...android.globals, TIME_ZONE: zone },
  }));
}

module.exports = { machineZone, showsATime, ZONES, zoneProjects, zoneTestFiles };
