import { PendingCalls } from '@/platform/pendingCalls';

import type { CardInfo, PaymentSDKError, ScanCardCallback, ScanCardIOModule } from './types';

/** Holds each scan until the test answers it with an error, a card, or neither. */
export class FakeScanCardIO implements ScanCardIOModule {
  offered = true;
  readonly scans = new PendingCalls<[error: PaymentSDKError | null, cardInfo?: CardInfo | null], [locale: string]>('card scan');

  presentCardIOPaymentScreen(locale: string, callback: ScanCardCallback): void {
    this.scans.hold(callback, locale);
  }
}
