/**
 * Defines the analytics calls and the values their properties may hold. `MixpanelCall` is the same
 * four calls as plain data, which the fake records and the sink posts.
 */
export type AnalyticsValue = string | number | boolean | readonly (string | number)[] | null | undefined;
/**
 * A key whose value is undefined drops out when the sink serialises the call.
 */
export type AnalyticsProperties = Record<string, AnalyticsValue>;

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
