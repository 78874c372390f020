import { NativeModules } from 'react-native';

import { appTargetFromSettings } from './fromSettings';
import type { AppTargetModule } from './types';

export type { AppTargetModule } from './types';

function systemLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

// A shell that ships its own module wins; the managed build answers from its settings.
const native = NativeModules.RNTAppTarget as AppTargetModule | undefined;

export const RNTAppTarget: AppTargetModule = native ?? appTargetFromSettings(systemLocale());
