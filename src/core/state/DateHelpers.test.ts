// Runs in whatever time zone the process has; the zone projects of the jest
// config run it again under Asia/Tokyo, UTC, America/New_York and Europe/London.
import { ComparisonResult } from '@/core/service/Constants';
import { setLocale } from '@/ui/texts';

import { Booking, TimeSlot } from './records';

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
  lu_wallClockMs,
} from './DateHelpers';

/**
 * The process's own zone name. It is checked against `TZ` below and picks the expected shift in
 * the Japan time tests.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const HOUR = 3_600_000;
/** Local fields as "YYYY-MM-DD HH:MM:SS.mmm". */
const fields = (d: Date) =>
  `${lu_toServerDateString(d)} ${lu_to24HourTimeString(d)}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

// "Now" is fixed at 2024-03-20 16:00 UTC: 2024-03-21 01:00 in Japan, 12:00 (EDT) in New York.
const NOW = Date.UTC(2024, 2, 20, 16, 0);
// The fixed clock matters wherever a helper reads the present, as `lu_isToday` does through `new
// Date()`. `nextTick` stays real, so work queued on it still runs.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
});
afterEach(() => {
  // The locale is shared by the whole module, so a test that switches to Japanese would otherwise
  // change the texts the next one expects.
  jest.useRealTimers();
  setLocale('en');
});

it('runs in the zone it was started for', () => {
  // Asserts only when `TZ` is set; a plain run on a developer's machine accepts whatever zone it
  // finds.
  if (process.env.TZ) expect(zone).toBe(process.env.TZ === 'UTC' ? 'UTC' : process.env.TZ);
});

// The helper counts whole quarter hours and adds one, so an exact quarter also moves on: 10:14:59
// lies in quarter 40 and gives 41, which is 10:15, while 10:15 is already 41 and gives 42, which
// is 10:30.
describe('rounding to the next quarter hour', () => {
  it.each([
    [[10, 14, 59, 0], '10:15:00.000'],
    [[10, 15, 0, 0], '10:30:00.000'],
    [[10, 15, 0, 1], '10:30:00.000'],
    [[10, 0, 0, 0], '10:15:00.000'],
    [[23, 50, 0, 0], '00:00:00.000'],
  ])('moves %j to %p, always later', ([h, m, s, ms], expected) => {
    const date = new Date(2024, 4, 1, h, m, s, ms);
    // Read before the call, because rounding changes this same date object.
    const before = date.getTime();
    expect(lu_roundToNearest15MinutesInFuture(date)).toBe(date);
    // Dropping 11 characters removes the day and the blank, so the 23:50 row compares only
    // midnight. The check on the instant below shows that it is the following midnight.
    expect(fields(date).slice(11)).toBe(expected);
    expect(date.getTime()).toBeGreaterThan(before);
  });
});

describe('the wall clock through the nights the clocks fall back', () => {
  it.each([
    ['New York', '2027-11-07'],
    ['London', '2027-10-31'],
  ])('rounds and counts the hour %s shows twice as one hour', (_zone, day) => {
    // In the zone named by the row, 01:50 comes twice and the first one is built. Ten minutes
    // later that clock shows 01:00 again, so rounding by instant would miss 02:00.
    const before = lu_createWithDateAndTime(day, '01:50 AM');
    expect(fields(lu_roundToNearest15MinutesInFuture(before))).toBe(`${day} 02:00:00.000`);
    // Where the clock falls back, these two dates are two real hours apart. `lu_wallClockMs`
    // compares only the fields shown, so the difference stays one hour. In other zones the rows
    // are ordinary hours.
    const span = lu_wallClockMs(lu_createWithDateAndTime(day, '02:30 AM')) - lu_wallClockMs(lu_createWithDateAndTime(day, '01:30 AM'));
    expect(span).toBe(HOUR);
  });
});

describe('server texts', () => {
  // The rows sit on the edges of the twelve-hour clock: hours 0 and 12 are both written as 12, and
  // the word changes between 11:59 and 12:00.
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
    // Month index 4 is May. The four forms differ in field order, separator and year length, so a
    // mix-up between two of them shows here.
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
    // Must come before the calls, since the helpers look up the locale each time they format.
    setLocale(locale);
    const date = new Date(2017, 4, 1, 13, 45);
    expect(lu_bookingDateFormatShort(date)).toBe(short);
    expect(lu_bookingDateFormatLong(date)).toBe(long);
    expect(lu_toCalendarTimeSlotString(date)).toBe(calendarSlot);
    expect(lu_toTherapistTimeSlotString(date)).toBe(therapistSlot);
  });
});

// Twelve is the special hour: 12:30 AM becomes hour 0 and 12:30 PM stays 12, while other PM hours
// gain 12, so 01:00 PM is 13.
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
      // Reading and writing have to undo each other exactly, as a day and time taken from the
      // server are sent back as text.
      const date = lu_createWithDateAndTime('2024-06-30', time);
      expect([lu_toServerDateString(date), lu_toServerTimeString(date)]).toEqual(['2024-06-30', time]);
    },
  );

  it('reads local time on the clock of that date, not with the offset of now', () => {
    // Now New York keeps summer time (UTC-4); 15 January is winter time (UTC-5).
    const winter = lu_createWithDateAndTime('2024-01-15', '10:00 AM');
    // With the summer offset, 10:00 would be taken as 14:00 UTC, which a New York clock in January
    // shows as 09:00.
    expect(lu_to24HourTimeString(winter)).toBe('10:00');
  });

  // The first text lacks the zero padding of month and day, the second the AM/PM word. Neither
  // throws: callers get a date whose time is NaN and have to test for it.
  it('gives an invalid date for texts not in the server form', () => {
    expect(lu_createWithDateAndTime('2024-3-5', '10:00 AM').getTime()).toBeNaN();
    expect(lu_createWithDateAndTime('2024-03-05', '10:00').getTime()).toBeNaN();
  });
});

// The server's day and time, and the instant they name (Tokyo is UTC+9), each
// read while the phone's clock is in winter and in summer: the local fields of
// the date are the server's own in every zone, a shift to Japan time of that
// instant gives the same date, and the texts go back unchanged.
const SERVER_MOMENTS: [name: string, day: string, time: string, instant: string][] = [
  ['a summer slot', '2027-06-05', '02:00 PM', '2027-06-05T05:00:00Z'],
  ['a winter slot', '2027-01-15', '02:00 PM', '2027-01-15T05:00:00Z'],
  ['a summer booking late at night', '2027-06-05', '11:30 PM', '2027-06-05T14:30:00Z'],
  ['a winter booking late at night', '2027-01-15', '11:30 PM', '2027-01-15T14:30:00Z'],
  ['the last minute of a year', '2027-12-31', '11:59 PM', '2027-12-31T14:59:00Z'],
  ['the first minute of a summer day', '2027-07-01', '12:01 AM', '2027-06-30T15:01:00Z'],
  ['midnight in winter', '2027-02-01', '12:00 AM', '2027-01-31T15:00:00Z'],
  ['midnight in summer', '2027-08-01', '12:00 AM', '2027-07-31T15:00:00Z'],
  ['noon in winter', '2027-02-01', '12:00 PM', '2027-02-01T03:00:00Z'],
  ['noon in summer', '2027-08-01', '12:00 PM', '2027-08-01T03:00:00Z'],
  // Tokyo's afternoon of the nights the clocks change: New York's spring and autumn, then London's.
  ['New York springs forward in between', '2027-03-14', '03:30 PM', '2027-03-14T06:30:00Z'],
  ['New York falls back in between', '2027-11-07', '02:30 PM', '2027-11-07T05:30:00Z'],
  ['London springs forward in between', '2027-03-28', '09:30 AM', '2027-03-28T00:30:00Z'],
  ['London falls back in between', '2027-10-31', '09:30 AM', '2027-10-31T00:30:00Z'],
  // Tokyo's small hours of those nights, which every phone's clock shows
  ['the hour New York shows twice', '2027-11-07', '01:30 AM', '2027-11-06T16:30:00Z'],
  ['the hour London shows twice', '2027-10-31', '01:30 AM', '2027-10-30T16:30:00Z'],
  ['the hour after New York springs forward', '2027-03-14', '03:00 AM', '2027-03-13T18:00:00Z'],
];

/** "02:00 PM" on the 24-hour clock. */
const clock24 = (time: string) => {
  // Works out the expected text without the helpers under test, so an error in them cannot hide in
  // the expectation. A time in another form throws here, because the failed match is destructured.
  const [, h, m, word] = /^(\d\d):(\d\d) (AM|PM)$/.exec(time)!;
  // The remainder turns 12 into 0 before the PM half day is added: 12:01 AM gives 00:01, 12:00 PM
  // gives 12:00 and 02:00 PM gives 14:00.
  return `${String((Number(h) % 12) + (word === 'PM' ? 12 : 0)).padStart(2, '0')}:${m}`;
};

describe.each([
  ['winter', Date.UTC(2027, 0, 10, 3)],
  ['summer', Date.UTC(2027, 6, 10, 3)],
])('the server\'s day and time, read while the phone is in %s', (_season, now) => {
  // Runs after the file's outer `beforeEach`, which has already installed the fake timers, and
  // replaces their fixed time for this season.
  beforeEach(() => jest.setSystemTime(now));

  it.each(SERVER_MOMENTS)('%s: %s %s', (_name, day, time, instant) => {
    const expected = `${day} ${clock24(time)}:00.000`;
    const date = lu_createWithDateAndTime(day, time);
    expect(fields(date)).toBe(expected);
    expect([lu_toServerDateString(date), lu_toServerTimeString(date)]).toEqual([day, time]);
    // For the first row, 05:00 UTC plus 540 minutes is 14:00, and the date is rebuilt so that its
    // local fields show that time. Its epoch value then no longer names the original instant,
    // except on a phone whose clock matches Japan's.
    const shifted = lu_toJST(new Date(instant));
    expect(fields(shifted)).toBe(expected);
    // Both paths end in `lu_dateAtWallClockMs`, so they agree even in an hour the phone shows
    // twice, where each takes the first. `lu_compare` can therefore order dates from either
    // source.
    expect(shifted.getTime()).toBe(date.getTime());
  });

  it.each(SERVER_MOMENTS)('%s: a slot and a booking show %s %s', (_name, day, time) => {
    const slot = new TimeSlot(day, { startTime: time, endTime: '11:59 PM' });
    expect([lu_toServerDateString(slot.startDate), slot.startTimeText()]).toEqual([day, clock24(time)]);
    // Rows normally end at 11:59 PM. The row that starts then ends at 12:59 AM instead, so that
    // start and end remain different texts.
    const [appointment] = new Booking({ bookingId: 1, appointments: [{ date: day, startTime: time, endTime: time === '11:59 PM' ? '12:59 AM' : '11:59 PM' }] }).appointments;
    expect(appointment.timeRangeString()).toBe(`${clock24(time)} - ${time === '11:59 PM' ? '00:59' : '23:59'}`);
    // The first ten characters are MM/DD/YYYY; the cut leaves out the weekday. For 2027-06-05 the
    // slices rebuild "06/05/2027".
    expect(appointment.bookingDateFormatShort().slice(0, 10)).toBe(`${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`);
  });
});

describe('Japan time', () => {
  // Hours by which `lu_toJST` moves the epoch value, which is Japan's offset less the zone's own:
  // New York gives 9 + 5 = 14 in winter and 9 + 4 = 13 in summer.
  const shift: Record<string, [winter: number, summer: number]> = {
    'Asia/Tokyo': [0, 0],
    UTC: [9, 9],
    'America/New_York': [14, 13],
    'Europe/London': [9, 8],
  };

  it.each([
    ['winter', Date.UTC(2024, 0, 15, 3, 0), 0],
    ['summer', Date.UTC(2024, 6, 15, 3, 0), 1],
  ] as const)('moves a %s date by the zone difference at that instant', (_season, instant, index) => {
    const date = new Date(instant);
    expect(lu_toJST(date)).toBe(date);
    // Whatever the zone, the local fields now show the Japan wall clock (12:00).
    expect(lu_to24HourTimeString(date)).toBe('12:00');
    // Zones outside the table are held only to the noon check above.
    if (zone in shift) expect((date.getTime() - instant) / HOUR).toBe(shift[zone][index]);
  });

  // Unlike `lu_toJST`, this adds a flat nine hours and ignores the phone's zone, so the new date's
  // local fields show Japan time only where the phone runs on UTC.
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
  // A day the target month lacks spills into the next one: 31 January 2023 plus a month is "31
  // February", three days past the 28th, hence 3 March. In leap year 2024 it is 2 March.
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

  // The last two rows cross New York's clock changes, where the days are 23 and 25 hours long.
  // Adding 24 hours would show 13:00 and 11:00 instead of noon.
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

  // New York's clock jumps at 07:00 UTC within this span. Minutes count real time, so the instant
  // moves exactly 90 minutes although that clock goes from 01:30 to 04:00.
  it('adds minutes to the instant', () => {
    const date = new Date(Date.UTC(2024, 2, 10, 6, 30));
    lu_addMinutes(date, 90);
    expect(date.getTime()).toBe(Date.UTC(2024, 2, 10, 8, 0));
  });

  // Rows are the blank days before the 1st plus the month's days, divided by 7 and rounded up.
  // August 2020 starts on a Saturday: 6 + 31 = 37, so 6 rows; February 2015 starts on a Sunday: 28
  // fill exactly 4.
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
    // Two separate objects at offset 0 must count as the same, which comparing them with `===`
    // would not give.
    expect(lu_compare(new Date(NOW + offset), new Date(NOW))).toBe(expected);
  });
});
