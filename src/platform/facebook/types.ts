/** Why a social sign-in ended without an account: the provider's code and a text for the console. */
export type SocialSignInError = { code: string; message: string };

/**
 * The Facebook sign-in's one answer: an error, or the access token. Neither
 * (no error and no token) means the customer cancelled.
 */
export type FacebookSignInCallback = (error: SocialSignInError | null, accessToken?: string | null) => void;

export interface FacebookModule {
  /** Whether this build can run it; where it cannot, the screen offers no button for it. */
  readonly offered: boolean;
  /** Runs the provider's sign-in dialog and calls back exactly once. */
  signIn(callback: FacebookSignInCallback): void;
}
