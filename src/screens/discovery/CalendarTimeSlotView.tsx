// The day time strip of the place-and-date bar: the start times of the picked
// day at the app's slot interval, one row that scrolls sideways. It reports a
// tapped time and decides nothing else; the bar makes it the search.
//
// Props:
//   selectedDate?     the picked day and time (Japan time; now when absent). The
//                     strip is built again whenever it is given another date.
//   onSelectTimeSlot  a time was tapped, after the strip highlighted it.
//
// While it shows today (or the day the next quarter hour falls on) the strip
// builds itself again at each quarter hour of the device clock, so a passed time
// never stays offered; once the next quarter hour is tomorrow, today lists no
// time at all. A later day lists 00:00 to its end and highlights the picked time.
import { useEffect, useRef, useState } from 'react';
import { type FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { AppState } from '@/core/state/AppState';
import { FixedLengthList, TimerBag, useStableCallback } from '@/ui/widgets';

import { CALENDAR_TIME_SLOT_WIDTH, CalendarTimeSlotCell } from './CalendarTimeSlotCell';
import { type DayTimeSlots, dayTimeSlots, japanNow, msToNextQuarterHour } from './dayStripRules';

/** The delay before the strip scrolls its highlighted time into view. */
const SCROLL_DELAY_MS = 100;

export type CalendarTimeSlotViewProps = {
  selectedDate?: Date;
  onSelectTimeSlot: (slot: Date) => void;
};

/** One build of the strip and the slot highlighted in it. */
type Strip = { key: string; built: DayTimeSlots; selected: Date | undefined };

const keyOf = (slot: Date) => String(slot.getTime());

function buildStrip(key: string, selectedDate: Date | undefined): Strip {
  const built = dayTimeSlots(selectedDate, japanNow(), AppState.usableTimeSlotInterval());
  return { key, built, selected: built.slots[built.selectedIndex] };
}

export function CalendarTimeSlotView({ selectedDate, onSelectTimeSlot }: CalendarTimeSlotViewProps) {
  const listRef = useRef<FlatList<Date>>(null);
  const [timers] = useState(() => new TimerBag());
  // Each quarter hour of the clock, while the strip follows it, builds the strip again.
  const [quarterHours, setQuarterHours] = useState(0);
  const key = `${selectedDate?.getTime() ?? 'now'} ${quarterHours}`;
  const [strip, setStrip] = useState(() => buildStrip(key, selectedDate));
  if (strip.key !== key) setStrip(buildStrip(key, selectedDate));

  const { built } = strip;
  useEffect(() => {
    const index = built.selectedIndex;
    // Not cancelled by a later build: it then scrolls the new list, when that is long enough.
    timers.after(SCROLL_DELAY_MS, () => {
      if (index < (listRef.current?.props.data?.length ?? 0)) {
        listRef.current?.scrollToIndex({ index, viewPosition: index > 0 ? 0.5 : 0, animated: false });
      }
    });
    if (!built.followsClock) return undefined;
    const quarterHour = timers.after(msToNextQuarterHour(Date.now()), () => setQuarterHours((n) => n + 1));
    return () => timers.cancel(quarterHour);
  }, [built, timers]);
  useEffect(() => () => timers.clearAll(), [timers]);

  const handlePressList = useStableCallback((slot: Date) => {
    setStrip((current) => ({ ...current, selected: slot }));
    onSelectTimeSlot(slot);
  });

  const renderCell: ListRenderItem<Date> = ({ item, index }) => (
    <CalendarTimeSlotCell
      date={item}
      isSelected={item === strip.selected}
      showsSeparator={index < built.slots.length - 1}
      onPress={handlePressList}
    />
  );

  return (
    <FixedLengthList
      listRef={listRef}
      testID="CalendarTimeSlotView"
      style={styles.strip}
      data={built.slots}
      extraData={strip.selected}
      renderItem={renderCell}
      keyOf={keyOf}
      itemLength={CALENDAR_TIME_SLOT_WIDTH}
      horizontal
      showsHorizontalScrollIndicator={false}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
