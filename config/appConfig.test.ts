/*
 * Checks what the app config yields under chosen environment variables, and what eas.json says
 * about each build profile. The first suite calls the config function through configWith, which
 * changes the process environment only for that call, and picks plugin entries out of the result
 * with pluginNamed. The second parses eas.json from disk and builds no config.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';

type Plugin = string | [string, Record<string, unknown>];

function configWith(env: Record<string, string>) {
  // A copy is needed because the assignment below changes process.env in place; a plain reference
  // would keep the added keys.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Runs even when appConfig throws, so one test's variables don't reach the next.
    process.env = saved;
  }
}

/**
 * An entry is a bare name or a name with options. The whole entry comes back, or undefined when
 * the plugin is absent.
 */
const pluginNamed = (plugins: unknown, name: string) =>
  (plugins as Plugin[]).find((p) => (Array.isArray(p) ? p[0] : p) === name);

describe('the app config', () => {
  it("gives the manifest the maps SDK key, not the key of the service's HTTP calls", () => {
    const config = configWith({ MAPS_ANDROID_SDK_KEY: 'sdk-key-for-the-app', MAPS_API_KEY: 'http-key' });
    expect(config.android?.config?.googleMaps?.apiKey).toBe('sdk-key-for-the-app');
  });

  it('adds the Facebook SDK with its ids only when the build has them', () => {
    expect(pluginNamed(configWith({}).plugins, 'react-native-fbsdk-next')).toBeUndefined();
    const withIds = configWith({ FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'client-token' });
    // The URL scheme is "fb" followed by the app id, so 1234567890 gives fb1234567890.
    expect(pluginNamed(withIds.plugins, 'react-native-fbsdk-next')).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({ appID: '1234567890', clientToken: 'client-token', scheme: 'fb1234567890', advertiserIDCollectionEnabled: false }),
    ]);
  });

  it("names the push service's project file only when the build has one", () => {
    expect(configWith({}).android?.googleServicesFile).toBeUndefined();
    expect(configWith({ GOOGLE_SERVICES_FILE: '/secrets/google-services.json' }).android?.googleServicesFile).toBe('/secrets/google-services.json');
  });

  it('asks for the foreground position only', () => {
    expect(pluginNamed(configWith({}).plugins, 'expo-location')).toEqual([
      'expo-location',
      expect.objectContaining({ isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false }),
    ]);
  });
});

describe('the build service profiles', () => {
  const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));

  it('builds development against the double and preview and production from the environment only', () => {
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    // Exact equality: a further variable written into a profile fails here.
    expect(eas.build.development.env).toEqual({ LUMAVERO_ENV: 'development' });
    expect(eas.build.preview.env).toEqual({ LUMAVERO_ENV: 'production' });
    expect(eas.build.production.env).toEqual({ LUMAVERO_ENV: 'production' });
    expect(eas.build.production.android).toMatchObject({ buildType: 'app-bundle', credentialsSource: 'remote' });
  });

  it('holds no keystore, password or local credentials', () => {
    // Searching the serialised file covers names and values at every depth, in any letter case.
    expect(JSON.stringify(eas)).not.toMatch(/keystore|password|credentials\.json/i);
    for (const profile of Object.values<{ android?: { credentialsSource?: string } }>(eas.build)) {
      // Undefined covers a profile without an Android section or without this field.
      expect([undefined, 'remote']).toContain(profile.android?.credentialsSource);
    }
  });
});
