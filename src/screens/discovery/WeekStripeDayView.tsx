// One day of the week strip: the day of the month in a circle, the short month
// name under it. Selected, the circle is filled in the theme colour; a day that
// cannot be picked is greyed and takes no tap.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { monthNameShort } from '@/core/state/Formatters';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText, useTextLanguage } from '@/ui/widgets';

export type WeekStripeDayViewProps = {
  /** The day (Japan time). */
  date: Date;
  /** The day can be picked. */
  isEnabled: boolean;
  isSelected: boolean;
  /** The cell's width: a seventh of the strip. */
  width: number;
  /** An enabled day was tapped; given the cell's `date`. */
  onPress: (date: Date) => void;
};

/** The colours of a day cell: circle, day number, month name. */
export function dayColours(isSelected: boolean, isEnabled: boolean) {
  if (isSelected) return { circle: Color.themeLight, day: Color.brightText, month: Color.brightText };
  if (isEnabled) return { circle: Color.themeBackground, day: Color.darkText, month: Color.lightText };
  return { circle: Color.themeBackground, day: Color.placeholderText, month: Color.placeholderText };
}

export const WeekStripeDayView = memo(function WeekStripeDayView({
  date,
  isEnabled,
  isSelected,
  width,
  onPress,
}: WeekStripeDayViewProps) {
  useTextLanguage();
  const colours = dayColours(isSelected, isEnabled);
  return (
    <AppButton
      label="WeekStripeDayView"
      selected={isSelected}
      disabled={!isEnabled}
      onPress={() => onPress(date)}
      style={[styles.cell, { width }]}
    >
      <View style={[styles.circle, { backgroundColor: colours.circle }]}>
        <AppText style={[styles.day, { color: colours.day }]}>{date.getDate()}</AppText>
        <AppText style={[styles.month, { color: colours.month }]}>{monthNameShort(date.getMonth())}</AppText>
      </View>
    </AppButton>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  day: { ...fontStyle(AppFont.titleSmallBold) },
  month: { ...fontStyle(AppFont.titleExtraExtraSmall) },
});
