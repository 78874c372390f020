/*
 * Signs in through the sandbox consent window and turns its outcome into callback arguments: a
 * cancel gives null alone, a grant null and the token.
 */
import { askSandboxConsent } from '@/platform/facebook/sandboxConsent';

import type { FacebookModule } from './types';

export * from './types';

export const RNTFacebook: FacebookModule = {
  offered: true,
  signIn(callback) {
    void askSandboxConsent('facebook').then((outcome) => {
      if (outcome.kind === 'error') callback(outcome.error);
      else if (outcome.kind === 'cancelled') callback(null);
      else callback(null, outcome.accessToken);
    });
  },
};
