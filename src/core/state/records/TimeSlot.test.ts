/*
 * Builds slots from a day and two 12-hour time texts, then checks the dates, the minutes, the
 * month texts and the refusals. The faked clock and the language are state the tests share, so
 * both are put back after each one. Dates are compared through their local fields, not as
 * instants, because those fields carry the Japan wall clock.
 */
import { setLocale } from '@/ui/texts';

import { lu_to24HourTimeString, lu_toServerDateString } from '../DateHelpers';
import { TimeSlot } from './TimeSlot';

// "Now" lies in the other season from the slots of the nights the clocks change,
// so a date read with the offset of the present moment would show.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now: Date.UTC(2025, 0, 10) }));
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

/** The local fields of a date as "YYYY-MM-DD HH:MM". */
const shown = (d: Date) => `${lu_toServerDateString(d)} ${lu_to24HourTimeString(d)}`;

describe('TimeSlot', () => {
  // An end at or before the start moves to the next day: 11:30 PM to 03:00 AM is 30 minutes up to
  // midnight and 180 after it, so 210.
  it.each([
    ['12:00 PM', '12:10 PM', '2025-03-05 12:00', '2025-03-05 12:10', 10],
    ['12:30 AM', '12:40 AM', '2025-03-05 00:30', '2025-03-05 00:40', 10],
    ['01:05 PM', '01:15 PM', '2025-03-05 13:05', '2025-03-05 13:15', 10],
    ['11:30 AM', '01:00 PM', '2025-03-05 11:30', '2025-03-05 13:00', 90],
    ['09:00 AM', '12:00 PM', '2025-03-05 09:00', '2025-03-05 12:00', 180],
    ['11:50 PM', '12:00 AM', '2025-03-05 23:50', '2025-03-06 00:00', 10],
    // Tokyo's small hours of the nights New York and London change their clocks
    ['01:00 AM', '02:00 AM', '2025-11-02 01:00', '2025-11-02 02:00', 60],
    ['01:30 AM', '03:30 AM', '2025-03-09 01:30', '2025-03-09 03:30', 120],
    ['12:30 AM', '01:30 AM', '2025-10-26 00:30', '2025-10-26 01:30', 60],
    ['11:30 PM', '03:00 AM', '2025-03-29 23:30', '2025-03-30 03:00', 210],
  ])('%s to %s starts at %s, ends at %s, lasts %i minutes', (startTime, endTime, start, end, minutes) => {
    // The day is cut from the expected start, so in the rows past midnight the constructor has to
    // work out the end's day itself.
    const slot = new TimeSlot(start.slice(0, 10), { startTime, endTime });
    expect([shown(slot.startDate), shown(slot.endDate), slot.intervalInMinutes()]).toEqual([start, end, minutes]);
    // The compared texts stop at the minute, so the seconds need their own check.
    expect(slot.startDate.getSeconds()).toBe(0);
  });

  it('keeps the day and the times as they came, in the order of the record', () => {
    // The unknown key `extra` must not reach the record.
    const slot = new TimeSlot('2025-03-05', { startTime: '12:30 AM', endTime: '12:40 AM', extra: 1 });
    expect(Object.keys(slot)).toEqual(['date', 'startTime', 'endTime', 'startDate', 'endDate']);
    expect([slot.date, slot.startTime, slot.endTime]).toEqual(['2025-03-05', '12:30 AM', '12:40 AM']);
  });

  it.each([
    ['2025-03-05', '09:30 AM', 'en', 'March', 'March 5 09:30'],
    ['2025-03-05', '09:30 AM', 'ja', '3月', '3月 5 09:30'],
    ['2025-12-31', '11:45 PM', 'en', 'December', 'December 31 23:45'],
    ['2025-12-31', '11:45 PM', 'ja', '12月', '12月 31 23:45'],
    ['2025-01-01', '12:05 AM', 'ja', '1月', '1月 1 00:05'],
  ] as const)('%s %s in %s: %s, reschedule text %s', (day, startTime, locale, month, text) => {
    setLocale(locale);
    // The fixed end is later than the start in each row, so it stays on the same day.
    const slot = new TimeSlot(day, { startTime, endTime: '11:55 PM' });
    expect([slot.monthName(), slot.getTimeStringForRescheduleConfirmationAlert()]).toEqual([month, text]);
  });

  // 2025-02-30 fits the digit pattern but rolls over to 2 March when read, so only the comparison
  // of its parts refuses it. Hour 13 fails because the pattern stops at 12.
  it.each<[string, string, unknown, unknown]>([
    ['a day without leading zeros', '2025-3-5', '09:30 AM', '09:40 AM'],
    ['a day that is not in the calendar', '2025-02-30', '09:30 AM', '09:40 AM'],
    ['a one-digit hour', '2025-03-05', '9:30 AM', '09:40 AM'],
    ['a 24-hour time', '2025-03-05', '13:00', '13:10'],
    ['hour 13 with PM', '2025-03-05', '13:00 PM', '01:10 PM'],
    ['minute 60', '2025-03-05', '10:60 AM', '11:10 AM'],
    ['a lower-case am', '2025-03-05', '10:00 am', '10:10 am'],
    ['no end', '2025-03-05', '10:00 AM', undefined],
    ['a number for a time', '2025-03-05', 600, '10:10 AM'],
  ])('refuses %s', (_label, day, startTime, endTime) => {
    expect(() => new TimeSlot(day, { startTime, endTime })).toThrow(TypeError);
  });
});
