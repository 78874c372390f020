/*
 * Checks which bookings a page keeps, how its header counts them and when a load's reply may still
 * be applied. The first table runs one list through `keptBookings` and counts the result for both
 * pages; the second plays sequences of loads on a fresh `PageLoads`.
 */
import { Booking } from '@/core/state/records';

import { appointmentCount, keptBookings, PageLoads } from './appointmentsRules';

const list = (...codes: (string | undefined)[]) => codes.map((code, i) => new Booking({ bookingId: i + 1, bookingStatusCode: code, appointments: [] }));

describe('the appointments pages', () => {
  // In the row of five, dropping the moved booking leaves 4 rows; the upcoming page counts all 4,
  // the past page takes off the two cancelled ones and counts 2.
  it.each<[string, (string | undefined)[], number, number, number]>([
    ['nothing', [], 0, 0, 0],
    ['confirmed bookings', ['CONFIRMED', 'COMPLETED'], 2, 2, 2],
    ['a cancelled booking counts upcoming only', ['CONFIRMED', 'CANCELLED'], 2, 2, 1],
    ['a moved booking is left out of both', ['RESCHEDULED', 'CONFIRMED'], 1, 1, 1],
    ['five past, two cancelled, one moved', ['COMPLETED', 'CANCELLED', 'RESCHEDULED', 'CANCELLED', 'COMPLETED'], 4, 4, 2],
    ['a booking without a status counts', [undefined], 1, 1, 1],
  ])('%s: %p rows, upcoming count %p, past count %p', (_case, codes, rows, upcoming, past) => {
    const kept = keptBookings(list(...codes));
    expect(kept).toHaveLength(rows);
    expect(appointmentCount(0, kept)).toBe(upcoming);
    expect(appointmentCount(1, kept)).toBe(past);
  });

  // Each setup returns the page, the ticket and the page on show. Tickets count per page, so
  // `start(0)` does not outdate a ticket of page 1, while a second `start(1)` does.
  it.each<[string, (loads: PageLoads) => [0 | 1, number, 0 | 1], boolean]>([
    ['the newest load of the page on show', (l) => [0, l.start(0), 0], true],
    ['a load of the other page', (l) => [0, l.start(0), 1], false],
    ['an older load of the page on show', (l) => { const first = l.start(1); l.start(1); return [1, first, 1]; }, false],
    ['a load of the page on show while the other page loads', (l) => { const ticket = l.start(1); l.start(0); return [1, ticket, 1]; }, true],
  ])('applies %s: %p', (_case, setUp, applies) => {
    const loads = new PageLoads();
    const [page, ticket, shown] = setUp(loads);
    expect(loads.isCurrent(page, ticket, shown)).toBe(applies);
  });
});
