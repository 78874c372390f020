import { NativeModules } from 'react-native';

import { callOnce, unavailableSDK } from '@/platform/paymentSdk';

import type { PaidyModule } from './types';

export * from './types';

const native = NativeModules.RNTPaidy as Partial<PaidyModule> | undefined;

// No kept library asks for Paidy's consent on Android: without a module of its own
// the build does not offer Paidy as a new method.
export const RNTPaidy: PaidyModule = {
  offered: typeof native?.presentPaidyScreen === 'function',
  setUpUserDetails(details) {
    native?.setUpUserDetails?.(details);
  },
  presentPaidyScreen(callback) {
    const answer = callOnce(callback);
    if (!native?.presentPaidyScreen) answer(unavailableSDK('Paidy'));
    else native.presentPaidyScreen(answer);
  },
};
