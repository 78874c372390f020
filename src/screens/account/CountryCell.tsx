/*
 * Draws one row from three optional values: a flag image, a title and a text on the right. A value
 * that is missing or empty leaves its part out, while the row keeps its fixed height.
 */
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

import { cellTitle } from './countryList';

export type CountryCellProps = { leftImage?: ImageRequireSource; title?: string; rightText?: string };

/** One country row: the flag, the name with only its first letter capital, the calling code. */
export function CountryCell({ leftImage, title, rightText }: CountryCellProps) {
  return (
    <View style={styles.row}>
      {leftImage ? <Image source={leftImage} style={styles.flag} /> : null}
      {title ? <AppText style={styles.title}>{cellTitle(title)}</AppText> : null}
      {rightText ? <AppText style={styles.code}>{rightText}</AppText> : null}
    </View>
  );
}

/**
 * The row style reads this constant, so changing it changes the drawn height too.
 */
export const COUNTRY_ROW_HEIGHT = 40;

/**
 * The title's flex takes the free width and so pushes the code to the right edge.
 */
const styles = StyleSheet.create({
  row: { height: COUNTRY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { width: 28, height: 20, marginRight: 12 },
  title: { flex: 1, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  code: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
});
