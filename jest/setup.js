/* global jest, TIME_ZONE */
// The android project runs in the machine's zone and each zone project in its own
// (jest/zones.js): a file in any other zone is a zone left over from another file.
if (typeof TIME_ZONE === 'string' && Intl.DateTimeFormat().resolvedOptions().timeZone !== TIME_ZONE) {
  throw new Error(`This file runs in ${Intl.DateTimeFormat().resolvedOptions().timeZone}, not in ${TIME_ZONE}`);
}

// The build settings come from the same file the app build reads.
const { loadSettings } = require('../config/settings');

jest.mock('expo-constants', () => {
  const settings = require('../config/settings').loadSettings();
  const constants = { expoConfig: { name: 'Lumavero', slug: 'lumavero-customer', extra: { settings } } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes) => require('crypto').webcrypto.getRandomValues(bytes),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

if (!globalThis.crypto) globalThis.crypto = require('crypto').webcrypto;

loadSettings();

// NetInfo's native module is absent under jest; its own mock reports a reachable network.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Native views without their native side under jest: plain views that keep their props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: props.testID ?? 'WebView' }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const make = (name) => {
    const C = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
    C.displayName = name;
    return C;
  };
  const MapView = make('MapView');
  return { __esModule: true, default: MapView, Marker: make('Marker'), Callout: make('Callout'), Polygon: make('Polygon'), PROVIDER_GOOGLE: 'google' };
});

// The card provider's SDK has no native side under jest: its own mock, with a provider
// that draws what it holds and a card field that is a plain view keeping its props.
jest.mock('@stripe/stripe-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const CardField = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: props.testID ?? 'CardField' }));
  CardField.displayName = 'CardField';
  return { ...require('@stripe/stripe-react-native/jest/mock.js'), StripeProvider: jest.fn(({ children }) => children), CardField };
});

// expo-notifications has no native side under jest: a phone that has not allowed
// notifications and has no push service. Tests of the push layer replace it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false, status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false, status: 'denied' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => {
    throw new Error('No push service under jest');
  }),
}));

// The short notice's native module is absent under jest; tests spy on ToastAndroid.show.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Animation frames run as frames do in the app (see frames.js).
require('./frames').wrapAnimationFrames();
