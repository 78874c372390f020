/*
 * Runs the double over real HTTP and checks what a client sees: routing, the request log, the web
 * build, cross-origin rules and the analytics sink. One server, started on a temporary build
 * directory, serves the shared tests, and its state is reset before each of them, so they may not
 * depend on one another's traffic. Two stub routes replace the operations with the same method and
 * path and make matching and decoding visible in the reply. Log and analytics tests first send
 * requests, then read back through the control endpoints what the server kept, relying on the
 * order of sending.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ok } from './reply';
import type { Route } from './router';
import { apiRoutes } from './routes';
import type { Double } from './server';
import {
  bearer,
  call,
  control,
  formBody,
  passwordFields,
  postToken,
  signIn,
  startTestDouble,
  TEST_SETTINGS,
} from './testSupport';

// An operation that shows what the server decoded.
const echo: Route = {
  method: 'GET',
  path: '/Lumavero_Accounts/api/customers/:customerId/stores/:storeId',
  // Object.fromEntries keeps the last value when a query name repeats, so this echo can't show
  // duplicates.
  handler: (ctx) =>
    ok('echoResponse', { status: 'RESULT_FETCHED', params: ctx.params, query: Object.fromEntries(ctx.query) }),
};
/**
 * The final slash belongs to the pattern: the trailing-slash test expects 200 with it and 404
 * without.
 */
const phones: Route = {
  method: 'POST',
  path: '/Lumavero_UserManagement/api/customers/:customerId/phones/',
  handler: () => ok('customerPhoneResponse', { status: 'SAVE_SUCCESS' }),
};

/**
 * Assigned in beforeAll, so it is usable inside hooks and tests but not in the it.each tables,
 * which are evaluated earlier, while tests are being collected.
 */
let double: Double;
let dist: string;

beforeAll(async () => {
  // mkdtempSync appends random characters, so two runs at once don't share or delete each other's
  // build.
  dist = mkdtempSync(path.join(os.tmpdir(), 'double-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><script src="/_expo/static/js/web/app.js"></script>');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dist, '_expo/static/js/web/app.js'), 'console.log("app")');
  // Lies one level above the build directory, exactly where the climbing paths in the web build
  // table point. A server that followed them would answer "outside" instead of the index page.
  writeFileSync(path.join(os.tmpdir(), 'double-outside.txt'), 'outside');
  // The two test routes stand in for the real operations of the same method and path.
  const replaced = (r: Route) => [echo, phones].some((x) => x.method === r.method && x.path === r.path);
  // The originals are filtered out before the stubs are added, leaving one route for each of these
  // two method and path pairs. The other API routes stay real, since later tests need sign-in,
  // logout and device tokens.
  double = await startTestDouble({ distDir: dist, routes: [...apiRoutes.filter((r) => !replaced(r)), echo, phones] });
});
afterAll(async () => {
  // Closing comes first, so nothing is still being served from the directory when it is removed.
  await double.close();
  rmSync(dist, { recursive: true, force: true });
});
// The log tests read entries from the first position, so they need a log that starts empty.
beforeEach(() => double.state.reset());

/** A request with the target exactly as given (fetch would normalise "..", "%2e"). */
function rawGet(target: string): Promise<{ status: number; type: string; body: string }> {
  // Any HTTP answer resolves, a 404 included, so tests can assert on error statuses; only a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: double.port, path: target, method: 'GET' }, (res) => {
      let body = '';
      // Decoding as a stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('routing', () => {
  it.each([
    ['/Lumavero_Accounts/api/customers/1001/stores/42', { customerId: '1001', storeId: '42' }],
    ['/Lumavero_Accounts/api/customers/1001/stores/a%2Fb%3Fc%26d', { customerId: '1001', storeId: 'a/b?c&d' }],
    ['/Lumavero_Accounts/api/customers/1001/stores/%E6%B8%8B%E8%B0%B7', { customerId: '1001', storeId: '渋谷' }],
    ['/Lumavero_Accounts/api/customers/1001/stores/..%2F..', { customerId: '1001', storeId: '../..' }],
  ])('decodes the segments of %s', async (target, params) => {
    // These rows require the path to be split before it is decoded: a%2Fb%3Fc%26d stays one
    // segment and becomes a/b?c&d. Decoded first, its slash would make an extra segment and the
    // route would no longer match.
    const reply = await call(double, target);
    expect(reply.status).toBe(200);
    expect(reply.body.echoResponse.params).toEqual(params);
  });

  it.each([
    ['searchTime=10%3A15%20AM&searchDate=2024-06-01', { searchTime: '10:15 AM', searchDate: '2024-06-01' }],
    ['searchKeyword=a%26b%3Dc%23d', { searchKeyword: 'a&b=c#d' }],
    ['keyword=%E3%83%9E%E3%83%83%E3%82%B5%E3%83%BC%E3%82%B8', { keyword: 'マッサージ' }],
  ])('decodes the query values of %s', async (search, query) => {
    // Values are decoded after the split on & and =, so a%26b%3Dc%23d gives one value, a&b=c#d,
    // not two parameters.
    const reply = await call(double, `/Lumavero_Accounts/api/customers/1/stores/2?${search}`);
    expect(reply.body.echoResponse.query).toEqual(query);
  });

  it.each([
    ['a malformed escape', '/Lumavero_Accounts/api/customers/1/stores/%E0%A4%A', 400],
    ['an unknown operation', '/Lumavero_Accounts/api/nothing', 404],
    ['an empty parameter', '/Lumavero_Accounts/api/customers/1/stores/', 404],
    ['a path one segment longer', '/Lumavero_Accounts/api/customers/1/stores/2/3', 404],
  ])('answers %s with JSON, not the web app', async (_label, target, status) => {
    // Paths outside the API fall back to index.html with status 200, so an API mistake treated as
    // a page would look like success to the app.
    const reply = await rawGet(target);
    expect(reply.status).toBe(status);
    expect(reply.type).toMatch(/^application\/json/);
    // toEqual allows no further fields: the error body has exactly these two texts.
    expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String), error_description: expect.any(String) });
  });

  it('keeps a trailing slash significant', async () => {
    const withSlash = await call(double, '/Lumavero_UserManagement/api/customers/1001/phones/', { method: 'POST' });
    const without = await call(double, '/Lumavero_UserManagement/api/customers/1001/phones', { method: 'POST' });
    expect([withSlash.status, without.status]).toEqual([200, 404]);
  });

  it('answers a known path with the wrong method 405 and names the allowed one', async () => {
    const reply = await call(double, '/Lumavero_UserManagement/logout');
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe('POST');
  });
});

describe('request log', () => {
  it('keeps method, raw path, decoded query, headers and body, with secrets shortened', async () => {
    const { access_token } = await signIn(double);
    await call(double, '/Lumavero_Accounts/api/customers/1/stores/x%2Fy?searchTime=10%3A15%20AM', bearer(access_token));
    // Control requests are answered before the logging step, so reading the log adds no entry and
    // the two calls above are the only ones in it.
    const [tokenEntry, storeEntry] = (await control(double, 'log')).body;

    expect(tokenEntry).toMatchObject({ method: 'POST', path: '/Lumavero_UserManagement/oauth/token', status: 200 });
    const sent = new URLSearchParams(tokenEntry.body);
    // Comparing the key list also checks that shortening leaves the form's fields complete and in
    // order.
    expect([...sent.keys()]).toEqual(['username', 'password', 'grant_type', 'client_id', 'client_secret']);
    expect(sent.get('username')).toBe('taro@example.jp');
    expect(sent.get('password')).toBe(`***${passwordFields().password.slice(-6)}`);
    expect(sent.get('client_secret')).toBe(`***${TEST_SETTINGS.clientSecret.slice(-6)}`);

    expect(storeEntry).toMatchObject({
      method: 'GET',
      path: '/Lumavero_Accounts/api/customers/1/stores/x%2Fy',
      query: { searchTime: '10:15 AM' },
      status: 200,
    });
    // The scheme word stays readable and only the token after it is shortened to its last six
    // characters.
    expect(storeEntry.headers.authorization).toBe(`bearer ***${access_token.slice(-6)}`);
    expect(storeEntry.headers.client_id).toBe('ygtrhfnu_seg');
    // Searches the whole entry, so a token copied into another field would be caught too.
    expect(JSON.stringify(storeEntry)).not.toContain(access_token);
  });

  it('shortens secrets in a query string and in JSON bodies too', async () => {
    const secretQuery = formBody(passwordFields());
    await call(double, `/Lumavero_UserManagement/oauth/token?${secretQuery}`, { method: 'POST' });
    await call(double, '/Lumavero_Accounts/api/devicetokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payload: { token: 'push-token-123456789', name: 'Taro' } }),
    });
    // The replies' statuses don't matter here: a request is logged whether it succeeds or is
    // refused.
    const [queryEntry, jsonEntry] = (await control(double, 'log')).body;
    expect(JSON.stringify(queryEntry)).not.toContain(TEST_SETTINGS.clientSecret);
    expect(JSON.stringify(queryEntry)).not.toContain(passwordFields().password);
    expect(JSON.parse(jsonEntry.body)).toEqual({ payload: { token: '***456789', name: 'Taro' } });
  });

  it('keeps members and query values named __proto__ as members, as they were received', async () => {
    // Written as text because __proto__ in an object literal sets the prototype, and
    // JSON.stringify would then leave it out.
    const body = '{"payload":{"__proto__":{"token":"push-token-123456789","isAdmin":true},"name":"Taro"}}';
    await call(double, '/Lumavero_Accounts/api/devicetokens?__proto__=x&token=abcdefghij', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    const [entry] = (await control(double, 'log')).body;
    expect(entry.body).toBe('{"payload":{"__proto__":{"token":"***456789","isAdmin":true},"name":"Taro"}}');
    // Object.entries lists own members only, so __proto__ appears here only if it was stored as
    // data. The ten-letter token abcdefghij keeps its last six letters, ***efghij.
    expect(Object.entries(entry.query)).toEqual([['__proto__', 'x'], ['token', '***efghij']]);
  });
});

describe('web build', () => {
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/_expo/static/js/web/app.js', 'text/javascript', 'console.log'],
    ['/Login', 'text/html', '<!doctype html>'],
    ['/deep/link/inside/the/app?x=1', 'text/html', '<!doctype html>'],
    ['/../double-outside.txt', 'text/html', '<!doctype html>'],
    ['/%2e%2e/double-outside.txt', 'text/html', '<!doctype html>'],
    ['/_expo/%2e%2e/%2e%2e/double-outside.txt', 'text/html', '<!doctype html>'],
  ])('answers GET %s from the build, falling back to index.html', async (target, type, start) => {
    const reply = await rawGet(target);
    expect(reply.status).toBe(200);
    expect(reply.type).toContain(type);
    // The opening text tells which file was served, which the status can't, since the fallback
    // also answers 200.
    expect(reply.body.startsWith(start)).toBe(true);
  });

  it('says so when there is no build', async () => {
    // A second server on a directory that is never created; the shared one keeps its build.
    const bare = await startTestDouble({ distDir: path.join(dist, 'missing') });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(404);
      expect(await res.text()).toMatch(/build:web/);
    } finally {
      // Runs even when an expectation fails, so the extra server doesn't stay open after the test.
      await bare.close();
    }
  });
});

describe('cross-origin preflight', () => {
  // Only the origin varies between calls, so a different outcome can come from nothing else.
  const preflight = (origin: string) =>
    fetch(`${double.url}/Lumavero_UserManagement/api/users`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,client_id,lang',
      },
    });

  it('allows the configured app origin', async () => {
    const origin = TEST_SETTINGS.originHeader;
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names are case-insensitive, so the list is lowercased and split at commas with or
    // without spaces.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    // arrayContaining accepts further names, such as lang. The server sends a fixed list, which is
    // why content-type is expected though the preflight didn't ask for it.
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'client_id', 'origin']));
  });

  it.each([['http://evil.example'], ['http://127.0.0.1.evil.example'], ['http://localhost:8420'], ['http://127.0.0.1:8081']])(
    'refuses %s',
    async (origin) => {
      // The origin must match as a whole: one that merely begins with the loopback address, or has
      // another port, is refused.
      const res = await preflight(origin);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('marks replies to the app origin only', async () => {
    const reply = await postToken(double, passwordFields());
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    // Sends no token, as only the header matters: replies to the app origin carry it even when
    // they are refusals.
    const read = (origin: string) => fetch(`${double.url}/Lumavero_UserManagement/api/users`, { headers: { Origin: origin } });
    expect((await read(TEST_SETTINGS.originHeader)).headers.get('access-control-allow-origin')).toBe(TEST_SETTINGS.originHeader);
    expect((await read('http://127.0.0.1:8081')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('analytics sink', () => {
  it('keeps the calls in order until reset', async () => {
    const calls = [
      { call: 'createAlias', alias: '1001' },
      { call: 'identify' },
      { call: 'trackEvent', event: 'login', properties: { email: 'taro@example.jp', platform: 'web' } },
    ];
    // Each call is awaited before the next is sent; in parallel they could arrive in another
    // order.
    for (const c of calls) expect((await control(double, 'analytics', c)).status).toBe(200);
    expect((await control(double, 'analytics')).body).toEqual(calls);
    // The sink is not part of the API log.
    expect((await control(double, 'log')).body).toEqual([]);
    await control(double, 'reset', {});
    expect((await control(double, 'analytics')).body).toEqual([]);
  });

  it.each([[{}], [{ call: 7 }], [{ call: 'trackEvent', properties: 'x' }], ['not an object']])(
    'refuses %p',
    async (body) => {
      expect((await control(double, 'analytics', body)).status).toBe(400);
      // A refused call must leave nothing behind, so the sink is read again after the 400.
      expect((await control(double, 'analytics')).body).toEqual([]);
    },
  );
});
