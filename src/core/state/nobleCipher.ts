// The cipher of the enciphered store in plain script (@noble): AES-256-CBC with
// PKCS#7 padding under a key derived with PBKDF2-HMAC-SHA-256. The phone's, and
// the browser's when it offers no Web Crypto.
import { cbc } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** What the key is derived from: the pass phrase's bytes, the record's salt, and how. */
export type CipherKey = { passphrase: Uint8Array; salt: Uint8Array; iterations: number; keyBytes: number };

function deriveKey({ passphrase, salt, iterations, keyBytes }: CipherKey): Uint8Array {
  return pbkdf2(sha256, passphrase, salt, { c: iterations, dkLen: keyBytes });
}

export async function aesCbcEncrypt(key: CipherKey, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  return cbc(deriveKey(key), iv).encrypt(plain);
}

/** Rejects when the padding is not PKCS#7's. */
export async function aesCbcDecrypt(key: CipherKey, iv: Uint8Array, cipherText: Uint8Array): Promise<Uint8Array> {
  return cbc(deriveKey(key), iv).decrypt(cipherText);
}
