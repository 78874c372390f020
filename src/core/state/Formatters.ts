// Number formats, text cleaners and the weekday and month names in the current
// language.
import { t, type TextKey } from '@/ui/texts';

/**
 * `value` with `decimals` places (default 2; its absolute value), the nearest
 * value winning and a tie going away from zero, the whole part grouped by three.
 * 1000 → "1,000.00"; 999.5 with 0 decimals → "1,000". A value that is not a
 * finite number counts as 0.
 */
export function lu_toFormatNumber(
  value: number,
  decimals?: number,
  decimalSeparator?: string,
  thousandsSeparator?: string,
): string {
  const places = decimals === undefined || Number.isNaN(Number(decimals)) ? 2 : Math.min(100, Math.abs(Math.trunc(decimals)));
  const decimalSep = decimalSeparator ?? '.';
  const thousandsSep = thousandsSeparator ?? ',';
  // Server amounts can be missing or arrive as something other than a number;
  // those, and values no digits can write, show as 0.
  const usable = typeof value === 'number' && Number.isFinite(value);
  const sign = usable && value < 0 ? '-' : '';
  const magnitude = usable ? Math.abs(value) : 0;
  // toFixed rounds the exact binary value and picks the larger of two equally near
  // results, which for a non-negative number is the one away from zero.
  const [whole, fraction] = magnitude.toFixed(places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousandsSep);
  return places > 0 ? `${sign}${grouped}${decimalSep}${fraction}` : `${sign}${grouped}`;
}

/** "¥999,000"; a negative amount gives "¥-1,000". */
export function lu_toJapaneseCurrency(value: number): string {
  return `¥${lu_toFormatNumber(value, 0, '', ',')}`;
}

/** "999,000". */
export function lu_toJapaneseNumber(value: number): string {
  return lu_toFormatNumber(value, 0);
}

/** A distance in metres as "1.0 miles away". */
export function lu_toDistanceInMiles(metres: number): string {
  return `${lu_toFormatNumber(metres / 1609, 1)} ${t('provider02-03')}`;
}

/** The text with every whitespace character removed, wherever it stands. */
export function lu_trimSpacesAndNewLineCharacters(text: string): string {
  return text.replace(/\s/g, '');
}

const FULL_WIDTH_ZERO = 0xff10;

/** The text with each full-width digit (as a Japanese keyboard types them, "３５９") as its ASCII digit. */
export function lu_asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - FULL_WIDTH_ZERO + 0x30));
}

/** The text with every ".", "," and "-" removed. */
export function lu_trimDecimalSeparators(text: string): string {
  return text.replace(/[.,-]/g, '');
}

const WEEKDAYS_SHORT: readonly TextKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const WEEKDAYS_LONG: readonly TextKey[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTHS_SHORT: readonly TextKey[] = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTHS_LONG: readonly TextKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

function nameOf(keys: readonly TextKey[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index < keys.length ? t(keys[index]) : undefined;
}

/** Weekday 0 (Sunday) to 6 as "Sun" to "Sat"; no value outside the range. */
export const weekdayNameShort = (weekday: number) => nameOf(WEEKDAYS_SHORT, weekday);
/** Weekday 0 (Sunday) to 6 as "Sunday" to "Saturday". */
export const weekdayNameLong = (weekday: number) => nameOf(WEEKDAYS_LONG, weekday);
/** Month 0 to 11 as "Jan" to "Dec". */
export const monthNameShort = (month: number) => nameOf(MONTHS_SHORT, month);
/** Month 0 to 11 as "January" to "December". */
export const monthNameLong = (month: number) => nameOf(MONTHS_LONG, month);
