/*
 * Gives callers one type; the native or web variant supplies the value.
 */
import type { PushNotificationModule } from './types';

export type { DeviceTokenCallback, PermittedTokenCallback, PushNotificationModule } from './types';
export declare const RNTPushNotificationManager: PushNotificationModule;
