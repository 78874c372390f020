// Appointments: the customer's bookings, cancellation and reschedule with their
// policies, and reviews of a visit.
import { requireSelf } from '../auth';
import { badRequest, declined, HttpError, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { q, readBody, readQuery, t } from '../schema';
import type { Account } from '../state';
import { bookingWire, orderWire } from '../views';
import {
  addBooking,
  addMessage,
  awardPoints,
  bookingEnd,
  bookingStart,
  type BookingRecord,
  isUpcoming,
  nextId,
  storeById,
  therapistOfPath,
} from '../world';
import { requestedSession, sessionProblem, sessionShape } from './booking';

const CUSTOMER = '/Lumavero_Accounts/api/customers/:customerId';
const FREE_CANCELLATION_MS = 24 * 60 * 60 * 1000;

function ownBooking(ctx: RequestContext, account: Account): BookingRecord | undefined {
  return ctx.state.world.bookings.find(
    (b) => String(b.bookingId) === ctx.params.bookingId && b.customerId === account.user.customer.customerId,
  );
}

function changeable(b: BookingRecord, now: number): boolean {
  return b.statusCode === 'CONFIRMED' && bookingStart(b) > now;
}

function appointments(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const query = readQuery(ctx, { futureAppointments: q.optional(q.boolean()), pastAppointments: q.optional(q.boolean()) });
  if (query.futureAppointments && query.pastAppointments) throw new HttpError(badRequest('Ask for future or past appointments, not both'));
  const now = ctx.state.now();
  const { world } = ctx.state;
  let mine = world.bookings.filter((b) => b.customerId === account.user.customer.customerId);
  if (query.futureAppointments) mine = mine.filter((b) => isUpcoming(b, now)).sort((a, b) => bookingStart(a) - bookingStart(b));
  else if (query.pastAppointments) mine = mine.filter((b) => !isUpcoming(b, now)).sort((a, b) => bookingStart(b) - bookingStart(a));
  else mine = [...mine].sort((a, b) => bookingStart(b) - bookingStart(a));
  if (mine.length === 0) return ok('customerBookingResponse', { status: Status.noResultFound, message: 'No appointments yet.', bookings: [] });
  return ok('customerBookingResponse', { status: Status.resultFetched, bookings: mine.map((b) => bookingWire(world, b, account, now)) });
}

function policyText(b: BookingRecord, now: number, kind: 'CANCEL' | 'RESCHEDULE'): { message: string; feePercent: number } {
  const free = bookingStart(b) - now >= FREE_CANCELLATION_MS;
  const verb = kind === 'CANCEL' ? 'cancel' : 'reschedule';
  if (free) return { message: `You can ${verb} this booking free of charge.`, feePercent: 0 };
  return {
    message: kind === 'CANCEL'
      ? 'This booking starts within 24 hours. Cancelling now costs 50% of the price.'
      : 'This booking starts within 24 hours. Rescheduling now may cost a fee set by the store.',
    feePercent: kind === 'CANCEL' ? 50 : 0,
  };
}

function bookingPolicy(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { type } = readQuery(ctx, { type: q.literal('CANCEL', 'RESCHEDULE') });
  const booking = ownBooking(ctx, account);
  if (!booking) return declined('policyResponse', Status.noResultFound, 'No such booking.');
  const now = ctx.state.now();
  if (!changeable(booking, now)) return declined('policyResponse', 'NOT_CHANGEABLE', 'This booking can no longer be changed.');
  const { message, feePercent } = policyText(booking, now, type);
  return ok('policyResponse', { status: Status.resultFetched, policy: { type, policyMessage: message, feePercent } });
}

function cancel(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  readQuery(ctx, { cancelfullbooking: q.literal('true') });
  const booking = ownBooking(ctx, account);
  const { world } = ctx.state;
  const now = ctx.state.now();
  if (!booking) return declined('customerBookingResponse', Status.noResultFound, 'No such booking.');
  if (!changeable(booking, now)) return declined('customerBookingResponse', 'NOT_CANCELLABLE', 'This booking can no longer be cancelled.');
  const { feePercent } = policyText(booking, now, 'CANCEL');
  booking.statusCode = 'CANCELLED';
  let status = 'CANCELLED';
  if (ctx.state.config.refundFailsNext > 0) {
    ctx.state.config.refundFailsNext -= 1;
    status = 'CANCELLED_REFUND_FAILED';
  } else {
    booking.cashRefunded = Math.round((booking.totalAmount * (100 - feePercent)) / 100);
    booking.pointsRefunded = booking.pointsUsed;
    if (booking.pointsRefunded > 0) awardPoints(world, account.data, 'REFUND', booking.pointsRefunded, now, 365, { orderId: booking.orderId, bookingId: booking.bookingId });
  }
  addMessage(world, account.data, 'Booking cancelled', `Booking ${booking.bookingId} at ${storeById(booking.storeId)!.storeName} is cancelled.`, now, 'BOOKING');
  return ok('customerBookingResponse', {
    status,
    message: status === 'CANCELLED' ? 'Your booking is cancelled.' : 'Your booking is cancelled, but the refund could not be made.',
    booking: bookingWire(world, booking, account, now),
  });
}

function reschedule(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  readQuery(ctx, { rescheduleFullBooking: q.literal('true') });
  const body = readBody(ctx, sessionShape);
  const booking = ownBooking(ctx, account);
  const { world } = ctx.state;
  const now = ctx.state.now();
  if (!booking) return declined('customerOrderResponse', Status.noResultFound, 'No such booking.');
  if (!changeable(booking, now)) return declined('customerOrderResponse', 'NOT_RESCHEDULABLE', 'This booking can no longer be rescheduled.');
  const problem = sessionProblem(ctx, account, { ...body, usePoints: 0, insuranceEligible: booking.isInsuranceBooking, insuranceCardNumber: account.data.insuranceCards[0]?.cardNumber }, booking.bookingId);
  if (problem) return declined('customerOrderResponse', 'RESCHEDULE_FAILED', problem);
  booking.statusCode = 'RESCHEDULED';
  const moved = addBooking(world, {
    customerId: booking.customerId,
    ...requestedSession(body),
    statusCode: 'CONFIRMED',
    notes: body.notes ?? booking.notes,
    pointsUsed: booking.pointsUsed,
    paymentModeId: body.paymentModeId,
    insurance: booking.isInsuranceBooking,
    at: now,
  });
  addMessage(world, account.data, 'Booking moved', `Your booking is now on ${body.appointmentDate} at ${body.startTime}.`, now, 'BOOKING');
  const order = world.orders.find((o) => o.orderId === moved.orderId)!;
  return ok('customerOrderResponse', { status: 'RESCHEDULED', message: 'Your booking has been moved.', order: orderWire(world, order, account, now) });
}

function postReview(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    appointmentId: t.id(),
    practitionerRating: t.number(),
    practitionerReview: t.string({ max: 2000 }),
  });
  const therapist = therapistOfPath(ctx.params.practitionerId);
  if (!therapist) return declined('practitionerRatingResponse', Status.noResultFound, 'No such therapist.');
  if (!Number.isInteger(body.practitionerRating) || body.practitionerRating < 1 || body.practitionerRating > 5) {
    return declined('practitionerRatingResponse', 'INVALID_RATING', 'Please give one to five stars.');
  }
  const { world } = ctx.state;
  const now = ctx.state.now();
  const booking = world.bookings.find(
    (b) => b.customerId === account.user.customer.customerId && b.appointments.some((a) => a.appointmentId === body.appointmentId && a.practitionerId === therapist.practitionerId),
  );
  if (!booking || booking.statusCode === 'CANCELLED' || booking.statusCode === 'RESCHEDULED' || bookingEnd(booking) > now) {
    return declined('practitionerRatingResponse', 'NOT_REVIEWABLE', 'You can review a visit once it is over.');
  }
  if (world.reviews.some((r) => r.appointmentId === body.appointmentId)) {
    return declined('practitionerRatingResponse', 'ALREADY_REVIEWED', 'You have already reviewed this visit.');
  }
  const review = {
    practitionerRatingId: nextId(world, 'review'),
    customerId: account.user.customer.customerId,
    customerName: account.user.customer.displayName ?? account.user.customer.name,
    practitionerRating: body.practitionerRating,
    practitionerReview: body.practitionerReview,
    appointmentId: body.appointmentId,
    practitionerId: therapist.practitionerId,
    createdTime: new Date(now).toISOString(),
  };
  world.reviews.push(review);
  const { createdTime: _created, ...wire } = review;
  return ok('practitionerRatingResponse', {
    status: Status.saveSuccess,
    message: 'Thank you for your review.',
    practitionerRating: { ...wire, practitionerFirstName: therapist.firstName, practitionerLastName: therapist.lastName },
  });
}

export const appointmentRoutes: Route[] = [
  { method: 'GET', path: `${CUSTOMER}/bookings`, handler: appointments },
  { method: 'GET', path: `${CUSTOMER}/bookings/:bookingId/policies`, handler: bookingPolicy },
  { method: 'DELETE', path: `${CUSTOMER}/bookings/:bookingId`, handler: cancel },
  { method: 'PUT', path: `${CUSTOMER}/bookings/:bookingId`, handler: reschedule },
  { method: 'POST', path: '/Lumavero_Accounts/api/practitioners/:practitionerId/ratings', handler: postReview },
];
