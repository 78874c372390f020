// The demo customer's payment methods, in English and in Japanese: a card typed
// into the sandbox's card frame is saved, listed and deleted, and the app never
// sees its number; Paidy and PayPal are added through their consent windows,
// and leaving one without consent changes nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page, Request } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, openMenuRow, pressAlertOK, signInThroughScreens, watchProblems } from './account-session';
import { drawerClosed, sawRequest } from './payment-session';
import { type AppSession, assertNoProblems, closedAfter, openApp, screenshot } from './harness';
import { requestLog, setFaults } from './shell-session';

const CARD_NUMBER = '5555555555554444';
const TYPED_NUMBER = '5555 5555 5555 4444';

const LOCALES = [
  {
    locale: 'en-US',
    tag: 'en',
    texts: {
      menu: 'Payment Methods',
      creditCard: 'Credit Card',
      success: 'Success',
      delete: 'Delete',
      declined: 'Your card was declined.',
      noCamera: 'No camera in the browser: please type your card number.',
    },
    allow: 'paidy',
    leave: 'paypal',
  },
  {
    locale: 'ja-JP',
    tag: 'ja',
    texts: {
      menu: 'お支払い方法',
      creditCard: 'クレジットカード',
      success: '成功しました',
      delete: '削除',
      declined: 'カードが承認されませんでした。',
      noCamera: 'ブラウザではカメラを使えません。カード番号を入力してください。',
    },
    allow: 'paypal',
    leave: 'paidy',
  },
] as const;

const PROVIDER = {
  paypal: { button: 'PayPal', mode: 2, row: 'Paypal' },
  paidy: { button: 'Paidy', mode: 3, row: 'Paidy' },
} as const;

/**
 * What the app's own window sent and heard: its requests, the messages that
 * reached it, and (recorded inside the card frame) the messages it posted there.
 */
async function watchTheApp(page: Page) {
  const requests: string[] = [];
  page.on('request', (request: Request) => {
    if (request.frame() === page.mainFrame()) requests.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
  });
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { heardMessages: string[] }).heardMessages = heard;
    // In the app's window every message; in the card frame only those its parent (the app) posted.
    window.addEventListener(
      'message',
      (event) => {
        if (window === window.top || event.source === window.parent) heard.push(JSON.stringify(event.data));
      },
      true,
    );
  });
  const heardIn = (frame: Frame) => frame.evaluate(() => (window as unknown as { heardMessages?: string[] }).heardMessages ?? []);
  return {
    requests,
    heard: () => heardIn(page.mainFrame()),
    /** What the card frame has heard from the app so far; read while the frame is still shown. */
    postedToCardFrame: () => {
      const frame = page.frames().find((f) => f.url().includes('/__pay/card'));
      assert.ok(frame, 'the card frame is shown');
      return heardIn(frame);
    },
  };
}

const rowTitles = (page: Page) => page.getByTestId('PaymentMethodCell').filter({ visible: true }).allInnerTexts();

async function chooseMethod(page: Page, title: string) {
  await page.getByTestId('booking.paymentMethods.addButton').click();
  await page.getByTestId(`PaymentModesAlertView_${title}`).click();
}

for (const { locale, tag, texts, allow, leave } of LOCALES) {
  describe(`payment methods (${tag})`, () => {
    let app: AppSession;
    let watched: Awaited<ReturnType<typeof watchTheApp>>;
    before(async () => {
      app = await openApp({ locale });
      watched = await watchTheApp(app.page);
      await app.page.reload({ waitUntil: 'load' });
    });
    after(async () => {
      await app?.close();
    });

    it('adds a card through the card frame, lists it and deletes it; the app never sees the number', async () => {
      const { page } = app;
      // # step: sign in and open the payment methods from the side menu
      await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
      await openMenuRow(page, texts.menu);
      await drawerClosed(page);
      await page.getByTestId('PaymentMethodCell').first().waitFor();
      // * check: the demo customer's card and PayPal are listed
      assert.deepEqual(await rowTitles(page), ['Personal*****4242', 'Paypal']);

      // # step: Credit Card in the chooser, then the card typed into the frame
      await chooseMethod(page, texts.creditCard);
      const frame = page.frameLocator('[data-testid="RNTStripeCardInputView_Frame"]');
      await frame.getByTestId('CardFrame_number').fill(TYPED_NUMBER);
      await frame.getByTestId('CardFrame_expiry').fill('1230');
      await frame.getByTestId('CardFrame_cvc').fill('123');
      await frame.getByTestId('CardFrame_brand').filter({ hasText: 'MasterCard' }).waitFor();
      await screenshot(app, `payment-card-frame-${tag}`);
      // # step: Save, with the backend slowed so the frame is still shown once it made the token
      await setFaults(app, { latencyMs: 1500 });
      await page.getByTestId('AddCreditCardView_SaveCardButton').filter({ visible: true }).click();
      await sawRequest(app, 'POST /Lumavero_Accounts/api/customers/1001/paymentModes/1').catch(() => undefined);
      const posted = await watched.postedToCardFrame();
      await setFaults(app, { latencyMs: 0 });
      // * check: the app asked the frame for a token and told it nothing more
      assert.ok(posted.some((line) => line.includes('"command":"createToken"')), 'the app asked the frame for the token');
      for (const line of posted) assert.deepEqual(Object.keys(JSON.parse(line) as object).sort(), ['command', 'state', 'type']);

      // * check: back on the list, the new card below the demo card
      await page.getByTestId('PaymentMethodCell').nth(2).waitFor();
      assert.deepEqual(await rowTitles(page), ['Personal*****4242', 'Personal*****4444', 'Paypal']);
      await screenshot(app, `payment-methods-card-added-${tag}`);
      const log = await requestLog(app);
      assert.ok(log.includes('POST /Lumavero_Accounts/api/customers/1001/paymentModes/1'));
      assert.ok(log.includes('POST /Lumavero_Accounts/api/customers/1001/cards'));

      // * check: nothing the app sent or heard, nor its own page, holds the card number
      const digitsOf = (text: string) => text.replace(/\D/g, '');
      for (const line of [...watched.requests, ...(await watched.heard()), ...posted]) {
        assert.ok(!digitsOf(line).includes(CARD_NUMBER), `the app saw the card number: ${line.slice(0, 200)}`);
      }
      assert.ok(watched.requests.some((line) => line.includes('tok_mastercard')), 'the token went to the backend');
      assert.ok(!digitsOf(await page.mainFrame().content()).includes(CARD_NUMBER));
      const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      assert.ok(!digitsOf(stored).includes(CARD_NUMBER));

      // # step: Delete on the new card, confirmed
      await page.getByTestId('PaymentMethodCell_' + texts.delete).nth(1).click();
      await page.getByTestId(`CancellableAlert_${texts.delete}`).click();
      await page.getByText(texts.success).waitFor();
      await pressAlertOK(page);
      // * check: the list is reloaded without it
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="PaymentMethodCell"]').length === 2);
      assert.deepEqual(await rowTitles(page), ['Personal*****4242', 'Paypal']);
      assertNoProblems(app);
    });

    it('marks a number failing its check, reads full-width digits, says there is no camera, refuses a declined test card, then saves a card the sandbox\'s scanner offers', async () => {
      const { page } = app;
      await chooseMethod(page, texts.creditCard);
      const frame = page.frameLocator('[data-testid="RNTStripeCardInputView_Frame"]');
      const number = frame.getByTestId('CardFrame_number');
      // # step: a whole number that fails its check digit
      await number.fill('4242 4242 4242 4241');
      // * check: the frame marks it wrong at once, and Save stays off
      await frame.locator('[data-testid="CardFrame_number"][aria-invalid="true"]').waitFor();
      assert.equal(await page.getByTestId('AddCreditCardView_SaveCardButton').filter({ visible: true }).getAttribute('aria-disabled'), 'true');
      await screenshot(app, `payment-card-wrong-number-${tag}`);
      // # step: the good number typed on a Japanese keyboard, in full-width digits
      await number.fill('４２４２ ４２４２ ４２４２ ４２４２');
      // * check: read as its ASCII digits, a Visa, no longer marked
      await frame.getByTestId('CardFrame_brand').filter({ hasText: 'Visa' }).waitFor();
      assert.equal(await number.inputValue(), '4242 4242 4242 4242');
      assert.equal(await number.getAttribute('aria-invalid'), null);
      // # step: Scan Your Card while the sandbox offers no test card
      await page.getByTestId('AddCreditCardView_ScanYourCard').filter({ visible: true }).click();
      // * check: the notice says the browser has no camera
      await page.getByTestId('ShortNotice').filter({ hasText: texts.noCamera }).waitFor();
      await screenshot(app, `payment-card-no-camera-${tag}`);

      // # step: the declined test number typed into the frame, saved
      await number.fill('4000 0000 0000 0002');
      await frame.getByTestId('CardFrame_expiry').fill('1230');
      await frame.getByTestId('CardFrame_cvc').fill('123');
      await frame.getByTestId('CardFrame_brand').filter({ hasText: 'Visa' }).waitFor();
      await page.getByTestId('AddCreditCardView_SaveCardButton').filter({ visible: true }).click();
      // * check: the backend's refusal shows and the card screen stays
      await page.getByText(texts.declined).waitFor();
      await pressAlertOK(page);
      await page.getByTestId('AddCreditCardView_ScanYourCard').filter({ visible: true }).waitFor();

      // # step: the sandbox offers an American Express test card to the scanner
      await fetch(`${app.double.url}/__double/payments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scanCard: 'amex' }),
      });
      await page.getByTestId('AddCreditCardView_ScanYourCard').filter({ visible: true }).click();
      await frame.getByTestId('CardFrame_brand').filter({ hasText: 'American Express' }).waitFor();
      await screenshot(app, `payment-card-scanned-${tag}`);
      await page.getByTestId('AddCreditCardView_SaveCardButton').filter({ visible: true }).click();
      // * check: the scanned card is listed
      await page.getByTestId('PaymentMethodCell').filter({ hasText: 'Personal*****8431' }).waitFor();
      await page.getByTestId('PaymentMethodCell_' + texts.delete).nth(1).click();
      await page.getByTestId(`CancellableAlert_${texts.delete}`).click();
      await pressAlertOK(page);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="PaymentMethodCell"]').length === 2);
      assertNoProblems(app);
    });

    it(`adds ${PROVIDER[allow].button} through its consent window, and leaving ${PROVIDER[leave].button}'s changes nothing`, async () => {
      const { page } = app;
      // # step: the consent window of the provider to add, allowed
      const [popup] = await Promise.all([page.waitForEvent('popup'), chooseMethod(page, PROVIDER[allow].button)]);
      const popupProblems = watchProblems(popup);
      await popup.getByTestId('SocialConsent_Allow').waitFor();
      assert.match(await popup.title(), new RegExp(PROVIDER[allow].button));
      await closedAfter(popup, () => popup.getByTestId('SocialConsent_Allow').click());
      // * check: the consent token was registered and the provider is listed
      await sawRequest(app, `POST /Lumavero_Accounts/api/customers/1001/paymentModes/${PROVIDER[allow].mode}`);
      await page.getByTestId('PaymentMethodCell').filter({ hasText: PROVIDER[allow].row }).waitFor();
      await screenshot(app, `payment-methods-${allow}-added-${tag}`);

      // # step: the other provider's window, cancelled
      const before = (await requestLog(app)).length;
      const [second] = await Promise.all([page.waitForEvent('popup'), chooseMethod(page, PROVIDER[leave].button)]);
      await second.getByTestId('SocialConsent_Cancel').waitFor();
      await closedAfter(second, () => second.getByTestId('SocialConsent_Cancel').click());
      // * check: no request followed, the rows are as they were
      await page.waitForTimeout(300);
      assert.equal((await requestLog(app)).length, before);
      assert.deepEqual(await rowTitles(page), tag === 'en' ? ['Personal*****4242', 'Paypal', 'Paidy'] : ['Personal*****4242', 'Paypal']);
      assert.deepEqual(popupProblems, []);
      assertNoProblems(app);
    });
  });
}
