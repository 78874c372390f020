// Steps the support journeys share: one journey run in English and in Japanese,
// each from a fresh sign-in of the demo customer, and a side-menu row opened with
// the drawer slid away before anything on the screen is looked at.
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, openMenuRow, signInThroughScreens, startAfresh } from './account-session';
import { type AppSession, openApp } from './harness';

export type Locale = 'en' | 'ja';

/** Opens the side-menu row titled `title` and waits until the drawer has left the frame. */
export async function openSection(page: Page, title: string): Promise<void> {
  await openMenuRow(page, title);
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="SideMenu"]');
    const frame = document.querySelector('[data-testid="PhoneFrame"]');
    if (!menu || !frame) return false;
    return menu.getBoundingClientRect().right <= frame.getBoundingClientRect().left + 1;
  });
}

/**
 * The journey `journey` of `suite` in both languages: the browser opens in the
 * language, the double starts from its seed, and the demo customer signs in and
 * opens the side-menu row the language's `section` names.
 */
export function inBothLanguages(
  suite: string,
  journey: string,
  section: Record<Locale, string>,
  run: (app: AppSession, locale: Locale) => Promise<void>,
  prepare?: (app: AppSession) => Promise<void>,
): void {
  for (const locale of ['en', 'ja'] as const) {
    describe(`${suite} (${locale})`, () => {
      let app: AppSession;
      before(async () => {
        app = await openApp({ locale });
        await prepare?.(app);
      });
      after(async () => {
        await app?.close();
      });

      it(journey, async () => {
        // # step: the demo customer signs in and opens the section from the side menu
        await startAfresh(app);
        await signInThroughScreens(app.page, DEMO_EMAIL, DEMO_PASSWORD);
        await app.page.getByTestId('WelcomeView').waitFor();
        await openSection(app.page, section[locale]);
        await run(app, locale);
      });
    });
  }
}
