// One free time slot of a therapist: its start on the 24-hour clock in a small
// box, filled in the theme colour while highlighted. A host may hold the box by
// `boxRef` (the first-run tutorial measures one).
import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/core/state/records';
import { AppFont } from '@/ui/theme/AppFont';
import { Color } from '@/ui/theme/Color';
import { fontStyle } from '@/ui/theme/fontStyle';

import { AppButton } from './AppButton';
import { AppText } from './AppText';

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

export const TimeSlotCell = memo(function TimeSlotCell({
  timeSlot,
  isSelected,
  index,
  onPress,
  boxRef,
}: TherapistTimeSlotCellProps & { boxRef?: Ref<View> }) {
  const box = (
    <View ref={boxRef} collapsable={false} style={[styles.box, isSelected ? styles.selected : styles.plain]}>
      <AppText style={[styles.time, isSelected ? styles.selectedText : styles.plainText]}>{timeSlot.startTimeText()}</AppText>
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
