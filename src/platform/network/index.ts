/*
 * Gives importers the type; the native and web entries supply the value.
 */
import type { NetworkModule } from './types';

export * from './types';
export declare const RNTNetwork: NetworkModule;
