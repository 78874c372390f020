// Card tokens from the provider's SDK: the token is made from the card typed into
// its card field (StripeCardField), whose number the app never holds. The key the
// SDK works with is set by the provider at the app's root (StripeRoot).
import { createToken } from '@stripe/stripe-react-native';

import { callOnce, type PaymentSDKError } from '@/platform/paymentSdk';

import type { StripeModule } from './types';

export * from './types';

/** How long the provider may take to make a token before the save counts as failed. */
export const TOKEN_TIMEOUT_MS = 20_000;

const failed = (code: string, message: string): PaymentSDKError => ({ code, message });

export const RNTStripe: StripeModule = {
  createTokenWithCard(cardInfo, callback) {
    const answer = callOnce(callback);
    if (cardInfo.isValid !== true) {
      answer(failed('incomplete_card', 'The card entry is not a complete card'));
      return;
    }
    const timer = setTimeout(() => answer(failed('timeout', 'The card provider did not answer')), TOKEN_TIMEOUT_MS);
    createToken({ type: 'Card' })
      .then((result) => {
        const id = result.token?.id;
        if (result.error) answer(failed(String(result.error.code), result.error.message));
        else if (typeof id === 'string' && id !== '') answer(null, id);
        else answer(failed('no_token', 'The card provider gave no token'));
      })
      .catch(() => answer(failed('failed', 'The card token request failed')))
      .finally(() => clearTimeout(timer));
  },
};
