// The double beside a tester's own browser: pages of other sites may not drive or
// read it, a lost reply loses nothing (refresh, order), its log keeps no secret
// whole, and nothing it keeps grows without bound.
import { DEFAULT_CONFIG, LOG_BODY_KEEP, type LogEntry, noFaults } from './state';
import type { Double } from './server';
import {
  api,
  bearer,
  bookableSlot,
  call,
  clientToken,
  control,
  orderPayload,
  passwordFields,
  postToken,
  rawRequest,
  refreshFields,
  signIn,
  type Slot,
  startTestDouble,
  TEST_SETTINGS,
  TOKEN_URL_PATH,
  USERS_URL_PATH,
} from './testSupport';

/**
 * Shared by every suite but the memory one, and started once. Isolation between tests comes from
 * the reset in beforeEach, so a test must set up its own session, faults and slots.
 */
let double: Double;
/**
 * Every console.log line of the process, in order, once the spy is in place. The log tests search
 * it for secrets, and the refusal tests count its lines.
 */
let printed: string[];

beforeAll(async () => {
  printed = [];
  // The spy goes in before the double starts, so lines printed during start-up are caught as well
  // and do not reach the test output.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  double = await startTestDouble({ quiet: false });
});
afterAll(async () => {
  await double.close();
  jest.restoreAllMocks();
});
beforeEach(() => {
  // Some tests freeze or shift the clock. It is put back here and not at the end of those tests,
  // because a failing expectation there would skip the clean-up and spoil the next test.
  double.state.now = () => Date.now();
  double.state.reset();
  // Emptied after the reset, so that a test sees just the lines its own requests cause.
  printed.length = 0;
});

const C = '/Lumavero_Accounts/api/customers/1001';
/**
 * Fields common to sending and verifying a code; callers spread it and add `language` or `otp`.
 * The recipient alone also serves as the `phone` query value.
 */
const PHONE = { type: 'SMS', countryCode: '81', recipient: '9087654321' };

/**
 * A function and not a constant, because the port is known only after beforeAll has run, while
 * describe bodies and their tables are evaluated before that.
 */
const own = () => `http://127.0.0.1:${double.port}`;
/**
 * Caller headers are spread last, so they add to the JSON content type and could also replace it.
 */
const json = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

/** What a cross-site page or a rebinding one could change or read: all must be as the seed left it. */
async function expectUntouched(token: string): Promise<void> {
  // Compared as a whole, so a single fault switched on by a refused write is enough to fail.
  expect(double.state.faults).toEqual(noFaults());
  // The double under test runs with access tokens of one hour, whatever DEFAULT_CONFIG holds, so
  // that field is spelled out. A refused `config` write that got through would leave 1 here.
  expect(double.state.config).toEqual({ ...DEFAULT_CONFIG, accessTokenTtlMs: 3600 * 1000 });
  expect(double.state.analytics).toEqual([]);
  // Not reset: the session still works.
  expect((await call(double, USERS_URL_PATH, bearer(token))).status).toBe(200);
}

describe('control writes from a web page', () => {
  // Each body has an effect that expectUntouched can see: a reset ends the session, maintenance
  // shows in the faults, the 1 ms lifetime in the config, and the call in the analytics.
  const writes: [string, unknown][] = [
    ['reset', {}],
    ['faults', { maintenance: true, latencyMs: 60_000 }],
    ['config', { accessTokenTtlMs: 1 }],
    ['analytics', { call: 'identify' }],
  ];
  // The last column is the expected status. A foreign Origin gives 403 even with text/plain,
  // whereas the same content type without Origin gives 415, so the origin decides before the
  // content type does.
  const senders: [string, Record<string, string>, number][] = [
    ['text/plain without Origin', { 'Content-Type': 'text/plain' }, 415],
    ['a form without Origin', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    ['text/plain from another site', { 'Content-Type': 'text/plain', Origin: 'http://evil.example' }, 403],
    ['JSON from another site', { 'Content-Type': 'application/json', Origin: 'http://evil.example' }, 403],
    ['JSON from the configured app origin on another port', { 'Content-Type': 'application/json', Origin: TEST_SETTINGS.originHeader }, 403],
    ['JSON from a sandboxed frame', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
  ];
  // Every write is paired with every sender: 4 routes times 7 senders make 28 cases. `as const`
  // keeps each row a tuple, so the test's parameters stay typed by position.
  const cases = writes.flatMap(([route, body]) => senders.map(([who, headers, status]) => [route, who, body, headers, status] as const));

  it.each(cases)('refuses %s as %s and changes nothing', async (route, _who, body, headers, status) => {
    // The session has to exist before the write, since its survival is what shows that no reset
    // took place.
    const { access_token } = await signIn(double);
    const reply = await call(double, `/__double/${route}`, { method: 'POST', headers, body: JSON.stringify(body) });
    expect(reply.status).toBe(status);
    // Without this header a browser also withholds the reply from the page that sent the request.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    await expectUntouched(access_token);
  });

  // 'own' and 'localhost' are placeholders, because the real origins contain a port that is not
  // yet known when this table is built.
  it.each([
    ['without Origin', {}],
    ['from its own origin', { Origin: 'own' }],
    ['from its own origin named localhost', { Origin: 'localhost' }],
  ])('takes JSON %s', async (_label, origin: { Origin?: string }) => {
    // Swaps the placeholder for the real origin. The first row has none and so sends no Origin
    // header at all.
    const headers: Record<string, string> =
      origin.Origin === 'own' ? { Origin: own() } : origin.Origin === 'localhost' ? { Origin: `http://localhost:${double.port}` } : {};
    expect((await call(double, '/__double/analytics', json({ call: 'identify' }, headers))).status).toBe(200);
    expect((await call(double, '/__double/faults', json({ unauthorizedNext: 1 }, headers))).status).toBe(200);
    // The state is read directly, so the test proves that the write took effect and not just that
    // it was answered with 200.
    expect(double.state.analytics).toEqual([{ call: 'identify' }]);
    expect(double.state.faults.unauthorizedNext).toBe(1);
  });

  it('offers no cross-origin access to the controls, not even to the app origin', async () => {
    // A browser sends this preflight before a cross-origin JSON POST. With a 403 and no allow
    // header it does not send the POST itself.
    const preflight = await fetch(`${double.url}/__double/faults`, {
      method: 'OPTIONS',
      headers: { Origin: TEST_SETTINGS.originHeader, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The status is left open on purpose of the check: what matters for a read is the missing
    // allow header, which keeps the log from the page's script.
    const read = await fetch(`${double.url}/__double/log`, { headers: { Origin: TEST_SETTINGS.originHeader } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('API requests from a page of another origin', () => {
  // An undefined origin leaves the header out entirely; passing it through as a value would not be
  // the same request.
  const form = (fields: Record<string, string>, origin?: string) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(origin === undefined ? {} : { Origin: origin }) },
    body: new URLSearchParams(fields).toString(),
  });
  // An origin is scheme, host and port together, so another port or another loopback address is
  // already foreign. Browsers send the literal text `null` for a sandboxed frame. The entries are
  // functions because two of them need the running port.
  const foreign: [string, () => string][] = [
    ['another site', () => 'http://evil.example'],
    ['another port of this machine', () => `http://127.0.0.1:${double.port + 5}`],
    ['another loopback address', () => `http://127.0.0.2:${double.port}`],
    ['a sandboxed frame', () => 'null'],
  ];
  // Each builder receives the origin and a valid token, so the last two requests would be
  // authorised if the origin were not foreign. The 2 MB grant expects the same 403 as the small
  // one, so the size of the body must not change the answer.
  const requests: [string, (origin: string, token: string) => RequestInit & { path: string }][] = [
    ['a password grant', (origin) => ({ path: TOKEN_URL_PATH, ...form(passwordFields(), origin) })],
    ['a password grant of 2 MB', (origin) => ({ path: TOKEN_URL_PATH, ...form({ ...passwordFields(), password: 'p'.repeat(2 * 1024 * 1024) }, origin) })],
    ['a client-credentials grant', (origin) => ({ path: TOKEN_URL_PATH, ...form({ grant_type: 'client_credentials', client_id: 'ygtrhfnu_seg', client_secret: TEST_SETTINGS.clientSecret }, origin) })],
    ['a code sent', (origin, token) => ({ path: '/Lumavero_OTP/api/account/otp/send', ...json({ payload: { ...PHONE, language: 'en' } }, { Origin: origin, Authorization: `bearer ${token}` }) })],
    ['the user details', (origin, token) => ({ path: USERS_URL_PATH, headers: { Origin: origin, Authorization: `bearer ${token}` } })],
  ];
  // 5 requests times 4 origins make 20 cases. The origin stays a function here and is called
  // inside the test, when the port exists.
  const cases = requests.flatMap(([what, request]) => foreign.map(([who, origin]) => [what, who, request, origin] as const));

  it.each(cases)('refuses %s from %s before reading it: nothing logged, issued, noted or counted', async (_what, _who, request, origin) => {
    const { access_token } = await signIn(double);
    // Set after the sign-in, which would otherwise use up the fault. A refused request that got as
    // far as the fault handling would lose its connection and bring the counter to 0.
    await control(double, 'faults', { dropNext: 1 });
    // The sign-in has already left a log entry and tokens, so the counts are compared with this
    // snapshot and not with zero.
    const before = { log: double.state.log.length, tokens: double.state.tokens.counts(), secrets: double.state.secrets.size(), codes: double.state.world.otp.length };
    const { path, ...init } = request(origin(), access_token);
    const reply = await call(double, path, init);
    // Status and body are compared as one pair, so a failure prints both. The wording of the
    // description is left free.
    expect([reply.status, reply.body]).toEqual([403, { error: 'access_denied', error_description: expect.any(String) }]);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect({ log: double.state.log.length, tokens: double.state.tokens.counts(), secrets: double.state.secrets.size(), codes: double.state.world.otp.length }).toEqual(before);
    expect(double.state.faults.dropNext).toBe(1);
    // Apart from control lines, the one line allowed is that of the sign-in. A second would mean
    // that the refused request had been printed.
    expect(printed.filter((line) => !line.includes('/__double/'))).toEqual([expect.stringContaining('oauth/token 200')]);
  });

  // The counterpart of the refusals above: a missing Origin, the double's own two names and the
  // configured app origin must all still get through.
  it.each([
    ['without Origin', () => undefined],
    ['from its own origin', () => own()],
    ['from its own origin named localhost', () => `http://localhost:${double.port}`],
    ['from the configured app origin', () => TEST_SETTINGS.originHeader],
  ])('takes a password grant %s', async (_label, origin) => {
    const reply = await call(double, TOKEN_URL_PATH, form(passwordFields(), origin()));
    expect(reply.status).toBe(200);
    // The issued token is used once, to show that the grant opened a real session.
    expect(await call(double, USERS_URL_PATH, bearer(reply.body.access_token))).toMatchObject({ status: 200 });
  });
});

describe('a Host that is not the double', () => {
  // The third name starts with the double's address, so comparing by prefix would let it in. The
  // fourth has the right address and the wrong port, so the port must match too.
  const hosts = (port: number) => [
    ['a rebound name', `evil.example:${port}`],
    ['a rebound name without port', 'evil.example'],
    ['a name that begins like the double', `127.0.0.1.nip.io:${port}`],
    ['the double on another port', `127.0.0.1:${port + 1}`],
  ];
  // The third column is the body: undefined makes the request a GET, a string makes it a POST.
  const targets: [string, string, string | undefined][] = [
    ['the one-time codes', `/__double/otp?phone=${PHONE.recipient}`, undefined],
    ['the mails', '/__double/mail', undefined],
    ['the request log', '/__double/log', undefined],
    ['the user details', USERS_URL_PATH, undefined],
    ['the web app', '/', undefined],
    ['a reset', '/__double/reset', '{}'],
  ];

  // A code and a mail are created first, so that the replies have something they could give away;
  // against empty state the checks below would prove nothing.
  it.each(targets)('is refused 421 for %s, and nothing is read or changed', async (_label, path, body) => {
    const { access_token } = await signIn(double);
    await api(double, '/Lumavero_OTP/api/account/otp/send', { token: access_token, payload: { ...PHONE, language: 'en' } });
    await api(double, '/Lumavero_UserManagement/api/passwords/forgeturls', {
      token: await clientToken(double),
      payload: { email: 'taro@example.jp', appCategory: 'CUSTOMER' },
    });
    // Taken straight from the state, to be searched for in every refused reply.
    const code = double.state.world.otp[0].code;
    expect(double.state.world.mails).toHaveLength(1);
    for (const [, host] of hosts(double.port)) {
      // The Fetch standard lists Host among the forbidden header names, hence the raw request. The
      // token is valid, so the 421 cannot come from missing credentials.
      const reply = await rawRequest(double, {
        method: body === undefined ? 'GET' : 'POST',
        path,
        headers: { Host: host, Authorization: `bearer ${access_token}`, 'Content-Type': 'application/json' },
        body,
      });
      // The host is part of the comparison, so a failure inside the loop names the one that got
      // through.
      expect([host, reply.status]).toEqual([host, 421]);
      expect(JSON.parse(reply.text)).toEqual({ error: 'misdirected_request', error_description: expect.any(String) });
      expect(reply.text).not.toContain(code);
      expect(reply.text).not.toContain('Reset your password');
    }
    await expectUntouched(access_token);
  });

  // Host names are compared without regard to case, as the upper-case row requires.
  it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST']])('answers as %s with its own port', async (name) => {
    const reply = await rawRequest(double, { path: '/__double/health', headers: { Host: `${name}:${double.port}` } });
    expect(reply.status).toBe(200);
  });
});

describe('a refresh whose reply was lost', () => {
  type Pair = { access_token: string; refresh_token: string };
  // A pair counts as working when its access token is accepted for the user details.
  const works = async (pair: Pair) => (await call(double, USERS_URL_PATH, bearer(pair.access_token))).status === 200;

  it('takes the old refresh token again within the grace window and answers with the same new pair', async () => {
    const first = await signIn(double);
    // This refresh replaces the pair, so from here on `first.refresh_token` is the old token.
    const renewed = (await postToken(double, refreshFields(first.refresh_token))).body as Pair;
    // The reply above is the one the client never saw: it tries again with what it holds.
    const again = await postToken(double, refreshFields(first.refresh_token));
    expect(again.status).toBe(200);
    // The retry must return the pair already issued, not another one. Whichever of the two replies
    // reaches the client, it ends up with the same current tokens.
    expect(again.body).toMatchObject({ access_token: renewed.access_token, refresh_token: renewed.refresh_token });
    expect(await works(again.body)).toBe(true);
    // The pair goes on rotating as usual.
    const next = await postToken(double, refreshFields(again.body.refresh_token));
    expect(next.status).toBe(200);
    expect(await works(next.body)).toBe(true);
  });

  it('takes the old token after a dropped connection', async () => {
    const first = await signIn(double);
    await control(double, 'faults', { dropNext: 1 });
    // The dropped connection shows as a rejected request, not as a status. The fault covers one
    // request, so the retry below gets through.
    await expect(postToken(double, refreshFields(first.refresh_token))).rejects.toThrow();
    const retry = await postToken(double, refreshFields(first.refresh_token));
    expect(retry.status).toBe(200);
    expect(await works(retry.body)).toBe(true);
  });

  // The window is half-open: at refreshGraceMs - 1 after the refresh the old token still gets 200,
  // at exactly refreshGraceMs it gets 400.
  it.each([
    ['just before the window ends', -1, 200],
    ['once the window is over', 0, 400],
  ])('answers the old token %s with %i', async (_label, offset, status) => {
    const first = await signIn(double);
    const start = Date.now();
    // The clock is frozen at the first refresh. With a running clock, a millisecond passing
    // between the calls would push the -1 case over the edge.
    double.state.now = () => start;
    const renewed = (await postToken(double, refreshFields(first.refresh_token))).body as Pair;
    double.state.now = () => start + DEFAULT_CONFIG.refreshGraceMs + offset;
    const reused = await postToken(double, refreshFields(first.refresh_token));
    expect(reused.status).toBe(status);
    if (status === 400) expect(reused.body).toEqual({ error: 'invalid_grant', error_description: 'Invalid refresh token' });
    // Either way the session of the renewed pair is not lost.
    expect(await works(renewed)).toBe(true);
  });

  it.each([
    ['once the new token has been used', undefined, true],
    ['with the grace window set to 0', 0, false],
  ])('refuses the old token %s', async (_label, graceMs, useNewFirst) => {
    // Set before the sign-in, so the whole session lives under this setting. Undefined leaves the
    // default window in force.
    if (graceMs !== undefined) await control(double, 'config', { refreshGraceMs: graceMs });
    const first = await signIn(double);
    const renewed = (await postToken(double, refreshFields(first.refresh_token))).body as Pair;
    // Using the new refresh token shows that its reply did arrive, so the old one is refused from
    // then on, even though its window is still open.
    if (useNewFirst) expect((await postToken(double, refreshFields(renewed.refresh_token))).status).toBe(200);
    expect((await postToken(double, refreshFields(first.refresh_token))).status).toBe(400);
  });
});

describe('the request log and the console', () => {
  // The colon turns into %3A when encoded, so this token has two spellings and the log must
  // contain neither.
  const PUSH = 'fcm:push-token-0123456789abcdef';
  // Ends in the middle of a string, so it cannot be parsed as JSON. The card id has to be masked
  // without relying on a parsed body.
  const cut = '{"payload":{"cardId":"card_1001_visa","notes":"cut sho';
  // Each row holds a sender and the secret it sends, in a path, a broken body or a body with an
  // unexpected content type.
  const rows: [string, (token: string) => Promise<unknown>, string][] = [
    ['a card id in the path', (token) => api(double, `${C}/cards/card_1001_visa?paymentModeId=1`, { token, method: 'DELETE' }), 'card_1001_visa'],
    [
      'a push token in the path',
      async (token) => {
        // The registration carries the token in its body and the delete carries it in the path, so
        // this row covers both places in one log.
        await api(double, '/Lumavero_Accounts/api/devicetokens', { token, payload: { token: PUSH } });
        return api(double, `/Lumavero_Accounts/api/devicetokens/${encodeURIComponent(PUSH)}`, { token, method: 'DELETE' });
      },
      PUSH,
    ],
    ['a card id in JSON cut short', (token) => call(double, `${C}/orders`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(token).headers }, body: cut }), 'card_1001_visa'],
    [
      'a password grant sent as text/plain',
      () => call(double, TOKEN_URL_PATH, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: new URLSearchParams(passwordFields()).toString() }),
      passwordFields().password,
    ],
  ];

  it.each(rows)('keeps %s only in part', async (_label, send, secret) => {
    const { access_token } = await signIn(double);
    await send(access_token);
    const log = (await control(double, 'log')).body as LogEntry[];
    expect(JSON.stringify(log)).not.toContain(secret);
    expect(JSON.stringify(log)).not.toContain(encodeURIComponent(secret));
    // The last six characters stay, so that entries can still be told apart: `card_1001_visa`
    // becomes `***1_visa`.
    expect(JSON.stringify(log)).toContain(`***${secret.slice(-6)}`);
    expect(printed.join('\n')).not.toContain(secret);
    expect(printed.join('\n')).not.toContain(encodeURIComponent(secret));
  });

  it('shows the path of a deleted card with the card id shortened, and the card is gone', async () => {
    const { access_token } = await signIn(double);
    const reply = await api(double, `${C}/cards/card_1001_visa?paymentModeId=1`, { token: access_token, method: 'DELETE' });
    expect(reply.body.cardResponse.status).toBe('SUCCESS');
    // The delete was the last API request, so the newest entry is its own.
    const entry = ((await control(double, 'log')).body as LogEntry[]).at(-1)!;
    // The query string is not part of the logged path.
    expect(entry.path).toBe(`${C}/cards/***1_visa`);
    expect(printed).toContain(`DELETE ${C}/cards/***1_visa 200`);
  });

  // Unlike ids and push tokens, a one-time code keeps no tail: the whole value becomes `***`.
  it.each([
    ['as JSON', 'application/json'],
    ['as text/plain', 'text/plain'],
  ])('keeps nothing of a one-time code sent %s', async (_label, type) => {
    const { access_token } = await signIn(double);
    await api(double, '/Lumavero_OTP/api/account/otp/send', { token: access_token, payload: { ...PHONE, language: 'en' } });
    const { code } = double.state.world.otp[0];
    const verify = await call(double, '/Lumavero_OTP/api/account/otp/verify', {
      method: 'POST',
      headers: { 'Content-Type': type, ...bearer(access_token).headers },
      body: JSON.stringify({ payload: { ...PHONE, otp: code } }),
    });
    // As text/plain the request is refused with 400 but still logged, so masking must not depend
    // on the request being accepted.
    expect(verify.status).toBe(type === 'application/json' ? 200 : 400);
    const entry = ((await control(double, 'log')).body as LogEntry[]).at(-1)!;
    expect(JSON.parse(entry.body)).toEqual({ payload: { ...PHONE, otp: '***' } });
  });
});

describe('memory', () => {
  let small: Double;
  beforeAll(async () => {
    // A second double with tiny limits, so that a few dozen requests overflow them while the
    // shared one keeps its usual sizes.
    small = await startTestDouble({ limits: { logBytes: 20_000, analyticsBytes: 10_000, maxSessions: 3, maxClientTokens: 3 } });
  });
  afterAll(() => small.close());
  // The outer beforeEach resets the shared double only, so this one needs its own clock and reset.
  beforeEach(() => {
    small.state.now = () => Date.now();
    small.state.reset();
  });
  // Size in UTF-8 bytes of the whole JSON array, brackets and commas included.
  const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value));

  it('keeps the newest analytics calls within the sink size and refuses one larger than the sink', async () => {
    // Each call takes a little over 1,000 bytes, so 40 of them far exceed the sink of 10,000, and
    // at most nine can remain.
    for (let i = 0; i < 40; i += 1) {
      expect((await control(small, 'analytics', { call: 'trackEvent', event: `e${i}`, properties: { pad: 'x'.repeat(1000) } })).status).toBe(200);
    }
    const kept = (await control(small, 'analytics')).body as { event: string }[];
    expect(bytes(kept)).toBeLessThanOrEqual(10_000);
    // A lower bound, so that a sink which threw away nearly everything would not pass.
    expect(kept.length).toBeGreaterThan(5);
    // The newest calls, in order, without a gap.
    expect(kept.map((c) => c.event)).toEqual(Array.from({ length: kept.length }, (_, i) => `e${40 - kept.length + i}`));
    expect((await control(small, 'analytics', { call: 'trackEvent', properties: { pad: 'x'.repeat(20_000) } })).status).toBe(413);
    // The oversized call is refused before it displaces anything: the earlier calls are all still
    // there.
    expect((await control(small, 'analytics')).body).toEqual(kept);
  });

  it('keeps the newest log entries within the log size, and cuts one very large body', async () => {
    for (let i = 0; i < 40; i += 1) await api(small, `/Lumavero_Operations/api/nothing-${i}`, { json: { pad: 'y'.repeat(1000) } });
    let log = (await control(small, 'log')).body as LogEntry[];
    expect(bytes(log)).toBeLessThanOrEqual(20_000);
    expect(log.length).toBeGreaterThan(5);
    // The exact list also shows that reading the log through the control route adds no entry to
    // it.
    expect(log.map((e) => e.path)).toEqual(Array.from({ length: log.length }, (_, i) => `/Lumavero_Operations/api/nothing-${40 - log.length + i}`));

    // Ten times the log's size, so it could not fit uncut even in an empty log.
    await api(small, '/Lumavero_Operations/api/large', { json: { pad: 'z'.repeat(200_000) } });
    log = (await control(small, 'log')).body as LogEntry[];
    // The newest entry is kept even alone; its body is cut and says how much is missing.
    expect(log.map((e) => e.path)).toEqual(['/Lumavero_Operations/api/large']);
    // The extra 100 leaves room for the closing note about the missing bytes.
    expect(log[0].body.length).toBeLessThan(LOG_BODY_KEEP + 100);
    expect(log[0].body).toMatch(/…\[\d+ more bytes not kept\]$/);
  });

  it('keeps the newest sessions and client tokens within their limits', async () => {
    const sessions = [];
    // Signed in one after another, because the order decides who is dropped: with a limit of 3,
    // the first two of five sessions lose their access.
    for (let i = 0; i < 5; i += 1) sessions.push(await signIn(small));
    const statuses = await Promise.all(sessions.map(async (s) => (await call(small, USERS_URL_PATH, bearer(s.access_token))).status));
    expect(statuses).toEqual([401, 401, 200, 200, 200]);
    // Dropping a session takes its refresh token with it, so it cannot be revived by a refresh.
    expect((await postToken(small, refreshFields(sessions[0].refresh_token))).status).toBe(400);
    for (let i = 0; i < 5; i += 1) await clientToken(small);
    // Client tokens have a limit of their own: issuing five of them pushes out no session.
    expect(small.state.tokens.counts()).toMatchObject({ sessions: 3, clientTokens: 3 });
  });

  it('purges expired client tokens and sessions whose refresh token expired when it next issues one', async () => {
    const start = Date.now();
    small.state.now = () => start;
    const old = await signIn(small);
    await postToken(small, refreshFields(old.refresh_token));
    await clientToken(small);
    // One session holds two refresh tokens after a refresh, the replaced one and its successor.
    expect(small.state.tokens.counts()).toEqual({ sessions: 1, clientTokens: 1, refreshTokens: 2 });
    // 31 days later, the test expects both the client token and the old session's refresh tokens
    // to have expired.
    small.state.now = () => start + 31 * 24 * 60 * 60 * 1000;
    const fresh = await signIn(small);
    // What is counted now is the fresh sign-in alone. Expired entries go when something new is
    // issued, so the sign-in above is needed before the counts can drop.
    expect(small.state.tokens.counts()).toEqual({ sessions: 1, clientTokens: 0, refreshTokens: 1 });
    expect((await call(small, USERS_URL_PATH, bearer(fresh.access_token))).status).toBe(200);
  });
});

describe('an order whose reply is lost', () => {
  type Booking = { bookingId: number; appointments: { practitionerId: number; date: string; startTime: string }[] };

  /** What the client does once the reply is lost: look among the upcoming bookings for that therapist, date and start. */
  async function lookUp(token: string, s: Slot): Promise<Booking[]> {
    const reply = await api(double, `${C}/bookings?futureAppointments=true`, { token });
    const bookings = reply.body.customerBookingResponse.bookings as Booking[];
    // All three fields must agree within the same appointment. They are compared as plain values,
    // so a date or time written in another format would not match.
    return bookings.filter((b) => b.appointments.some((a) => a.practitionerId === s.practitionerId && a.date === s.date && a.startTime === s.time));
  }

  /** Posts the order and gives up after `waitMs`, as the client's time-out does. */
  async function order(token: string, s: Slot, waitMs: number): Promise<'answered' | 'gave up'> {
    // The signal covers reading the body as well as waiting for the headers.
    const signal = AbortSignal.timeout(waitMs);
    const headers = { 'Content-Type': 'application/json', client_id: 'ygtrhfnu_seg', Authorization: `bearer ${token}` };
    try {
      const res = await fetch(`${double.url}${C}/orders`, { method: 'POST', headers, body: JSON.stringify({ payload: orderPayload(s) }), signal });
      expect((await res.json()).customerOrderResponse.status).toBe('ORDER_SAVED');
      return 'answered';
    } catch {
      // A time-out and a dropped connection both end here, as the client cannot tell from either
      // whether the order was taken.
      return 'gave up';
    }
  }

  // The client here gives up after 1 s, as the app's does after 30 s.
  it.each([
    ['held back past the time-out: the client gives up, the booking is found', { lateOrderNext: 1, lateOrderMs: 30_000 }, 'gave up', 1, null, 900],
    ['held back less than the time-out: it arrives late', { lateOrderNext: 1, lateOrderMs: 300 }, 'answered', 1, 200, 290],
    ['dropped before the double took it: nothing is found', undefined, 'gave up', 0, null, 0],
  ])('%s', async (_label, config, outcome, found, logged, tookMs) => {
    const { access_token } = await signIn(double);
    const s = bookableSlot(double);
    if (config) await control(double, 'config', config);
    else await control(double, 'faults', { dropNext: 1 });
    const start = Date.now();
    expect(await order(access_token, s, 1_000)).toBe(outcome);
    expect(Date.now() - start).toBeGreaterThanOrEqual(tookMs);
    // In the first case the reply is still being held back at this point, so the booking has to
    // exist before the reply is sent.
    const matches = await lookUp(access_token, s);
    expect(matches).toHaveLength(found);
    const entry = ((await control(double, 'log')).body as LogEntry[]).find((e) => e.path === `${C}/orders`);
    // Null is not the same as a missing entry, which would give undefined here. An order without a
    // reply is therefore logged too, with no status, even when it was dropped.
    expect(entry?.status).toBe(logged);
    // Only the next order is held back; the customer may place another one at once.
    expect(double.state.config.lateOrderNext).toBe(0);
    // In the first case the earlier order is still waiting out its 30 s, so an answer within 2 s
    // shows that it does not block the next one.
    expect(await order(access_token, bookableSlot(double, 1), 2_000)).toBe('answered');
  });

  it('gives the therapist, date and start time of the request back in the upcoming appointments, as the wire has them', async () => {
    const { access_token } = await signIn(double);
    const s = bookableSlot(double);
    await api(double, `${C}/orders`, { token: access_token, payload: orderPayload(s) });
    // The lookup already needs an exact match, so a changed format would leave `booking` undefined
    // and fail the test here.
    const [booking] = await lookUp(access_token, s);
    expect(booking.appointments[0]).toMatchObject({ practitionerId: s.practitionerId, date: s.date, startTime: s.time });
    // Twelve-hour time with two-digit hours, such as `09:30 AM`.
    expect(booking.appointments[0].startTime).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
  });
});
