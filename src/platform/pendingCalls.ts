// The fakes' record of calls that answer later: each call's arguments, and its
// callback held until the test answers it.

export class PendingCalls<Answer extends unknown[], Args extends unknown[] = []> {
  private waiting: ((...answer: Answer) => void)[] = [];
  /** The arguments of every call, oldest first. */
  readonly calls: Args[] = [];

  constructor(private readonly what: string) {}

  hold(callback: (...answer: Answer) => void, ...args: Args): void {
    this.calls.push(args);
    this.waiting.push(callback);
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open call. */
  answer(...answer: Answer): void {
    const callback = this.waiting.shift();
    if (!callback) throw new Error(`No ${this.what} call is waiting`);
    callback(...answer);
  }

  reset(): void {
    this.waiting = [];
    this.calls.length = 0;
  }
}
