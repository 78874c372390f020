// Steps the account journeys share: signing in through the screens, the code
// the double sent to a phone, and the console check that lets through only the
// refusals the app provokes on purpose.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

export { DEMO_EMAIL, DEMO_PASSWORD } from './shell-session';

/** Back to GetStarted with nothing stored and the double's seed data. */
export async function startAfresh(app: AppSession): Promise<void> {
  await fetch(`${app.double.url}/__double/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  await app.page.evaluate(() => window.localStorage.clear());
  await app.page.reload({ waitUntil: 'load' });
  await app.page.getByTestId('GetStartedView_SignInButton').waitFor();
}

/** From GetStarted, signs in by e-mail and waits until the drawer is built. */
export async function signInThroughScreens(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('GetStartedView_SignInButton').click();
  await page.getByTestId('LoginView_EmailTextInput').fill(email);
  await page.getByTestId('LoginView_PasswordTextInput').fill(password);
  await page.getByTestId('LoginView_SignInButton').click();
  await page.getByTestId('SideMenu').waitFor({ state: 'attached' });
}

/** The newest one-time code the double sent to `phone`, once it has sent one. */
export async function latestCode(app: AppSession, phone: string): Promise<string> {
  for (let tries = 0; tries < 50; tries += 1) {
    const reply = await fetch(`${app.double.url}/__double/otp?phone=${encodeURIComponent(phone)}`);
    const { latest } = (await reply.json()) as { latest: string | null };
    if (latest) return latest;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the double sent no code to ${phone}`);
}

/**
 * The browser reports every refused request as a console error: a refused
 * password grant (400) and the transport's first try before it fetches a token
 * (401) are expected; anything else is a fault.
 */
export function assertOnlyRefusals(app: AppSession): void {
  const others = app.problems.filter((p) => !/Failed to load resource: .* status of (400|401) /.test(p));
  assert.deepEqual(others, []);
  app.problems.length = 0;
}

/**
 * The left button of the header on top. A stack's headers float: the headers of
 * the screens beneath stay drawn under the top one, and the sign-in stack stays
 * mounted, hidden, beneath the drawer with headers of its own.
 */
function topHeaderButton(page: Page) {
  return page
    .getByTestId('NavigationHeader_MenuButton')
    .or(page.getByTestId('widgets.header.leftButton'))
    .or(page.getByTestId('WelcomeView_WelcomeHeaderView'))
    .filter({ visible: true })
    .last();
}

/** The header's back button of the screen on show. */
export async function pressHeaderBack(page: Page): Promise<void> {
  await topHeaderButton(page).click();
}

/** Opens the drawer with the header's menu button and waits until the side menu has slid in to the frame's left edge. */
export async function openSideMenu(page: Page): Promise<void> {
  await topHeaderButton(page).click();
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="SideMenu"]');
    const frame = document.querySelector('[data-testid="PhoneFrame"]');
    if (!menu || !frame) return false;
    return Math.abs(menu.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 1;
  });
}

/** Opens the drawer and picks the row titled `title`. */
export async function openMenuRow(page: Page, title: string): Promise<void> {
  await openSideMenu(page);
  await page.getByTestId('SideMenu_Cell').filter({ hasText: title }).click();
}

/** OK of the app's alert, and the alert gone. */
export async function pressAlertOK(page: Page): Promise<void> {
  await page.getByTestId('AppAlert_CallbackButton').click();
  await page.getByTestId('AppAlert_CallbackButton').waitFor({ state: 'detached' });
}

/**
 * Console errors and page errors of a window the app opened (the harness
 * watches only the app's own page); it may reach nothing but the double either.
 */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  void page.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
  );
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  return problems;
}
