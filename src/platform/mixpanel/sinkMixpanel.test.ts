/*
 * Drives the four analytics methods through a fake `post` and compares the URLs and parsed bodies
 * with what was called, in order.
 */
import { ANALYTICS_SINK_PATH, createSinkMixpanel } from './sinkMixpanel';

describe('analytics sink', () => {
  it('posts every call as JSON and swallows failures', async () => {
    const posts: { url: string; body: unknown }[] = [];
    const post = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      posts.push({ url: String(url), body: JSON.parse(String(init?.body)) });
      // Comes after the post is recorded and turns into a rejected promise, as a lost connection
      // would; `send` has to absorb it.
      throw new Error('offline');
    }) as unknown as typeof fetch;
    const mp = createSinkMixpanel('http://127.0.0.1:1', post);
    const props = { platform: 'Android' };
    mp.trackEvent('Login', props);
    mp.trackEventWithDistinctID('Signup', { a: 1 });
    mp.identify();
    mp.createAlias('c-1');
    // The fake records synchronously, so the posts are there already; this turn lets the
    // rejections reach their handlers.
    await Promise.resolve();
    expect(posts.map((p) => p.url)).toEqual(Array(4).fill(`http://127.0.0.1:1${ANALYTICS_SINK_PATH}`));
    expect(posts.map((p) => p.body)).toEqual([
      { call: 'trackEvent', event: 'Login', properties: { platform: 'Android' } },
      { call: 'trackEventWithDistinctID', event: 'Signup', properties: { a: 1 } },
      { call: 'identify' },
      { call: 'createAlias', alias: 'c-1' },
    ]);
  });
});
