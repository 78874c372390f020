// What the payment layers share: the error they answer with, the rule that a
// layer calls back exactly once, and the paths of the development backend's
// sandbox pages that stand in for the providers' screens in the browser build.

/** Why a payment SDK call ended without a token: the provider's code and a text for the console. */
export type PaymentSDKError = { code: string; message: string };

/** One answer of a token call: an error, or a token; neither is a silent cancel. */
export type PaymentTokenCallback = (error: PaymentSDKError | null, token?: string | null) => void;

/** The answer of a build without the provider's SDK. */
export function unavailableSDK(provider: string): PaymentSDKError {
  return { code: 'unavailable', message: `${provider} is not part of this build` };
}

/** `callback` that runs on its first call only; later answers of the native side are dropped. */
export function callOnce<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let answered = false;
  return (...args: A) => {
    if (answered) return;
    answered = true;
    callback(...args);
  };
}

/** The sandbox pages of the payment providers: the card frame, the consent window and the card scanner. */
export const PAYMENT_PAGE_PREFIX = '/__pay/';
export const CARD_FRAME_PATH = '/__pay/card';
export const PAYMENT_CONSENT_PATH = '/__pay/consent';
export const CARD_SCANNER_PATH = '/__pay/scanner';
/** The `type` of every message between the app and the card frame. */
export const CARD_FRAME_MESSAGE_TYPE = 'lumavero-card-frame';
/** The `type` of the message the payment consent page posts back. */
export const PAYMENT_CONSENT_MESSAGE_TYPE = 'lumavero-payment-consent';
