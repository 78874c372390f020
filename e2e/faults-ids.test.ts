// Hostile ids from the backend: the double hands out therapists, stores, bookings and
// cards under ids such as "../5", "?a=b&6", "#7", a very long one and a non-ASCII one,
// and the booking road runs on them. Every path the app builds from such an id must
// bring it to the double as one percent-encoded segment.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { signInThroughScreens, startAfresh } from './account-session';
import { openCheckoutOfSlot, openDrawerFromTherapistList, storedBookingsOnceThere } from './booking-session';
import { faultRow } from './fault-table';
import { type AppSession, openApp } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from './shell-session';

/** The operations of the log whose path carried a hostile id as one segment, and the kinds of hostile id that came. */
function hostileSegments(app: AppSession): { operations: Set<string>; kinds: Set<string> } {
  const operations = new Set<string>();
  const kinds = new Set<string>();
  for (const entry of app.double.state.log) {
    const segments = entry.path.split('/');
    segments.forEach((raw, i) => {
      let decoded: string;
      try {
        decoded = decodeURIComponent(raw);
      } catch {
        return;
      }
      if (app.double.state.hostileIds.real(decoded) === undefined) return;
      operations.add(`${entry.method} ${segments.slice(3, i).join('/')}/{id}`);
      kinds.add(decoded.startsWith('long') ? 'very long' : JSON.stringify(decoded.replace(/[0-9a-z_]+$/, '')));
      if (/[^\x00-\x7f]/.test(decoded)) kinds.add('non-ASCII');
    });
  }
  return { operations, kinds };
}

describe('hostile ids from the backend', { timeout: 10 * 60_000 }, () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  faultRow(() => app, 'hostile ids', 'booking road and payments', async () => {
    const { page } = app;
    await startAfresh(app);
    await fetch(`${app.double.url}/__double/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hostileIds: true }),
    });
    await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('WelcomeView_InStoreButton').filter({ visible: true }).click();
    const ok = page.getByTestId('TutorialView_OkGotItButton');
    await ok.waitFor({ timeout: 8000 });
    await page.getByTestId('TutorialView_AgreeButton').click();
    await ok.click();
    await openCheckoutOfSlot(app, true, 'faults-hostile-menu');
    await page.getByTestId('CartItemView_Total').filter({ visible: true }).waitFor();
    await page.getByTestId('CartItemView_PayNowButton').click();
    await page.getByTestId('CancellableAlert').waitFor();
    await page.getByTestId('CancellableAlert_OK').filter({ visible: true }).click();
    await page.getByTestId('BookingDetailsView_BookingNumber').filter({ visible: true }).waitFor({ timeout: 15_000 });
    assert.equal((await storedBookingsOnceThere(page, 1)).length, 1, 'the booking is kept');
    await page.getByTestId('BookingDetailsView_DoneButton').click();
    await page.getByTestId('BookingDetailsView').waitFor({ state: 'detached' });
    await openDrawerFromTherapistList(page);
    await page.getByTestId('SideMenu_Cell').filter({ hasText: 'Payment Methods' }).click();
    await page.getByTestId('PaymentMethodCell').first().waitFor();

    const refused = app.double.state.log.filter((e) => e.status !== 200).map((e) => `${e.method} ${e.path} ${e.status}`);
    assert.deepEqual(refused, [], 'every request found what it named');
    const { operations, kinds } = hostileSegments(app);
    for (const wanted of ['GET customers/1001/practitioner/{id}', 'GET customers/1001/orders/{id}']) {
      assert.ok(operations.has(wanted), `${wanted} carried a hostile id: ${[...operations].join(', ')}`);
    }
    return `survived (one encoded segment in ${[...operations].join(', ')}; ids ${[...kinds].join(', ')})`;
  });
});
