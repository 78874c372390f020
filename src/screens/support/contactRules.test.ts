/*
 * Pins the contact form's rules as plain functions, without drawing a screen: the order of the
 * checks, the list heights, the bookings offered and what is cleared after sending. Most cases are
 * table rows, and the validation rows each change a fully filled form in one or two fields. Rows
 * with two faults fix which message comes first.
 */
import { OptionsType } from '@/core/service/Constants';
import { Booking } from '@/core/state/records';

import { bookingOptionsFrom, clearedEntries, type ContactEntries, dropDownBoxHeight, dropDownHeight, firstFailedCheck } from './contactRules';

/**
 * Passes every check on both pages, so a failing row owes its result to its patch alone.
 */
const filled: ContactEntries = {
  email: 'taro@example.jp',
  queryText: 'Other',
  queryTypeId: 5,
  appointmentText: 'Lumavero Ginza',
  bookingId: 50001,
  storeId: 11,
  detailsText: 'My question',
};

describe('the contact form', () => {
  // The columns are the case, the patch, whether it is the service page, and the expected text
  // key. A booking and its store are demanded only when the third column is false.
  it.each<[string, Partial<ContactEntries>, boolean, string | undefined]>([
    ['everything filled in, service page', {}, true, undefined],
    ['everything filled in, store page', {}, false, undefined],
    ['no e-mail', { email: '' }, true, 'error08'],
    ['a malformed e-mail before a missing query type', { email: 'taro@', queryTypeId: undefined }, true, 'error08'],
    ['no query type', { queryTypeId: undefined }, true, 'support06-06'],
    ['a query type of id 0 counts as none', { queryTypeId: 0 }, true, 'support06-06'],
    ['a missing query type before missing details', { queryTypeId: undefined, detailsText: '' }, false, 'support06-06'],
    ['no details', { detailsText: '' }, true, 'error26'],
    ['details of blanks pass', { detailsText: '   ' }, true, undefined],
    ['missing details before a missing booking', { detailsText: '', bookingId: undefined }, false, 'error26'],
    ['no booking on the store page', { bookingId: undefined }, false, 'support06-27'],
    ['a booking without a store', { storeId: 0 }, false, 'support06-27'],
    ['no booking on the service page', { bookingId: undefined, storeId: undefined }, true, undefined],
  ])('%s: %p on the service page %p stops at %p', (_case, patch, isForLumavero, expected) => {
    // An undefined in the patch still overwrites: { queryTypeId: undefined } replaces the 5, so
    // the field counts as not chosen.
    expect(firstFailedCheck({ ...filled, ...patch }, isForLumavero)).toBe(expected);
  });

  // A query list depends on the page and ignores the bookings. A booking list takes 125 for each:
  // 1 gives 125, 2 give 250, and 5 would give 625 but are held at 250.
  it.each([
    [OptionsType.Query, true, 3, 260],
    [OptionsType.Query, false, 3, 180],
    [OptionsType.Booking, false, 1, 125],
    [OptionsType.Booking, false, 2, 250],
    [OptionsType.Booking, false, 5, 250],
  ])('opens a %p list (service page %p, %p bookings) %p high', (type, isForLumavero, bookings, expected) => {
    expect(dropDownHeight(type, isForLumavero, bookings)).toBe(expected);
  });

  // A height of 0 is treated like a missing one and gives 220, so a list without bookings, 125
  // times 0, does not open a box of no height.
  it.each([
    [0, 220],
    [undefined, 220],
    [125, 125],
  ])('draws a box given height %p as %p high', (height, expected) => {
    expect(dropDownBoxHeight(height)).toBe(expected);
  });

  // Each booking has a second appointment as a decoy. Booking 2 has no name on its first one, and
  // must show none rather than borrow 'Second'.
  it('offers the upcoming bookings in reply order, never a rescheduled one, with the first appointment', () => {
    const booking = (bookingId: number, bookingStatusCode: string, screenName?: string) =>
      new Booking({
        bookingId,
        bookingStatusCode,
        storeId: 11,
        storeName: 'Ginza',
        appointments: [{ ...(screenName ? { screenName } : {}), date: '2025-06-12' }, { screenName: 'Second', date: '2025-06-13' }],
      });
    expect(bookingOptionsFrom([booking(3, 'CONFIRMED', 'Aoi'), booking(1, 'RESCHEDULED', 'Ren'), booking(2, 'CONFIRMED')])).toEqual([
      { id: 3, storeId: 11, storeName: 'Ginza', statusCode: 'CONFIRMED', therapistName: 'Aoi', bookingDateTime: '2025-06-12' },
      { id: 2, storeId: 11, storeName: 'Ginza', statusCode: 'CONFIRMED', therapistName: undefined, bookingDateTime: '2025-06-12' },
    ]);
  });

  // toEqual passes over properties that are undefined, so the three cleared ids need not be
  // listed. They must still be present in clearedEntries, or the spread would leave 5, 50001 and
  // 11 in place.
  it('keeps only the e-mail address after a sent query', () => {
    expect({ ...filled, ...clearedEntries() }).toEqual({ email: 'taro@example.jp', queryText: '', appointmentText: '', detailsText: '' });
  });
});
