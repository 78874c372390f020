import type { PushNotificationModule } from './types';

export type { DeviceTokenCallback, PushNotificationModule } from './types';
export declare const RNTPushNotificationManager: PushNotificationModule;
