// The native layers the whole app touches once it runs past GetStarted, as fakes:
// network state, analytics, the app's foreground state and push notifications.
// Imported by app-level tests right after the navigation mocks, before the app.
/* eslint-disable @typescript-eslint/no-require-imports -- jest factories load the mocks lazily */
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@/platform/mixpanel', () => {
  const { FakeMixpanel: Fake } = jest.requireActual('@/platform/mixpanel/fake');
  return { RNTMixpanel: new Fake() };
});
jest.mock('@/platform/appState', () => {
  const { FakeAppState: Fake } = jest.requireActual('@/platform/appState/fake');
  return { RNTAppState: new Fake() };
});
jest.mock('@/platform/pushNotifications', () => {
  const { FakePushNotifications: Fake } = jest.requireActual('@/platform/pushNotifications/fake');
  return { RNTPushNotificationManager: new Fake('device-1') };
});

export {};
