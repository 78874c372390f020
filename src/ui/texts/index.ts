// The app's one text lookup: two constant tables, one current language for the
// whole process. Looking a text up stores nothing; a text kept by a screen stays
// in the language it was looked up in. A change of the language is announced
// (`onLanguageChange`), so that what is drawn can be drawn again.
import en, { type TextKey, type Translations } from './en';
import ja from './ja';
import type { Entry, Locale, TextValues } from './types';

export type { TextKey, Translations } from './en';
export type { Entry, Locale, PluralEntry, TextValues } from './types';
export { cutAtLinkTokens, CHECKOUT_LINK_TOKENS, SIGN_UP_LINK_TOKENS } from './links';
export type { LinkCut, LinkToken } from './links';

const tables: Readonly<Record<Locale, Translations>> = { en, ja };

/** The current language code. Read it at the moment of use; `setLocale` changes it. */
export let locale: Locale = 'en';

export function currentLocale(): Locale {
  return locale;
}

const languageListeners = new Set<() => void>();

/** Calls `listener` after each change of the language; gives the call that stops it. */
export function onLanguageChange(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

export function setLocale(next: Locale): void {
  if (next === locale) return;
  locale = next;
  for (const listener of [...languageListeners]) listener();
}

function entryOf(table: Translations, key: string): Entry | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table as Record<string, Entry>)[key] : undefined;
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * The text of `key` in the current language, English when the Japanese table
 * lacks it. `values.count` picks the `one` form of a plural entry for exactly 1
 * and `other` for any other count; each `{{name}}` with a value passed is
 * replaced by it, everything else in the text is left as it is.
 * Only keys of the tables are taken, so tsc refuses a misspelt one.
 */
export function t(key: TextKey, values?: TextValues): string {
  return textOfKey(key, values);
}

/**
 * As `t`, for a key that is only known as the app runs (a preset place keeps
 * the keys of its names): a key that no table holds gives the key itself.
 */
export function textOfKey(key: string, values?: TextValues): string {
  const entry = entryOf(tables[locale], key) ?? entryOf(tables.en, key);
  if (entry === undefined) return key;
  const text = typeof entry === 'string' ? entry : Number(values?.count) === 1 ? entry.one : entry.other;
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
