// An order or a move whose reply never reached the client, against the real double
// and its real clock: whether the double carries it out before the client looks for
// it, while the look is on its way, or after it, the client's later attempts look
// first and end with the one booking made. Never two, and whenever a booking
// stands, the customer is taken on to it.
import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { AppointmentType } from '@/core/service/Constants';
import { LostReplyWatch, type WatchedOutcome } from '@/core/service/LostReplyWatch';
import { APIControllerResponse } from '@/core/service/Results';
import { type Booking, standingBookingAt } from '@/core/state/records';
import { createFetchNetwork } from '@/platform/network/fetchNetwork';
import { bookableSession, control, DEMO_CARD, enterAs, orderSession, type Session, useDouble } from '@/testing/contractDouble';
import { t } from '@/ui/texts';

/** The client's time-out here; the app's is 30 s. */
const CLIENT_TIMEOUT_MS = 1_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The change one screen attempts: an order of the session, or the move of an upcoming booking to it. */
type Change = {
  name: string;
  /** Readies the change; completes with its attempt. */
  ready: (s: Session) => Promise<() => Promise<APIControllerResponse>>;
  /** The double's switch that carries the change out at once and holds its reply back. */
  lateSwitch: string;
};

const CHANGES: Change[] = [
  { name: 'an order', ready: async (s) => () => orderSession(s), lateSwitch: 'lateOrderNext' },
  {
    name: 'a move',
    ready: async (s) => {
      const [upcoming] = (await APIController.getAppointments(AppointmentType.upcoming)).object ?? [];
      return () => APIController.rescheduleAppointment(upcoming.id, [s.practitionerId], s.itemId, s.itemDetailId, s.duration, s.date, s.startTime, 0, 1, DEMO_CARD, 'moved');
    },
    lateSwitch: 'lateRescheduleNext',
  },
];

/** The bookings standing at the session's therapist, day and start. */
async function standingAt(s: Session): Promise<Booking[]> {
  const upcoming = (await APIController.getFutureAppointments()).object ?? [];
  return upcoming.filter((b) => standingBookingAt([b], s) !== undefined);
}

describe('a change whose reply was lost', () => {
  const env = useDouble();
  const faults = (body: Record<string, unknown>) => control(env.double, 'faults', body);
  const config = (body: Record<string, unknown>) => control(env.double, 'config', body);

  beforeEach(async () => {
    await enterAs();
    // The same stored session, through a transport that gives up sooner.
    API.shared = new API({ network: createFetchNetwork(undefined, CLIENT_TIMEOUT_MS) });
  });

  /**
   * Sends with the double slowed so that it handles the request `handledAfterMs`
   * after it arrived; once the request has left, the next requests wait `thenMs`
   * (until the attempt is over).
   */
  const slowed = (send: Send, handledAfterMs: number, thenMs: number): Send => async () => {
    await faults({ latencyMs: handledAfterMs });
    const reply = send();
    await sleep(100);
    await faults({ latencyMs: thenMs });
    return reply;
  };

  type Send = () => Promise<APIControllerResponse>;
  type Events = [
    label: string,
    /** The customer's attempts in turn: each readies the double and completes with what the attempt sends. */
    attempts: (send: Send, change: Change) => (() => Promise<Send>)[],
    /** How often the change was sent. */
    sends: number,
  ];

  it.each(CHANGES.flatMap((change) =>
    ([
      [
        'carried out before the look: the look finds it',
        (send, c) => [() => config({ [c.lateSwitch]: 1, lateOrderMs: 3_000 }).then(() => send)],
        1,
      ],
      [
        'carried out while the look is on its way: the look finds it',
        (send) => [async () => slowed(send, 1_500, 800)],
        1,
      ],
      [
        'carried out after the look: the next attempt looks first and finds it, sending nothing',
        (send) => [async () => slowed(send, 2_200, 0), () => sleep(1_500).then(() => send)],
        1,
      ],
      [
        'carried out after the next attempt\'s look: that attempt is refused and one more look finds it',
        (send) => [async () => slowed(send, 1_300, 0), async () => slowed(send, 800, 800)],
        2,
      ],
      [
        'carried out, and the look fails: the next attempt looks again and finds it',
        (send, c) => [
          async () => {
            await config({ [c.lateSwitch]: 1, lateOrderMs: 3_000 });
            await faults({ dropNext: 1, only: 'GET /Lumavero_Accounts/api/customers/1001/bookings' });
            return send;
          },
          async () => send,
        ],
        1,
      ],
    ] as Events[]).map(([label, attempts, sends]) => [`${change.name} ${label}`, change, attempts, sends] as const),
  ))('%s', async (_label, change, attempts, sends) => {
    const s = await bookableSession();
    const send = await change.ready(s);
    let sent = 0;
    const counted = () => {
      sent += 1;
      return send();
    };
    const watch = new LostReplyWatch<Booking>(async () => {
      const res = await APIController.getFutureAppointments();
      return res.error ? APIControllerResponse.failure(res.error) : APIControllerResponse.success(standingBookingAt(res.object ?? [], s));
    });

    const outcomes: WatchedOutcome<unknown, Booking>[] = [];
    for (const ready of attempts(counted, change)) {
      outcomes.push(await watch.attempt(await ready()));
      await faults({ latencyMs: 0 });
      if (outcomes.at(-1)?.kind !== 'failed') break;
    }

    // The first attempt's reply was lost: the customer was told so, not of any failure of the double's.
    expect(outcomes[0]).toEqual(outcomes.length > 1 ? { kind: 'failed', error: expect.objectContaining({ message: t('error02') }) } : expect.objectContaining({ kind: 'found' }));
    expect(outcomes.at(-1)).toEqual({ kind: 'found', found: expect.objectContaining({ appointments: [expect.objectContaining({ practitionerId: s.practitionerId, date: s.date, startTime: s.startTime })] }) });
    expect(sent).toBe(sends);
    expect(await standingAt(s)).toHaveLength(1);
    expect(watch.isOpen).toBe(false);
  });
});
