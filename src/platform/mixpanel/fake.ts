/*
 * Keeps analytics calls in memory in the order they were made, one entry in `calls` per method
 * call. Properties are copied first, so a caller that later changes its object leaves the record
 * as it was.
 */
import type { MixpanelCall, MixpanelModule } from './types';

export class FakeMixpanel implements MixpanelModule {
  calls: MixpanelCall[] = [];
  trackEvent: MixpanelModule['trackEvent'] = (event, properties) =>
    void this.calls.push({ call: 'trackEvent', event, properties: { ...properties } });
  trackEventWithDistinctID: MixpanelModule['trackEventWithDistinctID'] = (event, properties) =>
    void this.calls.push({ call: 'trackEventWithDistinctID', event, properties: { ...properties } });
  identify = () => void this.calls.push({ call: 'identify' });
  createAlias = (alias: string) => void this.calls.push({ call: 'createAlias', alias });
}
