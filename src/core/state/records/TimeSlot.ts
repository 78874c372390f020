// A bookable period of one therapist on one day, as the availability lists give
// it. It keeps the server's day and time texts unchanged, which later requests
// send back (the menu items and the order), and reads them as Japan-time dates,
// whose local fields show the Japan wall clock, which the screens show.
import { lu_addDays, lu_createWithDateAndTime, lu_to24HourTimeString, lu_wallClockMs } from '../DateHelpers';
import { monthNameLong } from '../Formatters';
import { isJSONObject, type JSONObject, UnreadableIdentity } from '../JSONRecord';

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const SERVER_TIME = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

/** A day of the calendar written as the server writes it: "2025-03-05" (no 30 February). */
export function isServerDate(text: unknown): text is string {
  const match = typeof text === 'string' ? SERVER_DATE.exec(text) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const read = new Date(Date.UTC(year, month - 1, day));
  return read.getUTCFullYear() === year && read.getUTCMonth() === month - 1 && read.getUTCDate() === day;
}

/** A wall-clock time written as the server writes it: two-digit 12-hour clock, a blank, "AM" or "PM" ("09:30 AM"). */
export function isServerTime(text: unknown): text is string {
  return typeof text === 'string' && SERVER_TIME.test(text);
}

export class TimeSlot {
  /** The day the slot was dated with, unchanged; sent back with the order. */
  readonly date: string;
  /** ← `startTime`, unchanged; sent back with the order. */
  readonly startTime: string;
  /** ← `endTime`, unchanged. */
  readonly endTime: string;
  /** `date` at `startTime` (12:30 AM is 00:30, 01:05 PM is 13:05), seconds 0; what the screens show. */
  readonly startDate: Date;
  /**
   * `date` at `endTime`. A slot that ends at or before its start runs past
   * midnight ("11:50 PM" to "12:00 AM"), and ends on the next day.
   */
  readonly endDate: Date;

  /**
   * A slot of `day` (a server date text) from one availability item. Throws when
   * the day or either time is not in the server's form: such a slot can be
   * neither shown nor booked, and a list leaves it out.
   */
  constructor(day: string, item: JSONObject) {
    const { startTime, endTime } = isJSONObject(item) ? item : ({} as JSONObject);
    if (!isServerDate(day) || !isServerTime(startTime) || !isServerTime(endTime)) {
      throw new UnreadableIdentity('A time slot needs a server day and two server times');
    }
    this.date = day;
    this.startTime = startTime;
    this.endTime = endTime;
    this.startDate = lu_createWithDateAndTime(day, startTime);
    const end = lu_createWithDateAndTime(day, endTime);
    this.endDate = lu_wallClockMs(end) > lu_wallClockMs(this.startDate) ? end : lu_addDays(end, 1);
    Object.freeze(this);
  }

  /** Minutes from start to end on Tokyo's clock (a night the phone's clock changes makes no slot longer). */
  intervalInMinutes(): number {
    return Math.round((lu_wallClockMs(this.endDate) - lu_wallClockMs(this.startDate)) / 60_000);
  }

  /** The start on the 24-hour clock, as the slot strips show it: "09:30". */
  startTimeText(): string {
    return lu_to24HourTimeString(this.startDate);
  }

  /** The month of the start in the current language: "March", "3月". */
  monthName(): string {
    return monthNameLong(this.startDate.getMonth()) ?? '';
  }

  /** The month, the day without a leading zero and the 24-hour start: "March 5 09:30", "3月 5 09:30". */
  getTimeStringForRescheduleConfirmationAlert(): string {
    return `${this.monthName()} ${this.startDate.getDate()} ${lu_to24HourTimeString(this.startDate)}`;
  }
}
