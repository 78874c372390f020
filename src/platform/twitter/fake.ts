import type { TwitterModule, TwitterSignInCallback, SocialSignInError } from './types';

/** Holds each sign-in until the test answers it. */
export class FakeTwitter implements TwitterModule {
  private waiting: TwitterSignInCallback[] = [];
  signInCalls = 0;

  signIn(callback: TwitterSignInCallback): void {
    this.signInCalls += 1;
    this.waiting.push(callback);
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open sign-in. */
  answer(error: SocialSignInError | null, accessToken?: string | null, accessSecret?: string | null): void {
    const callback = this.waiting.shift();
    if (!callback) throw new Error('No Twitter sign-in is waiting');
    callback(error, accessToken, accessSecret);
  }

  reset(): void {
    this.waiting = [];
    this.signInCalls = 0;
  }
}
