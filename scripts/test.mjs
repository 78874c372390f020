// npm test: install what is missing, then typecheck, lint, unit and component
// tests, the Android bundle and project, the web build and the end-to-end tests. Ends with one line
// "N passed, N failed" for the whole run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_INSTALL_COMMAND, CHROMIUM_PACKAGES, findChromium } from '../e2e/findChromium.mjs';
import { a11yReport, resetA11yFindings } from './a11yReport.mjs';
import { androidExport, androidPrebuildCheck } from './android.mjs';
import { buildWeb, ensureDependencies, root, run, say } from './lib.mjs';

export const E2E_PORT = process.env.E2E_PORT ?? '8431';
const FAULT_TABLE = path.join(root, 'e2e', 'artifacts', 'faults.jsonl');

const tally = { passed: 0, failed: 0 };
const failedSteps = [];

function step(name, fn) {
  say(name);
  const ok = fn();
  if (!ok) failedSteps.push(name);
  return ok;
}

function finish() {
  if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
  // A failed step that ran no counted test still counts as one failure.
  const uncounted = failedSteps.filter((s) => !s.startsWith('Unit') && !s.startsWith('End-to-end')).length;
  console.log(`\n${tally.passed} passed, ${tally.failed + uncounted} failed`);
  process.exit(failedSteps.length > 0 ? 1 : 0);
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    say(`Installing ${CHROMIUM_PACKAGES.join(', ')} from Debian`);
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], { env }) !== 0) return false;
    if (run('apt-get', ['install', '-y', '-qq', ...CHROMIUM_PACKAGES], { env }) !== 0) return false;
    return Boolean(findChromium());
  }
  console.error(`No chromium found. Install it with:\n  ${CHROMIUM_INSTALL_COMMAND}\nor set CHROMIUM_PATH.`);
  return false;
}

ensureDependencies();

step('Typecheck (native and web)', () => run('npm', ['run', '-s', 'typecheck']) === 0);
step('Lint', () => run('npm', ['run', '-s', 'lint']) === 0);

step('Unit and component tests (jest)', () => {
  const out = path.join(root, 'e2e', 'artifacts', 'jest.json');
  mkdirSync(path.dirname(out), { recursive: true });
  rmSync(out, { force: true });
  const status = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    tally.passed += report.numPassedTests;
    tally.failed += report.numFailedTests;
    if (report.numTotalTestSuites === 0 || report.numRuntimeErrorTestSuites > 0) return false;
  } catch {
    return false;
  }
  return status === 0;
});

// No Android SDK is needed for these: the Hermes bundle (its size goes to the benchmark
// table) and the generated project's manifest.
step('Android bundle (expo export)', androidExport);
step('Android project (expo prebuild)', androidPrebuildCheck);

const origin = `http://127.0.0.1:${E2E_PORT}`;
// A debug build, whatever the environment says: it writes the most to the console, and
// every session checks that nothing it printed holds a secret.
const built = step('Web build for the end-to-end tests', () =>
  buildWeb('dist-e2e', {
    LUMAVERO_API_BASE_URL: origin,
    LUMAVERO_API_ORIGIN_HEADER: origin,
    MAPS_API_HOST: `${origin}/maps`,
    DEBUG_BUILD: 'true',
  }) === 0,
);

if (built && step('Browser', ensureChromium)) {
  step('End-to-end tests (chromium)', () => {
    const tap = path.join(root, 'e2e', 'artifacts', 'e2e.tap');
    rmSync(tap, { force: true });
    resetA11yFindings();
    rmSync(FAULT_TABLE, { force: true });
    const status = run(
      'node',
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        ...listE2E(),
      ],
      { env: { E2E_PORT, E2E_DIST: path.join(root, 'dist-e2e') } },
    );
    let text = '';
    try {
      text = readFileSync(tap, 'utf8');
    } catch {
      return false;
    }
    const count = (label) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
    tally.passed += count('pass');
    // A failing after-hook (a session that printed a secret) fails its suite but no test.
    tally.failed += Math.max(count('fail'), status === 0 ? 0 : 1);
    printFaultTable();
    return status === 0 && count('tests') > 0;
  });
  step('Accessibility audit', a11yReport);
}

finish();

/** The fault suite's rows (e2e/fault-table.ts writes them), one line each. */
function printFaultTable() {
  if (!existsSync(FAULT_TABLE)) return;
  const rows = readFileSync(FAULT_TABLE, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line));
  const head = { fault: 'fault', road: 'road', outcome: 'outcome' };
  const width = (key) => Math.max(...[head, ...rows].map((r) => r[key].length));
  const [wf, wr] = [width('fault'), width('road')];
  say('Fault suite');
  for (const r of [head, ...rows]) console.log(`${r.fault.padEnd(wf)}  ${r.road.padEnd(wr)}  ${r.outcome}`);
}

function listE2E() {
  const res = spawnSync('sh', ['-c', 'ls e2e/*.test.ts'], { cwd: root, encoding: 'utf8' });
  return res.stdout.split('\n').filter(Boolean);
}
