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
import { memo, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import type { TimeSlot } from '@/core/state/records';
import { FixedLengthList, useStableCallback } from '@/ui/widgets';

import { THERAPIST_TIME_SLOT_LENGTH, TherapistTimeSlotCell } from './TherapistTimeSlotCell';

export type TherapistTimeSlotViewProps = {
  timeSlots: readonly TimeSlot[];
  onSelectTimeSlot: (slot: TimeSlot) => void;
  therapistIndex?: number;
  selectedIndex?: number;
};

const keyOf = (slot: TimeSlot) => `${slot.date} ${slot.startTime}`;

export const TherapistTimeSlotView = memo(function TherapistTimeSlotView({
  timeSlots,
  onSelectTimeSlot,
  therapistIndex,
  selectedIndex,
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
    <TherapistTimeSlotCell
      timeSlot={item}
      index={index}
      therapistIndex={therapistIndex}
      isSelected={index === shown.selectedIndex}
      onPress={onPressSlot}
    />
  );

  return (
    <FixedLengthList
      testID="TherapistTimeSlotView"
      style={styles.strip}
      data={shown.timeSlots}
      extraData={shown.selectedIndex}
      renderItem={renderCell}
      keyOf={keyOf}
      itemLength={THERAPIST_TIME_SLOT_LENGTH}
      horizontal
      showsHorizontalScrollIndicator={false}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      windowSize={3}
    />
  );
});

const styles = StyleSheet.create({
  strip: { margin: 5 },
});
