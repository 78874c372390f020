// The notifications inbox, in English and Japanese: the messages newest first with
// their unread dots, an unread message read (and marked read at the backend), and
// another deleted after the confirmation.
import assert from 'node:assert/strict';

import { assertOnlyRefusals } from './account-session';
import { screenshot } from './harness';
import { requestLog } from './shell-session';
import { inBothLanguages } from './support-session';

const TEXTS = {
  en: { section: 'Notifications', first: 'Your booking is confirmed', second: 'Summer campaign', third: 'Points expiring soon', welcome: 'Welcome!', prompt: 'Delete Message?', remove: 'Delete' },
  ja: { section: 'お知らせ', first: 'ご予約が確定しました', second: 'サマーキャンペーン', third: 'ポイントの有効期限が近づいています', welcome: 'ようこそ！', prompt: 'メッセージを削除しますか？', remove: '削除' },
};

inBothLanguages(
  'the inbox',
  'reads an unread message, which is marked read, and deletes another',
  { en: TEXTS.en.section, ja: TEXTS.ja.section },
  async (app, locale) => {
    const { page } = app;
    const texts = TEXTS[locale];
    const rows = page.getByTestId('NotificationCell').filter({ visible: true });
    await rows.first().waitFor();
    // * check: newest first; the two newest unread, the points notice read, the welcome of the sign-up unread
    const subjects = async (count: number) => {
      // the inbox's rows once it is fully in view again (its card slides in after the message screen)
      for (let i = 0; i < 50 && (await rows.count()) !== count; i += 1) await page.waitForTimeout(100);
      return (await rows.allInnerTexts()).map((text) => [texts.first, texts.second, texts.third, texts.welcome].find((s) => text.includes(s)));
    };
    assert.deepEqual(await subjects(4), [texts.first, texts.second, texts.third, texts.welcome]);
    const dots = async () => Promise.all((await rows.all()).map((row) => row.getByTestId('NotificationCell_Unread').count()));
    assert.deepEqual(await dots(), [1, 1, 0, 1]);
    await screenshot(app, `support-inbox-${locale}`);

    // # step: open the newest message
    await rows.first().click();
    await page.getByTestId('NotificationDetailView').filter({ visible: true }).waitFor();
    // * check: the whole message shows, and it was marked read at the backend
    await page.getByTestId('NotificationDetailView_Message').filter({ visible: true }).waitFor();
    for (let i = 0; i < 50 && !(await requestLog(app)).some((line) => /^PATCH .*\/messages\/\d+$/.test(line)); i += 1) await page.waitForTimeout(100);
    assert.equal((await requestLog(app)).filter((line) => /^PATCH .*\/messages\/\d+$/.test(line)).length, 1);
    await screenshot(app, `support-message-${locale}`);
    // the stack's own back arrow: on the web a link named after the screen beneath
    await page.locator('[aria-label$="back" i]').filter({ visible: true }).last().click();
    // * check: back in the inbox, its dot is gone and nothing moved
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="NotificationCell_Unread"]').length === 2);
    assert.deepEqual(await subjects(4), [texts.first, texts.second, texts.third, texts.welcome]);

    // # step: open the second message and delete it
    await rows.nth(1).click();
    await page.getByTestId('NotificationDetailView_DeleteButton').filter({ visible: true }).click();
    await page.getByText(texts.prompt, { exact: true }).waitFor();
    await screenshot(app, `support-message-delete-${locale}`);
    await page.getByTestId(`CancellableAlert_${texts.remove}`).click();
    // * check: back in the inbox without it
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="NotificationCell"]').length === 3);
    await page.getByTestId('NotificationsView').waitFor();
    assert.deepEqual(await subjects(3), [texts.first, texts.third, texts.welcome]);
    assert.equal((await requestLog(app)).filter((line) => /^DELETE .*\/messages\/\d+$/.test(line)).length, 1);
    assertOnlyRefusals(app);
  },
);
