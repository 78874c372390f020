import { installationTokenModule } from './installationToken';
import type { PushNotificationModule } from './types';

export type { DeviceTokenCallback, PushNotificationModule } from './types';

export const RNTPushNotificationManager: PushNotificationModule = installationTokenModule;
