// The rules of the twelve-month calendar and of a therapist's day slots. Every
// date here is a Japan-time date (its local fields show the Japan wall clock) and
// `now` is the device clock moved to Japan time, so a phone set to another zone
// sees the same days as one in Tokyo.
import { PreferredHours } from '@/core/service/Constants';
import { isBookableDay, nextQuarterHour } from '@/core/state/CalendarDays';
import { lu_addDays } from '@/core/state/DateHelpers';
import { monthNameLong, weekdayNameLong } from '@/core/state/Formatters';
import { t } from '@/ui/texts';

import { isSameCalendarDate } from './dayStripRules';

export {
  type CalendarMonth,
  calendarMonths,
  calendarSelectedDate,
  type DaySlotQuery,
  daySlotQuery,
  isBookableDay,
  monthTitle,
  monthWeeks,
} from '@/core/state/CalendarDays';

// ---- a therapist's day slots ----

/** Whether `day` can still have slots at `now`: every day but today once its next quarter hour is tomorrow (23:45 on). */
export function hasSlotsLeft(day: Date, now: Date): boolean {
  return !isSameCalendarDate(day, now) || isSameCalendarDate(nextQuarterHour(now), now);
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
