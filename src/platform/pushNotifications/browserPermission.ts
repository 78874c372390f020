// The browser's notification permission. Only the web build asks it; the
// shapes below are the part of the Notification API used here, so the module
// needs no DOM types.
type Permission = 'granted' | 'denied' | 'default';

interface NotificationApi {
  readonly permission?: Permission;
  /** Current browsers answer a promise; older ones call back instead. */
  requestPermission?(callback?: (permission: Permission) => void): Promise<Permission> | undefined;
}

function notificationApi(): NotificationApi | undefined {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return typeof api?.requestPermission === 'function' ? api : undefined;
}

/**
 * Whether notifications may be shown: asks the customer while the browser has
 * no answer yet, and counts a refusal, a dismissed prompt, a browser without
 * notifications and a failed ask alike as no.
 */
export async function askNotificationPermission(): Promise<boolean> {
  const api = notificationApi();
  if (!api) return false;
  if (api.permission === 'granted') return true;
  if (api.permission === 'denied') return false;
  try {
    const answer = await new Promise<Permission>((resolve, reject) => {
      const pending = api.requestPermission?.(resolve);
      if (pending && typeof pending.then === 'function') pending.then(resolve, reject);
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}
