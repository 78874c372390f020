import type { AppStateModule, AppStateText } from './types';

/** Holds the pending asks; `report` answers each of them once. */
export class FakeAppState implements AppStateModule {
  private waiting: ((state: AppStateText) => void)[] = [];

  monitorAppState(callback: (state: AppStateText) => void): void {
    this.waiting.push(callback);
  }

  get pendingAsks(): number {
    return this.waiting.length;
  }

  report(state: AppStateText): void {
    const now = this.waiting;
    this.waiting = [];
    now.forEach((cb) => cb(state));
  }
}
