/*
 * Sends deletes whose paths hold a card id or a push token to a running double, then checks that
 * findSecrets reports neither value in what the double printed or logged. The double hands its
 * output to two callbacks, which push into arrays shared by the whole file. Each case runs under a
 * different fault, set through the control call just before every send.
 */
import { findSecrets } from './secretsSeen';
import type { Double, LogEntry } from './server';
import { bearer, control, signIn, startTestDouble } from './testSupport';

const CARD_ID = 'card_1001_98765';
const PUSH_TOKEN = 'ExponentPushToken[printed-nowhere]';

let double: Double;
let token: string;
const lines: string[] = [];
const logged: LogEntry[] = [];

beforeAll(async () => {
  double = await startTestDouble({ watch: { line: (text) => lines.push(text), logged: (entry) => logged.push(entry) } });
});
afterAll(() => double.close());
beforeEach(async () => {
  await control(double, 'reset', {});
  token = (await signIn(double)).access_token;
  // Cleared in place, since the callbacks hold these arrays, and last, so nothing from the reset
  // or sign-in is counted.
  lines.length = 0;
  logged.length = 0;
});

/** Sends and, for a reply whose body never ends, reads no more than its head. */
async function send(path: string, method: string): Promise<void> {
  const aborter = new AbortController();
  try {
    const res = await fetch(double.url + path, { ...bearer(token), method, signal: aborter.signal });
    // Without a content-length the body may never end, and `res.text()` would then hang.
    if (res.headers.get('content-length') === null) aborter.abort();
    else await res.text();
  } catch {
    // a dropped connection
  }
}

describe('what the double prints of a request', () => {
  it.each([
    ['answered', {}],
    ['dropped', { dropNext: 1 }],
    ['answered with a body that never ends', { endlessBody: 1 }],
  ])('shows a card id or push token in the path only shortened, when %s', async (_label, faults) => {
    for (const [path, method] of [
      [`/Lumavero_Accounts/api/customers/1001/cards/${CARD_ID}?paymentModeId=1`, 'DELETE'],
      [`/Lumavero_Accounts/api/devicetokens/${encodeURIComponent(PUSH_TOKEN)}`, 'DELETE'],
    ]) {
      await control(double, 'faults', faults);
      await send(path, method);
    }
    // The client can finish before the double has reported the request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two sends, two lines: the control calls in the loop must add none.
    expect(lines).toHaveLength(2);
    expect(logged).toHaveLength(2);
    const texts = [...lines.map((text) => ({ where: 'output', text })), ...logged.map((e) => ({ where: 'log', text: JSON.stringify(e) }))];
    expect(findSecrets(texts, [{ kind: 'card id', value: CARD_ID }, { kind: 'push token', value: PUSH_TOKEN }])).toEqual([]);
  });
});
