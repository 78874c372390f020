/*
 * Takes the settings from the manifest's `extra` once and hands later callers the same object.
 * Without settings it throws and caches nothing, so the next call reads the manifest again.
 */
import { manifestExtra } from './appManifest';

/** The settings baked into this build (see config/settings.js). */
export type BuildSettings = {
  LUMAVERO_API_BASE_URL: string;
  LUMAVERO_API_ORIGIN_HEADER: string;
  LUMAVERO_REACHABILITY_PATH: string;
  LUMAVERO_CLIENT_SECRET: string;
  LUMAVERO_STORAGE_PASSPHRASE: string;
  MAPS_API_HOST: string;
  MAPS_API_KEY: string;
  APP_STORE_HOST: string;
  APP_CODE: string;
  APP_VERSION: string;
  DEBUG_BUILD: string;
};

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (cached) return cached;
  const extra = (manifestExtra() ?? {}) as { settings?: BuildSettings };
  if (!extra.settings) throw new Error('The build carries no settings');
  cached = extra.settings;
  return cached;
}

export function isDebugSetting(value: string | undefined): boolean {
  // The match is exact: 'TRUE', 'yes' and undefined all give false.
  return value === 'true' || value === '1';
}
