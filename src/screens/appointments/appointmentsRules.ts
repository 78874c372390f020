// The rules of the appointments list: which bookings a page shows, the count in
// its header, and whether a page's reply still belongs to the page on show.
import { AppointmentType } from '@/core/service/Constants';
import { AppState } from '@/core/state/AppState';
import type { Booking } from '@/core/state/records';

export const CANCELLED = 'CANCELLED';
export const RESCHEDULED = 'RESCHEDULED';

/** The two pages of the list, in their order. */
export const AppointmentsPage = [
  { id: 'Reservations', index: 0 },
  { id: 'History', index: 1 },
] as const;

export type PageIndex = 0 | 1;

export const pageType = (index: PageIndex): AppointmentType => (index === 0 ? AppointmentType.upcoming : AppointmentType.past);

/** A page shows the bookings of its reply in order, less those moved to another time (their new booking is listed). */
export function keptBookings(bookings: readonly Booking[]): Booking[] {
  return bookings.filter((b) => b.statusCode !== RESCHEDULED);
}

/** The header's count: every upcoming booking, cancelled ones too; past bookings that were not cancelled. */
export function appointmentCount(index: PageIndex, bookings: readonly Booking[]): number {
  return index === 0 ? bookings.length : bookings.filter((b) => b.statusCode !== CANCELLED).length;
}

/**
 * Each load of a page takes the next ticket; its reply is applied only while it
 * is the page's newest load and that page is the one on show.
 */
export class PageLoads {
  private latest: [number, number] = [0, 0];

  start(index: PageIndex): number {
    this.latest[index] += 1;
    return this.latest[index];
  }

  isCurrent(index: PageIndex, ticket: number, shownIndex: PageIndex): boolean {
    return this.latest[index] === ticket && index === shownIndex;
  }
}

// The count shown in the header: one for the run of the app, kept while the
// screen is away (a list opened again shows it until its first load), and back to
// 0 when the session ends.
let totalAppointment = 0;
AppState.onSessionReset(() => {
  totalAppointment = 0;
});

export const AppointmentsCount = {
  get: (): number => totalAppointment,
  set(value: number): void {
    totalAppointment = value;
  },
};
