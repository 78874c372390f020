// What the request log keeps of secrets: only their last characters, enough to
// tell two tokens apart; of one-time codes nothing. The same names count in JSON
// and form bodies, query strings, headers and path parameters (a card id or a
// push token in the path). The copies are objects without a prototype, so that a
// member named "__proto__" is kept as a member, as it was received.
const SECRET_NAME = /token|secret|password|cardid|correlationid|cardnumber/i;

/** One-time codes: short enough that their last characters are the whole code. */
const CODE_NAME = /^(otp|code|verificationcode)$/i;

const KEEP = 6;

export function redactText(value: string): string {
  return value.length > KEEP ? `***${value.slice(-KEEP)}` : '***';
}

/** Whether a field, parameter or header of this name is kept only in part. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || CODE_NAME.test(name);
}

function redactNamed(name: string, value: string): string {
  return CODE_NAME.test(name) ? '***' : redactText(value);
}

/** "bearer 1234…" becomes "bearer ***<last 6>"; a scheme word without credentials stays as it is. */
export function redactAuthorization(value: string): string {
  const m = /^(bearer|basic)(\s*)(.*)$/is.exec(value);
  if (!m) return redactText(value);
  return m[3].trim() === '' ? value : `${m[1]}${m[2]}${redactText(m[3])}`;
}

/** An empty record in which every name, "__proto__" too, is a plain member. */
function plainRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function redactJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJsonValue);
  if (value && typeof value === 'object') {
    const out = plainRecord<unknown>();
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretName(k) && (typeof v === 'string' || typeof v === 'number') ? redactNamed(k, String(v)) : redactJsonValue(v);
    }
    return out;
  }
  return value;
}

const FORM_LIKE = /^[^=&\s{}[\]"]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;

/** `"name": "value"` or `"name": 123` pairs of JSON text that does not parse. */
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

function redactForm(body: string): string {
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
      if (!isSecretName(key)) return pair;
      const value = new URLSearchParams(pair).get(key) ?? '';
      return `${pair.slice(0, eq)}=${encodeURIComponent(redactNamed(key, value))}`;
    })
    .join('&');
}

/**
 * The body text with the values of secret-named fields shortened; form bodies keep
 * their encoding otherwise. A body is judged by what it holds as well as by its
 * content type, so JSON sent as text/plain or cut short is redacted too.
 */
export function redactBody(body: string, contentType: string): string {
  if (body === '') return body;
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) return redactForm(body);
  try {
    return JSON.stringify(redactJsonValue(JSON.parse(body)));
  } catch {
    // not JSON: a form without its content type, or JSON that does not parse
  }
  if (FORM_LIKE.test(body)) return redactForm(body);
  return body.replace(JSON_PAIR, (pair, name: string, colon: string, value: string) => {
    if (!isSecretName(name)) return pair;
    const text = value.startsWith('"') ? value.slice(1, -1) : value;
    return `"${name}"${colon}"${redactNamed(name, text)}"`;
  });
}

export function redactHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out = plainRecord<string>();
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[name] = name === 'authorization' ? redactAuthorization(text) : isSecretName(name) ? redactText(text) : text;
  }
  return out;
}

/** Decoded query values, secret-named ones shortened. */
export function redactQuery(query: URLSearchParams): Record<string, string> {
  const out = plainRecord<string>();
  for (const [k, v] of query) out[k] = isSecretName(k) ? redactNamed(k, v) : v;
  return out;
}

/**
 * The raw path with the segments of secret-named parameters shortened, by the
 * parameter names of the route it fits (`names[i]` for segment i). The other
 * segments keep their encoding.
 */
export function redactPath(rawPath: string, names: readonly (string | undefined)[] | undefined): string {
  if (!names) return rawPath;
  const segments = rawPath.split('/');
  return segments
    .map((segment, i) => {
      const name = i === 0 ? undefined : names[i - 1];
      if (name === undefined || !isSecretName(name)) return segment;
      let value: string;
      try {
        value = decodeURIComponent(segment);
      } catch {
        value = segment;
      }
      return encodeURIComponent(redactNamed(name, value));
    })
    .join('/');
}
