/**
 * @jest-environment <rootDir>/jest/realNetworkEnv.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFetchNetwork } from './fetchNetwork';
import { MAX_REPLY_BYTES, NETWORK_FAILURE_MESSAGE } from './types';

/** Node's own fetch, which the React Native test set-up hides (see jest/realNetworkEnv.js). */
const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;

/**
 * The promise settles on the first answer and ignores a second, so tests that check for a single
 * answer collect the callbacks themselves.
 */
function answer(network: ReturnType<typeof createFetchNetwork>, url = 'http://127.0.0.1/x'): Promise<unknown> {
  return new Promise((resolve) => network.fetch(url, 'GET', null, null, (t) => resolve(JSON.parse(t))));
}

/**
 * Failures share this shape: status 0 even when an HTTP status had arrived, with `cause` alone
 * telling them apart.
 */
const failed = (cause: string | RegExp) => ({
  status: 0,
  json: null,
  message: NETWORK_FAILURE_MESSAGE,
  cause: typeof cause === 'string' ? cause : expect.stringMatching(cause),
});

describe('fetch network module', () => {
  it.each([
    ['a JSON body', 200, '{"responseCode":"1000"}', { status: 200, json: { responseCode: '1000' } }],
    ['no body', 204, '', { status: 204, json: null, cause: 'no body' }],
    [
      'a body that is not JSON',
      502,
      '<html>Bad gateway</html>',
      { status: 502, json: null, cause: 'the body is not JSON (text/html, 24 characters)' },
    ],
    [
      'a JSON body cut short',
      200,
      '{"responseCode":"10',
      { status: 200, json: null, cause: 'the body is not JSON (application/json, 19 characters)' },
    ],
  ])('answers %s with its status and parsed body', async (_label, status, body, expected) => {
    const type = body.startsWith('<') ? 'text/html' : 'application/json';
    // A 204 reply may not be constructed with a body, not even an empty string, hence the null.
    const net = createFetchNetwork(async () => new Response(body.length ? body : null, { status, headers: { 'content-type': type } }));
    await expect(answer(net)).resolves.toEqual(expected);
  });

  it('answers a failed request with the failure message', async () => {
    const net = createFetchNetwork(() => Promise.reject(new TypeError('fetch failed')));
    await expect(answer(net)).resolves.toEqual(failed('the connection failed'));
  });

  it('fails a request that gets no answer after the timeout, once', async () => {
    // Must come before `net.fetch`, so that the request's timeout is set on the fake clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Never replies by itself and rejects only on abort. The timeout answers first and aborts
    // second, so this rejection brings a second `fail`, which the `answered` flag has to swallow.
    const net = createFetchNetwork((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }, 30_000);
    const calls: string[] = [];
    net.fetch('http://127.0.0.1/slow', 'POST', { a: 'b' }, '{}', (t) => calls.push(t));
    jest.advanceTimersByTime(29_999);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Two turns are needed: the first carries the rejection through `then`, the second runs the
    // `catch` that tries to answer again.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.map((c) => JSON.parse(c))).toEqual([failed('no whole reply within 30000 ms')]);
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

describe('a streamed reply against the size cap', () => {
  const CHUNK = Buffer.alloc(64 * 1024, 'x');
  // Far above the cap plus the slack allowed below (10 + 8 MB), so a client that never stopped
  // would fail the byte check.
  const SAFETY_STOP = 64 * 1024 * 1024;
  let server: http.Server;
  let base: string;
  /** What the server sent on each connection, and whether the client went away. */
  let sent: { bytes: number; closed: boolean }[];

  /** A JSON text of exactly `size` bytes. */
  const jsonOf = (size: number) => `{"a":"${'x'.repeat(size - 8)}"}`;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const record = { bytes: 0, closed: false };
      sent.push(record);
      // `close` also follows a normal end, so the flag tells that the client left only for replies
      // the server does not finish.
      res.on('close', () => (record.closed = true));
      const write = (data: Buffer | string) => {
        // Counts what was handed to `write`, including data still in buffers, so it can run ahead
        // of what the client has read.
        record.bytes += Buffer.byteLength(data);
        return res.write(data);
      };
      // `/json/10485760` splits into an empty part, `json` and `10485760`, so index 2 is the size.
      // For `/endless` this is NaN and goes unused.
      const size = Number(req.url?.split('/')[2]);
      if (req.url?.startsWith('/declared/')) {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': size });
        // One byte, then the reply stays open: only the check of the declared length can give the
        // expected cause, as waiting for the body would end in the timeout.
        write('{');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      if (req.url?.startsWith('/json/')) {
        // in chunks, as a slow server would send it
        const text = Buffer.from(jsonOf(size));
        let at = 0;
        const more = () => {
          while (at < text.length) {
            const part = text.subarray(at, at + CHUNK.length);
            // Moves on before the write because a chunk for which `write` returns false is still
            // queued; sending it again after `drain` would repeat data. `subarray` stops at the
            // end of the text, so the last part may be shorter.
            at += part.length;
            if (!write(part)) return void res.once('drain', more);
          }
          res.end();
        };
        more();
        return;
      }
      // without end: a new chunk each time the last has gone out, until the client leaves
      // (or, should the client never stop, until 64 MB have gone, so that the test still ends)
      write('{"a":"');
      const endless = () => {
        // The writing happens in the condition. The loop ends when the client has gone, the safety
        // stop is reached or the buffer is full; in the last case `drain` starts it again.
        while (!res.destroyed && record.bytes < SAFETY_STOP && write(CHUNK));
        if (record.bytes >= SAFETY_STOP) res.destroy();
        else if (!res.destroyed) res.once('drain', endless);
      };
      endless();
    });
    // Port 0 lets the system choose a free port, which is then read back for `base`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    // A fresh array makes `sent[0]` the connection of the current test.
    sent = [];
  });

  const net = () => createFetchNetwork((input, init) => nodeFetch(input, init));

  it('stops reading a reply without end at the cap and answers once with the connection failure', async () => {
    const calls: unknown[] = [];
    const started = Date.now();
    await new Promise<void>((resolve) =>
      net().fetch(`${base}/endless`, 'GET', null, null, (t) => {
        calls.push(JSON.parse(t));
        resolve();
      }),
    );
    // Well under the 30 second timeout, so the answer came from the cap and not from the timer.
    expect(Date.now() - started).toBeLessThan(10_000);
    // Leaves time for a wrong second answer to show and for the server to notice the closed
    // connection.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([failed(`HTTP 200: the body is over ${MAX_REPLY_BYTES} bytes`)]);
    expect(sent).toHaveLength(1);
    expect(sent[0].closed).toBe(true);
    // the client took no more than the cap, give or take what was in flight
    expect(sent[0].bytes).toBeLessThan(MAX_REPLY_BYTES + 8 * 1024 * 1024);
  });

  it.each([
    ['a body one byte under the cap is read whole', `/json/${MAX_REPLY_BYTES - 1}`, 'read'],
    ['a body of exactly the cap is read whole', `/json/${MAX_REPLY_BYTES}`, 'read'],
    ['a body one byte over the cap fails', `/json/${MAX_REPLY_BYTES + 1}`, 'failed'],
    ['a declared length over the cap fails before the body is read', `/declared/${MAX_REPLY_BYTES + 1}`, 'failed'],
  ])('%s', async (_label, path, fate) => {
    const result = (await answer(net(), base + path)) as { status: number; json: { a?: string } | null };
    if (fate === 'read') {
      expect(result.status).toBe(200);
      // `jsonOf` puts 8 characters around its run of `x`, and serialising the parsed value gives
      // the same text back. Its length therefore equals the size in the path only if no byte was
      // lost.
      expect(JSON.stringify(result.json)).toHaveLength(Number(path.split('/')[2]));
    } else {
      // 10 × 1024 × 1024 = 10485760. A declared length and a counted size over the cap both make
      // `readBody` return undefined, so they share this cause.
      expect(result).toEqual(failed(/over 10485760 bytes/));
    }
  });
});
