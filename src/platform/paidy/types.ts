import type { PaymentTokenCallback } from '@/platform/paymentSdk';

export type { PaymentSDKError, PaymentTokenCallback } from '@/platform/paymentSdk';

/** The buyer Paidy's consent is asked for: the signed-in customer. */
export type PaidyUserDetails = { fullName: string; displayName: string; email: string; phoneNumber: string };

export interface PaidyModule {
  /** Whether this build can ask for Paidy's consent; where it cannot, Paidy is not offered as a new method. */
  readonly offered: boolean;
  setUpUserDetails(details: PaidyUserDetails): void;
  /** Paidy's consent; calls back exactly once: an error, a consent token, or neither (left). */
  presentPaidyScreen(callback: PaymentTokenCallback): void;
}
