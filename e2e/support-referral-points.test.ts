// Referral and points, in English and Japanese: a friend's code applied after the
// refusals of an empty field, an unknown code and the customer's own code, a
// second code refused once one is applied, the own code copied, the invitation
// shared (copied, and said so, where the browser has no share dialog), and the points balance
// with its history, the referral's award included.
import assert from 'node:assert/strict';

import { assertOnlyRefusals, pressAlertOK } from './account-session';
import { screenshot } from './harness';
import { requestLog } from './shell-session';
import { inBothLanguages, openSection } from './support-session';

const TEXTS = {
  en: {
    referral: 'Referral',
    points: 'lumavero Points',
    enterCode: 'Please enter referral code',
    invalid: 'This referral code is not valid.',
    own: 'You cannot use your own referral code.',
    applied: 'The code is applied. 5000 points have been added to your account.',
    already: 'You have already used a referral code.',
    copyPrompt: 'Do you want to copy?',
    copied: 'Invitation copied',
    balance: 'Your Points Balance',
  },
  ja: {
    referral: '友達紹介',
    points: 'lumavero ポイント',
    enterCode: '紹介コードを入力してください',
    invalid: 'この紹介コードは無効です。',
    own: 'ご自身の紹介コードは使えません。',
    applied: '紹介コードを適用しました。5000ポイントを付与しました。',
    already: '紹介コードはすでに使用済みです。',
    copyPrompt: 'コピーしますか？',
    copied: '招待メッセージをコピーしました',
    balance: 'ポイント残高',
  },
};

const OWN_CODE = 'TARO1001';
const FRIEND_CODE = 'HANAKO1002';

inBothLanguages(
  'referral and points',
  'applies a friend code after the refusals, copies and shares the own code, and shows the points with their history',
  { en: TEXTS.en.referral, ja: TEXTS.ja.referral },
  async (app, locale) => {
    const { page } = app;
    const texts = TEXTS[locale];
    await page.getByTestId('ReferralView').waitFor();
    // * check: the own code arrived with the backend's texts
    await page.getByTestId('ReferralView_ReferralCodeButton').getByText(OWN_CODE, { exact: true }).waitFor();
    await page.getByTestId('ReferralView_PromotionalText').waitFor();
    await screenshot(app, `support-referral-${locale}`);

    const field = page.getByTestId('ReferralView_EnterReferalCodeTextInput');
    const apply = async (code: string, message: string) => {
      await field.fill(code);
      await page.getByTestId('ReferralView_ApplyButton').click();
      await page.getByTestId('AppAlert').getByText(message, { exact: true }).waitFor();
      await pressAlertOK(page);
      // * check: the typed code stays in the field
      assert.equal(await field.inputValue(), code);
    };
    // # step: an empty field, an unknown code and the own code are refused
    await apply('', texts.enterCode);
    await apply('NOPE0000', texts.invalid);
    await apply(OWN_CODE, texts.own);
    // # step: a friend's code is applied; a second code is refused
    await apply(FRIEND_CODE, texts.applied);
    await apply('JIRO1003', texts.already);
    const sent = (await requestLog(app)).filter((line) => /^POST .*\/referrals$/.test(line));
    assert.equal(sent.length, 4, 'the empty field sent a request');

    // # step: copy the own code
    await page.getByTestId('ReferralView_ReferralCodeButton').click();
    await page.getByText(texts.copyPrompt, { exact: true }).waitFor();
    await screenshot(app, `support-referral-copy-${locale}`);
    await page.getByTestId(`CancellableAlert_${locale === 'en' ? 'Copy' : 'コピー'}`).click();
    // * check: the clipboard holds the own code
    await page.waitForFunction((code) => navigator.clipboard.readText().then((text) => text === code), OWN_CODE);

    // # step: invite a friend; without a share dialog the message is copied
    const hasShare = await page.evaluate(() => typeof navigator.share === 'function');
    await page.getByTestId('ReferralView_InviteFriendButton').click();
    if (!hasShare) {
      await page.waitForFunction((code) => navigator.clipboard.readText().then((text) => text.includes(code) && text.includes('https://invite.example.jp/')), OWN_CODE);
      // * check: and the customer is told so
      await page.getByTestId('ShortNotice').filter({ hasText: texts.copied }).waitFor();
      await screenshot(app, `support-referral-invitation-copied-${locale}`);
    }

    // # step: the points page
    await openSection(page, texts.points);
    await page.getByTestId('PointsView').waitFor();
    await page.getByText(texts.balance, { exact: true }).waitFor();
    await page.getByTestId('PointsHistoryCell').first().waitFor();
    // * check: the balance, a headline date and the history, the referral's 5000 awarded today among it
    const balance = (await page.getByTestId('PointsView_TotalPoints').innerText()).trim();
    assert.match(balance, /^\d{1,3}(,\d{3})+$/);
    assert.match((await page.getByTestId('PointsView_ExpiryDate').innerText()).trim(), /^\d{4}\/\d\d\/\d\d$/);
    const cells = await page.getByTestId('PointsHistoryCell').allInnerTexts();
    assert.ok(cells.length >= 4, `only ${cells.length} awards listed`);
    assert.ok(cells.some((text) => text.includes('+5,000')), 'no award of 5,000 points');
    await screenshot(app, `support-points-${locale}`);
    assertOnlyRefusals(app);
  },
  async (app) => {
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.double.url });
  },
);
