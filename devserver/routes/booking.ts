// Therapist and store details, menus, the price preview, subscription plans and
// orders. An order books the therapist's time, so it appears in the customer's
// appointments and the slots are gone from every search.
import { requireSelf } from '../auth';
import { declined, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { q, readBody, readQuery, t } from '../schema';
import { subscriptionPlans } from '../seed/catalogue';
import { canBook } from '../slots';
import type { Account } from '../state';
import { parseServerTime } from '../time';
import { bookingWire, menuItems, orderWire, storeDetails, therapistDetails, therapistItems } from '../views';
import {
  addBooking,
  addMessage,
  availablePoints,
  insuredPrice,
  itemById,
  spendPoints,
  storeById,
  storeOfPath,
  taxOf,
  therapistById,
  therapistOfPath,
} from '../world';

const CUSTOMER = '/Lumavero_Accounts/api/customers/:customerId';

function getTherapistDetails(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const therapist = therapistOfPath(ctx.params.practitionerId);
  if (!therapist) return declined('customerPractitionerResponse', Status.noResultFound, 'This therapist is no longer available.');
  return ok('customerPractitionerResponse', { status: Status.resultFetched, practitioner: therapistDetails(ctx.state.world, therapist, account.data) });
}

function getStoreDetails(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const store = storeOfPath(ctx.params.storeId);
  if (!store) return declined('customerStoreResponse', Status.noResultFound, 'This store is no longer available.');
  return ok('customerStoreResponse', { status: Status.resultFetched, store: storeDetails(ctx.state.world, store, account.data) });
}

function getMenuItems(ctx: RequestContext): Reply {
  requireSelf(ctx);
  const query = readQuery(ctx, { date: q.date(), time: q.time(), includeUnavailable: q.optional(q.boolean()) });
  const therapist = therapistOfPath(ctx.params.practitionerId);
  if (!therapist) return ok('customerPractitionerItemResponse', { status: Status.noResultFound, message: 'No menu for this therapist.', items: [] });
  let items = menuItems(ctx.state.world, therapist, query.date, parseServerTime(query.time)!, ctx.state.now());
  if (query.includeUnavailable === false) items = items.filter((i) => i.isAvailable === 1);
  if (items.length === 0) return ok('customerPractitionerItemResponse', { status: Status.noResultFound, message: 'No menu for this time.', items: [] });
  return ok('customerPractitionerItemResponse', { status: Status.resultFetched, items });
}

/** What a booking of an item and duration costs the customer, with tax, points and subscription facts. */
export function pricePreview(account: Account, itemId: number, duration: number, insured: boolean, now: number) {
  const item = itemById(itemId);
  const option = item?.prices.find((p) => p.duration === duration);
  if (!item || !option || (insured && !item.insuranceEligible)) return undefined;
  const price = insured ? insuredPrice(option.price) : option.price;
  const points = availablePoints(account.data, now);
  const usable = Math.min(points, price);
  return {
    itemDetailId: item.itemDetailId,
    duration,
    price,
    discount: 0,
    taxAmount: taxOf(price),
    totalAmount: price,
    availablePoints: usable,
    totalNormalPoints: points,
    amountAfterPointDeduction: price - usable,
    earnedPoints: insured ? 0 : option.rewardPoints,
    subscriptionPoints: 0,
    amountAfterSubscriptionPointDeduction: price,
    currentActiveSubscriptionPlan: null,
    previousSubscriptionPlanId: null,
    activeSubscription: false,
    suspendedSubscription: false,
    bonusMassageAvailable: false,
    subcriptionPlanChangeAvailable: false,
    currencyId: 1,
    currencyIso: 'JPY',
  };
}

function getPricePreview(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const query = readQuery(ctx, { itemId: q.id(), duration: q.integer({ min: 1, max: 600 }), insuranceEligible: q.boolean() });
  const preview = pricePreview(account, query.itemId, query.duration, query.insuranceEligible, ctx.state.now());
  if (!preview) return declined('customerPriceResponse', Status.noResultFound, 'This option is not offered.');
  return ok('customerPriceResponse', { status: Status.resultFetched, priceDetails: preview });
}

function getSubscriptions(ctx: RequestContext): Reply {
  requireSelf(ctx);
  return ok('subscriptionsResponse', { status: Status.resultFetched, subscriptionPlans });
}

/** The members a booking request (order or reschedule) carries. */
export const sessionShape = {
  practitionerIds: t.list(t.id(), { min: 1, max: 1 }),
  itemId: t.id(),
  itemDetailId: t.id(),
  duration: t.integer({ min: 1, max: 600 }),
  appointmentDate: t.date(),
  startTime: t.time(),
  usePoints: t.integer({ min: 0 }),
  paymentModeId: t.integer({ min: 0, max: 3 }),
  notes: t.optional(t.nullable(t.string({ max: 1000 }))),
  cardId: t.optional(t.nullable(t.string({ max: 200 }))),
  correlationId: t.optional(t.nullable(t.string({ max: 200 }))),
};

export type SessionRequest = {
  practitionerIds: number[];
  itemId: number;
  itemDetailId: number;
  duration: number;
  appointmentDate: string;
  startTime: string;
  usePoints: number;
  paymentModeId: number;
  cardId?: string | null;
  correlationId?: string | null;
  insuranceEligible?: boolean;
  insuranceCardNumber?: string | null;
};

/** The therapist, item, length and start a booking request asks for, as a new booking takes them. */
export function requestedSession(body: SessionRequest) {
  return {
    practitionerId: body.practitionerIds[0],
    itemId: body.itemId,
    duration: body.duration,
    date: body.appointmentDate,
    startMinute: parseServerTime(body.startTime)!,
  };
}

/** Why a session cannot be booked, as the wrapper's message; none when it can. */
export function sessionProblem(ctx: RequestContext, account: Account, body: SessionRequest, ignoreBookingId?: number): string | undefined {
  const therapist = therapistById(body.practitionerIds[0]);
  const item = itemById(body.itemId);
  if (!therapist || !item || !therapistItems(therapist).includes(item)) return 'This therapist does not offer this treatment.';
  if (item.itemDetailId !== body.itemDetailId || !item.prices.some((p) => p.duration === body.duration)) return 'This option is not offered.';
  const start = parseServerTime(body.startTime)!;
  if (!canBook(ctx.state.world, therapist, body.appointmentDate, start, body.duration, ctx.state.now(), ignoreBookingId)) {
    return 'Sorry, this time is no longer available. Please choose another time.';
  }
  const insured = body.insuranceEligible === true;
  switch (body.paymentModeId) {
    case 0:
      if (!insured || !item.insuranceEligible) return 'Please choose a payment method.';
      if (!account.data.insuranceCards.some((c) => c.cardNumber === body.insuranceCardNumber)) return 'Please add your insurance card first.';
      break;
    case 1:
      if (!account.data.cards.some((c) => c.cardId === body.cardId)) return 'This card is not on your account.';
      break;
    case 2:
      if (!body.correlationId) return 'The PayPal payment was not confirmed.';
      break;
    case 3:
      if (!account.data.paidy && !body.cardId) return 'Please set up Paidy first.';
      break;
  }
  const price = item.prices.find((p) => p.duration === body.duration)!.price;
  if (body.usePoints > availablePoints(account.data, ctx.state.now())) return 'You do not have that many points.';
  if (body.usePoints > (insured ? insuredPrice(price) : price)) return 'You cannot use more points than the price.';
  return undefined;
}

/** Saves the order at once; when the double is told to, the reply is held back past the client's time-out. */
function createOrder(ctx: RequestContext): Reply {
  const reply = placeOrder(ctx);
  const { config } = ctx.state;
  if (config.lateOrderNext === 0) return reply;
  config.lateOrderNext -= 1;
  return { ...reply, holdMs: config.lateOrderMs };
}

function placeOrder(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    ...sessionShape,
    useSubscriptionPoints: t.optional(t.nullable(t.boolean())),
    bonusMassage: t.optional(t.nullable(t.boolean())),
    subscriptionPlanId: t.optional(t.nullable(t.id())),
    subscriptionPlanChange: t.optional(t.nullable(t.boolean())),
    createSubscription: t.optional(t.boolean()),
    insuranceEligible: t.optional(t.boolean()),
    insuranceCardNumber: t.optional(t.nullable(t.string({ max: 50 }))),
  });
  const problem = sessionProblem(ctx, account, body);
  if (problem) return declined('customerOrderResponse', 'ORDER_FAILED', problem);
  const now = ctx.state.now();
  const { world } = ctx.state;
  const booking = addBooking(world, {
    customerId: account.user.customer.customerId,
    ...requestedSession(body),
    statusCode: 'CONFIRMED',
    notes: body.notes ?? '',
    pointsUsed: body.usePoints,
    paymentModeId: body.paymentModeId,
    insurance: body.insuranceEligible === true,
    at: now,
  });
  if (body.usePoints > 0) spendPoints(world, account.data, body.usePoints, now, { orderId: booking.orderId, bookingId: booking.bookingId });
  addMessage(world, account.data, 'Your booking is confirmed', `Booking ${booking.bookingId} at ${storeById(booking.storeId)!.storeName} on ${body.appointmentDate} at ${body.startTime}.`, now, 'BOOKING');
  const order = world.orders.find((o) => o.orderId === booking.orderId)!;
  return ok('customerOrderResponse', { status: 'ORDER_SAVED', message: 'Your booking is confirmed.', order: orderWire(world, order, account, now) });
}

function getOrderDetails(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { world } = ctx.state;
  const order = world.orders.find((o) => String(o.orderId) === ctx.params.orderId && o.customerId === account.user.customer.customerId);
  if (!order) return declined('customerOrderResponse', Status.noResultFound, 'No such order.');
  return ok('customerOrderResponse', {
    status: Status.resultFetched,
    orders: world.bookings.filter((b) => order.bookingIds.includes(b.bookingId)).map((b) => bookingWire(world, b, account, ctx.state.now())),
    availablePoints: availablePoints(account.data, ctx.state.now()),
  });
}

export const bookingRoutes: Route[] = [
  { method: 'GET', path: `${CUSTOMER}/practitioners/:practitionerId`, handler: getTherapistDetails },
  { method: 'GET', path: `${CUSTOMER}/stores/:storeId`, handler: getStoreDetails },
  { method: 'GET', path: `${CUSTOMER}/practitioner/:practitionerId/items`, handler: getMenuItems },
  { method: 'GET', path: `${CUSTOMER}/pricepreview`, handler: getPricePreview },
  { method: 'GET', path: `${CUSTOMER}/subscriptions`, handler: getSubscriptions },
  { method: 'POST', path: `${CUSTOMER}/orders`, handler: createOrder },
  { method: 'GET', path: `${CUSTOMER}/orders/:orderId`, handler: getOrderDetails },
];
