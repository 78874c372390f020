// One free time slot of a therapist: its start on the 24-hour clock in a small
// box, filled in the theme colour while highlighted. The first slot of the first
// row of the availability list is an anchor of the first-run tutorial.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TutorialViewLayouts } from '@/core/state/AppState';
import { lu_to24HourTimeString } from '@/core/state/DateHelpers';
import type { TimeSlot } from '@/core/state/records';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

import { useTutorialAnchor } from './tutorialAnchor';

const BOX_WIDTH = 64;
const BOX_MARGIN = 5;
/** The length of every slot cell along its strip, margins included. */
export const THERAPIST_TIME_SLOT_LENGTH = BOX_WIDTH + 2 * BOX_MARGIN;
export const TIME_SLOT_LABEL = 'TherapistTimeSlotCell';

export type TherapistTimeSlotCellProps = {
  timeSlot: TimeSlot;
  isSelected: boolean;
  /** The therapist's row in its list; only a therapist row's strip gives it. */
  therapistIndex?: number;
  /** The cell's place in its strip, from 0. */
  index?: number;
  /** Makes the cell a tap target, given `index`; the tutorial's copy of a cell has none. */
  onPress?: (index: number) => void;
};

/** The first slot of the first row: the tutorial's time-slot anchor. */
export function isTimeSlotAnchor(therapistIndex: number | undefined, index: number | undefined): boolean {
  return therapistIndex === 0 && index === 0;
}

export const TherapistTimeSlotCell = memo(function TherapistTimeSlotCell({
  timeSlot,
  isSelected,
  therapistIndex,
  index,
  onPress,
}: TherapistTimeSlotCellProps) {
  const isAnchor = isTimeSlotAnchor(therapistIndex, index);
  const anchorRef = useTutorialAnchor(isAnchor, (layout) => {
    TutorialViewLayouts.timeSlotViewLayout = layout;
  });
  // The tutorial draws the slot the anchor shows now.
  useEffect(() => {
    if (isAnchor) TutorialViewLayouts.timeSlot = timeSlot;
  });

  const box = (
    <View ref={anchorRef} collapsable={false} style={[styles.box, isSelected ? styles.selected : styles.plain]}>
      <AppText style={[styles.time, isSelected ? styles.selectedText : styles.plainText]}>
        {lu_to24HourTimeString(timeSlot.startDate)}
      </AppText>
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.cell} accessibilityLabel={TIME_SLOT_LABEL} testID={TIME_SLOT_LABEL}>
        {box}
      </View>
    );
  }
  return (
    <AppButton label={TIME_SLOT_LABEL} selected={isSelected} onPress={() => onPress(index ?? 0)} style={styles.cell}>
      {box}
    </AppButton>
  );
});

const styles = StyleSheet.create({
  cell: { width: BOX_WIDTH, margin: BOX_MARGIN },
  box: { paddingVertical: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Color.themeLight },
  plain: { backgroundColor: Color.themeBackground, borderWidth: 1, borderColor: Color.lightBorder },
  time: { ...fontStyle(AppFont.titleSmall), textAlign: 'center' },
  selectedText: { color: Color.brightText },
  plainText: { color: Color.darkText },
});
