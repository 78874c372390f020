import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('./config/settings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings();
  return {
    ...config,
    name: 'Lumavero',
    slug: 'lumavero-customer',
    version: settings.APP_VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.lumavero.customer',
      versionCode: Number(settings.APP_CODE),
      adaptiveIcon: {
        backgroundColor: '#FFFFFF',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Google's map on the phone reads its key from the manifest.
      config: { googleMaps: { apiKey: settings.MAPS_API_KEY } },
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    extra: { settings },
  };
};
