// Texts the double sends to customers, in English and Japanese. A reply holds a
// `Said` wherever it says something to the customer; the server writes each in the
// language the request asked for with its `lang` header ("ja", else English).
export type Lang = 'en' | 'ja';

/** One text in both languages. */
export class Said {
  constructor(
    readonly en: string,
    readonly ja: string,
  ) {}

  in(lang: Lang): string {
    return lang === 'ja' ? this.ja : this.en;
  }

  /** Written out without a language (outside the API): the English text. */
  toJSON(): string {
    return this.en;
  }

  /** Whether either language holds `text` (letter case ignored). */
  includes(text: string): boolean {
    const wanted = text.toLowerCase();
    return this.en.toLowerCase().includes(wanted) || this.ja.toLowerCase().includes(wanted);
  }
}

export function say(en: string, ja: string): Said {
  return new Said(en, ja);
}

/** The language a request asks for. */
export function langOf(headers: Record<string, unknown>): Lang {
  return headers.lang === 'ja' ? 'ja' : 'en';
}

/** A reply body with every `Said` in it written in `lang`; the rest is kept as it is. */
export function inLanguage(value: unknown, lang: Lang): unknown {
  if (value instanceof Said) return value.in(lang);
  if (Array.isArray(value)) return value.map((v) => inLanguage(v, lang));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = inLanguage(v, lang);
    return out;
  }
  return value;
}
