import { NativeModules } from 'react-native';

import { callOnce, unavailableSDK } from '@/platform/paymentSdk';

import type { PayPalModule } from './types';
import { clientMetadataWithinTime } from './withinTime';

export * from './types';

const native = NativeModules.RNTPayPal as Partial<PayPalModule> | undefined;

export const RNTPayPal: PayPalModule = {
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
