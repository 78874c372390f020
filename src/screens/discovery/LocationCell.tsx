// One row of the place list: an optional image, the title over the subtitle,
// and a check mark on the chosen place.
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/**
 * A missing or empty `title` or `subTitle` is left out altogether, so the remaining line is
 * centred alone in the row.
 */
export type LocationCellProps = {
  leftImage?: ImageSourcePropType;
  title?: string;
  subTitle?: string;
  isSelected: boolean;
  onPress: () => void;
};

/**
 * Fixes the full row height, the 1-point bottom border included. Both texts are held to one line
 * so that long names are cut instead of outgrowing it.
 */
export const LOCATION_ROW_HEIGHT = 50;

/**
 * The check mark follows `isSelected` alone; a press just calls `onPress`, and the parent decides
 * what is chosen. No space is kept for a missing image: texts start at 10 + 30 + 10 = 50 points
 * with one and at 10 + 10 = 20 without.
 */
export function LocationCell({ leftImage, title, subTitle, isSelected, onPress }: LocationCellProps) {
  return (
    <AppButton label="LocationCell" variant="cell" onPress={onPress} style={styles.row}>
      <View style={styles.face}>
        {leftImage ? <Image source={leftImage} style={styles.image} /> : null}
        <View style={styles.texts}>
          {title ? (
            <AppText style={styles.title} numberOfLines={1} testID="LocationCell_Title">
              {title}
            </AppText>
          ) : null}
          {subTitle ? (
            <AppText style={styles.subTitle} numberOfLines={1} testID="LocationCell_SubTitle">
              {subTitle}
            </AppText>
          ) : null}
        </View>
        {isSelected ? <Image source={Icon.rightMark} style={styles.check} testID="LocationCell_Check" /> : null}
      </View>
    </AppButton>
  );
}

/**
 * `texts` takes the free width, which keeps the check mark at the right edge however short the
 * title is.
 */
const styles = StyleSheet.create({
  row: { height: LOCATION_ROW_HEIGHT },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: Color.lightBorder, backgroundColor: Color.themeBackground },
  image: { width: 30, height: 30, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 10 },
  title: { ...fontStyle(AppFont.titleMedium), color: Color.darkText },
  subTitle: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  check: { width: 15, height: 15, tintColor: Color.actionTint },
});
