// npm run double: the backend double with the web build, on the port of the
// development base URL (or PORT).
import path from 'node:path';

import { type DoubleLimits, startDouble } from './server';
import { doubleSettingsFrom, loadBuildSettings, portOfBaseUrl } from './settings';

/**
 * Unset and empty text both come back as undefined, so the caller's default applies; Number('')
 * alone would give 0. Zero is let through, while "-1", "abc" (NaN) and "Infinity" throw with the
 * variable's name.
 */
function positiveNumber(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a non-negative number, not "${text}"`);
  return n;
}

/** The memory limits and the environment variables that set them. */
const LIMIT_SETTINGS: [keyof DoubleLimits, string][] = [
  ['logBytes', 'DOUBLE_LOG_MAX_BYTES'],
  ['analyticsBytes', 'DOUBLE_ANALYTICS_MAX_BYTES'],
  ['maxSessions', 'DOUBLE_MAX_SESSIONS'],
  ['maxSessionsPerCustomer', 'DOUBLE_MAX_SESSIONS_PER_CUSTOMER'],
  ['maxClientTokens', 'DOUBLE_MAX_CLIENT_TOKENS'],
  ['maxSignUps', 'DOUBLE_MAX_SIGN_UPS'],
  ['maxOrders', 'DOUBLE_MAX_ORDERS'],
  ['maxReviews', 'DOUBLE_MAX_REVIEWS'],
  ['maxCodes', 'DOUBLE_MAX_CODES'],
  ['maxMails', 'DOUBLE_MAX_MAILS'],
  ['maxDeviceTokens', 'DOUBLE_MAX_DEVICE_TOKENS'],
  ['maxPerCustomer', 'DOUBLE_MAX_PER_CUSTOMER'],
  ['maxSecrets', 'DOUBLE_MAX_SECRETS'],
  ['secretBytes', 'DOUBLE_SECRETS_MAX_BYTES'],
];

async function main(): Promise<void> {
  const build = loadBuildSettings();
  // The ?? falls back to the base URL only on undefined, so PORT=0 stays 0.
  const port = positiveNumber(process.env.PORT, 'PORT') ?? portOfBaseUrl(build.LUMAVERO_API_BASE_URL);
  const ttlSeconds = positiveNumber(process.env.DOUBLE_ACCESS_TOKEN_TTL_SECONDS, 'DOUBLE_ACCESS_TOKEN_TTL_SECONDS') ?? 3600;
  const graceSeconds = positiveNumber(process.env.DOUBLE_REFRESH_GRACE_SECONDS, 'DOUBLE_REFRESH_GRACE_SECONDS');
  const limits: Partial<DoubleLimits> = {};
  for (const [key, name] of LIMIT_SETTINGS) {
    const n = positiveNumber(process.env[name], name);
    // Stricter than positiveNumber, which lets 0 and 2.5 pass: a limit has to be a whole number
    // from 1 up, or the start ends here.
    if (n !== undefined && (!Number.isInteger(n) || n < 1)) throw new Error(`${name} must be a whole number of at least 1`);
    if (n !== undefined) limits[key] = n;
  }
  // Seconds become milliseconds: the default 3600 turns into 3,600,000. An unset grace time stays
  // undefined, since multiplying it would give NaN.
  const double = await startDouble({
    port,
    accessTokenTtlMs: Math.round(ttlSeconds * 1000),
    refreshGraceMs: graceSeconds === undefined ? undefined : Math.round(graceSeconds * 1000),
    limits,
    distDir: path.join(__dirname, '..', 'dist'),
    settings: doubleSettingsFrom(build),
  });
  console.log(`Backend double serving the web app at ${double.url}`);
  // The process ends only once close() has settled, with code 0 if it resolved and 1 if it
  // rejected.
  const stop = () => {
    double.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad variable and a failed start both end here, with the message alone and exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
