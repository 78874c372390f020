import {
  MAX_REPLY_BYTES,
  NETWORK_FAILURE_MESSAGE,
  NETWORK_TIMEOUT_MS,
  type NativeNetworkResult,
  type NetworkModule,
} from './types';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The reply with its body read: the status and the parsed body, or why there is none. */
function withBody(response: Response, text: string): NativeNetworkResult {
  if (text.length === 0) return { status: response.status, json: null, cause: 'no body' };
  try {
    return { status: response.status, json: JSON.parse(text) };
  } catch {
    const type = response.headers.get('content-type') ?? 'no content type';
    return { status: response.status, json: null, cause: `the body is not JSON (${type}, ${text.length} characters)` };
  }
}

/**
 * The body as text, read as it arrives and no further than `limit` bytes; undefined
 * when it is longer (what is left is not read).
 */
async function readBody(response: Response, limit: number): Promise<string | undefined> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) return undefined;
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader) {
    // React Native's own fetch hands the body over whole; there the native module keeps to the cap.
    const text = await response.text();
    return text.length > limit ? undefined : text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      return undefined;
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** The network module over the platform's fetch; every call answers exactly once. */
export function createFetchNetwork(
  fetchImpl: FetchLike = (input, init) => fetch(input, init),
  timeoutMs = NETWORK_TIMEOUT_MS,
  maxReplyBytes = MAX_REPLY_BYTES,
): NetworkModule {
  return {
    fetch(url, method, headers, body, callback) {
      let answered = false;
      const answer = (result: NativeNetworkResult) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        callback(JSON.stringify(result));
      };
      const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
      const fail = (cause: string) => {
        answer({ status: 0, json: null, message: NETWORK_FAILURE_MESSAGE, cause });
        controller?.abort();
      };
      const timer = setTimeout(() => fail(`no whole reply within ${timeoutMs} ms`), timeoutMs);
      const init: RequestInit = {
        method,
        headers: headers ?? undefined,
        body: body ?? undefined,
        signal: controller?.signal,
      };
      /** The status, once the reply's head has come. */
      let status: number | undefined;
      fetchImpl(url, init)
        .then(async (response) => {
          status = response.status;
          const text = await readBody(response, maxReplyBytes);
          if (text === undefined) fail(`HTTP ${response.status}: the body is over ${maxReplyBytes} bytes`);
          else answer(withBody(response, text));
        })
        .catch(() =>
          fail(status === undefined ? 'the connection failed' : `HTTP ${status}: the connection broke off in the body`),
        );
    },
  };
}
