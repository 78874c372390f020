import type { PaymentSDKError } from '@/platform/paymentSdk';
import type { CardInfo } from '@/platform/stripe/types';

export type { PaymentSDKError } from '@/platform/paymentSdk';
export type { CardInfo } from '@/platform/stripe/types';

/** The error code of a scan where the device has no camera to scan with (a browser). */
export const NO_CAMERA = 'noCamera';

/** The scanner's one answer: an error, or the scanned card; neither when the customer left it. */
export type ScanCardCallback = (error: PaymentSDKError | null, cardInfo?: CardInfo | null) => void;

export interface ScanCardIOModule {
  /** Whether this build has a card scanner; where it has none, no scan is offered. */
  readonly offered: boolean;
  /** Shows the camera card scanner in the text language ("en" or "ja"); calls back exactly once. */
  presentCardIOPaymentScreen(locale: string, callback: ScanCardCallback): void;
}
