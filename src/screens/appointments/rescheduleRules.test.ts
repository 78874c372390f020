/*
 * Checks the rules for moving a booking: how it is paid, what is sent, which slots are asked for,
 * and what the booking looks like afterwards. One booking with two back-to-back appointments and
 * one new slot serve most of the cases, so expected values can be traced back to them. Dates are
 * built in local time, which keeps the expectations independent of the machine's time zone.
 */
import { Booking, TimeSlot } from '@/core/state/records';

import {
  initialSelectedDate,
  movedBooking,
  rescheduleArguments,
  rescheduledBooking,
  rescheduledBookingProperties,
  reschedulePlan,
  rescheduleSlotQuery,
} from './rescheduleRules';

/**
 * Item ids are offset from the appointment id, 12 and 22 for the first, so a mixed-up field shows
 * in the payload.
 */
const appointment = (id: number, therapist: number, start: string, end: string) => ({
  appointmentId: id,
  practitionerId: therapist,
  practitionerName: `Therapist ${therapist}`,
  date: '2027-06-05',
  startTime: start,
  endTime: end,
  item: { itemId: 11 + id, itemDetailId: 21 + id, itemCode: `C${id}`, itemName: `Item ${id}`, duration: 60 },
});
const booking = new Booking({
  bookingId: 5,
  bookingStatusCode: 'CONFIRMED',
  storeName: 'Aoyama',
  notes: 'Shoulders, please.',
  appointments: [appointment(1, 201, '02:30 PM', '03:30 PM'), appointment(2, 202, '03:30 PM', '04:30 PM')],
});
/**
 * The slot spans 15 minutes, yet the moved appointments keep their own hour: only its day and
 * start matter.
 */
const slot = new TimeSlot('2027-06-08', { startTime: '10:00 AM', endTime: '10:15 AM' });

describe('the reschedule payload', () => {
  it.each<[string, object | undefined, ReturnType<typeof reschedulePlan>]>([
    ['a card pays with its id', { id: 'card_1001_visa', paymentModeId: 1, brand: 'Visa' }, { kind: 'pay', mode: 1, token: 'card_1001_visa' }],
    ['PayPal asks for the metadata id first', { id: 2, paymentModeId: 0 }, { kind: 'askPayPal' }],
    ['Paidy pays with 3', { id: 3 }, { kind: 'pay', mode: 3, token: '3' }],
    ['another mode does nothing', { id: 4 }, { kind: 'none' }],
    ['no method does nothing', undefined, { kind: 'none' }],
  ])('%s', (_case, method, plan) => {
    expect(reschedulePlan(method)).toEqual(plan);
  });

  it('sends the first appointment alone for the whole booking, with 0 points and the notes', () => {
    // 12, 22 and 60 are the first appointment's item id, item detail id and duration; 2 and
    // `meta-1` are the payment mode and token passed in. Therapist 202 is not sent.
    expect(rescheduleArguments(booking, slot, 2, 'meta-1')).toEqual([5, [201], 12, 22, 60, '2027-06-08', '10:00 AM', 0, 2, 'meta-1', 'Shoulders, please.']);
  });
});

describe('the day of the calendar and its slots', () => {
  const now = new Date(2027, 5, 5, 9, 50);
  // The quarter must lie after the present time: 9:50 gives 10:00, but 10:00 sharp gives 10:15.
  // From 23:45 the next quarter falls on the following day, so there is nothing to ask for.
  it.each<[string, Date, Date, { date: string; time: string } | undefined]>([
    ['a later day from the start of the day', new Date(2027, 5, 8), now, { date: '2027-06-08', time: '12:00 AM' }],
    ['today from the next quarter hour', new Date(2027, 5, 5), now, { date: '2027-06-05', time: '10:00 AM' }],
    ['today on a quarter hour a full quarter on', new Date(2027, 5, 5), new Date(2027, 5, 5, 10, 0), { date: '2027-06-05', time: '10:15 AM' }],
    ['today from 23:45 not at all', new Date(2027, 5, 5), new Date(2027, 5, 5, 23, 50), undefined],
  ])('asks for %s', (_case, day, at, query) => {
    expect(rescheduleSlotQuery(day, at)).toEqual(query);
  });

  it('opens on the first appointment\'s day at midnight', () => {
    expect(initialSelectedDate(booking, new Date(2027, 0, 1))).toEqual(new Date(2027, 5, 5));
    // A booking without appointments falls back to the day passed in, with its 9 o'clock cut to
    // midnight.
    expect(initialSelectedDate(new Booking({ bookingId: 1, appointments: [] }), new Date(2027, 0, 1, 9))).toEqual(new Date(2027, 0, 1));
  });
});

describe('the booking after the move', () => {
  it('moves every appointment by as much as the first one moved, keeping the booking opened unchanged', () => {
    // The first start goes from 14:30 to 10:00 three days later; the same shift takes the second
    // from 15:30 to 11:00 and its end from 16:30 to noon.
    const moved = rescheduledBooking(booking, slot, undefined);
    expect(moved.appointments.map((a) => [a.date, a.startTime, a.endTime])).toEqual([
      ['2027-06-08', '10:00 AM', '11:00 AM'],
      ['2027-06-08', '11:00 AM', '12:00 PM'],
    ]);
    expect(moved.appointments[0].timeRangeString()).toBe('10:00 - 11:00');
    expect(booking.appointments[0].startTime).toBe('02:30 PM');
    // The start instant must move too, not just the texts, since it is part of what the booking
    // serialises to.
    expect(JSON.parse(JSON.stringify(moved)).appointments[0].startDate).toBe(new Date(2027, 5, 8, 10, 0).toISOString());
  });

  // Shifting by elapsed milliseconds would be an hour off where the clocks change between the two
  // days, or within the night itself. Which row catches that depends on the time zone the tests
  // run in.
  it.each([
    ['a summer booking to winter', '2027-06-05', '2027-12-08'],
    ['a booking over the hour New York shows twice', '2027-11-07', '2027-06-08'],
    ['a booking over the hour London shows twice', '2027-10-31', '2027-06-08'],
  ])('keeps every time of day when it moves %s', (_case, from, to) => {
    const night = new Booking({
      bookingId: 7,
      appointments: [appointment(1, 201, '01:00 AM', '02:00 AM'), appointment(2, 202, '02:00 AM', '03:00 AM')].map((a) => ({ ...a, date: from })),
    });
    const moved = rescheduledBooking(night, new TimeSlot(to, { startTime: '01:00 AM', endTime: '01:15 AM' }), undefined);
    expect(moved.appointments.map((a) => [a.date, a.startTime, a.endTime, a.timeRangeString()])).toEqual([
      [to, '01:00 AM', '02:00 AM', '01:00 - 02:00'],
      [to, '02:00 AM', '03:00 AM', '02:00 - 03:00'],
    ]);
  });

  it('is the booking of the reply when the reply has one', () => {
    const replied = new Booking({ bookingId: 6, appointments: [appointment(3, 201, '10:00 AM', '11:00 AM')] });
    expect(rescheduledBooking(booking, slot, replied)).toBe(replied);
  });

  // The moved booking is found under a new id, 6 instead of 5, so therapist, day and start have to
  // identify it, and a cancelled match does not count.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the therapist at the new day and start', {}, true],
    ['another start', { startTime: '10:15 AM' }, false],
    ['another therapist', { practitionerId: 209 }, false],
    ['a cancelled one', { status: 'CANCELLED' }, false],
  ])('finds after a lost reply %s: %p', (_case, change, found) => {
    // `status` belongs to the booking and is taken out here; whatever remains overrides fields of
    // its appointment.
    const { status, ...a } = change as { status?: string };
    const upcoming = [new Booking({ bookingId: 6, bookingStatusCode: status ?? 'CONFIRMED', appointments: [{ ...appointment(3, 201, '10:00 AM', '11:00 AM'), date: '2027-06-08', ...a }] })];
    expect(movedBooking(upcoming, booking, slot)?.id).toBe(found ? 6 : undefined);
  });

  it('reports the time before the move and the new day, in order', () => {
    // `booking_date` keeps the old day, 5 June, and `reschedule_date` carries the slot's, so the
    // event must be built from the booking before the move.
    expect(Object.entries(rescheduledBookingProperties(booking, slot))).toEqual([
      ['booking_id', 5],
      ['store_name', 'Aoyama'],
      ['therapist_name', 'Therapist 201'],
      ['booking_time', '02:30 PM'],
      ['booking_date', '2027-06-05'],
      ['menuitem_code', 'C1'],
      ['menuitem_name', 'Item 1'],
      ['rescheduled_by', 'customer'],
      ['reschedule_date', '2027-06-08'],
    ]);
  });
});
