import { androidSettings } from '@/platform/androidSettings';

import { createLibraryMixpanel, type MixpanelClass } from './libraryMixpanel';
import type { MixpanelModule } from './types';

export type { AnalyticsProperties, MixpanelCall, MixpanelModule } from './types';

// Without a project token (MIXPANEL_TOKEN) a build sends nothing.
export const RNTMixpanel: MixpanelModule = createLibraryMixpanel(
  androidSettings().MIXPANEL_TOKEN,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a token is set
  () => (require('mixpanel-react-native') as { Mixpanel: MixpanelClass }).Mixpanel,
);
