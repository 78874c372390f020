import type { SocialSignInError } from './types';

/**
 * The fake of a provider's sign-in dialog: holds each sign-in until the test
 * answers it with an error or what the provider gives (`Answer`).
 */
export class FakeSignIn<Answer extends unknown[]> {
  private waiting: ((error: SocialSignInError | null, ...answer: Answer) => void)[] = [];
  signInCalls = 0;
  /** The fake can always answer; a test sets false to see a build without the provider. */
  offered = true;

  constructor(private readonly provider: string) {}

  signIn(callback: (error: SocialSignInError | null, ...answer: Answer) => void): void {
    this.signInCalls += 1;
    this.waiting.push(callback);
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open sign-in. */
  answer(error: SocialSignInError | null, ...answer: Answer): void {
    const callback = this.waiting.shift();
    if (!callback) throw new Error(`No ${this.provider} sign-in is waiting`);
    callback(error, ...answer);
  }

  reset(): void {
    this.waiting = [];
    this.signInCalls = 0;
    this.offered = true;
  }
}
