// A fake backend for the account screens' tests: the transport's request is
// answered from a table of routes, and every request is recorded.
import { API } from '@/core/service/API';
import { LumaveroError } from '@/core/service/Results';

export type SentRequest = { method: string; url: string; body: unknown };
export type FakeReply = unknown | ((request: SentRequest) => unknown);
export type FakeRoute = { method: string; path: RegExp; reply: FakeReply };

/** A reply that passes the reply check, with `wrapper` holding `inner`. */
export const ok = (wrapper: string, inner: Record<string, unknown>) => ({ responseCode: '1000', [wrapper]: inner });

/** A transport failure carrying `message`. */
export const failure = (message: string) => new LumaveroError('test.error', message);

export function fakeBackend(routes: FakeRoute[]) {
  const sent: SentRequest[] = [];
  const table = [...routes];
  const spy = jest.spyOn(API.shared, 'request').mockImplementation(async (_auth, method, url, body) => {
    const request: SentRequest = { method: String(method), url, body: body ? JSON.parse(body) : undefined };
    sent.push(request);
    const route = table.find((r) => r.method === request.method && r.path.test(url));
    if (!route) throw failure(`no fake route for ${request.method} ${url}`);
    const reply = typeof route.reply === 'function' ? (route.reply as (r: SentRequest) => unknown)(request) : route.reply;
    if (reply instanceof LumaveroError) throw reply;
    return reply;
  });
  return {
    sent,
    /** Routes put first win over the table given at the start. */
    override(route: FakeRoute) {
      table.unshift(route);
    },
    to(method: string, path: RegExp) {
      return sent.filter((r) => r.method === method && path.test(r.url));
    },
    restore: () => spy.mockRestore(),
  };
}
