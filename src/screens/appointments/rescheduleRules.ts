// The rules of moving a booking: the day the calendar opens on, what a day's slots
// are asked with, how the picked payment method pays, the request's arguments,
// the booking as it stands after the move, and what is reported to analytics.
// Only the first appointment takes part: its therapist, item and length are sent
// for the whole booking.
import { bookingProperties, Property, type PropertySet } from '@/core/state/Analytics';
import { daySlotQuery, type DaySlotQuery, isSameCalendarDate, nextQuarterHour } from '@/core/state/CalendarDays';
import { lu_dateAtWallClockMs, lu_toServerDateString, lu_toServerTimeString, lu_wallClockMs } from '@/core/state/DateHelpers';
import type { RecordId } from '@/core/state/JSONRecord';
import { type Appointment, type Booking, PaymentMode, standingBookingAt, type TimeSlot } from '@/core/state/records';

/** What the screen reads of a method the payment-methods picker handed back: a card (mode 1) or a mode (id 2 or 3). */
export type PickedPaymentMethod = { id?: RecordId; paymentModeId?: number };

/** The day of the first appointment, at midnight; today in Japan when the booking gives none. */
export function initialSelectedDate(booking: Pick<Booking, 'appointments'>, now: Date): Date {
  const start = booking.appointments[0]?.startDate ?? now;
  return new Date(start.getFullYear(), start.getMonth(), start.getDate());
}

/**
 * A day's slots are asked from the start of the day, or on today from the next
 * quarter hour; from 23:45 on, today has no slot left and nothing is asked.
 */
export function rescheduleSlotQuery(day: Date, now: Date): DaySlotQuery | undefined {
  if (isSameCalendarDate(day, now) && !isSameCalendarDate(nextQuarterHour(now), now)) return undefined;
  return daySlotQuery(day, now);
}

export type ReschedulePlan = { kind: 'pay'; mode: PaymentMode; token: string } | { kind: 'askPayPal' } | { kind: 'none' };

/** A card pays with its id, PayPal with the device's metadata id (still to be asked), Paidy with 3; anything else does nothing. */
export function reschedulePlan(method: PickedPaymentMethod | undefined): ReschedulePlan {
  if (!method) return { kind: 'none' };
  if (method.paymentModeId === PaymentMode.card) return { kind: 'pay', mode: PaymentMode.card, token: String(method.id ?? '') };
  if (method.id === PaymentMode.payPal) return { kind: 'askPayPal' };
  if (method.id === PaymentMode.paidy) return { kind: 'pay', mode: PaymentMode.paidy, token: String(PaymentMode.paidy) };
  return { kind: 'none' };
}

export type RescheduleArguments = [
  bookingId: RecordId,
  practitionerIds: RecordId[],
  itemId: RecordId,
  itemDetailId: RecordId,
  duration: number,
  appointmentDate: string,
  startTime: string,
  usePoints: number,
  paymentModeId: number,
  token: string,
  notes: string | undefined,
];

export function rescheduleArguments(booking: Booking, slot: Pick<TimeSlot, 'date' | 'startTime'>, mode: number, token: string): RescheduleArguments {
  const first = booking.appointments[0];
  return [
    booking.id ?? '',
    [first?.practitionerId ?? ''],
    first?.item?.id ?? '',
    first?.item?.detailId ?? '',
    first?.item?.duration ?? 0,
    slot.date,
    slot.startTime,
    0,
    mode,
    token,
    booking.notes,
  ];
}

/**
 * The booking a lost reply may have made: an upcoming one, neither cancelled nor
 * moved, with the first appointment's therapist at the slot's day and start.
 */
export function movedBooking(bookings: readonly Booking[], booking: Booking, slot: Pick<TimeSlot, 'date' | 'startTime'>): Booking | undefined {
  return standingBookingAt(bookings, { practitionerId: booking.appointments[0]?.practitionerId, date: slot.date, startTime: slot.startTime });
}

const MINUTE = 60_000;

/** `date` moved on by `ms` of Tokyo's clock. */
const shifted = (date: Date, ms: number) => lu_dateAtWallClockMs(lu_wallClockMs(date) + ms);

function moved(a: Appointment, shiftMs: number, slot: Pick<TimeSlot, 'startDate'>): Appointment {
  const startDate = a.startDate ? shifted(a.startDate, shiftMs) : new Date(slot.startDate.getTime());
  const endDate = a.endDate ? shifted(a.endDate, shiftMs) : shifted(startDate, (a.item?.duration ?? 0) * MINUTE);
  const copy = Object.assign(Object.create(Object.getPrototypeOf(a) as object) as Appointment, a);
  return Object.assign(copy, {
    date: lu_toServerDateString(startDate),
    startTime: lu_toServerTimeString(startDate),
    endTime: lu_toServerTimeString(endDate),
    startDate,
    endDate,
  });
}

/**
 * The booking as the phone keeps it after the move: the booking of the reply when
 * it has one; else the booking opened, every appointment moved on by as much as
 * the first one moved to the slot.
 */
export function rescheduledBooking(booking: Booking, slot: Pick<TimeSlot, 'startDate'>, replied: Booking | undefined): Booking {
  if (replied && replied.appointments.length > 0) return replied;
  const first = booking.appointments[0];
  // Measured on Tokyo's clock, so that a move across a time change of the phone's zone keeps every time of day.
  const shiftMs = first?.startDate ? lu_wallClockMs(slot.startDate) - lu_wallClockMs(first.startDate) : 0;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(booking) as object) as Booking, booking);
  copy.appointments = booking.appointments.map((a) => moved(a, shiftMs, slot));
  return copy;
}

/** The properties of "rescheduled booking", in their order: the time before the move, and the new day. */
export function rescheduledBookingProperties(booking: Booking, slot: Pick<TimeSlot, 'date'>): PropertySet {
  return { ...bookingProperties(booking), [Property.Key.rescheduledBy]: 'customer', [Property.Key.rescheduleDate]: slot.date };
}
