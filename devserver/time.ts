// Japan time (UTC+9, no daylight saving) and the service's wire formats for
// dates ("2024-06-10") and times ("09:30 AM").
export const JST_OFFSET_MS = 9 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;
export const MINUTE_MS = 60 * 1000;

/** The Japan calendar day of an instant, as YYYY-MM-DD. */
export function jstDate(ms: number): string {
  return new Date(ms + JST_OFFSET_MS).toISOString().slice(0, 10);
}

/** Minutes since Japan midnight of an instant. */
export function jstMinuteOfDay(ms: number): number {
  const shifted = ms + JST_OFFSET_MS;
  return Math.floor((((shifted % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
}

/** The instant of 00:00 Japan time on a day. */
export function jstMidnight(date: string): number {
  return Date.parse(`${date}T00:00:00+09:00`);
}

/** The instant of a day and minute of that day in Japan time. */
export function jstInstant(date: string, minuteOfDay: number): number {
  return jstMidnight(date) + minuteOfDay * MINUTE_MS;
}

export function addDays(date: string, days: number): string {
  return jstDate(jstMidnight(date) + days * DAY_MS + 12 * 60 * MINUTE_MS);
}

/** 0 for Sunday. */
export function weekday(date: string): number {
  return new Date(`${date}T12:00:00Z`).getUTCDay();
}

/** Whole days from one day to another (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((jstMidnight(to) - jstMidnight(from)) / DAY_MS);
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A valid calendar day in the wire form, or undefined. */
export function parseServerDate(text: string): string | undefined {
  const m = DATE_RE.exec(text);
  if (!m) return undefined;
  const d = new Date(`${text}T00:00:00Z`);
  if (Number.isNaN(d.getTime()) || d.toISOString().slice(0, 10) !== text) return undefined;
  return text;
}

const TIME_RE = /^(\d{2}):(\d{2}) (AM|PM)$/;

/** Minutes since midnight of a wire time ("12:00 AM" is 0, "01:05 PM" is 785), or undefined. */
export function parseServerTime(text: string): number | undefined {
  const m = TIME_RE.exec(text);
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  if (m[3] === 'AM' && hour === 12) hour = 0;
  if (m[3] === 'PM' && hour < 12) hour += 12;
  return hour * 60 + minute;
}

/** A 24-hour time ("14:30") or a 12-hour server time ("02:30 PM") as minutes since midnight. */
export function parseAnyTime(text: string): number | undefined {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return parseServerTime(text);
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour > 23 || minute > 59 ? undefined : hour * 60 + minute;
}

/** Minutes since midnight as a wire time; 1440 (the end of the day) is written as "12:00 AM". */
export function formatServerTime(minuteOfDay: number): string {
  const m = ((minuteOfDay % 1440) + 1440) % 1440;
  const hour24 = Math.floor(m / 60);
  const minute = m % 60;
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hour12)}:${pad(minute)} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

/** An instant as ISO 8601 in Japan time, e.g. "2024-06-10T21:30:00+09:00". */
export function jstTimestamp(ms: number): string {
  return `${new Date(ms + JST_OFFSET_MS).toISOString().slice(0, 19)}+09:00`;
}

/** UTC date and time of an instant in the wire forms (the inbox sends its dates in UTC). */
export function utcDateAndTime(ms: number): { date: string; time: string } {
  const iso = new Date(ms).toISOString();
  const minute = Number(iso.slice(11, 13)) * 60 + Number(iso.slice(14, 16));
  return { date: iso.slice(0, 10), time: formatServerTime(minute) };
}
