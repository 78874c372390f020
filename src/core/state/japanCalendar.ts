// Dates the backend writes as texts, read as instants and shown as Japan calendar
// days. The texts are parsed by their digits, never by the platform's date parser:
// a date-only text would be read as UTC midnight and a text with a blank between
// day and time differently from engine to engine. Everything below works on the
// instant and Japan's fixed offset, so a phone in any time zone shows the same
// day and time as one in Tokyo.

/** Japan is UTC+9 all year. */
const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

// "2025-03-05", "2025-03-05 10:20", "2025-03-05T10:20:30.123", optionally ending in "Z" or "+09:00".
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;
const UTC_TIME_TEXT = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/** The instant of a wall-clock reading; an impossible day or time gives an invalid date. */
function instantOf(fields: number[], offsetMs: number): Date {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = fields;
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(utc);
  const fits =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return fits ? new Date(utc - offsetMs) : new Date(NaN);
}

function offsetOf(zone: string | undefined): number {
  if (zone === undefined) return JAPAN_OFFSET_MS;
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
}

/**
 * A date text of the backend ("2025-03-05", optionally with a time of day after a
 * blank or "T") as an instant. A text without a zone is Japan time; one with "Z"
 * or an offset keeps it. Anything else gives an invalid date.
 */
export function instantOfJapanDateText(text: unknown): Date {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null;
  if (!match) return new Date(NaN);
  const fields = match.slice(1, 7).filter((part) => part !== undefined).map(Number);
  return instantOf(fields, offsetOf(match[7]));
}

/** A UTC day ("2025-03-05") and UTC wall-clock time ("11:30 PM") as an instant; other texts give an invalid date. */
export function instantOfUTCDateAndTime(dateText: unknown, timeText: unknown): Date {
  const day = typeof dateText === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText) : null;
  const time = typeof timeText === 'string' ? UTC_TIME_TEXT.exec(timeText) : null;
  if (!day || !time) return new Date(NaN);
  let hours = Number(time[1]);
  if (hours < 1 || hours > 12) return new Date(NaN);
  if (time[3] === 'PM' && hours < 12) hours += 12;
  if (time[3] === 'AM' && hours === 12) hours = 0;
  return instantOf([Number(day[1]), Number(day[2]), Number(day[3]), hours, Number(time[2])], 0);
}

/** The Japan wall clock of an instant, read through the UTC fields of the shifted date. */
const japanFields = (instant: Date) => new Date(instant.getTime() + JAPAN_OFFSET_MS);

/** YYYY/MM/DD of the Japan calendar day of an instant; empty for an invalid date. */
export function japanCalendarDate(instant: Date): string {
  if (Number.isNaN(instant.getTime())) return '';
  const j = japanFields(instant);
  return `${pad4(j.getUTCFullYear())}/${pad2(j.getUTCMonth() + 1)}/${pad2(j.getUTCDate())}`;
}

/** HH:mm of the Japan wall clock of an instant; empty for an invalid date. */
export function japan24HourTime(instant: Date): string {
  if (Number.isNaN(instant.getTime())) return '';
  const j = japanFields(instant);
  return `${pad2(j.getUTCHours())}:${pad2(j.getUTCMinutes())}`;
}

/** The number of the Japan calendar day of an instant; two instants share a day when these are equal. */
export function japanDayNumber(instant: Date): number {
  return Math.floor((instant.getTime() + JAPAN_OFFSET_MS) / DAY_MS);
}
