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
//
// The strip first draws the slots a screen's width holds, as plain cells side by
// side, and leaves the room of the others empty: a list of rows each holding a
// strip then draws a row as fast as a few views. The rest are drawn the first
// time the strip is scrolled, when a control inside it takes the focus or the
// highlighted slot lies further along, and otherwise as soon as the app is at
// rest (no list scrolling), so that a screen reader finds every slot.
import { type ComponentType, memo, useEffect, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { TimeSlot } from '@/core/state/records';

import { whenAtRest } from './atRest';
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

/** How many slots a strip draws before it has been moved: as many as the screen's width shows, and one more. */
export function firstSlotCount(screenWidth: number): number {
  return Math.max(1, Math.ceil(screenWidth / THERAPIST_TIME_SLOT_LENGTH) + 1);
}

export const TherapistTimeSlotView = memo(function TherapistTimeSlotView({
  timeSlots,
  onSelectTimeSlot,
  therapistIndex,
  selectedIndex,
  Cell = TimeSlotCell,
}: TherapistTimeSlotViewProps) {
  const [shown, setShown] = useState({ timeSlots, selectedIndex });
  if (shown.timeSlots !== timeSlots) setShown({ timeSlots, selectedIndex });
  const [allDrawn, setAllDrawn] = useState(false);

  const onPressSlot = useStableCallback((index: number) => {
    const slot = shown.timeSlots[index];
    if (!slot) return;
    setShown((current) => ({ ...current, selectedIndex: index }));
    onSelectTimeSlot(slot);
  });
  const drawAll = useStableCallback(() => {
    if (!allDrawn) setAllDrawn(true);
  });
  const onScroll = useStableCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.x > 0) drawAll();
  });

  const slots = shown.timeSlots;
  const first = firstSlotCount(Dimensions.get('window').width);
  const drawn = allDrawn || (shown.selectedIndex ?? 0) >= first ? slots.length : Math.min(first, slots.length);
  const rest = slots.length - drawn;
  const waits = rest > 0;
  useEffect(() => (waits ? whenAtRest(() => setAllDrawn(true)) : undefined), [waits]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="TherapistTimeSlotView"
      style={styles.strip}
      onScroll={rest > 0 ? onScroll : undefined}
      scrollEventThrottle={rest > 0 ? 16 : undefined}
      onFocus={rest > 0 ? drawAll : undefined}
    >
      {slots.slice(0, drawn).map((slot, index) => (
        <Cell
          key={keyOf(slot)}
          timeSlot={slot}
          index={index}
          therapistIndex={therapistIndex}
          isSelected={index === shown.selectedIndex}
          onPress={onPressSlot}
        />
      ))}
      {rest > 0 && <View style={{ width: rest * THERAPIST_TIME_SLOT_LENGTH }} testID="widgets.timeSlotStrip.rest" />}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A browser's scroll view is a layer of its own; a list of rows each holding a strip would make the page
  // recompose its layers at every frame of a scroll.
  strip: { margin: 5, ...Platform.select({ web: { transform: 'none' } as ViewStyle }) },
});
