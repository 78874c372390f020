/*
 * Runs on the browser's fetch with the default timeout and cap.
 */
import { createFetchNetwork } from './fetchNetwork';
import type { NetworkModule } from './types';

export * from './types';

export const RNTNetwork: NetworkModule = createFetchNetwork();
