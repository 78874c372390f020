/*
 * Gives importers RNTPaidy's type and the shared types; it defines no value.
 */
import type { PaidyModule } from './types';

export * from './types';
export declare const RNTPaidy: PaidyModule;
