// One start time of the day time strip: the time on the 24-hour clock, a rule at
// its right edge (all but the last cell) and a bar along the bottom in the theme
// colour while the time is highlighted.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lu_to24HourTimeString } from '@/core/state/DateHelpers';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/** The length of every time cell along its strip. */
export const CALENDAR_TIME_SLOT_WIDTH = 70;

export type CalendarTimeSlotCellProps = {
  /** The start time (Japan time). */
  date: Date;
  isSelected: boolean;
  /** Draws the rule at the right edge: every cell but the strip's last. */
  showsSeparator: boolean;
  /** The cell was tapped; given the cell's `date`. */
  onPress: (date: Date) => void;
};

export const CalendarTimeSlotCell = memo(function CalendarTimeSlotCell({
  date,
  isSelected,
  showsSeparator,
  onPress,
}: CalendarTimeSlotCellProps) {
  return (
    <AppButton label="CalendarTimeSlotCell" selected={isSelected} onPress={() => onPress(date)} style={styles.cell}>
      <View style={styles.body}>
        <AppText style={styles.time}>{lu_to24HourTimeString(date)}</AppText>
        {showsSeparator && <View style={styles.separator} testID="CalendarTimeSlotCell.separator" />}
      </View>
      <View style={[styles.bar, isSelected ? styles.barSelected : styles.barPlain]} />
    </AppButton>
  );
});

const styles = StyleSheet.create({
  cell: { width: CALENDAR_TIME_SLOT_WIDTH, height: 40 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  time: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  separator: { position: 'absolute', right: 0, width: 0.5, height: 34, backgroundColor: Color.lightBorder },
  bar: { height: 4 },
  barSelected: { backgroundColor: Color.themeLight },
  barPlain: { backgroundColor: Color.themeBackground },
});
