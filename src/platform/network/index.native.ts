import { NativeModules } from 'react-native';

import { createFetchNetwork } from './fetchNetwork';
import type { NetworkModule } from './types';

export * from './types';

const native = NativeModules.RNTNetwork as NetworkModule | undefined;

export const RNTNetwork: NetworkModule = native ?? createFetchNetwork();
