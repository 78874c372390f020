// A new customer signs up, verifies a phone number, passes the whole onboarding
// wizard and the coupon page, and lands on the home route.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertOnlyRefusals, latestCode } from './account-session';
import { type AppSession, openApp, screenshot } from './harness';

const EMAIL = `newcomer${Date.now()}@example.jp`;
const PHONE = '9012345678';
/** Whether the picture of the background view `testId` covers the whole view. */
async function backgroundCovers(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((view) => {
      const picture = view.firstElementChild;
      if (!picture) return false;
      const [a, b] = [view.getBoundingClientRect(), picture.getBoundingClientRect()];
      return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
    });
}

/**
 * The texts `text` still drawn over the view `testId`: inside its box, not
 * faded out. A header moved off the page or faded by its transition is not drawn.
 */
async function textsDrawnOver(page: Page, text: string, testId: string): Promise<number> {
  const area = await page.getByTestId(testId).filter({ visible: true }).boundingBox();
  assert.ok(area, `${testId} has no box`);
  // No named helpers inside: the page runs this function's source as it is.
  return page.getByText(text, { exact: true }).evaluateAll((nodes, box) => {
    let drawn = 0;
    for (const node of nodes) {
      const r = node.getBoundingClientRect();
      const width = Math.min(r.right, box.x + box.width) - Math.max(r.left, box.x);
      const height = Math.min(r.bottom, box.y + box.height) - Math.max(r.top, box.y);
      let opacity = 1;
      for (let n: Element | null = node; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      if (width > 1 && height > 1 && opacity > 0.01 && getComputedStyle(node).visibility !== 'hidden') drawn += 1;
    }
    return drawn;
  }, area);
}

/** Waits for a stack transition (about 350 ms on the web) to end. */
const TRANSITION_MS = 800;

/** The check circle at the start of a choice row, clear of the row's info button. */
const CHECK_CIRCLE = { x: 28, y: 40 };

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
    await page.getByTestId('PhoneVerificationView_PinCodeTextInput').fill(await latestCode(app, PHONE));
    await page.getByTestId('PhoneVerificationView_VerifyButton').click();

    // # step: display name: the account name
    await page.getByTestId('DisplayNameView_DoneButton').click();
    await page.getByTestId('GetStartedOnboardView_GetStartedButton').waitFor();
    await page.waitForTimeout(TRANSITION_MS);
    await screenshot(app, 'account-onboarding-welcome');
    // * check: the display name's header went with its page: none of it is drawn over the welcome page
    assert.equal(await textsDrawnOver(page, 'DISPLAY NAME', 'GetStartedOnboardView'), 0);
    // * check: the welcome page has no header (no way back to the display name) and its picture fills it
    assert.equal(await page.getByText('GetStartedOnboard').filter({ visible: true }).count(), 0);
    assert.ok(await backgroundCovers(page, 'GetStartedOnboardView'));
    await page.getByTestId('GetStartedOnboardView_GetStartedButton').click();

    // # step: page 1, two massage types, each ticked at its check circle
    const types = page.getByTestId('SpecialityCell').filter({ visible: true });
    await types.nth(0).click({ position: CHECK_CIRCLE });
    await types.nth(1).click({ position: CHECK_CIRCLE });
    // * check: ticking keeps the customer on the list, and Next shows once a type is ticked
    await page.getByTestId('SpecialitiesView_NextButton').waitFor();
    assert.equal(await page.getByTestId('SpecialityDetailsView_CloseButton').count(), 0);
    // * check: the browser's accessibility tree has the two rows ticked
    await page.getByRole('checkbox', { checked: true }).nth(1).waitFor();
    assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 2);
    await screenshot(app, 'account-onboarding-types');
    await page.getByTestId('SpecialitiesView_NextButton').click();
    // # step: page 2, male customer, female therapist
    await page.getByTestId('GendersView_User_Male').click();
    await page.getByTestId('GendersView_Therapist_Female').click();
    await screenshot(app, 'account-onboarding-genders');
    await page.getByTestId('GendersView_NextButton').click();
    // # step: pages 3 and 4, the second entry of each
    const choices = page.getByTestId('MassageDurationCell').filter({ visible: true });
    await choices.nth(1).click();
    await page.getByTestId('MassageDurationsView_NextButton').click();
    await page.getByTestId('MassageFrequenciesView_BackButton').waitFor();
    await choices.nth(1).click();
    await screenshot(app, 'account-onboarding-frequencies');
    await page.getByTestId('MassageFrequenciesView_NextButton').click();

    // * check: the coupon page, then Book Now enters the app on the home route
    await page.getByTestId('CouponAwardedView_BookNowButton').waitFor();
    await screenshot(app, 'account-onboarding-coupon');
    assert.ok(await backgroundCovers(page, 'CouponAwardedView_Background'));
    await page.getByTestId('CouponAwardedView_BookNowButton').click();
    await page.getByTestId('SideMenu').waitFor({ state: 'attached' });
    await page.getByTestId('WelcomeView').waitFor();
    await screenshot(app, 'account-onboarding-home');

    // * check: the double holds the saved preferences
    const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as { method: string; path: string }[];
    assert.ok(log.some((e) => e.method === 'POST' && /\/preferences$/.test(e.path)), 'no preferences were saved');
    assertOnlyRefusals(app);
  });
});
