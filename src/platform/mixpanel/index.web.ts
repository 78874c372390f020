/*
 * On the web, analytics calls go by POST to a path under the app's API base URL, which is read
 * once at load.
 */
import { RNTAppTarget } from '@/platform/appTarget';

import { createSinkMixpanel } from './sinkMixpanel';
import type { MixpanelModule } from './types';

export type { AnalyticsProperties, MixpanelCall, MixpanelModule } from './types';

export const RNTMixpanel: MixpanelModule = createSinkMixpanel(RNTAppTarget.LumaveroAPIBaseURL);
