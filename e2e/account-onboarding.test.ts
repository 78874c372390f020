// A new customer signs up, verifies a phone number, passes the whole onboarding
// wizard and the coupon page, and lands on the home route.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

const EMAIL = `newcomer${Date.now()}@example.jp`;
const PHONE = '9012345678';

async function latestCode(app: AppSession): Promise<string> {
  const reply = await fetch(`${app.double.url}/__double/otp?phone=${PHONE}`);
  const { latest } = (await reply.json()) as { latest: string | null };
  assert.ok(latest, 'the double sent no code');
  return latest;
}

async function next(page: Page, label: string) {
  await page.getByTestId(label).click();
  await page.waitForTimeout(300);
}

describe('onboarding of a new customer', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('goes from sign-up through the wizard and the coupon page into the app', async () => {
    const { page } = app;
    // # step: sign up
    await page.getByTestId('GetStartedView_SignUpButton').click();
    await page.getByTestId('SignUpView_UserNameTextInput').fill('Hiro Tanaka');
    await page.getByTestId('SignUpView_EmailTextInput').fill(EMAIL);
    await page.getByTestId('SignUpView_PasswordTextInput').fill('Welc0me!1');
    await page.getByTestId('SignUpView_AgreeButton').click();
    await page.getByTestId('SignUpView_SignUpButton').click();

    // # step: verify a mobile number with the code the double sent
    await page.getByTestId('PhoneVerificationView_MobileNumberTextInput').fill(PHONE);
    await page.getByTestId('PhoneVerificationView_SMSButton').click();
    await page.waitForTimeout(500);
    await page.getByTestId('PhoneVerificationView_PinCodeTextInput').fill(await latestCode(app));
    await page.getByTestId('PhoneVerificationView_VerifyButton').click();

    // # step: display name: the account name
    await page.getByTestId('DisplayNameView_DoneButton').click();
    await screenshot(app, 'account-onboarding-welcome');
    await next(page, 'GetStartedOnboardView_GetStartedButton');

    // # step: page 1, two massage types
    const types = page.getByTestId('SpecialityCell');
    await types.first().waitFor();
    await types.nth(0).click();
    await types.nth(1).click();
    await screenshot(app, 'account-onboarding-types');
    await next(page, 'SpecialitiesView_NextButton');
    // # step: page 2, male customer, female therapist
    await page.getByTestId('GendersView_User_Male').click();
    await page.getByTestId('GendersView_Therapist_Female').click();
    await screenshot(app, 'account-onboarding-genders');
    await next(page, 'GendersView_NextButton');
    // # step: pages 3 and 4, the second entry of each
    await page.getByTestId('MassageDurationCell').nth(1).click();
    await next(page, 'MassageDurationsView_NextButton');
    await page.getByTestId('MassageDurationCell').nth(1).click();
    await screenshot(app, 'account-onboarding-frequencies');
    await next(page, 'MassageFrequenciesView_NextButton');

    // * check: the coupon page, then Book Now enters the app on the home route
    await page.getByTestId('CouponAwardedView_BookNowButton').waitFor();
    await screenshot(app, 'account-onboarding-coupon');
    await page.getByTestId('CouponAwardedView_BookNowButton').click();
    await page.getByTestId('SideMenu').waitFor({ state: 'attached' });
    await page.getByTestId(/^(shell\.placeholder\.WelcomeView|WelcomeView)$/).first().waitFor();
    await screenshot(app, 'account-onboarding-home');

    // * check: the double holds the saved preferences
    const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as { method: string; path: string }[];
    assert.ok(log.some((e) => e.method === 'POST' && /\/preferences$/.test(e.path)), 'no preferences were saved');
    assertNoProblems(app);
  });
});
