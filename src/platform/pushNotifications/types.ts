export type DeviceTokenCallback = (token: string) => void;

export interface PushNotificationModule {
  /** Calls back once with the device's push token. */
  getDeviceToken(callback: DeviceTokenCallback): void;
  /** Asks for push permission when needed, then calls back once with the token. */
  getDeviceTokenAskForPermissionsIfNecessary(callback: DeviceTokenCallback): void;
}
