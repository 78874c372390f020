/*
 * Gives importers the module's type; the declaration itself emits no value.
 */
import type { AppTargetModule } from './types';

export type { AppTargetModule } from './types';
export declare const RNTAppTarget: AppTargetModule;
