/*
 * Stands in for the PayPal module in tests: set-up calls are logged in order, while consent and
 * metadata asks wait in two separate queues, so answering one leaves the other open.
 */
import { PendingCalls } from '@/platform/pendingCalls';

import type { ClientMetadataCallback, PaymentSDKError, PaymentTokenCallback, PayPalModule } from './types';

/** Counts the set-up calls and holds each consent and metadata ask until the test answers it. */
export class FakePayPal implements PayPalModule {
  offered = true;
  readonly setUp: string[] = [];
  readonly consents = new PendingCalls<[error: PaymentSDKError | null, token?: string | null]>('PayPal consent');
  readonly metadata = new PendingCalls<[clientMetadataId: string | null]>('PayPal metadata');

  preconnect(): void {
    this.setUp.push('preconnect');
  }

  prepareConfiguration(): void {
    this.setUp.push('prepareConfiguration');
  }

  presentPaymentScreenForFuturePaymentConsent(callback: PaymentTokenCallback): void {
    this.consents.hold(callback);
  }

  clientMetadataID(callback: ClientMetadataCallback): void {
    // No time-out runs here: the ask stays open until the test answers, null included.
    this.metadata.hold(callback);
  }
}
