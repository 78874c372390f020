import type { FacebookModule, FacebookSignInCallback, SocialSignInError } from './types';

/** Holds each sign-in until the test answers it. */
export class FakeFacebook implements FacebookModule {
  private waiting: FacebookSignInCallback[] = [];
  signInCalls = 0;

  signIn(callback: FacebookSignInCallback): void {
    this.signInCalls += 1;
    this.waiting.push(callback);
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open sign-in. */
  answer(error: SocialSignInError | null, accessToken?: string | null): void {
    const callback = this.waiting.shift();
    if (!callback) throw new Error('No Facebook sign-in is waiting');
    callback(error, accessToken);
  }

  reset(): void {
    this.waiting = [];
    this.signInCalls = 0;
  }
}
