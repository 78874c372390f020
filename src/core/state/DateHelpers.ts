// Date helpers. A date is read and written through its local fields in the
// phone's own time zone; to show and send Japan time whatever that zone is, a
// date is first moved with `lu_toJST`, after which its local fields show the
// Japan wall clock. Those fields are what counts: a Japan-time date is built
// from them and its arithmetic runs on them, never on the phone's offset of some
// other moment, so a phone with summer time shows the server's day and time in
// every season. Helpers said to work "in place" change the date they are given
// and return that same date.
import { ComparisonResult } from '@/core/service/Constants';
import { currentLocale, t } from '@/ui/texts';

import { monthNameLong, weekdayNameShort } from './Formatters';

type ComparisonValue = (typeof ComparisonResult)[keyof typeof ComparisonResult];

const MINUTE = 60_000;
const QUARTER_HOUR = 15 * MINUTE;
/** Japan is UTC+9 all year. */
const JAPAN_OFFSET_MINUTES = 540;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The local fields of `date` (the wall clock it shows) as a count of
 * milliseconds on a clock without time changes: two Japan-time dates lie as
 * many minutes apart on it as on Tokyo's clock, whatever the phone's zone.
 */
export function lu_wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * The date whose local fields show the wall clock `ms` (as `lu_wallClockMs`
 * counts it). A time the phone's clock skips (its spring-forward hour) comes
 * out an hour later; a time it shows twice, the first time.
 */
export function lu_dateAtWallClockMs(ms: number): Date {
  const wall = new Date(ms);
  return new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
}
const pad4 = (n: number) => String(n).padStart(4, '0');

/** By instant: earlier gives `orderedAscending`, later `orderedDescending`. */
export function lu_compare(date: Date, other: Date): ComparisonValue {
  const a = date.getTime();
  const b = other.getTime();
  if (a < b) return ComparisonResult.orderedAscending;
  if (a > b) return ComparisonResult.orderedDescending;
  return ComparisonResult.orderedSame;
}

/** Days of this date's month, 28 to 31. */
export function lu_getDaysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** On the first day of a month: the number of Sunday-first week rows of its calendar. */
export function lu_getNumberOfWeeksInMonth(date: Date): number {
  return Math.ceil((date.getDay() + lu_getDaysInMonth(date)) / 7);
}

/**
 * In place: the local fields become Tokyo's date and time at the instant the
 * date held, also when the phone's clock changes between the two readings.
 */
export function lu_toJST(date: Date): Date {
  date.setTime(lu_dateAtWallClockMs(date.getTime() + JAPAN_OFFSET_MINUTES * MINUTE).getTime());
  return date;
}

/** A new date 9 hours later; this one is unchanged. */
export function lu_UTCToJST(date: Date): Date {
  return new Date(date.getTime() + JAPAN_OFFSET_MINUTES * MINUTE);
}

/**
 * In place: the next quarter hour of the wall clock strictly after the date's
 * (a quarter hour moves a full 15 minutes on); seconds and milliseconds 0.
 */
export function lu_roundToNearest15MinutesInFuture(date: Date): Date {
  const next = (Math.floor(lu_wallClockMs(date) / QUARTER_HOUR) + 1) * QUARTER_HOUR;
  date.setTime(lu_dateAtWallClockMs(next).getTime());
  return date;
}

/** In place: n calendar days on the local fields. */
export function lu_addDays(date: Date, n: number): Date {
  date.setDate(date.getDate() + n);
  return date;
}

/** In place: n months on the local fields; a day past the month's end carries on (31 Jan + 1 → 3 Mar). */
export function lu_addMonths(date: Date, n: number): Date {
  date.setMonth(date.getMonth() + n);
  return date;
}

/** In place: n minutes. */
export function lu_addMinutes(date: Date, n: number): Date {
  date.setTime(date.getTime() + n * MINUTE);
  return date;
}

/** Whether this Japan-time date falls on today's date in Japan. */
export function lu_isToday(date: Date): boolean {
  const today = lu_toJST(new Date());
  return (
    date.getFullYear() === today.getFullYear() &&
    date.getMonth() === today.getMonth() &&
    date.getDate() === today.getDate()
  );
}

/** Server date, YYYY-MM-DD (the year as a plain number). */
export function lu_toServerDateString(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Server time, hh:mm AM/PM on the twelve-hour clock: 00:05 is "12:05 AM", 12:00 is "12:00 PM". */
export function lu_toServerTimeString(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hour12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** HH:MM on the 24-hour clock. */
export function lu_to24HourTimeString(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The clock and the AM/PM word on two lines: the word first in Japanese. */
export function lu_toCalendarTimeSlotString(date: Date): string {
  const [clock, word] = lu_toServerTimeString(date).split(' ');
  const shownWord = t(word === 'AM' ? 'AM' : 'PM');
  return currentLocale() === 'ja' ? `${shownWord}\n${clock}` : `${clock}\n${shownWord}`;
}

/** `lu_toCalendarTimeSlotString` on one line: joined by nothing in Japanese, by a blank otherwise. */
export function lu_toTherapistTimeSlotString(date: Date): string {
  return lu_toCalendarTimeSlotString(date).replace('\n', currentLocale() === 'ja' ? '' : ' ');
}

/** MM/DD/YY. */
export function lu_dateShort(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${pad2(date.getFullYear() % 100)}`;
}

/** MM/DD/YYYY. */
export function lu_dateMedium(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${pad4(date.getFullYear())}`;
}

/** YYYY/MM/DD. */
export function lu_calendarDate(date: Date): string {
  return `${pad4(date.getFullYear())}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

/** "05/01/2017, Mon" (no comma and blank in Japanese). */
export function lu_bookingDateFormatShort(date: Date): string {
  const separator = currentLocale() === 'ja' ? '' : ', ';
  return `${lu_dateMedium(date)}${separator}${weekdayNameShort(date.getDay())}`;
}

/** "Mon May 1, 2017", a line break, "13:45"; the same order in every language. */
export function lu_bookingDateFormatLong(date: Date): string {
  return (
    `${weekdayNameShort(date.getDay())} ${monthNameLong(date.getMonth())} ${date.getDate()}, ${date.getFullYear()}` +
    `\n${lu_to24HourTimeString(date)}`
  );
}

/** "05/01/17 01:45 PM". */
export function lu_bookingDateTimeFormat(date: Date): string {
  return `${lu_dateShort(date)} ${lu_toServerTimeString(date)}`;
}

/**
 * The date whose local fields are the server's day and wall-clock time
 * ("2024-03-05", "12:30 AM" → 00:30), seconds 0, on the phone's clock of that
 * day. Texts not in the server's form give an invalid date.
 */
export function lu_createWithDateAndTime(dateText: string, timeText: string): Date {
  const dateMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  const timeMatch = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(timeText);
  if (!dateMatch || !timeMatch) return new Date(NaN);
  let hours = Number(timeMatch[1]);
  const minutes = Number(timeMatch[2]);
  if (timeMatch[3] === 'PM' && hours < 12) hours += 12;
  if (timeMatch[3] === 'AM' && hours === 12) hours = 0;
  return lu_dateAtWallClockMs(Date.UTC(Number(dateMatch[1]), Number(dateMatch[2]) - 1, Number(dateMatch[3]), hours, minutes));
}
