import { NativeModules } from 'react-native';

import { callOnce, unavailableSDK } from '@/platform/paymentSdk';

import type { ScanCardIOModule } from './types';

export * from './types';

const native = NativeModules.RNTScanCardIO as ScanCardIOModule | undefined;

export const RNTScanCardIO: ScanCardIOModule = {
  presentCardIOPaymentScreen(locale, callback) {
    const answer = callOnce(callback);
    if (!native) answer(unavailableSDK('Card scanning'));
    else native.presentCardIOPaymentScreen(locale, answer);
  },
};
