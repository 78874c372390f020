import { createFetchNetwork } from './fetchNetwork';
import { NETWORK_FAILURE_MESSAGE } from './types';

function answer(network: ReturnType<typeof createFetchNetwork>): Promise<unknown> {
  return new Promise((resolve) => network.fetch('http://127.0.0.1/x', 'GET', null, null, (t) => resolve(JSON.parse(t))));
}

describe('fetch network module', () => {
  it.each([
    ['a JSON body', 200, '{"responseCode":"1000"}', { status: 200, json: { responseCode: '1000' } }],
    ['no body', 204, '', { status: 204, json: null }],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', { status: 502, json: null }],
  ])('answers %s with its status and parsed body', async (_label, status, body, expected) => {
    const net = createFetchNetwork(async () => new Response(body.length ? body : null, { status }));
    await expect(answer(net)).resolves.toEqual(expected);
  });

  it('answers a failed request with the failure message', async () => {
    const net = createFetchNetwork(() => Promise.reject(new TypeError('fetch failed')));
    await expect(answer(net)).resolves.toEqual({ status: 0, json: null, message: NETWORK_FAILURE_MESSAGE });
  });

  it('fails a request that gets no answer after the timeout, once', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const net = createFetchNetwork((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }, 30_000);
    const calls: string[] = [];
    net.fetch('http://127.0.0.1/slow', 'POST', { a: 'b' }, '{}', (t) => calls.push(t));
    jest.advanceTimersByTime(29_999);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.map((c) => JSON.parse(c))).toEqual([{ status: 0, json: null, message: NETWORK_FAILURE_MESSAGE }]);
    expect(signal?.aborted).toBe(true);
    jest.useRealTimers();
  });

  it('passes method, headers and body through', async () => {
    const seen: RequestInit[] = [];
    const net = createFetchNetwork(async (_u, init) => {
      seen.push(init);
      return new Response('{}', { status: 200 });
    });
    await new Promise((r) => net.fetch('http://127.0.0.1/y', 'PUT', { client_id: 'c' }, '{"payload":{}}', r));
    expect(seen[0]).toMatchObject({ method: 'PUT', headers: { client_id: 'c' }, body: '{"payload":{}}' });
  });
});
