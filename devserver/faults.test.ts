/*
 * Checks the fault switches of the double over real HTTP: a test sets a switch through the control
 * paths, sends requests, and compares the replies, the counters and the request log. One server
 * runs for the whole file, so a reset and a new sign-in before each test give it clean switches,
 * an empty log and a valid token. That sign-in is logged like other API requests, which is why the
 * expected logs begin with a 200. The counted switches are used up by the requests they hit, so
 * the number and order of requests in a test matter.
 */
import type { Double } from './server';
import { loadBuildSettings } from './settings';
import {
  bearer,
  call,
  control,
  passwordFields,
  postToken,
  signIn,
  startTestDouble,
  USERS_URL_PATH,
} from './testSupport';

let double: Double;
let token: string;

beforeAll(async () => {
  double = await startTestDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  // The reset has to come first, because it drops the tokens and would make one fetched earlier
  // useless.
  await control(double, 'reset', {});
  token = (await signIn(double)).access_token;
});

/**
 * Compared with toEqual, so a further field in the reply, such as responseCode, makes the test
 * fail.
 */
const MAINTENANCE = {
  error: 'SERVER_UNDER_MAINTENANCE',
  error_description: expect.any(String),
};

describe('maintenance', () => {
  // The rows hold functions because the table is built before the hooks run, when neither the
  // double nor the token exists yet.
  it.each([
    ['the user details', () => call(double, USERS_URL_PATH, bearer(token))],
    ['the token endpoint', () => postToken(double, passwordFields())],
    ['an unknown operation', () => call(double, '/Lumavero_Operations/api/nothing-here')],
  ])('answers %s with 502 and the maintenance error, without responseCode', async (_label, send) => {
    await control(double, 'faults', { maintenance: true });
    const reply = await send();
    expect(reply.status).toBe(502);
    expect(reply.body).toEqual(MAINTENANCE);
  });

  it('leaves the controls and the web build alone, and ends when switched off', async () => {
    await control(double, 'faults', { maintenance: true });
    expect((await control(double, 'health')).status).toBe(200);
    expect((await control(double, 'faults')).body.maintenance).toBe(true);
    await control(double, 'faults', { maintenance: false });
    // The token from before the maintenance still works, so the switch holds requests off without
    // ending sessions.
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
  });
});

describe('the reachability path of development', () => {
  it('answers 204 with no body under every fault, and is neither logged nor counted as a drop', async () => {
    // The development file's value, whatever this shell's environment says.
    const { LUMAVERO_REACHABILITY_PATH } = loadBuildSettings({} as NodeJS.ProcessEnv);
    await control(double, 'faults', { maintenance: true, dropNext: 1, unauthorizedNext: 1 });
    // The log already holds the sign-in, so lengths are compared instead of expecting an empty
    // log. Reading the log through the control path adds no entry.
    const logBefore = (await control(double, 'log')).body.length;
    const res = await fetch(double.url + LUMAVERO_REACHABILITY_PATH);
    expect([res.status, await res.text()]).toEqual([204, '']);
    expect((await control(double, 'log')).body).toHaveLength(logBefore);
    // Both counters still stand at 1, so the request to this path used up neither.
    expect((await control(double, 'faults')).body).toMatchObject({ dropNext: 1, unauthorizedNext: 1 });
  });
});

describe('unauthorizedNext', () => {
  it('answers exactly the next N API requests 401 and counts down', async () => {
    await control(double, 'faults', { unauthorizedNext: 2 });
    const statuses = [];
    // Sent one after another, since the expected order of the statuses would not be certain for
    // parallel requests.
    for (let i = 0; i < 3; i += 1) statuses.push((await call(double, USERS_URL_PATH, bearer(token))).status);
    expect(statuses).toEqual([401, 401, 200]);
    expect((await control(double, 'faults')).body.unauthorizedNext).toBe(0);
  });

  it('lets the token refresh through, so the app can renew and repeat', async () => {
    await control(double, 'faults', { unauthorizedNext: 1 });
    // The token request comes first and succeeds, yet the count of 1 is still there for the next
    // request, which gets the 401.
    expect((await postToken(double, passwordFields())).status).toBe(200);
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(401);
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
  });
});

describe('dropNext', () => {
  it('closes the connection of the next N API requests without a reply and logs them', async () => {
    await control(double, 'faults', { dropNext: 1 });
    await expect(fetch(double.url + USERS_URL_PATH, bearer(token))).rejects.toThrow();
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
    const log = (await control(double, 'log')).body;
    // The sign-in, the dropped request and the repeated one, in that order; a request without a
    // reply has the status null.
    expect(log.map((e: { status: number | null }) => e.status)).toEqual([200, null, 200]);
  });
});

describe('endlessBody', () => {
  it('sends the next N API requests a 200 whose body never ends, then answers as usual', async () => {
    await control(double, 'faults', { endlessBody: 1 });
    // The body does not end by itself, so the client has to be the one that hangs up.
    const aborter = new AbortController();
    const res = await fetch(double.url + USERS_URL_PATH, { ...bearer(token), signal: aborter.signal });
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    let received = 0;
    // Reading 4 MiB, 4,194,304 bytes, shows that the body keeps coming. Had it ended earlier,
    // value would be undefined and this line would throw.
    while (received < 4 * 1024 * 1024) received += (await reader.read()).value!.byteLength;
    aborter.abort();
    // A read after the abort rejects; swallowing that keeps the intended hang-up from failing the
    // test.
    await reader.read().catch(() => undefined);
    const next = await call(double, USERS_URL_PATH, bearer(token));
    expect(next.status).toBe(200);
    expect(next.body.responseCode).toBe('1000');
    expect((await control(double, 'faults')).body.endlessBody).toBe(0);
    const log = (await control(double, 'log')).body;
    // The endless reply counts as answered and is logged with 200, unlike a dropped one, which has
    // null.
    expect(log.map((e: { status: number | null }) => e.status)).toEqual([200, 200, 200]);
  });
});

describe('htmlErrorNext and silentNext', () => {
  it('answers the next N API requests 500 with an HTML page, then as usual', async () => {
    await control(double, 'faults', { htmlErrorNext: 1 });
    // Plain fetch, because the content type and the raw HTML text are what is checked.
    const res = await fetch(double.url + USERS_URL_PATH, bearer(token));
    expect([res.status, res.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8']);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
  });

  it('never answers the next N API requests, logs them unanswered once the client leaves, then answers again', async () => {
    await control(double, 'faults', { silentNext: 1 });
    // The client gives up after 300 ms, since waiting for a reply would hang the test.
    await expect(fetch(double.url + USERS_URL_PATH, { ...bearer(token), signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
    // Gives the server a moment to notice the closed connection and write its entry before the log
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const log = (await control(double, 'log')).body;
    // The unanswered request is logged once its client has left, so its place is not relied on.
    // sort() compares as text and puts null after the 200s.
    expect(log.map((e: { status: number | null }) => e.status).sort()).toEqual([200, 200, null]);
  });
});

describe('only', () => {
  it.each([
    ['dropNext', { dropNext: 1 }],
    ['htmlErrorNext', { htmlErrorNext: 1 }],
    ['unauthorizedNext', { unauthorizedNext: 1 }],
  ])('aims %s at the requests whose method and path start with it, letting the others through', async (_name, fault) => {
    await control(double, 'faults', { ...fault, only: 'GET /Lumavero_Operations/api/countries' });
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
    // Without "*" a longer path is not meant to be hit. If it used up the count, the aimed request
    // below would get a 200 and fail the test.
    expect((await call(double, '/Lumavero_Operations/api/countries/more', bearer(token))).status).not.toBe(500);
    // Turns a dropped connection into null, so one "not 200" check covers the drop, the 500 and
    // the 401.
    const aimed = fetch(double.url + '/Lumavero_Operations/api/countries', bearer(token)).then((r) => r.status, () => null);
    expect(await aimed).not.toBe(200);
    expect((await call(double, '/Lumavero_Operations/api/countries', bearer(token))).status).toBe(200);
  });

  it('aims at every path that begins with the filter when it ends with "*"', async () => {
    // A count of 2 covers the two paths in the loop; the request for the user details comes first
    // and must not use any of it.
    await control(double, 'faults', { htmlErrorNext: 2, only: 'GET /Lumavero_Operations/*' });
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
    const statuses = [];
    for (const path of ['/Lumavero_Operations/api/countries', '/Lumavero_Operations/systemdefaults']) {
      statuses.push((await fetch(double.url + path, bearer(token))).status);
    }
    expect(statuses).toEqual([500, 500]);
  });
});

describe('latencyMs', () => {
  it('holds API replies back', async () => {
    await control(double, 'faults', { latencyMs: 150 });
    const start = Date.now();
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
    // Allows 10 ms less than the latency set, because timers and the rounded clock can make the
    // measured time slightly short.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });
});

describe('the fault switches', () => {
  // Each row breaks one rule: a wrong type, a negative number, a fraction, a value above the limit
  // of 60,000, or an unknown name.
  it.each([
    [{ maintenance: 'yes' }],
    [{ unauthorizedNext: -1 }],
    [{ dropNext: 1.5 }],
    [{ latencyMs: 600_000 }],
    [{ endlessBody: true }],
    [{ silentNext: -2 }],
    [{ only: 3 }],
    [{ somethingElse: true }],
  ])('refuse %p and keep what they had', async (body) => {
    // A value other than the default is set first; otherwise keeping it could not be told from
    // falling back to the default.
    await control(double, 'faults', { unauthorizedNext: 3 });
    const reply = await control(double, 'faults', body);
    expect(reply.status).toBe(400);
    // Compares the whole object, so a new switch has to be added here and in the reset test below.
    expect((await control(double, 'faults')).body).toEqual({
      maintenance: false,
      unauthorizedNext: 3,
      latencyMs: 0,
      dropNext: 0,
      endlessBody: 0,
      htmlErrorNext: 0,
      silentNext: 0,
      only: '',
    });
  });

  it('are cleared by reset, together with the tokens, the log and the analytics', async () => {
    await control(double, 'faults', { maintenance: true, unauthorizedNext: 4, latencyMs: 5, dropNext: 6, endlessBody: 7 });
    await control(double, 'analytics', { call: 'identify' });
    await control(double, 'config', { accessTokenTtlMs: 1000 });
    await control(double, 'reset', {});
    expect((await control(double, 'faults')).body).toEqual({
      maintenance: false,
      unauthorizedNext: 0,
      latencyMs: 0,
      dropNext: 0,
      endlessBody: 0,
      htmlErrorNext: 0,
      silentNext: 0,
      only: '',
    });
    // Empty although this test sent several requests: those went to control paths, which are not
    // logged, and the sign-in came before the reset.
    expect((await control(double, 'log')).body).toEqual([]);
    expect((await control(double, 'analytics')).body).toEqual([]);
    // Back from 1000 ms to the default life of one hour, 3,600,000 ms.
    expect((await control(double, 'config')).body.accessTokenTtlMs).toBe(3600 * 1000);
    // Tokens issued before the reset are gone.
    expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(401);
  });
});
