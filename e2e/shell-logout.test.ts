// The demo customer's session is on the phone: the app goes straight into the
// drawer, the side menu shows the customer, and Logout ends the session.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';
import { DEMO_EMAIL, requestLog, storeSignedInSession } from './shell-session';

const ROWS = [
  'Home',
  'Appointments',
  'Referral',
  'lumavero Points',
  'Notifications',
  'Account Information',
  'Payment Methods',
  'Insurance Information',
  'Support',
  'Legal',
  'Logout',
];

describe('a stored session and logout', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('starts inside the drawer, shows the customer, and logs out to GetStarted', async () => {
    const { page } = app;
    // # step: the session is stored as sign-in leaves it, and the app starts again
    await storeSignedInSession(app);
    // * check: the home section is shown without a stop at GetStarted's buttons
    await page.getByTestId('WelcomeView').waitFor();
    const log = await requestLog(app);
    assert.ok(log.includes('GET /Lumavero_UserManagement/api/users'), log.join('\n'));

    // # step: open the drawer with the menu button
    await page.getByTestId('WelcomeView_WelcomeHeaderView').click();
    await page.waitForTimeout(400);
    // * check: the customer and the rows in order
    assert.equal(await page.getByTestId('SideMenu_UserEmail').innerText(), DEMO_EMAIL);
    assert.match(await page.getByTestId('SideMenu_UserName').innerText(), /^[A-Z ]+$/);
    const rows = (await page.getByTestId('SideMenu_Cell').allInnerTexts()).map((r) => r.trim());
    assert.deepEqual(rows, ROWS);
    await screenshot(app, 'shell-side-menu');

    // # step: Logout asks first
    await page.getByTestId('SideMenu_Cell').filter({ hasText: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await screenshot(app, 'shell-logout-confirmation');
    const before = (await requestLog(app)).length;
    await page.getByTestId('CancellableAlert_Log Out').click();

    // * check: back on GetStarted with its buttons, the drawer gone
    await page.getByTestId('GetStartedView_SignInButton').waitFor();
    await page.getByTestId('SideMenu').waitFor({ state: 'detached' });
    const sent = (await requestLog(app)).slice(before);
    const tokenDeletion = sent.findIndex((r) => r.startsWith('DELETE /Lumavero_Accounts/api/devicetokens/'));
    const logout = sent.indexOf('POST /Lumavero_UserManagement/logout');
    assert.ok(tokenDeletion >= 0 && logout > tokenDeletion, sent.join('\n'));
    // * check: the store keeps the language only
    const keys = await page.evaluate(() => Object.keys(window.localStorage).sort());
    assert.deepEqual(keys, ['appLanguage']);
    await screenshot(app, 'shell-after-logout');
    assertNoProblems(app);
  });
});
