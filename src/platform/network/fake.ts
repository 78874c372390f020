/*
 * Replaces the network in tests: `fetch` logs the request, picks a reply and calls back with it as
 * JSON text, the form the real transport uses.
 */
import type { NativeNetworkResult, NetworkModule } from './types';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string> | null | undefined;
  body: string | null | undefined;
};

export type ScriptedReply =
  | NativeNetworkResult
  | ((request: SentRequest) => NativeNetworkResult | Promise<NativeNetworkResult>);

/**
 * A network module for tests: records every request and answers from a script,
 * in order, or from a router function given to `respondWith`.
 */
export class FakeNetwork implements NetworkModule {
  sent: SentRequest[] = [];
  private script: ScriptedReply[] = [];
  private router?: (request: SentRequest) => NativeNetworkResult | Promise<NativeNetworkResult>;

  enqueue(...replies: ScriptedReply[]): this {
    this.script.push(...replies);
    return this;
  }

  respondWith(router: (request: SentRequest) => NativeNetworkResult | Promise<NativeNetworkResult>): this {
    this.router = router;
    return this;
  }

  fetch: NetworkModule['fetch'] = (url, method, headers, body, callback) => {
    const request = { url, method, headers, body };
    this.sent.push(request);
    // Scripted replies go first and are used up one by one; the router answers once the script is
    // empty, as often as asked.
    const next = this.script.shift() ?? this.router;
    // Thrown straight at the caller of `fetch`, with the request already in `sent` and no callback
    // to follow.
    if (!next) throw new Error(`FakeNetwork: no reply scripted for ${method} ${url}`);
    // Wrapping in a promise takes plain and promised replies alike, and makes the callback run
    // after `fetch` has returned.
    void Promise.resolve(typeof next === 'function' ? next(request) : next).then((result) =>
      callback(JSON.stringify(result)),
    );
  };
}
