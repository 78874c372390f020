// The backend is under maintenance: the maintenance view covers the app.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, openApp, screenshot } from './harness';
import { setFaults, storeSignedInSession } from './shell-session';

describe('maintenance', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('shows the maintenance view once the backend answers with maintenance', async () => {
    const { page } = app;
    // # step: the double is switched to maintenance and the app starts with a session
    await storeSignedInSession(app, () => setFaults(app, { maintenance: true }));
    // * check: the maintenance view with its text covers GetStarted
    await page.getByText('Server is under maintenance. Please visit after some time.').waitFor();
    await screenshot(app, 'shell-maintenance');
    // * check: nothing went wrong beyond the browser's note of the 502 maintenance reply
    assert.deepEqual(
      app.problems.filter((p) => !p.includes('the server responded with a status of 502')),
      [],
    );
  });
});
