// Whether the phone is connected, from the platform's reachability service.
import type { NetInfoState } from '@react-native-community/netinfo';

export type ReachabilityWatch = (onChange: (reachable: boolean) => void) => void;

function reachableIn(state: NetInfoState | null | undefined): boolean | undefined {
  // No answer yet (null) counts as reachable; only a plain "not connected" does not.
  if (!state || state.isConnected === null || state.isConnected === undefined) return undefined;
  return state.isConnected;
}

/**
 * Asks once and then reports every change. Without the service (a test run, an
 * engine that lacks it) nothing is ever reported and the phone counts as reachable.
 */
export const watchNetInfo: ReachabilityWatch = (onChange) => {
  let NetInfo: typeof import('@react-native-community/netinfo').default;
  try {
    // Loaded here so that a missing native module cannot stop the service layer from loading.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-community/netinfo');
    NetInfo = loaded.default ?? loaded;
  } catch {
    return;
  }
  let changed = false;
  const report = (state: NetInfoState | null | undefined) => {
    const reachable = reachableIn(state);
    if (reachable !== undefined) onChange(reachable);
  };
  try {
    NetInfo.addEventListener((state) => {
      changed = true;
      report(state);
    });
    NetInfo.fetch().then(
      // A change reported meanwhile is newer than this first answer.
      (state) => {
        if (!changed) report(state);
      },
      () => undefined,
    );
  } catch {
    // The phone keeps counting as reachable.
  }
};
