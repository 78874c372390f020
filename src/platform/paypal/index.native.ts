/*
 * Exports React Native's RNTPayPal module directly, typed as PayPalModule.
 */
import { NativeModules } from 'react-native';

import type { PayPalModule } from './types';

export * from './types';

export const RNTPayPal: PayPalModule = NativeModules.RNTPayPal as PayPalModule;
