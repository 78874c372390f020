// Free time of the therapists. Each works a fixed shift on six days a week; the
// seed places some other customers' bookings into each day (the same on every
// run), and the customers' own bookings in the double's state take their time
// too. Some days are booked out: each therapist's every ninth day (see
// `isFullyBooked`), and for everyone the day the world names (`bookedOutDay`,
// five days after a reset, and the `bookedOutDays` - 1 days after it). Days are Japan days; slots lie on the interval's grid
// from the shift start.
import { seedTherapists, type TherapistSeed } from './seed/providers';
import { randomFrom } from './seed/random';
import { addDays, daysBetween, jstDate, jstMinuteOfDay, weekday } from './time';
import { bookingsOn, type World } from './world';

/** How far ahead the therapists' calendars are open. */
export const HORIZON_DAYS = 28;

export type Interval = [number, number];

/** The day from which a therapist's fully booked days are counted. */
const DAY_ZERO = '2000-01-04';

/** A therapist is fully booked on every ninth day: those whose number (days since 2000-01-04) plus the therapist's id is a multiple of 9. */
export function isFullyBooked(t: TherapistSeed, date: string): boolean {
  return (daysBetween(DAY_ZERO, date) + t.practitionerId) % 9 === 0;
}

/** Whether nobody is free on `date`: the world's booked-out days. */
export function isBookedOutForEveryone(world: World, date: string): boolean {
  const d = daysBetween(world.bookedOutDay, date);
  return d >= 0 && d < world.bookedOutDays;
}

function seededBusy(t: TherapistSeed, date: string): Interval[] {
  const rnd = randomFrom(`${t.practitionerId}:${date}`);
  const out: Interval[] = [];
  const count = rnd.int(1, 3);
  const length = t.schedule.end - t.schedule.start;
  for (let i = 0; i < count; i += 1) {
    const duration = rnd.pick([60, 90]);
    const start = t.schedule.start + rnd.int(0, Math.floor((length - duration) / 30)) * 30;
    out.push([start, start + duration]);
  }
  return out;
}

export function worksOn(t: TherapistSeed, date: string): boolean {
  return !t.schedule.daysOff.includes(weekday(date));
}

/** Busy intervals of one therapist on one day, in minutes of the day. */
export function busyIntervals(world: World, t: TherapistSeed, date: string, ignoreBookingId?: number): Interval[] {
  if (isBookedOutForEveryone(world, date) || isFullyBooked(t, date)) return [[t.schedule.start, t.schedule.end]];
  const busy = seededBusy(t, date);
  for (const b of bookingsOn(world, t.practitionerId, date)) {
    if (b.bookingId === ignoreBookingId || (b.statusCode !== 'CONFIRMED' && b.statusCode !== 'COMPLETED')) continue;
    for (const a of b.appointments) {
      if (a.practitionerId === t.practitionerId && a.date === date) busy.push([a.startMinute, a.endMinute]);
    }
  }
  return busy;
}

function overlaps(a: Interval, busy: Interval[]): boolean {
  return busy.some(([s, e]) => a[0] < e && s < a[1]);
}

/** Within the calendar: from today (Japan) up to the horizon. */
export function isBookableDay(date: string, now: number): boolean {
  const d = daysBetween(jstDate(now), date);
  return d >= 0 && d < HORIZON_DAYS;
}

/** The first minute of a day from which slots may start: now on the current day. */
function earliestStart(date: string, now: number): number {
  if (date !== jstDate(now)) return 0;
  return jstMinuteOfDay(now) + 1;
}

/**
 * Free slots of `interval` minutes on a day, starting at or after `fromMinute` and
 * after the present moment.
 */
export function freeSlots(world: World, t: TherapistSeed, date: string, fromMinute: number, interval: number, now: number): Interval[] {
  if (!isBookableDay(date, now) || !worksOn(t, date) || interval <= 0) return [];
  const busy = busyIntervals(world, t, date);
  const from = Math.max(fromMinute, earliestStart(date, now));
  const out: Interval[] = [];
  for (let s = t.schedule.start; s + interval <= t.schedule.end; s += interval) {
    if (s < from) continue;
    const slot: Interval = [s, s + interval];
    if (!overlaps(slot, busy)) out.push(slot);
  }
  return out;
}

/** Whether a session of `duration` minutes from `startMinute` fits the therapist's free time. */
export function canBook(world: World, t: TherapistSeed, date: string, startMinute: number, duration: number, now: number, ignoreBookingId?: number): boolean {
  if (!isBookableDay(date, now) || !worksOn(t, date)) return false;
  if (startMinute < earliestStart(date, now)) return false;
  const session: Interval = [startMinute, startMinute + duration];
  if (session[0] < t.schedule.start || session[1] > t.schedule.end) return false;
  return !overlaps(session, busyIntervals(world, t, date, ignoreBookingId));
}

/** The first day of `days` from `date` on on which any of the therapists has a free slot. */
export function firstDayWithSlots(
  world: World,
  therapists: readonly TherapistSeed[],
  date: string,
  fromMinute: number,
  interval: number,
  now: number,
  days = 7,
): string | undefined {
  for (let d = 0; d < days; d += 1) {
    const day = addDays(date, d);
    const from = d === 0 ? fromMinute : 0;
    if (therapists.some((t) => freeSlots(world, t, day, from, interval, now).length > 0)) return day;
  }
  return undefined;
}

export { seedTherapists };
