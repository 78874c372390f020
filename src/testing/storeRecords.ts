// Records of the enciphered store made and read with Node's crypto: the same
// format as the app's, independently built, for the tests of either platform's
// cipher.
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes as nodeRandomBytes } from 'crypto';

import { buildSettings } from '@/platform/buildSettings';

/**
 * Read once when the module loads, and the default for both making and reading records.
 */
const PASS = buildSettings().LUMAVERO_STORAGE_PASSPHRASE;

/**
 * Stretches the pass phrase with the record's salt into the 32 bytes AES-256 needs. Hash, round
 * count and key length must be the same for writing and reading, or a record no longer opens.
 */
function nodeKey(salt: Buffer, passphrase = PASS): Buffer {
  return pbkdf2Sync(Buffer.from(passphrase, 'utf8'), salt, 100, 32, 'sha256');
}

/** A record made with Node's crypto: the same format, independently built. */
export function nodeRecord(plain: Buffer, { autoPadding = true, passphrase = PASS } = {}): string {
  // Salt and vector are drawn anew for each record, so two records of the same text differ;
  // compare them by length or by what they decrypt to.
  const salt = nodeRandomBytes(16);
  const iv = nodeRandomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', nodeKey(salt, passphrase), iv);
  // With padding off, `final()` throws unless `plain` is whole 16-byte blocks, so such callers
  // bring their own last bytes.
  cipher.setAutoPadding(autoPadding);
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  // There are no separators: 32 hex characters of salt, 32 of vector, then Base64. For 'true', 4
  // bytes pad to 16, which make 24 Base64 characters, 88 in all.
  return salt.toString('hex') + iv.toString('hex') + body.toString('base64');
}

/**
 * Reverses `nodeRecord` by cutting at 32 and 64, with the default pass phrase only. `final()`
 * throws on bad padding, but Buffer's decoders skip or replace malformed input, so this is no
 * check of a record's form.
 */
export function nodeDecrypt(record: string): string {
  const salt = Buffer.from(record.slice(0, 32), 'hex');
  const iv = Buffer.from(record.slice(32, 64), 'hex');
  const decipher = createDecipheriv('aes-256-cbc', nodeKey(salt), iv);
  return Buffer.concat([decipher.update(Buffer.from(record.slice(64), 'base64')), decipher.final()]).toString('utf8');
}

/** Texts and the length of their records. */
export const ROUND_TRIPS: [string, number][] = [
  ['', 88],
  ['true', 88],
  ['exactly16bytes!!', 64 + 44],
  ['日本語のテキスト', 64 + 44],
  ['😀 and \uFEFF kept', 64 + 44],
  ['\uFEFFleading mark', 64 + 24],
];

/**
 * The cuts in the table below count on this record's 88 characters: its Base64 fills 64 to 87 and
 * ends in "==", so 85 is the last character that carries data.
 */
const good = () => nodeRecord(Buffer.from('true'));
const withBody = (body: string) => good().slice(0, 64) + body;
/**
 * A full block whose last byte poses as the padding length. PKCS#7 allows 1 to 16 here, so 0 and
 * 17 fall just outside.
 */
const blockOf = (last: number) => Buffer.concat([Buffer.alloc(15, 0x41), Buffer.from([last])]);

/** Records that must fail the read, each made anew. */
export const UNREADABLE_RECORDS: [string, () => string][] = [
  ['a Base64 character outside the alphabet', () => withBody('*' + good().slice(65))],
  ['Base64 cut short', () => good().slice(0, -1)],
  ['"=" inside the Base64', () => withBody(good().slice(64, 70) + '=' + good().slice(71))],
  ['Base64 with white space', () => withBody(good().slice(64, 76) + ' ' + good().slice(77))],
  ['Base64 with stray trailing bits', () => withBody(good().slice(64, 85) + 'B==')],
  ['a cipher text that is not whole blocks', () => withBody(Buffer.from(new Uint8Array(15)).toString('base64'))],
  ['no cipher text at all', () => good().slice(0, 64)],
  ['a record shorter than salt and vector', () => good().slice(0, 40)],
  ['a salt that is not hex', () => 'zz' + good().slice(2)],
  ['a vector that is not hex', () => good().slice(0, 40) + 'g' + good().slice(41)],
  ['padding byte 0', () => nodeRecord(blockOf(0), { autoPadding: false })],
  ['padding byte 17', () => nodeRecord(blockOf(17), { autoPadding: false })],
  ['padding bytes that disagree', () => nodeRecord(Buffer.concat([Buffer.alloc(13, 0x41), Buffer.from([3, 2, 3])]), { autoPadding: false })],
  ['a byte that is never UTF-8', () => nodeRecord(Buffer.from([0x74, 0xff]))],
  ['an overlong UTF-8 form', () => nodeRecord(Buffer.from([0xc0, 0xaf]))],
  ['a UTF-8 surrogate', () => nodeRecord(Buffer.from([0xed, 0xa0, 0x80]))],
  ['a cut-off UTF-8 sequence', () => nodeRecord(Buffer.from([0x61, 0xe3, 0x81]))],
  ['a record of another pass phrase', () => nodeRecord(Buffer.from('true'), { passphrase: `${PASS}-other` })],
];
