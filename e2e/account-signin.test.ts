// Signing in: the demo customer by e-mail lands in the drawer, a wrong password
// is refused with its message, the forgotten-password mail is asked for, and a
// social sign-in goes through the sandbox consent page in its own window.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { assertOnlyRefusals, DEMO_EMAIL, DEMO_PASSWORD, startAfresh, watchProblems } from './account-session';
import { type AppSession, artifactsDir, closedAfter, openApp, screenshot } from './harness';

/** Sets the double's faults or settings, as a tester's tool would. */
async function double(app: AppSession, control: 'faults' | 'config', body: object) {
  const reply = await fetch(`${app.double.url}/__double/${control}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.ok, true);
}

async function openSignIn(app: AppSession) {
  await startAfresh(app);
  await app.page.getByTestId('GetStartedView_SignInButton').click();
  await app.page.getByTestId('LoginView_EmailTextInput').waitFor();
  app.problems.length = 0;
}

describe('signing in', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  afterEach(() => assertOnlyRefusals(app));
  after(async () => {
    await app?.close();
  });

  it('refuses a wrong password with its own message', async () => {
    const { page } = app;
    await openSignIn(app);
    await screenshot(app, 'account-signin-en');
    // # step: the demo address with a wrong password
    await page.getByTestId('LoginView_EmailTextInput').fill(DEMO_EMAIL);
    await page.getByTestId('LoginView_PasswordTextInput').fill('wrong-password');
    await page.getByTestId('LoginView_SignInButton').click();
    // * check: the credentials refusal, not the server's wording
    await page.getByText('Incorrect user name or password').waitFor();
    await page.getByTestId('AppAlert_CallbackButton').click();
    assertOnlyRefusals(app);
    // # step: the rule bubble
    await page.getByTestId('LoginView_InfoButton').click();
    await page.getByText('Password must contain at least 8 characters.').waitFor();
    await screenshot(app, 'account-signin-bubble');
  });

  it('shows the reply of the forgotten-password request', async () => {
    const { page } = app;
    await openSignIn(app);
    await page.getByTestId('LoginView_ForgotPasswordButton').click();
    await page.getByTestId('ForgotPasswordView_EmailTextInput').fill(DEMO_EMAIL);
    await screenshot(app, 'account-forgot-password-en');
    await page.getByTestId('ForgotPasswordView_ResetPasswordButton').click();
    // * check: the double's message under "Success"; OK returns to sign-in
    await page.getByText('Success').waitFor();
    await page.getByTestId('AppAlert_CallbackButton').click();
    await page.getByTestId('LoginView_SignInButton').waitFor();
  });

  it('signs the demo customer in and lands in the drawer', async () => {
    const { page } = app;
    await openSignIn(app);
    await page.getByTestId('LoginView_EmailTextInput').fill(DEMO_EMAIL);
    await page.getByTestId('LoginView_PasswordTextInput').fill(DEMO_PASSWORD);
    await page.getByTestId('LoginView_PasswordTextInput').press('Enter');
    // * check: the side menu exists once the drawer is built
    await page.getByTestId('SideMenu').waitFor({ state: 'attached' });
  });

  it('signs in once when Sign In is tapped again and again on a slow network', async () => {
    const { page } = app;
    await openSignIn(app);
    await page.getByTestId('LoginView_EmailTextInput').fill(DEMO_EMAIL);
    await page.getByTestId('LoginView_PasswordTextInput').fill(DEMO_PASSWORD);
    // # step: every backend reply takes 400 ms, and the customer taps Sign In whenever it can be tapped
    await double(app, 'faults', { latencyMs: 400 });
    const signIn = page.getByTestId('LoginView_SignInButton');
    await signIn.click();
    const menu = page.getByTestId('SideMenu');
    for (const until = Date.now() + 20_000; (await menu.count()) === 0 && Date.now() < until; ) {
      await signIn.click({ timeout: 50 }).catch(() => undefined);
    }
    await menu.waitFor({ state: 'attached' });
    await double(app, 'faults', { latencyMs: 0 });
    // * check: one password grant, one "login" event, one drawer
    const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as { method: string; path: string; body: string }[];
    const grants = log.filter((r) => r.path.endsWith('/oauth/token') && r.body.includes('grant_type=password'));
    assert.equal(grants.length, 1);
    const calls = (await (await fetch(`${app.double.url}/__double/analytics`)).json()) as { event?: string }[];
    assert.equal(calls.filter((c) => c.event === 'login').length, 1);
    assert.equal(await page.getByTestId('SideMenu').count(), 1);
  });

  it('signs in with LINE through the sandbox consent window', async () => {
    const { page } = app;
    await openSignIn(app);
    // # step: LINE opens the double's consent page in a window of its own
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('LoginView_LineButton').click()]);
    const popupProblems = watchProblems(popup);
    await popup.getByTestId('SocialConsent_Allow').waitFor();
    await popup.screenshot({ path: path.join(artifactsDir, 'account-signin-consent.png') });
    // * check: the window belongs to the double, opened for LINE
    assert.equal(new URL(popup.url()).origin, app.double.url);
    assert.equal(new URL(popup.url()).searchParams.get('provider'), 'line');
    await closedAfter(popup, () => popup.getByTestId('SocialConsent_Allow').click());
    assert.deepEqual(popupProblems, []);
    // * check: a new social customer goes on to phone verification
    await page.getByTestId('PhoneVerificationView_MobileNumberTextInput').waitFor();
    await screenshot(app, 'account-phone-verification-en');
    await page.getByTestId('PhoneVerificationView_SelectCountryButton').click();
    await page.getByTestId('SelectCountryView_CountryNameTextInput').waitFor();
    // The list draws its rows in batches; Japan lies past the first one.
    await page.getByText('Japan', { exact: true }).waitFor();
    await screenshot(app, 'account-select-country-en');
  });

  it('stays on sign-in when the consent window is cancelled or closed', async () => {
    const { page } = app;
    await openSignIn(app);
    for (const leave of ['cancel', 'close'] as const) {
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('LoginView_TwitterButton').click()]);
      await popup.getByTestId('SocialConsent_Cancel').waitFor();
      await closedAfter(popup, () => (leave === 'cancel' ? popup.getByTestId('SocialConsent_Cancel').click() : popup.close()));
    }
    // * check: only the third window asked for a token and signed in; a new customer goes on to phone verification
    const [again] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('LoginView_TwitterButton').click()]);
    await again.getByTestId('SocialConsent_Allow').click();
    await page.getByTestId('PhoneVerificationView_MobileNumberTextInput').waitFor();
    const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as { path: string; status: number | null }[];
    const count = (p: string) => log.filter((e) => e.path === p && e.status === 200).length;
    assert.equal(count('/Lumavero_UserManagement/sandbox/social/consent'), 1);
    assert.equal(count('/Lumavero_UserManagement/api/login'), 1);
  });
});

describe('the sign-in screens in Japanese', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ locale: 'ja-JP' });
  });
  after(async () => {
    await app?.close();
  });

  it('draws sign-in and forgotten password', async () => {
    await openSignIn(app);
    await screenshot(app, 'account-signin-ja');
    await app.page.getByTestId('LoginView_ForgotPasswordButton').click();
    await app.page.getByTestId('ForgotPasswordView_EmailTextInput').waitFor();
    await screenshot(app, 'account-forgot-password-ja');
    assertOnlyRefusals(app);
  });

  it('draws the password rule bubble', async () => {
    const { page } = app;
    await openSignIn(app);
    await page.getByTestId('LoginView_InfoButton').click();
    await page.getByText('パスワードは8桁以上を指定してください。').waitFor();
    await screenshot(app, 'account-signin-bubble-ja');
    assertOnlyRefusals(app);
  });

  it('draws phone verification and its country picker after a LINE sign-in', async () => {
    const { page } = app;
    await openSignIn(app);
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('LoginView_LineButton').click()]);
    await closedAfter(popup, () => popup.getByTestId('SocialConsent_Allow').click());
    await page.getByTestId('PhoneVerificationView_MobileNumberTextInput').waitFor();
    // * check: the header, the number's placeholder and the prompt are the Japanese texts
    await page.getByText('電話番号の認証', { exact: true }).filter({ visible: true }).last().waitFor();
    await page.getByPlaceholder('携帯電話番号').waitFor();
    await page.getByText('認証方法を選択してください').waitFor();
    await screenshot(app, 'account-phone-verification-ja');
    await page.getByTestId('PhoneVerificationView_SelectCountryButton').click();
    await page.getByTestId('SelectCountryView_CountryNameTextInput').waitFor();
    await page.getByText('国を選択', { exact: true }).filter({ visible: true }).last().waitFor();
    await page.getByPlaceholder('国名').waitFor();
    await page.getByText('Japan', { exact: true }).waitFor();
    await screenshot(app, 'account-select-country-ja');
    assertOnlyRefusals(app);
  });
});
