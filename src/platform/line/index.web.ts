/*
 * Signs in to LINE through the browser's consent window and maps its outcome to the callback: an
 * error, null alone for a cancel, or null with the token and secret.
 */
import { askSandboxConsent } from '@/platform/facebook/sandboxConsent';

import type { LineModule } from './types';

export * from './types';

export const RNTLine: LineModule = {
  offered: true,
  signIn(callback) {
    void askSandboxConsent('line').then((outcome) => {
      if (outcome.kind === 'error') callback(outcome.error);
      else if (outcome.kind === 'cancelled') callback(null);
      else callback(null, outcome.accessToken, outcome.accessSecret);
    });
  },
};
