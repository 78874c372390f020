import type { SocialSignInError } from '@/platform/facebook/types';

export type { SocialSignInError } from '@/platform/facebook/types';

/**
 * The Twitter sign-in's one answer: an error, or the access token and the
 * access secret. No error and no token means the customer cancelled.
 */
export type TwitterSignInCallback = (
  error: SocialSignInError | null,
  accessToken?: string | null,
  accessSecret?: string | null,
) => void;

export interface TwitterModule {
  /** Whether this build can run it; where it cannot, the screen offers no button for it. */
  readonly offered: boolean;
  /** Runs the provider's sign-in dialog and calls back exactly once. */
  signIn(callback: TwitterSignInCallback): void;
}
