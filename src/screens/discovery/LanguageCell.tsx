// One row of the therapist languages: a check circle and the language's name.
import { Image, StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/**
 * A missing or empty `title` leaves the row with just its circle, since the text is drawn for a
 * truthy title alone.
 */
export type LanguageCellProps = { title?: string; isSelected: boolean; onPress: () => void };

export const LANGUAGE_ROW_HEIGHT = 50;

/**
 * Gives the image source for a selection state without drawing anything, so it can be called
 * outside the cell.
 */
export function renderImage(isSelected: boolean) {
  return isSelected ? Icon.checkmarkCircleSelected : Icon.checkmarkCircleUnselected;
}

/**
 * Keeps no selection of its own: the one `isSelected` flag sets both the button's `checked` state
 * and the circle, so the two can't disagree. A press changes nothing here until the parent passes
 * a new value.
 */
export function LanguageCell({ title, isSelected, onPress }: LanguageCellProps) {
  return (
    <AppButton label="LanguageCell" checked={isSelected} onPress={onPress} style={styles.row}>
      <View style={styles.face}>
        <Image source={renderImage(isSelected)} style={styles.check} />
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  row: { height: LANGUAGE_ROW_HEIGHT },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: Color.lightBorder },
  check: { width: 20, height: 20 },
  title: { ...fontStyle(AppFont.titleLarge), color: Color.darkText, marginLeft: 14 },
});
