/*
 * Declares the type only; the native and web entries supply the value.
 */
import type { MixpanelModule } from './types';

export type { AnalyticsProperties, MixpanelCall, MixpanelModule } from './types';
export declare const RNTMixpanel: MixpanelModule;
