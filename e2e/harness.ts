// Shared set-up of the end-to-end tests: the backend double serving the web
// build on 127.0.0.1, and a headless chromium that may reach nothing else.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { describeFindings } from '../devserver/secretsSeen';
import { startDouble } from '../devserver/server';
import { auditScreen } from './a11y';
import { findChromium } from './findChromium.mjs';
import { SecretWatch } from './secretWatch';

export type Double = Awaited<ReturnType<typeof startDouble>>;

export type AppSession = {
  page: Page;
  double: Double;
  /** Console errors and page errors seen so far. */
  problems: string[];
  /** What the session printed, searched for secrets when it closes. */
  printed: SecretWatch;
  /** Closes the browser and the double; fails when a secret was printed in the session. */
  close(): Promise<void>;
};

export const BROWSER_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--lang=en-US',
];

export const artifactsDir = path.join(__dirname, 'artifacts');

/** Whether a request stays on this machine; every other one is aborted. */
export function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new globalThis.URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

export async function openApp(options: { locale?: string } = {}): Promise<AppSession> {
  const port = Number(process.env.E2E_PORT ?? 8431);
  const distDir = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist-e2e');
  const printed = new SecretWatch();
  const double = await startDouble({ port, distDir, quiet: true, watch: printed.double });
  const executablePath = findChromium();
  assert.ok(executablePath, 'chromium not found (set CHROMIUM_PATH)');
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    const context = await browser.newContext({
      viewport: { width: 430, height: 900 },
      locale: options.locale ?? 'en-US',
      timezoneId: 'Asia/Tokyo',
    });
    await printed.attach(context);
    const page = await context.newPage();
    const problems: string[] = [];
    await page.route('**/*', (route) =>
      isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    await page.goto(double.url, { waitUntil: 'load' });
    const opened = browser;
    return {
      page,
      double,
      problems,
      printed,
      async close() {
        try {
          await printed.settle();
        } finally {
          await opened.close();
          await double.close();
        }
        const found = printed.found(double.state);
        assert.ok(found.length === 0, `The session printed secrets:\n${describeFindings(found)}`);
        const missed = printed.missed(double.state);
        assert.ok(missed === 0, `The search for printed secrets is incomplete: the double's book of secrets dropped ${missed} of them`);
      },
    };
  } catch (err) {
    await browser?.close();
    await double.close();
    throw err;
  }
}

/** Saves a picture of the page under e2e/artifacts for a person to look at, and audits the screen's accessibility. */
export async function screenshot(session: AppSession, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await session.page.screenshot({ path: file });
  await auditScreen(session.page, name);
  return file;
}

/** Fails the test when the page logged an error or threw. */
export function assertNoProblems(session: AppSession): void {
  assert.deepEqual(session.problems, []);
}

/**
 * Runs `act` (a tap that makes `popup` close itself, or closing it) and waits until the window
 * has gone. The wait is set up first: a window that closes at once fires its event while the
 * tap is still being reported.
 */
export async function closedAfter(popup: Page, act: () => Promise<unknown>): Promise<void> {
  const closed = popup.isClosed() ? Promise.resolve() : popup.waitForEvent('close').then(() => undefined);
  await act().catch((err: unknown) => {
    if (!popup.isClosed()) throw err;
  });
  await closed;
}
