import type { PermittedTokenCallback, PushNotificationModule } from './types';

export class FakePushNotifications implements PushNotificationModule {
  asks = 0;
  permissionAsks = 0;
  /** While false the permission ask answers no token, as after the customer refused. */
  permissionGranted = true;

  /** An empty token stands for a device that gives none. */
  constructor(public token = 'fake-device-token') {}

  getDeviceToken(callback: (token: string) => void): void {
    this.asks += 1;
    if (this.token !== '') callback(this.token);
  }

  getDeviceTokenAskForPermissionsIfNecessary(callback: PermittedTokenCallback): void {
    this.permissionAsks += 1;
    callback(this.permissionGranted && this.token !== '' ? this.token : null);
  }
}
