// The current language of the texts, for a view that must draw again when it
// changes: a memoised cell, or a list whose rows look texts up, is otherwise
// drawn again only when its own inputs change.
import { useSyncExternalStore } from 'react';

import { currentLocale, type Locale, onLanguageChange } from '@/ui/texts';

export function useTextLanguage(): Locale {
  return useSyncExternalStore(onLanguageChange, currentLocale);
}
