/* global jest */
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
