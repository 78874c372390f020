import { NativeModules } from 'react-native';

import { callOnce, unavailableSDK } from '@/platform/paymentSdk';

import type { ScanCardIOModule } from './types';

export * from './types';

const native = NativeModules.RNTScanCardIO as ScanCardIOModule | undefined;

// No kept library scans cards on Android: without a module of its own the card
// screen offers no scan, and one asked for all the same answers an error.
export const RNTScanCardIO: ScanCardIOModule = {
  offered: native !== undefined,
  presentCardIOPaymentScreen(locale, callback) {
    const answer = callOnce(callback);
    if (!native) answer(unavailableSDK('Card scanning'));
    else native.presentCardIOPaymentScreen(locale, answer);
  },
};
