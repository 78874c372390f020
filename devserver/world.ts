// What requests change: bookings, orders, favourites, cards, insurance cards,
// messages, points, reviews, device tokens and one-time codes. Built from the
// seed by `buildWorld`, so a reset brings everything back.
//
// Every store that requests grow is capped (`WorldLimits`): past its limit the
// oldest of what customers made goes first, and what the seed made stays. Lookups
// by id, customer, therapist and day, phone number and push token are kept beside
// the lists (`WorldIndex`), so that no request scans a whole store.
import { numberKey } from './phone';
import type { SavedPreferences, SeedAccount } from './seed/customers';
import { seedReviews, seedStores, seedTherapists, type ItemSeed, type ReviewSeed, type StoreSeed, type TherapistSeed } from './seed/providers';
import { canBook } from './slots';
import { type Said, say } from './texts';
import { addDays, DAY_MS, jstDate, jstInstant, jstMinuteOfDay } from './time';

export type CardRecord = {
  cardId: string;
  name: string | null;
  funding: string;
  brand: string;
  fingerprint: string;
  lastFour: string;
  country: string;
  expMonth: number;
  expYear: number;
  cvcCheck: string;
};

export type InsuranceCardRecord = {
  cardDetailsId: number;
  cardId: string;
  cardNumber: string;
  companyNumber: string;
  cardHolder: string;
  createdBy: number;
  createdByName: string;
  createdTime: string;
};

export type MessageRecord = {
  customerMessageId: number;
  subject: Said;
  message: Said;
  sentAt: number;
  isRead: boolean;
  isClosed: boolean;
  customerEventSource: string;
  lastModified: string;
};

export type PointTransactionRecord = {
  pointTransactionId: number;
  customerPointId: number;
  transactionTypeId: number;
  transactionTypeName: Said;
  transactionTypeCode: string;
  orderId: number | null;
  bookingId: number | null;
  appointmentId: number | null;
  transactionCategoryId: number;
  transactionCategoryName: Said;
  transactionCategoryCode: string;
  points: number;
  transactionTime: string;
};

export type PointRecord = {
  customerPointId: number;
  pointSourceId: number;
  pointSourceCode: string;
  pointSourceName: Said;
  awardedAt: number;
  effectiveDate: string;
  expiryDate: string;
  pointsEarned: number;
  pointBalance: number;
  isSubscription: boolean;
  transactions: PointTransactionRecord[];
};

export type CustomerData = {
  preferences?: SavedPreferences;
  favouriteTherapists: number[];
  favouriteStores: number[];
  cards: CardRecord[];
  /** Token of the PayPal or Paidy set-up, when set up. */
  paypal?: string;
  paidy?: string;
  insuranceCards: InsuranceCardRecord[];
  messages: MessageRecord[];
  points: PointRecord[];
  referralApplied?: string;
  couponEligible: boolean;
  notifications: { practitionerId: number; requestDate: string }[];
  contactSupports: Record<string, unknown>[];
};

export type BookingStatus = 'CONFIRMED' | 'COMPLETED' | 'CANCELLED' | 'RESCHEDULED';

export type AppointmentRecord = {
  appointmentId: number;
  practitionerId: number;
  itemId: number;
  itemDetailId: number;
  duration: number;
  price: number;
  taxAmount: number;
  date: string;
  startMinute: number;
  endMinute: number;
};

export type BookingRecord = {
  bookingId: number;
  orderId: number;
  customerId: number;
  storeId: number;
  statusCode: BookingStatus;
  notes: string;
  pointsUsed: number;
  pointsEarned: number;
  totalAmount: number;
  pointsRefunded: number;
  cashRefunded: number;
  isInsuranceBooking: boolean;
  paymentModeId: number;
  sourceId: number;
  appointments: AppointmentRecord[];
  createdAt: number;
  /** What a cancellation costs, set by a test; by the time left when absent (free from 24 hours ahead, else a fee). */
  cancelPolicy?: ChangePolicy;
  /** What a reschedule costs, set by a test; as `cancelPolicy` when absent. */
  reschedulePolicy?: ChangePolicy;
};

/** Free of charge, with a fee, or not allowed at all. */
export const CHANGE_POLICIES = ['free', 'fee', 'notAllowed'] as const;
export type ChangePolicy = (typeof CHANGE_POLICIES)[number];

export type OrderRecord = {
  orderId: number;
  customerId: number;
  bookingIds: number[];
  totalAmount: number;
  usedPoints: number;
  paymentModeId: number;
  createdAt: number;
};

export type ReviewRecord = ReviewSeed;

export type OtpRecord = {
  type: string;
  countryCode: string;
  recipient: string;
  code: string;
  sentAt: number;
  verified: boolean;
};

export type MailRecord = { to: string; subject: string; body: string; sentAt: string };

export type DeviceTokenRecord = { deviceTokenId: number; token: string; userId: number; createdTime: string };

/** How much of each store that requests grow the world keeps; past a limit the oldest goes first. */
export type WorldLimits = {
  /** Orders customers made (orders and reschedules), each with its bookings, of all customers together. */
  maxOrders: number;
  /** Reviews customers wrote. */
  maxReviews: number;
  /** One-time codes sent. */
  maxCodes: number;
  /** Mails sent. */
  maxMails: number;
  /** Push tokens registered. */
  maxDeviceTokens: number;
  /**
   * Of each list one customer's requests grow: the orders they made, their inbox messages,
   * point awards, cards, insurance cards, phone numbers, availability notices and contact queries.
   */
  maxPerCustomer: number;
};

export const DEFAULT_WORLD_LIMITS: WorldLimits = {
  maxOrders: 10_000,
  maxReviews: 10_000,
  maxCodes: 10_000,
  maxMails: 1_000,
  maxDeviceTokens: 10_000,
  maxPerCustomer: 500,
};

/** Lookups beside the lists of the world, kept by the functions that add to and take from them. */
export type WorldIndex = {
  orders: Map<number, OrderRecord>;
  bookings: Map<number, BookingRecord>;
  /** Each customer's bookings, oldest first. */
  bookingsOfCustomer: Map<number, BookingRecord[]>;
  /** The orders each customer made by request (not the seed's), oldest first. */
  ordersMadeBy: Map<number, OrderRecord[]>;
  /** Bookings with an appointment of a therapist on a day, under "practitionerId date". */
  bookingsOfDay: Map<string, BookingRecord[]>;
  /** Each therapist's reviews. */
  reviewsOf: Map<number, ReviewRecord[]>;
  /** The appointments reviewed. */
  reviewed: Set<number>;
  /** The last code sent to each number (`numberKey`). */
  lastCodeOf: Map<string, OtpRecord>;
  deviceTokens: Map<string, DeviceTokenRecord>;
};

export type World = {
  bookings: BookingRecord[];
  orders: OrderRecord[];
  reviews: ReviewRecord[];
  deviceTokens: DeviceTokenRecord[];
  otp: OtpRecord[];
  mails: MailRecord[];
  customers: Map<number, CustomerData>;
  limits: WorldLimits;
  index: WorldIndex;
  /** How many orders and reviews the seed made, first in their lists: they stay whatever the limits. None while the seed is laid. */
  seeded?: { orders: number; reviews: number };
  counters: Record<string, number>;
  /** The day in the coming week on which nobody is free: five days after the day of the reset. */
  bookedOutDay: string;
  /** How many days in a row from `bookedOutDay` nobody is free (1; a test makes it more). */
  bookedOutDays: number;
};

/** Days from a reset to the day on which every therapist is booked out. */
export const BOOKED_OUT_AFTER_DAYS = 5;

export const BOOKING_STATUS: Record<BookingStatus, { id: number; name: Said }> = {
  CONFIRMED: { id: 1, name: say('Confirmed', '確定') },
  COMPLETED: { id: 2, name: say('Completed', '完了') },
  CANCELLED: { id: 3, name: say('Cancelled', 'キャンセル済み') },
  RESCHEDULED: { id: 4, name: say('Rescheduled', '日時変更済み') },
};

export const TAX_RATE = 0.1;

/** Japanese prices include consumption tax; this is the tax part of one. */
export function taxOf(price: number): number {
  return Math.round((price * TAX_RATE) / (1 + TAX_RATE));
}

export function storeById(id: number): StoreSeed | undefined {
  return seedStores.find((s) => s.storeId === id);
}

export function therapistById(id: number): TherapistSeed | undefined {
  return seedTherapists.find((t) => t.practitionerId === id);
}

/** The store or therapist a path parameter names; a parameter that is not all digits names none. */
export function storeOfPath(param: string): StoreSeed | undefined {
  return /^\d+$/.test(param) ? storeById(Number(param)) : undefined;
}

export function therapistOfPath(param: string): TherapistSeed | undefined {
  return /^\d+$/.test(param) ? therapistById(Number(param)) : undefined;
}

export function itemById(id: number): ItemSeed | undefined {
  for (const s of seedStores) {
    const item = s.items.find((i) => i.itemId === id);
    if (item) return item;
  }
  return undefined;
}

export function nextId(world: World, kind: string): number {
  world.counters[kind] = (world.counters[kind] ?? 0) + 1;
  return world.counters[kind];
}

/**
 * Registers a customer's data with nothing in it yet but the welcome message.
 * Seed customers and new sign-ups both start here.
 */
export function addCustomerData(
  world: World,
  customerId: number,
  firstName: string,
  couponEligible: boolean,
  preferences: SavedPreferences | undefined,
  at: number,
): CustomerData {
  const data: CustomerData = {
    preferences,
    favouriteTherapists: [],
    favouriteStores: [],
    cards: [],
    insuranceCards: [],
    messages: [],
    points: [],
    couponEligible,
    notifications: [],
    contactSupports: [],
  };
  world.customers.set(customerId, data);
  addMessage(
    world,
    data,
    say('Welcome!', 'ようこそ！'),
    say(
      `Hello ${firstName}, thank you for joining. Your first booking earns double points.`,
      `${firstName}様、ご登録ありがとうございます。初回のご予約はポイントが2倍になります。`,
    ),
    at,
  );
  return data;
}

export const POINT_SOURCES = {
  WELCOME: { id: 1, name: say('Welcome bonus', '入会ボーナス') },
  BOOKING: { id: 2, name: say('Booking', 'ご予約') },
  REFERRAL: { id: 3, name: say('Referral', 'ご紹介') },
  COUPON: { id: 4, name: say('Coupon', 'クーポン') },
  REFUND: { id: 5, name: say('Refund', '返還') },
} as const;

/** Adds an award of points to a customer. */
export function awardPoints(
  world: World,
  data: CustomerData,
  source: keyof typeof POINT_SOURCES,
  points: number,
  at: number,
  validDays = 365,
  refs: { orderId?: number; bookingId?: number; appointmentId?: number } = {},
): PointRecord {
  const id = nextId(world, 'point');
  const record: PointRecord = {
    customerPointId: id,
    pointSourceId: POINT_SOURCES[source].id,
    pointSourceCode: source,
    pointSourceName: POINT_SOURCES[source].name,
    awardedAt: at,
    effectiveDate: jstDate(at),
    expiryDate: addDays(jstDate(at), validDays),
    pointsEarned: points,
    pointBalance: points,
    isSubscription: false,
    transactions: [],
  };
  record.transactions.push(transaction(world, record, 'AWARDED', points, at, refs));
  data.points.push(record);
  keepNewest(data.points, world.limits.maxPerCustomer);
  return record;
}

function transaction(
  world: World,
  point: PointRecord,
  code: 'AWARDED' | 'REDEEMED',
  points: number,
  at: number,
  refs: { orderId?: number; bookingId?: number; appointmentId?: number },
): PointTransactionRecord {
  return {
    pointTransactionId: nextId(world, 'pointTransaction'),
    customerPointId: point.customerPointId,
    transactionTypeId: code === 'AWARDED' ? 1 : 2,
    transactionTypeName: code === 'AWARDED' ? say('Awarded', '付与') : say('Redeemed', '利用'),
    transactionTypeCode: code,
    orderId: refs.orderId ?? null,
    bookingId: refs.bookingId ?? null,
    appointmentId: refs.appointmentId ?? null,
    transactionCategoryId: code === 'AWARDED' ? 1 : 2,
    transactionCategoryName: code === 'AWARDED' ? say('Credit', '加算') : say('Debit', '減算'),
    transactionCategoryCode: code === 'AWARDED' ? 'CREDIT' : 'DEBIT',
    points,
    transactionTime: new Date(at).toISOString(),
  };
}

/** Points that still count: active awards not yet expired. */
export function availablePoints(data: CustomerData, now: number): number {
  const today = jstDate(now);
  return data.points.filter((p) => p.expiryDate >= today).reduce((sum, p) => sum + p.pointBalance, 0);
}

/** Takes points from the awards that expire first. The caller checks the balance. */
export function spendPoints(world: World, data: CustomerData, points: number, now: number, refs: { orderId?: number; bookingId?: number }): void {
  let left = points;
  const today = jstDate(now);
  const usable = data.points.filter((p) => p.expiryDate >= today && p.pointBalance > 0).sort((a, b) => a.expiryDate.localeCompare(b.expiryDate));
  for (const p of usable) {
    if (left <= 0) break;
    const take = Math.min(left, p.pointBalance);
    p.pointBalance -= take;
    p.transactions.push(transaction(world, p, 'REDEEMED', take, now, refs));
    left -= take;
  }
}

export function addMessage(world: World, data: CustomerData, subject: Said, message: Said, at: number, source = 'SYSTEM'): MessageRecord {
  const record: MessageRecord = {
    customerMessageId: nextId(world, 'message'),
    subject,
    message,
    sentAt: at,
    isRead: false,
    isClosed: false,
    customerEventSource: source,
    lastModified: new Date(at).toISOString(),
  };
  data.messages.push(record);
  keepNewest(data.messages, world.limits.maxPerCustomer);
  return record;
}

export type BookingInput = {
  customerId: number;
  practitionerId: number;
  itemId: number;
  duration: number;
  date: string;
  startMinute: number;
  statusCode: BookingStatus;
  notes?: string;
  pointsUsed?: number;
  paymentModeId: number;
  insurance?: boolean;
  at: number;
};

/** Creates a booking of one appointment and its order. */
export function addBooking(world: World, input: BookingInput): BookingRecord {
  const therapist = therapistById(input.practitionerId)!;
  const item = itemById(input.itemId)!;
  const price = item.prices.find((p) => p.duration === input.duration)!;
  const charged = input.insurance ? insuredPrice(price.price) : price.price;
  const orderId = nextId(world, 'order');
  const bookingId = nextId(world, 'booking');
  const booking: BookingRecord = {
    bookingId,
    orderId,
    customerId: input.customerId,
    storeId: therapist.storeId,
    statusCode: input.statusCode,
    notes: input.notes ?? '',
    pointsUsed: input.pointsUsed ?? 0,
    pointsEarned: input.insurance ? 0 : price.rewardPoints,
    totalAmount: charged - (input.pointsUsed ?? 0),
    pointsRefunded: 0,
    cashRefunded: 0,
    isInsuranceBooking: input.insurance ?? false,
    paymentModeId: input.paymentModeId,
    sourceId: 1,
    appointments: [
      {
        appointmentId: nextId(world, 'appointment'),
        practitionerId: therapist.practitionerId,
        itemId: item.itemId,
        itemDetailId: item.itemDetailId,
        duration: input.duration,
        price: charged,
        taxAmount: taxOf(charged),
        date: input.date,
        startMinute: input.startMinute,
        endMinute: input.startMinute + input.duration,
      },
    ],
    createdAt: input.at,
  };
  const order: OrderRecord = {
    orderId,
    customerId: input.customerId,
    bookingIds: [bookingId],
    totalAmount: booking.totalAmount,
    usedPoints: booking.pointsUsed,
    paymentModeId: input.paymentModeId,
    createdAt: input.at,
  };
  world.bookings.push(booking);
  world.orders.push(order);
  const { index } = world;
  index.orders.set(orderId, order);
  index.bookings.set(bookingId, booking);
  listOf(index.bookingsOfCustomer, booking.customerId).push(booking);
  for (const a of booking.appointments) listOf(index.bookingsOfDay, dayKey(a.practitionerId, a.date)).push(booking);
  if (world.seeded) {
    const mine = listOf(index.ordersMadeBy, order.customerId);
    mine.push(order);
    if (mine.length > world.limits.maxPerCustomer) removeOrder(world, mine[0]);
    while (world.orders.length - world.seeded.orders > world.limits.maxOrders) removeOrder(world, world.orders[world.seeded.orders]);
  }
  return booking;
}

function listOf<K, T>(map: Map<K, T[]>, key: K): T[] {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}

function dropFrom<K, T>(map: Map<K, T[]>, key: K, item: T): void {
  const list = map.get(key);
  if (!list) return;
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) map.delete(key);
}

function dropItem<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

function dayKey(practitionerId: number, date: string): string {
  return `${practitionerId} ${date}`;
}

/** Takes an order a customer made out of the world, with its bookings. */
function removeOrder(world: World, order: OrderRecord): void {
  const { index } = world;
  dropItem(world.orders, order);
  index.orders.delete(order.orderId);
  dropFrom(index.ordersMadeBy, order.customerId, order);
  for (const bookingId of order.bookingIds) {
    const booking = index.bookings.get(bookingId);
    if (!booking) continue;
    dropItem(world.bookings, booking);
    index.bookings.delete(bookingId);
    dropFrom(index.bookingsOfCustomer, booking.customerId, booking);
    for (const a of booking.appointments) dropFrom(index.bookingsOfDay, dayKey(a.practitionerId, a.date), booking);
  }
}

/** Keeps the newest `max` entries of a list, oldest first. */
export function keepNewest<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max);
}

export function orderById(world: World, orderId: number): OrderRecord | undefined {
  return world.index.orders.get(orderId);
}

export function bookingById(world: World, bookingId: number): BookingRecord | undefined {
  return world.index.bookings.get(bookingId);
}

/** A customer's bookings, oldest first. */
export function bookingsOfCustomer(world: World, customerId: number): readonly BookingRecord[] {
  return world.index.bookingsOfCustomer.get(customerId) ?? [];
}

/** The bookings with an appointment of a therapist on a day. */
export function bookingsOn(world: World, practitionerId: number, date: string): readonly BookingRecord[] {
  return world.index.bookingsOfDay.get(dayKey(practitionerId, date)) ?? [];
}

/** Keeps a review; past the limit the oldest a customer wrote goes. */
export function addReview(world: World, review: ReviewRecord): void {
  world.reviews.push(review);
  listOf(world.index.reviewsOf, review.practitionerId).push(review);
  if (review.appointmentId !== null) world.index.reviewed.add(review.appointmentId);
  if (!world.seeded) return;
  while (world.reviews.length - world.seeded.reviews > world.limits.maxReviews) {
    const [oldest] = world.reviews.splice(world.seeded.reviews, 1);
    dropFrom(world.index.reviewsOf, oldest.practitionerId, oldest);
    if (oldest.appointmentId !== null) world.index.reviewed.delete(oldest.appointmentId);
  }
}

export function reviewsOf(world: World, practitionerId: number): readonly ReviewRecord[] {
  return world.index.reviewsOf.get(practitionerId) ?? [];
}

export function isReviewed(world: World, appointmentId: number): boolean {
  return world.index.reviewed.has(appointmentId);
}

/** Keeps a one-time code sent; past the limit the oldest goes. */
export function addCode(world: World, code: OtpRecord): void {
  world.otp.push(code);
  const key = numberKey(code.countryCode, code.recipient);
  if (key !== undefined) world.index.lastCodeOf.set(key, code);
  while (world.otp.length > world.limits.maxCodes) {
    const oldest = world.otp.shift()!;
    const oldestKey = numberKey(oldest.countryCode, oldest.recipient);
    if (oldestKey !== undefined && world.index.lastCodeOf.get(oldestKey) === oldest) world.index.lastCodeOf.delete(oldestKey);
  }
}

/** The last code sent to a number, in any way of writing it; none when it is no phone number. */
export function lastCodeFor(world: World, countryCode: string, recipient: string): OtpRecord | undefined {
  const key = numberKey(countryCode, recipient);
  return key === undefined ? undefined : world.index.lastCodeOf.get(key);
}

/** Keeps a mail sent; past the limit the oldest goes. */
export function addMail(world: World, mail: MailRecord): void {
  world.mails.push(mail);
  keepNewest(world.mails, world.limits.maxMails);
}

export function deviceTokenOf(world: World, token: string): DeviceTokenRecord | undefined {
  return world.index.deviceTokens.get(token);
}

/** Keeps a push token; past the limit the oldest goes. */
export function addDeviceToken(world: World, record: DeviceTokenRecord): void {
  world.deviceTokens.push(record);
  world.index.deviceTokens.set(record.token, record);
  while (world.deviceTokens.length > world.limits.maxDeviceTokens) world.index.deviceTokens.delete(world.deviceTokens.shift()!.token);
}

export function removeDeviceToken(world: World, record: DeviceTokenRecord): void {
  dropItem(world.deviceTokens, record);
  world.index.deviceTokens.delete(record.token);
}

/** The share of an insured treatment that the customer pays (30 %). */
export function insuredPrice(price: number): number {
  return Math.round((price * 0.3) / 10) * 10;
}

export function bookingStart(b: BookingRecord): number {
  const a = b.appointments[0];
  return jstInstant(a.date, a.startMinute);
}

export function bookingEnd(b: BookingRecord): number {
  const a = b.appointments[0];
  return jstInstant(a.date, a.endMinute);
}

/** The seed's history for the demo customer, placed around the present. */
function demoHistory(world: World, customerId: number, data: CustomerData, now: number): void {
  const today = jstDate(now);
  const at = (days: number) => now + days * DAY_MS;
  const t = (id: number) => therapistById(id)!;
  const firstItem = (id: number) => t(id).itemIds[0];
  const durationOf = (itemId: number) => itemById(itemId)!.prices[Math.min(1, itemById(itemId)!.prices.length - 1)].duration;
  const past = (days: number, therapist: number, startHour: number, status: BookingStatus = 'COMPLETED') => {
    const itemId = firstItem(therapist);
    return addBooking(world, {
      customerId,
      practitionerId: therapist,
      itemId,
      duration: durationOf(itemId),
      date: addDays(today, days),
      startMinute: startHour * 60,
      statusCode: status,
      paymentModeId: 1,
      at: at(days - 3),
    });
  };
  const visited = [past(-20, 201, 14), past(-9, 204, 18), past(-2, 207, 12)];
  past(-5, 210, 16, 'CANCELLED');
  // Taro reviewed his first visit, at length (a review the app shows cut, with "Read more").
  addReview(world, {
    practitionerRatingId: nextId(world, 'review'),
    customerId,
    customerName: 'Taro Yamada',
    practitionerRating: 5,
    practitionerReview:
      'Great shiatsu, very attentive. She asked about my stiff neck before we began and checked the pressure ' +
      'several times. The room was quiet and warm, the towels fresh, and the music soft. Afterwards she showed me ' +
      'two stretches for the office and wrote them down for me. I slept better that night than in weeks, and my ' +
      'shoulders stayed loose for days. I have already booked my next visit and told two friends about her.',
    appointmentId: visited[0].appointments[0].appointmentId,
    practitionerId: 201,
    createdTime: new Date(at(-19)).toISOString(),
  });
  for (const b of visited) awardPoints(world, data, 'BOOKING', b.pointsEarned, bookingEnd(b), 365, { orderId: b.orderId, bookingId: b.bookingId });
  // One upcoming booking three days or more ahead, at the first free half hour from 14:00 Japan time.
  const upcoming = 202;
  const itemId = firstItem(upcoming);
  const duration = durationOf(itemId);
  let date = addDays(today, 3);
  let startMinute = -1;
  for (let d = 3; d < 14 && startMinute < 0; d += 1) {
    date = addDays(today, d);
    for (let m = Math.max(14 * 60, t(upcoming).schedule.start); m + duration <= t(upcoming).schedule.end; m += 30) {
      if (canBook(world, t(upcoming), date, m, duration, now)) {
        startMinute = m;
        break;
      }
    }
  }
  if (startMinute < 0) startMinute = t(upcoming).schedule.start;
  addBooking(world, {
    customerId,
    practitionerId: upcoming,
    itemId,
    duration,
    date,
    startMinute,
    statusCode: 'CONFIRMED',
    notes: 'Please focus on the shoulders.',
    paymentModeId: 1,
    at: at(-1),
  });

  data.favouriteTherapists.push(201, 207);
  data.favouriteStores.push(11, 12);
  data.cards.push({
    cardId: 'card_1001_visa',
    name: 'TARO YAMADA',
    funding: 'credit',
    brand: 'Visa',
    fingerprint: 'fpDoubleVisa4242',
    lastFour: '4242',
    country: 'JP',
    expMonth: 12,
    expYear: new Date(now).getUTCFullYear() + 3,
    cvcCheck: 'pass',
  });
  data.paypal = 'sandbox-paypal-taro';
  data.insuranceCards.push({
    cardDetailsId: nextId(world, 'insuranceCard'),
    cardId: '123456',
    cardNumber: '7890123',
    companyNumber: '06130012',
    cardHolder: 'Taro Yamada',
    createdBy: customerId,
    createdByName: 'Taro Yamada',
    createdTime: new Date(at(-30)).toISOString(),
  });
  awardPoints(world, data, 'WELCOME', 1000, at(-340), 365);
  awardPoints(world, data, 'REFERRAL', 5000, at(-60), 365);
  spendPoints(world, data, 1800, at(-9), { orderId: visited[1].orderId, bookingId: visited[1].bookingId });
  addMessage(
    world,
    data,
    say('Your booking is confirmed', 'ご予約が確定しました'),
    say('See you soon! Your upcoming massage is in your appointments.', 'お待ちしております。ご予約は予約一覧でご確認いただけます。'),
    at(-1),
    'BOOKING',
  );
  addMessage(
    world,
    data,
    say('Summer campaign', 'サマーキャンペーン'),
    say(
      'Book a 90-minute treatment this month and earn double points.\nOffer ends on the last day of the month.',
      '今月90分の施術をご予約いただくとポイントが2倍になります。\n月末までの期間限定です。',
    ),
    at(-4),
    'CAMPAIGN',
  );
  const read = addMessage(
    world,
    data,
    say('Points expiring soon', 'ポイントの有効期限が近づいています'),
    say('Some of your points expire within 30 days. Use them on your next booking.', '30日以内に有効期限が切れるポイントがあります。次回のご予約にお使いください。'),
    at(-12),
    'POINTS',
  );
  read.isRead = true;
}

export function buildWorld(accounts: readonly SeedAccount[], now: number, limits: WorldLimits = DEFAULT_WORLD_LIMITS): World {
  const world: World = {
    bookings: [],
    orders: [],
    reviews: [],
    deviceTokens: [],
    otp: [],
    mails: [],
    customers: new Map(),
    limits,
    index: {
      orders: new Map(),
      bookings: new Map(),
      bookingsOfCustomer: new Map(),
      ordersMadeBy: new Map(),
      bookingsOfDay: new Map(),
      reviewsOf: new Map(),
      reviewed: new Set(),
      lastCodeOf: new Map(),
      deviceTokens: new Map(),
    },
    bookedOutDay: addDays(jstDate(now), BOOKED_OUT_AFTER_DAYS),
    bookedOutDays: 1,
    counters: { order: 40000, booking: 50000, appointment: 60000, point: 70000, pointTransaction: 71000, message: 80000, review: 9500, insuranceCard: 300, deviceToken: 100, contactSupport: 600, user: 200, customer: 3000, phone: 9000, reset: 0 },
  };
  for (const review of seedReviews) addReview(world, { ...review });
  for (const seed of accounts) {
    const customerId = seed.user.customer.customerId;
    const preferences = seed.preferences ? structuredClone(seed.preferences) : undefined;
    const data = addCustomerData(world, customerId, seed.user.customer.name.split(' ')[0], seed.couponEligible, preferences, Date.parse(seed.user.createdTime));
    if (seed.history) demoHistory(world, customerId, data, now);
  }
  world.seeded = { orders: world.orders.length, reviews: world.reviews.length };
  return world;
}

/** True while a booking's first appointment has not yet ended. */
export function isUpcoming(b: BookingRecord, now: number): boolean {
  return bookingEnd(b) > now;
}

export { jstMinuteOfDay };
