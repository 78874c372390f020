// The contact form's rules: the bookings a store query may be about, the
// drop-down's height, the checks of a submission in their order and what is sent.
import { OptionsType, QueryType } from '@/core/service/Constants';
import type { RecordId } from '@/core/state/JSONRecord';
import type { Booking, QueryTypeOption } from '@/core/state/records';
import { isValidEmail } from '@/core/state/Validators';
import type { TextKey } from '@/ui/texts';

/** What the contact form shows and sends of an upcoming booking. */
export type BookingOption = {
  id?: RecordId;
  storeId?: RecordId;
  storeName?: string;
  statusCode?: string;
  /** The first appointment's therapist screen name. */
  therapistName?: string;
  /** The first appointment's date text, as the backend sends it. */
  bookingDateTime?: string;
};

/** The upcoming bookings a store query may be about, in reply order; rescheduled ones are never offered. */
export function bookingOptionsFrom(bookings: readonly Booking[] | undefined): BookingOption[] {
  return (bookings ?? [])
    .filter((b) => b.statusCode !== 'RESCHEDULED')
    .map((b) => {
      const first = b.appointments[0];
      return {
        id: b.id,
        storeId: b.storeId,
        storeName: b.storeName,
        statusCode: b.statusCode,
        therapistName: first?.practitionerScreenName,
        bookingDateTime: first?.date,
      };
    });
}

/** The height of the drop-down: query types by page, bookings 125 each up to two. */
export function dropDownHeight(type: OptionsType, isForLumavero: boolean, bookingCount: number): number {
  if (type === OptionsType.Query) return isForLumavero ? 260 : 180;
  return Math.min(250, 125 * bookingCount);
}

/** The drop-down's box height: 220 when none is given. */
export function dropDownBoxHeight(height: number | undefined): number {
  return height ? height : 220;
}

/** One contact form's entries. */
export type ContactEntries = {
  email: string;
  queryText: string;
  queryTypeId?: RecordId;
  appointmentText: string;
  bookingId?: RecordId;
  storeId?: RecordId;
  detailsText: string;
};

const chosen = (id: RecordId | undefined) => id !== undefined && id !== 0 && id !== '';

/** The text of the first check a submission fails, in the form's order; none when every check passes. */
export function firstFailedCheck(entries: ContactEntries, isForLumavero: boolean): TextKey | undefined {
  if (entries.email.length === 0 || !isValidEmail(entries.email)) return 'error08';
  if (!chosen(entries.queryTypeId)) return 'support06-06';
  if (entries.detailsText.length === 0) return 'error26';
  if (!isForLumavero && (!chosen(entries.bookingId) || !chosen(entries.storeId))) return 'support06-27';
  return undefined;
}


/** The query's target by page. */
export function queryTypeOf(isForLumavero: boolean): QueryType {
  return isForLumavero ? QueryType.Lumavero : QueryType.store;
}

/** The entries a sent query's OK clears: all but the e-mail address. */
export function clearedEntries(): Omit<ContactEntries, 'email'> {
  return { queryText: '', queryTypeId: undefined, appointmentText: '', bookingId: undefined, storeId: undefined, detailsText: '' };
}

/** The entries a chosen query type sets. */
export function queryTypeChoice(option: QueryTypeOption): Pick<ContactEntries, 'queryText' | 'queryTypeId'> {
  return { queryText: option.title ?? '', queryTypeId: option.id };
}

/** The entries a chosen booking sets. */
export function bookingChoice(booking: BookingOption): Pick<ContactEntries, 'appointmentText' | 'bookingId' | 'storeId'> {
  return { appointmentText: booking.storeName ?? '', bookingId: booking.id, storeId: booking.storeId };
}
