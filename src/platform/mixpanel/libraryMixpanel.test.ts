/*
 * Tests the library-backed analytics module against a fake client that logs how it was built and
 * called. The module hands calls on through promises, so a test makes its calls synchronously and
 * awaits `settle` before reading the logs.
 */
import { createLibraryMixpanel, type MixpanelClass, type MixpanelClient } from './libraryMixpanel';

/** A small fake of the library's client: what it was made with and every call it got. */
function fakeLibrary({ initFails = false, trackThrows = false } = {}) {
  const made: unknown[][] = [];
  const calls: unknown[][] = [];
  class FakeMixpanel implements MixpanelClient {
    constructor(...args: unknown[]) {
      made.push(args);
    }
    init = async () => {
      calls.push(['init']);
      if (initFails) throw new Error('storage unavailable');
    };
    track = (event: string, properties: Record<string, unknown>) => {
      if (trackThrows) throw new Error('bad event');
      calls.push(['track', event, properties]);
    };
    identify = async (id: string) => void calls.push(['identify', id]);
    alias = (alias: string, id: string) => void calls.push(['alias', alias, id]);
    getDistinctId = async () => '$device:installation-1';
  }
  return { made, calls, load: jest.fn(() => FakeMixpanel as unknown as MixpanelClass) };
}

/**
 * A zero timeout runs after the promise callbacks already pending, so set-up, id lookup and the
 * call itself are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics through the Mixpanel library', () => {
  it('is silent and loads nothing without a project token', async () => {
    const library = fakeLibrary();
    const module = createLibraryMixpanel('', library.load);
    module.trackEvent('signed in', { platform: 'Android' });
    module.identify();
    await settle();
    expect(library.load).not.toHaveBeenCalled();
  });

  it('sets up one client in JavaScript mode and hands each call on in order', async () => {
    const library = fakeLibrary();
    const module = createLibraryMixpanel('project-token', library.load);
    const properties = { platform: 'Android', screen_name: 'Home' };
    module.trackEvent('screen view', properties);
    module.trackEventWithDistinctID('registered account', { platform: 'Android' });
    // Changed while the client is still being set up: the log shows `Home` only because `track`
    // copies the properties at the call, not when the event is handed on.
    properties.screen_name = 'changed after the call';
    module.createAlias('1001');
    module.identify();
    await settle();
    // token, no automatic events, no native module
    expect(library.made).toEqual([['project-token', false, false]]);
    // `init` comes first because each call waits on the same set-up promise. `createAlias` and
    // `identify` both look up the distinct id before acting, and keep the order in which they were
    // called.
    expect(library.calls).toEqual([
      ['init'],
      ['track', 'screen view', { platform: 'Android', screen_name: 'Home' }],
      ['track', 'registered account', { platform: 'Android' }],
      ['alias', '1001', '$device:installation-1'],
      ['identify', '$device:installation-1'],
    ]);
  });

  it.each([
    ['a client that cannot be set up', { initFails: true }],
    ['a call the library refuses', { trackThrows: true }],
  ])('never disturbs the app with %s', async (_case, faults) => {
    const library = fakeLibrary(faults);
    const module = createLibraryMixpanel('project-token', library.load);
    expect(() => module.trackEvent('screen view', {})).not.toThrow();
    await settle();
    expect(() => module.trackEvent('screen view', {})).not.toThrow();
    await settle();
    // Still one after two calls. The set-up promise is kept even when it rejects, so the second
    // call meets the same failure instead of building another client.
    expect(library.made).toHaveLength(1);
  });
});
