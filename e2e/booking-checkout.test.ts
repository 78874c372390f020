// The booking road in English and Japanese: the demo customer taps a free slot of
// a therapist on the Provider screen, picks a menu item that insurance covers,
// sees the price and the preselected insurance card, books, sees the receipt, and
// Done returns to the list, where the slot is gone; the booking is in the phone's
// booking list.
import assert from 'node:assert/strict';
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, signInThroughScreens, startAfresh } from './account-session';
import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/settings');

const TEXTS = { en: { bookNow: 'Book Now', done: 'Done' }, ja: { bookNow: '予約する', done: '完了' } };

/** A stored record: hex(salt) + hex(iv) + Base64(AES-256-CBC of the text). */
function decipher(record: string, passphrase: string): string {
  const salt = Buffer.from(record.slice(0, 32), 'hex');
  const iv = Buffer.from(record.slice(32, 64), 'hex');
  const key = pbkdf2Sync(passphrase, salt, 100, 32, 'sha256');
  const decipherer = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipherer.update(Buffer.from(record.slice(64), 'base64')), decipherer.final()]).toString('utf8');
}

async function storedBookings(page: Page): Promise<{ id: number; appointments: { startTime: string; date: string }[] }[]> {
  const record = await page.evaluate(() => window.localStorage.getItem('bookingAppointments'));
  if (!record) return [];
  return JSON.parse(decipher(record, loadSettings().LUMAVERO_STORAGE_PASSPHRASE as string));
}

/** The first menu row that insurance covers and that can be booked, or none. */
async function insuredRow(page: Page): Promise<Locator | undefined> {
  const rows = page.getByTestId('MenuItemCell').filter({ visible: true });
  for (const row of await rows.all()) {
    if ((await row.getByTestId('MenuItemCell_Banned').count()) > 0) continue;
    if ((await row.getByTestId('MenuItemCell_Ribbon').count()) > 0) return row;
  }
  return undefined;
}

for (const locale of ['en', 'ja'] as const) {
  describe(`the booking road (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('books an insured slot from the therapist list; the slot is gone and the booking is kept', async () => {
      const { page } = app;
      // # step: the demo customer signs in and opens IN STORE
      await startAfresh(app);
      await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
      await page.getByTestId('WelcomeView_InStoreButton').click();
      await page.getByTestId('ProviderView').waitFor();
      const ok = page.getByTestId('TutorialView_OkGotItButton');
      await ok.waitFor({ timeout: 8000 });
      await page.getByTestId('TutorialView_AgreeButton').click();
      await ok.click();
      await ok.waitFor({ state: 'detached' });

      // # step: tap free slots until a menu offers an item that insurance covers
      const rows = page.getByTestId('TherapistCell').filter({ visible: true });
      await rows.first().waitFor();
      let picked: { therapist: string; time: string } | undefined;
      for (let r = 0; r < (await rows.count()) && !picked; r += 1) {
        const cell = rows.nth(r);
        // the slots lie over the row, beside its tap area
        const slot = cell.locator('..').getByTestId('TherapistTimeSlotCell').filter({ visible: true }).first();
        if ((await slot.count()) === 0) continue;
        const therapist = (await cell.innerText()).trim().split('\n')[0].trim();
        const time = (await slot.innerText()).trim();
        await slot.click();
        await page.getByTestId('MenuItemsView').waitFor();
        await page.getByTestId('MenuItemCell').first().waitFor({ timeout: 5000 }).catch(() => undefined);
        const item = await insuredRow(page);
        if (item) {
          await screenshot(app, `booking-menu-${locale}`);
          await item.click();
          picked = { therapist, time };
        } else {
          await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).click();
          await page.getByTestId('MenuItemsView').waitFor({ state: 'detached' });
        }
      }
      assert.ok(picked, 'no slot offered an insured menu item');

      // * check: the checkout previews the price and has the customer's insurance card chosen
      await page.getByTestId('CartItemView').waitFor();
      const pay = page.getByTestId('CartItemView_PayNowButton');
      await pay.waitFor();
      assert.equal((await pay.innerText()).trim(), TEXTS[locale].bookNow);
      await page.waitForFunction(() => /\*\*\*\*56 - 7890123/.test(document.querySelector('[data-testid="CartItemView_InsuranceText"]')?.textContent ?? ''));
      await screenshot(app, `booking-checkout-${locale}`);

      // # step: write a note and book
      await page.getByTestId('CartItemView_ProvideSpecialInstructionTextInput').fill('Shoulders, please.');
      await pay.click();
      await page.getByTestId('CancellableAlert').waitFor();
      await screenshot(app, `booking-confirm-${locale}`);
      await page.getByTestId('CancellableAlert_OK').filter({ visible: true }).click();

      // * check: the receipt
      await page.getByTestId('BookingDetailsView').waitFor({ timeout: 10000 });
      const number = (await page.getByTestId('BookingDetailsView_BookingNumber').innerText()).trim();
      assert.match(number, /^\d+$/);
      await screenshot(app, `booking-receipt-${locale}`);

      // * check: the booking is in the phone's booking list
      for (let i = 0; i < 20 && (await storedBookings(page)).length === 0; i += 1) await page.waitForTimeout(100);
      const stored = await storedBookings(page);
      assert.deepEqual(stored.map((b) => String(b.id)), [number]);

      // # step: Done
      const done = page.getByTestId('BookingDetailsView_DoneButton');
      assert.equal((await done.innerText()).trim(), TEXTS[locale].done);
      await done.click();
      await page.getByTestId('BookingDetailsView').waitFor({ state: 'detached' });
      await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
      // * check: the list is searched again and the booked slot is gone from the therapist's row
      const row = page.getByTestId('TherapistCell').filter({ visible: true }).filter({ hasText: picked.therapist }).first();
      if ((await row.count()) > 0) {
        const times = (await row.locator('..').getByTestId('TherapistTimeSlotCell').allInnerTexts()).map((s) => s.trim());
        assert.ok(!times.includes(picked.time), `${picked.time} is still offered: ${times.join(', ')}`);
      }
      await screenshot(app, `booking-done-${locale}`);
      assertNoProblems(app);
    });
  });
}
