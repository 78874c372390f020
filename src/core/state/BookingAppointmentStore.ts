// The bookings the customer made or rescheduled, kept on the phone so that the
// home screen can ask for a review of the last session that has ended. One
// enciphered entry holds the JSON text of the whole list, in the order saved;
// every change rewrites it whole.
import { ComparisonResult, StorageKey } from '@/core/service/Constants';

import { lu_compare } from './DateHelpers';
import type { JSONObject } from './JSONRecord';
import { Session, type SessionId } from './Session';
import { lu_getItem, lu_setItem } from './Storage';

/** What the store needs of a booking: its id and the end of its first appointment. */
export interface BookingInput {
  id?: unknown;
  appointments?: readonly { endDate?: Date | string | null }[] | null;
}

/** A booking as read back: plain data, no functions, dates as ISO-8601 texts. */
export type StoredBooking = JSONObject & {
  id?: unknown;
  appointments: (JSONObject & { startDate?: string; endDate: string })[];
};

/** One operation, given the session it was asked for in; its write belongs to that session. */
type Operation<T> = (session: SessionId) => Promise<T>;

// Each operation reads the list only after the one before has written it, so two
// changes asked for close together (a save while the home screen prunes) both land.
// A change asked for just before a logout clears the store writes nothing once the
// session has ended, so the previous customer's bookings never come back.
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(operation: Operation<T>): Promise<T> {
  const session = Session.current();
  const step = () => operation(session);
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

const UNREADABLE = Symbol('unreadable');

/** The stored list; undefined when there is none, UNREADABLE when it cannot be read or parsed. */
async function readList(): Promise<unknown[] | undefined | typeof UNREADABLE> {
  let text: string | undefined;
  try {
    text = await lu_getItem(StorageKey.bookingAppointments);
  } catch {
    return UNREADABLE;
  }
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : UNREADABLE;
  } catch {
    return UNREADABLE;
  }
}

function writeList(list: readonly unknown[], session: SessionId): Promise<void> {
  return lu_setItem(StorageKey.bookingAppointments, JSON.stringify(list), session);
}

/** The end of a record's first appointment, or undefined when the record does not give one. */
function endOf(record: unknown): Date | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const appointments = (record as JSONObject).appointments;
  if (!Array.isArray(appointments) || appointments.length === 0) return undefined;
  const first: unknown = appointments[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const endDate = (first as JSONObject).endDate;
  if (typeof endDate !== 'string' && typeof endDate !== 'number') return undefined;
  const end = new Date(endDate);
  return Number.isNaN(end.getTime()) ? undefined : end;
}

function idOf(record: unknown): unknown {
  return typeof record === 'object' && record !== null ? (record as JSONObject).id : undefined;
}

/** The booking as the JSON serialiser writes it: data only, dates as texts. */
function plain(booking: BookingInput): unknown {
  return JSON.parse(JSON.stringify(booking));
}

export const BookingAppointmentStore = {
  /**
   * The stored booking whose session ended most recently strictly before `now`,
   * or undefined. Records that give no readable end are passed over. Never fails.
   */
  getLatestAppointment(now: Date): Promise<StoredBooking | undefined> {
    return enqueue(async () => {
      const list = await readList();
      if (list === undefined || list === UNREADABLE) return undefined;
      let latest: { record: unknown; end: Date } | undefined;
      for (const record of list) {
        const end = endOf(record);
        if (!end || lu_compare(end, now) !== ComparisonResult.orderedAscending) continue;
        if (!latest || lu_compare(end, latest.end) === ComparisonResult.orderedDescending) latest = { record, end };
      }
      return latest?.record as StoredBooking | undefined;
    }).catch(() => undefined);
  },

  /** Appends the booking (a copy already stored is not looked for). An unreadable list starts afresh. */
  saveAppointment(booking: BookingInput): Promise<void> {
    return enqueue(async (session) => {
      const list = await readList();
      const kept = list === undefined || list === UNREADABLE ? [] : list;
      await writeList([...kept, plain(booking)], session);
    }).catch(() => undefined);
  },

  /**
   * Replaces every stored copy of a rescheduled booking (same `id`, or `replacedId`
   * when the move gave the booking a new id) by the booking with its new date and
   * times, in the place of the first copy; appends it when no copy is stored. An
   * unreadable list starts afresh.
   */
  updateAppointment(booking: BookingInput, replacedId: unknown = booking.id): Promise<void> {
    return enqueue(async (session) => {
      const list = await readList();
      const kept = list === undefined || list === UNREADABLE ? [] : list;
      const updated: unknown[] = [];
      let placed = false;
      for (const record of kept) {
        if (idOf(record) !== replacedId && idOf(record) !== booking.id) updated.push(record);
        else if (!placed) {
          updated.push(plain(booking));
          placed = true;
        }
      }
      if (!placed) updated.push(plain(booking));
      await writeList(updated, session);
    }).catch(() => undefined);
  },

  /** Removes every stored copy of the booking (same `id`). Nothing stored or unreadable: nothing is written. */
  deleteAppointment(booking: BookingInput): Promise<void> {
    return enqueue(async (session) => {
      const list = await readList();
      if (list === undefined || list === UNREADABLE) return;
      await writeList(list.filter((record) => idOf(record) !== booking.id), session);
    }).catch(() => undefined);
  },

  /**
   * Keeps only the bookings whose session ends strictly after `now`; records that
   * give no readable end go too. Nothing stored or unreadable: nothing is written.
   */
  deletePastBookingAppointment(now: Date): Promise<void> {
    return enqueue(async (session) => {
      const list = await readList();
      if (list === undefined || list === UNREADABLE) return;
      await writeList(
        list.filter((record) => {
          const end = endOf(record);
          return end !== undefined && lu_compare(end, now) === ComparisonResult.orderedDescending;
        }),
        session,
      );
    }).catch(() => undefined);
  },
};
