import { sha3_512 as sha3_512Digest } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export type QueryValue = string | number | boolean;

/**
 * key=value pairs in the order the members were set, joined by "&" (the caller
 * adds the "?"). Every value is percent-encoded, so a value holding "/", "?", "&"
 * or "#" stays one value; keys are the builders' own names and go as they are.
 * Numbers are written in plain decimal form, flags as "true" or "false".
 */
export function urlEncodedString(record: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(record)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The SHA3-512 digest (FIPS 202) of the text's UTF-8 bytes, as 128 lower-case hex digits. */
export function sha3_512(text: string): string {
  return bytesToHex(sha3_512Digest(utf8ToBytes(text)));
}
