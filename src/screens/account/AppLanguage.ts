import type { Locale, TextKey } from '@/ui/texts';

/** A language the app's texts can be shown in. */
export class AppLanguage {
  constructor(
    /** The code given to the text lookup and stored: "en" or "ja". */
    readonly id: Locale,
    /** The key of the language's name in the current language. */
    readonly title: TextKey,
    /** The language's own name, shown untranslated. */
    readonly displayName: string,
  ) {}

  /** The two languages offered, in this order. */
  static all(): AppLanguage[] {
    return [new AppLanguage('en', 'english', 'English'), new AppLanguage('ja', 'japanese', '日本語')];
  }
}
