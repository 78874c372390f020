// The booking road's main operations (sign-in, search, menu, price preview, order,
// order details), each met by a 500 with an HTML page, a backend that never answers
// (the client's own 30-second time-out) and a dropped connection: the customer gets
// at most one notice and stays where they were, the next try goes through, and
// nothing is booked twice.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openMenuRow, pressAlertOK, signInThroughScreens, startAfresh } from './account-session';
import { bookableRow, openCheckoutOfSlot, openProviderAsDemo } from './booking-session';
import { faultRow } from './fault-table';
import { type AppSession, openApp } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, setFaults, storeSignedInSession } from './shell-session';

const C = '/Lumavero_Accounts/api/customers/1001';
const KINDS = [
  ['a 500 with an HTML body', 'htmlErrorNext'],
  ['a silent backend', 'silentNext'],
  ['a dropped connection', 'dropNext'],
] as const;

type Operation = {
  /** The request the fault is aimed at (the double's `only`). */
  only: string;
  /** Starts the operation. */
  act: () => Promise<void>;
  /** What the customer sees once it went through. */
  success: () => Locator;
  /** After a notice: checks the customer is where they were and readies the next try. */
  recover: () => Promise<void>;
};

function notice(page: Page): Locator {
  return page.getByTestId('AppAlert').filter({ visible: true });
}

/** Orders the double took. */
function bookedOrders(app: AppSession): number {
  return app.double.state.log.filter((e) => e.method === 'POST' && e.path === `${C}/orders` && e.status === 200).length;
}

/** Meets `op` with the fault `kind` once: one notice or the operation done, and the fault used. */
async function meet(app: AppSession, kind: string, op: Operation): Promise<string> {
  const { page } = app;
  await setFaults(app, { [kind]: 1, only: op.only });
  await op.act();
  await notice(page).or(op.success()).first().waitFor({ timeout: 45_000 });
  const left = (app.double.state.faults as unknown as Record<string, number>)[kind];
  assert.equal(left, 0, `the fault was not met by ${op.only}`);
  await setFaults(app, { only: '' });
  if (!(await notice(page).isVisible())) return 'survived (went through without a notice: the request was tried again)';
  const ok = page.getByTestId('AppAlert_CallbackButton').filter({ visible: true });
  assert.equal(await ok.count(), 1, 'one notice');
  const text = (await notice(page).innerText()).replace(/\s+/g, ' ').trim();
  await ok.click();
  await ok.waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  assert.equal(await notice(page).count(), 0, 'one notice only');
  await op.recover();
  return `survived (notice "${text}")`;
}

async function closeTutorial(page: Page): Promise<void> {
  const ok = page.getByTestId('TutorialView_OkGotItButton');
  if (await ok.waitFor({ timeout: 5000 }).then(() => true, () => false)) {
    await page.getByTestId('TutorialView_AgreeButton').click();
    await ok.click();
    await ok.waitFor({ state: 'detached' });
  }
}

/** The header's back button of the screen on show. */
async function back(page: Page): Promise<void> {
  const cart = page.getByTestId('CartItemView_BackButton').filter({ visible: true });
  if (await cart.isVisible()) await cart.click();
  else await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).first().click();
}

/** The therapist whose first free slot offers an insured item (no payment method to pick). */
let insuredTherapist = '';

/** That therapist's first free slot. */
function firstSlot(page: Page): Locator {
  const row = page.getByTestId('TherapistCell').filter({ visible: true }).filter({ hasText: insuredTherapist }).first();
  return row.locator('..').getByTestId('TherapistTimeSlotCell').filter({ visible: true }).first();
}

describe('faults on each operation of the booking road', { timeout: 20 * 60_000 }, () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  /** The operation's three rows; `check` is told whether the operation went through. */
  const rows = (operation: string, op: () => Operation, check?: (wentThrough: boolean) => Promise<void>) => {
    for (const [fault, kind] of KINDS) {
      faultRow(() => app, fault, `booking road: ${operation}`, async () => {
        const outcome = await meet(app, kind, op());
        await check?.(outcome.includes('went through'));
        return outcome;
      });
    }
  };

  describe('sign-in', () => {
    before(async () => {
      await startAfresh(app);
      await app.page.getByTestId('GetStartedView_SignInButton').click();
      await app.page.getByTestId('LoginView_EmailTextInput').fill(DEMO_EMAIL);
      await app.page.getByTestId('LoginView_PasswordTextInput').fill(DEMO_PASSWORD);
    });
    rows('sign-in', () => ({
      only: 'POST /Lumavero_UserManagement/oauth/token',
      act: () => app.page.getByTestId('LoginView_SignInButton').click(),
      success: () => app.page.getByTestId('WelcomeView_InStoreButton').filter({ visible: true }),
      recover: () => app.page.getByTestId('LoginView_SignInButton').waitFor(),
    }));
  });

  describe('search', () => {
    rows('search', () => ({
      only: 'GET /Lumavero_Accounts/api/practitioners',
      act: async () => {
        await storeSignedInSession(app);
        await app.page.getByTestId('WelcomeView_InStoreButton').filter({ visible: true }).click();
      },
      success: () => app.page.getByTestId('TherapistCell').filter({ visible: true }).first(),
      recover: async () => {
        await app.page.getByTestId('ProviderView').filter({ visible: true }).waitFor();
      },
    }));
  });

  describe('menu, price preview and order', () => {
    before(async () => {
      await openProviderAsDemo(app);
      insuredTherapist = (await openCheckoutOfSlot(app, true, 'faults-checkout')).therapist;
      await back(app.page);
      await app.page.getByTestId('CartItemView').waitFor({ state: 'detached' });
      await back(app.page);
      await app.page.getByTestId('MenuItemsView').waitFor({ state: 'detached' });
      await firstSlot(app.page).waitFor();
    });
    rows('menu', () => ({
      only: `GET ${C}/practitioner/*`,
      act: () => firstSlot(app.page).click(),
      success: () => app.page.getByTestId('MenuItemCell').filter({ visible: true }).first(),
      recover: async () => {
        if (await app.page.getByTestId('MenuItemsView').isVisible()) await back(app.page);
        await firstSlot(app.page).waitFor();
      },
    }));
    rows('price preview', () => ({
      only: `GET ${C}/pricepreview`,
      act: async () => {
        const { page } = app;
        if (!(await page.getByTestId('MenuItemsView').isVisible())) {
          await firstSlot(page).click();
          await page.getByTestId('MenuItemCell').filter({ visible: true }).first().waitFor();
        }
        const item = await bookableRow(page, true);
        assert.ok(item, 'an insured item');
        await item.click();
      },
      success: () => app.page.getByTestId('CartItemView_Total').filter({ visible: true }),
      recover: async () => {
        if (await app.page.getByTestId('CartItemView').isVisible()) await back(app.page);
        await app.page.getByTestId('MenuItemsView').waitFor();
      },
    }));
    let ordersBefore = 0;
    const book = async () => {
      const { page } = app;
      if (!(await page.getByTestId('CartItemView').isVisible())) {
        const item = await bookableRow(page, true);
        assert.ok(item, 'an insured item');
        await item.click();
      }
      await page.getByTestId('CartItemView_Total').filter({ visible: true }).waitFor();
      await page.getByTestId('CartItemView_PayNowButton').click();
      await page.getByTestId('CancellableAlert').waitFor();
      await page.getByTestId('CancellableAlert_OK').filter({ visible: true }).click();
    };
    rows(
      'order',
      () => ({
        only: `POST ${C}/orders`,
        act: async () => {
          ordersBefore = bookedOrders(app);
          await book();
        },
        success: () => app.page.getByTestId('BookingDetailsView').filter({ visible: true }),
        recover: () => app.page.getByTestId('CartItemView_PayNowButton').filter({ visible: true }).waitFor(),
      }),
      async (wentThrough) => assert.equal(bookedOrders(app) - ordersBefore, wentThrough ? 1 : 0, 'booked once or not at all'),
    );
    rows(
      'order details',
      () => ({
        only: `GET ${C}/orders/*`,
        act: async () => {
          const { page } = app;
          ordersBefore = bookedOrders(app);
          if (!(await page.getByTestId('CartItemView').isVisible())) {
            await storeSignedInSession(app);
            await page.getByTestId('WelcomeView_InStoreButton').filter({ visible: true }).click();
            await closeTutorial(page);
            await openCheckoutOfSlot(app, true, 'faults-order-details');
          }
          await book();
        },
        success: () => app.page.getByTestId('BookingDetailsView_BookingNumber').filter({ visible: true }),
        recover: async () => undefined,
      }),
      async () => {
        assert.equal(bookedOrders(app) - ordersBefore, 1, 'booked once');
        // The next row starts from a fresh checkout.
        await storeSignedInSession(app);
      },
    );
  });
});

/**
 * A change sent while the double takes longer than the client's 30-second time-out
 * to carry it out: the latency is taken away as soon as the request has left, so
 * that the app's look for it, at the time-out, finds nothing and the double carries
 * it out a second later. The customer's next try must end on the change made.
 */
describe('an order or a move carried out after the app gave up on it', { timeout: 10 * 60_000 }, () => {
  const LATE_MS = 31_000;
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  /** Clicks `button`; the request `matches` is made to wait LATE_MS at the double, and the requests after it none. */
  async function sendLate(button: Locator, matches: (method: string, url: string) => boolean): Promise<void> {
    const { page } = app;
    await setFaults(app, { latencyMs: LATE_MS });
    const sent = page.waitForRequest((r) => matches(r.method(), r.url()));
    await button.click();
    await sent;
    await page.waitForTimeout(300);
    await setFaults(app, { latencyMs: 0 });
  }

  /** The notice of the lost reply, closed; the double has carried the change out by then. */
  async function lostNotice(carriedOut: () => boolean): Promise<string> {
    const { page } = app;
    await notice(page).waitFor({ timeout: 45_000 });
    const text = (await notice(page).innerText()).replace(/\s+/g, ' ').trim();
    assert.match(text, /Internet connection is not stable/);
    const until = Date.now() + 10_000;
    while (!carriedOut() && Date.now() < until) await page.waitForTimeout(200);
    assert.ok(carriedOut(), 'the double carried the change out');
    await pressAlertOK(page);
    return text;
  }

  const logged = (method: string, pathEnd: RegExp) => app.double.state.log.filter((e) => e.method === method && pathEnd.test(e.path));

  faultRow(() => app, 'a reply past the time-out, the order carried out after the look', 'booking road: order', async () => {
    const { page } = app;
    await openProviderAsDemo(app);
    await openCheckoutOfSlot(app, true, 'faults-late-order');
    // # step: Book Now, then OK of the confirmation under a double slower than the time-out
    await page.getByTestId('CartItemView_PayNowButton').click();
    await page.getByTestId('CancellableAlert').waitFor();
    await sendLate(page.getByTestId('CancellableAlert_OK').filter({ visible: true }), (method, url) => method === 'POST' && url.endsWith('/orders'));
    const text = await lostNotice(() => logged('POST', /\/orders$/).length === 1);
    // # step: Book Now again
    await page.getByTestId('CartItemView_PayNowButton').click();
    await page.getByTestId('CancellableAlert').waitFor();
    await page.getByTestId('CancellableAlert_OK').filter({ visible: true }).click();
    // * check: the booking made is shown, and no second order was sent
    await page.getByTestId('BookingDetailsView_BookingNumber').filter({ visible: true }).waitFor({ timeout: 20_000 });
    assert.equal(logged('POST', /\/orders$/).length, 1, 'one order sent');
    const mine = app.double.state.world.bookings.filter((b) => b.customerId === 1001 && b.statusCode === 'CONFIRMED' && b.createdAt > Date.now() - 5 * 60_000);
    assert.equal(mine.length, 1, 'one booking made');
    return `survived (notice "${text}", then the next Book Now found the booking made: one booking, its receipt shown)`;
  });

  faultRow(() => app, 'a reply past the time-out, the move carried out after the look', 'appointments: reschedule', async () => {
    const { page } = app;
    await startAfresh(app);
    await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
    await openMenuRow(page, 'Appointments');
    await page.getByTestId('AppointmentsListView_ReservationRow').filter({ visible: true }).first().getByTestId('AppointmentCell_DetailsButton').last().click();
    await page.getByTestId('AppointmentDetailsView').waitFor();
    const moving = (await page.getByTestId('AppointmentDetailsView_BookingNumber').innerText()).trim();
    const bookingOf = () => app.double.state.world.bookings.find((b) => String(b.bookingId) === moving);
    // # step: Reschedule, a slot, the card on file, then Continue Rescheduling under a double slower than the time-out
    await page.getByTestId('AppointmentDetailsView_RescheduleButton').click();
    await page.getByTestId('RescheduleCalendarView').waitFor();
    const slot = page.getByTestId('RescheduleCalendarView').getByTestId('TherapistTimeSlotCell').filter({ visible: true }).first();
    const pickSlotAndCard = async () => {
      await slot.click();
      await page.getByTestId('RescheduleDateAlert').waitFor();
      await page.getByTestId('RescheduleDateAlert_Reschedule').click();
      await page.getByTestId('PaymentMethodCell').filter({ hasText: 'Personal*****' }).first().click();
      await page.getByTestId('ReschedulePolicyAlert').waitFor();
    };
    await pickSlotAndCard();
    await sendLate(page.getByTestId('ReschedulePolicyAlert_Continue Rescheduling'), (method, url) => method === 'PUT' && url.includes(`/bookings/${moving}`));
    const text = await lostNotice(() => bookingOf()?.statusCode === 'RESCHEDULED');
    // # step: the same slot again
    await slot.click();
    // * check: the move made is confirmed, and no second move was sent
    await page.getByText('RESCHEDULE CONFIRMATION').filter({ visible: true }).waitFor({ timeout: 20_000 });
    assert.equal(logged('PUT', new RegExp(`/bookings/${moving}$`)).length, 1, 'one move sent');
    await pressAlertOK(page);
    await page.getByTestId('AppointmentsView').waitFor();
    const moved = app.double.state.world.bookings.filter((b) => b.customerId === 1001 && b.statusCode === 'CONFIRMED' && b.createdAt > Date.now() - 5 * 60_000);
    assert.equal(moved.length, 1, 'one booking moved to');
    return `survived (notice "${text}", then the next slot tap found the move made: one move, confirmed)`;
  });
});

