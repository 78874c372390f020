// Support, in English and Japanese: every FAQ opened in turn, a query sent to the
// service after a try whose reply never ended kept the text, and a query about the upcoming
// booking sent to its store.
import assert from 'node:assert/strict';

import { DEMO_EMAIL, pressAlertOK, pressHeaderBack } from './account-session';
import { type AppSession, screenshot } from './harness';
import { setFaults } from './shell-session';
import { inBothLanguages } from './support-session';

const TEXTS = {
  en: { section: 'Support', queryType: 'Other', storeQueryType: 'Lost property', sent: /successfully sent/ },
  ja: { section: 'サポート', queryType: 'その他', storeQueryType: '忘れ物', sent: /送信しました/ },
};

type Sent = { method: string; path: string; query: Record<string, string>; body: string };

async function contactQueries(app: AppSession): Promise<{ type: string; payload: Record<string, unknown> }[]> {
  const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as Sent[];
  return log
    .filter((entry) => entry.method === 'POST' && /\/contactsupports$/.test(entry.path.split('?')[0]) && entry.body)
    .map((entry) => ({ type: entry.query.type, payload: (JSON.parse(entry.body) as { payload: Record<string, unknown> }).payload }));
}

inBothLanguages(
  'support',
  'opens every FAQ, keeps a query whose sending failed, and sends one to the service and one to a store',
  { en: TEXTS.en.section, ja: TEXTS.ja.section },
  async (app, locale) => {
    const { page } = app;
    const texts = TEXTS[locale];
    await page.getByTestId('SupportView').waitFor();
    await screenshot(app, `support-menu-${locale}`);

    // # step: the FAQs, each question tapped in turn
    await page.getByTestId('SupportView_SupportCell').first().click();
    const questions = page.getByTestId('FAQsView_FAQCell').filter({ visible: true });
    await questions.first().waitFor();
    // * check: all closed at first
    assert.equal(await page.getByTestId('FAQsView_Answer').count(), 0);
    const count = await questions.count();
    assert.equal(count, 6);
    for (let i = 0; i < count; i += 1) {
      await questions.nth(i).click();
      // * check: only the tapped question's answer shows
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="FAQsView_Answer"]').length === 1);
      assert.equal(await page.getByTestId('FAQsView_Open').count(), 1);
      if (i === 1) await screenshot(app, `support-faqs-${locale}`);
    }
    await questions.nth(count - 1).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="FAQsView_Answer"]').length === 0);
    await pressHeaderBack(page);

    // # step: the contact form; a query to the service whose first sending fails
    await page.getByTestId('SupportView_SupportCell').nth(2).click();
    await page.getByTestId('ContactView').waitFor();
    const form = (index: number) => page.getByTestId('ContactView').locator('[data-testid="LumaveroContactView_SubmitButton"]').nth(index);
    await form(0).waitFor();
    const email = page.getByTestId('LumaveroContactView_EmailTextInput').first();
    assert.equal(await email.inputValue(), DEMO_EMAIL);
    await page.getByTestId('LumaveroContactView_QueryTypeTextInput').first().click();
    await page.getByTestId('OptionsCell').filter({ hasText: texts.queryType }).click();
    const details = page.getByTestId('LumaveroContactView_DetailsTextInput').first();
    await details.fill('The week strip shows the wrong day.');
    await screenshot(app, `support-contact-${locale}`);
    await setFaults(app, { endlessBody: 1 });
    await form(0).click();
    await page.getByTestId('AppAlert').filter({ visible: true }).waitFor();
    // * check: the alert tells of a failure, not of a sent message
    assert.doesNotMatch(await page.getByTestId('AppAlert').filter({ visible: true }).innerText(), texts.sent);
    await screenshot(app, `support-contact-failed-${locale}`);
    await pressAlertOK(page);
    // * check: what was typed and chosen is still there
    assert.equal(await details.inputValue(), 'The week strip shows the wrong day.');
    await page.getByTestId('LumaveroContactView_QueryTypeTextInput').first().getByText(texts.queryType, { exact: true }).waitFor();
    // # step: send it again
    await form(0).click();
    await page.getByTestId('AppAlert').getByText(texts.sent).waitFor();
    await pressAlertOK(page);
    // * check: only the e-mail address stays
    await page.waitForFunction(() => (document.querySelectorAll('[data-testid="LumaveroContactView_DetailsTextInput"]')[0] as HTMLTextAreaElement).value === '');
    assert.equal(await email.inputValue(), DEMO_EMAIL);

    // # step: the store page, about the upcoming booking
    await page.getByTestId('ContactView_StoreButton').click();
    const appointment = page.getByTestId('LumaveroContactView_YourAppointmentTextInput');
    await appointment.waitFor();
    // the store's query types and the upcoming bookings have arrived once the field names no missing booking
    await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
    await appointment.getByText(/Please select your appointment|ご予約を選択してください/).waitFor();
    await appointment.click();
    const booking = page.getByTestId('SupportAppointmentOptionsCell').first();
    await booking.waitFor();
    await screenshot(app, `support-contact-store-${locale}`);
    const storeName = (await booking.innerText()).split('\n').find((line) => /Store Name|店舗名/.test(line))?.split(': ')[1];
    await booking.click();
    await appointment.getByText(storeName!, { exact: true }).waitFor();
    await page.getByTestId('LumaveroContactView_QueryTypeTextInput').nth(1).click();
    await page.getByTestId('OptionsCell').filter({ hasText: texts.storeQueryType }).click();
    await page.getByTestId('LumaveroContactView_DetailsTextInput').nth(1).fill('I left my scarf.');
    await form(1).click();
    await page.getByTestId('AppAlert').getByText(texts.sent).waitFor();
    await pressAlertOK(page);

    // * check: the failed try, the query sent again to the service, and the one to the booking's store
    const queries = await contactQueries(app);
    assert.deepEqual(
      queries.map((q) => [q.type, q.payload.detail, 'bookingId' in q.payload]),
      [
        ['LUMAVERO', 'The week strip shows the wrong day.', false],
        ['LUMAVERO', 'The week strip shows the wrong day.', false],
        ['STORE', 'I left my scarf.', true],
      ],
    );
    const problems = app.problems.filter((p) => !/Failed to load resource: .* status of 401 |ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(p));
    assert.deepEqual(problems, []);
  },
);
