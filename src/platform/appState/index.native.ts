/*
 * Answers each ask through the shell's own module where there is one, and otherwise through React
 * Native's AppState events.
 */
import { AppState, type AppStateStatus, NativeModules } from 'react-native';

import type { AppStateModule, AppStateText } from './types';

export type { AppStateModule, AppStateText } from './types';

function fromReactNative(): AppStateModule {
  let last: AppStateStatus = AppState.currentState;
  return {
    monitorAppState(callback) {
      const sub = AppState.addEventListener('change', (next) => {
        // Only a move into or out of 'active' answers: 'active' to 'inactive' gives "background",
        // while 'inactive' to 'background' gives nothing and keeps listening.
        const wasActive = last === 'active';
        last = next;
        const now: AppStateText | undefined =
          next === 'active' && !wasActive ? 'foreground' : next !== 'active' && wasActive ? 'background' : undefined;
        if (!now) return;
        sub.remove();
        callback(now);
      });
    },
  };
}

const native = NativeModules.RNTAppState as AppStateModule | undefined;

export const RNTAppState: AppStateModule = native ?? fromReactNative();
