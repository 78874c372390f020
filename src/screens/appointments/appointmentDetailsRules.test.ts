/*
 * Checks the rules behind a booking's details as plain functions, with no screen mounted: the
 * actions offered, the split of a policy text, the Points Earned line and the analytics of a
 * cancellation. Most cases are table rows that build a small `Booking` from JSON, so the record's
 * own parsing is exercised along with the rules.
 */
import { Booking } from '@/core/state/records';

import { cancelledBookingProperties, detailsActions, policyAlertTexts, showsPointsEarned } from './appointmentDetailsRules';

/**
 * Without a source the key is left out altogether, as in a reply that lacks it; `appointments`
 * false gives an empty list.
 */
const booking = (statusCode: string, sourceId?: number, appointments = true) =>
  new Booking({ bookingId: 1, bookingStatusCode: statusCode, appointments: appointments ? [{ appointmentId: 1, ...(sourceId === undefined ? {} : { orderSourceId: sourceId }) }] : [] });

describe('the actions of a booking', () => {
  // Status decides first: a cancelled or rescheduled booking offers nothing, even in history.
  // Source 2 then blocks upcoming bookings alone, so the same booking gets `review` once it is
  // past.
  it.each<[string, number | undefined, boolean, string]>([
    ['CONFIRMED', 1, false, 'cancelAndReschedule'],
    ['CONFIRMED', 1, true, 'review'],
    ['CONFIRMED', undefined, false, 'cancelAndReschedule'],
    ['CONFIRMED', 2, false, 'none'],
    ['CONFIRMED', 2, true, 'review'],
    ['COMPLETED', 3, true, 'review'],
    ['CANCELLED', 1, false, 'none'],
    ['CANCELLED', 1, true, 'none'],
    ['RESCHEDULED', 1, false, 'none'],
    ['RESCHEDULED', 2, true, 'none'],
  ])('%s from source %p, history %p: %s', (status, source, history, actions) => {
    expect(detailsActions(booking(status, source), history)).toBe(actions);
  });

  it('takes source 0 for a booking without appointments', () => {
    expect(detailsActions(booking('CONFIRMED', undefined, false), false)).toBe('cancelAndReschedule');
  });
});

describe('a policy text in its alert', () => {
  // A single line break does not split; only the blank line between two CRLFs does, and just its
  // first occurrence ends the title.
  it.each<[string, string | undefined, string]>([
    ['Free cancellation\r\n\r\nYou can cancel at no cost.', 'Free cancellation', 'You can cancel at no cost.'],
    ['You can cancel at no cost.', undefined, 'You can cancel at no cost.'],
    ['Line one\r\nLine two', undefined, 'Line one\r\nLine two'],
    ['Title\r\n\r\nFirst\r\n\r\nSecond', 'Title', 'First\r\n\r\nSecond'],
    ['', undefined, ''],
  ])('%j has title %j and message %j', (text, title, message) => {
    expect(policyAlertTexts(text)).toEqual({ title, message });
  });
});

describe('the receipt after a cancellation', () => {
  // `{ cashRefunded: 0 }` is false because the missing points refund stays distinct from 0; a
  // default of 0 in the record would break this row.
  it.each<[Record<string, unknown>, boolean]>([
    [{ cashRefunded: 0, pointsRefunded: 0 }, true],
    [{ cashRefunded: 1200, pointsRefunded: 0 }, false],
    [{ cashRefunded: 0, pointsRefunded: 300 }, false],
    [{ cashRefunded: 0 }, false],
    [{}, false],
  ])('%j shows Points Earned: %p', (json, shows) => {
    expect(showsPointsEarned(new Booking({ bookingId: 1, ...json, appointments: [] }))).toBe(shows);
  });

  it('reports the cancellation with the first appointment and the negative revenue, in order', () => {
    const cancelled = new Booking({
      bookingId: 5,
      storeName: 'Aoyama',
      totalAmount: 6600,
      appointments: [{ practitionerName: 'Aki Sato', startTime: '02:30 PM', date: '2027-06-05', item: { itemCode: 'SH60', itemName: 'Shiatsu' } }, { practitionerName: 'Ren' }],
    });
    // Entries are compared because `toEqual` on objects ignores key order. The revenue is a text,
    // a minus sign put before 6600, and the second appointment, Ren, leaves no trace.
    expect(Object.entries(cancelledBookingProperties(cancelled))).toEqual([
      ['booking_id', 5],
      ['store_name', 'Aoyama'],
      ['therapist_name', 'Aki Sato'],
      ['booking_time', '02:30 PM'],
      ['booking_date', '2027-06-05'],
      ['menuitem_code', 'SH60'],
      ['menuitem_name', 'Shiatsu'],
      ['revenue', '-6600'],
      ['cancellation_reason', 'N/A'],
      ['cancelled_by', 'customer'],
    ]);
  });
});
