/*
 * Signs in through askSandboxConsent and turns its outcome into one callback call: (error), (null)
 * when cancelled, or (null, access token, access secret).
 */
import { askSandboxConsent } from '@/platform/facebook/sandboxConsent';

import type { TwitterModule } from './types';

export * from './types';

export const RNTTwitter: TwitterModule = {
  offered: true,
  signIn(callback) {
    void askSandboxConsent('twitter').then((outcome) => {
      if (outcome.kind === 'error') callback(outcome.error);
      else if (outcome.kind === 'cancelled') callback(null);
      else callback(null, outcome.accessToken, outcome.accessSecret);
    });
  },
};
