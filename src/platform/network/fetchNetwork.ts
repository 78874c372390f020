import {
  NETWORK_FAILURE_MESSAGE,
  NETWORK_TIMEOUT_MS,
  type NativeNetworkResult,
  type NetworkModule,
} from './types';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

function parseBody(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The network module over the platform's fetch; every call answers exactly once. */
export function createFetchNetwork(
  fetchImpl: FetchLike = (input, init) => fetch(input, init),
  timeoutMs = NETWORK_TIMEOUT_MS,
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
      const fail = () => answer({ status: 0, json: null, message: NETWORK_FAILURE_MESSAGE });
      const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
      const timer = setTimeout(() => {
        controller?.abort();
        fail();
      }, timeoutMs);
      const init: RequestInit = {
        method,
        headers: headers ?? undefined,
        body: body ?? undefined,
        signal: controller?.signal,
      };
      fetchImpl(url, init)
        .then(async (response) => {
          const text = await response.text();
          answer({ status: response.status, json: parseBody(text) });
        })
        .catch(fail);
    },
  };
}
