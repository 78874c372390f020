// A first start on a phone without a session: GetStarted in the browser's language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoProblems, openApp, screenshot } from './harness';

describe('GetStarted on a fresh start', () => {
  for (const [locale, signIn, signUp] of [
    ['en-US', 'Sign In', 'Sign Up'],
    ['ja-JP', 'ログイン', '新規登録'],
  ] as const) {
    it(`speaks the language of a ${locale} browser`, async () => {
      const app = await openApp({ locale });
      try {
        // # step: the app starts with nothing stored
        await app.page.getByTestId('GetStartedView').waitFor();
        // * check: both buttons in the browser's language, no request for a session
        assert.equal((await app.page.getByTestId('GetStartedView_SignInButton').innerText()).trim(), signIn);
        assert.equal((await app.page.getByTestId('GetStartedView_SignUpButton').innerText()).trim(), signUp);
        await screenshot(app, `shell-getstarted-${locale}`);
        assertNoProblems(app);
      } finally {
        await app.close();
      }
    });
  }
});
