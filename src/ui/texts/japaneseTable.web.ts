// The Japanese table in the browser: a chunk of its own, fetched the first time
// the language is Japanese, so that a page in English never loads it.
import type { Translations } from './en';

export function japaneseTable(): Translations | Promise<Translations> {
  return import('./ja').then((m) => m.default);
}
