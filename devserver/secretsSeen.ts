// The secrets the double issued or received while it ran, and a search for them in
// captured text (a browser console, the double's own output, its request log). The
// search says which kind of secret turned up where and in which form, never the
// secret itself, so that its report can be printed.
export const SECRET_KINDS = [
  'access token',
  'refresh token',
  'password',
  'password digest',
  'client secret',
  'card number',
  'card id',
  'PayPal token',
  'Paidy token',
  'push token',
  'insurance card number',
  'one-time code',
] as const;

export type SecretKind = (typeof SECRET_KINDS)[number];

export type Secret = { kind: SecretKind; value: string };

/** Text captured from one place, named so that a person can find it. */
export type CapturedText = { where: string; text: string };

export type SecretFound = { kind: SecretKind; where: string; form: string };

/** Shorter values (a one-letter test password) would be found in any text. */
export const SHORTEST_SECRET = 4;

/** Longer values are no password anybody types or digests (a SHA3-512 digest in hex has 128 letters). */
export const LONGEST_PASSWORD = 256;

/** Longer values are no secret the double issued or took: its own are shorter, and it refuses longer ones. */
export const LONGEST_SECRET = 1024;

/** How much the book keeps at most: values, and bytes of them (UTF-8). */
export type SecretLimits = { entries: number; bytes: number };

export const DEFAULT_SECRET_LIMITS: SecretLimits = { entries: 50_000, bytes: 4 * 1024 * 1024 };

function plausible(kind: SecretKind, value: string): boolean {
  const longest = kind === 'password' || kind === 'password digest' ? LONGEST_PASSWORD : LONGEST_SECRET;
  return value.length >= SHORTEST_SECRET && value.length <= longest;
}

/**
 * Every secret seen since the last reset, each value once. Past its limits the oldest
 * values go first and are counted in `dropped`: a search against a book that dropped
 * values is incomplete, and says so.
 */
export class SecretBook {
  private readonly byValue = new Map<string, SecretKind>();
  private bytes = 0;
  private droppedSinceClear = 0;

  constructor(private readonly limits: SecretLimits = DEFAULT_SECRET_LIMITS) {}

  note(kind: SecretKind, value: string | null | undefined): void {
    if (typeof value !== 'string' || !plausible(kind, value) || this.byValue.has(value)) return;
    this.byValue.set(value, kind);
    this.bytes += Buffer.byteLength(value);
    for (const oldest of this.byValue.keys()) {
      if (this.byValue.size <= this.limits.entries && this.bytes <= this.limits.bytes) break;
      this.byValue.delete(oldest);
      this.bytes -= Buffer.byteLength(oldest);
      this.droppedSinceClear += 1;
    }
  }

  all(): Secret[] {
    return [...this.byValue].map(([value, kind]) => ({ kind, value }));
  }

  /** How many values went to keep within the limits since the last clear. */
  get dropped(): number {
    return this.droppedSinceClear;
  }

  /** How much is kept, for the tests of the limits. */
  size(): { entries: number; bytes: number } {
    return { entries: this.byValue.size, bytes: this.bytes };
  }

  clear(): void {
    this.byValue.clear();
    this.bytes = 0;
    this.droppedSinceClear = 0;
  }
}

/** The forms a secret takes in a URL, a form body, JSON text, or (a card number) as people group it. */
export function formsOf(secret: Secret): { form: string; text: string }[] {
  const { value } = secret;
  const forms = [
    { form: 'as it is', text: value },
    { form: 'URL-encoded', text: encodeURIComponent(value) },
    { form: 'form-encoded', text: new URLSearchParams({ v: value }).toString().slice(2) },
    { form: 'JSON-escaped', text: JSON.stringify(value).slice(1, -1) },
  ];
  if (secret.kind === 'card number') {
    const digits = value.replace(/\D/g, '');
    const groups = digits.match(/.{1,4}/g) ?? [];
    forms.push({ form: 'digits only', text: digits }, { form: 'in groups', text: groups.join(' ') }, { form: 'in groups', text: groups.join('-') });
  }
  const seen = new Set<string>();
  return forms.filter((f) => f.text.length >= SHORTEST_SECRET && !seen.has(f.text) && seen.add(f.text));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Where each secret occurs, whole or inside longer text, letter case ignored. A secret of
 * digits only counts where no other digit touches it: a six-digit code inside a longer
 * number or a time stamp is not that code.
 */
export function findSecrets(texts: readonly CapturedText[], secrets: readonly Secret[]): SecretFound[] {
  const found: SecretFound[] = [];
  const lowered = texts.map((t) => ({ where: t.where, text: t.text.toLowerCase() }));
  for (const secret of secrets) {
    for (const { form, text } of formsOf(secret)) {
      const wanted = text.toLowerCase();
      const digitsOnly = /^\d+$/.test(wanted) ? new RegExp(`(?<!\\d)${escapeRegExp(wanted)}(?!\\d)`) : undefined;
      for (const captured of lowered) {
        const hit = digitsOnly ? digitsOnly.test(captured.text) : captured.text.includes(wanted);
        if (hit && !found.some((f) => f.kind === secret.kind && f.where === captured.where && f.form === form)) {
          found.push({ kind: secret.kind, where: captured.where, form });
        }
      }
    }
  }
  return found;
}

/** One line per finding, fit to print: kind, place and form, not the value. */
export function describeFindings(found: readonly SecretFound[]): string {
  return found.map((f) => `${f.kind} (${f.form}) in ${f.where}`).join('\n');
}
