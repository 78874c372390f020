import { PendingCalls } from '@/platform/pendingCalls';

import type { CardInfo, PaymentSDKError, StripeModule } from './types';

/** Holds each token request until the test answers it with an error, a token, or neither. */
export class FakeStripe implements StripeModule {
  readonly tokens = new PendingCalls<[error: PaymentSDKError | null, token?: string | null], [cardInfo: CardInfo]>('Stripe token');

  createTokenWithCard(cardInfo: CardInfo, callback: (error: PaymentSDKError | null, token?: string | null) => void): void {
    this.tokens.hold(callback, cardInfo);
  }
}
