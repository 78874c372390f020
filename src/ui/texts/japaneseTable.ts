// The Japanese table. On the phone it is part of the app's one bundle.
import type { Translations } from './en';
import ja from './ja';

export function japaneseTable(): Translations | Promise<Translations> {
  return ja;
}
