// Appointments: the customer's bookings, cancellation and reschedule with their
// policies, and reviews of a visit.
import { requireSelf } from '../auth';
import { badRequest, declined, HttpError, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { q, readBody, readQuery, t } from '../schema';
import type { Account } from '../state';
import { type Said, say } from '../texts';
import { bookingWire, orderWire } from '../views';
import {
  addBooking,
  addMessage,
  addReview,
  awardPoints,
  bookingById,
  bookingEnd,
  bookingsOfCustomer,
  bookingStart,
  type BookingRecord,
  type ChangePolicy,
  isReviewed,
  isUpcoming,
  nextId,
  orderById,
  storeById,
  therapistOfPath,
} from '../world';
import { requestedSession, sessionProblem, sessionShape } from './booking';

/** What these operations say to the customer. */
const SAYS = {
  noAppointmentsYet: say('No appointments yet.', 'まだ予約はありません。'),
  // A policy text is its title, a blank line ("\r\n\r\n") and its body, as the app splits it.
  freeCancel: say(
    'Free cancellation\r\n\r\nYou can cancel this booking free of charge.',
    '無料キャンセル\r\n\r\nこのご予約は無料でキャンセルできます。',
  ),
  freeReschedule: say(
    'Free rescheduling\r\n\r\nYou can reschedule this booking free of charge.',
    '無料日時変更\r\n\r\nこのご予約は無料で日時を変更できます。',
  ),
  lateCancelFee: say(
    'Cancellation fee\r\n\r\nThis booking starts within 24 hours. Cancelling now costs 50% of the price.',
    'キャンセル料\r\n\r\n開始まで24時間を切っています。今キャンセルすると料金の50%がかかります。',
  ),
  lateRescheduleFee: say(
    'Rescheduling fee\r\n\r\nThis booking starts within 24 hours. Rescheduling now may cost a fee set by the store.',
    '日時変更手数料\r\n\r\n開始まで24時間を切っています。今日時を変更すると、店舗の定める手数料がかかる場合があります。',
  ),
  cancelNotAllowed: say(
    'This booking cannot be cancelled in the app. Please call the store.',
    'このご予約はアプリからキャンセルできません。店舗にお電話ください。',
  ),
  rescheduleNotAllowed: say(
    'This booking cannot be rescheduled in the app. Please call the store.',
    'このご予約はアプリから日時を変更できません。店舗にお電話ください。',
  ),
  noSuchBooking: say('No such booking.', 'この予約は見つかりません。'),
  notChangeable: say('This booking can no longer be changed.', 'この予約は変更できなくなりました。'),
  notCancellable: say('This booking can no longer be cancelled.', 'この予約はキャンセルできなくなりました。'),
  cancelledSubject: say('Booking cancelled', 'ご予約をキャンセルしました'),
  cancelled: say('Your booking is cancelled.', '予約をキャンセルしました。'),
  cancelledRefundFailed: say(
    'Your booking is cancelled, but the refund could not be made.',
    '予約をキャンセルしましたが、返金できませんでした。',
  ),
  notReschedulable: say('This booking can no longer be rescheduled.', 'この予約は日時を変更できなくなりました。'),
  movedSubject: say('Booking moved', 'ご予約の日時を変更しました'),
  moved: say('Your booking has been moved.', '予約の日時を変更しました。'),
  noSuchTherapist: say('No such therapist.', 'このセラピストは見つかりません。'),
  invalidRating: say('Please give one to five stars.', '星1つから5つで評価してください。'),
  notReviewable: say('You can review a visit once it is over.', '施術が終わってからレビューできます。'),
  alreadyReviewed: say('You have already reviewed this visit.', 'この施術はすでにレビュー済みです。'),
  reviewThanks: say('Thank you for your review.', 'レビューをありがとうございました。'),
};

/**
 * Shared start of the customer paths. The handlers work on the account that requireSelf returns
 * and do not read customerId from the path themselves.
 */
const CUSTOMER = '/Lumavero_Accounts/api/customers/:customerId';
/**
 * In milliseconds (86,400,000), because policyOf compares it with the difference of two
 * millisecond times.
 */
const FREE_CANCELLATION_MS = 24 * 60 * 60 * 1000;

/**
 * Finds the booking named in the path, but only for its own customer. A malformed id, an unknown
 * one and another customer's booking all give undefined, so the callers answer "No such booking"
 * to each alike.
 */
function ownBooking(ctx: RequestContext, account: Account): BookingRecord | undefined {
  const param = ctx.params.bookingId;
  // Digits only, since Number would also accept texts such as "", "1e3" or "-1".
  const booking = /^\d+$/.test(param) ? bookingById(ctx.state.world, Number(param)) : undefined;
  // The id must read back exactly as it was sent: "007" becomes 7, whose text "7" differs, so it
  // finds nothing.
  return booking && String(booking.bookingId) === param && booking.customerId === account.user.customer.customerId ? booking : undefined;
}

/**
 * The common gate for showing a policy, cancelling and rescheduling, so the three agree on what
 * may change. A booking that starts at this very moment is already too late, and a cancelled or
 * rescheduled one never passes again.
 */
function changeable(b: BookingRecord, now: number): boolean {
  return b.statusCode === 'CONFIRMED' && bookingStart(b) > now;
}

/**
 * Lists the customer's bookings as upcoming, past or all of them. A flag sent as false counts the
 * same as one left out, so only a true flag narrows the list.
 */
function appointments(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const query = readQuery(ctx, { futureAppointments: q.optional(q.boolean()), pastAppointments: q.optional(q.boolean()) });
  if (query.futureAppointments && query.pastAppointments) throw new HttpError(badRequest('Ask for future or past appointments, not both'));
  // One reading of the clock serves both the filter and the wire form, so a booking cannot change
  // sides halfway through a reply.
  const now = ctx.state.now();
  const { world } = ctx.state;
  // Copied because sort works in place and would otherwise reorder the list that
  // bookingsOfCustomer handed over.
  let mine = [...bookingsOfCustomer(world, account.user.customer.customerId)];
  // A cancelled booking is history at once, however far ahead it was.
  const ahead = (b: BookingRecord) => isUpcoming(b, now) && b.statusCode !== 'CANCELLED';
  // Upcoming bookings run soonest first; the past and full lists run latest first. Past is defined
  // as whatever is not ahead, so each booking falls in exactly one of the two lists.
  if (query.futureAppointments) mine = mine.filter(ahead).sort((a, b) => bookingStart(a) - bookingStart(b));
  else if (query.pastAppointments) mine = mine.filter((b) => !ahead(b)).sort((a, b) => bookingStart(b) - bookingStart(a));
  else mine = [...mine].sort((a, b) => bookingStart(b) - bookingStart(a));
  // An empty list is still an ok reply with an empty bookings member, unlike the declined replies
  // for a single missing booking.
  if (mine.length === 0) return ok('customerBookingResponse', { status: Status.noResultFound, message: SAYS.noAppointmentsYet, bookings: [] });
  return ok('customerBookingResponse', { status: Status.resultFetched, bookings: mine.map((b) => bookingWire(world, b, account, now)) });
}

/** The booking's policy for a change: the one a test set, else free from 24 hours ahead and a fee after. */
function policyOf(b: BookingRecord, now: number, kind: 'CANCEL' | 'RESCHEDULE'): ChangePolicy {
  // A policy set on the booking wins however near the start is. CANCEL and RESCHEDULE are set
  // separately, so one can be forbidden while the other stays free.
  const set = kind === 'CANCEL' ? b.cancelPolicy : b.reschedulePolicy;
  if (set) return set;
  // Exactly 24 hours ahead is still free: 86,400,000 >= 86,400,000. One millisecond later the
  // difference is 86,399,999 and the fee applies.
  return bookingStart(b) - now >= FREE_CANCELLATION_MS ? 'free' : 'fee';
}

/** The policy's text and fee; none for a change that is not allowed. */
function policyText(b: BookingRecord, now: number, kind: 'CANCEL' | 'RESCHEDULE'): { message: Said; feePercent: number } | undefined {
  const policy = policyOf(b, now, kind);
  // Undefined is the signal for a forbidden change; callers test for it and answer NOT_ALLOWED
  // with the text from notAllowed.
  if (policy === 'notAllowed') return undefined;
  if (policy === 'free') return { message: kind === 'CANCEL' ? SAYS.freeCancel : SAYS.freeReschedule, feePercent: 0 };
  // A late cancellation carries 50 percent, the figure its text names. A late reschedule reports
  // 0, as its text leaves the amount to the store and gives no percentage.
  return { message: kind === 'CANCEL' ? SAYS.lateCancelFee : SAYS.lateRescheduleFee, feePercent: kind === 'CANCEL' ? 50 : 0 };
}

const notAllowed = (kind: 'CANCEL' | 'RESCHEDULE') => (kind === 'CANCEL' ? SAYS.cancelNotAllowed : SAYS.rescheduleNotAllowed);

/**
 * Tells the customer the terms without changing anything. The terms are not held for later: cancel
 * works them out again from its own clock, so a booking shown as free just over 24 hours ahead can
 * cost 50% a few minutes afterwards.
 */
function bookingPolicy(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { type } = readQuery(ctx, { type: q.literal('CANCEL', 'RESCHEDULE') });
  const booking = ownBooking(ctx, account);
  if (!booking) return declined('policyResponse', Status.noResultFound, SAYS.noSuchBooking);
  const now = ctx.state.now();
  if (!changeable(booking, now)) return declined('policyResponse', 'NOT_CHANGEABLE', SAYS.notChangeable);
  const policy = policyText(booking, now, type);
  if (!policy) return declined('policyResponse', 'NOT_ALLOWED', notAllowed(type));
  return ok('policyResponse', { status: Status.resultFetched, policy: { type, policyMessage: policy.message, feePercent: policy.feePercent } });
}

function cancel(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  // The value is not needed afterwards; the call is here for its check of the flag.
  readQuery(ctx, { cancelfullbooking: q.literal('true') });
  const booking = ownBooking(ctx, account);
  const { world } = ctx.state;
  const now = ctx.state.now();
  if (!booking) return declined('customerBookingResponse', Status.noResultFound, SAYS.noSuchBooking);
  // This also stops a repeated request: after the first one the status is CANCELLED, so a second
  // cannot refund the booking again.
  if (!changeable(booking, now)) return declined('customerBookingResponse', 'NOT_CANCELLABLE', SAYS.notCancellable);
  const policy = policyText(booking, now, 'CANCEL');
  if (!policy) return declined('customerBookingResponse', 'NOT_ALLOWED', notAllowed('CANCEL'));
  const { feePercent } = policy;
  // Set before the refund is tried, and kept if the refund fails: the customer loses the booking
  // either way, and only the reply's status tells the two outcomes apart.
  booking.statusCode = 'CANCELLED';
  let status = 'CANCELLED';
  // A countdown of refunds to fail. Only cancellations that pass the checks above use it up; with
  // 2 set, the next two fail and the third refunds normally. A failed one records no refunded cash
  // or points and awards nothing back.
  if (ctx.state.config.refundFailsNext > 0) {
    ctx.state.config.refundFailsNext -= 1;
    status = 'CANCELLED_REFUND_FAILED';
  } else {
    // The fee is taken off the total and the rest is rounded to a whole amount: 5500 with a 50%
    // fee gives 2750, and 5501 gives 2750.5, rounded to 2751. With no fee the whole total comes
    // back.
    booking.cashRefunded = Math.round((booking.totalAmount * (100 - feePercent)) / 100);
    // Points come back in full even when a fee is due; the percentage touches only the cash
    // amount.
    booking.pointsRefunded = booking.pointsUsed;
    if (booking.pointsRefunded > 0) awardPoints(world, account.data, 'REFUND', booking.pointsRefunded, now, 365, { orderId: booking.orderId, bookingId: booking.bookingId });
  }
  const store = storeById(booking.storeId)!.storeName;
  addMessage(
    world,
    account.data,
    SAYS.cancelledSubject,
    say(`Booking ${booking.bookingId} at ${store.en} is cancelled.`, `${store.ja}のご予約（${booking.bookingId}）をキャンセルしました。`),
    now,
    'BOOKING',
  );
  return ok('customerBookingResponse', {
    status,
    message: status === 'CANCELLED' ? SAYS.cancelled : SAYS.cancelledRefundFailed,
    booking: bookingWire(world, booking, account, now),
  });
}

/**
 * Moves a visit by closing the old booking and adding a new one with its own order, rather than
 * editing the date in place. Every check comes before the first write, so a declined request
 * leaves the old booking as it was.
 */
function reschedule(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  readQuery(ctx, { rescheduleFullBooking: q.literal('true') });
  const body = readBody(ctx, sessionShape);
  const booking = ownBooking(ctx, account);
  const { world } = ctx.state;
  const now = ctx.state.now();
  if (!booking) return declined('customerOrderResponse', Status.noResultFound, SAYS.noSuchBooking);
  if (!changeable(booking, now)) return declined('customerOrderResponse', 'NOT_RESCHEDULABLE', SAYS.notReschedulable);
  // Only whether a policy exists matters here; its text and fee are for bookingPolicy to show.
  if (!policyText(booking, now, 'RESCHEDULE')) return declined('customerOrderResponse', 'NOT_ALLOWED', notAllowed('RESCHEDULE'));
  // The members after the spread override the body. Points are zero because the old booking's
  // points were already spent and need no second check against the balance. Insurance follows the
  // booking, with the first card on the account. The id at the end names the booking to ignore, so
  // moving an hour's visit by 30 minutes does not clash with itself.
  const problem = sessionProblem(ctx, account, { ...body, usePoints: 0, insuranceEligible: booking.isInsuranceBooking, insuranceCardNumber: account.data.insuranceCards[0]?.cardNumber }, booking.bookingId);
  if (problem) return declined('customerOrderResponse', 'RESCHEDULE_FAILED', problem);
  booking.statusCode = 'RESCHEDULED';
  // Points are carried over without calling spendPoints, so they are not taken twice, and a later
  // cancellation can still return them. Null or absent notes keep the old ones, while an empty
  // string replaces them. Being CONFIRMED, the new booking can be moved or cancelled in turn.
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
  addMessage(
    world,
    account.data,
    SAYS.movedSubject,
    say(`Your booking is now on ${body.appointmentDate} at ${body.startTime}.`, `新しい日時は${body.appointmentDate} ${body.startTime}です。`),
    now,
    'BOOKING',
  );
  // Taken from the new booking, so the reply describes the new order and not the one it replaces.
  const order = orderById(world, moved.orderId)!;
  const reply = ok('customerOrderResponse', { status: 'RESCHEDULED', message: SAYS.moved, order: orderWire(world, order, account, now) });
  const { config } = ctx.state;
  if (config.lateRescheduleNext === 0) return reply;
  // Moved at once; the reply comes past the client's time-out.
  config.lateRescheduleNext -= 1;
  return { ...reply, holdMs: config.lateOrderMs };
}

function postReview(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    appointmentId: t.id(),
    practitionerRating: t.number(),
    practitionerReview: t.string({ max: 2000 }),
  });
  const therapist = therapistOfPath(ctx.params.practitionerId);
  if (!therapist) return declined('practitionerRatingResponse', Status.noResultFound, SAYS.noSuchTherapist);
  // The shape accepts any number, so fractions are caught here: 4.5 gets INVALID_RATING, as do 0
  // and 6.
  if (!Number.isInteger(body.practitionerRating) || body.practitionerRating < 1 || body.practitionerRating > 5) {
    return declined('practitionerRatingResponse', 'INVALID_RATING', SAYS.invalidRating);
  }
  const { world } = ctx.state;
  const now = ctx.state.now();
  // The appointment and the therapist must match on the same entry. The customer's own visit to a
  // different therapist is therefore not found and ends as NOT_REVIEWABLE.
  const booking = bookingsOfCustomer(world, account.user.customer.customerId).find(
    (b) => b.appointments.some((a) => a.appointmentId === body.appointmentId && a.practitionerId === therapist.practitionerId),
  );
  // A visit counts as over from the very moment it ends, since only an end later than now is
  // refused.
  if (!booking || booking.statusCode === 'CANCELLED' || booking.statusCode === 'RESCHEDULED' || bookingEnd(booking) > now) {
    return declined('practitionerRatingResponse', 'NOT_REVIEWABLE', SAYS.notReviewable);
  }
  if (isReviewed(world, body.appointmentId)) {
    return declined('practitionerRatingResponse', 'ALREADY_REVIEWED', SAYS.alreadyReviewed);
  }
  // Built only after all checks, so a refused review uses up no id. The customer's name is copied
  // in as it is now, with the display name preferred.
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
  addReview(world, review);
  // The stored review keeps its creation time; the reply leaves it out and adds the therapist's
  // names instead.
  const { createdTime: _created, ...wire } = review;
  return ok('practitionerRatingResponse', {
    status: Status.saveSuccess,
    message: SAYS.reviewThanks,
    practitionerRating: { ...wire, practitionerFirstName: therapist.firstName, practitionerLastName: therapist.lastName },
  });
}

/**
 * Cancelling and rescheduling share one path and differ only by method. Reviews sit under the
 * therapist's path, so there the customer comes from requireSelf alone.
 */
export const appointmentRoutes: Route[] = [
  { method: 'GET', path: `${CUSTOMER}/bookings`, handler: appointments },
  { method: 'GET', path: `${CUSTOMER}/bookings/:bookingId/policies`, handler: bookingPolicy },
  { method: 'DELETE', path: `${CUSTOMER}/bookings/:bookingId`, handler: cancel },
  { method: 'PUT', path: `${CUSTOMER}/bookings/:bookingId`, handler: reschedule },
  { method: 'POST', path: '/Lumavero_Accounts/api/practitioners/:practitionerId/ratings', handler: postReview },
];
