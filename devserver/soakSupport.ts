// The soak of the double: hours beside a tester's browser, compressed. Each kind of
// write is sent ten thousand times into one double that is never reset, the first
// three thousand one after another and the others 32 at a time, so that the stores
// fill to their limits and then drop their oldest. Checked for each kind: every reply
// is the expected one, each store holds no more than its limit, the heap stays under
// a ceiling, and a write among the last thousand of the sequential part costs no more
// than twice one among the first thousand, each measured against a health check sent
// right after it, so that a busy machine slows both alike. The numbers are those of
// devserver/README.md (Memory).
import http from 'node:http';
import v8 from 'node:v8';
import vm from 'node:vm';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  FRESH_EMAIL,
  FRESH_PASSWORD,
  NO_COUPON_EMAIL,
  NO_COUPON_PASSWORD,
  ONBOARDING_EMAIL,
  ONBOARDING_PASSWORD,
} from './seed/customers';
import type { Double } from './server';
import { CLIENT_ID, type DoubleLimits } from './state';
import { formBody, passwordFields, startTestDouble, TEST_SETTINGS, TOKEN_URL_PATH } from './testSupport';

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

/** The limits of the soak: the defaults but for the stores that ten thousand writes would not fill several times over. */
export const SOAK_LIMITS = {
  logBytes: 2 * 1024 * 1024,
  maxSessions: 2000,
  maxClientTokens: 2000,
  maxSignUps: 2000,
  maxOrders: 800,
  maxCodes: 2000,
  maxMails: 500,
  maxDeviceTokens: 2000,
  maxSecrets: 5000,
} satisfies Partial<DoubleLimits>;

export const WRITES = 10_000;
const WINDOW = 1000;
/** The first writes of each kind go one after another, the others `IN_FLIGHT` at a time. */
const SEQUENTIAL = 3 * WINDOW;
export const IN_FLIGHT = 32;
/** How much the heap may grow over a file's soak: what its stores hold at their limits, and room to spare. */
const HEAP_CEILING_MB = 48;
/** How much a kind that keeps nothing may grow the heap. */
const KEEPS_NOTHING_MB = 4;
/** A write among the last thousand against one among the first, each over its health checks. */
const SLOWDOWN_CEILING = 2;
/** How long one kind may take: 5 to 10 s alone, several times that on a machine busy with other work; how fast the double stays is judged by the slowdown, not by this. */
const KIND_TIMEOUT_MS = 180_000;

/** The seed customers who sign in with a password. */
export const CUSTOMERS = [
  { customerId: 1001, email: DEMO_EMAIL, password: DEMO_PASSWORD },
  { customerId: 1002, email: FRESH_EMAIL, password: FRESH_PASSWORD },
  { customerId: 1003, email: ONBOARDING_EMAIL, password: ONBOARDING_PASSWORD },
  { customerId: 1004, email: NO_COUPON_EMAIL, password: NO_COUPON_PASSWORD },
];

export type Sent = { status: number; text: string };
export type Request = { method?: string; path: string; headers?: Record<string, string>; body?: string };

/** One kind of write: `prepare` readies it and gives `write(i, lane)`, which sends the i-th on one of the lanes that run at once and says what was wrong with its reply. */
export type Kind = {
  name: string;
  prepare(): Promise<(i: number, lane: number) => Promise<string | undefined>>;
  /** What the stores it fills hold, beside their limits. */
  kept(): [store: string, held: number, limit: number][];
  /** For a kind that must change nothing: what it must leave as it was. */
  unchanged?(): unknown;
};

/** The double of the soak, started by `soak`. */
export const soaked = { double: undefined as unknown as Double };

const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT + 1 });

/** A request on a kept-alive connection: cheaper than fetch, so that the double, not the client, is measured. */
export function send(req: Request): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const headers = { ...req.headers, ...(req.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(req.body)) }) };
    const out = http.request({ host: '127.0.0.1', port: soaked.double.port, method: req.method ?? 'GET', path: req.path, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    out.on('error', reject);
    out.end(req.body);
  });
}

export const tokenForm = (fields: Record<string, string>, extra: Record<string, string> = {}): Request => ({
  method: 'POST',
  path: TOKEN_URL_PATH,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...extra },
  body: formBody(fields),
});

/** A POST as the app sends it, `{"payload": …}` with a bearer token. */
export const appPost = (path: string, payload: unknown, token: string): Request => ({
  method: 'POST',
  path,
  headers: { 'Content-Type': 'application/json', client_id: CLIENT_ID, lang: 'en', Authorization: `bearer ${token}` },
  body: JSON.stringify({ payload }),
});

async function tokens(req: Request): Promise<{ access_token: string; refresh_token: string }> {
  const reply = await send(req);
  if (reply.status !== 200) throw new Error(`no token: ${reply.text}`);
  return JSON.parse(reply.text) as { access_token: string; refresh_token: string };
}

export const signIn = (email = DEMO_EMAIL, password = DEMO_PASSWORD) => tokens(tokenForm(passwordFields(email, password)));

export const clientGrant = () => tokenForm({ grant_type: 'client_credentials', client_id: CLIENT_ID, client_secret: TEST_SETTINGS.clientSecret });

export const clientToken = async () => (await tokens(clientGrant())).access_token;

/** Undefined when the reply has this status and holds this text, else what it was. */
export const expectReply = (reply: Sent, status: number, text: string) =>
  reply.status === status && reply.text.includes(text) ? undefined : `${reply.status} ${reply.text.slice(0, 200)}`;

/** The heap in use after a full collection, in MiB. */
function heapMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Write = (i: number, lane: number) => Promise<string | undefined>;

/** Sends writes `from` to `to` on `lanes` lanes at once, keeping the first few wrong replies. */
async function flood(write: Write, from: number, to: number, lanes: number, wrong: string[]): Promise<void> {
  let next = from;
  await Promise.all(
    Array.from({ length: lanes }, async (_, lane) => {
      while (next < to) {
        const problem = await write(next++, lane);
        if (problem && wrong.length < 5) wrong.push(problem);
      }
    }),
  );
}

/** Sends `count` writes from `from` one after another, each followed by a health check: the median write over the median check. */
async function measured(write: Write, from: number, count: number, wrong: string[]): Promise<number> {
  const writes: number[] = [];
  const checks: number[] = [];
  for (let i = from; i < from + count; i += 1) {
    let start = performance.now();
    const problem = await write(i, 0);
    writes.push(performance.now() - start);
    if (problem && wrong.length < 5) wrong.push(problem);
    start = performance.now();
    await send({ path: '/__double/health' });
    checks.push(performance.now() - start);
  }
  return median(writes) / median(checks);
}

/** Starts a double with the soak's limits for the file and soaks it with each kind in turn. */
export function soak(kinds: Kind[]): void {
  let heapBefore = 0;
  beforeAll(async () => {
    soaked.double = await startTestDouble({ limits: SOAK_LIMITS });
    // The server and the client warmed up before the heap is taken.
    for (let i = 0; i < 200; i += 1) await signIn();
    heapBefore = heapMb();
  });
  afterAll(async () => {
    agent.destroy();
    await soaked.double.close();
  });

  describe(`a soak of ${WRITES} writes of each kind, never reset`, () => {
    it.each(kinds.map((k) => [k.name, k] as const))(
      '%s: every reply as expected, the stores within their limits, the heap under its ceiling, the last writes as fast as the first',
      async (_name, kind) => {
        const write = await kind.prepare();
        const before = kind.unchanged?.();
        const heapAtStart = heapMb();
        const wrong: string[] = [];
        const first = await measured(write, 0, WINDOW, wrong);
        await flood(write, WINDOW, SEQUENTIAL - WINDOW, 1, wrong);
        const last = await measured(write, SEQUENTIAL - WINDOW, WINDOW, wrong);
        await flood(write, SEQUENTIAL, WRITES, IN_FLIGHT, wrong);
        expect(wrong).toEqual([]);
        for (const [store, held, limit] of kind.kept()) expect({ store, held: Math.min(held, limit) }).toEqual({ store, held });
        const heap = heapMb();
        expect(heap - heapBefore).toBeLessThan(HEAP_CEILING_MB);
        if (kind.unchanged) {
          expect(kind.unchanged()).toEqual(before);
          expect(heap - heapAtStart).toBeLessThan(KEEPS_NOTHING_MB);
        }
        expect(last / first).toBeLessThanOrEqual(SLOWDOWN_CEILING);
      },
      KIND_TIMEOUT_MS,
    );
  });
}
