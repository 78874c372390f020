import { callOnce } from '@/platform/paymentSdk';

import { type ClientMetadataCallback, CLIENT_METADATA_TIMEOUT_MS } from './types';

/**
 * Asks `source` for the metadata id and answers `callback` exactly once: with
 * the id when it is a non-empty text, with null when the source fails, throws,
 * answers nothing usable or takes longer than the time-out.
 */
export function clientMetadataWithinTime(
  source: ((callback: (id: unknown) => void) => void) | undefined,
  callback: ClientMetadataCallback,
  timeoutMs = CLIENT_METADATA_TIMEOUT_MS,
): void {
  const answer = callOnce(callback);
  if (!source) {
    answer(null);
    return;
  }
  const timer = setTimeout(() => answer(null), timeoutMs);
  try {
    source((id) => {
      clearTimeout(timer);
      answer(typeof id === 'string' && id !== '' ? id : null);
    });
  } catch {
    clearTimeout(timer);
    answer(null);
  }
}
