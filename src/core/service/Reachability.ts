// Whether the phone is connected, from the platform's reachability service.
import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import { buildSettings } from '@/platform/buildSettings';

import { URL } from './URL';

export type ReachabilityWatch = (onChange: (reachable: boolean) => void) => void;

function reachableIn(state: NetInfoState | null | undefined): boolean | undefined {
  // No answer yet (null) counts as reachable; only a plain "not connected" does not.
  if (!state || state.isConnected === null || state.isConnected === undefined) return undefined;
  return state.isConnected;
}

/**
 * Where the service checks that the backend answers (where the phone has no check of
 * its own, as in a browser): a small path under the base URL, asked with GET; any 2xx
 * reply counts. Its own default asks the site root, which on the web is the page again.
 */
export function reachabilityConfiguration(baseURL: string, path: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: baseURL + path,
    reachabilityMethod: 'GET',
    reachabilityTest: (response) => Promise.resolve(response.ok),
  };
}

/**
 * Asks once and then reports every change: the service answers a new listener
 * with its latest state, asking for it when it has none (a question of its own
 * besides would ask the backend once more). Without the service (a test run, an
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
  try {
    NetInfo.configure(reachabilityConfiguration(URL.base, buildSettings().LUMAVERO_REACHABILITY_PATH));
    NetInfo.addEventListener((state) => {
      const reachable = reachableIn(state);
      if (reachable !== undefined) onChange(reachable);
    });
  } catch {
    // The phone keeps counting as reachable.
  }
};
