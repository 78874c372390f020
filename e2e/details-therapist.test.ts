// A therapist's details from the therapist list, in English and Japanese: the
// photos paged with their dots, the reviews with "Read more", the profile, the
// store tab and the address with its travel times, the day changed with the
// arrows and in the calendar, and a slot leading on to the menu items; then the
// store's own details from the store tab, and one of its therapists.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertOnlyRefusals, pressHeaderBack } from './account-session';
import { openProviderAsDemo } from './booking-session';
import { type AppSession, openApp, screenshot } from './harness';

const TEXTS = {
  en: { overall: 'Overall', readMore: 'Read more', skills: 'My Skills', about: 'About Me', storeInfo: 'Store Information', minutes: /^\d+ mins$/, miles: /miles away$/, tomorrow: /^Tomorrow, /, therapists: 'List of Therapists', gallery: 'Gallery' },
  ja: { overall: '総合評価', readMore: '続きを読む', skills: 'スキル', about: '自己紹介', storeInfo: '店舗情報', minutes: /^\d+ 分間$/, miles: /マイル先$/, tomorrow: / 明日$/, therapists: 'セラピスト一覧', gallery: 'ギャラリー' },
};

/** The day-slot queries the double saw, in order. */
async function availabilityQueries(app: AppSession): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as { path: string; query: Record<string, string> }[];
  return log.filter((entry) => entry.path.endsWith('/practitioners/availability')).map((entry) => entry.query);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The position of the lit dot under the carousel on show. */
async function litDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const bars = [...document.querySelectorAll('[data-testid="ProfileImagesView_Dots"]')].filter((b) => (b as HTMLElement).offsetParent !== null);
    const dots = [...(bars[bars.length - 1]?.children ?? [])];
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'ProfileImagesView_Dot_Viewed');
  });
}

async function waitForLitDot(page: Page, index: number): Promise<void> {
  for (let i = 0; i < 100 && (await litDot(page)) !== index; i += 1) await page.waitForTimeout(100);
  assert.equal(await litDot(page), index);
}

for (const locale of ['en', 'ja'] as const) {
  describe(`a therapist's details (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('pages the photos, reads reviews, profile and store, changes day and leads a slot to the menu items', async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      // # step: the demo customer signs in and opens IN STORE
      await openProviderAsDemo(app);

      // # step: open the first therapist of the list
      const row = visible(page, 'TherapistCell').first();
      await row.waitFor();
      await row.click();
      const details = visible(page, 'TherapistDetailsView');
      await details.waitFor();
      await visible(page, 'StoreAddressView').first().waitFor();
      // * check: the travel times come in
      const walking = visible(page, 'StoreAddressView_Walking').first();
      await page.waitForFunction(
        (pattern) => [...document.querySelectorAll('[data-testid="StoreAddressView_Walking"]')].some((e) => new RegExp(pattern).test(e.textContent ?? '')),
        texts.minutes.source,
      );
      assert.match((await walking.innerText()).trim(), texts.minutes);
      assert.match((await visible(page, 'StoreAddressView_Distance').first().innerText()).trim(), texts.miles);
      await screenshot(app, `details-therapist-${locale}`);

      // # step: page the photos
      assert.equal(await litDot(page), 0);
      const list = visible(page, 'ProfileImagesView_List').first();
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      // * check: the second dot is lit
      await waitForLitDot(page, 1);
      await screenshot(app, `details-therapist-photos-${locale}`);

      // # step: read the reviews, a long one in full
      await visible(page, 'TherapistSubdetailsView_Reviews').waitFor();
      await page.getByText(texts.overall, { exact: true }).filter({ visible: true }).waitFor();
      const reviews = await visible(page, 'TherapistSubdetailsView_Review').count();
      assert.ok(reviews > 0, 'no review shown');
      const readMore = visible(page, 'TherapistSubdetailsView_ReadMore');
      if ((await readMore.count()) > 0) {
        await readMore.first().scrollIntoViewIfNeeded();
        const before = await readMore.count();
        await readMore.first().click();
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="TherapistSubdetailsView_ReadMore"]').length < n, before);
      }
      await screenshot(app, `details-therapist-reviews-${locale}`);

      // # step: the profile tab
      await visible(page, 'TherapistSubdetailsView_' + (locale === 'en' ? 'PROFILE' : 'プロフィール')).click();
      await visible(page, 'TherapistProfileView').waitFor();
      await page.getByText(texts.skills, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText(texts.about, { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(app, `details-therapist-profile-${locale}`);

      // # step: the store tab
      await visible(page, 'TherapistSubdetailsView_' + (locale === 'en' ? 'STORE' : '店舗')).click();
      await visible(page, 'TherapistDetailsStoreProfileView').waitFor();
      await page.getByText(texts.storeInfo, { exact: true }).filter({ visible: true }).waitFor();
      await visible(page, 'TherapistDetailsStoreProfileView_Button_1').click();
      assert.equal(await visible(page, 'TherapistDetailsStoreProfileView_ProfileImage_1').getAttribute('aria-checked'), 'true');
      await screenshot(app, `details-therapist-store-${locale}`);

      // # step: back to the top, then the next day with the arrow
      await visible(page, 'TherapistDetailsView_SelectTimeSlotAboveButton').click();
      const dayTitle = visible(page, 'TherapistDetailsTimeSlotsView_CalendarDateButton');
      const firstTitle = (await dayTitle.innerText()).trim();
      await visible(page, 'TherapistDetailsTimeSlotsView_CalenderArrowButton_1').click();
      await page.waitForFunction(
        (first) => {
          const el = [...document.querySelectorAll('[data-testid="TherapistDetailsTimeSlotsView_CalendarDateButton"]')].pop();
          return !!el && el.textContent?.trim() !== first;
        },
        firstTitle,
      );
      await visible(page, 'widgets.smallLoading').waitFor({ state: 'hidden' }).catch(() => undefined);
      await screenshot(app, `details-therapist-nextday-${locale}`);

      // # step: a day three days on in the calendar
      await dayTitle.click();
      await visible(page, 'TherapistDetailsCalendarView').waitFor();
      await screenshot(app, `details-therapist-calendar-${locale}`);
      const bookable = page.locator('[data-testid="TherapistDetailsCalendarView"] [data-testid="CalendarDayView"]:not([aria-disabled="true"])');
      const picked = bookable.nth(3);
      const pickedDay = (await picked.innerText()).trim();
      await picked.click();
      await visible(page, 'TherapistDetailsCalendarView').waitFor({ state: 'detached' }).catch(() => undefined);
      // * check: the details show that day, and its slots were asked for the whole day
      await page.waitForFunction(
        (day) => {
          const el = [...document.querySelectorAll('[data-testid="TherapistDetailsTimeSlotsView_CalendarDateButton"]')].pop();
          return !!el && new RegExp(`(\\D|^)${day}(\\D|$)`).test(el.textContent ?? '');
        },
        pickedDay,
      );
      const asked = await availabilityQueries(app);
      assert.ok(
        asked.some((q) => q.searchTime === '12:00 AM' && Number(q.availabilityDate.slice(8)) === Number(pickedDay)),
        `no whole-day query for day ${pickedDay} in ${JSON.stringify(asked)}`,
      );

      // # step: tap a slot
      const slot = visible(page, 'TherapistTimeSlotCell').first();
      await slot.waitFor();
      await slot.click();
      // * check: the menu items open (their screen, or the page that stands for it until it is built)
      await page.getByTestId('MenuItemsView').or(page.getByText('MenuItemsView is not built yet.')).filter({ visible: true }).first().waitFor();
      await screenshot(app, `details-therapist-menuitems-${locale}`);
      assertOnlyRefusals(app);
    });

    it("opens the store's own details from the store tab, and one of its therapists", async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      // # step: back on the therapist's details, the store tab's store name
      await pressHeaderBack(page);
      await visible(page, 'TherapistDetailsView').waitFor();
      await visible(page, 'TherapistDetailsStoreProfileView_StoreName').click();
      // * check: the store's details with its therapists, gallery and address
      await visible(page, 'StoreDetailsView_Body').waitFor();
      await page.getByText(texts.therapists, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText(texts.gallery, { exact: true }).filter({ visible: true }).waitFor();
      await visible(page, 'StoreAddressView').first().waitFor();
      await visible(page, 'ProfileImagesView_List').waitFor();
      await visible(page, 'ProfileImagesView_ProfileImage_2').click();
      assert.equal(await visible(page, 'ProfileImagesView_ProfileImage_2').getAttribute('aria-checked'), 'true');
      await waitForLitDot(page, 2);
      await screenshot(app, `details-store-${locale}`);

      // # step: one of the store's therapists
      const therapist = visible(page, 'StoreDetailsTherapistCell').first();
      await therapist.click();
      // * check: that therapist's details open
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="TherapistDetailsView"]').length >= 2);
      await visible(page, 'TherapistDetailsTimeSlotsView').last().waitFor();
      await screenshot(app, `details-store-therapist-${locale}`);
      assertOnlyRefusals(app);
    });
  });
}
