// Enciphered values in the phone's key-value store.
//
// A stored record is hex(salt) + hex(iv) + Base64(cipher text): 16 random bytes of
// salt as 32 lower-case hex digits, 16 random bytes of initialisation vector the
// same way, then the AES-256-CBC (PKCS#7) cipher text of the value's UTF-8 bytes.
// The key is PBKDF2-HMAC-SHA-256 of the build's pass phrase and the salt, 100
// iterations, 32 bytes. Key names stay plain.
//
// Reading is strict: anything that is not exactly such a record fails the read
// rather than handing back a wrong text. The cipher is the platform's
// (storeCipher): plain script on the phone, Web Crypto in the browser.
import { StorageKey } from '@/core/service/Constants';
import { buildSettings } from '@/platform/buildSettings';
import { randomBytes } from '@/platform/random';

import { keyValueStore } from './KeyValueStore';
import { Session, type SessionId } from './Session';
import { aesCbcDecrypt, aesCbcEncrypt, type CipherKey } from './storeCipher';

const SALT_BYTES = 16;
const IV_BYTES = 16;
const KEY_BYTES = 32;
const PBKDF2_ITERATIONS = 100;
const AES_BLOCK = 16;

/** A stored record that cannot be read back. */
export class StorageRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageRecordError';
  }
}

// ---- hexadecimal ----

const HEX_DIGITS = '0123456789abcdef';

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += HEX_DIGITS[b >> 4] + HEX_DIGITS[b & 15];
  return out;
}

function hexValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 97 && code <= 102) return code - 87; // a-f
  if (code >= 65 && code <= 70) return code - 55; // A-F
  return -1;
}

/** Hex digits, two a byte, nothing else. */
export function parseHex(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new StorageRecordError('Odd number of hex digits');
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) {
    const hi = hexValue(text.charCodeAt(2 * i));
    const lo = hexValue(text.charCodeAt(2 * i + 1));
    if (hi < 0 || lo < 0) throw new StorageRecordError('Not a hex digit');
    out[i] = (hi << 4) | lo;
  }
  return out;
}

// ---- Base64 (standard alphabet, "=" padding) ----

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUE[B64.charCodeAt(i)] = i;

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64[n >> 18] + B64[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + '=';
  }
  return out;
}

/**
 * Standard Base64 with its padding: a length that is a multiple of four, no white
 * space, "=" only at the end, and no stray bits in the last character.
 */
export function parseBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new StorageRecordError('Base64 length is not a multiple of 4');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const chars = text.length - pad;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let bits = 0;
  let bitCount = 0;
  let o = 0;
  for (let i = 0; i < chars; i++) {
    const code = text.charCodeAt(i);
    const v = code < 128 ? B64_VALUE[code] : -1;
    if (v < 0) throw new StorageRecordError('Not a Base64 character');
    bits = ((bits << 6) | v) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out[o++] = (bits >> bitCount) & 0xff;
    }
  }
  if ((bits & ((1 << bitCount) - 1)) !== 0) throw new StorageRecordError('Stray bits at the end of Base64');
  return out;
}

// ---- UTF-8 ----

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return Uint8Array.from(out);
}

/**
 * Reads UTF-8 strictly: overlong forms, surrogates, code points above U+10FFFF,
 * stray continuation bytes and cut-off sequences all fail. A leading byte order
 * mark is kept as part of the text. (Our own, so that the phone's engine and the
 * browser read records alike.)
 */
export function utf8DecodeStrict(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const bad = () => new StorageRecordError('Not UTF-8');
  for (let i = 0; i < bytes.length; ) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      throw bad();
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) throw bad();
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw bad();
    i += need + 1;
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

// ---- the cipher ----

function keyOf(passphrase: string, salt: Uint8Array): CipherKey {
  return { passphrase: utf8Encode(passphrase), salt, iterations: PBKDF2_ITERATIONS, keyBytes: KEY_BYTES };
}

/** The stored record of `text`; a fresh salt and initialisation vector every time. */
export async function encrypt(text: string, passphrase: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const iv = randomBytes(IV_BYTES);
  const cipherText = await aesCbcEncrypt(keyOf(passphrase, salt), iv, utf8Encode(text));
  return toHex(salt) + toHex(iv) + toBase64(cipherText);
}

/** The text of a stored record; rejects with `StorageRecordError` when it cannot be deciphered. */
export async function decrypt(record: string, passphrase: string): Promise<string> {
  const hexLength = 2 * (SALT_BYTES + IV_BYTES);
  if (record.length < hexLength) throw new StorageRecordError('Record too short');
  const salt = parseHex(record.slice(0, 2 * SALT_BYTES));
  const iv = parseHex(record.slice(2 * SALT_BYTES, hexLength));
  const cipherText = parseBase64(record.slice(hexLength));
  if (cipherText.length === 0 || cipherText.length % AES_BLOCK !== 0) {
    throw new StorageRecordError('Cipher text is not whole blocks');
  }
  let plain: Uint8Array;
  try {
    plain = await aesCbcDecrypt(keyOf(passphrase, salt), iv, cipherText);
  } catch {
    throw new StorageRecordError('Bad padding');
  }
  return utf8DecodeStrict(plain);
}

function passphrase(): string {
  return buildSettings().LUMAVERO_STORAGE_PASSPHRASE;
}

/**
 * The values that belong to the customer's session. The language and the tutorial
 * opt-out outlive it (logout writes them back).
 */
export const SESSION_KEYS: ReadonlySet<StorageKey> = new Set([
  StorageKey.accessToken,
  StorageKey.refreshToken,
  StorageKey.userIsLoggedIn,
  StorageKey.bookingAppointments,
]);

/**
 * Enciphers `text` and writes it under `key`. The returned promise settles once the
 * store has written it; it never rejects (a failed write leaves whatever the store kept).
 * A value of the session (`SESSION_KEYS`) belongs to `session`, the one in force when
 * the write was asked for unless told otherwise; when that session has ended by the
 * time the write's turn comes, nothing is written.
 */
export function lu_setItem(key: StorageKey, text: string, session: SessionId = Session.current()): Promise<void> {
  return keyValueStore
    .run(async (store) => {
      if (SESSION_KEYS.has(key) && !Session.isCurrent(session)) return;
      await store.setItem(key, await encrypt(text, passphrase()));
    })
    .catch(() => undefined);
}

/**
 * The text stored under `key`: undefined when the key is missing, the empty text
 * when the stored text is empty. Rejects when the store fails or the record cannot
 * be deciphered.
 */
export function lu_getItem(key: StorageKey): Promise<string | undefined> {
  return keyValueStore.run(async (store) => {
    const raw = await store.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    if (raw === '') return '';
    return decrypt(raw, passphrase());
  });
}

/** Removes every key, the language included, after everything issued before it. */
export function clearStore(): Promise<void> {
  return keyValueStore.clear();
}
