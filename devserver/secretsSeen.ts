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

/** Every secret seen, each value once; kept across resets of the double, as the texts that may hold them are. */
export class SecretBook {
  private readonly byValue = new Map<string, SecretKind>();

  note(kind: SecretKind, value: string | null | undefined): void {
    if (typeof value !== 'string' || value.length < SHORTEST_SECRET || this.byValue.has(value)) return;
    this.byValue.set(value, kind);
  }

  all(): Secret[] {
    return [...this.byValue].map(([value, kind]) => ({ kind, value }));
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
