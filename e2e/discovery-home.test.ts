// The home screen after sign-in, in English and Japanese: the place and the search
// moment on the bar, the panel's week strip resting on whole weeks, Sunday to
// Saturday, whatever the wheel or a tap does, a later day and time picked in the
// panel becoming the search shown on the pill, and IN STORE opening the therapist
// and store search.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertOnlyRefusals, DEMO_EMAIL, DEMO_PASSWORD, signInThroughScreens, startAfresh } from './account-session';
import { type AppSession, openApp, screenshot } from './harness';
import { requestLog } from './shell-session';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * What the week strip shows: whether it stands on a whole page (a week), and the
 * month and day of the first day in view. A day cell reads "5 Mar" ("5 3月").
 */
async function stripInView(page: Page): Promise<{ onAPage: boolean; first: { month: number; day: number }; inView: number }> {
  const shown = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="WeekStripeView"]') as HTMLElement;
    const box = list.getBoundingClientRect();
    const cells = [...list.querySelectorAll('[data-testid="WeekStripeDayView"]')]
      .filter((cell) => {
        const at = cell.getBoundingClientRect();
        return at.left >= box.left - 1 && at.right <= box.right + 1;
      })
      .map((cell) => (cell as HTMLElement).innerText.trim().split(/\s+/));
    return { offset: list.scrollLeft, width: list.clientWidth, cells };
  });
  const [day, month] = shown.cells[0];
  const monthIndex = /^\d+/.test(month) ? Number.parseInt(month, 10) - 1 : MONTHS.indexOf(month);
  const pages = shown.offset / shown.width;
  return { onAPage: Math.abs(pages - Math.round(pages)) < 0.01, first: { month: monthIndex, day: Number(day) }, inView: shown.cells.length };
}

/**
 * The weekday of a month and day of the strip, which runs from the week of the
 * search (`from`, whose Sunday may lie in the year before) six months on.
 */
function weekdayOf({ month, day }: { month: number; day: number }, from: { year: number; month: number }): number {
  const start = Date.UTC(from.year, from.month, 1) - 40 * 86_400_000;
  const year = [from.year - 1, from.year, from.year + 1].find((y) => Date.UTC(y, month, day) >= start)!;
  return new Date(Date.UTC(year, month, day)).getUTCDay();
}

const TEXTS = {
  en: { title: 'Welcome', inStore: 'IN STORE', refer: 'REFER A FRIEND', details: 'SEE DETAILS' },
  ja: { title: 'ようこそ', inStore: '店舗', refer: '友達を紹介', details: '詳細を見る' },
};

for (const locale of ['en', 'ja'] as const) {
  describe(`the home screen (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('shows the search on its bar, takes a new day and time from the panel and opens IN STORE', async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      // # step: the demo customer signs in and lands on the home screen
      await startAfresh(app);
      await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
      await page.getByTestId('WelcomeView').waitFor();
      // * check: the header, the two buttons and the bar's place and moment
      await page.getByText(texts.title, { exact: true }).filter({ visible: true }).first().waitFor();
      await page.getByText(texts.inStore, { exact: true }).waitFor();
      await page.getByText(texts.refer, { exact: true }).waitFor();
      await page.getByText(texts.details, { exact: true }).waitFor();
      const place = (await page.getByTestId('LocationAndDateView_LocationTitle').innerText()).trim();
      assert.ok(place.length > 0, 'no place on the bar');
      const datePill = page.getByTestId('LocationAndDateView_DateText');
      const before = (await datePill.innerText()).trim();
      assert.match(before, /^\d{4}\/\d\d\/\d\d \d\d:\d\d$/);
      await screenshot(app, `discovery-home-${locale}`);

      // # step: open the panel
      await page.getByTestId('LocationAndDateView_CalendarButton').click();
      const strip = page.getByTestId('WeekStripeView');
      await page.getByTestId('WeekStripeDayView').first().waitFor();
      // * check: the strip shows one whole week, Sunday to Saturday, under the weekday names
      const searchDay = { year: Number(before.slice(0, 4)), month: Number(before.slice(5, 7)) - 1 };
      const assertOnAWeek = async (when: string) => {
        const shown = await stripInView(page);
        assert.ok(shown.onAPage, `the strip stops inside a week ${when}`);
        assert.equal(shown.inView, 7, `the strip shows ${shown.inView} days ${when}`);
        assert.equal(weekdayOf(shown.first, searchDay), 0, `the strip's first day is no Sunday ${when}`);
      };
      await assertOnAWeek('when opened');

      // # step: turn the wheel by part of a week, forward and back
      const stripBox = (await strip.boundingBox())!;
      await page.mouse.move(stripBox.x + stripBox.width / 2, stripBox.y + stripBox.height / 2);
      for (const part of [0.4, -0.4]) {
        await page.mouse.wheel(stripBox.width * part, 0);
        await page.waitForTimeout(700);
        // * check: the strip comes to rest on a whole week
        await assertOnAWeek(`after a wheel of ${part} of a week`);
      }

      // # step: pick a later open day of the week shown (swiping to the next week when today ends it)
      const openDaysInView = async () => {
        const box = (await strip.boundingBox())!;
        const found = [];
        for (const day of await page.locator('[data-testid="WeekStripeDayView"]:not([aria-disabled="true"])').all()) {
          const at = await day.boundingBox();
          if (at && at.x >= box.x - 1 && at.x + at.width <= box.x + box.width + 1) found.push(day);
        }
        return { box, found };
      };
      let { box, found } = await openDaysInView();
      if (found.length < 2) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
        await page.waitForTimeout(500);
        ({ box, found } = await openDaysInView());
      }
      const day = found[found.length > 1 ? 1 : 0];
      const dayNumber = (await day.innerText()).trim().split(/\s+/)[0];
      await day.click();
      // * check: a tapped day leaves the strip on its week
      await page.waitForTimeout(300);
      await assertOnAWeek('after a tap');
      const times = page.getByTestId('CalendarTimeSlotCell').filter({ visible: true });
      await times.nth(2).waitFor();
      await screenshot(app, `discovery-home-panel-${locale}`);
      const time = (await times.nth(2).innerText()).trim();
      await times.nth(2).click();
      // * check: the panel closed and the pill shows the picked day and time
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="LocationAndDateView_CalendarPanel"]') as HTMLElement | null)?.offsetHeight === 0,
      );
      const after = (await datePill.innerText()).trim();
      assert.notEqual(after, before);
      assert.ok(after.endsWith(` ${time}`), `${after} does not end with ${time}`);
      assert.equal(Number(after.slice(8, 10)), Number(dayNumber));
      await screenshot(app, `discovery-home-picked-${locale}`);

      // # step: IN STORE
      await page.getByTestId('WelcomeView_InStoreButton').click();
      // * check: the search screen shows the therapists free at the bar's moment
      await page.getByTestId('ProviderView').waitFor();
      const rows = page.getByTestId('TherapistCell').filter({ visible: true });
      await rows.first().waitFor();
      const count = page.getByTestId('ProviderAvailabilityView_Count');
      const searches = async () => (await requestLog(app)).filter((line) => /^GET \/Lumavero_Accounts\/api\/practitioners(\?|$)/.test(line)).length;
      // * check: the first-run tutorial opens once the screen's controls are measured; it is closed for good
      const ok = page.getByTestId('TutorialView_OkGotItButton');
      await ok.waitFor({ timeout: 8000 });
      await screenshot(app, `discovery-provider-tutorial-${locale}`);
      await page.getByTestId('TutorialView_AgreeButton').click();
      await ok.click();
      await ok.waitFor({ state: 'detached' });
      const searchesBefore = await searches();
      await screenshot(app, `discovery-provider-${locale}`);

      // # step: another time of the same day in the Provider screen's bar
      const providerBar = page.getByTestId('ProviderView').getByTestId('LocationAndDateView_CalendarButton');
      await providerBar.click();
      const providerTimes = page.getByTestId('ProviderView').getByTestId('CalendarTimeSlotCell').filter({ visible: true });
      await providerTimes.nth(4).waitFor();
      const laterTime = (await providerTimes.nth(4).innerText()).trim();
      await providerTimes.nth(4).click();
      // * check: the pill shows it and the list was searched again for it
      await page.waitForFunction(
        (text) => document.querySelectorAll('[data-testid="ProviderView"] [data-testid="LocationAndDateView_DateText"]')[0]?.textContent?.trim().endsWith(text) ?? false,
        laterTime,
      );
      for (let i = 0; i < 50 && (await searches()) === searchesBefore; i += 1) await page.waitForTimeout(100);
      assert.ok((await searches()) > searchesBefore, 'the list was not searched again');
      // the new rows are in once the search has been answered
      await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
      await rows.first().waitFor();

      // # step: scroll the list to its end
      const total = Number(/\d+/.exec(await count.innerText())?.[0]);
      assert.ok(total > 0, 'no therapist counted');
      const listBox = (await page.getByTestId('TherapistsListView').boundingBox())!;
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      for (let i = 0; i < 40; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(50);
      }
      // * check: the list is scrolled to its end
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="TherapistsListView"]');
        return !!list && list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      });
      await page.waitForTimeout(300);
      await screenshot(app, `discovery-provider-end-${locale}`);

      // # step: heart the last row shown
      const heart = page.getByTestId('TherapistCell_FavouriteButton').filter({ visible: true }).last();
      const marksBefore = (await requestLog(app)).filter((line) => /prefered\/practitioners/.test(line)).length;
      await heart.click();
      for (let i = 0; i < 50; i += 1) {
        if ((await requestLog(app)).filter((line) => /prefered\/practitioners/.test(line)).length > marksBefore) break;
        await page.waitForTimeout(100);
      }
      assert.ok((await requestLog(app)).filter((line) => /prefered\/practitioners/.test(line)).length > marksBefore, 'no favourite sent');
      await screenshot(app, `discovery-provider-heart-${locale}`);
      assertOnlyRefusals(app);
    });
  });
}
