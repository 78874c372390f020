/*
 * Builds a complete app target for tests; the overrides are spread last, so they replace the
 * defaults.
 */
import type { AppTargetModule } from './types';

export function fakeAppTarget(overrides: Partial<AppTargetModule> = {}): AppTargetModule {
  return {
    LumaveroAPIBaseURL: 'http://127.0.0.1:8420',
    LumaveroAPIOriginHeader: 'http://127.0.0.1:8420',
    appLocale: 'en-US',
    appCode: '1',
    appVersion: '1.0.0',
    isDebugBuild: false,
    ...overrides,
  };
}
