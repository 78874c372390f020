// The settings every search field of discovery shares.
import { Color } from '@/ui/theme';

/** A search field's input: words capitalised, no autocorrection, the return key labelled as search. */
export function searchInputProps(label: string) {
  return {
    autoCapitalize: 'words',
    autoCorrect: false,
    returnKeyType: 'search',
    placeholderTextColor: Color.placeholderText,
    accessibilityLabel: label,
    testID: label,
  } as const;
}
