import { NativeModules } from 'react-native';

import { unavailableSignIn } from '@/platform/facebook/unavailable';

import type { LineModule } from './types';

export * from './types';

// The Android shell registers the module when the provider's SDK is built in;
// without it the button answers with an error and the screen stays as it is.
const native = NativeModules.RNTLine as LineModule | undefined;

export const RNTLine: LineModule = native ?? { signIn: unavailableSignIn('Line') };
