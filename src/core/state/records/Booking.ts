// The customer's bookings as the backend sends them: an order holds bookings, a
// booking is one visit to one store with one or more treatments (appointments),
// each of one menu item with one therapist. Every wire value is copied unchanged
// under the record's own name when it is of the member's type; a missing key, a
// null or a value of another type leaves the field absent. Fields
// are set in the order below, which is also the order of the keys when the local
// booking store writes a booking as JSON. A booking or an order without a readable
// id cannot be read: left out of a list, it fails a reply that holds it alone.
//
// A booking whose reply has no list of appointments gets an empty one, and an
// appointment without its day or times has no dates: the screens draw those
// lines empty rather than fail.
import { lu_addDays, lu_bookingDateFormatLong, lu_bookingDateFormatShort, lu_createWithDateAndTime, lu_to24HourTimeString, lu_wallClockMs } from '../DateHelpers';
import {
  asSent,
  copyKey,
  finiteNumber,
  flag,
  hasValue,
  identityOf,
  type JSONObject,
  objectOf,
  recordId,
  type RecordId,
  recordsOf,
  text,
} from '../JSONRecord';
import { Address } from './Address';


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
    copyKey(this, 'id', json, 'itemId', recordId);
    copyKey(this, 'detailId', json, 'itemDetailId', recordId);
    copyKey(this, 'code', json, 'itemCode', text);
    copyKey(this, 'luCode', json, 'itemLuCode', text);
    copyKey(this, 'name', json, 'itemName', text);
    copyKey(this, 'price', json, 'price', finiteNumber);
    copyKey(this, 'taxAmount', json, 'taxAmount', finiteNumber);
    copyKey(this, 'duration', json, 'duration', finiteNumber);
    copyKey(this, 'currencyIso', json, 'currencyIso', text);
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
    copyKey(this, 'id', json, 'appointmentId', recordId);
    copyKey(this, 'orderId', json, 'orderId', recordId);
    copyKey(this, 'bookingId', json, 'bookingId', recordId);
    copyKey(this, 'statusId', json, 'appointmentStatusId', recordId);
    copyKey(this, 'status', json, 'appointmentStatus', text);
    copyKey(this, 'statusCode', json, 'appointmentStatusCode', text);
    copyKey(this, 'date', json, 'date', text);
    copyKey(this, 'startTime', json, 'startTime', text);
    copyKey(this, 'endTime', json, 'endTime', text);
    const start = dateOf(json.date, json.startTime);
    const end = dateOf(json.date, json.endTime);
    if (start) this.startDate = start;
    // A treatment that ends at or before its start runs past midnight and ends the next day.
    if (end) this.endDate = start && lu_wallClockMs(end) <= lu_wallClockMs(start) ? lu_addDays(end, 1) : end;
    const item = objectOf(json, 'item');
    if (item) this.item = new AppointmentItem(item);
    copyKey(this, 'practitionerId', json, 'practitionerId', recordId);
    copyKey(this, 'practitionerName', json, 'practitionerName', text);
    copyKey(this, 'practitionerScreenName', json, 'screenName', text);
    copyKey(this, 'practitionerProfileImageUrl', json, 'practitionerProfileImageUrl', text);
    copyKey(this, 'practitionerRating', json, 'practitionerRating', finiteNumber);
    copyKey(this, 'preferredPractitioner', json, 'preferredPractitioner', flag);
    copyKey(this, 'practitionerAppointmentFrequency', json, 'practitionerAppointmentFrequency', finiteNumber);
    copyKey(this, 'sourceId', json, 'orderSourceId', recordId);
    copyKey(this, 'sourceCode', json, 'orderSourceCode', text);
    copyKey(this, 'source', json, 'orderSource', text);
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
  /** ← `bookingId`: the booking number. A booking without a readable one is not read. */
  id: RecordId;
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
    this.id = identityOf(json.bookingId, recordId, 'A booking');
    copyKey(this, 'statusId', json, 'bookingStatusId', recordId);
    copyKey(this, 'status', json, 'bookingStatus', text);
    copyKey(this, 'statusCode', json, 'bookingStatusCode', text);
    copyKey(this, 'storeId', json, 'storeId', recordId);
    copyKey(this, 'storeName', json, 'storeName', text);
    const address = objectOf(json, 'address');
    if (address) this.address = new Address(address);
    else if (hasValue(json, 'storeAddress') && json.storeAddress !== null) this.storeAddress = json.storeAddress;
    this.appointments = recordsOf(json, 'appointments', (a) => new Appointment(a));
    copyKey(this, 'notes', json, 'notes', text);
    copyKey(this, 'pointsUsed', json, 'pointsUsed', finiteNumber);
    copyKey(this, 'pointsEarned', json, 'pointsEarned', finiteNumber);
    copyKey(this, 'totalAmount', json, 'totalAmount', finiteNumber);
    copyKey(this, 'pointsRefunded', json, 'pointsRefunded', finiteNumber);
    copyKey(this, 'cashRefunded', json, 'cashRefunded', finiteNumber);
    copyKey(this, 'type', json, 'bookingType', asSent);
    copyKey(this, 'currencyIso', json, 'currencyIso', text);
    copyKey(this, 'isInsuranceBooking', json, 'isInsuranceBooking', flag);
  }
}

export interface Order {
  /** ← `orderId`: an order without a readable one is not read. */
  id: RecordId;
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
  /** Absent when the reply has no list; a booking without its id is left out. */
  bookings?: Booking[];
}

/** The order that holds bookings. */
export class Order {
  constructor(json: JSONObject) {
    this.id = identityOf(json.orderId, recordId, 'An order');
    copyKey(this, 'sourceId', json, 'orderSourceId', recordId);
    copyKey(this, 'sourceCode', json, 'orderSourceCode', text);
    copyKey(this, 'source', json, 'orderSource', text);
    copyKey(this, 'statusId', json, 'orderStatusId', recordId);
    copyKey(this, 'statusCode', json, 'orderStatusCode', text);
    copyKey(this, 'status', json, 'orderStatus', text);
    copyKey(this, 'customerType', json, 'customerType', asSent);
    copyKey(this, 'customerId', json, 'customerId', recordId);
    copyKey(this, 'customerName', json, 'customerName', text);
    copyKey(this, 'customerEmail', json, 'customerEmail', text);
    copyKey(this, 'totalAmount', json, 'totalAmount', finiteNumber);
    copyKey(this, 'usedPoints', json, 'usedPoints', finiteNumber);
    copyKey(this, 'currencyIso', json, 'currencyIso', text);
    copyKey(this, 'totalCustomerPenalty', json, 'totalCustomerPenalty', finiteNumber);
    copyKey(this, 'usedSubscriptionPoints', json, 'usedSubscriptionPoints', finiteNumber);
    copyKey(this, 'usedNormalPoints', json, 'usedNormalPoints', finiteNumber);
    if (Array.isArray(json.bookings)) this.bookings = recordsOf(json, 'bookings', (b) => new Booking(b));
  }
}

/** What the order details give the checkout: the bookings of the order and the customer's points after it. */
export class OrderDetails {
  /** A booking without its id is left out. */
  readonly orders: Booking[];
  readonly availablePoints: number | undefined;

  constructor(json: JSONObject) {
    this.orders = recordsOf(json, 'orders', (b) => new Booking(b));
    this.availablePoints = finiteNumber(json.availablePoints);
  }
}

/**
 * The first booking that still stands (neither cancelled nor moved) with an
 * appointment of that therapist at that day and start: what an order or a move
 * to that time whose reply was lost made, if anything.
 */
export function standingBookingAt(
  bookings: readonly Booking[],
  at: { practitionerId: RecordId | undefined; date: string; startTime: string },
): Booking | undefined {
  return bookings.find(
    (b) =>
      b.statusCode !== 'CANCELLED' &&
      b.statusCode !== 'RESCHEDULED' &&
      b.appointments.some((a) => String(a.practitionerId) === String(at.practitionerId) && a.date === at.date && a.startTime === at.startTime),
  );
}

/** The sums of a booking's receipt: Sub Total and Tax add up every appointment, so a receipt of several treatments adds up. */
export function receiptSums(booking: Pick<Booking, 'appointments'>): { subTotal: number; tax: number } {
  return booking.appointments.reduce(
    (sums, a) => ({ subTotal: sums.subTotal + (a.item?.price ?? 0), tax: sums.tax + (a.item?.taxAmount ?? 0) }),
    { subTotal: 0, tax: 0 },
  );
}
