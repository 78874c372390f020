// Push through expo-notifications: the notification permission and the device's own
// push token. A phone that refuses the permission or gives no token has no token
// here at all: nothing stands in for it, so nothing is registered with the backend
// and a notice asked for meets the notifications-off text.
import * as Notifications from 'expo-notifications';

import { t } from '@/ui/texts';

import type { PermittedTokenCallback, PushNotificationModule } from './types';

export type { DeviceTokenCallback, PermittedTokenCallback, PushNotificationModule } from './types';

/** The channel the notices arrive on; the build's manifest names it as the default (config/android.js). */
export const NOTIFICATION_CHANNEL_ID = 'default';
/** How long the push service may take to hand out the token before the ask counts as failed. */
export const TOKEN_TIMEOUT_MS = 15_000;

/** Android asks for the permission only once the app has a channel to show notices on. */
async function ensureChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: t('appMenu05'),
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

async function permitted(askIfNeeded: boolean): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !askIfNeeded || !current.canAskAgain) return current.granted;
  await ensureChannel();
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** The device's token while notices may be shown, or null; settles within the time-out and never rejects. */
function deviceToken(askIfNeeded: boolean): Promise<string | null> {
  const token = (async () => {
    if (!(await permitted(askIfNeeded))) return null;
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  })().catch(() => null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), TOKEN_TIMEOUT_MS);
  });
  return Promise.race([token, late]).finally(() => clearTimeout(timer));
}

export const RNTPushNotificationManager: PushNotificationModule = {
  getDeviceToken(callback) {
    // Registration at sign-in asks nothing; without a token there is nothing to register.
    void deviceToken(false).then((token) => {
      if (token !== null) callback(token);
    });
  },
  getDeviceTokenAskForPermissionsIfNecessary(callback: PermittedTokenCallback) {
    void deviceToken(true).then(callback);
  },
};
