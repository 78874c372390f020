// Faults that meet the session and the whole app: a storm of 401s halfway through a
// booking, a refused refresh inside and outside the drawer, maintenance during a
// search and a checkout, the network gone and back, and a corrupted record under
// every stored key.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { openMenuRow, signInThroughScreens, startAfresh } from './account-session';
import {
  openCheckoutOfSlot,
  openDrawerFromTherapistList,
  openProviderAsDemo,
  storedBookings,
  storedBookingsOnceThere,
} from './booking-session';
import { faultRow } from './fault-table';
import { type AppSession, openApp } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, encipher, setFaults, storeSignedInSession } from './shell-session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/settings');

/**
 * Written as "METHOD path", the form bookedOrders builds from each log entry before comparing. The
 * customer number is part of the path, so an order for another customer would not be counted.
 */
const ORDER = 'POST /Lumavero_Accounts/api/customers/1001/orders';

/**
 * Puts the double back to its starting state from the test process, not through the page, so the
 * browser's store is left alone. That is how the rows get a device holding tokens the double no
 * longer knows.
 */
async function resetDouble(app: AppSession): Promise<void> {
  await fetch(`${app.double.url}/__double/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
}

/**
 * Sorted, so the key list quoted in a row's result does not depend on the order in which the app
 * wrote its records.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).sort());
}

/** Pay now, then OK of the confirmation. */
async function book(page: Page): Promise<void> {
  await page.getByTestId('CartItemView_PayNowButton').click();
  await page.getByTestId('CancellableAlert').waitFor();
  await page.getByTestId('CancellableAlert_OK').filter({ visible: true }).click();
}

/** The notices the app shows from now until `until` is there, counted as they come up. */
async function noticesUntil(page: Page, until: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  const ok = page.getByTestId('AppAlert_CallbackButton').filter({ visible: true });
  let done = false;
  // The step starts here and runs alongside the polling loop: an alert may cover the control it is
  // about to use, and the loop presses OK meanwhile. Since finally also runs on a failure, the
  // loop ends in that case too.
  const waiting = until().finally(() => (done = true));
  while (!done) {
    if ((await ok.count()) > 0) {
      // The alert that holds the button; one that went away meanwhile is not counted.
      const alert = page.getByTestId('AppAlert').filter({ has: page.getByTestId('AppAlert_CallbackButton').filter({ visible: true }) });
      const text = await alert.first().innerText({ timeout: 5000 }).catch(() => undefined);
      if (text !== undefined) seen.push(text.replace(/\s+/g, ' ').trim());
      await ok.click().catch(() => undefined);
      // Waits for the pressed button to leave the page before polling again, or one alert still
      // closing would be read and counted twice.
      await ok.waitFor({ state: 'detached' }).catch(() => undefined);
    }
    await page.waitForTimeout(100);
  }
  await waiting;
  return seen;
}

/** Orders the double took. */
async function bookedOrders(app: AppSession): Promise<number> {
  // Refused attempts are logged under the same method and path, so the status decides: entries of
  // 401, 401 and 200 count as one order.
  return app.double.state.log.filter((e) => `${e.method} ${e.path}` === ORDER && e.status === 200).length;
}

const inStore = (page: Page) => page.getByTestId('WelcomeView_InStoreButton').filter({ visible: true });
const maintenanceView = (page: Page) => page.getByText('Server is under maintenance. Please visit after some time.');

/** The maintenance view, or the notice that gives the backend's maintenance message, whichever comes: which it was. */
async function maintenanceShown(page: Page): Promise<string> {
  const notice = page.getByTestId('AppAlert').filter({ visible: true });
  // Both may be on the page together, and a locator matching two elements makes waitFor throw;
  // first() settles for either.
  await maintenanceView(page).or(notice).first().waitFor();
  // isVisible answers at once without waiting, so it can only tell the two apart after the wait
  // above has seen one of them.
  if (await maintenanceView(page).isVisible()) return 'the maintenance view';
  const text = (await notice.innerText()).replace(/\s+/g, ' ').trim();
  assert.match(text, /maintenance/);
  return `a notice "${text}"`;
}

// One browser and one double serve every row in turn, so each row first brings the app to the
// state it needs and lifts what it changed. The time limit covers the whole set.
describe('faults of the session and the whole app', { timeout: 15 * 60_000 }, () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    // When openApp fails, app is still undefined; the optional call keeps that first error from
    // being joined by a second one here.
    await app?.close();
  });

  // The session is handed over as a function because rows are registered while the describe body
  // runs, before the before hook has assigned app.
  faultRow(() => app, 'a 401 storm', 'booking road: checkout', async () => {
    const { page } = app;
    await openProviderAsDemo(app);
    await openCheckoutOfSlot(app, true, 'faults-storm-checkout');
    // Set only once the checkout is open. Any earlier, the requests that load the screens would
    // use up the four refusals and Pay now would meet none.
    await setFaults(app, { unauthorizedNext: 4 });
    await book(page);
    const receipt = page.getByTestId('BookingDetailsView');
    const notice = page.getByTestId('AppAlert').filter({ visible: true });
    await receipt.or(notice).first().waitFor({ timeout: 20_000 });
    // The counter must have run down to zero, or the row would pass without the booking having met
    // the whole storm.
    assert.equal(app.double.state.faults.unauthorizedNext, 0, 'the storm was met');
    let lost = '';
    if (await notice.isVisible()) {
      // The storm outlasted the app's renewal: the customer is told, nothing is booked, and books again.
      const text = (await notice.innerText()).replace(/\s+/g, ' ').trim();
      // The customer reads the app's own text, never the backend's description of the refusal.
      assert.doesNotMatch(text, /access token/i);
      lost = `lost: the first Book Now (notice "${text}"); `;
      await page.getByTestId('AppAlert_CallbackButton').filter({ visible: true }).click();
      // Checked before the second press, so that the single order counted at the end can only come
      // from that press.
      assert.equal(await bookedOrders(app), 0);
      await book(page);
      await receipt.waitFor({ timeout: 20_000 });
    }
    assert.equal((await storedBookingsOnceThere(page, 1)).length, 1);
    assert.equal(await bookedOrders(app), 1, 'booked once');
    return lost ? `${lost}the next press booked once` : 'survived (booked once, the booking kept)';
  });

  faultRow(() => app, 'a refused refresh in the drawer', 'discovery: home', async () => {
    const { page } = app;
    await startAfresh(app);
    await storeSignedInSession(app);
    // Home has to be up before the double is reset: here the tap must meet the refusal, not the
    // start-up, which the next row covers.
    await inStore(page).waitFor();
    // The double forgets every token: the next request is 401 and its refresh is refused.
    await resetDouble(app);
    const notices = await noticesUntil(page, async () => {
      await inStore(page).click();
      await page.getByTestId('GetStartedView_SignInButton').waitFor({ timeout: 20_000 });
      // Keeps the notice loop polling for another second after sign-in appears, so a late second
      // notice is counted as well.
      await page.waitForTimeout(1000);
    });
    assert.equal(notices.length, 1, `one notice: ${JSON.stringify(notices)}`);
    const keys = await storedKeys(page);
    // Only the records of the session and its bookings must be gone. Other keys may stay, and the
    // result lists them.
    assert.deepEqual(keys.filter((k) => ['accessToken', 'refreshToken', 'userIsLoggedIn', 'bookingAppointments'].includes(k)), []);
    return `survived (one notice "${notices[0]}", back at sign-in, stored: ${keys.join(', ') || 'nothing'})`;
  });

  faultRow(() => app, 'a refused refresh outside the drawer', 'start-up with a stored session', async () => {
    const { page } = app;
    await startAfresh(app);
    // The reset is passed in as a step of storing the session instead of following it, so the
    // start-up itself meets the refused refresh.
    await storeSignedInSession(app, () => resetDouble(app));
    const notices = await noticesUntil(page, async () => {
      await page.getByTestId('GetStartedView_SignInButton').filter({ visible: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1500);
    });
    assert.ok(notices.length <= 1, `at most one notice: ${JSON.stringify(notices)}`);
    // count() includes hidden elements, so zero means the drawer is absent from the page, not
    // merely slid out of sight.
    assert.equal(await page.getByTestId('SideMenu').count(), 0, 'the drawer is not built');
    const keys = await storedKeys(page);
    assert.deepEqual(keys.filter((k) => ['accessToken', 'refreshToken', 'userIsLoggedIn', 'bookingAppointments'].includes(k)), []);
    return `survived (${notices.length === 1 ? `one notice "${notices[0]}"` : 'no notice'}, at sign-in, stored: ${keys.join(', ') || 'nothing'})`;
  });

  faultRow(() => app, 'maintenance', 'discovery: search', async () => {
    const { page } = app;
    await startAfresh(app);
    await storeSignedInSession(app);
    await inStore(page).waitFor();
    // Switched on after home has loaded, so the search is what meets maintenance and not the
    // start-up.
    await setFaults(app, { maintenance: true });
    await inStore(page).click();
    const shown = await maintenanceShown(page);
    // The maintenance view stays until the app starts again; the session outlives it.
    await setFaults(app, { maintenance: false });
    await page.reload({ waitUntil: 'load' });
    await inStore(page).waitFor();
    return `nothing lost (${shown}; after a restart the customer is still signed in)`;
  });

  faultRow(() => app, 'maintenance', 'booking road: checkout', async () => {
    const { page } = app;
    await openProviderAsDemo(app);
    await openCheckoutOfSlot(app, true, 'faults-maintenance-checkout');
    await setFaults(app, { maintenance: true });
    await book(page);
    const shown = await maintenanceShown(page);
    assert.equal((await storedBookings(page)).length, 0);
    await setFaults(app, { maintenance: false });
    await page.reload({ waitUntil: 'load' });
    await inStore(page).waitFor();
    // Looked at again after the restart, to show that starting up brings no booking in either.
    assert.equal((await storedBookings(page)).length, 0, 'no booking was made');
    return `nothing lost (${shown}, nothing booked; after a restart the customer is still signed in)`;
  });

  faultRow(() => app, 'offline and back', 'payments, then discovery', async () => {
    const { page } = app;
    await startAfresh(app);
    await storeSignedInSession(app);
    await inStore(page).waitFor();
    // Cuts off the browser context only; the test process can still reach the double.
    await page.context().setOffline(true);
    const notices = await noticesUntil(page, async () => {
      await openMenuRow(page, 'Payment Methods');
      // Leaves time for the failed load to raise its notice, and for a second one to show up if
      // the app repeats itself.
      await page.waitForTimeout(3000);
    });
    assert.equal(notices.length, 1, `one notice: ${JSON.stringify(notices)}`);
    await page.context().setOffline(false);
    await page.waitForTimeout(1500);
    // Back on line, the same app (no restart) searches: the reachability layer has noticed.
    await openMenuRow(page, 'Home');
    await inStore(page).click();
    // The tutorial may not come up; after five seconds without it the row goes on to the list.
    await page.getByTestId('TutorialView_OkGotItButton').click({ timeout: 5000 }).catch(() => undefined);
    await page.getByTestId('TherapistCell').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    return `survived without a restart (notice "${notices[0]}"; back on line the search lists therapists)`;
  });

  faultRow(() => app, 'booking-store writes at logout', 'booking road, then logout', async () => {
    const { page } = app;
    await openProviderAsDemo(app);
    await openCheckoutOfSlot(app, true, 'faults-logout-checkout');
    const cdp = await page.context().newCDPSession(page);
    try {
      await book(page);
      await page.getByTestId('BookingDetailsView_DoneButton').click({ timeout: 15_000 });
      // A slow phone: the list's refresh and the store's writes are still going when the customer logs out.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      await openDrawerFromTherapistList(page);
      await page.getByTestId('SideMenu_Cell').filter({ hasText: 'Logout' }).click();
      await page.getByTestId('CancellableAlert_Log Out').click();
      await page.getByTestId('GetStartedView_SignInButton').waitFor();
    } finally {
      // The page is shared with the rows that follow, so full speed is restored even when a step
      // above fails.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    // Gives writes still under way at logout time to land before the keys are read; reading at
    // once could miss a record that reappears.
    await page.waitForTimeout(3000);
    const keys = await storedKeys(page);
    assert.deepEqual(keys.filter((k) => ['accessToken', 'refreshToken', 'userIsLoggedIn', 'bookingAppointments'].includes(k)), []);
    // Signs in as the same customer, for whom a leftover booking record would be most likely to
    // show up again.
    await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.waitForTimeout(1000);
    assert.deepEqual(await storedBookings(page), [], "the old session's bookings do not come back");
    return `nothing lost, nothing left (after logout the store keeps ${keys.join(', ') || 'nothing'}; signed in again, no old booking comes back)`;
  });

  // A record that is not one of the app's, one cut short, one of a wrong pass phrase, and one that is no text.
  const phrase = loadSettings().LUMAVERO_STORAGE_PASSPHRASE as string;
  const CORRUPT: [string, () => string][] = [
    ['not a record', () => 'garbage'],
    ['cut short', () => encipher('true', phrase).slice(0, 70)],
    ['another pass phrase', () => encipher('true', 'another phrase')],
  ];
  const KEYS = ['accessToken', 'refreshToken', 'userIsLoggedIn', 'appLanguage', 'bookingAppointments', 'showTutorialView', 'hasSavedOrResetThePreferences'];
  // Each key gets its own row and each row starts the app once per kind of damage: seven keys by
  // three kinds make 21 starts.
  for (const key of KEYS) {
    faultRow(() => app, `corrupted store record: ${key}`, 'start-up with a stored session', async () => {
      const { page } = app;
      // A set, so equal outcomes merge: signed in, signed in and at sign-in are reported as two,
      // joined by a slash.
      const outcomes = new Set<string>();
      for (const [, corrupt] of CORRUPT) {
        await resetDouble(app);
        await storeSignedInSession(app, async () => {
          await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, corrupt()]);
        });
        const home = inStore(page);
        const start = page.getByTestId('GetStartedView_SignInButton').filter({ visible: true });
        // Either screen is a good outcome, since losing some records ends the session and losing
        // others does not. Showing neither within the time limit fails the row.
        await home.or(start).first().waitFor({ timeout: 20_000 });
        await page.waitForTimeout(500);
        // Console errors are let through and only uncaught page errors fail. The list has been
        // growing since the app was opened, so an error from an earlier row shows here too.
        assert.deepEqual(app.problems.filter((p) => p.startsWith('page error')), []);
        if (await home.isVisible()) {
          await openMenuRow(page, 'Home').catch(() => undefined);
          const email = (await page.getByTestId('SideMenu_UserEmail').innerText()).trim();
          // Being signed in is not enough: the drawer must name the customer whose session was
          // stored.
          assert.equal(email, DEMO_EMAIL, 'signed in as the customer of the stored session');
          outcomes.add('signed in as the same customer');
        } else {
          outcomes.add('at sign-in');
        }
      }
      return `survived (starts, value taken as missing: ${[...outcomes].join(' / ')})`;
    });
  }
});
