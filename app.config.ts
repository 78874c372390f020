import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports -- plain modules the scripts read too */
const { loadSettings } = require('./config/settings');
const { ANDROID_PERMISSIONS, BLOCKED_PERMISSIONS, NOTIFICATION_CHANNEL_ID } = require('./config/android');
/* eslint-enable @typescript-eslint/no-require-imports */

type Settings = Record<string, string>;

function plugins(settings: Settings): ExpoConfig['plugins'] {
  const list: NonNullable<ExpoConfig['plugins']> = [
    'expo-system-ui',
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
        isAndroidMotionActivityEnabled: false,
      },
    ],
    ['expo-notifications', { defaultChannel: NOTIFICATION_CHANNEL_ID }],
    ['@stripe/stripe-react-native', { enableGooglePay: false, includeOnramp: false }],
    '@xmartlabs/react-native-line',
  ];
  // Without an app id the build offers no Facebook sign-in, and its SDK gets no entries.
  if (settings.FACEBOOK_APP_ID) {
    list.push([
      'react-native-fbsdk-next',
      {
        appID: settings.FACEBOOK_APP_ID,
        clientToken: settings.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Lumavero',
        scheme: `fb${settings.FACEBOOK_APP_ID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  return list;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings() as Settings;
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
      // The push service's project file: without it the phone has no push token.
      ...(settings.GOOGLE_SERVICES_FILE ? { googleServicesFile: settings.GOOGLE_SERVICES_FILE } : {}),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      // Google's map on the phone reads its key from the manifest: the key restricted to
      // this app. The directions and reverse-lookup calls use MAPS_API_KEY instead.
      config: { googleMaps: { apiKey: settings.MAPS_ANDROID_SDK_KEY } },
    },
    plugins: plugins(settings),
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    extra: { settings },
  };
};
