// Analytics through Mixpanel's React Native library in its JavaScript mode (no
// native module of its own, so no plugin): events are queued on the phone and sent
// in batches. Nothing is awaited by the caller and no failure comes back.
import type { AnalyticsProperties, MixpanelModule } from './types';

/** The part of the library's client the app uses. */
export interface MixpanelClient {
  init(): Promise<void>;
  track(event: string, properties: Record<string, unknown>): void;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  getDistinctId(): Promise<string>;
}

export type MixpanelClass = new (token: string, trackAutomaticEvents: boolean, useNative: boolean) => MixpanelClient;

const silent: MixpanelModule = {
  trackEvent: () => undefined,
  trackEventWithDistinctID: () => undefined,
  identify: () => undefined,
  createAlias: () => undefined,
};

/**
 * The module over the project `token`, or a silent one without a token. The client
 * is made and set up on the first call; later calls wait for it in their order.
 * The distinct id of `identify` and `createAlias` is the one the library keeps for
 * this installation: a new customer is aliased to it at sign-up.
 */
export function createLibraryMixpanel(token: string, load: () => MixpanelClass): MixpanelModule {
  if (!token) return silent;
  let ready: Promise<MixpanelClient> | undefined;
  const client = () => {
    ready ??= (async () => {
      const Mixpanel = load();
      const mixpanel = new Mixpanel(token, false, false);
      await mixpanel.init();
      return mixpanel;
    })();
    return ready;
  };
  const send = (use: (mixpanel: MixpanelClient) => unknown) => {
    client()
      .then(use)
      .catch(() => undefined);
  };
  const track = (event: string, properties: AnalyticsProperties) => {
    const copy = { ...properties };
    send((m) => m.track(event, copy));
  };
  return {
    trackEvent: track,
    trackEventWithDistinctID: track,
    identify: () => send(async (m) => m.identify(await m.getDistinctId())),
    createAlias: (alias) => send(async (m) => m.alias(alias, await m.getDistinctId())),
  };
}
