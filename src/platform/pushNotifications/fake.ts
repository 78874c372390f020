import type { PushNotificationModule } from './types';

export class FakePushNotifications implements PushNotificationModule {
  asks = 0;
  permissionAsks = 0;
  constructor(public token = 'fake-device-token') {}

  getDeviceToken(callback: (token: string) => void): void {
    this.asks += 1;
    callback(this.token);
  }

  getDeviceTokenAskForPermissionsIfNecessary(callback: (token: string) => void): void {
    this.permissionAsks += 1;
    callback(this.token);
  }
}
