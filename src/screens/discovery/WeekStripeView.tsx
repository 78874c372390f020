// The week strip of the place-and-date bar: the weekday names over a row of
// days that pages a whole week, Sunday to Saturday, at a time, from the current
// week to the week six months ahead. It reports a tapped day and decides
// nothing else; the bar picks the time of that day.
//
// Props:
//   selectedDate?  the picked day (Japan time; now when absent). Read when the
//                  strip is built and on RefreshCalendarDate; a new value alone
//                  does not move the highlight.
//   onSelectDate   an enabled day was tapped; the strip then highlights it.
//
// Days run from the date of the next quarter hour (today, or tomorrow from
// 23:45 on, in Japan) to the date six months after the strip was built; the
// others are greyed and take no tap. The strip pages to the picked day's week
// once it is laid out, and again after each RefreshCalendarDate: at once when it
// has been laid out already, as it has while the bar's panel is closed (the
// panel only collapses, the list keeps its size and gets no new layout).
//
// The list's items are whole weeks, each as wide as the list, so a page is a
// week on the phone and in the browser alike (where paging snaps to the start of
// every item).
import { useEffect, useRef, useState } from 'react';
import { type FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_toServerDateString } from '@/core/state/DateHelpers';
import { weekdayNameShort } from '@/core/state/Formatters';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText, FixedLengthList, useStableCallback } from '@/ui/widgets';

import {
  indexForSelectedDate,
  isEnabledDay,
  isSameCalendarDate,
  japanNow,
  weekPageOffset,
  weekStripeDays,
  weekStripeHorizon,
} from './dayStripRules';
import { WeekStripeDayView } from './WeekStripeDayView';

export type WeekStripeViewProps = {
  selectedDate?: Date;
  onSelectDate: (day: Date) => void;
};

const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
const keyOf = (day: Date) => lu_toServerDateString(day);

const DAYS_IN_WEEK = WEEKDAYS.length;
const keyOfWeek = (week: readonly Date[]) => keyOf(week[0]);

/** The days, in weeks, and the horizon, fixed when the strip is built. */
function buildStrip(selectedDate: Date | undefined) {
  const now = japanNow();
  const targetDate = weekStripeHorizon(now);
  const dataSource = weekStripeDays(now, targetDate);
  const weeks = Array.from({ length: dataSource.length / DAYS_IN_WEEK }, (_, k) => dataSource.slice(k * DAYS_IN_WEEK, (k + 1) * DAYS_IN_WEEK));
  const selected = selectedDate ?? now;
  return { targetDate, dataSource, weeks, selected, initialIndex: indexForSelectedDate(selected, dataSource) };
}

export function WeekStripeView({ selectedDate, onSelectDate }: WeekStripeViewProps) {
  const [{ targetDate, dataSource, weeks, selected, initialIndex: firstIndex }] = useState(() => buildStrip(selectedDate));
  const [highlighted, setHighlighted] = useState(selected);
  const [listWidth, setListWidth] = useState(0);
  const listRef = useRef<FlatList<Date[]>>(null);
  const initialIndex = useRef(firstIndex);
  // Setting it draws nothing: a ref, armed when built and by RefreshCalendarDate.
  const hasScrolledToInitialIndexOnce = useRef(false);
  const laidOut = useRef({ width: 0, height: 0 });

  /** The armed one-time scroll to the week of `initialIndex`, once the list has a height. */
  const scrollToInitialIndex = () => {
    const { width, height } = laidOut.current;
    if (!(height > 0) || hasScrolledToInitialIndexOnce.current) return;
    hasScrolledToInitialIndexOnce.current = true;
    const index = initialIndex.current;
    if (index < 0 || index >= dataSource.length) return;
    listRef.current?.scrollToOffset({ offset: weekPageOffset(index, width), animated: false });
    setHighlighted(dataSource[index]);
  };

  const onCalendarDate = useStableCallback(() => {
    const day = selectedDate ?? japanNow();
    setHighlighted(day);
    initialIndex.current = indexForSelectedDate(day, dataSource);
    hasScrolledToInitialIndexOnce.current = false;
    scrollToInitialIndex();
  });
  useEffect(() => {
    const subscription = AppEventEmitter.addListener(AppEvent.RefreshCalendarDate, onCalendarDate);
    return () => AppEventEmitter.removeSubscription(subscription);
  }, [onCalendarDate]);

  // The weeks are as wide as the list only once drawn at its width: until then the
  // list has nothing to scroll over, and a scroll to a later week would stop at
  // the first. A new width therefore scrolls after the weeks are drawn with it.
  const scrollToCorrectInitialIndex = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    laidOut.current = { width, height };
    if (width === listWidth) scrollToInitialIndex();
    else setListWidth(width);
  };
  const scrollOnceDrawn = useStableCallback(scrollToInitialIndex);
  useEffect(() => {
    if (listWidth > 0) scrollOnceDrawn();
  }, [listWidth, scrollOnceDrawn]);

  const handlePressList = useStableCallback((day: Date) => {
    if (!isEnabledDay(day, japanNow(), targetDate)) return;
    onSelectDate(day);
    setHighlighted(day);
  });

  const now = japanNow();
  const cellWidth = listWidth / DAYS_IN_WEEK;
  const renderCell = (day: Date) => (
    <WeekStripeDayView
      key={keyOf(day)}
      date={day}
      width={cellWidth}
      isEnabled={isEnabledDay(day, now, targetDate)}
      isSelected={isSameCalendarDate(day, highlighted)}
      onPress={handlePressList}
    />
  );
  const renderWeek: ListRenderItem<Date[]> = ({ item }) => <View style={[styles.week, { width: listWidth }]}>{item.map(renderCell)}</View>;

  return (
    <View>
      <View style={styles.header}>
        {WEEKDAYS.map((weekday) => (
          <AppText key={weekday} style={styles.weekday}>
            {weekdayNameShort(weekday)?.toUpperCase()}
          </AppText>
        ))}
      </View>
      <FixedLengthList
        listRef={listRef}
        testID="WeekStripeView"
        data={weeks}
        extraData={`${lu_toServerDateString(highlighted)} ${listWidth}`}
        renderItem={renderWeek}
        keyOf={keyOfWeek}
        itemLength={listWidth}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={scrollToCorrectInitialIndex}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', ...fontStyle(AppFont.titleExtraSmallBold), color: Color.lightText },
});
