// The rules of the twelve-month calendar and of a therapist's day slots. Every
// date here is a Japan-time date (its local fields show the Japan wall clock) and
// `now` is the device clock moved to Japan time, so a phone set to another zone
// sees the same days as one in Tokyo.
import { ComparisonResult, OpeningHoursServerTimeFormat, PreferredHours } from '@/core/service/Constants';
import { lu_addDays, lu_compare, lu_getDaysInMonth, lu_getNumberOfWeeksInMonth, lu_toServerDateString, lu_toServerTimeString } from '@/core/state/DateHelpers';
import { monthNameLong, weekdayNameLong } from '@/core/state/Formatters';
import { t } from '@/ui/texts';

import { isSameCalendarDate, nextQuarterHour } from './dayStripRules';

const MONTHS_SHOWN = 12;
const DAYS_IN_WEEK = 7;

export type CalendarMonth = { year: number; month: number };

/** The twelve months the calendar shows, from `now`'s month on, years carried. */
export function calendarMonths(now: Date): CalendarMonth[] {
  return Array.from({ length: MONTHS_SHOWN }, (_, k) => {
    const months = now.getFullYear() * 12 + now.getMonth() + k;
    return { year: Math.floor(months / 12), month: months % 12 };
  });
}

/**
 * The week rows of a month, Sunday first: each of its seven cells the day at
 * midnight, or none where the cell lies before the 1st or after the last day.
 */
export function monthWeeks({ year, month }: CalendarMonth): (Date | undefined)[][] {
  const first = new Date(year, month, 1);
  const lead = first.getDay();
  const days = lu_getDaysInMonth(first);
  return Array.from({ length: lu_getNumberOfWeeksInMonth(first) }, (_, row) =>
    Array.from({ length: DAYS_IN_WEEK }, (_, column) => {
      const day = row * DAYS_IN_WEEK + column - lead + 1;
      return day >= 1 && day <= days ? new Date(year, month, day) : undefined;
    }),
  );
}

/**
 * Whether a day (or a candidate moment) can still be booked at `now`: today
 * while the next quarter hour is still today, and every later day. From 23:45
 * on, the next quarter hour is tomorrow and today has no slot left.
 */
export function isBookableDay(day: Date, now: Date): boolean {
  const limit = nextQuarterHour(now);
  if (isSameCalendarDate(day, now) && isSameCalendarDate(limit, now)) return true;
  return lu_compare(day, limit) !== ComparisonResult.orderedAscending;
}

/** The day the calendar marks as chosen: the one given, else the day of the next quarter hour. */
export function calendarSelectedDate(selectedDate: Date | undefined, now: Date): Date {
  return selectedDate ?? nextQuarterHour(now);
}

/** The month's title: "MARCH 2025"; in Japanese year, 年 and month ("2025年3月"). */
export function monthTitle({ year, month }: CalendarMonth, language: string): string {
  const name = monthNameLong(month) ?? '';
  return language === 'ja' ? `${year}年${name}` : `${name.toUpperCase()} ${year}`;
}

// ---- a therapist's day slots ----

/** What a day's slots are asked with: the server's date text and the time to start from. */
export type DaySlotQuery = { date: string; time: string };

/**
 * The query for `day`: on today from the next quarter hour, on a later day the
 * whole day. The very first query asks from the search's own day and time instead.
 */
export function daySlotQuery(
  day: Date,
  now: Date,
  search?: { filterDate: string | undefined; filterTime: string | undefined },
): DaySlotQuery {
  if (search?.filterDate && search.filterTime) return { date: search.filterDate, time: search.filterTime };
  const date = lu_toServerDateString(day);
  if (isSameCalendarDate(day, now)) return { date, time: lu_toServerTimeString(nextQuarterHour(now)) };
  return { date, time: OpeningHoursServerTimeFormat };
}

/** `date`'s day at the preferred hour, 08:00:00.000. */
export function atPreferredHour(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), PreferredHours, 0, 0, 0);
}

/** The day after the one shown, at 08:00; there is no last day. */
export function nextDay(selected: Date): Date {
  return atPreferredHour(lu_addDays(new Date(selected.getTime()), 1));
}

/** The day before the one shown, at 08:00; none when it can no longer be booked at `now`. */
export function previousDay(selected: Date, now: Date): Date | undefined {
  const candidate = lu_addDays(new Date(selected.getTime()), -1);
  return isBookableDay(candidate, now) ? atPreferredHour(candidate) : undefined;
}

/**
 * The title of the day shown: "Today, March 5", "Tomorrow, March 6", "Thursday,
 * March 7"; in any other language month, day and 日, then the day word
 * ("3月5日 今日").
 */
export function dayTitle(day: Date, now: Date, language: string): string {
  const word = isSameCalendarDate(day, now)
    ? t('timeSlots06')
    : isSameCalendarDate(day, lu_addDays(new Date(now.getTime()), 1))
      ? t('timeSlots07')
      : (weekdayNameLong(day.getDay()) ?? '');
  const month = monthNameLong(day.getMonth()) ?? '';
  return language === 'en' ? `${word}, ${month} ${day.getDate()}` : `${month}${day.getDate()}日 ${word}`;
}
