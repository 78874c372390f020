/*
 * Gives the one- and two-button alerts a common look and decides which of their texts are worth
 * drawing. The box has a fixed width and clips its children, so nothing drawn inside shows past
 * its rounded corners.
 */
import { StyleSheet } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { Color } from '@/ui/theme/Color';
import { fontStyle } from '@/ui/theme/fontStyle';

/** The box, texts and button row the one- and two-button alerts share. */
export const alertStyles = StyleSheet.create({
  box: {
    width: 280,
    borderRadius: 10,
    backgroundColor: Color.themeBackground,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { ...fontStyle(AppFont.titleBold), color: Color.darkText, textAlign: 'center' },
  message: { ...fontStyle(AppFont.title), color: Color.darkText, textAlign: 'center' },
  messageBelowTitle: { marginTop: 8 },
  highlight: { color: Color.themeLight },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  row: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: Color.lightBorder },
  half: { flex: 1 },
  button: { minHeight: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonTitleBold: { ...fontStyle(AppFont.titleBold), color: Color.actionTint, textAlign: 'center' },
  buttonTitle: { ...fontStyle(AppFont.title), color: Color.actionTint, textAlign: 'center' },
});

/** A text worth drawing: a non-empty string. */
export function hasText(value: string | null | undefined): value is string {
  // The type test comes first, so null and undefined never reach `.length`, and a true answer
  // narrows the value to a string. Nothing is trimmed: a single space counts as text.
  return typeof value === 'string' && value.length > 0;
}
