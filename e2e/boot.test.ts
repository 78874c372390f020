import { after, before, describe, it } from 'node:test';

import { type AppSession, assertNoProblems, openApp, screenshot } from './harness';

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
});
