/*
 * Checks how a tapped day becomes a picked moment, how that moment is written as the search and on
 * the pill, and which list reloads afterwards. Dates are held so that their local fields show
 * Japan time, whatever zone the tests run in. The tests of the tapped day therefore set the device
 * clock through `japanClockAt`, so that the code's own look at today agrees with the `now` passed
 * in.
 */
import { AppEvent } from '@/core/state/AppEventEmitter';
import { lu_createWithDateAndTime, lu_to24HourTimeString, lu_toJST, lu_toServerDateString } from '@/core/state/DateHelpers';

import { datePillTexts, listEventAfterPick, pickedDateForDay, searchMomentOf } from './locationAndDateRules';

/** A Japan-time date from "YYYY-MM-DD HH:MM", read on the local fields. */
function at(text: string): Date {
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(text)!;
  return new Date(+y, +mo - 1, +d, +h, +mi);
}
/**
 * Compares dates as readable text down to the minute.
 */
const clock = (date: Date) => `${lu_toServerDateString(date)} ${lu_to24HourTimeString(date)}`;

/** Sets the device clock so that Japan time reads `text`. */
function japanClockAt(text: string) {
  const wanted = at(text);
  const shifted = lu_toJST(new Date(wanted.getTime()));
  // The difference is how far Japan is ahead of the device's zone. On a device in UTC it is nine
  // hours, so a wanted 13:05 sets the clock to 04:05 UTC, which is 13:05 in Japan; on a device in
  // Japan it is zero.
  jest.setSystemTime(wanted.getTime() - (shifted.getTime() - wanted.getTime()));
}

describe('the day a tapped day becomes', () => {
  // `japanClockAt` can set the time only while fake timers are on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the last two cases the same tomorrow turns out differently: after 23:50 the next quarter
  // hour is 00:00 on the 6th and wins, while after 23:20 it is 23:30 on the 5th, so the 6th starts
  // at 08:00. The tapped hour itself is dropped throughout.
  it.each([
    ['today moves to the next quarter hour', '2027-03-05 13:05', '2027-03-05 09:00', '2027-03-05 13:15'],
    ['a time on a quarter hour moves a full quarter on', '2027-03-05 13:15', '2027-03-05 20:00', '2027-03-05 13:30'],
    ['a later day starts at the preferred hour', '2027-03-05 13:05', '2027-03-09 17:40', '2027-03-09 08:00'],
    ['tomorrow from 23:45 on is the next quarter hour', '2027-03-05 23:50', '2027-03-06 08:00', '2027-03-06 00:00'],
    ['tomorrow before 23:45 starts at the preferred hour', '2027-03-05 23:20', '2027-03-06 12:00', '2027-03-06 08:00'],
  ])('%s', (_case, now, tapped, picked) => {
    japanClockAt(now);
    expect(clock(pickedDateForDay(at(tapped), at(now)))).toBe(picked);
  });
});

describe('a picked slot as the search', () => {
  // Midnight and half past noon are the cases where a 12-hour text goes wrong most easily: 00:00
  // must read 12:00 AM and 12:30 must read 12:30 PM.
  it.each([
    ['an afternoon time', '2017-03-05 13:05', '2017-03-05', '01:05 PM', '2017/03/05', '13:05'],
    ['midnight', '2017-03-06 00:00', '2017-03-06', '12:00 AM', '2017/03/06', '00:00'],
    ['noon', '2017-12-31 12:30', '2017-12-31', '12:30 PM', '2017/12/31', '12:30'],
  ])('%s is written in three forms and shown on the pill', (_case, slot, filterDate, filterTime, pillDate, pillTime) => {
    const moment = searchMomentOf(at(slot));
    expect(moment).toEqual({ selectedDate: at(slot), filterDate, filterTime });
    expect(datePillTexts(moment.filterDate, moment.filterTime, moment.selectedDate)).toEqual({ date: pillDate, time: pillTime });
  });

  it.each([
    ['midnight of a summer day', '2027-06-05', '12:00 AM', '2027/06/05', '00:00'],
    ['the last minute of a summer day', '2027-06-05', '11:59 PM', '2027/06/05', '23:59'],
    ['midnight of a winter day', '2027-12-05', '12:00 AM', '2027/12/05', '00:00'],
  ])('the pill names the server\'s day at %s, in either season of the phone', (_case, filterDate, filterTime, pillDate, pillTime) => {
    // Each date is read once with the clock in January and once in July, so in a zone with summer
    // time both offsets are tried against it.
    for (const now of [Date.UTC(2027, 0, 10), Date.UTC(2027, 6, 10)]) {
      jest.useFakeTimers({ now });
      expect(datePillTexts(filterDate, filterTime, lu_createWithDateAndTime(filterDate, filterTime))).toEqual({ date: pillDate, time: pillTime });
      jest.useRealTimers();
    }
  });

  it.each([
    ['no date', undefined, '01:05 PM'],
    ['no time', '2017-03-05', undefined],
    ['neither', undefined, undefined],
  ])('the pill is empty with %s', (_case, filterDate, filterTime) => {
    // The date passed here is valid, so the empty texts come from the missing filter values alone.
    expect(datePillTexts(filterDate, filterTime, at('2017-03-05 13:05'))).toEqual({ date: '', time: '' });
  });

  it.each([
    ['the home screen', false, undefined, undefined],
    ['the availability page', true, 0, AppEvent.RefreshTherapistList],
    ['the favourites page', true, 1, AppEvent.RefreshFavoritesList],
    ['the stores page', true, 2, AppEvent.RefreshStoreList],
  ])('a pick on %s reloads its own list', (_case, updateTherapistList, page, event) => {
    // The home screen has no page index and is decided by the flag before the index is looked at.
    expect(listEventAfterPick(updateTherapistList, page)).toBe(event);
  });
});
