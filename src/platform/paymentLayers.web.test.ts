/*
 * Drives the browser payment layers without a real sandbox: a fake popup, a stubbed fetch and
 * hand-dispatched window messages take the place of the consent page, the scanner and the card
 * frame. Each test asks through the public module, plays the other side's reply, and compares
 * every argument list the callback got. Most answers pass through promises, so the tests let the
 * promise queue run before they look.
 */
import { RNTAppTarget } from '@/platform/appTarget';
import { CLOSED_GRACE_MS, CLOSED_POLL_MS, CONSENT_MESSAGE_TYPE } from '@/platform/facebook/sandboxConsent';
import { RNTPaidy } from '@/platform/paidy';
import { CARD_FRAME_MESSAGE_TYPE, PAYMENT_CONSENT_MESSAGE_TYPE } from '@/platform/paymentSdk';
import { RNTPayPal } from '@/platform/payPal';
import { RNTScanCardIO } from '@/platform/scanCardIO';
import { RNTStripe } from '@/platform/stripe';
import { registerCardFrame, TOKEN_TIMEOUT_MS } from '@/platform/stripe/cardFrame';

/**
 * Messages carry an origin only, so the path of the base URL is cut off.
 */
const sandboxOrigin = new URL(RNTAppTarget.LumaveroAPIBaseURL).origin;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PayPal and Paidy consent in the browser', () => {
  let popup: { closed: boolean; close: jest.Mock; focus: jest.Mock };
  let openSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Closing sets the flag as a real window does, so code that watches `closed` notices it.
    popup = { closed: false, close: jest.fn(() => (popup.closed = true)), focus: jest.fn() };
    openSpy = jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  });
  // Lets a consent still open at the end of a test finish as a closed window. Jest runs this
  // before the outer afterEach, so the timers are still the fake ones it advances.
  afterEach(async () => {
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS + CLOSED_GRACE_MS);
  });

  // Reads the latest window.open call, so after a second ask it gives the second URL.
  const opened = () => new URL(openSpy.mock.calls.at(-1)[0] as string);
  // Echoes the `state` of the opened URL, so by default the message belongs to the current ask; a
  // test changes the type or the origin to make it a wrong one.
  const post = (data: Record<string, unknown>, type = PAYMENT_CONSENT_MESSAGE_TYPE, origin = sandboxOrigin) =>
    window.dispatchEvent(new MessageEvent('message', { origin, data: { type, state: opened().searchParams.get('state'), ...data } }));

  const layers = [
    ['PayPal', 'paypal', (cb: (...a: unknown[]) => void) => RNTPayPal.presentPaymentScreenForFuturePaymentConsent(cb)],
    ['Paidy', 'paidy', (cb: (...a: unknown[]) => void) => RNTPaidy.presentPaidyScreen(cb)],
  ] as const;

  it.each(layers)('%s opens the payment consent page and answers the token exactly once', async (_name, provider, ask) => {
    const answers: unknown[][] = [];
    ask((...a) => answers.push(a));
    expect(`${opened().origin}${opened().pathname}`).toBe(`${sandboxOrigin}/__pay/consent`);
    expect(opened().searchParams.get('provider')).toBe(provider);
    post({ token: `sandbox-${provider}-1` });
    post({ token: `sandbox-${provider}-2` });
    // Moves no time forward but lets promise callbacks run: askPaymentConsent answers inside a
    // `then`, so the list would still be empty without this.
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([[null, `sandbox-${provider}-1`]]);
  });

  // Each row differs from an accepted message in one respect, the type or the origin.
  it.each([
    ['a sign-in page\'s message', { token: 'x' }, CONSENT_MESSAGE_TYPE, sandboxOrigin],
    ['another origin', { token: 'x' }, PAYMENT_CONSENT_MESSAGE_TYPE, 'http://127.0.0.1:1'],
  ])('ignores %s', async (_case, data, type, origin) => {
    const answers: unknown[][] = [];
    RNTPaidy.presentPaidyScreen((...a) => answers.push(a));
    post(data, type, origin);
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([]);
    // A proper cancel still gets its answer, which shows that the ignored message neither answered
    // the ask nor ended it.
    post({ cancelled: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([[null]]);
  });

  it('answers neither when the window is closed, and an error when it is blocked', async () => {
    const answers: unknown[][] = [];
    RNTPayPal.presentPaymentScreenForFuturePaymentConsent((...a) => answers.push(a));
    // No message is posted: once the poll and the grace time have passed, the closed window counts
    // as a cancel, a lone null.
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS + CLOSED_GRACE_MS);
    // Browsers return null from window.open when they block the popup.
    openSpy.mockReturnValue(null);
    RNTPayPal.presentPaymentScreenForFuturePaymentConsent((...a) => answers.push(a));
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([[null], [{ code: 'popup_blocked', message: expect.any(String) }]]);
  });
});

describe('the PayPal metadata id in the browser', () => {
  it('answers at once with a fresh sandbox id', () => {
    const ids: (string | null)[] = [];
    RNTPayPal.clientMetadataID((id) => ids.push(id));
    RNTPayPal.clientMetadataID((id) => ids.push(id));
    // Eight random bytes at two hex digits each give the 16 digits. Nothing is awaited, because
    // the callback runs inside the call.
    expect(ids).toEqual([expect.stringMatching(/^sandbox-cmid-[0-9a-f]{16}$/), expect.stringMatching(/^sandbox-cmid-/)]);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('the card scanner in the browser', () => {
  const scan = async (reply: unknown, ok = true) => {
    const fetch = jest.fn(async () => ({ ok, json: async () => reply }));
    Object.assign(globalThis, { fetch });
    // Keeps the whole argument list, so an error stays [error] and a card becomes [null, card].
    const answer = await new Promise<unknown[]>((resolve) => RNTScanCardIO.presentCardIOPaymentScreen('ja', (...a) => resolve(a)));
    expect(fetch).toHaveBeenCalledWith(`${sandboxOrigin}/__pay/scanner?lang=ja`, { credentials: 'omit' });
    return answer;
  };

  // In the last row the reply also holds `number`; the expected card lacks it, so passing it on
  // would fail the comparison.
  it.each([
    ['no test card: the browser has no camera', { card: null }, true, [{ code: 'noCamera', message: expect.any(String) }]],
    ['a failing sandbox: no camera either', {}, false, [{ code: 'noCamera', message: expect.any(String) }]],
    ['the offered test card, without anything more', { card: { isValid: true, brand: 'Visa', lastFour: '4242', scan: 'scan_visa', number: '4242424242424242' } }, true, [null, { isValid: true, brand: 'Visa', lastFour: '4242', scan: 'scan_visa' }]],
  ])('answers %s', async (_case, reply, ok, answer) => {
    expect(await scan(reply, ok)).toEqual(answer);
  });
});

describe('card tokens in the browser', () => {
  // The iframe has to be in the document, since a detached one has no contentWindow.
  const frameWindow = () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    return frame.contentWindow!;
  };
  // A sandboxed frame with an opaque origin reports the text 'null' as its origin, hence the
  // default.
  const fromFrame = (source: Window, data: Record<string, unknown>, origin = 'null') =>
    window.dispatchEvent(new MessageEvent('message', { origin, source, data: { type: CARD_FRAME_MESSAGE_TYPE, ...data } }));

  it('asks the frame that holds the card and takes only that frame\'s answer', async () => {
    const target = frameWindow();
    const other = frameWindow();
    const sent = jest.spyOn(target, 'postMessage');
    const unregister = registerCardFrame('h1', target, sandboxOrigin);
    const answers: unknown[][] = [];
    RNTStripe.createTokenWithCard({ isValid: true, frame: 'h1' }, (...a) => answers.push(a));
    // An opaque origin cannot be named as a target, so '*' is used; the message carries only the
    // type, the state and the command.
    expect(sent).toHaveBeenCalledWith({ type: CARD_FRAME_MESSAGE_TYPE, state: 'h1', command: 'createToken' }, '*');
    // Three near misses, each wrong in one way: the window, the state, then the origin.
    fromFrame(other, { state: 'h1', event: 'token', token: 'tok_stolen' });
    fromFrame(target, { state: 'h2', event: 'token', token: 'tok_other' });
    fromFrame(target, { state: 'h1', event: 'token', token: 'tok_visa' }, 'http://127.0.0.1:1');
    // The same single turn is enough for the valid answer further down, so a wrongly accepted
    // message would show here as well.
    await Promise.resolve();
    expect(answers).toEqual([]);
    fromFrame(target, { state: 'h1', event: 'token', token: 'tok_visa' });
    // The ask is already answered, so this second token must not add an entry.
    fromFrame(target, { state: 'h1', event: 'token', token: 'tok_again' });
    await Promise.resolve();
    expect(answers).toEqual([[null, 'tok_visa']]);
    unregister();
  });

  it.each([
    ['the frame refuses', (target: Window) => fromFrame(target, { state: 'h3', event: 'tokenError', code: 'incomplete_card' }), 'incomplete_card'],
    ['the frame stays silent', () => jest.advanceTimersByTime(TOKEN_TIMEOUT_MS), 'timeout'],
  ])('answers an error when %s', async (_case, act, code) => {
    // Comes before the ask so that its time-out runs on the fake clock; the silent case depends on
    // that.
    jest.useFakeTimers();
    const target = frameWindow();
    registerCardFrame('h3', target, sandboxOrigin);
    const answers: unknown[][] = [];
    RNTStripe.createTokenWithCard({ isValid: true, frame: 'h3' }, (...a) => answers.push(a));
    act(target);
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([[{ code, message: expect.any(String) }]]);
  });

  it('answers an error for a card whose frame has gone', async () => {
    const answers: unknown[][] = [];
    // No frame was registered under 'gone', so there is nothing to ask for a token.
    RNTStripe.createTokenWithCard({ isValid: true, frame: 'gone' }, (...a) => answers.push(a));
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toEqual([[{ code: 'no_card', message: expect.any(String) }]]);
  });
});
