import { NativeModules } from 'react-native';

import { installationTokenModule } from './installationToken';
import type { PushNotificationModule } from './types';

export type { DeviceTokenCallback, PushNotificationModule } from './types';

const native = NativeModules.RNTPushNotificationManager as PushNotificationModule | undefined;

export const RNTPushNotificationManager: PushNotificationModule = native ?? installationTokenModule;
