// The appointments road in English and Japanese: the demo customer books a slot
// through the booking road and finds it under RESERVATIONS; moves it to another
// day when the payment-methods picker is built (the old slot is free again and the
// phone keeps the new times); cancels it under its policy, and finds it gone from
// RESERVATIONS and stamped under HISTORY. A visit booked and over brings the review prompt
// on the home screen after the next sign-in, and the review is written.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, pressAlertOK, signInThroughScreens } from './account-session';
import { openCheckoutOfSlot, openProviderAsDemo, storedBookings, storedBookingsOnceThere } from './booking-session';
import { canBook } from '../devserver/slots';
import { therapistById } from '../devserver/world';

import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

const TEXTS = {
  en: { menu: 'Appointments', history: 'HISTORY', continueCancel: 'Continue Cancellation', cancelled: 'Booking Cancelled', stamp: 'CANCELLED', reschedule: 'Reschedule', continueReschedule: 'Continue Rescheduling', writeReview: 'Write a Review', thanks: 'Thank you for writing review', policyTitle: 'Cancellation fee' },
  ja: { menu: '予約一覧', history: '履歴', continueCancel: 'キャンセルを続ける', cancelled: '予約がキャンセルされました', stamp: 'キャンセル済み', reschedule: '予約変更', continueReschedule: '予約変更を続ける', writeReview: 'レビューを書く', thanks: 'レビューをご投稿いただきありがとうございます', policyTitle: 'キャンセル料' },
};
const DAY_MS = 24 * 60 * 60 * 1000;

async function config(app: AppSession, body: Record<string, unknown>): Promise<void> {
  await fetch(`${app.double.url}/__double/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** Books an insured slot from the Provider screen and returns to it with Done; gives the booking number. */
async function bookInsuredSlot(app: AppSession, shot: string): Promise<string> {
  const { page } = app;
  await openCheckoutOfSlot(app, true, `${shot}-menu`);
  await page.waitForFunction(() => /\*\*\*\*56 - 7890123/.test(document.querySelector('[data-testid="CartItemView_InsuranceText"]')?.textContent ?? ''));
  await page.getByTestId('CartItemView_PayNowButton').click();
  await page.getByTestId('CancellableAlert_OK').filter({ visible: true }).click();
  await page.getByTestId('BookingDetailsView').waitFor({ timeout: 10000 });
  const number = (await page.getByTestId('BookingDetailsView_BookingNumber').innerText()).trim();
  await storedBookingsOnceThere(page, 1);
  await page.getByTestId('BookingDetailsView_DoneButton').click();
  await page.getByTestId('BookingDetailsView').waitFor({ state: 'detached' });
  return number;
}

/** From the Provider screen: its menu button, the side menu slid in, and the row titled `title`. */
async function openMenuRowFromProvider(page: Page, title: string): Promise<void> {
  await page.getByTestId('ProviderView_MenuButton').filter({ visible: true }).click();
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="SideMenu"]');
    const frame = document.querySelector('[data-testid="PhoneFrame"]');
    return !!menu && !!frame && Math.abs(menu.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 1;
  });
  await page.getByTestId('SideMenu_Cell').filter({ hasText: title }).click();
}

/** The reservation row of a booking, found by its number through its details. */
async function openBooking(page: Page, number: string, page0 = true): Promise<void> {
  const rows = page.getByTestId(page0 ? 'AppointmentsListView_ReservationRow' : 'AppointmentsListView_HistoryRow').filter({ visible: true });
  await rows.first().waitFor();
  for (let r = 0; r < (await rows.count()); r += 1) {
    await rows.nth(r).getByTestId('AppointmentCell_DetailsButton').last().click();
    await page.getByTestId('AppointmentDetailsView').waitFor();
    if ((await page.getByTestId('AppointmentDetailsView_BookingNumber').innerText()).trim() === number) return;
    await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).click();
    await page.getByTestId('AppointmentDetailsView').waitFor({ state: 'detached' });
  }
  throw new Error(`booking ${number} is not listed`);
}

/** Whether the payment-methods screen is still a placeholder on this branch. */
async function pickerIsPlaceholder(page: Page): Promise<boolean> {
  const placeholder = page.getByTestId('shell.placeholder.PaymentMethodsView');
  const picker = page.getByTestId('PaymentMethodCell');
  await placeholder.or(picker).first().waitFor({ timeout: 8000 });
  return (await placeholder.count()) > 0;
}

for (const locale of ['en', 'ja'] as const) {
  const texts = TEXTS[locale];
  describe(`the appointments road (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('lists a booking under RESERVATIONS, moves it when it can, and cancels it under its policy', async (t) => {
      const { page } = app;
      // # step: the demo customer books an insured slot through the booking road
      await openProviderAsDemo(app);
      const number = await bookInsuredSlot(app, `appointments-book-${locale}`);

      // * check: the appointments list shows it under RESERVATIONS with the seeded upcoming booking, counted
      await openMenuRowFromProvider(page, texts.menu);
      await page.getByTestId('AppointmentsView').waitFor();
      await page.getByTestId('AppointmentsListView_ReservationRow').nth(1).waitFor();
      assert.match(await page.getByTestId('AppointmentsView_Total').filter({ visible: true }).innerText(), /2$/);
      // the drawer slides away for about 300 ms
      await page.waitForTimeout(400);
      await screenshot(app, `appointments-list-${locale}`);

      // # step: open it
      await openBooking(page, number);
      await screenshot(app, `appointments-details-${locale}`);

      // # step: reschedule: the calendar opens on the booking's day with its slots; a slot asks for the new time
      await page.getByTestId('AppointmentDetailsView_RescheduleButton').click();
      await page.getByTestId('RescheduleCalendarView').waitFor();
      await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
      const slot = page.getByTestId('RescheduleCalendarView').getByTestId('TherapistTimeSlotCell').filter({ visible: true }).first();
      await slot.waitFor();
      await screenshot(app, `appointments-reschedule-${locale}`);
      await slot.click();
      await page.getByTestId('RescheduleDateAlert').waitFor();
      await page.getByTestId(`RescheduleDateAlert_${texts.reschedule}`).click();
      const placeholder = await pickerIsPlaceholder(page);
      if (placeholder) {
        t.diagnostic('the payment-methods picker is not built on this branch: the move is not made');
        await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).click();
        await page.getByTestId('RescheduleCalendarView').waitFor();
        await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).click();
      } else {
        // # step: the Visa card on file, then Continue Rescheduling under the policy
        await page.getByTestId('PaymentMethodCell').filter({ hasText: 'Personal*****' }).first().click();
        await page.getByTestId('ReschedulePolicyAlert').waitFor();
        await page.getByTestId(`ReschedulePolicyAlert_${texts.continueReschedule}`).click();
        await pressAlertOK(page);
        await page.getByTestId('AppointmentsView').waitFor();
        // * check: the old booking is moved away and its slot free again; the phone holds the moved booking instead
        const old = app.double.state.world.bookings.find((b) => String(b.bookingId) === number)!;
        assert.equal(old.statusCode, 'RESCHEDULED');
        const [a] = old.appointments;
        const therapist = therapistById(a.practitionerId)!;
        const moved = app.double.state.world.bookings.find((b) => b.customerId === old.customerId && b.statusCode === 'CONFIRMED' && b.createdAt > old.createdAt)!;
        const overlapsMove = moved.appointments[0].date === a.date && moved.appointments[0].startMinute < a.endMinute && a.startMinute < moved.appointments[0].endMinute;
        if (!overlapsMove) assert.ok(canBook(app.double.state.world, therapist, a.date, a.startMinute, a.endMinute - a.startMinute, app.double.state.now()));
        const stored = await storedBookings(page);
        assert.deepEqual(stored.map((b) => String(b.id)), [String(moved.bookingId)]);
        await screenshot(app, `appointments-moved-${locale}`);
        await openBooking(page, String(moved.bookingId));
      }
      await page.getByTestId('AppointmentDetailsView').waitFor();

      // # step: cancel under the policy (one with a fee): the policy's title and text, then Continue Cancellation
      const shown = (await page.getByTestId('AppointmentDetailsView_BookingNumber').innerText()).trim();
      await fetch(`${app.double.url}/__double/bookingPolicy`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ bookingId: Number(shown), cancel: 'fee' }) });
      await page.getByTestId('AppointmentDetailsView_CancelButton').click();
      await page.getByTestId('CancellationPolicyAlert').waitFor();
      assert.ok((await page.getByTestId('CancellationPolicyAlert').innerText()).includes(texts.policyTitle));
      await screenshot(app, `appointments-policy-${locale}`);
      await page.getByTestId(`CancellationPolicyAlert_${texts.continueCancel}`).click();

      // * check: cancelled, the refunds shown, the booking gone from the phone, the header HISTORY
      await page.getByText(texts.cancelled).waitFor();
      await pressAlertOK(page);
      await page.getByTestId('AppointmentDetailsView_Refunds').waitFor();
      assert.equal(await page.getByTestId('AppointmentDetailsView_CancelButton').count(), 0);
      await page.getByText(texts.history, { exact: true }).filter({ visible: true }).first().waitFor();
      assert.deepEqual((await storedBookings(page)).filter((b) => String(b.id) === number), []);
      // the list beneath reloads 100 ms after the alert closed: its loader has gone before the picture
      await page.waitForTimeout(150);
      await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
      await screenshot(app, `appointments-cancelled-${locale}`);

      // * check: back in the list the booking has left RESERVATIONS, and HISTORY shows it stamped
      await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).click();
      await page.getByTestId('AppointmentDetailsView').waitFor({ state: 'detached' });
      await page.getByTestId('AppointmentsView_HistoryButton').click();
      await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
      const stamp = page.getByTestId('AppointmentsListView_HistoryRow').getByTestId('AppointmentsListView_CancelledStamp').first();
      await stamp.waitFor();
      assert.ok((await stamp.innerText()).includes(texts.stamp));
      await openBooking(page, shown, false);
      await screenshot(app, `appointments-history-${locale}`);
      await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).click();
      await page.getByTestId('AppointmentsView_ReservationButton').click();
      await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
      await screenshot(app, `appointments-stamped-${locale}`);
      assert.equal(await page.getByTestId('AppointmentsListView_ReservationRow').getByTestId('AppointmentsListView_CancelledStamp').count(), 0);
      assertNoProblems(app);
    });

    it('offers a finished visit for review on the home screen, and the review is written', async () => {
      const { page } = app;
      // # step: book a slot, then let the double's clock run past its end
      await openProviderAsDemo(app);
      const number = await bookInsuredSlot(app, `appointments-review-book-${locale}`);
      await config(app, { clockAheadMs: 20 * DAY_MS });

      // # step: the next sign-in on this phone (the phone keeps its booking list)
      await page.evaluate(() => window.localStorage.removeItem('userIsLoggedIn'));
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('GetStartedView_SignInButton').waitFor();
      await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);

      // * check: the home screen asks for a review; Write a Review opens the therapist's review
      const write = page.getByTestId(`CancellableAlert_${texts.writeReview}`);
      await write.waitFor({ timeout: 10000 });
      await screenshot(app, `appointments-review-prompt-${locale}`);
      await write.click();
      await page.getByTestId('WriteAReviewView').waitFor();

      // # step: four stars and a text, then Post
      const stars = page.getByTestId('widgets.starRating').filter({ visible: true });
      const box = (await stars.boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
      await page.getByTestId('WriteAReviewView_ReviewForTherapistTextInput').fill('Calm room, strong hands.');
      await screenshot(app, `appointments-review-${locale}`);
      await page.getByTestId('WriteAReviewView_PostButton').click();
      await page.getByText(texts.thanks).waitFor();
      await pressAlertOK(page);
      await page.getByTestId('WriteAReviewView').waitFor({ state: 'detached' });

      // * check: the double holds the review of that visit, and the phone offers the booking no more
      const reviews = app.double.state.world.reviews.filter((r) => r.practitionerReview === 'Calm room, strong hands.');
      assert.equal(reviews.length, 1);
      assert.ok(reviews[0].practitionerRating >= 1 && reviews[0].practitionerRating <= 5);
      assert.deepEqual((await storedBookings(page)).filter((b) => String(b.id) === number), []);
      await config(app, { clockAheadMs: 0 });
      assertNoProblems(app);
    });
  });
}

/** Whether the element's box lies wholly inside the phone frame. */
async function insideFrame(page: Page, testID: string): Promise<boolean> {
  const frame = (await page.getByTestId('PhoneFrame').boundingBox())!;
  const box = await page.getByTestId(testID).filter({ visible: true }).first().boundingBox();
  return !!box && box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
}

describe('the appointments road in a phone-sized window', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ locale: 'en' });
  });
  after(async () => {
    await app?.close();
  });

  it('scrolls a booking to its buttons and shows the day slots under the calendar', async () => {
    const { page } = app;
    await openProviderAsDemo(app);
    // # step: a window the phone frame fills, as on a phone
    await page.setViewportSize({ width: 320, height: 640 });
    await openMenuRowFromProvider(page, TEXTS.en.menu);
    await page.getByTestId('AppointmentsListView_ReservationRow').first().waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('AppointmentsListView_ReservationRow').filter({ visible: true }).first().getByTestId('AppointmentCell_DetailsButton').last().click();
    await page.getByTestId('AppointmentDetailsView').waitFor();
    // # step: the customer's own scroll over the receipt
    await page.mouse.move(160, 400);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    // * check: the screen scrolled to its buttons, within the frame
    assert.ok(await insideFrame(page, 'AppointmentDetailsView_CancelButton'), 'Cancel is out of reach');
    await screenshot(app, 'appointments-320-details-bottom');
    // # step: Reschedule
    await page.getByTestId('AppointmentDetailsView_RescheduleButton').filter({ visible: true }).click();
    await page.getByTestId('RescheduleCalendarView').waitFor();
    await page.getByTestId('TherapistTimeSlotCell').filter({ visible: true }).first().waitFor();
    // * check: the day and its slots lie under the calendar inside the frame, without any scrolling
    assert.ok(await insideFrame(page, 'RescheduleCalendarView_Day'), 'the day of the slots is out of reach');
    assert.ok(await insideFrame(page, 'TherapistTimeSlotCell'), 'the slots are out of reach');
    await screenshot(app, 'appointments-320-reschedule');
    await page.setViewportSize({ width: 430, height: 900 });
    assertNoProblems(app);
  });
});
