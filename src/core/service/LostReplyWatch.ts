// An order or a move whose reply was lost (the connection failed, or no reply came
// in time) may still have been carried out. From then on the question stays open
// until it is answered: every later attempt first looks for what the lost one may
// have made, a refusal of an attempt (the time it asks for is taken) is followed
// by one more look, and a look that fails itself leaves the question open, so the
// next attempt looks again before anything is sent.
import { isConnectionLost, type APIControllerResponse, type LumaveroError } from './Results';

/** How an attempt under the watch ended. */
export type WatchedOutcome<R, F> =
  /** The attempt was carried out, with its reply's object. */
  | { kind: 'done'; result: R }
  /** What an earlier attempt, or this one, made was found. */
  | { kind: 'found'; found: F }
  /** Nothing made was found: the error to show (the attempt's, or the look's when it failed). */
  | { kind: 'failed'; error: LumaveroError | undefined };

/**
 * One screen's attempts at one change. `lookUp` looks for what an attempt whose
 * reply was lost may have made: it completes with it, or with none.
 */
export class LostReplyWatch<F> {
  private open = false;

  constructor(private readonly lookUp: () => Promise<APIControllerResponse<F | undefined>>) {}

  /** Whether an attempt may have been carried out without its reply reaching the app. */
  get isOpen(): boolean {
    return this.open;
  }

  /** Sends `send` under the watch (see the top of this module). */
  async attempt<R>(send: () => Promise<APIControllerResponse<R>>): Promise<WatchedOutcome<R, F>> {
    if (this.open) {
      const look = await this.look();
      if (look.kind !== 'none') return look;
    }
    const res = await send();
    if (!res.error) {
      this.open = false;
      return { kind: 'done', result: res.object as R };
    }
    if (isConnectionLost(res.error)) this.open = true;
    if (!this.open) return { kind: 'failed', error: res.error };
    // The reply was lost, or the attempt was refused while an earlier one may have been made.
    const look = await this.look();
    return look.kind === 'found' ? look : { kind: 'failed', error: res.error };
  }

  /**
   * Looks for what a lost attempt made; found, the question is answered. A screen
   * whose attempt takes several steps looks at its first one, before a later step
   * meets the change already made.
   */
  async look(): Promise<WatchedOutcome<never, F> | { kind: 'none' }> {
    const res = await this.lookUp();
    if (res.error) return { kind: 'failed', error: res.error };
    if (res.object === undefined) return { kind: 'none' };
    this.open = false;
    return { kind: 'found', found: res.object };
  }
}
