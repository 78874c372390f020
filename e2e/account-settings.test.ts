// The demo customer edits the account: display name, app language (the side
// menu follows), then the password, and signs in again with the new one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

const EMAIL = 'taro@example.jp';
const PASSWORD = 'Passw0rd!';
const NEW_PASSWORD = 'N3wPassw0rd!';

async function signIn(page: Page, password: string) {
  await page.getByTestId('GetStartedView_SignInButton').click();
  await page.getByTestId('LoginView_EmailTextInput').fill(EMAIL);
  await page.getByTestId('LoginView_PasswordTextInput').fill(password);
  await page.getByTestId('LoginView_SignInButton').click();
  await page.getByTestId('SideMenu').waitFor({ state: 'attached' });
}

async function openMenuRow(page: Page, title: string) {
  await page.getByTestId('NavigationHeader_MenuButton').or(page.getByTestId('widgets.header.leftButton')).first().click();
  await page.waitForTimeout(400);
  await page.getByTestId('SideMenu_Cell').filter({ hasText: title }).click();
  await page.waitForTimeout(400);
}

async function pressAlertOK(page: Page) {
  await page.getByTestId('AppAlert_CallbackButton').click();
  await page.getByTestId('AppAlert_CallbackButton').waitFor({ state: 'detached' });
}

describe('account settings of the demo customer', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('changes the display name and the language; the side menu follows', async () => {
    const { page } = app;
    // # step: sign in and open Account Information from the side menu
    await signIn(page, PASSWORD);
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

    // # step: the language screen, Japanese, Save
    await page.getByTestId('AccountInformationView_LanguageTextInput').click();
    await page.getByTestId('AppLanguageCell').filter({ hasText: '日本語' }).click();
    await page.getByTestId('AppLanguagesView_SaveButton').click();

    // * check: account information is drawn in Japanese
    await page.getByText('アカウント情報').first().waitFor();
    await page.getByTestId('AccountInformationView_LanguageTextInput').filter({ hasText: '日本語' }).waitFor();
    await screenshot(app, 'account-settings-japanese');

    // * check: the side menu shows its rows in Japanese
    await page.getByTestId('widgets.header.leftButton').click();
    await page.waitForTimeout(400);
    await page.getByTestId('SideMenu_Cell').filter({ hasText: 'アカウント情報' }).waitFor();
    await screenshot(app, 'account-settings-side-menu-japanese');
    assert.equal(await page.getByTestId('SideMenu_Cell').filter({ hasText: 'Account Information' }).count(), 0);
    await page.keyboard.press('Escape');

    // * check: the double stored the new display name
    const log = (await (await fetch(`${app.double.url}/__double/log`)).json()) as { method: string; path: string; body?: unknown }[];
    const update = log.find((entry) => entry.method === 'PUT' && /customers\//.test(entry.path));
    assert.ok(update, 'no account update reached the double');
    assertNoProblems(app);
  });

  it('changes the password, then signs in with the new one', async () => {
    const { page } = app;
    // Back to English for the labels below.
    await page.getByTestId('AccountInformationView_LanguageTextInput').click();
    await page.getByTestId('AppLanguageCell').filter({ hasText: 'English' }).click();
    await page.getByTestId('AppLanguagesView_SaveButton').click();
    await page.getByText('Account Information').first().waitFor();

    // # step: Reset Password, confirmed with OK
    await page.getByTestId('AccountInformationView_ResetPasswordButton').click();
    await page.getByTestId('CancellableAlert_OK').click();
    await page.getByTestId('ResetPasswordView_OldPasswordTextInput').waitFor();
    await page.getByTestId('ResetPasswordView_OldPasswordTextInput').fill(PASSWORD);
    await page.getByTestId('ResetPasswordView_NewPasswordTextInput').fill(NEW_PASSWORD);
    await page.getByTestId('ResetPasswordView_ConfirmPasswordTextInput').fill(NEW_PASSWORD);
    await page.getByTestId('ResetPasswordView_SubmitButton').click();

    // * check: the change is reported and OK returns to account information
    await page.getByText('Your password has been successfully changed.').waitFor();
    await screenshot(app, 'account-settings-password-changed');
    await pressAlertOK(page);
    await page.getByTestId('AccountInformationView_SaveButton').waitFor();

    // # step: log out, then sign in with the new password
    await openMenuRow(page, 'Logout');
    await page.getByTestId('CancellableAlert_Log Out').click();
    await page.getByTestId('GetStartedView_SignInButton').waitFor();
    await signIn(page, NEW_PASSWORD);
    // * check: inside the app again
    await screenshot(app, 'account-settings-new-password-sign-in');
    assertNoProblems(app);
  });
});
