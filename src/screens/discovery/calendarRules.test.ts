// Runs in every zone of the jest config's zone projects: "now" is an instant moved to
// Japan time, and every expectation is on Japan's calendar.
import { lu_toJST } from '@/core/state/DateHelpers';
import { setLocale } from '@/ui/texts';

import {
  calendarMonths,
  calendarSelectedDate,
  dayTitle,
  daySlotQuery,
  hasSlotsLeft,
  isBookableDay,
  monthTitle,
  monthWeeks,
  nextDay,
  previousDay,
} from './calendarRules';

/** The instant `iso` (UTC) as the app reads it in Japan. */
const japan = (iso: string) => lu_toJST(new Date(iso));
/**
 * Months count from 1 here, so day(2025, 3, 12, 18) is 12 March at 18:00. The date is built on
 * local fields, as Japan-time dates are read, which lets the same expectation hold in whichever
 * zone the tests run.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Turns a date into short text from its local fields, padding only the minutes: "2025-4-1 0:00".
 * An absent date becomes "none", so a refusal can stand in the same table as a date.
 */
const shown = (date: Date | undefined) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}` : 'none';

// The title tests switch the language for the whole module, so it is put back after each test to
// keep Japanese from leaking into the next one.
afterEach(() => setLocale('en'));

describe('the months of the calendar', () => {
  // Months count from 0 in these rows. The 31st is a trap for month arithmetic, since stepping on
  // from 31 January would overflow February. In the last row 14:50 UTC is 23:50 on 31 March in
  // Japan: the list still starts with March, although the next quarter hour is already in April.
  it.each([
    ['the 31st of January', '2025-01-31T03:00:00Z', 2025, 0, 2025, 11],
    ['the 30th of November', '2025-11-30T03:00:00Z', 2025, 10, 2026, 9],
    ['late on the last evening of a month', '2025-03-31T14:50:00Z', 2025, 2, 2026, 1],
  ])('opened on %s show twelve months in turn', (_case, iso, firstYear, firstMonth, lastYear, lastMonth) => {
    const months = calendarMonths(japan(iso));
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ year: firstYear, month: firstMonth });
    expect(months[11]).toEqual({ year: lastYear, month: lastMonth });
    // Year times 12 plus month gives each month its own number, 24300 for January 2025, so a month
    // listed twice would leave fewer than twelve.
    expect(new Set(months.map((m) => m.year * 12 + m.month)).size).toBe(12);
  });

  // The rows follow from the blank cells before the 1st plus the days, rounded up to whole weeks:
  // March 2025 has 6 + 31 = 37 cells and needs 6 rows, April 2 + 30 = 32 and needs 5, and February
  // 2026 exactly 28 and needs 4.
  it.each([
    ['a 31-day month starting on Saturday', { year: 2025, month: 2 }, 6, 6, 31],
    ['a 28-day February starting on Sunday', { year: 2026, month: 1 }, 4, 0, 28],
    ['a 30-day month starting on Tuesday', { year: 2025, month: 3 }, 5, 2, 30],
  ])('%s has its rows and no day of another month', (_case, month, rows, lead, days) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(rows);
    const cells = weeks.flat();
    expect(cells.slice(0, lead).every((c) => c === undefined)).toBe(true);
    const drawn = cells.filter((c): c is Date => c !== undefined);
    expect(drawn.map((d) => d.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(drawn.every((d) => d.getMonth() === month.month && d.getHours() === 0)).toBe(true);
    // Column 0 is Sunday, matching getDay. Blank cells are skipped, as they have no weekday to
    // compare.
    weeks.forEach((week) => week.forEach((cell, column) => cell && expect(cell.getDay()).toBe(column)));
  });

  it.each([
    ['en', { year: 2025, month: 2 }, 'MARCH 2025'],
    ['ja', { year: 2025, month: 2 }, '2025年3月'],
  ] as const)('titles a month in %s as %s', (language, month, title) => {
    setLocale(language);
    expect(monthTitle(month, language)).toBe(title);
  });
});

describe('bookable days', () => {
  // 23:44 and 23:45 on the 31st of March in Japan.
  const at2344 = '2025-03-31T14:44:00Z';
  const at2345 = '2025-03-31T14:45:00Z';
  // One minute decides whether today is bookable. At 23:44 the next quarter hour is 23:45, still
  // today; at 23:45 it is midnight, because a time exactly on a quarter moves a full quarter on.
  it.each([
    [at2344, day(2025, 3, 30), false],
    [at2344, day(2025, 3, 31), true],
    [at2344, day(2025, 4, 1), true],
    [at2345, day(2025, 3, 31), false],
    [at2345, day(2025, 4, 1), true],
    [at2345, day(2025, 4, 2), true],
  ])('at %s, %s is bookable: %s', (iso, date, bookable) => {
    expect(isBookableDay(date, japan(iso))).toBe(bookable);
  });

  it.each([
    [at2344, '2025-3-31 23:45'],
    [at2345, '2025-4-1 0:00'],
  ])('without a chosen day, at %s the calendar marks the next quarter hour %s', (iso, expected) => {
    expect(shown(calendarSelectedDate(undefined, japan(iso)))).toBe(expected);
  });
});

describe("a therapist's day slots", () => {
  const now = japan('2025-03-10T01:07:00Z'); // 10:07 on Monday 10 March in Japan
  const search = { filterDate: '2025-03-12', filterTime: '06:00 PM' };

  // A given search is passed through as it stands. Without one the hour of the chosen day is
  // ignored: 18:00 on a later day still asks from 12:00 AM, and 08:00 today asks from 10:15, the
  // quarter hour after 10:07.
  it.each([
    ['the first query of any day asks with the search', day(2025, 3, 12, 18), search, { date: '2025-03-12', time: '06:00 PM' }],
    ['a later day asks for the whole day', day(2025, 3, 12, 18), undefined, { date: '2025-03-12', time: '12:00 AM' }],
    ['today asks from the next quarter hour', day(2025, 3, 10, 8), undefined, { date: '2025-03-10', time: '10:15 AM' }],
  ])('%s', (_case, date, given, expected) => {
    expect(daySlotQuery(date, now, given)).toEqual(expected);
  });

  // The instants are UTC, so 14:44 is 23:44 in Japan. Going back from tomorrow lands on today,
  // which is refused once today can no longer be booked. An allowed step drops the selected time:
  // 18:30 on the 14th gives 08:00 on the 13th.
  it.each([
    ['today is refused', '2025-03-10T01:07:00Z', day(2025, 3, 10, 14), 'none'],
    ['tomorrow goes to today at 08:00 while the next quarter hour is today', '2025-03-10T14:44:00Z', day(2025, 3, 11, 8), '2025-3-10 8:00'],
    ['tomorrow is refused from 23:45 on', '2025-03-10T14:45:00Z', day(2025, 3, 11, 8), 'none'],
    ['a later day goes back a day at 08:00', '2025-03-10T01:07:00Z', day(2025, 3, 14, 18, 30), '2025-3-13 8:00'],
  ])('the previous day: %s', (_case, iso, selected, expected) => {
    expect(shown(previousDay(selected, japan(iso)))).toBe(expected);
  });

  it.each([
    ['today at 23:44', '2025-03-10T14:44:00Z', day(2025, 3, 10, 8), true],
    ['today at 23:45', '2025-03-10T14:45:00Z', day(2025, 3, 10, 8), false],
    ['tomorrow at 23:45', '2025-03-10T14:45:00Z', day(2025, 3, 11, 8), true],
  ])('%s has slots left: %s', (_case, iso, date, expected) => {
    expect(hasSlotsLeft(date, japan(iso))).toBe(expected);
  });

  it('the next day is the following day at 08:00, across the month', () => {
    expect(shown(nextDay(day(2025, 3, 31, 18, 30)))).toBe('2025-4-1 8:00');
  });

  // All titles are read against the 10 March of `now`, so the 13th is far enough off to get its
  // weekday name.
  it.each([
    ['en', day(2025, 3, 10), 'Today, March 10'],
    ['en', day(2025, 3, 11), 'Tomorrow, March 11'],
    ['en', day(2025, 3, 13), 'Thursday, March 13'],
    ['ja', day(2025, 3, 10), '3月10日 今日'],
    ['ja', day(2025, 3, 13), '3月13日 木曜日'],
  ] as const)('in %s titles %s as %s', (language, date, title) => {
    setLocale(language);
    expect(dayTitle(date, now, language)).toBe(title);
  });
});
