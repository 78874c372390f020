export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

/** Analytics calls; none answers. */
export interface MixpanelModule {
  trackEvent(event: string, properties: AnalyticsProperties): void;
  trackEventWithDistinctID(event: string, properties: AnalyticsProperties): void;
  identify(): void;
  createAlias(alias: string): void;
}

export type MixpanelCall =
  | { call: 'trackEvent' | 'trackEventWithDistinctID'; event: string; properties: AnalyticsProperties }
  | { call: 'identify' }
  | { call: 'createAlias'; alias: string };
