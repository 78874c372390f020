// The legal pages, in English and Japanese: each policy opened in the policy viewer
// under its row's title, the seller disclosure, and its link to the cancellation
// policy, titled in English in either language.
import assert from 'node:assert/strict';

import { assertOnlyRefusals, pressHeaderBack } from './account-session';
import { screenshot } from './harness';
import { inBothLanguages } from './support-session';

const TEXTS = {
  en: {
    section: 'Legal',
    rows: ['Terms & Conditions', 'Privacy Policy', 'Subscription Policy', 'Cancellation Policy'],
    disclosure: 'Notification based on the Specified Commercial Transactions Act',
  },
  ja: {
    section: '規約・法的情報',
    rows: ['利用規約', 'プライバシーポリシー', 'サブスクリプションポリシー', 'キャンセルポリシー'],
    disclosure: '特定商取引法に基づく表記',
  },
};

inBothLanguages(
  'the legal pages',
  'open each policy, the disclosure and its cancellation-policy link',
  { en: TEXTS.en.section, ja: TEXTS.ja.section },
  async (app, locale) => {
    const { page } = app;
    const texts = TEXTS[locale];
    const rows = page.getByTestId('LegalView_LegalCell');
    await rows.first().waitFor();
    assert.deepEqual((await rows.allInnerTexts()).map((t) => t.trim()), [...texts.rows, texts.disclosure]);
    await screenshot(app, `support-legal-${locale}`);

    const viewer = page.getByTestId('TermsAndConditionsView_WebView').filter({ visible: true });
    const titleShown = (title: string) => page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    for (const [i, title] of texts.rows.entries()) {
      // # step: open a policy
      await rows.nth(i).click();
      // * check: the viewer shows the text under the row's title, in a frame without scripts
      await viewer.waitFor();
      await titleShown(title);
      assert.equal(await viewer.getAttribute('sandbox'), 'allow-popups allow-popups-to-escape-sandbox');
      const heading = await viewer.contentFrame().locator('h1').innerText();
      assert.ok(heading.length > 0, 'the policy text is empty');
      if (i === 0) await screenshot(app, `support-legal-policy-${locale}`);
      await pressHeaderBack(page);
      await viewer.waitFor({ state: 'hidden' });
    }

    // # step: the disclosure
    await rows.nth(4).click();
    await page.getByTestId('LegalCTActView').filter({ visible: true }).waitFor();
    await page.getByTestId('LegalCTActView').getByText(texts.disclosure, { exact: true }).waitFor();
    await screenshot(app, `support-legal-disclosure-${locale}`);
    // # step: its cancellation-policy link
    await page.getByTestId('LegalCTActView_CancellationPolicyLink').click();
    // * check: the cancellation policy, titled in English in either language
    await viewer.waitFor();
    await titleShown('Cancellation Policy');
    await screenshot(app, `support-legal-cancellation-${locale}`);
    await pressHeaderBack(page);
    await page.getByTestId('LegalCTActView_BackButton').filter({ visible: true }).click();
    await rows.first().waitFor();
    assertOnlyRefusals(app);
  },
);
