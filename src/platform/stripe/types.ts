import type { PaymentTokenCallback } from '@/platform/paymentSdk';

export type { PaymentSDKError, PaymentTokenCallback } from '@/platform/paymentSdk';

/**
 * The card as the card-entry view or the scanner hands it over. The app reads
 * `isValid` only and passes the whole object on unchanged; the other fields are
 * the native side's (on the phone: the brand and the last four digits; in the
 * browser also the handle of the card frame that holds the number).
 */
export type CardInfo = { readonly isValid?: boolean } & Readonly<Record<string, unknown>>;

export interface StripeModule {
  /** Turns the card into a card token; calls back exactly once with (error) or (null, token). */
  createTokenWithCard(cardInfo: CardInfo, callback: PaymentTokenCallback): void;
}
