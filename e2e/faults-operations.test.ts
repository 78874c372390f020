// The booking road's main operations (sign-in, search, menu, price preview, order,
// order details), each met by a 500 with an HTML page, a backend that never answers
// (the client's own 30-second time-out) and a dropped connection: the customer gets
// at most one notice and stays where they were, the next try goes through, and
// nothing is booked twice.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startAfresh } from './account-session';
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
