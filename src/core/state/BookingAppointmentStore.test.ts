import { lu_toJST } from './DateHelpers';
import { Booking } from './records';
import { lu_getItem, lu_setItem } from './Storage';
import { BookingAppointmentStore as Store } from './BookingAppointmentStore';

// An in-memory store that, like the real one, carries out reads and writes one at
// a time in the order issued, each taking a turn of the event loop.
jest.mock('./Storage', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot lean on variables of this
  // file; its state is made inside and handed out with the mocked functions.
  const entries = new Map<string, string>();
  let queue: Promise<unknown> = Promise.resolve();
  const turn = () => new Promise((resolve) => setTimeout(resolve, 1));
  // The operation runs after everything issued before it plus a 1 ms turn. The queue goes on from
  // a caught copy, so a failing read rejects for its own caller without blocking later calls.
  const run = <T>(op: () => T): Promise<T> => {
    const next = queue.then(turn).then(op);
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    entries,
    failReads: { on: false },
    lu_getItem: jest.fn((key: string) =>
      run(() => {
        // Looked up at each call, so a test can switch failure on and off between operations.
        // Writes do not consult it.
        const { failReads } = jest.requireMock('./Storage');
        if (failReads.on) throw new Error('cannot decipher');
        return entries.get(key);
      }),
    ),
    lu_setItem: jest.fn((key: string, text: string) => run(() => void entries.set(key, text))),
    clearStore: jest.fn(() => run(() => entries.clear())),
  };
});

/**
 * The same module object the store imports, which lets tests plant raw text and inspect what was
 * written.
 */
const storage = jest.requireMock('./Storage') as {
  entries: Map<string, string>;
  failReads: { on: boolean };
};
const KEY = 'bookingAppointments';
const at = (hhmm: string) => new Date(`2024-05-01T${hhmm}:00.000Z`);
/**
 * `total` is a function on purpose: JSON leaves it out, and a later test checks that it is gone
 * after reading back.
 */
const booking = (id: number, endsAt: string) => ({
  id,
  notes: `booking ${id}`,
  appointments: [{ startDate: at('08:00'), endDate: at(endsAt) }],
  total() {
    return 1;
  },
});
/**
 * Undefined when there is no entry, but `[]` when an empty list was written. A null record would
 * throw here, so call it only once such records are gone.
 */
const storedIds = () => (JSON.parse(storage.entries.get(KEY) ?? 'null') as { id?: number }[] | null)?.map((b) => b.id);

beforeEach(() => {
  storage.entries.clear();
  storage.failReads.on = false;
  jest.mocked(lu_setItem).mockClear();
  jest.mocked(lu_getItem).mockClear();
});

describe('an empty store', () => {
  it('gives no latest booking and writes nothing on delete or prune', async () => {
    await expect(Store.getLatestAppointment(at('13:00'))).resolves.toBeUndefined();
    await Store.deleteAppointment(booking(1, '10:00'));
    await Store.deletePastBookingAppointment(at('13:00'));
    expect(lu_setItem).not.toHaveBeenCalled();
  });

  it('creates the list with the first save', async () => {
    await Store.saveAppointment(booking(1, '10:00'));
    expect(storedIds()).toEqual([1]);
  });
});

describe('latest ended booking and pruning', () => {
  // Both comparisons are strict. A session ending at 13:00 is not yet ended at 13:00, yet the
  // pruning at 13:00 drops it. The last row saves the later end first, so the result cannot come
  // from list order.
  it.each([
    ['the one that ended last before now', [['10:00', 1], ['12:00', 2]], '13:00', 2, []],
    ['none when a session ends exactly now', [['13:00', 1]], '13:00', undefined, []],
    ['none while the session is still running', [['14:00', 1]], '13:00', undefined, [1]],
    ['the ended one, keeping the later one', [['14:00', 1], ['11:00', 2]], '13:00', 2, [1]],
  ] as const)('gives %s', async (_label, saved, now, latest, kept) => {
    for (const [end, id] of saved) await Store.saveAppointment(booking(id, end));
    expect((await Store.getLatestAppointment(at(now)))?.id).toBe(latest);
    await Store.deletePastBookingAppointment(at(now));
    expect(storedIds()).toEqual(kept);
  });

  it('judges each record alone: malformed records are skipped, then dropped by the pruning', async () => {
    storage.entries.set(
      KEY,
      JSON.stringify([
        null,
        'text',
        { id: 3 },
        { id: 4, appointments: [] },
        { id: 5, appointments: [{ endDate: 'not a date' }] },
        { id: 6, appointments: [{}] },
        { id: 7, appointments: [null] },
        booking(1, '10:00'),
        booking(2, '15:00'),
      ]),
    );
    // Booking 1 ended at 10:00 and is found despite seven unusable records before it; the pruning
    // then removes it along with them, leaving 2.
    expect((await Store.getLatestAppointment(at('13:00')))?.id).toBe(1);
    await Store.deletePastBookingAppointment(at('13:00'));
    expect(storedIds()).toEqual([2]);
  });

  it('reads back plain data with text dates that parse to the stored instants', async () => {
    const original = booking(1, '10:00');
    await Store.saveAppointment(original);
    const read = await Store.getLatestAppointment(at('13:00'));
    expect(read).toEqual({
      id: 1,
      notes: 'booking 1',
      appointments: [{ startDate: '2024-05-01T08:00:00.000Z', endDate: '2024-05-01T10:00:00.000Z' }],
    });
    // `toEqual` overlooks keys whose value is undefined, so the absence of the key is checked
    // separately.
    expect('total' in (read as object)).toBe(false);
    expect(new Date(read!.appointments[0].endDate).getTime()).toBe(original.appointments[0].endDate.getTime());
  });
});

describe('changes', () => {
  it('stores a booking saved twice twice, and deleting it by id leaves no copy', async () => {
    await Store.saveAppointment(booking(1, '10:00'));
    await Store.saveAppointment(booking(2, '11:00'));
    await Store.saveAppointment(booking(1, '10:00'));
    expect(storedIds()).toEqual([1, 2, 1]);
    await Store.deleteAppointment({ id: 1 });
    expect(storedIds()).toEqual([2]);
  });

  it('replaces every copy of a rescheduled booking with its new times', async () => {
    await Store.saveAppointment(booking(1, '10:00'));
    await Store.saveAppointment(booking(2, '11:00'));
    await Store.saveAppointment(booking(1, '10:00'));
    await Store.updateAppointment(booking(1, '18:00'));
    const stored = JSON.parse(storage.entries.get(KEY)!) as ReturnType<typeof booking>[];
    expect(stored.map((b) => [b.id, b.appointments[0].endDate])).toEqual([
      [1, '2024-05-01T18:00:00.000Z'],
      [2, '2024-05-01T11:00:00.000Z'],
    ]);
    // The session moved to later: it no longer counts as ended at 13:00.
    expect((await Store.getLatestAppointment(at('13:00')))?.id).toBe(2);
    // No stored copy has id 9, so the booking is appended instead of replacing anything.
    await Store.updateAppointment(booking(9, '19:00'));
    expect(storedIds()).toEqual([1, 2, 9]);
    // A move that gave the booking a new id replaces the copies of the old one.
    await Store.updateAppointment(booking(12, '20:00'), 2);
    expect(storedIds()).toEqual([1, 12, 9]);
  });

  it('loses nothing when a save and a prune are issued together', async () => {
    await Store.saveAppointment(booking(1, '10:00'));
    const now = at('13:00');
    // Issued without awaiting in between. In turn the list goes from [1] to [1, 2], then [2], then
    // [2, 3], and the final read finds nothing ended. If the operations were not chained, all four
    // would read [1] and the last write would leave [1, 3], losing booking 2.
    const issued = [
      Store.saveAppointment(booking(2, '15:00')),
      Store.deletePastBookingAppointment(now),
      Store.saveAppointment(booking(3, '16:00')),
      Store.getLatestAppointment(now),
    ];
    const results = await Promise.all(issued);
    expect(storedIds()).toEqual([2, 3]);
    expect(results[3]).toBeUndefined();
  });

  it('starts afresh on save when the stored text is not a list, and leaves it alone otherwise', async () => {
    storage.entries.set(KEY, '{not json');
    await expect(Store.getLatestAppointment(at('13:00'))).resolves.toBeUndefined();
    await Store.deletePastBookingAppointment(at('13:00'));
    await Store.deleteAppointment({ id: 1 });
    // Compared as raw text, since `storedIds` would throw on it.
    expect(storage.entries.get(KEY)).toBe('{not json');
    await Store.saveAppointment(booking(4, '10:00'));
    expect(storedIds()).toEqual([4]);
  });

  it('starts afresh on save when the entry cannot be read, and never rejects', async () => {
    storage.entries.set(KEY, JSON.stringify([booking(1, '10:00')]));
    storage.failReads.on = true;
    await expect(Store.getLatestAppointment(at('13:00'))).resolves.toBeUndefined();
    await expect(Store.deletePastBookingAppointment(at('13:00'))).resolves.toBeUndefined();
    await expect(Store.saveAppointment(booking(2, '11:00'))).resolves.toBeUndefined();
    storage.failReads.on = false;
    // Booking 1 is gone: the save could not read the old list and replaced it with a new one.
    expect(storedIds()).toEqual([2]);
  });

  it('keeps a booking of the order details as the review prompt reads it back', async () => {
    const made = new Booking({
      bookingId: 50006,
      storeName: 'Nishi-Azabu Body Care',
      appointments: [{ appointmentId: 7, date: '2024-05-01', startTime: '10:00 AM', endTime: '11:00 AM', practitionerId: 207, screenName: 'Rina K.', item: { itemId: 11 } }],
    });
    await Store.saveAppointment(made);
    const ended = made.appointments[0].endDate!;
    // One minute past the end, because the exact end does not count as ended, as the last
    // expectation confirms.
    const read = await Store.getLatestAppointment(new Date(ended.getTime() + 60_000));
    expect(read).toEqual(JSON.parse(JSON.stringify(made)));
    expect(read?.appointments[0]).toMatchObject({ id: 7, practitionerId: 207, practitionerScreenName: 'Rina K.', endDate: ended.toISOString() });
    await expect(Store.getLatestAppointment(ended)).resolves.toBeUndefined();
  });

  // Months count from 0, so these are 1 June and 10 January 2027, both before the session of 5
  // June.
  it.each([
    ['in the same season', Date.UTC(2027, 5, 1)],
    ['in the other season', Date.UTC(2027, 0, 10)],
  ])('has a late-night booking made %s ended once Tokyo\'s clock passes its end, the next day', async (_case, bookedAt) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setTimeout'], now: bookedAt });
    const late = new Booking({ bookingId: 8, appointments: [{ date: '2027-06-05', startTime: '11:30 PM', endTime: '12:30 AM' }] });
    await Store.saveAppointment(late);
    jest.useRealTimers();
    // Tokyo's 00:30 on 6 June is 15:30 UTC on the 5th.
    await expect(Store.getLatestAppointment(lu_toJST(new Date('2027-06-05T15:29:00Z')))).resolves.toBeUndefined();
    // One minute either side of the end: 15:29 UTC is 00:29 in Tokyo, still running, and 15:31 is
    // 00:31, ended.
    await expect(Store.getLatestAppointment(lu_toJST(new Date('2027-06-05T15:31:00Z')))).resolves.toMatchObject({ id: 8 });
  });
});
