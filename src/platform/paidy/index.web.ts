import { askPaymentConsent } from '@/platform/paymentConsent';

import type { PaidyModule } from './types';

export * from './types';

// The sandbox's consent page asks for no buyer data; the details stay in the app.
export const RNTPaidy: PaidyModule = {
  offered: true,
  setUpUserDetails() {},
  presentPaidyScreen(callback) {
    askPaymentConsent('paidy', callback);
  },
};
