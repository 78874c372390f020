/*
 * Types the LINE layer for importers; platform-suffixed modules supply the value.
 */
import type { LineModule } from './types';

export * from './types';
export declare const RNTLine: LineModule;
