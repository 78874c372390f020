// Start-up of the web build against a blank Expo app on the same libraries
// (bench/blank-app), both exported in this run with the same settings as `npm start`.
// Each is loaded BENCH_STARTUP_RUNS times, in turn, in a fresh chromium context with
// the cache off and the CPU slowed down 4 times; measured are the time to the first
// screen, the gzip size of the bundle and the JS heap once loaded. Prints a table and
// writes its section of bench/results.json.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { startDouble } from '../devserver/server';
import { BROWSER_ARGS, isLocal } from '../e2e/harness';
import { findChromium } from '../e2e/findChromium.mjs';
import { buildWeb } from '../scripts/lib.mjs';
import { appPort, blankPort } from './ports';
import { saveResults } from './results';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 29);
/** How long a load may take before the run counts as failed. */
const LOAD_TIMEOUT_MS = 60_000;
/** Time given to the work that follows the first screen before the heap is read. */
const SETTLE_MS = 1_000;

type Subject = {
  name: 'app' | 'blank';
  /** The accessibility label (testID) of the first screen. */
  firstScreen: string;
  port: number;
  distDir: string;
  url?: string;
};

type Load = { firstScreenMs: number; heapBytes: number };

/** Waits for the first screen: the time it entered the page, from the start of the navigation. */
function watchFirstScreen(testId: string) {
  const selector = `[data-testid="${testId}"]`;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    (window as unknown as { __firstScreenAt: number }).__firstScreenAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser: Browser, subject: Subject): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    await page.route('**/*', (route) => (isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient')));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen, subject.firstScreen);
    await page.goto(subject.url!, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const firstScreenMs = (await handle.jsonValue()) as number;
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (problems.length > 0) throw new Error(`${subject.name}: ${problems.join('; ')}`);
    return { firstScreenMs, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

/** Gzip size of the JavaScript the page loads (the one bundle and any split chunks). */
function gzipBundleBytes(distDir: string): number {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f))).length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function round(n: number, places = 1): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found (set CHROMIUM_PATH)');
  const work = mkdtempSync(path.join(tmpdir(), 'lumavero-bench-'));
  const app: Subject = { name: 'app', firstScreen: 'GetStartedView', port: appPort, distDir: path.join(work, 'app') };
  const blank: Subject = { name: 'blank', firstScreen: 'BlankScreen', port: blankPort, distDir: path.join(work, 'blank') };
  const doubles: Awaited<ReturnType<typeof startDouble>>[] = [];
  let browser: Browser | undefined;
  try {
    const origin = `http://127.0.0.1:${app.port}`;
    if (buildWeb(app.distDir, { LUMAVERO_API_BASE_URL: origin, LUMAVERO_API_ORIGIN_HEADER: origin }) !== 0) {
      throw new Error('the web build of the app failed');
    }
    if (buildWeb(blank.distDir, {}, path.join(__dirname, 'blank-app')) !== 0) {
      throw new Error('the web build of the blank app failed');
    }
    for (const subject of [app, blank]) {
      const double = await startDouble({ port: subject.port, distDir: subject.distDir, quiet: true });
      doubles.push(double);
      subject.url = double.url;
    }
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    // One load of each first, unmeasured: the server's file cache and the browser's own start.
    await loadOnce(browser, app);
    await loadOnce(browser, blank);
    const loads: Record<Subject['name'], Load[]> = { app: [], blank: [] };
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so that neither always meets a busier machine.
      for (const subject of i % 2 === 0 ? [app, blank] : [blank, app]) {
        loads[subject.name].push(await loadOnce(browser, subject));
      }
      process.stdout.write(`\rstart-up runs: ${i + 1}/${RUNS}`);
    }
    process.stdout.write('\n');

    const times = (name: Subject['name']) => loads[name].map((l) => l.firstScreenMs);
    const pairedRatios = loads.app.map((l, i) => l.firstScreenMs / loads.blank[i].firstScreenMs);
    const heap = (name: Subject['name']) => median(loads[name].map((l) => l.heapBytes)) / 2 ** 20;
    const gzip = { app: gzipBundleBytes(app.distDir) / 1024, blank: gzipBundleBytes(blank.distDir) / 1024 };
    const row = (measure: string, a: number, b: number, ratio = a / b) => ({
      measure,
      app: round(a),
      blank: round(b),
      ratio: round(ratio, 3),
    });
    const rows = [
      row('time to first screen, min (ms)', Math.min(...times('app')), Math.min(...times('blank'))),
      row('time to first screen, median (ms); ratio: paired median (aim <= 1.0)', median(times('app')), median(times('blank')), median(pairedRatios)),
      row('bundle, gzip (KB) (aim <= 1.3)', gzip.app, gzip.blank),
      row('JS heap after load, median (MB)', heap('app'), heap('blank')),
    ];
    const table = [
      `${'measure'.padEnd(70)} ${'app'.padStart(9)} ${'blank'.padStart(9)} ${'ratio'.padStart(7)}`,
      ...rows.map(
        (r) => `${r.measure.padEnd(70)} ${String(r.app).padStart(9)} ${String(r.blank).padStart(9)} ${String(r.ratio).padStart(7)}`,
      ),
    ].join('\n');
    process.stdout.write(`\n${table}\n`);
    saveResults('startup', { measuredAt: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, rows });
  } finally {
    await browser?.close();
    await Promise.all(doubles.map((d) => d.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
