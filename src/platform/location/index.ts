/*
 * Types the location manager for importers; platform-suffixed modules supply the value.
 */
import type { LocationModule } from './types';

export type { LocationCallback, LocationModule } from './types';
export declare const RNTLocationManager: LocationModule;
