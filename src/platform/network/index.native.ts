import { fetch as expoFetch } from 'expo/fetch';
import { NativeModules } from 'react-native';

import { createFetchNetwork } from './fetchNetwork';
import type { NetworkModule } from './types';

export * from './types';

const native = NativeModules.RNTNetwork as NetworkModule | undefined;

// Without a module of the build's own, Expo's fetch: its reply body streams as it
// arrives, so the size cap drops the connection at 10 MB. React Native's global fetch
// hands the body over only once all of it is in memory.
export const RNTNetwork: NetworkModule =
  native ?? createFetchNetwork((input, init) => expoFetch(input, init as Parameters<typeof expoFetch>[1]) as unknown as Promise<Response>);
