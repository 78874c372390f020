// The demo customer's insurance card, in English and in Japanese: the card on
// file is replaced (the new card is added before the old one is deleted), a
// replace whose add fails keeps the card on file, and the card is deleted from
// the header.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, openMenuRow, pressAlertOK, signInThroughScreens } from './account-session';
import { drawerClosed } from './payment-session';
import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';
import { requestLog } from './shell-session';

const LOCALES = [
  {
    locale: 'en-US',
    tag: 'en',
    texts: {
      menu: 'Insurance Information',
      saved: 'Card was saved successfully but will validated at store',
      failed: 'The insurance card could not be saved. Please try again later.',
      deleted: 'Insurance info is deleted',
      yes: 'Yes',
    },
  },
  {
    locale: 'ja-JP',
    tag: 'ja',
    texts: {
      menu: '保険証情報',
      saved: '保険証を保存しました。確認は店舗で行います',
      failed: '保険証を保存できませんでした。しばらくしてからもう一度お試しください。',
      deleted: '保険証情報を削除しました',
      yes: 'はい',
    },
  },
] as const;

const CODE = 'AddInsuranceCardView_CodeInput';
const NUMBER = 'AddInsuranceCardView_NumberInput';
const INSURER = 'AddInsuranceCardView_InsurerNumberInput';

const inputs = (page: Page) => Promise.all([CODE, NUMBER, INSURER].map((id) => page.getByTestId(id).filter({ visible: true }).inputValue()));

async function fillCard(page: Page, code: string, number: string, insurer: string) {
  await page.getByTestId(CODE).filter({ visible: true }).fill(code);
  await page.getByTestId(NUMBER).filter({ visible: true }).fill(number);
  await page.getByTestId(INSURER).filter({ visible: true }).fill(insurer);
  await page.getByTestId('AddInsuranceCardView_SaveButton').filter({ visible: true }).click();
}

for (const { locale, tag, texts } of LOCALES) {
  describe(`insurance card (${tag})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    /** The cards the double holds for the demo customer, as Code/Number/Insurer Number. */
    const onFile = () =>
      app.double.state.world.customers.get(1001)!.insuranceCards.map((c) => `${c.cardId}/${c.cardNumber}/${c.companyNumber}`);

    it('replaces the card, keeps it when a replace fails, and deletes it', async () => {
      const { page } = app;
      // # step: sign in and open the insurance card from the side menu
      await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
      await openMenuRow(page, texts.menu);
      await drawerClosed(page);
      await page.getByTestId(CODE).filter({ visible: true }).waitFor();
      // * check: the card on file fills the inputs
      await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === '123456', CODE);
      assert.deepEqual(await inputs(page), ['123456', '7890123', '06130012']);

      // # step: a new card saved in its place
      await fillCard(page, '654321', '1112223', '06130013');
      await page.getByText(texts.saved).waitFor();
      await screenshot(app, `insurance-card-replaced-${tag}`);
      // * check: the new card was added first, then the old one deleted
      const log = (await requestLog(app)).filter((line) => line.includes('/insurancecards') && !line.startsWith('GET'));
      assert.deepEqual(log.map((line) => line.split(' ')[0]), ['POST', 'DELETE']);
      assert.deepEqual(onFile(), ['654321/1112223/06130013']);

      // # step: another replace, whose add the backend refuses
      await fetch(`${app.double.url}/__double/payments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ insuranceAddFailsNext: 1 }),
      });
      await fillCard(page, '654321', '9998887', '06130013');
      await page.getByText(texts.failed).waitFor();
      await screenshot(app, `insurance-card-replace-failed-${tag}`);
      await pressAlertOK(page);
      // * check: nothing was deleted, the card on file is still there
      assert.deepEqual(onFile(), ['654321/1112223/06130013']);
      assert.equal((await requestLog(app)).filter((line) => line.startsWith('DELETE') && line.includes('/insurancecards')).length, 1);

      // # step: Delete in the header, confirmed
      await page.getByTestId('AddInsuranceCardView_DeleteButton').filter({ visible: true }).click();
      await page.getByTestId(`CancellableAlert_${texts.yes}`).click();
      await page.getByText(texts.deleted).waitFor();
      await screenshot(app, `insurance-card-deleted-${tag}`);
      // * check: the inputs are empty and the backend holds no card
      assert.deepEqual(await inputs(page), ['', '', '']);
      assert.deepEqual(onFile(), []);
      assertNoProblems(app);
    });
  });
}
