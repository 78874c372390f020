import type { SocialSignInError } from './types';

/** A sign-in for a build without the provider's SDK: it always answers with an error. */
export function unavailableSignIn(provider: string) {
  return (callback: (error: SocialSignInError | null) => void): void => {
    callback({ code: 'unavailable', message: `${provider} sign-in is not part of this build` });
  };
}
