// Steps the search journeys share: the demo customer signed in and on the
// Provider screen with the first-run tutorial closed for good, and waiting for
// the double to have seen a request.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, signInThroughScreens, startAfresh } from './account-session';
import type { AppSession } from './harness';

/** Signs in afresh, opens IN STORE and closes the tutorial with "Don't show it again". */
export async function openProvider(app: AppSession): Promise<void> {
  const { page } = app;
  await startAfresh(app);
  await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('WelcomeView').waitFor();
  await page.getByTestId('WelcomeView_InStoreButton').click();
  await page.getByTestId('ProviderView').waitFor();
  await page.getByTestId('TherapistCell').filter({ visible: true }).first().waitFor();
  const ok = page.getByTestId('TutorialView_OkGotItButton');
  await ok.waitFor({ timeout: 8000 });
  await page.getByTestId('TutorialView_AgreeButton').click();
  await ok.click();
  await ok.waitFor({ state: 'detached' });
}

/** The requests the double saw, as "METHOD path?query" with the query decoded, and the body. */
export async function requestsWithQuery(app: AppSession): Promise<{ line: string; body: string }[]> {
  const res = await fetch(`${app.double.url}/__double/log`);
  const log = (await res.json()) as { method: string; path: string; query: Record<string, string>; body: string }[];
  return log.map((entry) => {
    const query = Object.entries(entry.query ?? {}).map(([k, v]) => `${k}=${v}`).join('&');
    return { line: `${entry.method} ${entry.path}${query ? `?${query}` : ''}`, body: entry.body };
  });
}

/** The requests the double saw that match `pattern`, as "METHOD path?query". */
export async function requestsMatching(app: AppSession, pattern: RegExp): Promise<string[]> {
  return (await requestsWithQuery(app)).map((r) => r.line).filter((line) => pattern.test(line));
}

/** Waits until the double has seen more requests matching `pattern` than `before`; answers the newest. */
export async function nextRequest(app: AppSession, pattern: RegExp, before: number): Promise<string> {
  for (let i = 0; i < 80; i += 1) {
    const seen = await requestsMatching(app, pattern);
    if (seen.length > before) return seen[seen.length - 1];
    await app.page.waitForTimeout(100);
  }
  assert.fail(`no new request matching ${pattern}`);
}

/** The loader gone and the screen settled. */
export async function settled(page: Page): Promise<void> {
  await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
}

/** The element with that test id that is visible on screen. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}
