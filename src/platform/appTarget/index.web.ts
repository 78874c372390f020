/*
 * Builds the app target once, at module load, from the settings and the browser's first preferred
 * language.
 */
import { appTargetFromSettings } from './fromSettings';
import type { AppTargetModule } from './types';

export type { AppTargetModule } from './types';

function browserLocale(): string {
  if (typeof navigator !== 'undefined') {
    return navigator.languages?.[0] ?? navigator.language ?? 'en';
  }
  return 'en';
}

export const RNTAppTarget: AppTargetModule = appTargetFromSettings(browserLocale());
