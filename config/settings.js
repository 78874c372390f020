// Build settings: read once at build time (app.config.ts) and by the backend double.
// Values come from the environment; outside production, config/development.env fills
// in whatever the environment does not set.
const fs = require('fs');
const path = require('path');

const KEYS = [
  'LUMAVERO_API_BASE_URL',
  'LUMAVERO_API_ORIGIN_HEADER',
  'LUMAVERO_REACHABILITY_PATH',
  'LUMAVERO_CLIENT_SECRET',
  'LUMAVERO_STORAGE_PASSPHRASE',
  'MAPS_API_HOST',
  'MAPS_API_KEY',
  'MAPS_ANDROID_SDK_KEY',
  'STRIPE_PUBLISHABLE_KEY',
  'APP_STORE_HOST',
  'APP_CODE',
  'APP_VERSION',
  'DEBUG_BUILD',
];

// Settings a build may leave empty: what they serve is then left out of the Android
// build (the sign-in button is not offered, analytics stay silent, the phone gets no
// push token).
const OPTIONAL_KEYS = ['FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN', 'LINE_CHANNEL_ID', 'MIXPANEL_TOKEN', 'GOOGLE_SERVICES_FILE'];

function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function loadSettings(env = process.env) {
  const production = env.LUMAVERO_ENV === 'production';
  const file = production
    ? {}
    : parseEnvFile(fs.readFileSync(path.join(__dirname, 'development.env'), 'utf8'));
  const values = {};
  const missing = [];
  for (const key of KEYS) {
    const v = env[key] !== undefined && env[key] !== '' ? env[key] : file[key];
    if (v === undefined) missing.push(key);
    else values[key] = v;
  }
  for (const key of OPTIONAL_KEYS) {
    values[key] = env[key] !== undefined && env[key] !== '' ? env[key] : (file[key] ?? '');
  }
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(', ')}`);
  }
  // The reachability check asks on every start and every change of network: a small
  // path of the backend, never the site root (on the web, the whole page again).
  if (!/^\/[^/?#\s]/.test(values.LUMAVERO_REACHABILITY_PATH)) {
    throw new Error('LUMAVERO_REACHABILITY_PATH must be a path below the base URL, such as /health, not the site root');
  }
  // The Facebook SDK wants both halves of the app's identity, or neither.
  if ((values.FACEBOOK_APP_ID === '') !== (values.FACEBOOK_CLIENT_TOKEN === '')) {
    throw new Error('FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN are set together or not at all');
  }
  return values;
}

module.exports = { KEYS, OPTIONAL_KEYS, loadSettings, parseEnvFile };
