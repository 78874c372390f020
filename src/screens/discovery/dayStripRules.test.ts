/*
 * Checks which days the week strip lists and enables, which start times a day offers, and how long
 * to wait for the next quarter hour. Small helpers turn text into dates on local fields and back,
 * so the tables read as Japan's wall clock. Most tests pass `now` in explicitly; only the last
 * group fakes the system clock, to test the step from the device's instant to Japan's date. The
 * interval tests change shared app state and restore it afterwards.
 */
import { AppState } from '@/core/state/AppState';
import { lu_toServerDateString, lu_to24HourTimeString } from '@/core/state/DateHelpers';

import {
  dayTimeSlots,
  indexForSelectedDate,
  isEnabledDay,
  japanNow,
  msToNextQuarterHour,
  weekPageOffset,
  weekStripeDays,
  weekStripeHorizon,
} from './dayStripRules';

/** A Japan-time date from "YYYY-MM-DD HH:MM[:SS.mmm]", read on the local fields. */
function at(text: string): Date {
  // Seconds and milliseconds are optional but come as a pair, and both default to 0. Text of
  // another shape gives no match, so the destructuring throws and the test fails at once instead
  // of running on a wrong date.
  const [, y, mo, d, h, mi, s = '0', ms = '0'] = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)(?::(\d\d)\.(\d{3}))?$/.exec(text)!;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms);
}
const day = lu_toServerDateString;
const clock = (date: Date) => `${day(date)} ${lu_to24HourTimeString(date)}`;

describe('week strip', () => {
  /** The strip built at `now`: its first and last day, and the span of days that can be picked. */
  function strip(now: Date) {
    const target = weekStripeHorizon(now);
    const days = weekStripeDays(now, target);
    const enabled = days.filter((d) => isEnabledDay(d, now, target));
    // filter keeps the same Date objects, so indexOf and the === below compare by identity. They
    // find the enabled days inside the full list without comparing dates.
    const firstEnabled = days.indexOf(enabled[0]);
    return {
      shown: [day(days[0]), day(days[days.length - 1])],
      weeks: days.length / 7,
      enabled: [day(enabled[0]), day(enabled[enabled.length - 1])],
      // the enabled days run without a gap
      contiguous: enabled.every((d, i) => d === days[firstEnabled + i]),
      sundayFirst: days[0].getDay(),
    };
  }

  // Overflowing month ends roll forward: six months after 31 December is 31 June, hence 1 July,
  // and after 31 August it is 31 February, hence 3 March 2026. In the last row the horizon, 6 July
  // 2025, is itself a Sunday, so the strip runs on to Saturday the 12th.
  it.each([
    ['a month end at 23:44: today still open', '2025-01-31 23:44', ['2025-01-26', '2025-08-02'], ['2025-01-31', '2025-07-31']],
    ['a month end at 23:45: the next quarter hour is tomorrow', '2025-01-31 23:45', ['2025-01-26', '2025-08-02'], ['2025-02-01', '2025-07-31']],
    ['a year end at 23:50, six months carried past June 31', '2025-12-31 23:50', ['2025-12-28', '2026-07-04'], ['2026-01-01', '2026-07-01']],
    ['six months from 31 August reach 3 March', '2025-08-31 10:00', ['2025-08-31', '2026-03-07'], ['2025-08-31', '2026-03-03']],
    ['a horizon on a Sunday adds its whole week', '2025-01-06 09:00', ['2025-01-05', '2025-07-12'], ['2025-01-06', '2025-07-06']],
  ])('%s', (_case, now, shown, enabled) => {
    const built = strip(at(now));
    expect(built).toEqual({ shown, weeks: expect.any(Number), enabled, contiguous: true, sundayFirst: 0 });
    // The comparison above accepts any number of weeks; this makes sure they are whole ones.
    expect(Number.isInteger(built.weeks)).toBe(true);
  });

  it('keeps the time of day of now on every day, so the horizon day itself is still open', () => {
    const now = at('2025-03-10 14:07');
    const target = weekStripeHorizon(now);
    const days = weekStripeDays(now, target);
    // isEnabledDay compares full times with the horizon, not just dates. If the days carried a
    // later time than `now`, the horizon day would count as past the limit and be closed.
    expect(days.every((d) => d.getHours() === 14 && d.getMinutes() === 7)).toBe(true);
    const horizonDay = days[indexForSelectedDate(target, days)];
    expect(isEnabledDay(horizonDay, now, target)).toBe(true);
    expect(isEnabledDay(days[days.indexOf(horizonDay) + 1], now, target)).toBe(false);
  });

  // 9 March 2025 is a Sunday, so the list starts there and the 12th has index 3. The match holds
  // although the times differ, 08:00 against 10:00. A date outside the list falls back to 0, the
  // same index as the first day.
  it.each([
    ['a day of the list', '2025-03-12 08:00', 3],
    ['a day before the list', '2025-03-01 08:00', 0],
    ['a day after the list', '2026-01-01 08:00', 0],
  ])('finds the index of %s by calendar date', (_case, date, index) => {
    const now = at('2025-03-09 10:00');
    expect(indexForSelectedDate(at(date), weekStripeDays(now, weekStripeHorizon(now)))).toBe(index);
  });

  // Each page is one week wide, so the offset changes only at multiples of seven: day 9 is on page
  // 1 at 350, and day 20 on page 2 at 700.
  it.each([
    [0, 350, 0],
    [6, 350, 0],
    [7, 350, 350],
    [9, 350, 350],
    [20, 350, 700],
  ])('pages to day %p of a %p-wide strip at offset %p', (index, width, offset) => {
    expect(weekPageOffset(index, width)).toBe(offset);
  });
});

describe('day time strip', () => {
  const interval = 10;

  // Index 48 is 08:00 on a ten-minute grid from midnight: 480 / 10. A picked time missing from the
  // list, such as 08:05, or 14:15 once the list starts at 14:30, falls back to index 0.
  it.each([
    ['today at 14:07 starts at the next quarter hour', '2025-03-10 14:07', undefined, '2025-03-10 14:15', 0, true],
    ['today at 14:15:00.000 moves a full quarter on', '2025-03-10 14:15:00.000', undefined, '2025-03-10 14:30', 0, true],
    ['a picked quarter hour that has just passed highlights the first slot', '2025-03-10 14:15:00.000', '2025-03-10 14:15', '2025-03-10 14:30', 0, true],
    ['today picked at its next quarter hour highlights it', '2025-03-10 14:07', '2025-03-10 14:15', '2025-03-10 14:15', 0, true],
    ['tomorrow from 23:45 on starts at midnight and follows the clock', '2025-03-10 23:50', '2025-03-11 00:00', '2025-03-11 00:00', 0, true],
    ['another day starts at opening and highlights 08:00', '2025-03-10 14:07', '2025-03-12 08:00', '2025-03-12 00:00', 48, false],
    ['another day picked at a time off the grid highlights the first slot', '2025-03-10 14:07', '2025-03-12 08:05', '2025-03-12 00:00', 0, false],
  ])('%s', (_case, now, base, first, selectedIndex, followsClock) => {
    const built = dayTimeSlots(base === undefined ? undefined : at(base), at(now), interval);
    expect({ first: clock(built.slots[0]), selectedIndex: built.selectedIndex, followsClock: built.followsClock }).toEqual({
      first,
      selectedIndex,
      followsClock,
    });
    // every slot lies on the first slot's day, `interval` apart, up to its last
    const gaps = built.slots.slice(1).map((s, i) => (s.getTime() - built.slots[i].getTime()) / 60_000);
    // The gaps are in minutes, and a set holding just the interval proves the spacing even along
    // the whole list.
    expect(new Set(gaps)).toEqual(new Set([interval]));
    expect(built.slots.every((s) => day(s) === day(built.slots[0]))).toBe(true);
    const last = built.slots[built.slots.length - 1];
    // One more interval after the last slot would land on another day, so the list does not stop
    // early.
    expect(day(new Date(last.getTime() + interval * 60_000))).not.toBe(day(last));
  });

  // These nights matter when the tests run in a zone that changes its clock then; in other zones
  // the same rows expect all 24 hours. `now` lies months earlier, so the night is neither today
  // nor past and its list starts at midnight.
  it.each([
    ['New York falls back', '2027-11-07'],
    ['New York springs forward', '2027-03-14'],
    ['London falls back', '2027-10-31'],
    ['London springs forward', '2027-03-28'],
  ])('on the night %s, lists each hour the phone\'s clock has, once and in order', (_case, night) => {
    const built = dayTimeSlots(at(`${night} 08:00`), at('2027-01-10 12:00'), 60);
    const [y, m, d] = night.split('-').map(Number);
    // The expected hours come from the running zone itself. An hour skipped in spring comes back
    // from the Date constructor as a different hour and is dropped, while a repeated autumn hour
    // is counted once.
    const onThePhone = Array.from({ length: 24 }, (_, h) => h).filter((h) => new Date(y, m - 1, d, h).getHours() === h);
    expect(built.slots.map((slot) => slot.getHours())).toEqual(onThePhone);
    expect(built.slots.every((slot) => day(slot) === night)).toBe(true);
    // The highlight is checked by its time rather than its index, because a skipped hour before it
    // moves 08:00 from index 8 to 7.
    expect(lu_to24HourTimeString(built.slots[built.selectedIndex])).toBe('08:00');
  });

  // Both empty lists look alike but differ in followsClock: today at 23:50 still follows the
  // clock, while a day already over does not. At 23:44 two slots remain, 23:45 and 23:55, since
  // the next would be 00:05 tomorrow.
  it('leaves today without slots once its next quarter hour is tomorrow, and a day that is over without any', () => {
    expect(dayTimeSlots(at('2025-03-10 23:45'), at('2025-03-10 23:50'), interval)).toEqual({
      slots: [],
      selectedIndex: 0,
      followsClock: true,
    });
    expect(dayTimeSlots(undefined, at('2025-03-10 23:45:00.000'), interval).slots).toEqual([]);
    // after midnight the day picked the evening before is over
    expect(dayTimeSlots(at('2025-03-10 23:45'), at('2025-03-11 00:00'), interval)).toEqual({
      slots: [],
      selectedIndex: 0,
      followsClock: false,
    });
    expect(dayTimeSlots(undefined, at('2025-03-10 23:44'), interval).slots.map(lu_to24HourTimeString)).toEqual(['23:45', '23:55']);
  });

  // The count is 1440 minutes divided by the interval, rounded up: 7 gives 206, and 1439 gives
  // 00:00 and 23:59. The highlight is 480 divided by the interval, or 0 when 08:00 is not on the
  // grid, as with 7.
  it.each([
    [10, 144, 48],
    [15, 96, 32],
    [7, 206, 0],
    [60, 24, 8],
    [1439, 2, 0],
    [1, 1440, 480],
  ])('a whole day at %p minutes has %p slots and highlights 08:00 at %p', (minutes, count, index) => {
    const built = dayTimeSlots(at('2025-03-12 08:00'), at('2025-03-10 14:07'), minutes);
    expect([built.slots.length, built.selectedIndex]).toEqual([count, index]);
  });

  describe('the slot interval', () => {
    afterEach(() => {
      AppState.timeSlotInterval = 10;
    });

    // Zero, negative, fractional and non-finite values, and a full 1440 minutes, fall back to ten
    // minutes, which gives 144 slots. 1439 is still accepted. This guard matters because
    // dayTimeSlots advances by the interval, and a step of 0 would never leave the day.
    it.each([
      [30, 48],
      [1439, 2],
      [0, 144],
      [-15, 144],
      [7.5, 144],
      [Number.NaN, 144],
      [Number.POSITIVE_INFINITY, 144],
      [1440, 144],
    ])('of %p minutes gives a day of %p slots', (minutes, count) => {
      AppState.timeSlotInterval = minutes;
      const built = dayTimeSlots(at('2025-03-12 08:00'), at('2025-03-10 14:07'), AppState.usableTimeSlotInterval());
      expect(built.slots).toHaveLength(count);
    });
  });

  // The wait is 900,000 ms less the part of the quarter already gone: 5 ms into one leaves
  // 899,995. Exactly on a quarter the wait is a full one, never 0.
  it.each([
    [0, 900_000],
    [1, 899_999],
    [3 * 900_000 + 5, 899_995],
    [899_999, 1],
  ])('the clock at %p ms waits %p ms for its next quarter hour', (clockMs, wait) => {
    expect(msToNextQuarterHour(clockMs)).toBe(wait);
  });
});

describe('today is today in Japan', () => {
  // The faked clock is shared by later tests in the file, so it is released after each case.
  afterEach(() => jest.useRealTimers());

  // Japan is nine hours ahead of UTC, so 15:10 on 31 January is 00:10 on 1 February there. The
  // first day that can be picked must then be the 1st, even if the phone still shows the 31st.
  it.each([
    ['the phone is still on the day before', '2025-01-31T15:10:00Z', '2025-02-01 00:10'],
    ['the phone is on the same day', '2025-01-31T02:00:00Z', '2025-01-31 11:00'],
  ])('when %s', (_case, instant, japan) => {
    jest.useFakeTimers({ now: new Date(instant) });
    const now = japanNow();
    expect(clock(now)).toBe(japan);
    const target = weekStripeHorizon(now);
    const first = weekStripeDays(now, target).find((d) => isEnabledDay(d, now, target))!;
    expect(day(first)).toBe(japan.slice(0, 10));
  });
});
