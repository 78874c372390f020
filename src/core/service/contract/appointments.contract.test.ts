// Appointment operations through APIController against the backend double: the
// lists, both policies, cancellation, reschedule and reviews, each once on its
// main road and once refused, and that each change shows in the lists.

import { APIController } from '@/core/service/APIController';
import { AppointmentType } from '@/core/service/Constants';
import type { CancelledBookingResponse } from '@/core/service/operations/BookingOperations';
import type { APIControllerResponse } from '@/core/service/Results';
import type { Booking } from '@/core/state/records';
import {
  bookableSession,
  control,
  DEMO_CARD,
  enterAs,
  expectFailure,
  expectSuccess,
  fault,
  useDouble,
} from '@/testing/contractDouble';


/**
 * Exercises the appointment operations on the demo customer's bookings, signed in anew before each
 * test. Most tests take a booking from the lists, act on it by its id, and read a list or the
 * therapist's details again to see the change. Conditions such as a failing refund or a forbidden
 * cancellation are set in the double before the operation that should meet them. The tests rely on
 * the seeded bookings: one confirmed, three completed and one cancelled.
 */
async function bookings(type: string): Promise<Booking[]> {
  return expectSuccess(await APIController.getAppointments(type)) as Booking[];
}

/**
 * Fetches the list at each call and takes its first entry. It counts on there being one: with an
 * empty list the result is undefined and reading its id throws.
 */
async function upcomingBooking(): Promise<Booking> {
  const [first] = await bookings(AppointmentType.upcoming);
  return first;
}

describe('appointment operations against the backend double', () => {
  const env = useDouble();
  // Several tests use up the only upcoming booking, so a session from an earlier test cannot be
  // carried over.
  beforeEach(() => enterAs());

  // The three rows agree with each other: one upcoming and four past bookings make the five of
  // "ALL". The past codes are sorted before comparing, so the order of that list is not part of
  // the test.
  it.each<[string, string, (list: Booking[]) => void]>([
    ['upcoming', AppointmentType.upcoming, (list) => expect(list.map((b) => b.statusCode)).toEqual(['CONFIRMED'])],
    ['past', AppointmentType.past, (list) => expect(list.map((b) => b.statusCode).sort()).toEqual(['CANCELLED', 'COMPLETED', 'COMPLETED', 'COMPLETED'])],
    ['all', 'ALL', (list) => expect(list).toHaveLength(5)],
  ])('getAppointments lists the %s bookings', async (_name, type, check) => {
    const list = await bookings(type);
    // Shape check on the first entry for each list type. The array literal also demands exactly
    // one appointment in that booking.
    expect(list[0]).toMatchObject({ id: expect.any(Number), storeName: expect.any(String), address: expect.any(Object), appointments: [expect.objectContaining({ id: expect.any(Number), item: expect.any(Object) })] });
    check(list);
  });

  it('getFutureAppointments lists the upcoming booking', async () => {
    const upcoming = await upcomingBooking();
    // Compares the complete id list, so an additional future booking fails as surely as a missing
    // one.
    expect(ids(expectSuccess(await APIController.getFutureAppointments()))).toEqual([upcoming.id as number]);
  });

  it.each<[string, (id: number) => Promise<APIControllerResponse>]>([
    ['getCancellationPolicyMessage', (id) => APIController.getCancellationPolicyMessage(id)],
    ['getReschedulePolicyMessage', (id) => APIController.getReschedulePolicyMessage(id)],
  ])('%s is the policy text of the upcoming booking', async (_name, call) => {
    const upcoming = await upcomingBooking();
    // a title, a blank line and the text, as the policy alerts split it
    expect(expectSuccess(await call(upcoming.id as number))).toEqual(expect.stringMatching(/^\S.*\r\n\r\n\S/));
  });

  it('cancelAppointment cancels the booking and the list shows it cancelled', async () => {
    const upcoming = await upcomingBooking();
    // The response is kept whole because refundFailed sits on the response itself, beside object
    // and error.
    const res = await APIController.cancelAppointment(upcoming.id as number);
    expect(expectSuccess(res)).toMatchObject({ id: upcoming.id, statusCode: 'CANCELLED' });
    expect(res.refundFailed).toBe(false);
    // Read from "ALL" because a cancelled booking belongs to the past list, so the upcoming one
    // would no longer show it.
    const all = await bookings('ALL');
    expect(all.find((b) => b.id === upcoming.id as number)?.statusCode).toBe('CANCELLED');
  });

  it('cancelAppointment whose refund fails still completes with the booking, and says so', async () => {
    // Must precede the cancellation; it makes just the next refund fail.
    await control(env.double, 'config', { refundFailsNext: 1 });
    const upcoming = await upcomingBooking();
    const res: CancelledBookingResponse = await APIController.cancelAppointment(upcoming.id as number);
    expect(expectSuccess(res)).toMatchObject({ id: upcoming.id });
    // A failed refund is no error of the operation: expectSuccess has passed above, and this flag
    // is the only sign of it.
    expect(res.refundFailed).toBe(true);
  });

  it('rescheduleAppointment moves the booking: the old one is rescheduled, the new one upcoming', async () => {
    const upcoming = await upcomingBooking();
    // Supplies a therapist, menu item, duration, day and time that fit together, so the new slot
    // is one that can be booked.
    const s = await bookableSession();
    const order = expectSuccess(
      await APIController.rescheduleAppointment(upcoming.id as number, [s.practitionerId], s.itemId, s.itemDetailId, s.duration, s.date, s.startTime, 0, 1, DEMO_CARD, 'moved'),
    );
    expect(order?.id).toEqual(expect.any(Number));
    const all = await bookings('ALL');
    expect(all.find((b) => b.id === upcoming.id as number)?.statusCode).toBe('RESCHEDULED');
    // Filtered by status so that the old booking, now RESCHEDULED, cannot count as the new one.
    const now = (await bookings(AppointmentType.upcoming)).filter((b) => b.statusCode === 'CONFIRMED');
    // One appointment in total, at the new therapist, day and time: this shows that the visit
    // moved and was not booked twice.
    expect(now.flatMap((b) => b.appointments)).toEqual([expect.objectContaining({ practitionerId: s.practitionerId, date: s.date, startTime: s.startTime })]);
  });

  it('postReview rates a past visit not yet reviewed', async () => {
    const past = (await bookings(AppointmentType.past)).filter((b) => b.statusCode === 'COMPLETED');
    // The completed visit with therapist 204 is the one still open for a review; the visit with
    // 201 already has one and serves the refusal below.
    const visit = past.map((b) => b.appointments[0]).find((a) => a.practitionerId === 204)!;
    expectSuccess(await APIController.postReview(visit.id as number, 204, 4, 'Strong hands, good talk.'));
    const details = expectSuccess(await APIController.getTherapistDetails(204));
    // Matching appointmentId as well as the text ties the review to this very visit, not just to
    // the therapist.
    expect(details?.rating.ratings).toContainEqual(
      expect.objectContaining({ id: expect.any(Number), rating: 4, review: 'Strong hands, good talk.', appointmentId: visit.id, practitionerId: 204 }),
    );
  });

  it.each<[string, () => Promise<APIControllerResponse>]>([
    ['getCancellationPolicyMessage of an unknown booking', () => APIController.getCancellationPolicyMessage(99999)],
    ['getReschedulePolicyMessage of a cancelled booking', async () => {
      // Takes the seeded cancelled booking, so the refusal stems from its status and not from an
      // unknown id.
      const cancelled = (await bookings(AppointmentType.past)).find((b) => b.statusCode === 'CANCELLED')!;
      return APIController.getReschedulePolicyMessage(cancelled.id as number);
    }],
    ['cancelAppointment of a booking already cancelled', async () => {
      const upcoming = await upcomingBooking();
      // Preparation only: the first cancellation is expected to work, and the response of the
      // second is what the row returns.
      await APIController.cancelAppointment(upcoming.id as number);
      return APIController.cancelAppointment(upcoming.id as number);
    }],
    ['getCancellationPolicyMessage of a booking that may not be cancelled', async () => {
      const upcoming = await upcomingBooking();
      // The id has to be read first, as the ban is set for one booking.
      await control(env.double, 'bookingPolicy', { bookingId: upcoming.id, cancel: 'notAllowed' });
      return APIController.getCancellationPolicyMessage(upcoming.id as number);
    }],
    ['cancelAppointment of a booking that may not be cancelled', async () => {
      const upcoming = await upcomingBooking();
      await control(env.double, 'bookingPolicy', { bookingId: upcoming.id, cancel: 'notAllowed' });
      // Goes straight to the cancellation without asking for the policy text, so the ban must hold
      // on the operation itself.
      return APIController.cancelAppointment(upcoming.id as number);
    }],
    ['rescheduleAppointment of an unknown booking', async () => {
      // A slot that can be booked leaves the booking id 99999 as the one thing wrong with the
      // request.
      const s = await bookableSession();
      return APIController.rescheduleAppointment(99999, [s.practitionerId], s.itemId, s.itemDetailId, s.duration, s.date, s.startTime, 0, 1, DEMO_CARD, null);
    }],
    ['postReview of a visit already reviewed', async () => {
      const past = await bookings(AppointmentType.past);
      const visit = past.flatMap((b) => b.appointments).find((a) => a.practitionerId === 201)!;
      return APIController.postReview(visit.id as number, 201, 5, 'again');
    }],
    ['postReview of six stars', async () => {
      const past = await bookings(AppointmentType.past);
      // The same visit accepts four stars in the test above, so only the rating of 6 can cause the
      // refusal.
      const visit = past.flatMap((b) => b.appointments).find((a) => a.practitionerId === 204)!;
      return APIController.postReview(visit.id as number, 204, 6, 'too good');
    }],
  ])('refuses %s with a message', async (_name, call) => {
    expectFailure(await call());
  });

  it.each<[string, () => Promise<APIControllerResponse>]>([
    ['getAppointments', () => APIController.getAppointments(AppointmentType.upcoming)],
    ['getFutureAppointments', () => APIController.getFutureAppointments()],
  ])('%s reports a connection dropped without a reply', async (_name, call) => {
    // Comes after the sign-in of the hook, which would otherwise use up the one dropped
    // connection.
    await fault(env.double, { dropNext: 1 });
    expectFailure(await call());
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The cast covers object values
 * typed as unknown; order is kept, which the comparison of id lists depends on.
 */
function ids(list: unknown): number[] {
  return (list as Booking[]).map((b) => b.id as number);
}
