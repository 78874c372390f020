// The month calendar of the discovery screens: the shared calendar of the twelve
// months from this month in Japan, made when first drawn.
//
// Props:
//   selectedDate   the chosen day; none marks the day of the next quarter hour.
//   onSelectDate   given each drawn day (crossed out or not), returns that day's
//                  tap handler, which runs with the day only when it is bookable.
import { useMemo, useState } from 'react';

import { calendarOf, calendarSelectedDate, japanNow } from '@/core/state/CalendarDays';
import { CalendarView, type SelectDateFactory, useTextLanguage } from '@/ui/widgets';

export type TwelveMonthCalendarViewProps = {
  selectedDate?: Date;
  onSelectDate: SelectDateFactory;
};

export function TwelveMonthCalendarView({ selectedDate, onSelectDate }: TwelveMonthCalendarViewProps) {
  // The moment the calendar was first drawn: its months and bookable days stay as they were then,
  // and its month titles follow the language.
  const [now] = useState(japanNow);
  const language = useTextLanguage();
  const calendar = useMemo(() => calendarOf(now, language), [now, language]);
  return <CalendarView calendar={calendar} selectedDate={calendarSelectedDate(selectedDate, calendar.now)} onSelectDate={onSelectDate} />;
}
