// Therapist and store details, menus, the price preview, subscription plans and
// orders. An order books the therapist's time, so it appears in the customer's
// appointments and the slots are gone from every search.
import { requireSelf } from '../auth';
import { declined, ok, refusal, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { q, readBody, readQuery, t } from '../schema';
import { subscriptionPlans } from '../seed/catalogue';
import { canBook } from '../slots';
import type { Account } from '../state';
import { type Said, say } from '../texts';
import { parseAnyTime, parseServerTime } from '../time';
import { bookingWire, menuItems, orderWire, storeDetails, therapistDetails, therapistItems } from '../views';
import {
  addBooking,
  addMessage,
  availablePoints,
  insuredPrice,
  bookingById,
  itemById,
  orderById,
  spendPoints,
  storeById,
  storeOfPath,
  taxOf,
  therapistById,
  therapistOfPath,
} from '../world';

/** What these operations say to the customer. */
const SAYS = {
  therapistGone: say('This therapist is no longer available.', 'このセラピストは現在ご予約いただけません。'),
  storeGone: say('This store is no longer available.', 'この店舗は現在ご予約いただけません。'),
  noMenuForTherapist: say('No menu for this therapist.', 'このセラピストのメニューはありません。'),
  noMenuForTime: say('No menu for this time.', 'この時間に受けられるメニューはありません。'),
  optionNotOffered: say('This option is not offered.', 'このメニューは提供されていません。'),
  treatmentNotOffered: say('This therapist does not offer this treatment.', 'このセラピストはこの施術を行っていません。'),
  timeTaken: say(
    'Sorry, this time is no longer available. Please choose another time.',
    '申し訳ありません。この時間は予約できなくなりました。別の時間をお選びください。',
  ),
  choosePaymentMethod: say('Please choose a payment method.', 'お支払い方法を選んでください。'),
  insuranceCardFirst: say('Please add your insurance card first.', '先に保険証を登録してください。'),
  cardNotOnAccount: say('This card is not on your account.', 'このカードはアカウントに登録されていません。'),
  payPalNotConfirmed: say('The PayPal payment was not confirmed.', 'PayPalでのお支払いが確認できませんでした。'),
  paidyFirst: say('Please set up Paidy first.', '先にPaidyを設定してください。'),
  notEnoughPoints: say('You do not have that many points.', 'ポイントが足りません。'),
  pointsOverPrice: say('You cannot use more points than the price.', '料金を超えるポイントは使えません。'),
  confirmedSubject: say('Your booking is confirmed', 'ご予約が確定しました'),
  confirmed: say('Your booking is confirmed.', '予約が確定しました。'),
  noSuchOrder: say('No such order.', 'この注文は見つかりません。'),
};

/**
 * Shared start of every path in this table; the handlers take the customer from requireSelf, not
 * from customerId directly.
 */
const CUSTOMER = '/Lumavero_Accounts/api/customers/:customerId';

/**
 * The account's data goes into the view along with the therapist, so the details are built for
 * this customer. getStoreDetails works the same way for a store.
 */
function getTherapistDetails(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const therapist = therapistOfPath(ctx.params.practitionerId);
  if (!therapist) return declined('customerPractitionerResponse', Status.noResultFound, SAYS.therapistGone);
  return ok('customerPractitionerResponse', { status: Status.resultFetched, practitioner: therapistDetails(ctx.state.world, therapist, account.data) });
}

function getStoreDetails(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const store = storeOfPath(ctx.params.storeId);
  if (!store) return declined('customerStoreResponse', Status.noResultFound, SAYS.storeGone);
  return ok('customerStoreResponse', { status: Status.resultFetched, store: storeDetails(ctx.state.world, store, account.data) });
}

/**
 * Lists what a therapist can offer at a given date and time. An unknown therapist and an empty
 * menu both give an ok reply with an empty items list, so the caller can read items in each case.
 */
function getMenuItems(ctx: RequestContext): Reply {
  // Called for its check alone; the menu does not depend on the account.
  requireSelf(ctx);
  const query = readQuery(ctx, { date: q.date(), time: q.anyTime(), includeUnavailable: q.optional(q.boolean()) });
  const therapist = therapistOfPath(ctx.params.practitionerId);
  if (!therapist) return ok('customerPractitionerItemResponse', { status: Status.noResultFound, message: SAYS.noMenuForTherapist, items: [] });
  // The assertion relies on q.anyTime having accepted the same text that parseAnyTime reads here.
  let items = menuItems(ctx.state.world, therapist, query.date, parseAnyTime(query.time)!, ctx.state.now());
  // Only an explicit false removes unavailable items. When the flag is absent or true they stay in
  // the list, and the caller must look at isAvailable.
  if (query.includeUnavailable === false) items = items.filter((i) => i.isAvailable === 1);
  if (items.length === 0) return ok('customerPractitionerItemResponse', { status: Status.noResultFound, message: SAYS.noMenuForTime, items: [] });
  return ok('customerPractitionerItemResponse', { status: Status.resultFetched, items });
}

/** What a booking of an item and duration costs the customer, with tax, points and subscription facts. */
export function pricePreview(account: Account, itemId: number, duration: number, insured: boolean, now: number) {
  // Only calculates and changes nothing, so a preview reserves neither time nor points. An unknown
  // item, a duration without a price, or insurance on an item not eligible for it gives undefined.
  const item = itemById(itemId);
  const option = item?.prices.find((p) => p.duration === duration);
  if (!item || !option || (insured && !item.insuranceEligible)) return undefined;
  // Chosen first because the tax, the point limit and the totals below all follow from this price.
  const price = insured ? insuredPrice(option.price) : option.price;
  const points = availablePoints(account.data, now);
  // Points can bring the price down to zero but not below. With 8000 points and a price of 6000,
  // 6000 are usable and 0 is left to pay; with 1500 points, 4500 is left.
  const usable = Math.min(points, price);
  // The tax is reported beside the total and not added to it, as totalAmount is the price itself.
  // availablePoints is the part usable on this booking, while totalNormalPoints is the whole
  // balance. An insured visit earns no points.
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
  // The three reasons for an undefined preview all become the same "not offered" reply.
  const preview = pricePreview(account, query.itemId, query.duration, query.insuranceEligible, ctx.state.now());
  if (!preview) return declined('customerPriceResponse', Status.noResultFound, SAYS.optionNotOffered);
  return ok('customerPriceResponse', { status: Status.resultFetched, priceDetails: preview });
}

/**
 * The plans come straight from the catalogue and are the same for every customer.
 */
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
  cardId: t.optional(t.nullable(t.oneOf(t.string({ max: 200 }), t.integer({ min: 0 })))),
  correlationId: t.optional(t.nullable(t.string({ max: 200 }))),
};

/**
 * What sessionProblem and requestedSession need to know. The insurance members are optional
 * because sessionShape does not read them: placeOrder takes them from its body, and a reschedule
 * fills them in from the booking and the account.
 */
export type SessionRequest = {
  practitionerIds: number[];
  itemId: number;
  itemDetailId: number;
  duration: number;
  appointmentDate: string;
  startTime: string;
  usePoints: number;
  paymentModeId: number;
  cardId?: string | number | null;
  correlationId?: string | null;
  insuranceEligible?: boolean;
  insuranceCardNumber?: string | null;
};

/** The therapist, item, length and start a booking request asks for, as a new booking takes them. */
export function requestedSession(body: SessionRequest) {
  // Spread into addBooking by both ordering and rescheduling, so the two read a request alike. The
  // first therapist is the only one, since sessionShape demands a list of exactly one, and the
  // time was already checked by t.time.
  return {
    practitionerId: body.practitionerIds[0],
    itemId: body.itemId,
    duration: body.duration,
    date: body.appointmentDate,
    startMinute: parseServerTime(body.startTime)!,
  };
}

/** Why a session cannot be booked, as the wrapper's message; none when it can. */
export function sessionProblem(ctx: RequestContext, account: Account, body: SessionRequest, ignoreBookingId?: number): Said | undefined {
  // The checks run in order and the first failure is the one the customer hears about. Nothing is
  // changed here, so callers can run it before any write.
  const therapist = therapistById(body.practitionerIds[0]);
  const item = itemById(body.itemId);
  // The comparison is by identity: the item found by id must be the same object that
  // therapistItems lists.
  if (!therapist || !item || !therapistItems(therapist).includes(item)) return SAYS.treatmentNotOffered;
  // The detail id must belong to the item, and the duration must be one it has a price for. The
  // price lookup further down depends on this.
  if (item.itemDetailId !== body.itemDetailId || !item.prices.some((p) => p.duration === body.duration)) return SAYS.optionNotOffered;
  const start = parseServerTime(body.startTime)!;
  // ignoreBookingId is passed only by a reschedule, to leave out the booking being moved; a new
  // order leaves it undefined.
  if (!canBook(ctx.state.world, therapist, body.appointmentDate, start, body.duration, ctx.state.now(), ignoreBookingId)) {
    return SAYS.timeTaken;
  }
  // An absent flag counts as not insured.
  const insured = body.insuranceEligible === true;
  // sessionShape limits the mode to 0 through 3, so each accepted value has a case here.
  switch (body.paymentModeId) {
    case 0:
      // Mode 0 goes through only for an insured visit on an eligible item. Anyone else is asked to
      // choose a payment method.
      if (!insured || !item.insuranceEligible) return SAYS.choosePaymentMethod;
      if (!account.data.insuranceCards.some((c) => c.cardNumber === body.insuranceCardNumber)) return SAYS.insuranceCardFirst;
      break;
    case 1:
      // Strict equality, so a card id sent as the text "12" does not match a stored number 12.
      if (!account.data.cards.some((c) => c.cardId === body.cardId)) return SAYS.cardNotOnAccount;
      break;
    case 2:
      // Absent, null and empty ids are all declined.
      if (!body.correlationId) return SAYS.payPalNotConfirmed;
      break;
    case 3:
      // Either Paidy set up on the account or a card id in the request is enough.
      if (!account.data.paidy && !body.cardId) return SAYS.paidyFirst;
      break;
  }
  // Cannot miss, because the duration was matched against the same prices above.
  const price = item.prices.find((p) => p.duration === body.duration)!.price;
  // The balance is tested before the price. With 1000 points and a price of 800, asking for 1200
  // reports too few points, while asking for 900 reports more points than the price.
  if (body.usePoints > availablePoints(account.data, ctx.state.now())) return SAYS.notEnoughPoints;
  // An insured visit is measured against its insured price. Using exactly the price is allowed.
  if (body.usePoints > (insured ? insuredPrice(price) : price)) return SAYS.pointsOverPrice;
  return undefined;
}

/** Saves the order at once; when the double is told to, the reply is held back past the client's time-out. */
function createOrder(ctx: RequestContext): Reply {
  const { config } = ctx.state;
  // The forced failure comes before placeOrder, so no booking is made and no points are spent. A
  // request that requireSelf turns away does not use up the count.
  if (config.failOrderNext > 0) {
    requireSelf(ctx);
    config.failOrderNext -= 1;
    return refusal(500, 'server_error', 'The order could not be taken');
  }
  // The order is complete before the delay is considered, so a client that gave up waiting will
  // still find the booking in its appointments. A declined order is held back too and uses up the
  // count.
  const reply = placeOrder(ctx);
  if (config.lateOrderNext === 0) return reply;
  config.lateOrderNext -= 1;
  return { ...reply, holdMs: config.lateOrderMs };
}

/**
 * Runs from check to booking without awaiting anything, so no other request can take the slot in
 * between. The order matters: check, book, spend the points, then write the message.
 */
function placeOrder(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    ...sessionShape,
    useSubscriptionPoints: t.optional(t.nullable(t.oneOf(t.integer({ min: 0 }), t.boolean()))),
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
  // The customer comes from the signed-in account, not from the body, and missing notes are stored
  // as an empty string.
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
  // Has to follow addBooking, which supplies the order and booking ids that the spending is
  // recorded against. Using no points makes no entry.
  if (body.usePoints > 0) spendPoints(world, account.data, body.usePoints, now, { orderId: booking.orderId, bookingId: booking.bookingId });
  const store = storeById(booking.storeId)!.storeName;
  addMessage(
    world,
    account.data,
    SAYS.confirmedSubject,
    say(
      `Booking ${booking.bookingId} at ${store.en} on ${body.appointmentDate} at ${body.startTime}.`,
      `${store.ja}のご予約（${booking.bookingId}）：${body.appointmentDate} ${body.startTime}`,
    ),
    now,
    'BOOKING',
  );
  const order = orderById(world, booking.orderId)!;
  return ok('customerOrderResponse', { status: 'ORDER_SAVED', message: SAYS.confirmed, order: orderWire(world, order, account, now) });
}

/**
 * Returns the order's bookings as they stand now, together with the current point balance.
 */
function getOrderDetails(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  if (ctx.state.config.failOrderDetailsNext > 0) {
    ctx.state.config.failOrderDetailsNext -= 1;
    return refusal(500, 'server_error', 'The order details could not be read');
  }
  const { world } = ctx.state;
  // Accepts only plain digits that read back unchanged, so "012" finds nothing. Another customer's
  // order gets the same answer as one that does not exist.
  const found = /^\d+$/.test(ctx.params.orderId) ? orderById(world, Number(ctx.params.orderId)) : undefined;
  const order = found && String(found.orderId) === ctx.params.orderId && found.customerId === account.user.customer.customerId ? found : undefined;
  if (!order) return declined('customerOrderResponse', Status.noResultFound, SAYS.noSuchOrder);
  // A booking id that leads to no booking is dropped from the list, since the empty array vanishes
  // in flatMap.
  return ok('customerOrderResponse', {
    status: Status.resultFetched,
    orders: order.bookingIds.flatMap((id) => bookingById(world, id) ?? []).map((b) => bookingWire(world, b, account, ctx.state.now())),
    availablePoints: availablePoints(account.data, ctx.state.now()),
  });
}

/**
 * The items path has "practitioner" in the singular while the details path has the plural; clients
 * must use each as written.
 */
export const bookingRoutes: Route[] = [
  { method: 'GET', path: `${CUSTOMER}/practitioners/:practitionerId`, handler: getTherapistDetails },
  { method: 'GET', path: `${CUSTOMER}/stores/:storeId`, handler: getStoreDetails },
  { method: 'GET', path: `${CUSTOMER}/practitioner/:practitionerId/items`, handler: getMenuItems },
  { method: 'GET', path: `${CUSTOMER}/pricepreview`, handler: getPricePreview },
  { method: 'GET', path: `${CUSTOMER}/subscriptions`, handler: getSubscriptions },
  { method: 'POST', path: `${CUSTOMER}/orders`, handler: createOrder },
  { method: 'GET', path: `${CUSTOMER}/orders/:orderId`, handler: getOrderDetails },
];
