/*
 * Turns each analytics call into a JSON POST, neither awaiting it nor reading the reply. The four
 * methods share `send`, which drops failures.
 */
import type { MixpanelCall, MixpanelModule } from './types';

export const ANALYTICS_SINK_PATH = '/__double/analytics';

/** Posts every call to an analytics sink; fire and forget. */
export function createSinkMixpanel(baseURL: string, post: typeof fetch = (i, init) => fetch(i, init)): MixpanelModule {
  const send = (call: MixpanelCall) => {
    // Two guards are needed: the `try` takes what is thrown before a promise exists, the promise's
    // `catch` takes a later rejection.
    try {
      post(baseURL + ANALYTICS_SINK_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(call),
      }).catch(() => undefined);
    } catch {
      // analytics never disturbs the app
    }
  };
  return {
    trackEvent: (event, properties) => send({ call: 'trackEvent', event, properties: { ...properties } }),
    trackEventWithDistinctID: (event, properties) =>
      send({ call: 'trackEventWithDistinctID', event, properties: { ...properties } }),
    identify: () => send({ call: 'identify' }),
    createAlias: (alias) => send({ call: 'createAlias', alias }),
  };
}
