// The therapist search page by page, in English and Japanese, against a double
// whose search pages hold five rows: a heart that holds after a reload, the list
// scrolled through every page to its end, and a day on which nobody is free,
// which moves the search to the next day once; that day is booked out too, so
// its rows offer Notify, taken with the browser's notification permission.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedTherapists } from '../devserver/seed/providers';
import { addDays } from '../devserver/time';
import { assertOnlyRefusals, pressAlertOK } from './account-session';
import { type AppSession, openApp, screenshot } from './harness';
import { storeSignedInSession } from './shell-session';

const PAGE_ROWS = 5;
const ROW_HEIGHT = 215;

/** The requests the double saw, as "METHOD path?query". */
function requestLog(app: AppSession): string[] {
  return app.double.state.log.map((e) => `${e.method} ${e.path}?${new URLSearchParams(e.query).toString()}`);
}

const searchesIn = (log: string[]) => log.filter((line) => /^GET \/Lumavero_Accounts\/api\/practitioners\?/.test(line));

async function waitForLog(app: AppSession, test: (log: string[]) => boolean, what: string): Promise<string[]> {
  for (let i = 0; i < 100; i += 1) {
    const log = requestLog(app);
    if (test(log)) return log;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`never seen: ${what}`);
}

/** IN STORE from the home screen; the first-run tutorial closed for good when it opens. */
async function openSearch(page: Page, closeTutorial: boolean): Promise<void> {
  await page.getByTestId('WelcomeView_InStoreButton').click();
  await page.getByTestId('ProviderView').waitFor();
  await page.getByTestId('TherapistCell').filter({ visible: true }).first().waitFor();
  if (!closeTutorial) return;
  const ok = page.getByTestId('TutorialView_OkGotItButton');
  await ok.waitFor({ timeout: 8000 });
  await page.getByTestId('TutorialView_AgreeButton').click();
  await ok.click();
  await ok.waitFor({ state: 'detached' });
}

/** The Provider screen's pill: "YYYY/MM/DD HH:mm". */
const pillText = async (page: Page) =>
  (await page.getByTestId('ProviderView').getByTestId('LocationAndDateView_DateText').first().innerText()).trim();

/** Picks `day` (YYYY-MM-DD) and the first start time offered in the Provider screen's panel. */
async function pickDay(page: Page, day: string): Promise<void> {
  const provider = page.getByTestId('ProviderView');
  await provider.getByTestId('LocationAndDateView_CalendarButton').click();
  const strip = provider.getByTestId('WeekStripeView');
  await provider.getByTestId('WeekStripeDayView').first().waitFor();
  const wanted = String(Number(day.slice(8, 10)));
  for (let turn = 0; turn < 3; turn += 1) {
    const box = (await strip.boundingBox())!;
    for (const cell of await provider.locator('[data-testid="WeekStripeDayView"]:not([aria-disabled="true"])').all()) {
      const at = await cell.boundingBox();
      if (!at || at.x < box.x - 1 || at.x + at.width > box.x + box.width + 1) continue;
      if ((await cell.innerText()).trim().split(/\s+/)[0] !== wanted) continue;
      await cell.click();
      const times = provider.getByTestId('CalendarTimeSlotCell').filter({ visible: true });
      await times.first().waitFor();
      await times.first().click();
      return;
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(500);
  }
  throw new Error(`day ${day} not offered in the week strip`);
}

for (const locale of ['en', 'ja'] as const) {
  describe(`the therapist search page by page (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
      await app.page.context().grantPermissions(['notifications']);
    });
    after(async () => {
      await app?.close();
    });

    it('keeps a heart across a reload, pages to the end, and moves a booked-out day on once', async () => {
      const { page, double } = app;
      double.state.config.searchPageRows = PAGE_ROWS;
      await storeSignedInSession(app);
      await page.getByTestId('WelcomeView').waitFor();

      // # step: IN STORE, and a heart on the first row
      await openSearch(page, true);
      const firstRow = page.getByTestId('TherapistCell').filter({ visible: true }).first();
      const rowText = await firstRow.innerText();
      const therapist = seedTherapists.find((t) => rowText.includes(t.screenName[locale]));
      assert.ok(therapist, `no seeded therapist in the first row: ${rowText}`);
      const heart = page.getByTestId('TherapistCell_FavouriteButton').filter({ visible: true }).first();
      const wasFavourite = (await heart.getAttribute('aria-checked')) === 'true';
      await heart.click();
      await waitForLog(app, (log) => log.some((line) => /^PUT .*prefered\/practitioners/.test(line)), 'the favourite sent');
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="TherapistCell_FavouriteButton"]')?.getAttribute('aria-checked') === want,
        String(!wasFavourite),
      );
      await screenshot(app, `discovery-paging-heart-${locale}`);

      // # step: scroll through every page of the search to the end of the list
      const count = page.getByTestId('ProviderAvailabilityView_Count');
      const total = Number(/\d+/.exec(await count.innerText())?.[0]);
      assert.ok(total > PAGE_ROWS * 2, `${total} therapists fill fewer than three pages`);
      const pages = Math.ceil(total / PAGE_ROWS);
      const list = page.getByTestId('TherapistsListView');
      const listBox = (await list.boundingBox())!;
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      for (let i = 0; i < 200; i += 1) {
        const done = await list.evaluate(
          (el, want) => el.scrollHeight >= want && el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
          total * ROW_HEIGHT,
        );
        if (done) break;
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      // * check: one request per page, each from the rows shown so far, and every row drawn
      const offsets = searchesIn(requestLog(app))
        .map((line) => /[?&]offset=(\d+)/.exec(line)?.[1])
        .map(Number)
        .filter((offset) => offset > 0);
      assert.deepEqual(offsets, Array.from({ length: pages - 1 }, (_, i) => (i + 1) * PAGE_ROWS));
      assert.ok((await list.evaluate((el) => el.scrollHeight)) >= total * ROW_HEIGHT, 'not every row is in the list');
      await page.waitForTimeout(300);
      await screenshot(app, `discovery-paging-end-${locale}`);

      // # step: reload the app and search again
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('WelcomeView').waitFor();
      await openSearch(page, false);
      // * check: no tutorial again, and the heart of the same therapist holds
      const row = page.getByTestId('TherapistCell').filter({ hasText: therapist.screenName[locale] }).first();
      await row.waitFor();
      const rowHeart = row.locator('xpath=..').getByTestId('TherapistCell_FavouriteButton');
      assert.equal(await rowHeart.getAttribute('aria-checked'), String(!wasFavourite));
      assert.equal(await page.getByTestId('TutorialView_OkGotItButton').count(), 0);

      // # step: the day on which nobody is free, and the day after it booked out too
      double.state.world.bookedOutDays = 2;
      const bookedOut = double.state.world.bookedOutDay;
      const searchesBefore = searchesIn(requestLog(app)).length;
      await pickDay(page, bookedOut);
      // * check: the search moved to the next day once, at 08:00, and stayed there
      const nextDay = addDays(bookedOut, 1).replace(/-/g, '/');
      await page.waitForFunction(
        (want) =>
          document.querySelector('[data-testid="ProviderView"] [data-testid="LocationAndDateView_DateText"]')?.textContent?.trim() === want,
        `${nextDay} 08:00`,
      );
      await waitForLog(app, (l) => searchesIn(l).length >= searchesBefore + 2, 'the search of the next day');
      await page.waitForTimeout(1000);
      const days = searchesIn(requestLog(app))
        .slice(searchesBefore)
        .map((line) => /searchDate=([\d-]+)/.exec(line)?.[1]);
      assert.deepEqual(days, [bookedOut, addDays(bookedOut, 1)], `searches after the pick: ${days.join(', ')}`);
      assert.equal(await pillText(page), `${nextDay} 08:00`);

      // # step: Notify on the first therapist of the booked-out next day
      const notify = page.getByTestId('TherapistCell_NotifyButton').filter({ visible: true }).first();
      await notify.waitFor();
      await screenshot(app, `discovery-paging-booked-out-${locale}`);
      await notify.click();
      // * check: the notice is saved for that day and confirmed
      await waitForLog(app, (l) => l.some((line) => /^POST .*\/notifications\?/.test(line)), 'the notice sent');
      await page.getByTestId('AppAlert_CallbackButton').waitFor();
      await screenshot(app, `discovery-paging-notified-${locale}`);
      await pressAlertOK(page);
      await waitForLog(
        app,
        (l) => l.filter((line) => /notifiedpractitioners\?requestDate=/.test(line)).length >= 2,
        'the notified list read again',
      );
      const notices = [...double.state.world.customers.values()].flatMap((c) => c.notifications);
      assert.deepEqual(notices.map((n) => n.requestDate), [addDays(bookedOut, 1)]);
      assertOnlyRefusals(app);
    });
  });
}
