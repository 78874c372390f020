// The customer's bookings as the backend sends them: an order holds bookings, a
// booking is one visit to one store with one or more treatments (appointments),
// each of one menu item with one therapist. Every wire value is copied unchanged
// under the record's own name; a missing key leaves the field absent and a null
// stays null. Fields are set in the order below, which is also the order of the
// keys when the local booking store writes a booking as JSON.
//
// A booking whose reply has no list of appointments gets an empty one, and an
// appointment without its day or times has no dates: the screens draw those
// lines empty rather than fail.
import { lu_addDays, lu_bookingDateFormatLong, lu_bookingDateFormatShort, lu_createWithDateAndTime, lu_to24HourTimeString, lu_wallClockMs } from '../DateHelpers';
import { copyKey, hasGivenValue, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';
import { Address } from './Address';

function copyAll<T extends object>(target: T, json: JSONObject, keys: readonly (readonly [keyof T, string])[]) {
  for (const [field, key] of keys) copyKey(target, field, json, key);
}

export interface AppointmentItem {
  id?: RecordId;
  detailId?: RecordId;
  code?: string;
  luCode?: string;
  name?: string;
  /** Yen. */
  price?: number;
  /** Yen. */
  taxAmount?: number;
  /** Minutes. */
  duration?: number;
  currencyIso?: string;
}

/** The menu item one appointment books. */
export class AppointmentItem {
  constructor(json: JSONObject) {
    copyAll<AppointmentItem>(this, json, [
      ['id', 'itemId'],
      ['detailId', 'itemDetailId'],
      ['code', 'itemCode'],
      ['luCode', 'itemLuCode'],
      ['name', 'itemName'],
      ['price', 'price'],
      ['taxAmount', 'taxAmount'],
      ['duration', 'duration'],
      ['currencyIso', 'currencyIso'],
    ]);
  }
}

/** A date-time of the server's day and 12-hour time; none when either is missing or unreadable. */
function dateOf(day: unknown, time: unknown): Date | undefined {
  if (typeof day !== 'string' || typeof time !== 'string') return undefined;
  const date = lu_createWithDateAndTime(day, time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface Appointment {
  id?: RecordId;
  orderId?: RecordId;
  bookingId?: RecordId;
  statusId?: RecordId;
  status?: string;
  statusCode?: string;
  /** The day in Japan, as the server writes it. */
  date?: string;
  /** The server's 12-hour time, "02:30 PM". */
  startTime?: string;
  endTime?: string;
  /** `date` at `startTime`, showing Japan time in its local fields. */
  startDate?: Date;
  endDate?: Date;
  item?: AppointmentItem;
  practitionerId?: RecordId;
  practitionerName?: string;
  /** ← `screenName`, the name shown for the therapist. */
  practitionerScreenName?: string;
  practitionerProfileImageUrl?: string;
  practitionerRating?: number;
  preferredPractitioner?: boolean;
  practitionerAppointmentFrequency?: number;
  sourceId?: RecordId;
  sourceCode?: string;
  source?: string;
}

/** One treatment with one therapist. */
export class Appointment {
  constructor(json: JSONObject) {
    copyAll<Appointment>(this, json, [
      ['id', 'appointmentId'],
      ['orderId', 'orderId'],
      ['bookingId', 'bookingId'],
      ['statusId', 'appointmentStatusId'],
      ['status', 'appointmentStatus'],
      ['statusCode', 'appointmentStatusCode'],
      ['date', 'date'],
      ['startTime', 'startTime'],
      ['endTime', 'endTime'],
    ]);
    const start = dateOf(json.date, json.startTime);
    const end = dateOf(json.date, json.endTime);
    if (start) this.startDate = start;
    // A treatment that ends at or before its start runs past midnight and ends the next day.
    if (end) this.endDate = start && lu_wallClockMs(end) <= lu_wallClockMs(start) ? lu_addDays(end, 1) : end;
    if (isJSONObject(json.item)) this.item = new AppointmentItem(json.item);
    copyAll<Appointment>(this, json, [
      ['practitionerId', 'practitionerId'],
      ['practitionerName', 'practitionerName'],
      ['practitionerScreenName', 'screenName'],
      ['practitionerProfileImageUrl', 'practitionerProfileImageUrl'],
      ['practitionerRating', 'practitionerRating'],
      ['preferredPractitioner', 'preferredPractitioner'],
      ['practitionerAppointmentFrequency', 'practitionerAppointmentFrequency'],
      ['sourceId', 'orderSourceId'],
      ['sourceCode', 'orderSourceCode'],
      ['source', 'orderSource'],
    ]);
  }

  /** Start and end on the 24-hour clock: "13:00 - 14:00"; empty without both dates. */
  timeRangeString(): string {
    if (!this.startDate || !this.endDate) return '';
    return `${lu_to24HourTimeString(this.startDate)} - ${lu_to24HourTimeString(this.endDate)}`;
  }

  /** "06/05/2027, Sat"; empty without a start. */
  bookingDateFormatShort(): string {
    return this.startDate ? lu_bookingDateFormatShort(this.startDate) : '';
  }

  bookingDateFormatLong(): string {
    return this.startDate ? lu_bookingDateFormatLong(this.startDate) : '';
  }
}

export interface Booking {
  /** ← `bookingId`: the booking number. */
  id?: RecordId;
  statusId?: RecordId;
  status?: string;
  /** "CANCELLED" and "RESCHEDULED" mean something to the app. */
  statusCode?: string;
  storeId?: RecordId;
  storeName?: string;
  address?: Address;
  /** As sent, only when the reply has no `address`. */
  storeAddress?: unknown;
  appointments: Appointment[];
  notes?: string;
  pointsUsed?: number;
  pointsEarned?: number;
  /** Yen. */
  totalAmount?: number;
  pointsRefunded?: number;
  cashRefunded?: number;
  type?: unknown;
  currencyIso?: string;
  isInsuranceBooking?: boolean;
}

/** One visit to one store. */
export class Booking {
  constructor(json: JSONObject) {
    copyAll<Booking>(this, json, [
      ['id', 'bookingId'],
      ['statusId', 'bookingStatusId'],
      ['status', 'bookingStatus'],
      ['statusCode', 'bookingStatusCode'],
      ['storeId', 'storeId'],
      ['storeName', 'storeName'],
    ]);
    if (hasGivenValue(json, 'address') && isJSONObject(json.address)) this.address = new Address(json.address);
    else if (hasGivenValue(json, 'storeAddress')) this.storeAddress = json.storeAddress;
    const appointments = Array.isArray(json.appointments) ? json.appointments : [];
    this.appointments = appointments.map((a) => new Appointment(isJSONObject(a) ? a : {}));
    copyAll<Booking>(this, json, [
      ['notes', 'notes'],
      ['pointsUsed', 'pointsUsed'],
      ['pointsEarned', 'pointsEarned'],
      ['totalAmount', 'totalAmount'],
      ['pointsRefunded', 'pointsRefunded'],
      ['cashRefunded', 'cashRefunded'],
      ['type', 'bookingType'],
      ['currencyIso', 'currencyIso'],
      ['isInsuranceBooking', 'isInsuranceBooking'],
    ]);
  }
}

export interface Order {
  id?: RecordId;
  sourceId?: RecordId;
  sourceCode?: string;
  source?: string;
  statusId?: RecordId;
  statusCode?: string;
  status?: string;
  customerType?: unknown;
  customerId?: RecordId;
  customerName?: string;
  customerEmail?: string;
  totalAmount?: number;
  usedPoints?: number;
  currencyIso?: string;
  totalCustomerPenalty?: number;
  usedSubscriptionPoints?: number;
  usedNormalPoints?: number;
  bookings?: Booking[];
}

/** The order that holds bookings. */
export class Order {
  constructor(json: JSONObject) {
    copyAll<Order>(this, json, [
      ['id', 'orderId'],
      ['sourceId', 'orderSourceId'],
      ['sourceCode', 'orderSourceCode'],
      ['source', 'orderSource'],
      ['statusId', 'orderStatusId'],
      ['statusCode', 'orderStatusCode'],
      ['status', 'orderStatus'],
      ['customerType', 'customerType'],
      ['customerId', 'customerId'],
      ['customerName', 'customerName'],
      ['customerEmail', 'customerEmail'],
      ['totalAmount', 'totalAmount'],
      ['usedPoints', 'usedPoints'],
      ['currencyIso', 'currencyIso'],
      ['totalCustomerPenalty', 'totalCustomerPenalty'],
      ['usedSubscriptionPoints', 'usedSubscriptionPoints'],
      ['usedNormalPoints', 'usedNormalPoints'],
    ]);
    if (Array.isArray(json.bookings)) this.bookings = json.bookings.map((b) => new Booking(isJSONObject(b) ? b : {}));
  }
}

/** What the order details give the checkout: the bookings of the order and the customer's points after it. */
export class OrderDetails {
  readonly orders: Booking[];
  readonly availablePoints: number | undefined;

  constructor(json: JSONObject) {
    const orders = hasGivenValue(json, 'orders') ? json.orders : [];
    if (!Array.isArray(orders) || !orders.every(isJSONObject)) throw new TypeError('orders is no list of objects');
    this.orders = orders.map((b) => new Booking(b));
    this.availablePoints = typeof json.availablePoints === 'number' ? json.availablePoints : undefined;
  }
}

/** The sums of a booking's receipt: Sub Total and Tax add up every appointment, so a receipt of several treatments adds up. */
export function receiptSums(booking: Pick<Booking, 'appointments'>): { subTotal: number; tax: number } {
  return booking.appointments.reduce(
    (sums, a) => ({ subTotal: sums.subTotal + (a.item?.price ?? 0), tax: sums.tax + (a.item?.taxAmount ?? 0) }),
    { subTotal: 0, tax: 0 },
  );
}
