// The client under faults that outlast or break a session, through the real
// transport and network module against the backend double over HTTP.
import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { URL } from '@/core/service/URL';
import { AppState } from '@/core/state/AppState';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { clearStore, lu_getItem, lu_setItem } from '@/core/state/Storage';
import { type NetworkModule, RNTNetwork } from '@/platform/network';
import { control, type Double, expectFailure, fault, requestLog, signIn, useDouble } from '@/testing/contractDouble';
import { t } from '@/ui/texts';

const TOKEN_PATH = URL.signIn;
const USERS_PATH = URL.userDetail;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5_000) throw new Error(`still waiting for ${what}`);
    await delay(5);
  }
}

/** What the store holds of the session: both tokens, the signed-in flag and the bookings. */
function sessionValues(): Promise<(string | undefined)[]> {
  const keys = [StorageKey.accessToken, StorageKey.refreshToken, StorageKey.userIsLoggedIn, StorageKey.bookingAppointments];
  return Promise.all(keys.map((key) => lu_getItem(key)));
}

/**
 * The app's network module, keeping every answer it hands back; the answers to
 * refresh grants are held back while `holdRenewals` is set, until `release`.
 */
function watchedNetwork() {
  const answers: { url: string; result: { status?: number; message?: string; cause?: string } }[] = [];
  const held: (() => void)[] = [];
  const watch = {
    answers,
    holdRenewals: false,
    heldRenewals: () => held.length,
    release: () => held.splice(0).forEach((deliver) => deliver()),
  };
  const network: NetworkModule = {
    fetch: (url, method, headers, body, callback) =>
      RNTNetwork.fetch(url, method, headers, body, (text) => {
        const deliver = () => {
          answers.push({ url, result: JSON.parse(text) });
          callback(text);
        };
        if (watch.holdRenewals && body?.includes('grant_type=refresh_token')) held.push(deliver);
        else deliver();
      }),
  };
  API.shared = new API({ network });
  return watch;
}

/** The backend forgets the session (as after a password change elsewhere), then 200 requests meet it at once. */
async function refusedRefreshStorm(double: Double): Promise<void> {
  await signIn();
  await control(double, 'reset', {});
  const results = await Promise.all(Array.from({ length: 200 }, () => APIController.getUserDetails()));
  for (const res of results) expectFailure(res, t('error32'));
  const log = await requestLog(double);
  expect(log.filter((e) => e.path === TOKEN_PATH).map((e) => e.status)).toEqual([400]);
  expect(log.filter((e) => e.path === USERS_PATH)).toHaveLength(200);
  expect([API.shared.accessToken, API.shared.refreshToken]).toEqual(['', '']);
  await expect(sessionValues()).resolves.toEqual([undefined, undefined, undefined, undefined]);
  // Until a sign-in the session stays expired, and nothing more goes out.
  expectFailure(await APIController.getUserDetails(), t('error32'));
  expect(await requestLog(double)).toHaveLength(log.length);
}

/** A reply that never ends: the request fails once, as a dropped connection, while memory stays bounded. */
async function endlessBody(double: Double): Promise<void> {
  const watch = watchedNetwork();
  await signIn();
  await fault(double, { endlessBody: 1 });
  const BOUND = 64 * 1024 * 1024;
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
    // Should the cap fail, stop the reply before it fills the machine.
    if (peak - before > 4 * BOUND) void double.close();
  }, 5);
  const started = Date.now();
  let res;
  try {
    res = await APIController.getUserDetails();
  } finally {
    clearInterval(sampler);
  }
  expect(Date.now() - started).toBeLessThan(10_000);
  expectFailure(res, t('error02'));
  await delay(50);
  expect(watch.answers.filter((a) => a.url.endsWith(USERS_PATH)).map((a) => a.result)).toEqual([
    { status: 0, json: null, message: 'Network request failed', cause: expect.stringMatching(/over 10485760 bytes/) },
  ]);
  expect((await requestLog(double)).filter((e) => e.path === USERS_PATH)).toHaveLength(1);
  expect(peak - before).toBeLessThan(BOUND);
}

/**
 * A request answered 401 renews its token while the customer logs out; the
 * renewal's answer comes after the logout, and a booking is saved just before the
 * logout clears the store.
 */
async function logoutRacingRenewal(double: Double): Promise<void> {
  const watch = watchedNetwork();
  await signIn();
  void lu_setItem(StorageKey.userIsLoggedIn, 'true');
  await BookingAppointmentStore.saveAppointment({ id: 1, appointments: [] });
  await fault(double, { unauthorizedNext: 1 });
  watch.holdRenewals = true;
  const details = APIController.getUserDetails();
  await until(() => watch.heldRenewals() === 1, 'the renewal');
  const logout = APIController.logout();
  await until(() => API.shared.accessToken === '', 'the logout to go out');
  // The local logout, as the side menu does it.
  void BookingAppointmentStore.saveAppointment({ id: 2, appointments: [] });
  void clearStore();
  void lu_setItem(StorageKey.appLanguage, 'en');
  AppState.resetSession();
  watch.release();
  expectFailure(await details, t('error32'));
  await logout;
  await delay(50);
  expect([API.shared.accessToken, API.shared.refreshToken]).toEqual(['', '']);
  await expect(sessionValues()).resolves.toEqual([undefined, undefined, undefined, undefined]);
  await expect(lu_getItem(StorageKey.appLanguage)).resolves.toBe('en');
  // The double granted the renewal, but its tokens were never used.
  const log = await requestLog(double);
  const renewal = log.findIndex((e) => e.path === TOKEN_PATH && e.body?.includes('grant_type=refresh_token'));
  expect(log[renewal].status).toBe(200);
  expect(log.slice(renewal + 1).map((e) => e.path)).toEqual([URL.logout]);
}

describe('the client under faults, against the backend double', () => {
  const env = useDouble();

  it.each<[string, (double: Double) => Promise<void>]>([
    ['a session ended at the backend, met by 200 requests at once', refusedRefreshStorm],
    ['a reply whose body never ends', endlessBody],
    ['a logout while a request renews its token', logoutRacingRenewal],
  ])('%s', (_label, run) => run(env.double));
});
