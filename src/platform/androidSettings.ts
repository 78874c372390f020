// The settings only the Android build's libraries read (see config/settings.js): the
// card provider's publishable key and the app ids of the sign-in and analytics SDKs.
// An id left empty leaves its feature out of the build.
import { buildSettings } from '@/platform/buildSettings';

export type AndroidSettings = {
  STRIPE_PUBLISHABLE_KEY: string;
  FACEBOOK_APP_ID: string;
  LINE_CHANNEL_ID: string;
  MIXPANEL_TOKEN: string;
};

export function androidSettings(): AndroidSettings {
  const all = buildSettings() as unknown as Partial<Record<keyof AndroidSettings, unknown>>;
  const text = (key: keyof AndroidSettings) => (typeof all[key] === 'string' ? (all[key] as string) : '');
  return {
    STRIPE_PUBLISHABLE_KEY: text('STRIPE_PUBLISHABLE_KEY'),
    FACEBOOK_APP_ID: text('FACEBOOK_APP_ID'),
    LINE_CHANNEL_ID: text('LINE_CHANNEL_ID'),
    MIXPANEL_TOKEN: text('MIXPANEL_TOKEN'),
  };
}
