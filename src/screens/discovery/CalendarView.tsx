// The twelve-month calendar: a vertical scroll of months from the current month
// in Japan, each a band with its title and the weekdays, then its week rows of
// round day cells. A day that can no longer be booked is crossed out and takes
// no tap; today's number is in the theme colour, the chosen day a filled circle.
// The months, rows and which days are bookable are fixed when the calendar is
// first drawn; a new `selectedDate` only moves the selection.
//
// Props:
//   selectedDate   the chosen day; none marks the day of the next quarter hour.
//   onSelectDate   given each drawn day (crossed out or not), returns that day's
//                  tap handler, which runs with the day only when it is bookable.
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

import { type CalendarMonth, calendarMonths, calendarSelectedDate, isBookableDay, monthTitle, monthWeeks } from './calendarRules';
import { isSameCalendarDate, japanNow } from './dayStripRules';

export type SelectDateFactory = (day: Date) => (date: Date) => void;

export type CalendarViewProps = {
  selectedDate?: Date;
  onSelectDate: SelectDateFactory;
};

const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const CELL = 40;

export function CalendarView({ selectedDate, onSelectDate }: CalendarViewProps) {
  // The moment the calendar was first drawn: its months and bookable days stay as they were then.
  const [now] = useState(japanNow);
  const [months] = useState(() => calendarMonths(now));
  const selected = calendarSelectedDate(selectedDate, now);
  return (
    <ScrollView style={styles.calendar} testID="CalendarView">
      {months.map((month) => (
        <CalendarMonthView
          key={`${month.year}-${month.month}`}
          month={month}
          now={now}
          selectedDate={selected}
          onSelectDate={onSelectDate}
        />
      ))}
    </ScrollView>
  );
}

type MonthProps = { month: CalendarMonth; now: Date; selectedDate: Date; onSelectDate: SelectDateFactory };

const CalendarMonthView = memo(function CalendarMonthView({ month, now, selectedDate, onSelectDate }: MonthProps) {
  const [weeks] = useState(() => monthWeeks(month));
  return (
    <View testID="CalendarMonthView">
      <View style={styles.band}>
        <AppText style={styles.title}>{monthTitle(month, currentLocale())}</AppText>
        <View style={styles.row}>
          {WEEKDAY_KEYS.map((key) => (
            <AppText key={key} style={styles.weekday}>
              {t(key)}
            </AppText>
          ))}
        </View>
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.row}>
          {week.map((day, column) =>
            day ? (
              <CalendarDayView
                key={column}
                date={day}
                isToday={isSameCalendarDate(day, now)}
                isEnabled={isBookableDay(day, now)}
                isSelected={isSameCalendarDate(day, selectedDate)}
                onSelectDate={onSelectDate(day)}
              />
            ) : (
              <View key={column} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

type DayProps = {
  date: Date;
  isToday: boolean;
  isEnabled: boolean;
  isSelected: boolean;
  onSelectDate: (date: Date) => void;
};

/** The number's colour: chosen, today, bookable, else greyed. */
export function dayNumberColour({ isSelected, isToday, isEnabled }: Pick<DayProps, 'isSelected' | 'isToday' | 'isEnabled'>) {
  if (isSelected) return Color.themeBackground;
  if (isToday) return Color.themeLight;
  return isEnabled ? Color.darkText : Color.placeholderText;
}

function CalendarDayView({ date, isToday, isEnabled, isSelected, onSelectDate }: DayProps) {
  return (
    <AppButton
      label="CalendarDayView"
      selected={isSelected}
      disabled={!isEnabled}
      onPress={() => onSelectDate(date)}
      style={styles.cell}
    >
      <View style={[styles.circle, isSelected && styles.chosen]}>
        <AppText style={[styles.number, { color: dayNumberColour({ isSelected, isToday, isEnabled }) }]}>{date.getDate()}</AppText>
        {!isEnabled && <View style={styles.cross} />}
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1, backgroundColor: Color.themeBackground },
  band: { backgroundColor: Color.offWhiteBackground, paddingTop: 10, paddingBottom: 4 },
  title: { ...fontStyle(AppFont.titleBold), color: Color.darkText, textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, width: CELL, textAlign: 'center' },
  cell: { width: CELL, height: CELL, marginVertical: 2 },
  circle: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.themeBackground,
  },
  chosen: { backgroundColor: Color.themeLight },
  number: { ...fontStyle(AppFont.titleLarge) },
  cross: {
    position: 'absolute',
    width: CELL * 0.7,
    height: 1.5,
    backgroundColor: Color.lightBorder,
    transform: [{ rotate: '-45deg' }],
  },
});
