// The availability list against a plain list: 50 therapist rows of 40 slots
// each, drawn by the app's list and by bare views in a plain ScrollView
// (bench/list-app, exported in this run with the app's settings). Each is
// loaded BENCH_LIST_RUNS times, in turn, in a fresh chromium context with the
// CPU slowed down 4 times. Measured: the time from the reply to the first
// painted rows; then, while the list is scrolled to its end 160 points a frame,
// the time each frame takes (the median over the frames of a run), and the time
// until the end has been reached and its last row drawn. The plain list draws
// every row at once and then scrolls for free; the app's list draws a few
// screenfuls and then rows as they come into view, so its frames carry the rows
// it draws. (A sum of long tasks is no measure here: the frames lie near the
// 50 ms a task must take to count, so the sum jumps from run to run.) Prints a
// table and writes its section of bench/results.json.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { startDouble } from '../devserver/server';
import { BROWSER_ARGS, isLocal } from '../e2e/harness';
import { findChromium } from '../e2e/findChromium.mjs';
import { buildWeb } from '../scripts/lib.mjs';
import { listPort } from './ports';
import { saveResults } from './results';
import { median, round, spread } from './stats';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_LIST_RUNS || 9);
const TIMEOUT_MS = 60_000;
/** How far the list moves each frame while it is scrolled to its end: a brisk fling. */
const SCROLL_STEP = Number(process.env.BENCH_LIST_STEP || 160);

type Subject = { name: 'app' | 'plain'; query: string; row: string; list: string; lastRow: string };
type Run = { firstRowsMs: number; frameMs: number; scrollMs: number };

const SUBJECTS: Subject[] = [
  { name: 'app', query: 'list=app', row: 'TherapistCell', list: 'TherapistsListView', lastRow: 'Therapist 50' },
  { name: 'plain', query: 'list=plain', row: 'PlainRow', list: 'PlainList', lastRow: 'Therapist 50' },
];

/** In the page: notes when the first row has entered the page and the frame after it has been painted. */
function watchFirstRow(testId: string) {
  const selector = `[data-testid="${testId}"]`;
  const w = window as unknown as { __paintedAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (w.__paintedAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * In the page: scrolls the list to its end, a step a frame, and waits for the
 * last row to be drawn. Answers the time that took and the median time from one
 * frame of the scroll to the next.
 */
function scrollToEnd({ list, step, lastRow }: { list: string; step: number; lastRow: string }): Promise<{ scrollMs: number; frameMs: number }> {
  return new Promise((resolve, reject) => {
    const el = document.querySelector(`[data-testid="${list}"]`) as HTMLElement | null;
    if (!el) return reject(new Error(`no element ${list}`));
    const started = performance.now();
    const frames: number[] = [];
    let last = started;
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      const end = el.scrollHeight - el.clientHeight;
      if (el.scrollTop < end - 1) {
        el.scrollTop = Math.min(end, el.scrollTop + step);
        requestAnimationFrame(tick);
        return;
      }
      const scrollMs = now - started;
      // the first entry is the wait for the first frame, not a frame of the scroll
      const sorted = frames.slice(1).sort((a, b) => a - b);
      const frameMs = sorted.length === 0 ? 0 : sorted[Math.floor((sorted.length - 1) / 2)];
      // Give the last rows time to be drawn, then check they are there.
      setTimeout(() => {
        if (!document.body.innerText.includes(lastRow)) reject(new Error(`${list}: the last row was not drawn`));
        else resolve({ scrollMs, frameMs });
      }, 1_000);
    };
    requestAnimationFrame(tick);
  });
}

async function runOnce(browser: Browser, url: string, subject: Subject): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    await page.route('**/*', (route) => (isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient')));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // tsx keeps the names of the page functions' inner functions through a helper the page lacks
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(watchFirstRow, subject.row);
    await page.goto(`${url}/?${subject.query}`);
    await page.waitForFunction(() => typeof (window as { __deliver?: unknown }).__deliver === 'function', undefined, {
      timeout: TIMEOUT_MS,
    });
    // Let the start-up work end before the reply comes.
    await page.waitForTimeout(500);
    await page.evaluate(() => (window as unknown as { __deliver: () => void }).__deliver());
    await page.waitForFunction(() => (window as { __paintedAt?: number }).__paintedAt, undefined, { timeout: TIMEOUT_MS });
    const firstRowsMs = await page.evaluate(() => {
      const w = window as unknown as { __paintedAt: number; __replyAt: number };
      return w.__paintedAt - w.__replyAt;
    });
    await page.waitForTimeout(500);
    const { scrollMs, frameMs } = await page.evaluate(scrollToEnd, { list: subject.list, step: SCROLL_STEP, lastRow: subject.lastRow });
    if (problems.length > 0) throw new Error(`${subject.name}: ${problems.join('; ')}`);
    return { firstRowsMs, frameMs, scrollMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found (set CHROMIUM_PATH)');
  const work = mkdtempSync(path.join(tmpdir(), 'lumavero-list-bench-'));
  let browser: Browser | undefined;
  let double: Awaited<ReturnType<typeof startDouble>> | undefined;
  try {
    if (buildWeb(work, {}, path.join(__dirname, 'list-app')) !== 0) throw new Error('the web build of the list bench failed');
    double = await startDouble({ port: listPort, distDir: work, quiet: true });
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    for (const subject of SUBJECTS) await runOnce(browser, double.url, subject);
    const runs: Record<Subject['name'], Run[]> = { app: [], plain: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const subject of i % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse()) {
        runs[subject.name].push(await runOnce(browser, double.url, subject));
      }
      process.stdout.write(`\rlist runs: ${i + 1}/${RUNS}`);
    }
    process.stdout.write('\n');

    const med = (name: Subject['name'], key: keyof Run, of = runs[name].map((_, i) => i)) => median(of.map((i) => runs[name][i][key]));
    const row = (measure: string, key: keyof Run) => {
      const app = med('app', key);
      const plain = med('plain', key);
      const moves = spread(RUNS, (of) => med('app', key, of) / med('plain', key, of));
      return { measure, app: round(app), plain: round(plain), ratio: plain > 0 ? round(app / plain, 3) : null, moves: round(moves, 3) };
    };
    const rows = [
      row('reply to first painted rows, median (ms) (aim <= 1.2)', 'firstRowsMs'),
      row('time per frame while scrolling, median of the runs\' medians (ms) (aim <= 1.5)', 'frameMs'),
      row('scrolling to the end, median (ms)', 'scrollMs'),
    ];
    const table = [
      `${'measure'.padEnd(78)} ${'app'.padStart(9)} ${'plain'.padStart(9)} ${'ratio'.padStart(7)} ${'±'.padStart(6)}`,
      ...rows.map(
        (r) =>
          `${r.measure.padEnd(78)} ${String(r.app).padStart(9)} ${String(r.plain).padStart(9)} ${String(r.ratio).padStart(7)} ${String(r.moves).padStart(6)}`,
      ),
    ].join('\n');
    process.stdout.write(`\n${table}\n`);
    saveResults('list', { measuredAt: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, rowCount: 50, slotsPerRow: 40, rows });
  } finally {
    await browser?.close();
    await double?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
