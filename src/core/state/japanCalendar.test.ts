// Run again in each time zone of the jest config's zone projects: every row must hold in each.
import { instantOfJapanDateText, instantOfUTCDateAndTime, japan24HourTime, japanCalendarDate, japanDayNumber } from './japanCalendar';

/**
 * An invalid date gives two empty texts around the blank, so a refused input shows as exactly one
 * space.
 */
const shown = (d: Date) => `${japanCalendarDate(d)} ${japan24HourTime(d)}`;

describe('backend date texts read as Japan calendar days', () => {
  it.each([
    ['2025-03-05', '2025-03-04T15:00:00.000Z'],
    ['2025-03-05 10:20', '2025-03-05T01:20:00.000Z'],
    ['2025-03-05 23:59:59', '2025-03-05T14:59:59.000Z'],
    ['2025-03-05T10:20:30.123', '2025-03-05T01:20:30.000Z'],
    ['2025-03-05T10:20:30Z', '2025-03-05T10:20:30.000Z'],
    ['2025-03-05T10:20:30+09:00', '2025-03-05T01:20:30.000Z'],
    ['2025-03-05T10:20:30-0500', '2025-03-05T15:20:30.000Z'],
    // the night daylight saving starts in New York changes nothing
    ['2025-03-09 02:30', '2025-03-08T17:30:00.000Z'],
  ])('reads %p as %p', (text, iso) => {
    // toISOString throws on an invalid date, so a text that fails to parse fails its row too. The
    // fraction is matched but not captured, which is why 30.123 seconds comes out as 30.000.
    expect(instantOfJapanDateText(text).toISOString()).toBe(iso);
  });

  // The first three have the right shape and are refused by the field check: Date.UTC rolls 30
  // February over to 2 March, and the month no longer matches. The number is refused before any
  // matching because it is not a string.
  it.each([['2025-02-30'], ['2025-13-01'], ['2025-03-05 24:00'], ['05/03/2025'], [''], [undefined], [20250305]])(
    'gives an invalid date for %p',
    (text) => {
      expect(Number.isNaN(instantOfJapanDateText(text).getTime())).toBe(true);
    },
  );

  // The hour is turned to 24-hour form before Japan's nine hours are added: 11:30 PM is 23:30 UTC,
  // hence 08:30 the next day, and 12:00 AM is hour 0, hence 09:00.
  it.each([
    ['2025-03-01', '11:30 PM', '2025/03/02 08:30'],
    ['2025-12-31', '03:00 PM', '2026/01/01 00:00'],
    ['2025-12-31', '02:59 PM', '2025/12/31 23:59'],
    ['2025-06-10', '12:00 AM', '2025/06/10 09:00'],
    ['2025-06-10', '12:05 PM', '2025/06/10 21:05'],
  ])('shows the UTC day %p at %p as %p in Japan', (day, time, expected) => {
    expect(shown(instantOfUTCDateAndTime(day, time))).toBe(expected);
  });

  it.each([
    ['2025-03-01', '13:30 PM'],
    ['2025-03-01', '00:30 AM'],
    ['2025-3-1', '11:30 PM'],
    [undefined, '11:30 PM'],
  ])('refuses the UTC day %p at %p', (day, time) => {
    expect(shown(instantOfUTCDateAndTime(day, time))).toBe(' ');
  });

  it('counts Japan calendar days, not the phone\'s', () => {
    const lateEvening = new Date('2025-03-05T14:59:00Z'); // 23:59 in Tokyo
    const justAfter = new Date('2025-03-05T15:00:00Z'); // 00:00 the next day in Tokyo
    expect(japanDayNumber(justAfter) - japanDayNumber(lateEvening)).toBe(1);
    // A day without a time is midnight in Japan, here the same instant as justAfter.
    expect(japanDayNumber(instantOfJapanDateText('2025-03-06'))).toBe(japanDayNumber(justAfter));
  });
});
