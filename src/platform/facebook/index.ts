/*
 * Gives importers the module's type; the declaration itself emits no value.
 */
import type { FacebookModule } from './types';

export * from './types';
export declare const RNTFacebook: FacebookModule;
