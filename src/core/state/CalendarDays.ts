// The days of the month calendar and of a therapist's day slots, which the
// discovery and the appointments screens share. Every date here is a Japan-time
// date (its local fields show the Japan wall clock) and `now` is the device clock
// moved to Japan time, so a phone set to another zone sees the same days as one in
// Tokyo.
import { ComparisonResult, OpeningHoursServerTimeFormat } from '@/core/service/Constants';

import {
  lu_compare,
  lu_getDaysInMonth,
  lu_getNumberOfWeeksInMonth,
  lu_roundToNearest15MinutesInFuture,
  lu_toJST,
  lu_toServerDateString,
  lu_toServerTimeString,
} from './DateHelpers';
import { monthNameLong } from './Formatters';

const MONTHS_SHOWN = 12;
const DAYS_IN_WEEK = 7;

/** The device clock moved to Japan time. */
export function japanNow(): Date {
  return lu_toJST(new Date());
}

export function isSameCalendarDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The next quarter hour strictly after `now` (a time on a quarter hour moves a full 15 minutes on). */
export function nextQuarterHour(now: Date): Date {
  return lu_roundToNearest15MinutesInFuture(new Date(now.getTime()));
}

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

/** One day cell of the calendar, fixed when the calendar is first drawn. */
export type CalendarDay = { date: Date; isToday: boolean; isEnabled: boolean };

/** The calendar as drawn: the twelve months from `now` with their titles and week rows. */
export type CalendarModel = {
  now: Date;
  months: { key: string; title: string; weeks: (CalendarDay | undefined)[][] }[];
};

export function calendarOf(now: Date, language: string): CalendarModel {
  return {
    now,
    months: calendarMonths(now).map((month) => ({
      key: `${month.year}-${month.month}`,
      title: monthTitle(month, language),
      weeks: monthWeeks(month).map((week) =>
        week.map((date) => (date ? { date, isToday: isSameCalendarDate(date, now), isEnabled: isBookableDay(date, now) } : undefined)),
      ),
    })),
  };
}
