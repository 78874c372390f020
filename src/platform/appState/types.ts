/** "foreground" when the app has come to the foreground, "background" when it left it. */
export type AppStateText = 'foreground' | 'background';

export interface AppStateModule {
  /** Calls back once, at the next change of the app's state. */
  monitorAppState(callback: (state: AppStateText) => void): void;
}
