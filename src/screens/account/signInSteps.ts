// The sign-in steps the sign-in and sign-up screens share: the three social
// sign-ins and the way from an accepted sign-in to the entry-flow router; and
// the order of the sign-in form's checks. A refused sign-in shows the text its
// operation gives.
import { setScreenFields } from '@/core/shell/ScreenHost';
import { APIController } from '@/core/service/APIController';
import { IdentityProvider, StorageKey } from '@/core/service/Constants';
import type { APIControllerResponse } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { User } from '@/core/state/records';
import { lu_getItem, lu_setItem } from '@/core/state/Storage';
import { isValidEmail } from '@/core/state/Validators';
import { RNTAppTarget } from '@/platform/appTarget';
import { RNTFacebook } from '@/platform/facebook';
import { RNTLine } from '@/platform/line';
import { RNTTwitter } from '@/platform/twitter';
import type { TextKey } from '@/ui/texts';
import { showServiceError } from '@/ui/widgets';

import { handleAppEntryFromScreen, type ScreenHost } from './signInShell';

/** The text key of the first failed check of the sign-in form, or none. */
export function signInProblem(email: string, password: string): TextKey | undefined {
  if (!isValidEmail(email)) return 'signInError02';
  if (password.length === 0) return 'error06';
  return undefined;
}

export type SocialToken = (accessToken: string, accessSecret: string | undefined, identityProvider: IdentityProvider) => void;

function noteNativeError(provider: string, error: { code?: string; message?: string }): void {
  // Only the provider's error code and text: never a token or secret.
  if (RNTAppTarget.isDebugBuild) console.info(`${provider} sign-in ended: ${error.code ?? ''} ${error.message ?? ''}`);
}

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v.length > 0;

/** The social sign-ins this build can run; a screen offers a button for these only. */
export function offeredSocialSignIns(): { facebook: boolean; line: boolean; twitter: boolean } {
  return { facebook: RNTFacebook.offered, line: RNTLine.offered, twitter: RNTTwitter.offered };
}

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

/** A screen's "a sign-in is under way" flag, set from the tap until the router has moved on or the sign-in failed. */
export type RunFlag = { running: boolean };

/** The screen a sign-in runs on, and how its screen differs. */
export type SignInRun = {
  screen: ScreenHost;
  flag: RunFlag;
  /** Whether the customer's tutorial setting is read before the router takes over. */
  readsTutorialSetting: boolean;
};

/** A token from a social sign-in signs in, unless the screen has gone or a sign-in is running. */
export async function socialSignInOn(
  run: SignInRun,
  accessToken: string,
  accessSecret: string | undefined,
  identityProvider: IdentityProvider,
): Promise<void> {
  if (!run.screen.isMounted || run.flag.running) return;
  run.flag.running = true;
  setScreenFields(run.screen, { isLoading: true });
  const res = await APIController.socialSignIn(accessToken, accessSecret, identityProvider);
  await signedInOn(run, res);
}

/**
 * The password sign-in, once the screen has set its flag and shows the loader;
 * `onSignedIn` runs as soon as the server has accepted it.
 */
export async function passwordSignInOn(run: SignInRun, email: string, digest: string, onSignedIn?: () => void): Promise<void> {
  const res = await APIController.loginUser(email, digest);
  await signedInOn(run, res, onSignedIn);
}

/** After a sign-in request: a refusal shows its error; an acceptance loads the account. */
async function signedInOn(run: SignInRun, res: APIControllerResponse, onSignedIn?: () => void): Promise<void> {
  if (!run.screen.isMounted) return;
  if (res.error) {
    run.flag.running = false;
    showServiceError(run.screen, res.error);
    return;
  }
  onSignedIn?.();
  void lu_setItem(StorageKey.userIsLoggedIn, 'true');
  await loadSignedInAccount(run);
}

/** Loads the signed-in customer's account and hands the screen to the entry-flow router. */
async function loadSignedInAccount(run: SignInRun): Promise<void> {
  const { screen, flag } = run;
  const res = await APIController.getUserDetails();
  if (!screen.isMounted) return;
  if (res.error) {
    flag.running = false;
    showServiceError(screen, res.error);
    return;
  }
  User.shared = res.object ?? new User();
  if (run.readsTutorialSetting) {
    // The customer's "don't show it again" choice outlives the sign-in; a choice
    // the store cannot give back counts as "show it".
    const tutorialChoice = await lu_getItem(StorageKey.showTutorialView).catch(() => undefined);
    if (!screen.isMounted) return;
    AppState.isShowTutorialView = tutorialChoice !== 'false';
    AppState.aboutToShowTutorialView = false;
    AppState.appEnteredForeground = true;
  }
  setScreenFields(screen, { isLoading: false });
  // Still one sign-in until the router has moved on: a tap meanwhile starts nothing.
  await handleAppEntryFromScreen(screen);
  flag.running = false;
}
