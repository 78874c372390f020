import { PendingCalls } from '@/platform/pendingCalls';

import type { PaidyModule, PaidyUserDetails, PaymentSDKError, PaymentTokenCallback } from './types';

/** Keeps the buyer it was given and holds each consent until the test answers it. */
export class FakePaidy implements PaidyModule {
  offered = true;
  readonly buyers: PaidyUserDetails[] = [];
  readonly consents = new PendingCalls<[error: PaymentSDKError | null, token?: string | null]>('Paidy consent');

  setUpUserDetails(details: PaidyUserDetails): void {
    this.buyers.push(details);
  }

  presentPaidyScreen(callback: PaymentTokenCallback): void {
    this.consents.hold(callback);
  }
}
