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
  'APP_STORE_HOST',
  'APP_CODE',
  'APP_VERSION',
  'DEBUG_BUILD',
];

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
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(', ')}`);
  }
  // The reachability check asks on every start and every change of network: a small
  // path of the backend, never the site root (on the web, the whole page again).
  if (!/^\/[^/?#\s]/.test(values.LUMAVERO_REACHABILITY_PATH)) {
    throw new Error('LUMAVERO_REACHABILITY_PATH must be a path below the base URL, such as /health, not the site root');
  }
  return values;
}

module.exports = { KEYS, loadSettings, parseEnvFile };
