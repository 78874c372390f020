/*
 * Runs the enciphered store over the mocked platform store and checks four things: the record
 * format, the text codecs, the order of operations and the fate of writes whose session has ended.
 * Node's own crypto, `TextDecoder`, `TextEncoder` and `Buffer` serve as independent references, so
 * an error made alike in writing and reading would still show. Many cases leave a write unawaited
 * on purpose, since its place in the queue is what they test. The session number lives in its
 * module and is not reset between cases, so they rely only on the session in force when they
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKey } from '@/core/service/Constants';
import { buildSettings } from '@/platform/buildSettings';
import { nodeDecrypt, nodeRecord, ROUND_TRIPS, UNREADABLE_RECORDS } from '@/testing/storeRecords';

import { AppState } from './AppState';
import { BookingAppointmentStore } from './BookingAppointmentStore';
import { Session } from './Session';
import {
  clearStore,
  decrypt,
  encrypt,
  lu_getItem,
  lu_setItem,
  parseBase64,
  toBase64,
  utf8DecodeStrict,
  utf8Encode,
} from './Storage';

const PASS = buildSettings().LUMAVERO_STORAGE_PASSPHRASE;

/**
 * These two reach the platform store directly, past both the queue and the cipher, to inspect a
 * record as it lies there or to plant a damaged one.
 */
const raw = (key: string) => AsyncStorage.getItem(key);
const putRaw = (key: string, value: string) => AsyncStorage.setItem(key, value);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('stored records', () => {
  it('writes "true" as an 88-character record that reads back here and through Node crypto', async () => {
    await lu_setItem(StorageKey.userIsLoggedIn, 'true');
    const record = (await raw(StorageKey.userIsLoggedIn))!;
    // 32 hex digits of salt, 32 of initialisation vector, then 24 Base64 characters: the four
    // bytes of "true" are padded to one 16-byte block, which Base64 writes as 22 characters and
    // "==".
    expect(record).toHaveLength(88);
    expect(record).toMatch(/^[0-9a-f]{64}[A-Za-z0-9+/]{22}==$/);
    expect(nodeDecrypt(record)).toBe('true');
    await expect(lu_getItem(StorageKey.userIsLoggedIn)).resolves.toBe('true');
  });

  it.each(ROUND_TRIPS)('round-trips %j with a record of %i characters, both ways with Node crypto', async (text, length) => {
    const record = await encrypt(text, PASS);
    expect(record).toHaveLength(length);
    await expect(decrypt(record, PASS)).resolves.toBe(text);
    expect(nodeDecrypt(record)).toBe(text);
    // The other direction: a record made by Node must be readable here, so both sides agree on key
    // derivation, padding and layout.
    await expect(decrypt(nodeRecord(Buffer.from(text, 'utf8')), PASS)).resolves.toBe(text);
  });

  it('writes one value twice as two different records that both read back', async () => {
    await lu_setItem(StorageKey.appLanguage, 'ja');
    const first = await raw(StorageKey.appLanguage);
    await lu_setItem(StorageKey.appLanguage, 'ja');
    const second = await raw(StorageKey.appLanguage);
    expect(first).not.toBe(second);
    // Salt and vector are compared apart, because a fresh value in just one of them would already
    // make the whole records differ.
    expect(first!.slice(0, 32)).not.toBe(second!.slice(0, 32));
    expect(first!.slice(32, 64)).not.toBe(second!.slice(32, 64));
    await expect(decrypt(first!, PASS)).resolves.toBe('ja');
    await expect(lu_getItem(StorageKey.appLanguage)).resolves.toBe('ja');
  });

  it('reads a missing key as undefined and an empty stored text as the empty text', async () => {
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBeUndefined();
    // The jest mock of the platform store reads '' back as null; the real one keeps it.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce('');
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('');
  });
});

describe('records that cannot be read', () => {
  it.each(UNREADABLE_RECORDS)('fails the read for %s', async (_label, make) => {
    await putRaw(StorageKey.refreshToken, make());
    await expect(lu_getItem(StorageKey.refreshToken)).rejects.toThrow();
  });
});

describe('text codecs', () => {
  // `ignoreBOM: true` keeps a leading byte order mark in the text, as `utf8DecodeStrict` does.
  // Without it the case EF BB BF 61 would come out as "a" alone and the two would disagree.
  const fatal = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const nodeReads = (bytes: number[]) => {
    try {
      return fatal.decode(Uint8Array.from(bytes));
    } catch {
      return 'fails';
    }
  };
  const ours = (bytes: number[]) => {
    try {
      return utf8DecodeStrict(Uint8Array.from(bytes));
    } catch {
      return 'fails';
    }
  };

  // Pairs on either side of each limit: C1 BF is an overlong form while C2 80 is the first valid
  // two-byte one, ED 9F BF is the last code point before the surrogates, and F4 90 80 80 adds up
  // to 0x110000, one above the highest code point. The last three are a stray continuation byte, a
  // broken sequence and a cut-off one.
  it.each([
    [[0x7f]],
    [[0xc2, 0x80]],
    [[0xc1, 0xbf]],
    [[0xdf, 0xbf]],
    [[0xe0, 0x9f, 0xbf]],
    [[0xe0, 0xa0, 0x80]],
    [[0xed, 0x9f, 0xbf]],
    [[0xed, 0xbf, 0xbf]],
    [[0xef, 0xbb, 0xbf, 0x61]],
    [[0xef, 0xbf, 0xbf]],
    [[0xf0, 0x8f, 0xbf, 0xbf]],
    [[0xf0, 0x90, 0x80, 0x80]],
    [[0xf4, 0x8f, 0xbf, 0xbf]],
    [[0xf4, 0x90, 0x80, 0x80]],
    [[0xf5, 0x80, 0x80, 0x80]],
    [[0x80]],
    [[0xe3, 0x81, 0x41]],
    [[0xf0, 0x9f, 0x98]],
  ])('reads %j as a fatal TextDecoder does', (bytes) => {
    expect(ours(bytes)).toBe(nodeReads(bytes));
  });

  // Lengths 0 to 4 take `toBase64` through each remainder of three and so each form of padding;
  // the lone surrogate must come out as U+FFFD.
  it.each(['', 'a', 'ab', 'abc', 'abcd', '日本', '😀', 'lone \uD800 surrogate', 'x'.repeat(10_000)])(
    'encodes %j as TextEncoder does, and Base64 as Buffer does',
    (text) => {
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes)).toEqual(Buffer.from(new TextEncoder().encode(text)));
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(parseBase64(toBase64(bytes)))).toEqual(Buffer.from(bytes));
    },
  );
});

describe('order of operations', () => {
  /** Makes the platform store's next write take a while. */
  function slowNextWrite(ms: number) {
    // Taken before the spy is set, since afterwards `AsyncStorage.setItem` is the spy itself. Just
    // one write is delayed; later ones go straight through.
    const original = AsyncStorage.setItem;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key: string, value: string) => new Promise<void>((resolve) => setTimeout(() => resolve(original(key, value)), ms)),
    );
  }

  it('reads the value of a write issued just before, even when the write is slow', async () => {
    slowNextWrite(30);
    // Not awaited: the read is issued while the write is still pending, and would find the key
    // missing if it did not queue behind it.
    void lu_setItem(StorageKey.accessToken, 'token-1');
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('token-1');
  });

  it('never lets a write issued before a clear survive it', async () => {
    slowNextWrite(30);
    void lu_setItem(StorageKey.accessToken, 'old');
    // The clear must wait for the slow write, or "old" would land after it and survive. The
    // language is issued after the clear and therefore stays.
    void clearStore();
    void lu_setItem(StorageKey.appLanguage, 'ja');
    const token = lu_getItem(StorageKey.accessToken);
    const language = lu_getItem(StorageKey.appLanguage);
    await expect(Promise.all([token, language])).resolves.toEqual([undefined, 'ja']);
  });

  it('keeps going after a failed read and reports a failed write to no one', async () => {
    // Twelve characters are fewer than the 64 hex digits a record starts with, so the read fails
    // as too short. It is planted before the spy below, which would otherwise reject this write
    // instead.
    await putRaw(StorageKey.showTutorialView, 'not a record');
    const failed = lu_getItem(StorageKey.showTutorialView);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const write = lu_setItem(StorageKey.bookingAppointments, '[]');
    const after = lu_getItem(StorageKey.bookingAppointments);
    await expect(failed).rejects.toThrow();
    // `lu_setItem` swallows the store's failure, so the promise resolves although nothing was
    // written; the read after it finds the key missing.
    await expect(write).resolves.toBeUndefined();
    await expect(after).resolves.toBeUndefined();
  });

  it('reads every key as undefined after a clear', async () => {
    const keys = Object.values(StorageKey);
    keys.forEach((key) => void lu_setItem(key, `value of ${key}`));
    void clearStore();
    await expect(Promise.all(keys.map((key) => lu_getItem(key)))).resolves.toEqual(keys.map(() => undefined));
  });
});

describe('writes of a session that has ended', () => {
  // The dropped keys are those in `SESSION_KEYS`; a key added there needs its row here.
  it.each<[StorageKey, 'dropped' | 'written']>([
    [StorageKey.accessToken, 'dropped'],
    [StorageKey.refreshToken, 'dropped'],
    [StorageKey.userIsLoggedIn, 'dropped'],
    [StorageKey.bookingAppointments, 'dropped'],
    [StorageKey.appLanguage, 'written'],
    [StorageKey.showTutorialView, 'written'],
    [StorageKey.hasSavedOrResetThePreferences, 'written'],
  ])('a write of %s whose turn comes after its session ended is %s', async (key, fate) => {
    // Captured before the end and passed on explicitly: left to its default, the write would
    // belong to the new session and be kept.
    const session = Session.current();
    Session.end();
    await lu_setItem(key, 'value of the old session', session);
    await expect(lu_getItem(key)).resolves.toBe(fate === 'written' ? 'value of the old session' : undefined);
  });

  it('drops a write asked for before the session ended whose turn comes after, and keeps one of the next session', async () => {
    // The default session is fixed at the call, but the check runs when the task's turn comes,
    // which is after the synchronous `Session.end()`. The second write is issued after the end and
    // carries the new number.
    const old = lu_setItem(StorageKey.accessToken, 'old');
    Session.end();
    const next = lu_setItem(StorageKey.refreshToken, 'next');
    await Promise.all([old, next]);
    await expect(Promise.all([lu_getItem(StorageKey.accessToken), lu_getItem(StorageKey.refreshToken)])).resolves.toEqual([
      undefined,
      'next',
    ]);
  });

  it('lets no booking saved just before the logout clears the store come back', async () => {
    await BookingAppointmentStore.saveAppointment({ id: 1, appointments: [] });
    // Left under way, so that the clear and the session's end are issued before it has settled.
    const save = BookingAppointmentStore.saveAppointment({ id: 2, appointments: [] });
    // as the side menu's logout does: clear, write the language back, reset the session
    void clearStore();
    void lu_setItem(StorageKey.appLanguage, 'ja');
    AppState.resetSession();
    await save;
    await expect(lu_getItem(StorageKey.bookingAppointments)).resolves.toBeUndefined();
    await expect(lu_getItem(StorageKey.appLanguage)).resolves.toBe('ja');
    await BookingAppointmentStore.saveAppointment({ id: 3, appointments: [] });
    // Booking 3 stands alone, so neither earlier booking was carried over into the new session's
    // list.
    await expect(lu_getItem(StorageKey.bookingAppointments)).resolves.toBe('[{"id":3,"appointments":[]}]');
  });
});
