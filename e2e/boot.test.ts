import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';
import { storeSignedInSession } from './shell-session';

describe('the app in a browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('opens GetStarted inside the phone frame without errors', async () => {
    // # step: the page loads the bundle served by the double
    // * check: the phone frame holds GetStarted
    await app.page.getByTestId('PhoneFrame').waitFor();
    await app.page.getByTestId('GetStartedView').waitFor();
    await screenshot(app, 'boot');
    // * check: nothing went wrong on the way
    assertNoProblems(app);
  });

  it('asks nothing of the backend before GetStarted, and checks reachability at its own small path once it talks to it', async () => {
    // # step: start again, watching every request
    const paths: string[] = [];
    app.page.on('request', (req) => paths.push(new globalThis.URL(req.url()).pathname));
    await app.page.reload();
    await app.page.getByTestId('GetStartedView').waitFor();
    // * check: a new customer's first screen sends no reachability check
    assert.deepEqual(
      paths.filter((p) => p === '/__double/ping'),
      [],
    );
    // # step: start with a signed-in session stored, which the app signs in
    const answer = app.page.waitForResponse((res) => new globalThis.URL(res.url()).pathname === '/__double/ping');
    await storeSignedInSession(app);
    await app.page.getByTestId('WelcomeView').waitFor();
    // * check: the check asked the reachability path and got its empty answer
    assert.equal((await answer).status(), 204);
    // * check: the page itself is the only request for the site root, once for each start
    assert.deepEqual(
      paths.filter((p) => p === '/'),
      ['/', '/'],
    );
    assertNoProblems(app);
  });
});
