// Two paid bookings in English and Japanese: the demo customer books a slot with
// the Visa card on file and points, then a second slot with PayPal; both receipts
// show, both bookings are kept on the phone. The payment method is picked in the
// payment-methods picker, so the journey waits for that screen to be built.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openCheckoutOfSlot, openProviderAsDemo, slotTimesOf, storedBookingsOnceThere } from './booking-session';
import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

const TEXTS = { en: { usePoints: 'Use Points' }, ja: { usePoints: 'ポイントを使う' } };

/** Picks the row of the payment-methods picker holding `text`; false while that screen is not built. */
async function pickPaymentMethod(page: Page, text: string): Promise<boolean> {
  await page.getByTestId('CartItemView_PaymentMethodButton').click();
  const placeholder = page.getByTestId('shell.placeholder.PaymentMethodsView');
  const row = page.getByTestId('PaymentMethodCell').filter({ hasText: text }).first();
  const shown = (l: typeof row) => l.waitFor().catch(() => undefined);
  await Promise.race([shown(placeholder), shown(row)]);
  if ((await placeholder.count()) > 0) return false;
  await row.click();
  await page.getByTestId('CartItemView').filter({ visible: true }).waitFor();
  return true;
}

/** Pays, answers OK to whichever confirmation comes, and gives the receipt's booking number. */
async function payAndConfirm(app: AppSession, name: string): Promise<string> {
  const { page } = app;
  await page.getByTestId('CartItemView_PayNowButton').click();
  await page.getByTestId('CancellableAlert').waitFor();
  await page.getByTestId('CancellableAlert_OK').filter({ visible: true }).click();
  await page.getByTestId('BookingDetailsView').waitFor({ timeout: 10000 });
  await screenshot(app, name);
  return (await page.getByTestId('BookingDetailsView_BookingNumber').innerText()).trim();
}

for (const locale of ['en', 'ja'] as const) {
  describe(`paid bookings (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('books with the card and points, then with PayPal', async (t) => {
      const { page } = app;
      // # step: the demo customer opens a paid item's checkout from a free slot
      await openProviderAsDemo(app);
      const first = await openCheckoutOfSlot(app, false, `booking-paid-menu-${locale}`);
      // # step: the Visa card on file and Use Points
      if (!(await pickPaymentMethod(page, 'Personal*****'))) {
        t.skip('the payment-methods picker is not built on this branch');
        return;
      }
      await page.getByTestId(`CartItemView_${TEXTS[locale].usePoints}`).click();
      // * check: the points come off the payment
      const deduction = (await page.getByTestId('CartItemView_PointsDeduction').innerText()).trim();
      assert.notEqual(deduction, '- ¥0');
      await screenshot(app, `booking-card-checkout-${locale}`);
      const cardBooking = await payAndConfirm(app, `booking-card-receipt-${locale}`);
      // * check: the receipt counts the points used
      assert.notEqual((await page.getByTestId('BookingDetailsView_PointsUsed').innerText()).trim(), '¥0');
      await page.getByTestId('BookingDetailsView_DoneButton').click();
      const times = await slotTimesOf(page, first.therapist);
      assert.ok(!times?.includes(first.time), `${first.time} is still offered`);

      // # step: a second paid slot, paid with PayPal
      await openCheckoutOfSlot(app, false, `booking-paypal-menu-${locale}`, 1);
      assert.ok(await pickPaymentMethod(page, 'PayPal'));
      await page.getByText('PAYPAL', { exact: true }).waitFor();
      const payPalBooking = await payAndConfirm(app, `booking-paypal-receipt-${locale}`);
      await page.getByTestId('BookingDetailsView_DoneButton').click();

      // * check: both bookings are kept on the phone, in the order made
      const stored = await storedBookingsOnceThere(page, 2);
      assert.deepEqual(stored.map((b) => String(b.id)), [cardBooking, payPalBooking]);
      assertNoProblems(app);
    });
  });
}
