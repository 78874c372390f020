/*
 * Gives importers RNTPayPal's type and the shared types; it defines no value.
 */
import type { PayPalModule } from './types';

export * from './types';
export declare const RNTPayPal: PayPalModule;
