import { NativeModules } from 'react-native';

import { unavailableSignIn } from '@/platform/facebook/unavailable';

import type { TwitterModule } from './types';

export * from './types';

// No kept library signs in with Twitter on Android: a build without a module of its
// own offers no Twitter button, and a sign-in asked for all the same answers an error.
const native = NativeModules.RNTTwitter as Pick<TwitterModule, 'signIn'> | undefined;

export const RNTTwitter: TwitterModule = {
  offered: native !== undefined,
  signIn: native ? (callback) => native.signIn(callback) : unavailableSignIn('Twitter'),
};
