/*
 * Serves PayPal in the browser build: consent goes through the shared sandbox window, while the
 * metadata id is made locally and still passes the helper that answers once.
 */
import { askPaymentConsent } from '@/platform/paymentConsent';
import { randomBytes } from '@/platform/random';

import type { PayPalModule } from './types';
import { clientMetadataWithinTime } from './withinTime';

export * from './types';

export const RNTPayPal: PayPalModule = {
  offered: true,
  preconnect() {},
  prepareConfiguration() {},
  presentPaymentScreenForFuturePaymentConsent(callback) {
    askPaymentConsent('paypal', callback);
  },
  clientMetadataID(callback) {
    // The browser has no device data collector: a sandbox id per ask.
    const id = `sandbox-cmid-${Array.from(randomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('')}`;
    // The source answers synchronously, so `callback` has run before this returns.
    clientMetadataWithinTime((cb) => cb(id), callback);
  },
};
