// Runs in whatever time zone the process has; DateHelpers.zones.test.ts runs this
// file again under Asia/Tokyo, UTC and America/New_York.
import { ComparisonResult } from '@/core/service/Constants';
import { setLocale } from '@/ui/texts';

import {
  lu_addDays,
  lu_addMinutes,
  lu_addMonths,
  lu_bookingDateFormatLong,
  lu_bookingDateFormatShort,
  lu_bookingDateTimeFormat,
  lu_calendarDate,
  lu_compare,
  lu_createWithDateAndTime,
  lu_dateMedium,
  lu_dateShort,
  lu_getDaysInMonth,
  lu_getNumberOfWeeksInMonth,
  lu_isToday,
  lu_roundToNearest15MinutesInFuture,
  lu_to24HourTimeString,
  lu_toCalendarTimeSlotString,
  lu_toJST,
  lu_toServerDateString,
  lu_toServerTimeString,
  lu_toTherapistTimeSlotString,
  lu_UTCToJST,
} from './DateHelpers';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const HOUR = 3_600_000;
/** Local fields as "YYYY-MM-DD HH:MM:SS.mmm". */
const fields = (d: Date) =>
  `${lu_toServerDateString(d)} ${lu_to24HourTimeString(d)}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

// "Now" is fixed at 2024-03-20 16:00 UTC: 2024-03-21 01:00 in Japan, 12:00 (EDT) in New York.
const NOW = Date.UTC(2024, 2, 20, 16, 0);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

it('runs in the zone it was started for', () => {
  if (process.env.TZ) expect(zone).toBe(process.env.TZ === 'UTC' ? 'UTC' : process.env.TZ);
});

describe('rounding to the next quarter hour', () => {
  it.each([
    [[10, 14, 59, 0], '10:15:00.000'],
    [[10, 15, 0, 0], '10:30:00.000'],
    [[10, 15, 0, 1], '10:30:00.000'],
    [[10, 0, 0, 0], '10:15:00.000'],
    [[23, 50, 0, 0], '00:00:00.000'],
  ])('moves %j to %p, always later', ([h, m, s, ms], expected) => {
    const date = new Date(2024, 4, 1, h, m, s, ms);
    const before = date.getTime();
    expect(lu_roundToNearest15MinutesInFuture(date)).toBe(date);
    expect(fields(date).slice(11)).toBe(expected);
    expect(date.getTime()).toBeGreaterThan(before);
  });
});

describe('server texts', () => {
  it.each([
    [0, 5, '12:05 AM', '00:05'],
    [12, 0, '12:00 PM', '12:00'],
    [13, 45, '01:45 PM', '13:45'],
    [23, 59, '11:59 PM', '23:59'],
    [11, 59, '11:59 AM', '11:59'],
  ])('writes %p:%p as %p and %p', (h, m, server, clock24) => {
    const date = new Date(2024, 4, 1, h, m);
    expect(lu_toServerTimeString(date)).toBe(server);
    expect(lu_to24HourTimeString(date)).toBe(clock24);
  });

  it('writes the date forms of 1 May 2017 13:45', () => {
    const date = new Date(2017, 4, 1, 13, 45);
    expect([lu_toServerDateString(date), lu_dateShort(date), lu_dateMedium(date), lu_calendarDate(date)]).toEqual([
      '2017-05-01',
      '05/01/17',
      '05/01/2017',
      '2017/05/01',
    ]);
    expect(lu_bookingDateTimeFormat(date)).toBe('05/01/17 01:45 PM');
  });

  it.each([
    ['en', '05/01/2017, Mon', 'Mon May 1, 2017\n13:45', '01:45\nPM', '01:45 PM'],
    ['ja', '05/01/2017月', '月 5月 1, 2017\n13:45', '午後\n01:45', '午後01:45'],
  ] as const)('writes booking and slot texts in %p', (locale, short, long, calendarSlot, therapistSlot) => {
    setLocale(locale);
    const date = new Date(2017, 4, 1, 13, 45);
    expect(lu_bookingDateFormatShort(date)).toBe(short);
    expect(lu_bookingDateFormatLong(date)).toBe(long);
    expect(lu_toCalendarTimeSlotString(date)).toBe(calendarSlot);
    expect(lu_toTherapistTimeSlotString(date)).toBe(therapistSlot);
  });
});

describe('lu_createWithDateAndTime', () => {
  it.each([
    ['12:30 AM', '2024-03-25 00:30:00.000'],
    ['12:30 PM', '2024-03-25 12:30:00.000'],
    ['01:00 PM', '2024-03-25 13:00:00.000'],
    ['08:00 AM', '2024-03-25 08:00:00.000'],
    ['11:59 PM', '2024-03-25 23:59:00.000'],
  ])('reads %p as %p', (time, expected) => {
    expect(fields(lu_createWithDateAndTime('2024-03-25', time))).toBe(expected);
  });

  it.each(['12:00 AM', '12:05 AM', '09:30 AM', '12:00 PM', '05:45 PM', '11:59 PM'])(
    'round-trips %p through the server texts',
    (time) => {
      const date = lu_createWithDateAndTime('2024-06-30', time);
      expect([lu_toServerDateString(date), lu_toServerTimeString(date)]).toEqual(['2024-06-30', time]);
    },
  );

  it('reads local time with the offset of now, not of that date', () => {
    // Now New York keeps summer time (UTC-4); 15 January is winter time (UTC-5).
    const winter = lu_createWithDateAndTime('2024-01-15', '10:00 AM');
    expect(lu_to24HourTimeString(winter)).toBe(zone === 'America/New_York' ? '09:00' : '10:00');
  });

  it('gives an invalid date for texts not in the server form', () => {
    expect(lu_createWithDateAndTime('2024-3-5', '10:00 AM').getTime()).toBeNaN();
    expect(lu_createWithDateAndTime('2024-03-05', '10:00').getTime()).toBeNaN();
  });
});

describe('Japan time', () => {
  const shift: Record<string, [winter: number, summer: number]> = {
    'Asia/Tokyo': [0, 0],
    UTC: [9, 9],
    'America/New_York': [14, 13],
  };

  it.each([
    ['winter', Date.UTC(2024, 0, 15, 3, 0), 0],
    ['summer', Date.UTC(2024, 6, 15, 3, 0), 1],
  ] as const)('moves a %s date by the zone difference at that instant', (_season, instant, index) => {
    const date = new Date(instant);
    expect(lu_toJST(date)).toBe(date);
    // Whatever the zone, the local fields now show the Japan wall clock (12:00).
    expect(lu_to24HourTimeString(date)).toBe('12:00');
    if (zone in shift) expect((date.getTime() - instant) / HOUR).toBe(shift[zone][index]);
  });

  it('lu_UTCToJST gives a new date 9 hours on and leaves the original alone', () => {
    const date = new Date(NOW);
    const moved = lu_UTCToJST(date);
    expect(moved).not.toBe(date);
    expect(moved.getTime() - date.getTime()).toBe(9 * HOUR);
    expect(date.getTime()).toBe(NOW);
  });

  it.each([
    ['2024-03-21', true],
    ['2024-03-20', false],
    ['2024-03-22', false],
  ])('counts the Japan-time day %p as today: %p', (day, today) => {
    // Japan is already on 21 March while New York is still on the 20th.
    expect(lu_isToday(lu_createWithDateAndTime(day, '09:00 AM'))).toBe(today);
  });
});

describe('calendar arithmetic', () => {
  it.each([
    [[2023, 0, 31], 1, '2023-03-03'],
    [[2024, 0, 31], 1, '2024-03-02'],
    [[2024, 2, 31], -1, '2024-03-02'],
    [[2024, 11, 15], 1, '2025-01-15'],
    [[2024, 4, 31], 12, '2025-05-31'],
  ])('adds months to %j: +%p gives %p', ([y, m, d], n, expected) => {
    const date = new Date(y, m, d, 10, 0);
    expect(lu_addMonths(date, n)).toBe(date);
    expect(fields(date)).toBe(`${expected} 10:00:00.000`);
  });

  it.each([
    [[2024, 11, 31], 1, '2024-12-31', '2025-01-01'],
    [[2024, 2, 1], -1, '2024-03-01', '2024-02-29'],
    [[2024, 2, 9], 1, '2024-03-09', '2024-03-10'],
    [[2024, 10, 2], 1, '2024-11-02', '2024-11-03'],
  ])('adds days to %j keeping the clock', ([y, m, d], n, from, to) => {
    const date = new Date(y, m, d, 12, 0);
    expect(lu_toServerDateString(date)).toBe(from);
    lu_addDays(date, n);
    expect(fields(date)).toBe(`${to} 12:00:00.000`);
  });

  it('adds minutes to the instant', () => {
    const date = new Date(Date.UTC(2024, 2, 10, 6, 30));
    lu_addMinutes(date, 90);
    expect(date.getTime()).toBe(Date.UTC(2024, 2, 10, 8, 0));
  });

  it.each([
    [[2015, 1, 1], 28, 4],
    [[2020, 7, 1], 31, 6],
    [[2024, 1, 1], 29, 5],
    [[2024, 8, 1], 30, 5],
  ])('the month of %j has %p days and %p week rows', ([y, m, d], days, weeks) => {
    const first = new Date(y, m, d);
    expect(lu_getDaysInMonth(first)).toBe(days);
    expect(lu_getNumberOfWeeksInMonth(first)).toBe(weeks);
  });

  it.each([
    [-1, ComparisonResult.orderedAscending],
    [0, ComparisonResult.orderedSame],
    [1, ComparisonResult.orderedDescending],
  ])('compares by instant: %p ms against now gives %p', (offset, expected) => {
    expect(lu_compare(new Date(NOW + offset), new Date(NOW))).toBe(expected);
  });
});
