import type { SocialSignInError } from '@/platform/facebook/types';

export type { SocialSignInError } from '@/platform/facebook/types';

/**
 * The LINE sign-in's one answer: an error, or the access token with the
 * access secret when the provider gives one. No error and no token means the
 * customer cancelled.
 */
export type LineSignInCallback = (
  error: SocialSignInError | null,
  accessToken?: string | null,
  accessSecret?: string | null,
) => void;

export interface LineModule {
  /** Whether this build can run it; where it cannot, the screen offers no button for it. */
  readonly offered: boolean;
  /** Runs the provider's sign-in dialog and calls back exactly once. */
  signIn(callback: LineSignInCallback): void;
}
