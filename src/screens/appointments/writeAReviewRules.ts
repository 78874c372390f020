// The rules of writing a review: what of the booking the screen reads (a booking
// record or its stored form read back by the home screen), and whether a text
// may be posted.
import { lu_trimSpacesAndNewLineCharacters } from '@/core/state/Formatters';
import type { RecordId } from '@/core/state/JSONRecord';

/** The fields the screen reads, present in a `Booking` and in its stored form alike. */
export type ReviewedBooking = {
  id?: unknown;
  appointments: readonly object[];
};

type ReviewedAppointment = { id?: unknown; practitionerId?: unknown; practitionerProfileImageUrl?: unknown; practitionerScreenName?: unknown };

const idOf = (value: unknown): RecordId => (typeof value === 'number' || typeof value === 'string' ? value : '');
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The review goes to the first appointment and its therapist, whatever else the booking holds. */
export function reviewTarget(booking: ReviewedBooking) {
  const first = booking.appointments[0] as ReviewedAppointment | undefined;
  return {
    appointmentId: idOf(first?.id),
    therapistId: idOf(first?.practitionerId),
    imageUrl: textOf(first?.practitionerProfileImageUrl),
    screenName: textOf(first?.practitionerScreenName) ?? '',
  };
}

/** A text with nothing but blanks, tabs and line breaks is no review. */
export function hasReviewText(text: string): boolean {
  return lu_trimSpacesAndNewLineCharacters(text) !== '';
}

/** Whether the reviews hold one of the appointment (its id compared as text, as the server may send either). */
export function holdsReviewOf(reviews: readonly { appointmentId?: unknown }[], appointmentId: RecordId): boolean {
  if (appointmentId === '') return false;
  return reviews.some((r) => (typeof r.appointmentId === 'number' || typeof r.appointmentId === 'string') && String(r.appointmentId) === String(appointmentId));
}
