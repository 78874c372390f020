// The cipher of the enciphered store in the browser: AES-256-CBC with PKCS#7
// padding under a PBKDF2-HMAC-SHA-256 key, both native to the browser's Web
// Crypto, so that the page's first load carries no cipher of its own. A browser
// without it (a page not served from a secure origin) uses the plain-script
// cipher, which comes with the modules after the first screen: the shell hands
// over how to load it (`providePlainCipher`).
import type { CipherKey } from './nobleCipher';

export type { CipherKey } from './nobleCipher';

type PlainCipher = typeof import('./nobleCipher');

let loadPlainCipher: (() => Promise<PlainCipher>) | undefined;

/** How the plain-script cipher is loaded where the browser has no Web Crypto. */
export function providePlainCipher(load: () => Promise<PlainCipher>): void {
  loadPlainCipher = load;
}

function plainCipher(): Promise<PlainCipher> {
  return loadPlainCipher ? loadPlainCipher() : Promise.reject(new Error('This page offers no cipher'));
}

type Subtle = SubtleCrypto;

function subtleCrypto(): Subtle | undefined {
  return globalThis.crypto?.subtle;
}

/** Each pass phrase is imported once as the ground of its keys. */
const grounds = new Map<string, Promise<CryptoKey>>();

function ground(subtle: Subtle, passphrase: Uint8Array): Promise<CryptoKey> {
  const id = Array.from(passphrase).join(',');
  let key = grounds.get(id);
  if (!key) {
    key = subtle.importKey('raw', passphrase as BufferSource, 'PBKDF2', false, ['deriveKey']);
    grounds.set(id, key);
  }
  return key;
}

async function aesKey(subtle: Subtle, { passphrase, salt, iterations, keyBytes }: CipherKey, use: KeyUsage): Promise<CryptoKey> {
  return subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    await ground(subtle, passphrase),
    { name: 'AES-CBC', length: keyBytes * 8 },
    false,
    [use],
  );
}

export async function aesCbcEncrypt(key: CipherKey, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  if (!subtle) return (await plainCipher()).aesCbcEncrypt(key, iv, plain);
  const out = await subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, await aesKey(subtle, key, 'encrypt'), plain as BufferSource);
  return new Uint8Array(out);
}

/** Rejects when the padding is not PKCS#7's. */
export async function aesCbcDecrypt(key: CipherKey, iv: Uint8Array, cipherText: Uint8Array): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  if (!subtle) return (await plainCipher()).aesCbcDecrypt(key, iv, cipherText);
  const out = await subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, await aesKey(subtle, key, 'decrypt'), cipherText as BufferSource);
  return new Uint8Array(out);
}
