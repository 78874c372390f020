// Signing in: the demo customer by e-mail lands in the drawer, a wrong password
// is refused with its message, the forgotten-password mail is asked for, and a
// social sign-in goes through the browser's sandbox consent dialog.
import { after, afterEach, before, describe, it } from 'node:test';

import { assertOnlyRefusals, DEMO_EMAIL, DEMO_PASSWORD, startAfresh } from './account-session';
import { type AppSession, openApp, screenshot } from './harness';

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

  it('signs in with LINE through the sandbox consent dialog', async () => {
    const { page } = app;
    await openSignIn(app);
    await page.getByTestId('LoginView_LineButton').click();
    await page.getByTestId('SocialConsent_Allow').waitFor();
    await screenshot(app, 'account-signin-consent');
    await page.getByTestId('SocialConsent_Allow').click();
    // * check: a new social customer goes on to phone verification
    await page.getByTestId('PhoneVerificationView_MobileNumberTextInput').waitFor();
    await screenshot(app, 'account-phone-verification-en');
    await page.getByTestId('PhoneVerificationView_SelectCountryButton').click();
    await page.getByTestId('SelectCountryView_CountryNameTextInput').waitFor();
    await screenshot(app, 'account-select-country-en');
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
});
