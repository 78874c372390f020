import { NativeModules } from 'react-native';

import { callOnce, unavailableSDK } from '@/platform/paymentSdk';

import type { PaidyModule } from './types';

export * from './types';

const native = NativeModules.RNTPaidy as Partial<PaidyModule> | undefined;

export const RNTPaidy: PaidyModule = {
  setUpUserDetails(details) {
    native?.setUpUserDetails?.(details);
  },
  presentPaidyScreen(callback) {
    const answer = callOnce(callback);
    if (!native?.presentPaidyScreen) answer(unavailableSDK('Paidy'));
    else native.presentPaidyScreen(answer);
  },
};
