/** What the native network module hands back, as JSON text. */
export type NativeNetworkResult = {
  /** HTTP status; 0 when no HTTP reply arrived. */
  status: number;
  /** The reply body parsed from JSON; null when there was no readable body. */
  json: unknown;
  /** Set on failures that got no HTTP reply. */
  message?: string;
};

export type NetworkCallback = (resultJSONText: string) => void;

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
