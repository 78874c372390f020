/*
 * Re-exports the types and declares RNTStripe without creating a value.
 */
import type { StripeModule } from './types';

export * from './types';
export declare const RNTStripe: StripeModule;
