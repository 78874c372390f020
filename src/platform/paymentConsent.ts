// The payment providers' consent in the browser build: the sandbox's consent
// window, answered as the native SDKs answer (an error, a token, or neither).
import { askSandboxConsent, PAYMENT_CONSENT_PAGE } from '@/platform/facebook/sandboxConsent';
import { callOnce, type PaymentTokenCallback } from '@/platform/paymentSdk';

export function askPaymentConsent(provider: 'paypal' | 'paidy', callback: PaymentTokenCallback): void {
  const answer = callOnce(callback);
  void askSandboxConsent(provider, undefined, PAYMENT_CONSENT_PAGE).then((outcome) => {
    if (outcome.kind === 'error') answer(outcome.error);
    else if (outcome.kind === 'cancelled') answer(null);
    else answer(null, outcome.accessToken);
  });
}
