// The twelve-month calendar: a vertical scroll of months, each a band with its
// title and the weekdays, then its week rows of round day cells. A day that can no
// longer be booked is crossed out and takes no tap; today's number is in the theme
// colour, the chosen day a filled circle. The months and which days are bookable
// come fixed with `calendar` (made once, when the host first draws it); a new
// `selectedDate` only moves the selection.
//
// Props:
//   calendar       the months and their days.
//   selectedDate   the chosen day.
//   onSelectDate   given each drawn day (crossed out or not), returns that day's
//                  tap handler, which runs with the day only when it is bookable.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { useTextLanguage } from './useTextLanguage';

export type SelectDateFactory = (day: Date) => (date: Date) => void;

/** The calendar as drawn: months with their titles and week rows of days (none outside the month). */
export type CalendarModel = {
  months: readonly { key: string; title: string; weeks: readonly (readonly ({ date: Date; isToday: boolean; isEnabled: boolean } | undefined)[])[] }[];
};

export type CalendarViewProps = {
  calendar: CalendarModel;
  selectedDate: Date;
  onSelectDate: SelectDateFactory;
};

const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const CELL = 40;

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function CalendarView({ calendar, selectedDate, onSelectDate }: CalendarViewProps) {
  return (
    <ScrollView style={styles.calendar} testID="CalendarView">
      {calendar.months.map((month) => (
        <CalendarMonthView key={month.key} month={month} selectedDate={selectedDate} onSelectDate={onSelectDate} />
      ))}
    </ScrollView>
  );
}

type MonthProps = { month: CalendarModel['months'][number]; selectedDate: Date; onSelectDate: SelectDateFactory };

const CalendarMonthView = memo(function CalendarMonthView({ month, selectedDate, onSelectDate }: MonthProps) {
  useTextLanguage();
  return (
    <View testID="CalendarMonthView">
      <View style={styles.band}>
        <AppText style={styles.title}>{month.title}</AppText>
        <View style={styles.row}>
          {WEEKDAY_KEYS.map((key) => (
            <AppText key={key} style={styles.weekday}>
              {t(key)}
            </AppText>
          ))}
        </View>
      </View>
      {month.weeks.map((week, row) => (
        <View key={row} style={styles.row}>
          {week.map((day, column) =>
            day ? (
              <CalendarDayView
                key={column}
                date={day.date}
                isToday={day.isToday}
                isEnabled={day.isEnabled}
                isSelected={sameDay(day.date, selectedDate)}
                onSelectDate={onSelectDate(day.date)}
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
