import { Platform, type TextStyle } from 'react-native';

import type { FontEntry } from './AppFont';

export type FontStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
};

/**
 * Android ships no Helvetica. Its own sans-serif is the closest face, and it
 * falls back to the system's Japanese face for kana and kanji.
 */
const androidFamilies: Readonly<Record<string, string>> = { Helvetica: 'sans-serif' };

/**
 * Browsers pick, character by character, the first family of the list that
 * has the glyph: Latin from Helvetica or its look-alikes, Japanese from the
 * CJK face of whichever system the browser runs on, then any sans-serif.
 */
const webFallbacks = [
  'Arial',
  '"Noto Sans JP"',
  '"Noto Sans CJK JP"',
  '"Hiragino Sans"',
  '"Hiragino Kaku Gothic ProN"',
  '"Yu Gothic"',
  'Meiryo',
  'sans-serif',
];

/** The family to ask the platform for when a font entry names `name`. */
export function platformFontFamily(name: string): string {
  if (Platform.OS === 'android') return Object.prototype.hasOwnProperty.call(androidFamilies, name) ? androidFamilies[name] : name;
  if (Platform.OS === 'web') return [/^[\w-]+$/.test(name) ? name : JSON.stringify(name), ...webFallbacks].join(', ');
  return name;
}

/**
 * The text style of a font entry: its family, size and weight taken together.
 * A display text that needs a size of its own passes `size` and keeps the
 * entry's family and weight.
 */
export function fontStyle(entry: FontEntry, size: number = entry.size): FontStyle {
  return { fontFamily: platformFontFamily(entry.name), fontSize: size, fontWeight: entry.weight };
}
