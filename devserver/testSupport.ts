// Helpers for the double's own tests: a double on a free port with fixed
// settings, the token requests the app makes, raw requests and a bookable session.
import http from 'node:http';

import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/customers';
import { seedTherapists } from './seed/providers';
import { type Double, type DoubleOptions, startDouble } from './server';
import { freeSlots } from './slots';
import { CLIENT_ID, type DoubleSettings, passwordDigest } from './state';
import type { Lang } from './texts';
import { addDays, formatServerTime, jstDate } from './time';
import { itemById, therapistById } from './world';

export const TEST_SETTINGS: DoubleSettings = {
  clientId: CLIENT_ID,
  clientSecret: 'test-client-secret',
  originHeader: 'http://127.0.0.1:8420',
  mapsApiKey: 'test-maps-key',
};

export const TOKEN_URL_PATH = '/Lumavero_UserManagement/oauth/token';
export const USERS_URL_PATH = '/Lumavero_UserManagement/api/users';
export const LOGOUT_URL_PATH = '/Lumavero_UserManagement/logout';

export function startTestDouble(options: DoubleOptions = {}): Promise<Double> {
  return startDouble({ port: 0, quiet: true, settings: TEST_SETTINGS, distDir: '/nonexistent-dist', ...options });
}

/**
 * A double for one test file whose clock stands at `now`: back to its seed before
 * each test, with the demo customer signed in (`token`).
 */
export function withSeededDouble(now: number): { double: Double; token: string } {
  const env = {} as { double: Double; token: string };
  beforeAll(async () => {
    env.double = await startTestDouble();
  });
  afterAll(() => env.double.close());
  beforeEach(async () => {
    env.double.state.now = () => now;
    env.double.state.reset();
    env.token = (await signIn(env.double)).access_token;
  });
  return env;
}

export type JsonReply = { status: number; body: any; headers: Headers };

export async function call(double: Double, path: string, init: RequestInit = {}): Promise<JsonReply> {
  const res = await fetch(double.url + path, init);
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text), headers: res.headers };
}

export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/** The password grant's fields in the app's order. */
export function passwordFields(email = DEMO_EMAIL, password = DEMO_PASSWORD): Record<string, string> {
  return {
    username: email,
    password: passwordDigest(password),
    grant_type: 'password',
    client_id: CLIENT_ID,
    client_secret: TEST_SETTINGS.clientSecret,
  };
}

export function refreshFields(refreshToken: string): Record<string, string> {
  return {
    client_id: CLIENT_ID,
    client_secret: TEST_SETTINGS.clientSecret,
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
  };
}

export function postToken(double: Double, fields: Record<string, string>): Promise<JsonReply> {
  return call(double, TOKEN_URL_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody(fields),
  });
}

export async function signIn(double: Double, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const reply = await postToken(double, passwordFields(email, password));
  if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
  return reply.body as { access_token: string; refresh_token: string };
}

export function bearer(token: string): RequestInit {
  return { headers: { Authorization: `bearer ${token}`, client_id: CLIENT_ID } };
}

export function control(double: Double, path: string, body?: unknown): Promise<JsonReply> {
  return call(double, `/__double/${path}`, body === undefined
    ? {}
    : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

export type ApiRequest = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Sent as `{"payload": …}`. */
  payload?: unknown;
  /** Sent as the raw JSON body instead of a payload. */
  json?: unknown;
  token?: string;
  /** The app's language; English unless told. */
  lang?: Lang;
};

/** A request as the app sends it: bearer token, client_id, lang and a JSON body. */
export function api(double: Double, path: string, req: ApiRequest = {}): Promise<JsonReply> {
  const headers: Record<string, string> = { client_id: CLIENT_ID, lang: req.lang ?? 'en', 'Content-Type': 'application/json' };
  if (req.token) headers.Authorization = `bearer ${req.token}`;
  const body = req.payload !== undefined ? JSON.stringify({ payload: req.payload }) : req.json !== undefined ? JSON.stringify(req.json) : undefined;
  return call(double, path, { method: req.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
}

export async function clientToken(double: Double): Promise<string> {
  const reply = await postToken(double, {
    client_id: CLIENT_ID,
    client_secret: TEST_SETTINGS.clientSecret,
    grant_type: 'client_credentials',
  });
  return reply.body.access_token as string;
}

export type RawReply = { status: number; headers: http.IncomingHttpHeaders; text: string };

/** A request with every header exactly as given, Host included (fetch sets its own). */
export function rawRequest(
  double: Double,
  req: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const out = http.request(
      { host: '127.0.0.1', port: double.port, method: req.method ?? 'GET', path: req.path, headers: req.headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    out.on('error', reject);
    out.end(req.body);
  });
}

export type Slot = { practitionerId: number; itemId: number; itemDetailId: number; duration: number; date: string; time: string };

/** A session a test may book: the `skip`-th free slot tomorrow or later of a therapist Taro has not booked. */
export function bookableSlot(double: Double, skip = 0): Slot {
  const { world } = double.state;
  const now = double.state.now();
  let skipped = 0;
  for (let d = 1; d < 10; d += 1) {
    const date = addDays(jstDate(now), d);
    for (const t of seedTherapists.slice(5)) {
      const item = itemById(therapistById(t.practitionerId)!.itemIds[0])!;
      const found = freeSlots(world, t, date, 0, 120, now)[0];
      if (found && skipped++ === skip) {
        return { practitionerId: t.practitionerId, itemId: item.itemId, itemDetailId: item.itemDetailId, duration: item.prices[0].duration, date, time: formatServerTime(found[0]) };
      }
    }
  }
  throw new Error('no free slot in the seed');
}

/** The createOrder payload of a slot as the checkout sends it: paid by the demo customer's card, no points. */
export function orderPayload(s: Slot) {
  return {
    practitionerIds: [s.practitionerId],
    itemId: s.itemId,
    itemDetailId: s.itemDetailId,
    duration: s.duration,
    appointmentDate: s.date,
    startTime: s.time,
    usePoints: 0,
    paymentModeId: 1,
    notes: '',
    useSubscriptionPoints: false,
    bonusMassage: false,
    subscriptionPlanId: null,
    subscriptionPlanChange: false,
    cardId: 'card_1001_visa',
  };
}
