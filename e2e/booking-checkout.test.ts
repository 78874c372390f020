// The booking road in English and Japanese: the demo customer taps a free slot of
// a therapist on the Provider screen, picks a menu item that insurance covers,
// sees the price and the preselected insurance card, books, sees the receipt, and
// Done returns to the list, where the slot is gone; the booking is in the phone's
// booking list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openCheckoutOfSlot, openProviderAsDemo, slotTimesOf, storedBookingsOnceThere } from './booking-session';
import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

const TEXTS = { en: { bookNow: 'Book Now', done: 'Done' }, ja: { bookNow: '予約する', done: '完了' } };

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
      // # step: the demo customer opens IN STORE and taps free slots until a menu offers an item insurance covers
      await openProviderAsDemo(app);
      const picked = await openCheckoutOfSlot(app, true, `booking-menu-${locale}`);

      // * check: the checkout previews the price and has the customer's insurance card chosen
      const pay = page.getByTestId('CartItemView_PayNowButton');
      assert.equal((await pay.innerText()).trim(), TEXTS[locale].bookNow);
      await page.waitForFunction(() => /\*\*\*\*56 - 7890123/.test(document.querySelector('[data-testid="CartItemView_InsuranceText"]')?.textContent ?? ''));
      await screenshot(app, `booking-checkout-${locale}`);

      // * check: on the narrowest phone the amount that points take off keeps its one line inside the frame
      await page.setViewportSize({ width: 320, height: 780 });
      await page.waitForTimeout(300);
      const deduction = await page.getByTestId('CartItemView_PointsDeduction').boundingBox();
      assert.ok(deduction && deduction.height < 24 && deduction.x + deduction.width <= 320, `points deduction at 320 points: ${JSON.stringify(deduction)}`);
      await screenshot(app, `booking-checkout-320-${locale}`);
      await page.setViewportSize({ width: 430, height: 900 });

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
      const stored = await storedBookingsOnceThere(page, 1);
      assert.deepEqual(stored.map((b) => String(b.id)), [number]);

      // # step: Done
      const done = page.getByTestId('BookingDetailsView_DoneButton');
      assert.equal((await done.innerText()).trim(), TEXTS[locale].done);
      await done.click();
      // * check: the list is searched again and the booked slot is gone from the therapist's row
      const times = await slotTimesOf(page, picked.therapist);
      assert.ok(!times?.includes(picked.time), `${picked.time} is still offered: ${times?.join(', ')}`);
      await screenshot(app, `booking-done-${locale}`);
      assertNoProblems(app);
    });
  });
}
