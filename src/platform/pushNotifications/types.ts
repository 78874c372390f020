export type DeviceTokenCallback = (token: string) => void;

/** The device's push token, or null when the customer refused push permission or no token came. */
export type PermittedTokenCallback = (token: string | null) => void;

export interface PushNotificationModule {
  /**
   * Calls back once with the device's push token, asking nothing; a device without
   * one (notifications not allowed, no push service) never calls back, so nothing
   * is registered for it.
   */
  getDeviceToken(callback: DeviceTokenCallback): void;
  /**
   * Asks for push permission when needed, then calls back once: with the token
   * while permission is granted, with null when it is refused or no token came.
   */
  getDeviceTokenAskForPermissionsIfNecessary(callback: PermittedTokenCallback): void;
}
