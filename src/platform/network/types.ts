/** What the native network module hands back, as JSON text. */
export type NativeNetworkResult = {
  /** HTTP status; 0 when no HTTP reply arrived. */
  status: number;
  /** The reply body parsed from JSON; null when there was no readable body. */
  json: unknown;
  /** Set on failures that got no HTTP reply. */
  message?: string;
  /**
   * Why there is no readable body, in a few words (no body, not JSON, over the size
   * cap, timed out, connection lost), for debug output only: never shown to the
   * customer, and never holds the body or the URL. A native module may leave it out.
   */
  cause?: string;
};

export type NetworkCallback = (resultJSONText: string) => void;

/**
 * The HTTP transport of the app. `fetch` calls back exactly once: with the status
 * and the parsed body, or, when the connection fails, when no whole reply has come
 * within `NETWORK_TIMEOUT_MS`, or when the body grows beyond `MAX_REPLY_BYTES`, with
 * `{status: 0, json: null, message: NETWORK_FAILURE_MESSAGE}`. The body is read as it
 * arrives and the connection dropped at the cap, so a reply without end never fills
 * the phone's memory; a native module keeps to the same rules.
 */
export interface NetworkModule {
  fetch(
    url: string,
    method: string,
    headers: Record<string, string> | null | undefined,
    body: string | null | undefined,
    callback: NetworkCallback,
  ): void;
}

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const NETWORK_TIMEOUT_MS = 30_000;
/** The longest reply body read, in bytes: 10 MB, far above any reply of the backend. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;
