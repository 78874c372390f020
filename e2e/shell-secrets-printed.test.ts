// Every session of these tests ends by searching what it printed for the secrets it
// saw. Here one secret of each kind is printed on purpose, each in another place a
// session captures, and closing the session must fail naming each kind and place,
// never the secret itself.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { SecretKind } from '../devserver/secretsSeen';
import { passwordDigest } from '../devserver/state';
import { DEMO_EMAIL, DEMO_PASSWORD, signInThroughScreens } from './account-session';
import { type AppSession, openApp } from './harness';

const API = '/Lumavero_Operations/api/nothing-here';
const TYPED_PASSWORD = 'Typed-by-the-customer-7';

/** Types into a field the page did not have, as a customer would into the app's own. */
async function typeInto(page: Page, attributes: Record<string, string>, text: string): Promise<void> {
  await page.evaluate((attrs) => {
    const input = document.createElement('input');
    for (const [name, value] of Object.entries(attrs)) input.setAttribute(name, value);
    input.id = 'planted-field';
    document.body.appendChild(input);
  }, attributes);
  await page.locator('#planted-field').fill(text);
  await page.evaluate(() => document.getElementById('planted-field')?.remove());
}

type Row = {
  kind: SecretKind;
  /** The planted value; none for the typed password and its digest, which the session must learn by itself. */
  value?: string;
  where: string;
  print(app: AppSession, value: string): Promise<unknown>;
};

const ROWS: Row[] = [
  {
    kind: 'access token',
    value: 'planted-access-9f2c1e7a',
    where: "the browser console of the app's page",
    print: ({ page }, v) => page.evaluate((t) => console.log(`token ${t}`), v),
  },
  {
    kind: 'refresh token',
    value: 'planted-refresh-3b8d',
    where: "the browser console of the app's page",
    print: ({ page }, v) => page.evaluate((t) => console.log('session', { deep: { refresh: t } }), v),
  },
  {
    kind: 'password',
    where: "the browser console of the app's page",
    print: async ({ page }) => {
      await typeInto(page, { type: 'password' }, TYPED_PASSWORD);
      await page.evaluate((t) => console.warn(`password was ${t}`), TYPED_PASSWORD);
    },
  },
  {
    kind: 'password digest',
    where: "the browser console of the app's page",
    print: ({ page }) => page.evaluate((t) => console.info(t), passwordDigest(TYPED_PASSWORD)),
  },
  {
    kind: 'client secret',
    where: "the double's request log",
    print: ({ page, double }) => page.evaluate((url) => fetch(url), `${API}?q=${encodeURIComponent(double.state.settings.clientSecret)}`),
  },
  {
    kind: 'card number',
    where: 'the browser console of window 2',
    print: async ({ page }) => {
      await typeInto(page, { autocomplete: 'cc-number' }, '5105 1051 0510 5100');
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => window.open('about:blank'))]);
      await popup.evaluate(() => console.log('card 5105105105105100'));
    },
  },
  {
    kind: 'card id',
    value: 'card_4040_17',
    where: "a page error of the app's page",
    print: ({ page }, v) =>
      page.evaluate((id) => {
        setTimeout(() => {
          throw new Error(`no such card ${id}`);
        });
        return new Promise((resolve) => setTimeout(resolve, 50));
      }, v),
  },
  {
    kind: 'PayPal token',
    value: 'sandbox-paypal-planted+01',
    where: "the double's output",
    print: ({ page }, v) => page.evaluate((url) => fetch(url), `${API}/${encodeURIComponent(v)}`),
  },
  {
    kind: 'Paidy token',
    value: 'sandbox-paidy-planted02',
    where: "the browser console of the app's page",
    print: ({ page }, v) => page.evaluate((t) => console.log(new Error(`Paidy set-up failed for ${t}`)), v),
  },
  {
    kind: 'push token',
    value: 'ExponentPushToken["planted"]',
    where: "the browser console of the app's page",
    print: ({ page }, v) => page.evaluate((t) => console.debug(JSON.stringify({ device: t })), v),
  },
  {
    kind: 'insurance card number',
    value: '31415926',
    where: "the browser console of the app's page",
    print: ({ page }, v) => page.evaluate((n) => console.log(`insurance ${n}`), v),
  },
  {
    kind: 'one-time code',
    value: '271828',
    where: "the double's request log",
    print: ({ page }, v) =>
      page.evaluate(([url, code]) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ entered: code }) }), [API, v]),
  },
];

describe('secrets printed in a session', () => {
  it('fail the session as it closes, naming each kind and where it was printed but never the secret', async () => {
    // # step: open the app and sign the demo customer in
    const app = await openApp();
    let closed = false;
    try {
      await signInThroughScreens(app.page, DEMO_EMAIL, DEMO_PASSWORD);
      // * check: the build writes its debug lines, so the journeys print all they would
      assert.ok(
        app.printed.texts.some((t) => t.where.startsWith('the browser console') && /^GET http\S+ \{/.test(t.text)),
        'dist-e2e is not a debug build (DEBUG_BUILD=true): its journeys print too little for the check to mean much',
      );
      // # step: print one secret of each kind, each in its own place
      for (const row of ROWS) {
        if (row.value) app.double.state.secrets.note(row.kind, row.value);
        await row.print(app, row.value ?? '');
      }
      // * check: closing fails and its message names every kind and place, and holds no secret
      closed = true;
      const err = await app.close().then(
        () => assert.fail('the session closed as if nothing was printed'),
        (e: unknown) => e,
      );
      const message = err instanceof Error ? err.message : String(err);
      for (const row of ROWS) {
        assert.match(message, new RegExp(`^${row.kind} \\([^)]+\\) in ${row.where}`, 'm'), row.kind);
        if (row.value) assert.ok(!message.includes(row.value), `the message shows the ${row.kind}`);
      }
      assert.ok(!message.includes(TYPED_PASSWORD) && !message.includes(passwordDigest(TYPED_PASSWORD)));
      assert.ok(!message.includes(app.double.state.settings.clientSecret));
    } finally {
      if (!closed) await app.close().catch(() => undefined);
    }
  });
});
