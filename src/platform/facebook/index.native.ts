// Facebook sign-in through react-native-fbsdk-next. The build's app id and client
// token (FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN) go into the manifest by the SDK's
// config plugin; a build without them offers no Facebook button.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { androidSettings } from '@/platform/androidSettings';
import { unavailableSignIn } from '@/platform/facebook/unavailable';
import { callOnce } from '@/platform/paymentSdk';

import type { FacebookModule, SocialSignInError } from './types';

export * from './types';

/** What the sign-in asks to read: the profile and the e-mail address the account is made with. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

const failure = (code: string, error?: unknown): SocialSignInError => ({
  code,
  message: error instanceof Error ? error.message : 'Facebook sign-in failed',
});

const offered = androidSettings().FACEBOOK_APP_ID !== '';

export const RNTFacebook: FacebookModule = {
  offered,
  signIn(callback) {
    if (!offered) {
      unavailableSignIn('Facebook')(callback);
      return;
    }
    const answer = callOnce(callback);
    LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS)
      .then(async (result) => {
        if (result.isCancelled) {
          answer(null);
          return;
        }
        const token = (await AccessToken.getCurrentAccessToken())?.accessToken;
        if (typeof token === 'string' && token !== '') answer(null, token);
        else answer(failure('no_token'));
      })
      .catch((error: unknown) => answer(failure('login_failed', error)));
  },
};
