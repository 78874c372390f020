import { askNotificationPermission } from './browserPermission';
import { installationToken, installationTokenModule } from './installationToken';
import type { PermittedTokenCallback, PushNotificationModule } from './types';

export type { DeviceTokenCallback, PermittedTokenCallback, PushNotificationModule } from './types';

/**
 * The browser has no push service of ours: the installation's token stands for
 * the device, and it is handed out for a notice only once the browser's
 * notification permission is granted.
 */
export const RNTPushNotificationManager: PushNotificationModule = {
  getDeviceToken: installationTokenModule.getDeviceToken,
  getDeviceTokenAskForPermissionsIfNecessary(callback: PermittedTokenCallback) {
    void askNotificationPermission().then(async (granted) => callback(granted ? await installationToken() : null));
  },
};
