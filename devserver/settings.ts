// The build settings the double needs, read through config/settings.js so the
// app and the double always agree on the client secret, origin and port.
import { CLIENT_ID, type DoubleSettings } from './state';

type BuildSettings = Record<string, string>;

export function loadBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadSettings } = require('../config/settings') as { loadSettings(env?: NodeJS.ProcessEnv): BuildSettings };
  return loadSettings(env);
}

export function doubleSettingsFrom(build: BuildSettings): DoubleSettings {
  return {
    clientId: CLIENT_ID,
    clientSecret: build.LUMAVERO_CLIENT_SECRET,
    originHeader: build.LUMAVERO_API_ORIGIN_HEADER,
    mapsApiKey: build.MAPS_API_KEY,
  };
}

/** The port of the base URL the app is built with (8420 in development). */
export function portOfBaseUrl(baseUrl: string): number {
  const url = new URL(baseUrl);
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}
