import { NativeModules } from 'react-native';

import { unavailableSignIn } from '@/platform/facebook/unavailable';

import type { TwitterModule } from './types';

export * from './types';

// The Android shell registers the module when the provider's SDK is built in;
// without it the button answers with an error and the screen stays as it is.
const native = NativeModules.RNTTwitter as TwitterModule | undefined;

export const RNTTwitter: TwitterModule = native ?? { signIn: unavailableSignIn('Twitter') };
