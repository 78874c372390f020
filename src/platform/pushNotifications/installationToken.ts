import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomBytes } from '@/platform/random';

// Kept outside the enciphered values: it identifies the installation, nothing more.
const KEY = 'installationPushToken';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | undefined;

/** A random token made once per installation, for builds without a push service. */
export function installationToken(): Promise<string> {
  pending ??= (async () => {
    try {
      const stored = await AsyncStorage.getItem(KEY);
      if (stored) return stored;
    } catch {
      // fall through and make a new one
    }
    const token = `install-${hex(randomBytes(16))}`;
    AsyncStorage.setItem(KEY, token).catch(() => undefined);
    return token;
  })().finally(() => {
    pending = undefined;
  });
  return pending;
}

export const installationTokenModule = {
  getDeviceToken(callback: (token: string) => void) {
    void installationToken().then(callback);
  },
  getDeviceTokenAskForPermissionsIfNecessary(callback: (token: string) => void) {
    void installationToken().then(callback);
  },
};
