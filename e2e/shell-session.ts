// A signed-in session put on the phone the way the app leaves it after sign-in:
// tokens from the double's password grant, each value enciphered with the
// build's pass phrase and written under its key in the browser's store.
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

import { sha3_512 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { AppSession } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/settings');

export const DEMO_EMAIL = 'taro@example.jp';
export const DEMO_PASSWORD = 'Passw0rd!';
const CLIENT_ID = 'ygtrhfnu_seg';

/** One stored record: hex(salt) + hex(iv) + Base64(AES-256-CBC of the text). */
export function encipher(text: string, passphrase: string): string {
  const salt = randomBytes(16);
  const iv = randomBytes(16);
  const key = pbkdf2Sync(passphrase, salt, 100, 32, 'sha256');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return salt.toString('hex') + iv.toString('hex') + body.toString('base64');
}

/**
 * Signs the demo customer in at the double and gives the records a signed-in
 * phone keeps, enciphered, by key; `extra` adds further plain values by key.
 */
export async function signedInRecords(doubleUrl: string, extra: Record<string, string> = {}): Promise<Record<string, string>> {
  const settings = loadSettings();
  const body = new URLSearchParams({
    username: DEMO_EMAIL,
    password: bytesToHex(sha3_512(utf8ToBytes(DEMO_PASSWORD))),
    grant_type: 'password',
    client_id: CLIENT_ID,
    client_secret: settings.LUMAVERO_CLIENT_SECRET,
  });
  const res = await fetch(`${doubleUrl}/Lumavero_UserManagement/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: doubleUrl },
    body: body.toString(),
  });
  const reply = (await res.json()) as { access_token?: string; refresh_token?: string };
  if (!reply.access_token || !reply.refresh_token) throw new Error(`sign-in at the double failed: ${res.status}`);
  const phrase = settings.LUMAVERO_STORAGE_PASSPHRASE as string;
  const plain: Record<string, string> = { accessToken: reply.access_token, refreshToken: reply.refresh_token, userIsLoggedIn: 'true', ...extra };
  return Object.fromEntries(Object.entries(plain).map(([key, value]) => [key, encipher(value, phrase)]));
}

/**
 * Signs the demo customer in at the double and stores the session in the page,
 * then runs `beforeStart` (to set the double's faults, say) and starts the app again.
 */
export async function storeSignedInSession(app: AppSession, beforeStart?: () => Promise<void>): Promise<void> {
  const records = await signedInRecords(app.double.url);
  await app.page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, records);
  await beforeStart?.();
  await app.page.reload({ waitUntil: 'load' });
}

/** Sets faults of the double (maintenance, latency, …). */
export async function setFaults(app: AppSession, faults: Record<string, unknown>): Promise<void> {
  await fetch(`${app.double.url}/__double/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(faults),
  });
}

/** The API requests the double saw, in order, as "METHOD path". */
export async function requestLog(app: AppSession): Promise<string[]> {
  const res = await fetch(`${app.double.url}/__double/log`);
  const log = (await res.json()) as { method: string; path: string }[];
  return log.map((entry) => `${entry.method} ${entry.path}`);
}
