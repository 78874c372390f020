// A strip of a therapist's free time slots, one box per slot in the given order;
// it highlights the tapped slot and reports it. The therapist row, the
// therapist's day slots and the reschedule calendar draw it; an empty list draws
// an empty strip (the caller shows its own text then).
//
// Props:
//   timeSlots         the slots, shown in this order. A different list replaces
//                     the shown one and clears the highlight.
//   onSelectTimeSlot  a slot was tapped (again, for the highlighted one), after
//                     the strip moved the highlight to it.
//   therapistIndex?   the therapist's row in its list: given only by a therapist
//                     row, whose first slot in row 0 anchors the tutorial.
//   selectedIndex?    the slot highlighted at first; none when absent.
//   Cell?             the cell drawn for each slot; the therapist row's marks the
//                     tutorial's anchor. The plain slot cell when absent.
import { type ComponentType, memo, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import type { TimeSlot } from '@/core/state/records';

import { FixedLengthStrip } from './FixedLengthList';
import { THERAPIST_TIME_SLOT_LENGTH, type TherapistTimeSlotCellProps, TimeSlotCell } from './TherapistTimeSlotCell';
import { useStableCallback } from './useStableCallback';

export type TherapistTimeSlotViewProps = {
  timeSlots: readonly TimeSlot[];
  onSelectTimeSlot: (slot: TimeSlot) => void;
  therapistIndex?: number;
  selectedIndex?: number;
  Cell?: ComponentType<TherapistTimeSlotCellProps>;
};

const keyOf = (slot: TimeSlot) => `${slot.date} ${slot.startTime}`;

export const TherapistTimeSlotView = memo(function TherapistTimeSlotView({
  timeSlots,
  onSelectTimeSlot,
  therapistIndex,
  selectedIndex,
  Cell = TimeSlotCell,
}: TherapistTimeSlotViewProps) {
  const [shown, setShown] = useState({ timeSlots, selectedIndex });
  if (shown.timeSlots !== timeSlots) setShown({ timeSlots, selectedIndex });

  const onPressSlot = useStableCallback((index: number) => {
    const slot = shown.timeSlots[index];
    if (!slot) return;
    setShown((current) => ({ ...current, selectedIndex: index }));
    onSelectTimeSlot(slot);
  });

  const renderCell: ListRenderItem<TimeSlot> = ({ item, index }) => (
    <Cell
      timeSlot={item}
      index={index}
      therapistIndex={therapistIndex}
      isSelected={index === shown.selectedIndex}
      onPress={onPressSlot}
    />
  );

  return (
    <FixedLengthStrip
      testID="TherapistTimeSlotView"
      style={styles.strip}
      data={shown.timeSlots}
      extraData={shown.selectedIndex}
      renderItem={renderCell}
      keyOf={keyOf}
      itemLength={THERAPIST_TIME_SLOT_LENGTH}
    />
  );
});

const styles = StyleSheet.create({
  strip: { margin: 5 },
});
