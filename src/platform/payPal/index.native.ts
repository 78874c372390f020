import { NativeModules } from 'react-native';

import { callOnce, unavailableSDK } from '@/platform/paymentSdk';

import type { PayPalModule } from './types';
import { clientMetadataWithinTime } from './withinTime';

export * from './types';

const native = NativeModules.RNTPayPal as Partial<PayPalModule> | undefined;

// No kept library asks for PayPal's future-payment consent on Android: without a
// module of its own the build does not offer PayPal as a new method, and a payment
// with a PayPal method on file fails its metadata ask, which the checkout shows.
export const RNTPayPal: PayPalModule = {
  offered: typeof native?.presentPaymentScreenForFuturePaymentConsent === 'function',
  preconnect() {
    native?.preconnect?.();
  },
  prepareConfiguration() {
    native?.prepareConfiguration?.();
  },
  presentPaymentScreenForFuturePaymentConsent(callback) {
    const answer = callOnce(callback);
    if (!native?.presentPaymentScreenForFuturePaymentConsent) answer(unavailableSDK('PayPal'));
    else native.presentPaymentScreenForFuturePaymentConsent(answer);
  },
  clientMetadataID(callback) {
    const source = native?.clientMetadataID;
    clientMetadataWithinTime(source && ((cb) => source.call(native, cb)), callback);
  },
};
