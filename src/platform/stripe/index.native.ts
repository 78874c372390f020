import { NativeModules } from 'react-native';

import { callOnce, unavailableSDK } from '@/platform/paymentSdk';

import type { StripeModule } from './types';

export * from './types';

// The Android shell registers the module with the provider's SDK built in;
// without it a save answers with an error and the screen stays as it is.
const native = NativeModules.RNTStripe as StripeModule | undefined;

export const RNTStripe: StripeModule = {
  createTokenWithCard(cardInfo, callback) {
    const answer = callOnce(callback);
    if (!native) answer(unavailableSDK('Stripe'));
    else native.createTokenWithCard(cardInfo, answer);
  },
};
