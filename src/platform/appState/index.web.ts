/*
 * Answers an ask at the document's next visibility change; without a document the callback never
 * runs.
 */
import type { AppStateModule, AppStateText } from './types';

export type { AppStateModule, AppStateText } from './types';

// The page's visibility stands for the app's state in a browser.
export const RNTAppState: AppStateModule = {
  monitorAppState(callback) {
    if (typeof document === 'undefined') return;
    const onChange = () => {
      // Removed before the callback, so each ask is answered once and a callback may ask again.
      document.removeEventListener('visibilitychange', onChange);
      const state: AppStateText = document.visibilityState === 'visible' ? 'foreground' : 'background';
      callback(state);
    };
    document.addEventListener('visibilitychange', onChange);
  },
};
