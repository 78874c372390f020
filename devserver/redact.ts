// What the request log keeps of secrets: only their last characters, enough to
// tell two tokens apart.
const SECRET_NAME = /token|secret|password|cardid|correlationid|cardnumber/i;

const KEEP = 6;

export function redactText(value: string): string {
  return value.length > KEEP ? `***${value.slice(-KEEP)}` : '***';
}

/** "bearer 1234…" becomes "bearer ***<last 6>"; a scheme word without credentials stays as it is. */
export function redactAuthorization(value: string): string {
  const m = /^(bearer|basic)(\s*)(.*)$/is.exec(value);
  if (!m) return redactText(value);
  return m[3].trim() === '' ? value : `${m[1]}${m[2]}${redactText(m[3])}`;
}

function redactJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJsonValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_NAME.test(k) && (typeof v === 'string' || typeof v === 'number') ? redactText(String(v)) : redactJsonValue(v);
    }
    return out;
  }
  return value;
}

/** The body text with the values of secret-named fields shortened; form bodies keep their encoding otherwise. */
export function redactBody(body: string, contentType: string): string {
  if (body === '') return body;
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    return body
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        if (eq < 0) return pair;
        let key: string;
        try {
          key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
        } catch {
          return pair;
        }
        if (!SECRET_NAME.test(key)) return pair;
        const value = new URLSearchParams(pair).get(key) ?? '';
        return `${pair.slice(0, eq)}=${encodeURIComponent(redactText(value))}`;
      })
      .join('&');
  }
  if (/^application\/json/i.test(contentType)) {
    try {
      return JSON.stringify(redactJsonValue(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  return body;
}

export function redactHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[name] = name === 'authorization' ? redactAuthorization(text) : text;
  }
  return out;
}

/** Decoded query values, secret-named ones shortened. */
export function redactQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of query) out[k] = SECRET_NAME.test(k) ? redactText(v) : v;
  return out;
}
