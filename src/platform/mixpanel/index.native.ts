import { NativeModules } from 'react-native';

import type { MixpanelModule } from './types';

export type { AnalyticsProperties, MixpanelCall, MixpanelModule } from './types';

const silent: MixpanelModule = {
  trackEvent: () => undefined,
  trackEventWithDistinctID: () => undefined,
  identify: () => undefined,
  createAlias: () => undefined,
};

// Without the shell's analytics module a build sends nothing.
export const RNTMixpanel: MixpanelModule = (NativeModules.RNTMixpanel as MixpanelModule | undefined) ?? silent;
