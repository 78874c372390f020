// The rules the sign-in and sign-up screens share: the order of the form
// checks, the text of a refused sign-in, and the three social sign-ins.
import { IdentityProvider } from '@/core/service/Constants';
import type { LumaveroError } from '@/core/service/Results';
import { isValidEmail } from '@/core/state/Validators';
import { RNTAppTarget } from '@/platform/appTarget';
import { RNTFacebook } from '@/platform/facebook';
import { RNTLine } from '@/platform/line';
import { RNTTwitter } from '@/platform/twitter';
import { t, type TextKey } from '@/ui/texts';

/** The text key of the first failed check of the sign-in form, or none. */
export function signInProblem(email: string, password: string): TextKey | undefined {
  if (!isValidEmail(email)) return 'signInError02';
  if (password.length === 0) return 'error06';
  return undefined;
}

export const MAX_NAME_LENGTH = 20;
export const MIN_PASSWORD_LENGTH = 8;

/** The text key of the first failed check of the sign-up form, or none. Lengths count UTF-16 code units. */
export function signUpProblem(username: string, email: string, password: string): TextKey | undefined {
  if (username.length === 0) return 'error27';
  if (username.length > MAX_NAME_LENGTH) return 'error14';
  if (!isValidEmail(email)) return 'error08';
  if (password.length < MIN_PASSWORD_LENGTH) return 'error09';
  return undefined;
}

/**
 * What a refused password sign-in shows: the credentials refusal as "Incorrect
 * user name or password"; a refused app client is no fault of the customer's
 * and shows the generic error; anything else the server's own message.
 */
export function loginFailureText(error: LumaveroError | undefined): string | undefined {
  if (error?.code === 'invalid_grant') return t('signInError15');
  if (error?.code === 'invalid_client') return t('error03');
  const message = error?.message;
  return typeof message === 'string' ? message : undefined;
}

export type SocialToken = (accessToken: string, accessSecret: string | undefined, identityProvider: IdentityProvider) => void;

function noteNativeError(provider: string, error: { code?: string; message?: string }): void {
  // Only the provider's error code and text: never a token or secret.
  if (RNTAppTarget.isDebugBuild) console.info(`${provider} sign-in ended: ${error.code ?? ''} ${error.message ?? ''}`);
}

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v.length > 0;

/** Facebook: a token signs in; an error or no token ends the attempt. */
export function facebookSignIn(onToken: SocialToken): void {
  RNTFacebook.signIn((error, accessToken) => {
    if (error) noteNativeError('Facebook', error);
    else if (present(accessToken)) onToken(accessToken, undefined, IdentityProvider.Facebook);
  });
}

/** LINE: a token signs in, with the secret when one came. */
export function lineSignIn(onToken: SocialToken): void {
  RNTLine.signIn((error, accessToken, accessSecret) => {
    if (error) noteNativeError('LINE', error);
    else if (present(accessToken)) onToken(accessToken, present(accessSecret) ? accessSecret : undefined, IdentityProvider.Line);
  });
}

/** Twitter: only a token together with its secret signs in. */
export function twitterSignIn(onToken: SocialToken): void {
  RNTTwitter.signIn((error, accessToken, accessSecret) => {
    if (error) noteNativeError('Twitter', error);
    else if (present(accessToken) && present(accessSecret)) onToken(accessToken, accessSecret, IdentityProvider.Twitter);
  });
}
