export type Locale = 'en' | 'ja';

/** A plural entry: `one` for a count of exactly 1, `other` for every other count. */
export type PluralEntry = { readonly one: string; readonly other: string };

export type Entry = string | PluralEntry;

export type TextValues = Record<string, string | number>;
