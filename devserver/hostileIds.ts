// Hostile ids: with the switch on, the double hands out the ids of therapists,
// stores, bookings and payment cards as hostile texts ("../", "?a=b", "#", a very
// long one, a non-ASCII one, each but the last with a non-ASCII letter too, and each
// followed by the real id so that they stay apart)
// and takes such a text back wherever a request may carry it: as one
// percent-encoded path segment, as a query value or as a value in a JSON body.
// A text that reaches it in any other form (split at its "/", cut at its "?" or
// "#") finds nothing, as it would at a real backend.

/** The members of a reply whose values are disguised. */
const DISGUISED_KEYS = new Set(['practitionerId', 'storeId', 'bookingId', 'orderId', 'appointmentId', 'cardId']);

/** Members whose value is a map keyed by therapist ids: its keys are disguised as the ids are. */
const KEYED_BY_THERAPIST = new Set(['practitionerAvailabilities']);

/** Each but the last also carries a non-ASCII letter, so that every path built from a hostile id carries one. */
export const HOSTILE_PREFIXES = ['../ü', '?a=b&予', '#約', `${'long'.repeat(300)}ü-`, '予約/ü-'] as const;

/** Both ways between the real ids handed out so far and their hostile texts. */
export class HostileIds {
  private readonly hostileOf = new Map<string, string>();
  private readonly realOf = new Map<string, string | number>();

  /** The hostile text of a real id, made on first use. */
  disguise(real: string | number): string {
    const key = `${typeof real}:${real}`;
    let hostile = this.hostileOf.get(key);
    if (hostile === undefined) {
      hostile = `${HOSTILE_PREFIXES[this.hostileOf.size % HOSTILE_PREFIXES.length]}${real}`;
      this.hostileOf.set(key, hostile);
      this.realOf.set(hostile, real);
    }
    return hostile;
  }

  /** The real id of a hostile text, or undefined when it is none. */
  real(text: string): string | number | undefined {
    return this.realOf.get(text);
  }

  /** A reply body with the ids of `DISGUISED_KEYS` (and of arrays under their plurals) disguised. */
  disguiseBody(body: unknown): unknown {
    const walk = (value: unknown, key?: string): unknown => {
      if (Array.isArray(value)) return value.map((v) => walk(v, key && DISGUISED_KEYS.has(key.replace(/s$/, '')) ? key.replace(/s$/, '') : undefined));
      if (value !== null && typeof value === 'object') {
        if (key && KEYED_BY_THERAPIST.has(key)) {
          return Object.fromEntries(Object.entries(value).map(([id, v]) => [this.disguise(/^\d+$/.test(id) ? Number(id) : id), walk(v)]));
        }
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
      }
      if (key && DISGUISED_KEYS.has(key) && (typeof value === 'number' || (typeof value === 'string' && value !== ''))) {
        return this.disguise(value);
      }
      return value;
    };
    return walk(body);
  }

  /** A raw path whose segments that decode to a hostile text name the real id again. */
  realPath(rawPath: string): string {
    return rawPath
      .split('/')
      .map((raw) => {
        let decoded: string;
        try {
          decoded = decodeURIComponent(raw);
        } catch {
          return raw;
        }
        const real = this.real(decoded);
        return real === undefined ? raw : encodeURIComponent(String(real));
      })
      .join('/');
  }

  /** Query values that are hostile texts, back to the real ids. */
  realQuery(query: URLSearchParams): URLSearchParams {
    const out = new URLSearchParams();
    for (const [k, v] of query) {
      const real = this.real(v);
      out.append(k, real === undefined ? v : String(real));
    }
    return out;
  }

  /** A JSON body whose hostile texts are the real ids again; any other body as it came. */
  realBody(bodyText: string): string {
    let parsed: unknown;
    try {
      parsed = JSON.parse(bodyText);
    } catch {
      return bodyText;
    }
    const walk = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(walk);
      if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
      if (typeof value === 'string') return this.real(value) ?? value;
      return value;
    };
    return JSON.stringify(walk(parsed));
  }
}
