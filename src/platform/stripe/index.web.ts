/*
 * Asks the card frame for a token in the browser and turns its outcome into (error) or (null,
 * token), through callOnce.
 */
import { callOnce } from '@/platform/paymentSdk';

import { askCardFrameForToken } from './cardFrame';
import type { StripeModule } from './types';

export * from './types';

export const RNTStripe: StripeModule = {
  createTokenWithCard(cardInfo, callback) {
    const answer = callOnce(callback);
    void askCardFrameForToken(cardInfo).then((outcome) => {
      if ('error' in outcome) answer(outcome.error);
      else answer(null, outcome.token);
    });
  },
};
