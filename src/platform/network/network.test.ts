/*
 * Tests the native entry's fallback, taken when the build registers no network module. Expo's
 * fetch is mocked to return a reply whose body is handed out in chunks, so the tests can see both
 * the parsed result and how far the body was read.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { RNTNetwork } from './index.native';
import { MAX_REPLY_BYTES, NETWORK_FAILURE_MESSAGE } from './types';

// Jest hoists this above the imports, so the native entry already gets the mock when it loads.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
const sent = jest.mocked(expoFetch);

const CHUNK = 1024 * 1024;

/** A small fake of Expo's streamed reply: `chunks` pieces of body, each read counted. */
function streamedReply(status: number, chunks: Uint8Array[], headers: Record<string, string> = {}) {
  const reads = { count: 0, cancelled: false };
  let next = 0;
  const reader = {
    read: async () => {
      // The final read that reports `done` counts too.
      reads.count += 1;
      return next < chunks.length ? { done: false, value: chunks[next++] } : { done: true, value: undefined };
    },
    cancel: async () => {
      reads.cancelled = true;
    },
  };
  // Holds just what `readBody` and `withBody` use. Without a `content-length` header the declared
  // size is NaN, which never exceeds the limit, so the chunks get counted.
  const reply = { status, headers: { get: (name: string) => headers[name] ?? null }, body: { getReader: () => reader } };
  return { reply, reads };
}

function ask(method = 'GET', headers: Record<string, string> | null = null, body: string | null = null): Promise<unknown> {
  return new Promise((resolve) => RNTNetwork.fetch('http://127.0.0.1:8420/x', method, headers, body, (text) => resolve(JSON.parse(text))));
}

describe("the phone's network module without one of the build's own", () => {
  beforeEach(() => sent.mockReset());

  it("sends through Expo's fetch and reads the streamed JSON body", async () => {
    const json = new TextEncoder().encode('{"responseCode":"1000","message":"東京"}');
    // Byte 20 falls inside `1000`, so neither piece is valid JSON alone and the text must be
    // joined before parsing.
    const { reply } = streamedReply(200, [json.slice(0, 20), json.slice(20)]);
    sent.mockResolvedValue(reply as never);
    await expect(ask('POST', { Authorization: 'Bearer a' }, '{"payload":{}}')).resolves.toEqual({
      status: 200,
      json: { responseCode: '1000', message: '東京' },
    });
    expect(sent).toHaveBeenCalledWith(
      'http://127.0.0.1:8420/x',
      expect.objectContaining({ method: 'POST', headers: { Authorization: 'Bearer a' }, body: '{"payload":{}}', signal: expect.anything() }),
    );
  });

  it('stops reading a reply past the 10 MB cap and answers once with the connection failure', async () => {
    const endless = Array.from({ length: 64 }, () => new Uint8Array(CHUNK).fill(0x20));
    const { reply, reads } = streamedReply(200, endless);
    sent.mockResolvedValue(reply as never);
    await expect(ask()).resolves.toMatchObject({ status: 0, json: null, message: NETWORK_FAILURE_MESSAGE });
    // 10 + 1 = 11 reads: ten chunks of 1 MB reach the cap exactly, which is allowed, and the
    // eleventh goes over it. The other 53 stay unread.
    expect(reads.count).toBe(MAX_REPLY_BYTES / CHUNK + 1);
    expect(reads.cancelled).toBe(true);
  });
});
