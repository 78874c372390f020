// The rules of a booking's details: which actions it offers, how a policy text
// becomes an alert's title and message, which receipt lines show, and what the
// cancellation reports to analytics.
import { bookingProperties, Property, type PropertySet } from '@/core/state/Analytics';
import type { Booking } from '@/core/state/records';

import { CANCELLED, RESCHEDULED } from './appointmentsRules';

/** Bookings made by the store for the customer: upcoming ones offer no actions. */
const STORE_SOURCE = 2;

export type DetailsActions = 'none' | 'review' | 'cancelAndReschedule';

/** The actions under the receipt, by the booking's status, its source and the page it came from. */
export function detailsActions(booking: Pick<Booking, 'statusCode' | 'appointments'>, isForHistory: boolean): DetailsActions {
  const first = booking.appointments[0];
  const source = first && first.sourceId !== undefined && first.sourceId !== null ? first.sourceId : 0;
  if (booking.statusCode === CANCELLED || booking.statusCode === RESCHEDULED) return 'none';
  if (source === STORE_SOURCE && !isForHistory) return 'none';
  return isForHistory ? 'review' : 'cancelAndReschedule';
}

const SEPARATOR = '\r\n\r\n';

/**
 * A policy text as the alert shows it: with one separator, the part before it is
 * the title and the rest the message; without one, all of it is the message.
 * Where the text holds more separators the first part is still the title and the
 * others stay together as the message, separators kept.
 */
export function policyAlertTexts(text: string | undefined | null): { title: string | undefined; message: string } {
  const parts = (text ?? '').split(SEPARATOR);
  if (parts.length === 1) return { title: undefined, message: parts[0] };
  return { title: parts[0], message: parts.slice(1).join(SEPARATOR) };
}

/**
 * The cancelled copy of a booking among listed bookings: what a cancellation whose
 * reply was lost made, when it was carried out.
 */
export function cancelledCopy(bookings: readonly Booking[], booking: Pick<Booking, 'id'>): Booking | undefined {
  if (booking.id === undefined || booking.id === null) return undefined;
  return bookings.find((b) => b.statusCode === CANCELLED && b.id !== undefined && b.id !== null && String(b.id) === String(booking.id));
}

/** Points Earned shows only while both refunds are 0; a refund the booking lacks is not 0. */
export function showsPointsEarned(booking: Pick<Booking, 'cashRefunded' | 'pointsRefunded'>): boolean {
  return booking.cashRefunded === 0 && booking.pointsRefunded === 0;
}

/** The properties of "cancelled booking", in their order. */
export function cancelledBookingProperties(booking: Booking): PropertySet {
  return {
    ...bookingProperties(booking),
    [Property.Key.revenue]: `-${booking.totalAmount ?? ''}`,
    [Property.Key.cancellationReason]: 'N/A',
    [Property.Key.cancelledBy]: 'customer',
  };
}
