import { NativeModules } from 'react-native';

import { installationTokenModule } from './installationToken';
import type { PermittedTokenCallback, PushNotificationModule } from './types';

export type { DeviceTokenCallback, PermittedTokenCallback, PushNotificationModule } from './types';

const native = NativeModules.RNTPushNotificationManager as PushNotificationModule | undefined;

/** The native module's answer as the app reads it: anything but a token (refused, none) is null. */
function withNativeAsk(module: PushNotificationModule): PushNotificationModule {
  return {
    getDeviceToken: (callback) => module.getDeviceToken(callback),
    getDeviceTokenAskForPermissionsIfNecessary(callback: PermittedTokenCallback) {
      module.getDeviceTokenAskForPermissionsIfNecessary((token: unknown) =>
        callback(typeof token === 'string' && token !== '' ? token : null),
      );
    },
  };
}

export const RNTPushNotificationManager: PushNotificationModule = native ? withNativeAsk(native) : installationTokenModule;
