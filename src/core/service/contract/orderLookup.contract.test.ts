// An order whose reply never reached the client may still have been made: the
// client looks for it among the customer's upcoming appointments by therapist,
// date and start time before it lets the customer place it again.
import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { AppointmentType, LumaveroErrorCode } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import type { Booking } from '@/core/state/records';
import { createFetchNetwork } from '@/platform/network/fetchNetwork';
import {
  bookableSession,
  control,
  enterAs,
  expectSuccess,
  fault,
  orderSession,
  requestLog,
  type Session,
  useDouble,
} from '@/testing/contractDouble';
import { t } from '@/ui/texts';

/** The client's time-out here; the app's is 30 s, and the double holds the reply back longer than either. */
const CLIENT_TIMEOUT_MS = 1_000;


/** The upcoming bookings with an appointment of that therapist, date and start time. */
async function lookUp(s: Session): Promise<Booking[]> {
  const upcoming = expectSuccess(await APIController.getAppointments(AppointmentType.upcoming)) as Booking[];
  return upcoming.filter((b) =>
    b.appointments.some((a) => a.practitionerId === s.practitionerId && a.date === s.date && a.startTime === s.startTime),
  );
}

describe('looking up an order whose reply was lost', () => {
  const env = useDouble();
  beforeEach(async () => {
    await enterAs();
    // The same stored session, through a transport that gives up sooner.
    API.shared = new API({ network: createFetchNetwork(undefined, CLIENT_TIMEOUT_MS) });
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['finds the order the double saved but answered too late', () => control(env.double, 'config', { lateOrderNext: 1 }), 1],
    ['finds nothing when the connection dropped before the order was taken', () => fault(env.double, { dropNext: 1 }), 0],
  ])('%s', async (_label, loseReply, found) => {
    const s = await bookableSession();
    await loseReply();
    const started = Date.now();
    expect(await orderSession(s)).toEqual(new APIControllerResponse(undefined, new LumaveroError(LumaveroErrorCode, t('error02'))));
    expect(Date.now() - started).toBeLessThan(CLIENT_TIMEOUT_MS + 2_000);

    expect(await lookUp(s)).toHaveLength(found);
    const orders = (await requestLog(env.double)).filter((e) => e.method === 'POST' && e.path.endsWith('/orders'));
    expect(orders.map((e) => e.status)).toEqual([null]);

    // Placing it again books it when nothing was made and is refused when it was: never two bookings.
    const again = await orderSession(s);
    expect(again.error === undefined).toBe(found === 0);
    expect(await lookUp(s)).toHaveLength(1);
  });
});
