/*
 * Repeats the record checks with Web Crypto as the global `crypto`, as a browser would run them.
 * Round trips and unreadable records come from the same tables as the phone's tests, so both
 * ciphers are held to one format. The last case takes Web Crypto's cipher away and expects the
 * same records from the plain-script one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'crypto';

import { StorageKey } from '@/core/service/Constants';
import { buildSettings } from '@/platform/buildSettings';
import { nodeDecrypt, nodeRecord, ROUND_TRIPS, UNREADABLE_RECORDS } from '@/testing/storeRecords';

import { decrypt, encrypt, lu_getItem, lu_setItem } from './Storage';
import { providePlainCipher } from './storeCipher';

const PASS = buildSettings().LUMAVERO_STORAGE_PASSPHRASE;
/**
 * Kept as a property descriptor, so that a getter is put back as a getter and not as its value.
 */
const pageCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

// The browser's Web Crypto, as a page served from a secure origin has it.
beforeAll(() => Object.defineProperty(globalThis, 'crypto', { configurable: true, value: webcrypto }));
afterAll(() => {
  if (pageCrypto) Object.defineProperty(globalThis, 'crypto', pageCrypto);
});
beforeEach(() => AsyncStorage.clear());

describe('stored records in a browser', () => {
  it.each(ROUND_TRIPS)('round-trips %j with a record of %i characters, both ways with Node crypto', async (text, length) => {
    const record = await encrypt(text, PASS);
    expect(record).toHaveLength(length);
    expect(nodeDecrypt(record)).toBe(text);
    await expect(decrypt(nodeRecord(Buffer.from(text, 'utf8')), PASS)).resolves.toBe(text);
  });

  it.each(UNREADABLE_RECORDS)('fails the read for %s', async (_label, make) => {
    await AsyncStorage.setItem(StorageKey.refreshToken, make());
    await expect(lu_getItem(StorageKey.refreshToken)).rejects.toThrow();
  });

  it('deciphers with the plain-script cipher where the page has no Web Crypto', async () => {
    providePlainCipher(() => import('./nobleCipher'));
    // Without `subtle` there is no Web Crypto cipher, yet random bytes remain available.
    // `getRandomValues` is bound because it throws when called on another object.
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) } });
    try {
      await lu_setItem(StorageKey.appLanguage, 'ja');
      const record = (await AsyncStorage.getItem(StorageKey.appLanguage))!;
      expect(nodeDecrypt(record)).toBe('ja');
      await expect(lu_getItem(StorageKey.appLanguage)).resolves.toBe('ja');
    } finally {
      // `beforeAll` runs once, so the full object must be put back here even when an expectation
      // fails.
      Object.defineProperty(globalThis, 'crypto', { configurable: true, value: webcrypto });
    }
  });
});
