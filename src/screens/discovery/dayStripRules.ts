// The rules of the place-and-date bar's two pickers: which days the week strip
// lists and lets the customer tap, and which start times the time strip lists
// for a day. Every date here is a Japan-time date (its local fields show the
// Japan wall clock), and `now` is the device clock moved to Japan time; date
// arithmetic works on those fields.
import { ComparisonResult, OpeningHours } from '@/core/service/Constants';
import {
  lu_addDays,
  lu_addMonths,
  lu_compare,
} from '@/core/state/DateHelpers';
import { isSameCalendarDate, japanNow, nextQuarterHour } from '@/core/state/CalendarDays';

const DAYS_IN_WEEK = 7;
const QUARTER_HOUR_MS = 15 * 60_000;
/** How far ahead the week strip reaches. */
const HORIZON_MONTHS = 6;

export { isSameCalendarDate, japanNow, nextQuarterHour };

// ---- week strip ----

/** The last day the week strip offers: six calendar months after `now`. */
export function weekStripeHorizon(now: Date): Date {
  return lu_addMonths(new Date(now.getTime()), HORIZON_MONTHS);
}

/**
 * Every day the week strip shows, each at `now`'s time of day: whole weeks,
 * Sunday to Saturday, from the current week to the week that holds `target`
 * (a `target` on a Sunday starts a week of its own).
 */
export function weekStripeDays(now: Date, target: Date): Date[] {
  const start = lu_addDays(new Date(now.getTime()), -now.getDay());
  const end = lu_addDays(new Date(target.getTime()), DAYS_IN_WEEK - target.getDay());
  const days: Date[] = [];
  for (const day = start; !isSameCalendarDate(day, end); lu_addDays(day, 1)) days.push(new Date(day.getTime()));
  return days;
}

/** The index of the first day on `date`'s calendar date; 0 when none is. */
export function indexForSelectedDate(date: Date, days: readonly Date[]): number {
  const index = days.findIndex((day) => isSameCalendarDate(day, date));
  return index < 0 ? 0 : index;
}

/**
 * Whether a day of the strip can be picked at `now`: from the date of the next
 * quarter hour (today, or tomorrow from 23:45 on) through `target`, the date
 * six months ahead. "Today" is today in Japan, whatever the phone's zone.
 */
export function isEnabledDay(day: Date, now: Date, target: Date): boolean {
  const q = nextQuarterHour(now);
  if (isSameCalendarDate(day, now) && isSameCalendarDate(q, now)) return true;
  if (isSameCalendarDate(day, q)) return true;
  return lu_compare(day, q) !== ComparisonResult.orderedAscending && lu_compare(day, target) !== ComparisonResult.orderedDescending;
}

/** The scroll offset of the week that holds day `index`, in a strip `listWidth` wide (a week a page). */
export function weekPageOffset(index: number, listWidth: number): number {
  return Math.floor(index / DAYS_IN_WEEK) * listWidth;
}

// ---- time strip ----

export type DayTimeSlots = {
  /** The start times offered, in order. */
  slots: Date[];
  /** The slot highlighted at first. */
  selectedIndex: number;
  /** The first time follows the clock, so the list is built again at the next quarter hour. */
  followsClock: boolean;
};

/**
 * The start times of the day of `base` (`now` when absent), `interval` minutes
 * apart: from the next quarter hour on the day it falls on, else from the day's
 * opening hour, to the end of that day. When the next quarter hour has already
 * moved on to tomorrow, today has no time left, nor has a day that is over. The slot equal to `base` (date
 * and time of day to the second) is highlighted, else the first.
 */
export function dayTimeSlots(base: Date | undefined, now: Date, interval: number): DayTimeSlots {
  const day = new Date((base ?? now).getTime());
  const q = nextQuarterHour(now);
  const isToday = isSameCalendarDate(day, now);
  if (isToday && !isSameCalendarDate(q, now)) return { slots: [], selectedIndex: 0, followsClock: true };
  // A day that has passed while it was picked (the strip was left open over midnight) has no time left either.
  if (!isToday && lu_compare(day, startOfDay(now)) === ComparisonResult.orderedAscending) {
    return { slots: [], selectedIndex: 0, followsClock: false };
  }
  const followsClock = isToday || isSameCalendarDate(day, q);
  const first = followsClock ? q : startOfDay(day, OpeningHours);
  // On the clock fields, so that a time change of the phone's own zone moves no slot; a
  // time the phone's clock skips (its spring-forward hour) is left out rather than shown twice.
  const slots: Date[] = [];
  const startMinute = first.getHours() * 60 + first.getMinutes();
  const at = (k: number) => new Date(first.getFullYear(), first.getMonth(), first.getDate(), 0, startMinute + k * interval);
  for (let slot = at(0), k = 0; isSameCalendarDate(slot, first); k += 1, slot = at(k)) {
    if (slot.getHours() * 60 + slot.getMinutes() === startMinute + k * interval) slots.push(slot);
  }
  const index = slots.findIndex((slot) => isSameCalendarDate(slot, day) && sameTimeToTheSecond(slot, day));
  return { slots, selectedIndex: index < 0 ? 0 : index, followsClock };
}

/** The day of `date` at `hour` o'clock sharp. */
function startOfDay(date: Date, hour = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, 0, 0, 0);
}

function sameTimeToTheSecond(a: Date, b: Date): boolean {
  return a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes() && a.getSeconds() === b.getSeconds();
}

/** Milliseconds from the device clock `deviceMs` to its next quarter hour; a full 15 minutes when on one. */
export function msToNextQuarterHour(deviceMs: number): number {
  return QUARTER_HOUR_MS - (deviceMs % QUARTER_HOUR_MS);
}
