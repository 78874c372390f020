/*
 * Maps the build's settings to the app target, with the locale supplied by the caller. It throws
 * when the build carries no settings.
 */
import { buildSettings, isDebugSetting } from '@/platform/buildSettings';

import type { AppTargetModule } from './types';

export function appTargetFromSettings(appLocale: string): AppTargetModule {
  const s = buildSettings();
  return {
    LumaveroAPIBaseURL: s.LUMAVERO_API_BASE_URL,
    LumaveroAPIOriginHeader: s.LUMAVERO_API_ORIGIN_HEADER,
    appLocale,
    appCode: s.APP_CODE,
    appVersion: s.APP_VERSION,
    isDebugBuild: isDebugSetting(s.DEBUG_BUILD),
  };
}
