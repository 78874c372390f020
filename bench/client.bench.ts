// Cost of one operation through the whole client against a bare HTTP request to
// the same endpoint, and 50 concurrent requests that all meet an expired token.
// Prints a table and writes its section of bench/results.json.
import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { APIKey } from '@/core/service/Constants';
import { URL as Endpoints } from '@/core/service/URL';
import { sha3_512 } from '@/core/state/Encoding';

import { startDouble } from '../devserver/server';
import { saveResults } from './results';

const ROUNDS = 300;
const CONCURRENT = 50;

type Double = Awaited<ReturnType<typeof startDouble>>;

/**
 * Sends a GET when no body is given and a JSON POST otherwise. The HTTP status is not checked, so
 * an error reply that carries JSON comes back like any other.
 */
async function control(double: Double, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${double.url}/__double/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Runs go one after another, so the result is the mean milliseconds of a single call: 300 rounds
 * taking 600,000,000 ns give 600 ms, or 2 ms each. A run that throws ends the measurement.
 */
async function timeIt(rounds: number, run: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 20; i += 1) await run(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await run();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

/**
 * The client reports failure in `res.error`, so it is turned into a throw here; otherwise the
 * timings would go on without a session.
 */
const signIn = async () => {
  const res = await APIController.loginUser('taro@example.jp', sha3_512('Passw0rd!'));
  if (res.error) throw new Error(`sign-in failed: ${res.error.message}`);
};

describe('client benchmark', () => {
  let double: Double;
  beforeAll(async () => {
    double = await startDouble({ port: Number(process.env.BENCH_PORT), quiet: true });
  });
  // `double` stays undefined if the start in `beforeAll` failed, hence the optional call.
  afterAll(() => double?.close());

  it('measures the client overhead and the refresh under load', async () => {
    // Must come before the headers are built, since they copy the access token once.
    await signIn();
    const userURL = Endpoints.base + Endpoints.userDetail;
    const headers = {
      Authorization: `Bearer ${API.shared.accessToken}`,
      client_id: APIKey.LumaveroClientID,
      'Content-Type': 'application/json',
      lang: 'en',
    };

    // The body is parsed here too, so that the ratio does not charge JSON parsing to the client
    // alone.
    const bare = await timeIt(ROUNDS, async () => {
      const res = await fetch(userURL, { headers });
      await res.json();
    });
    const client = await timeIt(ROUNDS, async () => {
      const res = await APIController.getUserDetails();
      if (res.error) throw new Error(res.error.message);
    });

    // Tokens issued from now on live 50 ms; let the fresh one expire, then send 50 at once.
    await control(double, 'config', { accessTokenTtlMs: 50 });
    await signIn();
    await new Promise((r) => setTimeout(r, 120));
    // Restored before the burst, so that the refreshed token outlives it; at 50 ms it could expire
    // midway and cause a second refresh.
    await control(double, 'config', { accessTokenTtlMs: 3_600_000 });
    // The log also holds the earlier calls, so its length marks where the burst's entries begin.
    const logBefore = ((await control(double, 'log')) as unknown[]).length;
    const start = process.hrtime.bigint();
    const results = await Promise.all(Array.from({ length: CONCURRENT }, () => APIController.getUserDetails()));
    const burstMs = Number(process.hrtime.bigint() - start) / 1e6;
    const log = ((await control(double, 'log')) as { path: string; body?: string }[]).slice(logBefore);
    // The grant type in the body tells a refresh from other requests to the token path.
    const refreshes = log.filter((e) => e.path.endsWith('/oauth/token') && /grant_type=refresh_token/.test(e.body ?? '')).length;
    const failures = results.filter((r) => r.error).length;

    const rows = [
      { measure: 'bare HTTP request (ms)', value: round(bare) },
      { measure: 'one operation through the client (ms)', value: round(client) },
      { measure: 'client overhead ratio (aim < 1.2)', value: round(client / bare) },
      { measure: `${CONCURRENT} concurrent requests on an expired token (ms)`, value: round(burstMs) },
      { measure: 'refresh requests sent (must be 1)', value: refreshes },
      { measure: 'failed requests in the burst', value: failures },
    ];
    const table = rows.map((r) => `${r.measure.padEnd(52)} ${String(r.value).padStart(10)}`).join('\n');
    process.stdout.write(`\n${table}\n`);
    // Saved before the expectations, so the figures are kept even when one fails.
    saveResults('client', { measuredAt: new Date().toISOString(), rounds: ROUNDS, rows });
    expect(refreshes).toBe(1);
    expect(failures).toBe(0);
  });
});

/**
 * Keeps three decimals: 1.23456 becomes 1235 / 1000 = 1.235.
 */
function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
