/*
 * Re-exports the types and declares RNTTwitter without creating a value.
 */
import type { TwitterModule } from './types';

export * from './types';
export declare const RNTTwitter: TwitterModule;
