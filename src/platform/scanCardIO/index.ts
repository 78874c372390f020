/*
 * Declares the scanner for type checking; the native and web variants supply it.
 */
import type { ScanCardIOModule } from './types';

export * from './types';
export declare const RNTScanCardIO: ScanCardIOModule;
