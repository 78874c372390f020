// Start-up of the web build against a blank Expo app on the same libraries
// (bench/blank-app), both exported in this run with the same settings as `npm start`.
// The app is loaded twice over: new (to GetStarted) and with a stored session (to the
// home screen). Each is loaded BENCH_STARTUP_RUNS times, in turn, in a fresh chromium
// context with the cache off and the CPU slowed down 4 times; measured are the time to
// the first screen, the JS the page fetched before it (by the page's resource timing,
// each file counted at its gzip size) beside all the JS of the build, and the JS heap
// once loaded. Each ratio also says how far it moves between runs (see `spread`). Then, on
// the same build, BENCH_SLOT_RUNS times the road from a tapped slot of the therapist
// list to the checkout's price on screen (the menu's own tap left out). Prints a table
// and writes its section of bench/results.json.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { startDouble } from '../devserver/server';
import { findChromium } from '../e2e/findChromium.mjs';
import { BROWSER_ARGS, isLocal } from '../e2e/harness';
import { signedInRecords } from '../e2e/shell-session';
import { buildWeb } from '../scripts/lib.mjs';
import { appPort, blankPort } from './ports';
import { saveResults } from './results';
import { median, round, spread } from './stats';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 29);
const SLOT_RUNS = Number(process.env.BENCH_SLOT_RUNS || 5);
/** How long a load may take before the run counts as failed. */
const LOAD_TIMEOUT_MS = 60_000;
/** Time given to the work that follows the first screen before the heap is read. */
const SETTLE_MS = 1_000;

type Subject = {
  name: 'app' | 'home' | 'blank';
  /** The accessibility label (testID) of the first screen. */
  firstScreen: string;
  port: number;
  distDir: string;
  url?: string;
  /** Records put in the browser's store before the app starts (a signed-in session). */
  stored?: () => Promise<Record<string, string>>;
};

/** In the page, before the app: the stored records. */
function storeRecords(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

type Load = { firstScreenMs: number; heapBytes: number; scriptsBefore: string[] };

/**
 * Waits for the first screen: the time it entered the page, from the start of the
 * navigation, and the scripts the page had fetched by then.
 */
function watchFirstScreen(testId: string) {
  const selector = `[data-testid="${testId}"]`;
  const w = window as unknown as { __firstScreenAt: number; __scriptsBefore: string[] };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    w.__firstScreenAt = performance.now();
    w.__scriptsBefore = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'));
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
    if (subject.stored) await page.addInitScript(storeRecords, await subject.stored());
    await page.addInitScript(watchFirstScreen, subject.firstScreen);
    await page.goto(subject.url!, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const firstScreenMs = (await handle.jsonValue()) as number;
    const scriptsBefore = await page.evaluate(() => (window as unknown as { __scriptsBefore: string[] }).__scriptsBefore);
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (problems.length > 0) throw new Error(`${subject.name}: ${problems.join('; ')}`);
    return { firstScreenMs, heapBytes: usedSize, scriptsBefore };
  } finally {
    await context.close();
  }
}

type SlotRoad = { menuMs: number; priceMs: number; totalMs: number };

/** In the page: notes the taps on a slot and on a menu item, the menu's first row and the first price other than ¥0. */
function watchSlotRoad() {
  const w = window as unknown as Record<string, number>;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest('[data-testid="TherapistTimeSlotCell"]')) w.__slotAt = performance.now();
      if (target?.closest('[data-testid="MenuItemCell"]')) w.__itemAt = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (w.__slotAt && !w.__menuAt && document.querySelector('[data-testid="MenuItemCell"]')) w.__menuAt = performance.now();
    const total = document.querySelector('[data-testid="CartItemView_Total"]')?.textContent ?? '';
    if (w.__itemAt && !w.__priceAt && /[1-9]/.test(total)) w.__priceAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** From the home screen with a stored session and the tutorial turned off: IN STORE, a slot, the first bookable item. */
async function slotToPrice(browser: Browser, subject: Subject): Promise<SlotRoad> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 }, locale: 'en-US', timezoneId: 'Asia/Tokyo' });
  try {
    const page = await context.newPage();
    await page.route('**/*', (route) => (isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient')));
    const records = await signedInRecords(subject.url!, { showTutorialView: 'false' });
    await page.addInitScript(storeRecords, records);
    await page.addInitScript(watchSlotRoad);
    await page.goto(subject.url!, { waitUntil: 'load' });
    await page.getByTestId('WelcomeView_InStoreButton').click({ timeout: LOAD_TIMEOUT_MS });
    const slot = page.getByTestId('TherapistTimeSlotCell').filter({ visible: true }).first();
    await slot.waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await slot.click();
    await page.getByTestId('MenuItemCell').first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    const rows = page.getByTestId('MenuItemCell').filter({ visible: true });
    let item;
    for (const row of await rows.all()) {
      if ((await row.getByTestId('MenuItemCell_Banned').count()) === 0) {
        item = row;
        break;
      }
    }
    if (!item) throw new Error('the first slot offered no bookable menu item');
    await item.click();
    await page.waitForFunction(() => (window as unknown as Record<string, number>).__priceAt, undefined, { timeout: LOAD_TIMEOUT_MS });
    const t = await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      return { slot: w.__slotAt, menu: w.__menuAt, item: w.__itemAt, price: w.__priceAt };
    });
    const menuMs = t.menu - t.slot;
    const priceMs = t.price - t.item;
    return { menuMs, priceMs, totalMs: menuMs + priceMs };
  } finally {
    await context.close();
  }
}

const scriptDir = (distDir: string) => path.join(distDir, '_expo', 'static', 'js', 'web');
const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

/** Gzip size of all the JavaScript of a build (the entry and every chunk). */
function gzipBundleBytes(distDir: string): number {
  const dir = scriptDir(distDir);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipBytes(path.join(dir, f)), 0);
}

/** Gzip size of the scripts of a build that a page fetched, by their paths. */
function gzipFetchedBytes(distDir: string, scripts: readonly string[]): number {
  const dir = scriptDir(distDir);
  return [...new Set(scripts)].reduce((sum, p) => sum + gzipBytes(path.join(dir, path.basename(p))), 0);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found (set CHROMIUM_PATH)');
  const work = mkdtempSync(path.join(tmpdir(), 'lumavero-bench-'));
  const app: Subject = { name: 'app', firstScreen: 'GetStartedView', port: appPort, distDir: path.join(work, 'app') };
  const home: Subject = { ...app, name: 'home', firstScreen: 'WelcomeView', stored: () => signedInRecords(home.url!) };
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
    home.url = app.url;
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    // One load of each first, unmeasured: the server's file cache and the browser's own start.
    await loadOnce(browser, app);
    await loadOnce(browser, home);
    await loadOnce(browser, blank);
    const loads: Record<Subject['name'], Load[]> = { app: [], home: [], blank: [] };
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so that none always meets a busier machine.
      for (const subject of i % 2 === 0 ? [app, home, blank] : [blank, home, app]) {
        loads[subject.name].push(await loadOnce(browser, subject));
      }
      process.stdout.write(`\rstart-up runs: ${i + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
    const roads: SlotRoad[] = [];
    for (let i = 0; i < SLOT_RUNS; i += 1) {
      roads.push(await slotToPrice(browser, home));
      process.stdout.write(`\rslot-to-price runs: ${i + 1}/${SLOT_RUNS}`);
    }
    process.stdout.write('\n');

    const times = (name: Subject['name']) => loads[name].map((l) => l.firstScreenMs);
    const pairedRatios = loads.app.map((l, i) => l.firstScreenMs / loads.blank[i].firstScreenMs);
    const homeRatios = loads.home.map((l, i) => l.firstScreenMs / loads.blank[i].firstScreenMs);
    const heap = (name: Subject['name']) => median(loads[name].map((l) => l.heapBytes)) / 2 ** 20;
    const heapRatios = loads.app.map((l, i) => l.heapBytes / loads.blank[i].heapBytes);
    const fetched = (name: Subject['name'], distDir: string) => loads[name].map((l) => gzipFetchedBytes(distDir, l.scriptsBefore) / 1024);
    const before = { app: fetched('app', app.distDir), home: fetched('home', app.distDir), blank: fetched('blank', blank.distDir) };
    const gzip = { app: gzipBundleBytes(app.distDir) / 1024, blank: gzipBundleBytes(blank.distDir) / 1024 };
    const row = (measure: string, a: number, b: number, ratio = a / b, moves?: number) => ({
      measure,
      app: round(a),
      blank: round(b),
      ratio: round(ratio, 3),
      ...(moves === undefined ? {} : { moves: round(moves, 3) }),
    });
    const rows = [
      row('time to first screen, min (ms)', Math.min(...times('app')), Math.min(...times('blank'))),
      row(
        'time to first screen, median (ms); ratio: paired median (aim <= 1.1)',
        median(times('app')),
        median(times('blank')),
        median(pairedRatios),
        spread(RUNS, (runs) => median(runs.map((i) => pairedRatios[i]))),
      ),
      row(
        'time to the home screen with a stored session, median (ms); ratio: paired median against the blank app (aim <= 1.5)',
        median(times('home')),
        median(times('blank')),
        median(homeRatios),
        spread(RUNS, (runs) => median(runs.map((i) => homeRatios[i]))),
      ),
      row('JS fetched before the first screen, gzip (KB) (aim <= 1.3)', median(before.app), median(before.blank)),
      row('JS fetched before the home screen with a stored session, gzip (KB)', median(before.home), median(before.blank)),
      row('JS of the whole build, gzip (KB)', gzip.app, gzip.blank),
      row('JS heap after load, median (MB); ratio: paired median', heap('app'), heap('blank'), median(heapRatios), spread(RUNS, (runs) => median(runs.map((i) => heapRatios[i])))),
    ];
    const table = [
      `${'measure'.padEnd(84)} ${'app'.padStart(9)} ${'blank'.padStart(9)} ${'ratio'.padStart(7)} ${'±'.padStart(6)}`,
      ...rows.map(
        (r) =>
          `${r.measure.padEnd(84)} ${String(r.app).padStart(9)} ${String(r.blank).padStart(9)} ${String(r.ratio).padStart(7)} ${String(r.moves ?? '').padStart(6)}`,
      ),
    ].join('\n');
    process.stdout.write(`\n${table}\n`);
    const road = (key: keyof SlotRoad) => round(median(roads.map((r) => r[key])));
    const slotRows = [
      { measure: 'tapped slot to the menu on screen, median (ms)', app: road('menuMs') },
      { measure: 'tapped menu item to the price on screen, median (ms)', app: road('priceMs') },
      { measure: 'tapped slot to the checkout price, both taps, median (ms)', app: road('totalMs') },
    ];
    process.stdout.write(`${slotRows.map((r) => `${r.measure.padEnd(84)} ${String(r.app).padStart(9)}`).join('\n')}\n`);
    saveResults('startup', { measuredAt: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, rows });
    saveResults('slotToPrice', { measuredAt: new Date().toISOString(), runs: SLOT_RUNS, cpuSlowdown: CPU_SLOWDOWN, rows: slotRows });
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
