/*
 * Checks that the installation token is random, stored and shared by overlapping calls, against an
 * AsyncStorage emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installationToken } from './installationToken';

describe('installation push token', () => {
  beforeEach(() => AsyncStorage.clear());

  it('makes one random token and keeps it, even when asked twice at once', async () => {
    const [a, b] = await Promise.all([installationToken(), installationToken()]);
    expect(a).toMatch(/^install-[0-9a-f]{32}$/);
    expect(b).toBe(a);
    await expect(installationToken()).resolves.toBe(a);
  });

  it('makes a new one after the store was cleared', async () => {
    const first = await installationToken();
    // Emptying the store is enough, since the module drops its pending promise once it settles.
    await AsyncStorage.clear();
    await expect(installationToken()).resolves.not.toBe(first);
  });
});
