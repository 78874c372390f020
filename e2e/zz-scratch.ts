/*
 * Runs one provider visit outside the test runner, printing its request log before taking a
 * screenshot.
 */
import { openProviderAsDemo } from './booking-session';
import { openApp, screenshot } from './harness';
import { requestLog } from './shell-session';

(async () => {
  const app = await openApp();
  try {
    await openProviderAsDemo(app);
    const log = await requestLog(app);
    console.log(log.join('\n'));
    await screenshot(app, 'zz-provider');
  } finally {
    // Runs even when a step throws, so the session still gets closed.
    await app.close();
  }
})();
