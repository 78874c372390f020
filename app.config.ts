import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('./config/settings');

/** The permissions the app asks for: the position for the place search, and notices of free slots. */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/**
 * Permissions the libraries or the project template would bring in and the app never
 * uses; the manifest removes them, so the merged manifest of a build keeps to the list above
 * (and the plain network permissions the libraries need).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.gms.permission.AD_ID',
];

/** The push notices' channel: Android shows no permission prompt before an app has one. */
export const NOTIFICATION_CHANNEL_ID = 'default';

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
