import type { PaymentTokenCallback } from '@/platform/paymentSdk';

export type { PaymentSDKError, PaymentTokenCallback } from '@/platform/paymentSdk';

/** The device's client metadata id, or null when it could not be had in time. */
export type ClientMetadataCallback = (clientMetadataId: string | null) => void;

export interface PayPalModule {
  /** Whether this build can ask for PayPal's consent; where it cannot, PayPal is not offered as a new method. */
  readonly offered: boolean;
  /** Readies the SDK; called when the payment methods are first shown, before any consent. */
  preconnect(): void;
  /** Called right after `preconnect`. */
  prepareConfiguration(): void;
  /** PayPal's consent for future payments; calls back exactly once: an error, a consent token, or neither (left). */
  presentPaymentScreenForFuturePaymentConsent(callback: PaymentTokenCallback): void;
  /** Calls back exactly once, within `CLIENT_METADATA_TIMEOUT_MS`, with the id or null. */
  clientMetadataID(callback: ClientMetadataCallback): void;
}

/** The longest a caller waits for the metadata id before it counts as failed. */
export const CLIENT_METADATA_TIMEOUT_MS = 10_000;
