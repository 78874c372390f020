// The demo customer edits the account: display name, app language (the side
// menu follows), then the password, and signs in again with the new one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertOnlyRefusals,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openMenuRow,
  openSideMenu,
  pressAlertOK,
  signInThroughScreens,
} from './account-session';
import { type AppSession, openApp, screenshot } from './harness';

const NEW_PASSWORD = 'N3wPassw0rd!';

describe('account settings of the demo customer', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('changes display name, language and password, then signs in with the new password', async () => {
    const { page } = app;
    // # step: sign in and open Account Information from the side menu
    await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
    await openMenuRow(page, 'Account Information');
    const displayName = page.getByTestId('AccountInformationView_DisplayNameTextInput');
    await displayName.waitFor();
    // * check: the e-mail address cannot be edited here
    assert.equal(await page.getByTestId('AccountInformationView_EmailTextInput').isEditable(), false);

    // # step: a new display name, saved
    await displayName.fill('Taro Y');
    await page.getByTestId('AccountInformationView_SaveButton').click();
    await page.getByText('Saved Successfully').waitFor();
    await screenshot(app, 'account-settings-saved');
    await pressAlertOK(page);
    // * check: the double received the new display name
    const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as { method: string; path: string; body?: string }[];
    const update = log.find((entry) => entry.method === 'PUT' && /\/customers\//.test(entry.path));
    assert.match(update?.body ?? '', /Taro Y/);

    // # step: the language screen, Japanese, Save
    await page.getByTestId('AccountInformationView_LanguageTextInput').click();
    await page.getByTestId('AppLanguageCell').filter({ hasText: '日本語' }).click();
    await page.getByTestId('AppLanguagesView_SaveButton').click();

    // * check: account information is drawn in Japanese
    await page.getByTestId('AccountInformationView_LanguageTextInput').filter({ hasText: '日本語' }).waitFor();
    await page.getByText('アカウント情報').filter({ visible: true }).first().waitFor();
    await screenshot(app, 'account-settings-japanese');

    // * check: the side menu shows its rows in Japanese
    await openSideMenu(page);
    await page.getByTestId('SideMenu_Cell').filter({ hasText: 'アカウント情報' }).waitFor();
    await screenshot(app, 'account-settings-side-menu-japanese');
    assert.equal(await page.getByTestId('SideMenu_Cell').filter({ hasText: 'Account Information' }).count(), 0);
    await page.getByTestId('SideMenu_Cell').filter({ hasText: 'アカウント情報' }).click();

    // # step: back to English for the labels below
    await page.getByTestId('AccountInformationView_LanguageTextInput').click();
    await page.getByTestId('AppLanguageCell').filter({ hasText: 'English' }).click();
    await page.getByTestId('AppLanguagesView_SaveButton').click();
    await page.getByTestId('AccountInformationView_LanguageTextInput').filter({ hasText: 'English' }).waitFor();

    // # step: Reset Password, confirmed with OK
    await page.getByTestId('AccountInformationView_ResetPasswordButton').click();
    await page.getByTestId('CancellableAlert_OK').click();
    await page.getByTestId('ResetPasswordView_OldPasswordTextInput').fill(DEMO_PASSWORD);
    await page.getByTestId('ResetPasswordView_NewPasswordTextInput').fill(NEW_PASSWORD);
    await page.getByTestId('ResetPasswordView_ConfirmPasswordTextInput').fill(NEW_PASSWORD);
    await page.getByTestId('ResetPasswordView_SubmitButton').click();

    // * check: the change is reported and OK returns to account information
    await page.getByText('Your password has been successfully changed.').waitFor();
    await screenshot(app, 'account-settings-password-changed');
    await pressAlertOK(page);
    await page.getByTestId('AccountInformationView_SaveButton').filter({ visible: true }).waitFor();

    // # step: log out, then sign in with the new password
    await openMenuRow(page, 'Logout');
    await page.getByTestId('CancellableAlert_Log Out').click();
    await page.getByTestId('GetStartedView_SignInButton').waitFor();
    await signInThroughScreens(page, DEMO_EMAIL, NEW_PASSWORD);
    // * check: inside the app again, on the home section
    await page.getByTestId('WelcomeView').waitFor();
    await screenshot(app, 'account-settings-new-password-sign-in');
    assertOnlyRefusals(app);
  });
});
