// The browser build as a tester's phone, in English and Japanese: the phone frame
// fits windows down to the narrowest phones' 320 points, and the browser's back
// button is the phone's back key. Three screens deep from the Provider screen,
// back goes a screen at a time, a modal chooser swallows it, the first screen of
// the section keeps the customer on it with the short notice, and forward never
// reloads the app nor loses the search.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from './account-session';
import { openCheckoutOfSlot, openProviderAsDemo } from './booking-session';
import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

const LOCALES = [
  { locale: 'en-US', tag: 'en', cancel: 'Cancel' },
  { locale: 'ja-JP', tag: 'ja', cancel: 'キャンセル' },
] as const;

const WIDE = { width: 430, height: 900 };

/** The frame's width and how far the page spreads sideways, in a window `width` wide. */
async function frameIn(page: Page, width: number) {
  await page.setViewportSize({ width, height: 780 });
  await page.waitForTimeout(200);
  return page.evaluate(() => ({
    frame: Math.round(document.querySelector('[data-testid="PhoneFrame"]')!.getBoundingClientRect().width),
    page: document.documentElement.scrollWidth,
  }));
}

/** Which of the controls `ids` reach beyond the phone frame, and which elements are scrolled sideways. */
async function sidewaysOf(page: Page, ids: string[]) {
  return page.evaluate((controls) => {
    const frame = document.querySelector('[data-testid="PhoneFrame"]')!.getBoundingClientRect();
    const outside = controls.filter((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return box.left < frame.left - 0.5 || box.right > frame.right + 0.5;
    });
    const scrolled = [...document.querySelectorAll('*')]
      .filter((el) => el.scrollLeft > 0)
      .map((el) => el.getAttribute('data-testid') ?? el.tagName);
    return { outside, scrolled };
  }, ids);
}

/** The screen on show: the last of those that are visible in the frame. */
async function screenOnShow(page: Page, screens: string[]): Promise<string | undefined> {
  const shown = await page.evaluate((ids) => {
    const frame = document.querySelector('[data-testid="PhoneFrame"]')!.getBoundingClientRect();
    return ids.filter((id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= frame.left - 1 && box.left < frame.right - 1 && getComputedStyle(el).visibility !== 'hidden';
      }),
    );
  }, screens);
  return shown[shown.length - 1];
}

const WALK = ['ProviderView', 'MenuItemsView', 'CartItemView', 'PaymentMethodsView'];

/** Waits until `id` is the screen on show, the slide of the stack's cards over. */
async function onShow(page: Page, id: string) {
  for (let i = 0; i < 50; i += 1) {
    if ((await screenOnShow(page, WALK)) === id) {
      await page.waitForTimeout(400);
      if ((await screenOnShow(page, WALK)) === id) return;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`${id} is not on show (${await screenOnShow(page, WALK)} is)`);
}

const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' });
const browserForward = (page: Page) => page.goForward({ waitUntil: 'commit' });

for (const { locale, tag, cancel } of LOCALES) {
  describe(`the browser as a phone (${tag})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('fits the phone frame to windows 360 and 320 points wide', async () => {
      const { page } = app;
      await page.getByTestId('GetStartedView_SignInButton').waitFor();
      // * check: the frame is as wide as the window and nothing spreads beyond it
      for (const width of [360, 320]) assert.deepEqual(await frameIn(app.page, width), { frame: width, page: width });
      await screenshot(app, `shell-frame-320-getstarted-${tag}`);
      // # step: sign in in the narrowest window, showing the password first
      await page.getByTestId('GetStartedView_SignInButton').click();
      await page.getByTestId('LoginView_EmailTextInput').fill(DEMO_EMAIL);
      await page.getByTestId('LoginView_PasswordTextInput').fill(DEMO_PASSWORD);
      await page.getByTestId('LoginView_ShowPasswordButton').click();
      // * check: the password row's buttons lie inside the frame, and tapping one scrolled nothing sideways
      assert.deepEqual(await sidewaysOf(page, ['LoginView_InfoButton', 'LoginView_ShowPasswordButton']), { outside: [], scrolled: [] });
      await page.getByTestId('LoginView_SignInButton').click();
      await page.getByTestId('SideMenu').waitFor({ state: 'attached' });
      await page.getByTestId('WelcomeView').waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(await frameIn(app.page, 320), { frame: 320, page: 320 });
      await screenshot(app, `shell-frame-320-welcome-${tag}`);
      await page.setViewportSize(WIDE);
      assertNoProblems(app);
    });

    it('goes back a screen at a time through the one back road, and forward reloads nothing', async () => {
      const { page } = app;
      // # step: the Provider screen, then a slot, a menu item and the checkout's payment methods: three screens deep
      await openProviderAsDemo(app);
      await page.evaluate(() => Object.assign(window, { sameAppPage: true }));
      const therapists = await page.getByTestId('TherapistCell').filter({ visible: true }).count();
      await openCheckoutOfSlot(app, false, `shell-browser-back-menu-${tag}`);
      await page.getByTestId('CartItemView_PaymentMethodButton').filter({ visible: true }).click();
      await onShow(page, 'PaymentMethodsView');
      await page.getByTestId('PaymentMethodCell').first().waitFor();

      // # step: the chooser of a new method open, the browser's back
      await page.getByTestId('booking.paymentMethods.addButton').filter({ visible: true }).click();
      await page.getByTestId('PaymentModesAlertView').waitFor();
      await browserBack(page);
      await page.waitForTimeout(500);
      // * check: the modal layer swallowed it: the chooser and its screen stay
      assert.equal(await page.getByTestId('PaymentModesAlertView').count(), 1);
      await onShow(page, 'PaymentMethodsView');
      await page.getByTestId(`PaymentModesAlertView_${cancel}`).click();
      await page.getByTestId('PaymentModesAlertView').waitFor({ state: 'detached' });

      // # step: back, back
      await browserBack(page);
      // * check: each goes back one screen, to the checkout, then to the menu
      await onShow(page, 'CartItemView');
      await screenshot(app, `shell-browser-back-checkout-${tag}`);
      await browserBack(page);
      await onShow(page, 'MenuItemsView');

      // # step: forward
      await browserForward(page);
      await page.waitForTimeout(500);
      // * check: nothing is redone and nothing reloaded
      await onShow(page, 'MenuItemsView');
      assert.equal(await page.evaluate(() => (window as unknown as { sameAppPage?: boolean }).sameAppPage), true);

      // # step: back to the Provider screen, and back once more on it
      await browserBack(page);
      await onShow(page, 'ProviderView');
      await browserBack(page);
      // * check: the section's first screen keeps the customer, with the notice, and the search as it was
      await page.getByTestId('ShortNotice').filter({ hasText: 'Back button pressed' }).waitFor();
      await onShow(page, 'ProviderView');
      assert.equal(await page.getByTestId('TherapistCell').filter({ visible: true }).count(), therapists);
      await screenshot(app, `shell-browser-back-provider-${tag}`);
      // # step: forward and back again, many times over
      for (let i = 0; i < 3; i += 1) {
        await browserForward(page);
        await browserBack(page);
      }
      await page.waitForTimeout(500);
      // * check: still the same page, on the Provider screen
      await onShow(page, 'ProviderView');
      assert.equal(await page.evaluate(() => (window as unknown as { sameAppPage?: boolean }).sameAppPage), true);
      assert.equal(new URL(page.url()).origin, app.double.url);
      assertNoProblems(app);
    });
  });
}
