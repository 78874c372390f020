// Console output of the service layer: debug builds only, and never a secret.
import { RNTAppTarget } from '@/platform/appTarget';

/** Member names whose values never reach the console, at any depth. */
const SECRET_NAME = /token|secret|password|cardid|correlationid|card|cvv|cvc|securitycode|expiry/i;
const REDACTED = '[redacted]';

/** A copy of `value` with every secret member replaced, however deep it sits. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = SECRET_NAME.test(key) ? REDACTED : redact(v, seen);
  return out;
}

/** A URL without its query, which may carry a key or personal data. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : `${url.slice(0, cut)}?…`;
}

/**
 * A request's URL as it may be written to the console: without its query, and
 * with the path segment after a secret-named one ("/devicetokens/{push token}",
 * "/cards/{card id}") replaced.
 */
export function loggableURL(url: string): string {
  const parts = withoutQuery(url).split('/');
  for (let i = parts.length - 1; i > 0; i -= 1) {
    if (SECRET_NAME.test(parts[i - 1]) && parts[i] !== '' && !parts[i].startsWith('?')) {
      const query = parts[i].endsWith('?…') ? '?…' : '';
      parts[i] = REDACTED + query;
    }
  }
  return parts.join('/');
}

/** Writes a redacted line in debug builds; does nothing in production builds. */
export function debugLog(label: string, value?: unknown): void {
  if (!RNTAppTarget.isDebugBuild) return;
  if (value === undefined) console.log(label);
  else console.log(label, JSON.stringify(redact(value)));
}
