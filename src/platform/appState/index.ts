/*
 * Gives importers the module's type; the declaration itself emits no value.
 */
import type { AppStateModule } from './types';

export type { AppStateModule, AppStateText } from './types';
export declare const RNTAppState: AppStateModule;
