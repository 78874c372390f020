// A new customer signs up by e-mail, reads the terms from the sign-up screen,
// verifies a mobile number with the code the double sent, and is sent on to the
// first onboarding step; the sign-up screen and the policy viewer in Japanese.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertOnlyRefusals, latestCode, pressHeaderBack } from './account-session';
import { type AppSession, openApp, screenshot } from './harness';
import { requestLog } from './shell-session';

const EMAIL = `signup${Date.now()}@example.jp`;
const PHONE = '9087654321';

/** From GetStarted to the sign-up form. */
async function openSignUp(page: Page) {
  await page.getByTestId('GetStartedView_SignUpButton').click();
  await page.getByTestId('SignUpView_UserNameTextInput').waitFor();
}

/** The terms link of the sign-up form: the policy viewer with the served text. */
async function openTerms(page: Page, heading: string) {
  await page.getByTestId('SignUpView_TERMS_AND_CONDITIONS').click();
  await page.getByTestId('TermsAndConditionsView_WebView').waitFor();
  await page.frameLocator('[data-testid="TermsAndConditionsView_WebView"]').getByRole('heading', { name: heading }).waitFor();
}

describe('signing up', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('signs a new customer up, verifies the phone and opens onboarding', async () => {
    const { page } = app;
    // # step: the sign-up form
    await openSignUp(page);
    await screenshot(app, 'account-signup-en');

    // # step: the terms link opens the policy viewer, back returns to the form
    await openTerms(page, 'Terms and Conditions');
    // * check: the viewer's title is the link's
    await page.getByText('Terms & Conditions').filter({ visible: true }).first().waitFor();
    await screenshot(app, 'account-policy-viewer-en');
    await pressHeaderBack(page);
    await page.getByTestId('TermsAndConditionsView_WebView').waitFor({ state: 'detached' });

    // # step: name, e-mail, password, Sign Up
    await page.getByTestId('SignUpView_UserNameTextInput').fill('Mei Sato');
    await page.getByTestId('SignUpView_EmailTextInput').fill(EMAIL);
    await page.getByTestId('SignUpView_PasswordTextInput').fill('Welc0me!2');
    await page.getByTestId('SignUpView_SignUpButton').click();

    // # step: a mobile number, the SMS code the double recorded, Verify
    await page.getByTestId('PhoneVerificationView_MobileNumberTextInput').fill(PHONE);
    await page.getByTestId('PhoneVerificationView_SMSButton').click();
    await page.getByTestId('PhoneVerificationView_TimerText').waitFor();
    await page.getByTestId('PhoneVerificationView_PinCodeTextInput').fill(await latestCode(app, PHONE));
    await page.getByTestId('PhoneVerificationView_VerifyButton').click();

    // * check: a customer without preferences or display name starts onboarding at the display name
    await page.getByTestId('DisplayNameView_DoneButton').waitFor();
    await screenshot(app, 'account-signup-onboarding');
    const log = await requestLog(app);
    const registered = log.indexOf('POST /Lumavero_UserManagement/api/register/customer');
    const verified = log.indexOf('POST /Lumavero_OTP/api/account/otp/verify');
    const preferences = log.findLastIndex((r) => /^GET \/Lumavero_Accounts\/api\/customers\/[^/]+\/preferences$/.test(r));
    assert.ok(registered >= 0 && verified > registered && preferences > verified, log.join('\n'));
    const otp = (await (await fetch(`${app.double.url}/__double/otp?phone=${PHONE}`)).json()) as { codes: { verified: boolean }[] };
    assert.ok(otp.codes.some((c) => c.verified), 'the code is not marked verified');
    assertOnlyRefusals(app);
  });
});

describe('the sign-up screens in Japanese', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ locale: 'ja-JP' });
  });
  after(async () => {
    await app?.close();
  });

  it('draws the sign-up form and the terms', async () => {
    const { page } = app;
    await openSignUp(page);
    await screenshot(app, 'account-signup-ja');
    await openTerms(page, '利用規約');
    await screenshot(app, 'account-policy-viewer-ja');
    assertOnlyRefusals(app);
  });
});
