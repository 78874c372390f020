// Native modules the navigators load that jest has no native side for.
// Imported by the screen render helper before any navigator.
/* eslint-disable @typescript-eslint/no-require-imports -- jest factories load the mocks lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

export {};
