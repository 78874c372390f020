/*
 * Drives the API client against a scripted network and checks how requests end, which requests go
 * out and what becomes of the tokens. Most tests take a client from transport(), script the
 * replies, send requests and then look at the outcome, at net.sent and at the tokens in memory and
 * in storage. AppState, AsyncStorage and the locale are shared by all tests, so they are reset
 * before each one. The renewal and logout cases depend on real timers of a few milliseconds: the
 * order in which replies arrive is what they test, so change one delay only with the others in
 * view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppState } from '@/core/state/AppState';
import { lu_getItem, lu_setItem } from '@/core/state/Storage';
import { RNTAppTarget } from '@/platform/appTarget';
import { buildSettings } from '@/platform/buildSettings';
import { FakeNetwork, type SentRequest } from '@/platform/network/fake';
import { createFetchNetwork } from '@/platform/network/fetchNetwork';
import { MAX_REPLY_BYTES, type NativeNetworkResult } from '@/platform/network/types';
import { ok } from '@/testing/serviceTestSupport';
import { setLocale, t } from '@/ui/texts';

import { API } from './API';
import { LumaveroErrorCode, StorageKey } from './Constants';
import { LumaveroError } from './Results';
import { passwordGrant } from './TokenGrants';
import { URL } from './URL';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const BASE = URL.base;
const TOKEN_URL = `${BASE}/Lumavero_UserManagement/oauth/token`;
const SECRET = buildSettings().LUMAVERO_CLIENT_SECRET;
/**
 * The /customers/ part matters beyond the address: some scripted backends below use it to tell a
 * customer's request from one of the app itself.
 */
const at = (path: string) => `${BASE}/Lumavero_Accounts/api/customers/7${path}`;

/**
 * Without a refresh argument the refresh_token key is absent altogether, rather than present and
 * undefined.
 */
const tokenReply = (access: string, refresh?: string): NativeNetworkResult =>
  ok({ responseCode: '1000', access_token: access, ...(refresh === undefined ? {} : { refresh_token: refresh }) });
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The value is worked out when later is called and only its delivery waits, so a reply that
 * depends on the requests so far reflects the moment of asking.
 */
const later = <T>(ms: number, value: T) => delay(ms).then(() => value);
/**
 * A promise that should stay open cannot be awaited, so it races a timer. The limit has to be
 * longer than the scripted delays, or a slow answer would pass for one that does not come.
 */
const pending = <T>(p: Promise<T>, ms = 60) => Promise.race([p, later(ms, 'still pending' as const)]);

const bearer = (r: SentRequest) => r.headers?.Authorization;
const isToken = (r: SentRequest) => r.url === TOKEN_URL;

/**
 * Gives a signed-in client. The tokens are set directly and marked as already read, which keeps
 * storage out of the way; tests of the stored tokens build their own API instead. The empty
 * reachability callback reports nothing, so the phone counts as reachable. tokenRequests filters
 * net.sent anew at each call.
 */
function transport(access = 'A1', refresh = 'R1') {
  const net = new FakeNetwork();
  const api = new API({ network: net, reachability: () => undefined });
  api.accessToken = access;
  api.refreshToken = refresh;
  api.hasReadTokensFromStorage = true;
  return { net, api, tokenRequests: () => net.sent.filter(isToken) };
}

/** Answers 401 to any token but `good`, and the token endpoint with `good` after `refreshDelay` ms. */
function backendRenewingTo(net: FakeNetwork, good: string, refreshDelay = 0) {
  // The refresh token issued is named after the access token, so renewing to A2 also yields R-A2
  // and a test can tell that both were replaced. A refreshDelay above 0 keeps the renewal open
  // while other 401s arrive.
  net.respondWith((r) => {
    if (isToken(r)) return later(refreshDelay, tokenReply(good, `R-${good}`));
    return bearer(r) === `bearer ${good}` ? ok({ answered: r.url }) : { status: 401, json: { error: 'invalid_token' } };
  });
}

/**
 * The spy both silences the console and keeps the lines written, which the debug output tests read
 * back.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  AppState.isShowEmptyView = false;
  AppState.sideMenuInstance = undefined;
  // Several expected texts are spelled out in English, and a test that switched to Japanese would
  // otherwise leak into the next.
  setLocale('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('status classes', () => {
  // This text is looked up while the tests are being collected, before beforeEach sets the locale,
  // so it has to match the English one.
  const unreachable = new LumaveroError(LumaveroErrorCode, t('error02'));
  // A row with a value expects the request to resolve, one with an error expects it to reject. A
  // 502 with a body completes like a 200, and without one it reads as a connection failure. The
  // other error statuses take their text from the message or the OAuth2 body, and fall back to
  // "Unexpected Error" when there is neither.
  it.each<[string, NativeNetworkResult, { value?: unknown; error?: LumaveroError }]>([
    ['200 with a body', ok({ responseCode: '1000' }), { value: { responseCode: '1000' } }],
    ['no numeric status', { status: 'x' as unknown as number, json: { a: 1 } }, { value: { a: 1 } }],
    ['204 without a body', { status: 204, json: null }, { error: unreachable }],
    ['502 with a body', { status: 502, json: { error: 'E' } }, { value: { error: 'E' } }],
    ['502 without a body', { status: 502, json: null }, { error: unreachable }],
    ['500 with a message', { status: 500, json: null, message: 'Server fell over' }, { error: new LumaveroError(LumaveroErrorCode, 'Server fell over') }],
    ['500 with an OAuth2 error body', { status: 500, json: { error: 'E1', error_description: 'D1' } }, { error: new LumaveroError('E1', 'D1') }],
    ['500 without message or body', { status: 500, json: null }, { error: new LumaveroError(LumaveroErrorCode, 'Unexpected Error') }],
    ['404 with an empty body', { status: 404, json: {} }, { error: new LumaveroError(LumaveroErrorCode, 'Unexpected Error') }],
    ['a network failure', { status: 0, json: null, message: 'Network request failed' }, { error: unreachable }],
    ['a network failure in capitals', { status: 0, json: null, message: 'NETWORK REQUEST FAILED' }, { error: unreachable }],
  ])('%s', async (_label, reply, expected) => {
    const { net, api, tokenRequests } = transport();
    net.enqueue(reply);
    const outcome = api.request(true, 'GET', at('/points'));
    if ('value' in expected) await expect(outcome).resolves.toEqual(expected.value);
    else await expect(outcome).rejects.toEqual(expected.error);
    // None of these outcomes may cause a repeat or a token renewal; those belong to 401.
    expect(net.sent).toHaveLength(1);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('fails a native answer that is not JSON with the connection text', async () => {
    // This network hands the callback a string of HTML where a result object is expected. Since
    // the client is not made by transport(), it has to be marked as having read its tokens, or it
    // would turn to storage first.
    const api = new API({ network: { fetch: (_u, _m, _h, _b, cb) => cb('<html>') }, reachability: () => undefined });
    api.hasReadTokensFromStorage = true;
    await expect(api.request(false, 'GET', `${BASE}/Lumavero_Operations/api/countries`)).rejects.toEqual(
      new LumaveroError(LumaveroErrorCode, t('error02')),
    );
  });

  it('gives the connection text in the language in force when the failure happens', async () => {
    const { net, api } = transport();
    net.enqueue({ status: 0, json: null, message: 'Network request failed' });
    // The switch comes after the client was built, so a text fixed at construction would show up
    // here as English.
    setLocale('ja');
    const error = await api.request(true, 'GET', at('/points')).catch((e: LumaveroError) => e);
    expect((error as LumaveroError).message).toBe(t('error02'));
    // Guards the check above: if the Japanese entry were missing and English came back, both sides
    // would be equal and prove nothing.
    expect(t('error02')).not.toBe('Internet connection is not stable. Please try after some time.');
  });
});

describe('maintenance', () => {
  // A 502 with a body resolves, so the caller still gets this object besides the change in
  // AppState.
  const maintenance = { status: 502, json: { error: 'SERVER_UNDER_MAINTENANCE', error_description: 'Back soon' } };

  it('turns the maintenance view on and still completes with the body', async () => {
    const { net, api } = transport();
    net.enqueue(maintenance);
    await expect(api.request(true, 'GET', at('/points'))).resolves.toEqual(maintenance.json);
    expect(AppState.isShowEmptyView).toBe(true);
  });

  it.each([
    ['the directions service', `${buildSettings().MAPS_API_HOST}/directions/json?key=k`, false],
    ['the backend, without token', TOKEN_URL, true],
  ])('lets %s turn it on: %p', async (_label, url, expected) => {
    // Both rows get the same maintenance reply and differ only in the address. A failing maps
    // service must not put the whole app behind the maintenance view, while the backend may do so
    // even on a call that carries no bearer.
    const { net, api } = transport();
    net.enqueue(maintenance);
    await api.unqualifiedRequest(url, 'GET', null, null);
    expect(AppState.isShowEmptyView).toBe(expected);
  });
});

describe('headers and tokens', () => {
  it('sends the qualified headers in order, with the language of the moment', async () => {
    const { net, api } = transport();
    net.respondWith(() => ok({}));
    setLocale('ja');
    await api.request(true, 'POST', at('/referrals'), '{"payload":{}}');
    // Comparing entries rather than the object makes the order count, which toEqual ignores for
    // object keys.
    expect(Object.entries(net.sent[0].headers!)).toEqual([
      ['client_id', 'ygtrhfnu_seg'],
      ['Authorization', 'bearer A1'],
      ['Content-Type', 'application/json'],
      ['lang', 'ja'],
      ['Origin', URL.originHeader],
    ]);
    expect(net.sent[0]).toMatchObject({ method: 'POST', body: '{"payload":{}}' });
  });

  it('completes an authenticated request at once with an empty object while no token is held', async () => {
    const { net, api } = transport('', '');
    // Having no token is not an error here: the call resolves with an empty object. An expired
    // session is treated differently and rejects, as the storm test further down shows.
    await expect(api.request(true, 'GET', at('/points'))).resolves.toEqual({});
    expect(net.sent).toHaveLength(0);
  });

  it('sends nothing while unreachable, and again once the phone is reachable', async () => {
    const net = new FakeNetwork().respondWith(() => ok({}));
    let report: (reachable: boolean) => void = () => undefined;
    // The callback is captured as the client registers it, so the test can play the platform.
    // Registration has to happen in the constructor: otherwise report would still be the empty
    // function and the first request would go out.
    const api = new API({ network: net, reachability: (cb) => (report = cb) });
    api.hasReadTokensFromStorage = true;
    report(false);
    await expect(api.request(false, 'GET', at('/x'))).rejects.toEqual(new LumaveroError(LumaveroErrorCode, t('error02')));
    // The check also covers the path without qualified headers, which the token endpoint uses.
    await expect(api.unqualifiedRequest(TOKEN_URL, 'POST', null, 'a=b')).rejects.toBeInstanceOf(LumaveroError);
    expect(net.sent).toHaveLength(0);
    report(true);
    await expect(api.request(false, 'GET', at('/x'))).resolves.toEqual({});
  });

  it('follows the platform reachability service, counting the phone reachable until it answers, asking it once', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    let listener: (s: unknown) => void = () => undefined;
    // the service answers a new listener with its first state once it has asked
    NetInfo.addEventListener.mockImplementationOnce((l: typeof listener) => {
      listener = l;
      // The first answer comes after 10 ms, which leaves a gap in which the client has heard
      // nothing and must count the phone as reachable. The later wait of 20 ms is long enough to
      // see it change.
      setTimeout(() => l({ isConnected: false }), 10);
      return () => undefined;
    });
    // Clears calls counted before this client existed, so that the next check speaks of this
    // constructor alone.
    NetInfo.fetch.mockClear();
    const api = new API({ network: new FakeNetwork() });
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(api.isNetworkReachable).toBe(true);
    await delay(20);
    expect(api.isNetworkReachable).toBe(false);
    listener({ isConnected: true });
    expect(api.isNetworkReachable).toBe(true);
    // A null state means NetInfo does not know yet; it must not block requests the way false does.
    listener({ isConnected: null });
    expect(api.isNetworkReachable).toBe(true);
  });

  it('reads the stored tokens once per process, also after a logout', async () => {
    await lu_setItem(StorageKey.accessToken, 'stored-A');
    await lu_setItem(StorageKey.refreshToken, 'stored-R');
    const net = new FakeNetwork().respondWith(() => ok({ ok: true }));
    // Built without transport() so that the tokens still have to be read from storage.
    const api = new API({ network: net, reachability: () => undefined });
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // Two requests start together and must share one load. The total of two reads is one for each
    // token key, not one for each request.
    await Promise.all([api.request(true, 'GET', at('/a')), api.request(true, 'GET', at('/b'))]);
    await api.request(true, 'POST', BASE + URL.logout);
    // The logout emptied the tokens in memory. The empty object shows that the client did not go
    // back to storage for them; the three bearers below are /a, /b and the logout itself.
    await expect(api.request(true, 'GET', at('/c'))).resolves.toEqual({});
    expect(reads).toHaveBeenCalledTimes(2);
    expect(net.sent.map(bearer)).toEqual(['bearer stored-A', 'bearer stored-A', 'bearer stored-A']);
  });

  it('takes a stored token that cannot be read as none, and a sign-in during the load wins', async () => {
    // Written past lu_setItem, so the entry is not in the form lu_getItem expects.
    await AsyncStorage.setItem(StorageKey.accessToken, 'not a record');
    const api = new API({ network: new FakeNetwork(), reachability: () => undefined });
    // The load is started but not awaited, so the sign-in lands while it is running. When the load
    // finishes it must not replace the fresh tokens with what it found in storage.
    const load = api.readTokensFromStorage();
    api.storeAccessTokenAndRefreshToken({ responseCode: '1000', access_token: 'signed-in', refresh_token: 'r' });
    await load;
    expect([api.accessToken, api.refreshToken]).toEqual(['signed-in', 'r']);
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('signed-in');
  });
});

describe('the token store', () => {
  // The triple holds success, access token and refresh token. Only the string "1000" is accepted,
  // not the number, and a reply without an access token is refused whatever its code. A missing
  // refresh token becomes an empty string in memory instead of leaving the old one.
  it.each<[string, unknown, [boolean, string | undefined, string | undefined]]>([
    ['an accepted reply', { responseCode: '1000', access_token: 'A2', refresh_token: 'R2' }, [true, 'A2', 'R2']],
    ['a reply without refresh token', { responseCode: '1000', access_token: 'A2' }, [true, 'A2', '']],
    ['a reply without responseCode "1000"', { responseCode: '2000', access_token: 'A2', refresh_token: 'R2' }, [false, undefined, undefined]],
    ['the number 1000', { responseCode: 1000, access_token: 'A2' }, [false, undefined, undefined]],
    ['a reply without access token', { responseCode: '1000', refresh_token: 'R2' }, [false, undefined, undefined]],
  ])('takes %s', async (_label, reply, [success, access, refresh]) => {
    const { api } = transport('A1', 'R1');
    await lu_setItem(StorageKey.refreshToken, 'R1');
    const saved = api.storeAccessTokenAndRefreshToken(reply);
    expect([saved.success, saved.accessToken, saved.refreshToken]).toEqual([success, access, refresh]);
    // A refused reply leaves the tokens in memory as they were.
    expect([api.accessToken, api.refreshToken]).toEqual(success ? [access, refresh] : ['A1', 'R1']);
    // The writes are not awaited by the store, but a later read sees them.
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe(success ? access : undefined);
    // An empty refresh token is not written, so the stored R1 outlives a reply that brought none
    // even though memory now holds an empty string.
    await expect(lu_getItem(StorageKey.refreshToken)).resolves.toBe(success && refresh ? refresh : 'R1');
  });
});

describe('renewing tokens after 401', () => {
  it.each([2, 10])('refreshes once for %i requests answered 401 together and sends each again', async (n) => {
    const { net, api, tokenRequests } = transport();
    // The 20 ms keep the renewal open until all n requests have had their 401, so they have to
    // queue behind it instead of each starting one.
    backendRenewingTo(net, 'A2', 20);
    const urls = Array.from({ length: n }, (_, i) => at(`/r${i}`));
    const answers = await Promise.all(urls.map((u) => api.request(true, 'GET', u)));
    expect(answers).toEqual(urls.map((u) => ({ answered: u })));
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].body).toBe(`client_id=ygtrhfnu_seg&client_secret=${SECRET}&grant_type=refresh_token&refresh_token=R1`);
    const resent = net.sent.filter((r) => !isToken(r) && bearer(r) === 'bearer A2').map((r) => r.url);
    // Sorted because the order of sending again is not promised. Equal lists mean that each
    // address went out with the new token exactly once.
    expect(resent.sort()).toEqual([...urls].sort());
    // The waiting list has to be empty and the flag down, or the next 401 would wait for a renewal
    // that is not running.
    expect([api.accessToken, api.refreshToken, api.retryingPromises.length, api.isRefreshing]).toEqual(['A2', 'R-A2', 0, false]);
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('A2');
  });

  it('sends a late 401 again with the token in force, without a second refresh', async () => {
    const { net, api, tokenRequests } = transport();
    net.respondWith((r) => {
      if (isToken(r)) return tokenReply('A2', 'R2');
      if (bearer(r) === 'bearer A2') return ok({ answered: r.url });
      return r.url.endsWith('/slow') ? later(40, { status: 401, json: null }) : { status: 401, json: null };
    });
    // The slow request leaves with A1, but its 401 takes 40 ms, by which time the fast one has
    // renewed to A2. The client has to notice that its token is no longer the one refused and
    // simply send again.
    const slow = api.request(true, 'GET', at('/slow'));
    await expect(api.request(true, 'GET', at('/fast'))).resolves.toEqual({ answered: at('/fast') });
    await expect(slow).resolves.toEqual({ answered: at('/slow') });
    expect(tokenRequests()).toHaveLength(1);
  });

  it('refreshes and repeats a call at most once; a second 401 fails with the app\'s text, never the backend\'s', async () => {
    const { net, api, tokenRequests } = transport();
    // The backend refuses every bearer, even the one it has just issued. Without a limit this
    // would go round for ever; here it stops after one renewal and two sends.
    net.respondWith((r) => (isToken(r) ? tokenReply('A2', 'R2') : { status: 401, json: { error: 'invalid_token', error_description: 'Access token expired' } }));
    // The error code comes from the reply, but the backend's own description is replaced.
    await expect(api.request(true, 'GET', at('/x'))).rejects.toEqual(new LumaveroError('invalid_token', 'Unexpected Error'));
    expect(tokenRequests()).toHaveLength(1);
    expect(net.sent.filter((r) => !isToken(r))).toHaveLength(2);
  });

  it('sends a repeat refused in a storm again once another request has renewed the token, as it sends those', async () => {
    const { net, api, tokenRequests } = transport();
    const issued = ['A2', 'A3'];
    net.respondWith((r) => {
      // The request being answered is already in net.sent, so the first renewal picks index 0 and
      // gets A2, the second gets A3.
      if (isToken(r)) return later(20, tokenReply(issued[tokenRequests().length - 1], 'R'));
      if (bearer(r) === 'bearer A3') return ok({ answered: r.url });
      // The storm: everything before A3 is refused, the first call's repeat a little late.
      return later(bearer(r) === 'bearer A2' && r.url.endsWith('/order') ? 30 : 0, { status: 401, json: { error: 'invalid_token', error_description: 'Access token expired' } });
    });
    const order = api.request(true, 'POST', at('/order'));
    // Once the first refresh is in, another request meets the storm too.
    while (api.accessToken !== 'A2') await delay(1);
    // The timing, counted from the order's repeat with A2: this request is refused at once and its
    // renewal brings A3 after about 20 ms; the order's second 401 arrives at 30 ms. The order has
    // used up its own renewal by then, but finds a newer token in force and goes out a third time.
    const other = api.request(true, 'GET', at('/cards'));
    await expect(Promise.all([order, other])).resolves.toEqual([{ answered: at('/order') }, { answered: at('/cards') }]);
    // One refresh per call; the order went with A1, A2 and A3.
    expect(tokenRequests()).toHaveLength(2);
    expect(net.sent.filter((r) => r.url.endsWith('/order')).map(bearer)).toEqual(['bearer A1', 'bearer A2', 'bearer A3']);
  });

  it('keeps the client-credentials token apart from the customer session', async () => {
    const { net, api, tokenRequests } = transport('A1', 'R1');
    net.respondWith((r) => {
      // The reply also carries a refresh token, to show that it does not overwrite the customer's
      // R1.
      if (isToken(r)) return tokenReply('C1', 'never-used');
      // Customer addresses are accepted with any bearer and echo it, so the test can read which
      // token was used.
      return bearer(r) === 'bearer C1' || r.url.includes('/customers/') ? ok({ to: bearer(r) }) : { status: 401, json: null };
    });
    const countries = `${BASE}/Lumavero_Operations/api/countries`;
    await expect(api.request(false, 'GET', countries)).resolves.toEqual({ to: 'bearer C1' });
    expect(tokenRequests()[0].body).toBe(`client_id=ygtrhfnu_seg&client_secret=${SECRET}&grant_type=client_credentials`);
    expect([api.accessToken, api.refreshToken, api.clientAccessToken]).toEqual(['A1', 'R1', 'C1']);
    await expect(api.request(true, 'GET', at('/points'))).resolves.toEqual({ to: 'bearer A1' });
    await expect(api.request(false, 'GET', countries)).resolves.toEqual({ to: 'bearer C1' });
    // The app's own token lives in memory alone and must not reach the customer's place in
    // storage.
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBeUndefined();
    // The second countries request reused C1, so no further token was asked for.
    expect(tokenRequests()).toHaveLength(1);
  });

  it('lets a customer request wait out a client-credentials refresh and then renew its own token', async () => {
    const { net, api, tokenRequests } = transport('A1', 'R1');
    net.respondWith((r) => {
      // The grant named in the body decides which token is issued, so a renewal of the wrong kind
      // would give a bearer that the address refuses.
      if (isToken(r)) return later(20, r.body!.includes('client_credentials') ? tokenReply('C1') : tokenReply('A2', 'R2'));
      const good = r.url.includes('/customers/') ? 'bearer A2' : 'bearer C1';
      return bearer(r) === good ? ok({ to: bearer(r) }) : { status: 401, json: null };
    });
    const app = api.request(false, 'GET', `${BASE}/Lumavero_Operations/api/countries`);
    // Five milliseconds put the customer's request inside the 20 ms of the first renewal. It has
    // to wait for that to end, yet must not take C1 as the answer to its own 401.
    await delay(5);
    const customer = api.request(true, 'GET', at('/points'));
    await expect(Promise.all([app, customer])).resolves.toEqual([{ to: 'bearer C1' }, { to: 'bearer A2' }]);
    // Pulls the grant names out of the form bodies to show that the two renewals ran in this order
    // and one time each.
    expect(tokenRequests().map((r) => r.body!.split('grant_type=')[1].split('&')[0])).toEqual(['client_credentials', 'refresh_token']);
  });
});

describe('a refused refresh', () => {
  const refused = (description?: string) => ({
    status: 400,
    json: { error: 'invalid_grant', ...(description === undefined ? {} : { error_description: description }) },
  });

  function refusingBackend(net: FakeNetwork, description?: string) {
    // The refusal takes 10 ms, so that both requests have had their 401 and share the one renewal
    // before it fails.
    net.respondWith((r) => (isToken(r) ? later(10, refused(description)) : { status: 401, json: null }));
  }

  it('ends the session through the side menu once, and the requests never complete', async () => {
    const { net, api, tokenRequests } = transport();
    await lu_setItem(StorageKey.accessToken, 'A1');
    const sideMenu = { showLoginSessionExpired: jest.fn() };
    AppState.sideMenuInstance = sideMenu;
    refusingBackend(net, 'Invalid refresh token: R1');
    const outcomes = [api.request(true, 'GET', at('/a')), api.request(true, 'GET', at('/b'))];
    // With a side menu the user is told there, so the callers get neither a value nor an error
    // that could put a second message on screen.
    await expect(Promise.all(outcomes.map((p) => pending(p)))).resolves.toEqual(['still pending', 'still pending']);
    expect(sideMenu.showLoginSessionExpired).toHaveBeenCalledTimes(1);
    expect(tokenRequests()).toHaveLength(1);
    // The client leaves the store alone in this case; clearing it is up to the side menu.
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('A1');
  });

  it('clears the store without a side menu and fails with the expired-session text', async () => {
    const { net, api } = transport();
    await lu_setItem(StorageKey.accessToken, 'A1');
    await lu_setItem(StorageKey.appLanguage, 'ja');
    // Capitals, and no token after the text: the description has to be recognised in either form.
    refusingBackend(net, 'INVALID REFRESH TOKEN');
    const expired = new LumaveroError(LumaveroErrorCode, 'Login Session Expired');
    await expect(Promise.all([api.request(true, 'GET', at('/a')).catch((e) => e), api.request(true, 'GET', at('/b')).catch((e) => e)])).resolves.toEqual([expired, expired]);
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBeUndefined();
    // The whole store goes, not just the tokens: the chosen language is lost with it.
    await expect(lu_getItem(StorageKey.appLanguage)).resolves.toBeUndefined();
    // The dead tokens are forgotten with the session.
    expect([api.accessToken, api.refreshToken]).toEqual(['', '']);
  });

  it.each([
    ['with the side menu', true],
    ['without a side menu', false],
  ])('ends the session once for a storm of 401s %s: one refresh, one notice at most, no dead tokens', async (_label, withSideMenu) => {
    const { net, api, tokenRequests } = transport();
    await lu_setItem(StorageKey.accessToken, 'A1');
    const sideMenu = { showLoginSessionExpired: jest.fn() };
    if (withSideMenu) AppState.sideMenuInstance = sideMenu;
    // The refusal comes after 20 ms: two 401s come before it, fifty after.
    const early = ['/e0', '/e1'];
    // These 401s arrive at 40 ms, 20 ms after the session has ended. They must not start another
    // renewal with the dead refresh token or raise another notice.
    const late = Array.from({ length: 50 }, (_, i) => `/l${i}`);
    net.respondWith((r) => {
      if (isToken(r)) return later(20, refused('Invalid refresh token: R1'));
      return later(r.url.includes('/e') ? 0 : 40, { status: 401, json: null });
    });
    const outcome = (path: string) => api.request(true, 'GET', at(path)).catch((e: unknown) => e);
    const waiting = early.map(outcome);
    // The limit of 200 ms is well above the 40 ms of the replies, so a request left hanging would
    // show up as "still pending". Unlike the early ones, the late requests are rejected even when
    // there is a side menu.
    const lateOutcomes = await Promise.all(late.map((path) => pending(outcome(path), 200)));
    const expired = new LumaveroError(LumaveroErrorCode, t('error32'));
    expect(lateOutcomes).toEqual(late.map(() => expired));
    await expect(Promise.all(waiting.map((p) => pending(p)))).resolves.toEqual(
      withSideMenu ? ['still pending', 'still pending'] : [expired, expired],
    );
    expect(tokenRequests()).toHaveLength(1);
    expect(sideMenu.showLoginSessionExpired).toHaveBeenCalledTimes(withSideMenu ? 1 : 0);
    expect([api.accessToken, api.refreshToken]).toEqual(['', '']);
    // Until a sign-in, a request of the session hears that it has expired and sends nothing.
    await expect(api.request(true, 'GET', at('/after'))).rejects.toEqual(expired);
    expect(net.sent.filter((r) => r.url.endsWith('/after'))).toEqual([]);
    // The side menu's alert clears the store; without one it is cleared at once.
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe(withSideMenu ? 'A1' : undefined);
    // Signing in lifts the expired state, and the same address that was refused without being sent
    // now goes through.
    api.storeAccessTokenAndRefreshToken({ responseCode: '1000', access_token: 'S1', refresh_token: 'S2' });
    net.respondWith(() => ok({ signedIn: true }));
    await expect(api.request(true, 'GET', at('/after'))).resolves.toEqual({ signedIn: true });
  });

  // Only a refused refresh token ends the session. Other failures of the renewal reject the
  // request and keep the tokens, since they may still be good. The error carries the app's general
  // code, not the backend's invalid_grant.
  it.each<[string, (net: FakeNetwork) => void, LumaveroError]>([
    ['another description', (net) => refusingBackend(net, 'Client is blocked'), new LumaveroError(LumaveroErrorCode, 'Client is blocked')],
    ['no description', (net) => refusingBackend(net), new LumaveroError(LumaveroErrorCode, 'Unexpected Error')],
    [
      'accepted tokens without responseCode "1000"',
      (net) => net.respondWith((r) => (isToken(r) ? ok({ access_token: 'A2', refresh_token: 'R2' }) : { status: 401, json: null })),
      new LumaveroError(LumaveroErrorCode, 'Unexpected Error'),
    ],
    [
      'a token request that fails on the network',
      (net) => net.respondWith((r) => (isToken(r) ? { status: 0, json: null, message: 'Network request failed' } : { status: 401, json: null })),
      new LumaveroError(LumaveroErrorCode, 'Internet connection is not stable. Please try after some time.'),
    ],
  ])('fails the request for %s, store untouched', async (_label, script, expected) => {
    const { net, api } = transport();
    await lu_setItem(StorageKey.accessToken, 'A1');
    // Serves as a trap: if one of these failures were taken for an expired session, the menu would
    // step in and the request would hang instead of being rejected.
    AppState.sideMenuInstance = { showLoginSessionExpired: jest.fn() };
    script(net);
    await expect(api.request(true, 'GET', at('/a'))).rejects.toEqual(expected);
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('A1');
    expect(api.accessToken).toBe('A1');
  });
});

describe('logout', () => {
  const expired = new LumaveroError(LumaveroErrorCode, 'Login Session Expired');

  it('still carries the old bearer, and its 401 renews nothing: the session ended as it went out', async () => {
    const { net, api, tokenRequests } = transport('A1', 'R1');
    // The token endpoint would answer with good tokens if asked, and A2 would be accepted. That
    // makes the rejection and the empty list of token requests proof that no renewal was tried.
    net.respondWith((r) => (isToken(r) ? tokenReply('A2', 'R2') : bearer(r) === 'bearer A1' ? { status: 401, json: null } : ok({ responseCode: '1000' })));
    await expect(api.request(true, 'POST', BASE + URL.logout)).rejects.toEqual(expired);
    expect(net.sent[0].headers?.Authorization).toBe('bearer A1');
    expect(tokenRequests()).toEqual([]);
    expect([api.accessToken, api.refreshToken]).toEqual(['', '']);
    // After a logout there is no session to expire, so this resolves with an empty object like any
    // call without a token.
    await expect(api.request(true, 'GET', at('/points'))).resolves.toEqual({});
    expect(net.sent).toHaveLength(1);
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBeUndefined();
  });

  // The numbers are the delay of the 401 and the count of renewals expected. With 0 the renewal
  // starts at once and is still open when the logout goes out at 5 ms; its tokens arrive at about
  // 20 ms and have to be dropped. With 30 the 401 finds the session already over, so nothing is
  // renewed.
  it.each([
    ['whose renewal is on its way when the logout goes out', 0, 1],
    ['whose 401 comes after the logout went out', 30, 0],
  ])('leaves nothing of a request %s', async (_label, unauthorizedAfterMs, refreshes) => {
    const { net, api, tokenRequests } = transport('A1', 'R1');
    net.respondWith((r) => {
      if (isToken(r)) return later(20, tokenReply('A2', 'R2'));
      if (r.url.includes(URL.logout)) return ok({ responseCode: '1000' });
      return bearer(r) === 'bearer A2' ? ok({ answered: r.url }) : later(unauthorizedAfterMs, { status: 401, json: null });
    });
    const points = api.request(true, 'GET', at('/points')).catch((e: unknown) => e);
    await delay(5);
    await api.request(true, 'POST', BASE + URL.logout);
    await expect(points).resolves.toEqual(expired);
    // Leaves time for a late reply or an unawaited write to do its damage before memory and
    // storage are checked.
    await delay(30);
    expect(tokenRequests()).toHaveLength(refreshes);
    expect([api.accessToken, api.refreshToken]).toEqual(['', '']);
    await expect(Promise.all([lu_getItem(StorageKey.accessToken), lu_getItem(StorageKey.refreshToken)])).resolves.toEqual([
      undefined,
      undefined,
    ]);
    // Had the renewed token been used even once, the request would have been repeated for a
    // customer who has left.
    expect(net.sent.filter((r) => bearer(r) === 'bearer A2')).toEqual([]);
  });
});

describe('token grants', () => {
  it.each([
    [
      'password',
      () => passwordGrant('a+b@example.com', 'ab12'),
      `username=a%2Bb%40example.com&password=ab12&grant_type=password&client_id=ygtrhfnu_seg&client_secret=${SECRET}`,
    ],
  ])('sends the %s grant as a POST form without query', (_label, make, body) => {
    const grant = make();
    expect(grant).toEqual({
      url: TOKEN_URL,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', lang: 'en' },
      body,
    });
  });

  it('sends the refresh grant with the refresh token encoded, on the wire exactly so', async () => {
    // A token full of characters that mean something in a form: an unescaped & would end the field
    // early and send x as a field of its own.
    const { net, api, tokenRequests } = transport('A1', 'R/1=&x');
    backendRenewingTo(net, 'A2');
    await api.request(true, 'GET', at('/points'));
    expect(tokenRequests()[0]).toEqual({
      url: TOKEN_URL,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', lang: 'en' },
      body: `client_id=ygtrhfnu_seg&client_secret=${SECRET}&grant_type=refresh_token&refresh_token=R%2F1%3D%26x`,
    });
  });
});

describe('debug output', () => {
  it.each([
    ['a debug build writes its request lines', true],
    ['a release build writes nothing', false],
  ])('%s', async (_label, isDebugBuild) => {
    // The flag is replaced before the client is built and restored in the finally block.
    jest.replaceProperty(RNTAppTarget, 'isDebugBuild', isDebugBuild);
    const others = (['info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
    try {
      const { net, api } = transport();
      // Five replies serve four requests: the last call gets the 401, and the renewal it starts
      // takes the fifth. That refusal comes with status 200, so it has to be recognised by its
      // body rather than its status.
      net.enqueue(
        ok({ responseCode: '1000', name: 'Kept' }),
        { status: 500, json: { error: 'E9', error_description: 'Broken' } },
        { status: 0, json: null, message: 'Network request failed' },
        { status: 401, json: { error: 'invalid_token' } },
        ok({ error: 'invalid_grant', error_description: 'Invalid refresh token: R1' }),
      );
      await api.request(true, 'GET', at('/points'));
      await expect(api.request(true, 'GET', at('/points'))).rejects.toEqual(new LumaveroError('E9', 'Broken'));
      await expect(api.request(false, 'GET', at('/points'))).rejects.toEqual(new LumaveroError(LumaveroErrorCode, t('error02')));
      await expect(api.request(true, 'GET', at('/points'))).rejects.toEqual(new LumaveroError(LumaveroErrorCode, t('error32')));
      expect(net.sent).toHaveLength(5);
      // Gathers the calls of all five console methods, so that a release build cannot slip a line
      // out through warn or error.
      const written = [log, ...others].flatMap((spy) => spy.mock.calls);
      if (isDebugBuild) expect(written.length).toBeGreaterThan(0);
      else expect(written).toEqual([]);
    } finally {
      // Runs even when an expectation fails, or the replaced flag and silenced console would carry
      // over into later tests.
      jest.restoreAllMocks();
    }
  });

  afterEach(() => jest.restoreAllMocks());

  /** A transport over the fetch network module, whose fetch answers as `reply` does. */
  function overFetch(reply: (url: string, init: RequestInit) => Promise<Response>) {
    // The second argument is the time limit in milliseconds, kept short so that the cases without
    // a reply finish quickly. The real fetch module is used here because the causes in the log
    // come from how it reads a Response.
    const api = new API({ network: createFetchNetwork(reply, 30), reachability: () => undefined });
    Object.assign(api, { accessToken: 'A1', refreshToken: 'R1', hasReadTokensFromStorage: true });
    return api;
  }
  const html = (status: number) => new Response('<html>Service Unavailable</html>', { status, headers: { 'content-type': 'text/html' } });
  // Settles only when the signal is aborted, so it is the module's own time limit that ends the
  // wait. Without the listener the request would hang.
  const noReplyInTime = (init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  // Each row gives a label, the reply, the text the customer reads and a pattern for the log line.
  // Very different causes share one customer text, and the log is what tells them apart. The size
  // cap row has a two-byte body and a large content-length, so the header alone has to be enough
  // to refuse it.
  const faults: [string, (url: string, init: RequestInit) => Promise<Response>, string, RegExp][] = [
    ['a 204', async () => new Response(null, { status: 204 }), t('error02'), /"status":204.*"cause":"no body"/],
    ['a 502 with an HTML page', async () => html(502), t('error02'), /"status":502.*not JSON \(text\/html/],
    ['a 503 with an HTML page', async () => html(503), 'Unexpected Error', /"status":503.*not JSON \(text\/html/],
    ['a body cut short', async () => new Response('{"responseCode":"10', { status: 200 }), t('error02'), /"status":200.*not JSON/],
    [
      'a body over the size cap',
      async () => new Response('{}', { status: 200, headers: { 'content-length': String(MAX_REPLY_BYTES + 1) } }),
      t('error02'),
      /"status":0.*HTTP 200: the body is over 10485760 bytes/,
    ],
    ['no reply in time', async (_url, init) => noReplyInTime(init), t('error02'), /"status":0.*no whole reply within 30 ms/],
    ['a lost connection', () => Promise.reject(new TypeError('fetch failed')), t('error02'), /"cause":"the connection failed"/],
    [
      'a renewal without reply in time',
      async (url, init) => (url === TOKEN_URL ? noReplyInTime(init) : new Response('{}', { status: 401 })),
      t('error02'),
      /oauth\/token gave no usable reply.*no whole reply within 30 ms/,
    ],
  ];

  it.each(faults)('names the cause of %s in a debug build; the customer reads the same text', async (_label, reply, shown, cause) => {
    jest.replaceProperty(RNTAppTarget, 'isDebugBuild', true);
    const error = await overFetch(reply).request(true, 'GET', at('/points')).catch((e: LumaveroError) => e);
    expect(error).toEqual(new LumaveroError(LumaveroErrorCode, shown));
    const written = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(written).toMatch(cause);
    // The renewal row sends a form that contains this field name, so its absence shows that the
    // request body stays out of the log.
    expect(written).not.toContain('refresh_token');
  });

  it('names no cause in a release build', async () => {
    jest.replaceProperty(RNTAppTarget, 'isDebugBuild', false);
    const others = (['info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
    // The outcomes are swallowed because the console is what counts here. All the faults run
    // through one test, and a single line from one of them fails it.
    for (const [, reply] of faults) await overFetch(reply).request(true, 'GET', at('/points')).catch(() => undefined);
    expect([log, ...others].flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('never writes a token, secret or card member to the console', async () => {
    const { net, api } = transport();
    // The values to hide sit at several depths, in an object and in an array inside it, so masking
    // the top level would not be enough.
    net.enqueue(ok({ user: { accessToken: 'T-secret-1', nested: [{ cardId: 'card-9', password: 'pw' }] }, name: 'Kept' }));
    await api.request(true, 'GET', `${at('/cards')}?key=K-in-query`);
    const written = log.mock.calls.flat().join(' ');
    // Proves that the body was logged at all; without it the checks for missing values would also
    // pass on an empty log.
    expect(written).toContain('Kept');
    // The quote after pw ties the match to the end of a JSON string, so that other text with those
    // two letters does not fail the test.
    for (const secret of ['T-secret-1', 'card-9', 'pw"', 'K-in-query']) expect(written).not.toContain(secret);
  });

  it.each([
    ['a push token', `${BASE}/Lumavero_Accounts/api/devicetokens/push-tok-1`, 'push-tok-1', '/devicetokens/'],
    ['a card id', at('/cards/card-77?paymentModeId=1'), 'card-77', '/cards/'],
  ])('leaves %s in the path out of the request line', async (_label, url, secret, kept) => {
    const { net, api } = transport();
    net.enqueue(ok({ responseCode: '1000' }));
    await api.request(true, 'DELETE', url);
    const written = log.mock.calls.flat().join(' ');
    // The fixed part of the path has to remain, which shows that the line was written and only the
    // identifier taken out.
    expect(written).toContain(kept);
    expect(written).not.toContain(secret);
  });
});
