/*
 * Drives the browser's social sign-in through a fake popup. A case starts a sign-in through a
 * provider layer, or asks for consent directly, then plays the consent page by dispatching a
 * window message with the state read back from the opened address. Fake timers step through the
 * polling for a closed window and the grace time after it. An unanswered ask outlives the call
 * that made it, so the teardown settles it before the next case runs.
 */
import { RNTAppTarget } from '@/platform/appTarget';
import { RNTFacebook } from '@/platform/facebook';
import { RNTLine } from '@/platform/line';
import { RNTTwitter } from '@/platform/twitter';

import { askSandboxConsent, CLOSED_GRACE_MS, CLOSED_POLL_MS, CONSENT_MESSAGE_TYPE } from './sandboxConsent';

/**
 * A message event's origin has no path, so the base URL is cut down to its origin before the two
 * are compared.
 */
const sandboxOrigin = new URL(RNTAppTarget.LumaveroAPIBaseURL).origin;

type FakePopup = { closed: boolean; close: jest.Mock; focus: jest.Mock };

let popup: FakePopup;
let openSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Closing flips the flag as a real window would, because the closed state is what the polling
  // looks at.
  popup = {
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    focus: jest.fn(),
  };
  // The popup is looked up at each call, so every window opened within one case is the same
  // object, with whatever closed flag it has by then.
  openSpy = jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});

afterEach(async () => {
  // Settle whatever ask a case left open, so the next one starts afresh.
  popup.closed = true;
  // One poll notices the closed window and the grace time then ends the ask. This has to run
  // before the real timers return, since the pending timers belong to the fake clock.
  await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS + CLOSED_GRACE_MS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The consent window's address of the latest ask. */
const openedURL = () => new URL(openSpy.mock.calls[openSpy.mock.calls.length - 1][0] as string);

/**
 * The default state is worked out per call, so it belongs to the latest opened window. A default
 * replaces only undefined, so passing null really sends a message with a null state.
 */
function post(data: Record<string, unknown>, { origin = sandboxOrigin, state = openedURL().searchParams.get('state') } = {}) {
  window.dispatchEvent(new MessageEvent('message', { origin, data: { type: CONSENT_MESSAGE_TYPE, state, ...data } }));
}

/**
 * Keeps the argument list of each callback, so one comparison checks both how often it was called
 * and with what.
 */
function signInWith(layer: { signIn(cb: (...args: unknown[]) => void): void }) {
  const answers: unknown[][] = [];
  layer.signIn((...args) => answers.push(args));
  return answers;
}

describe('the sandbox consent window', () => {
  // Nothing is awaited between the sign-in and the check: the window must open synchronously,
  // because browsers block popups opened outside a user's press.
  it('opens the provider’s consent page from within the press, with a fresh state and this app’s origin', () => {
    signInWith(RNTLine);
    expect(openSpy).toHaveBeenCalledWith(expect.any(String), 'lumavero-consent', 'popup,width=420,height=560');
    const url = openedURL();
    expect(`${url.origin}${url.pathname}`).toBe(`${sandboxOrigin}/__social/consent`);
    expect(url.searchParams.get('provider')).toBe('line');
    expect(url.searchParams.get('origin')).toBe(window.location.origin);
    expect(url.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each row pairs a consent message with the exact callback arguments. A lone null is a cancel,
  // and an empty token counts as a refusal, not as a grant.
  it.each([
    ['Facebook', RNTFacebook, { token: 'sandbox-facebook-a' }, [null, 'sandbox-facebook-a']],
    ['LINE', RNTLine, { token: 'tok', secret: 'sec' }, [null, 'tok', 'sec']],
    ['LINE without a secret', RNTLine, { token: 'tok' }, [null, 'tok', undefined]],
    ['Twitter', RNTTwitter, { token: 'tok', secret: 'sec' }, [null, 'tok', 'sec']],
    ['a cancel', RNTTwitter, { cancelled: true }, [null]],
    ['a refusal', RNTLine, { error: 'consent_refused' }, [{ code: 'consent_refused', message: expect.any(String) }]],
    ['an empty token', RNTFacebook, { token: '' }, [{ code: 'consent_refused', message: expect.any(String) }]],
  ])('answers %s exactly once', async (_name, layer, message, expected) => {
    const answers = signInWith(layer as never);
    post(message);
    // The same message again must not produce a second answer.
    post(message);
    // The layers answer in a promise callback, so advancing by zero lets those callbacks run
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([expected]);
  });

  // Each row spoils one property of an otherwise valid message, so a pass shows that this property
  // alone is enough to have it ignored.
  it.each([
    ['another origin', { origin: 'http://127.0.0.1:9999' }],
    ['another state', { state: 'f'.repeat(32) }],
    ['no state', { state: null }],
  ])('ignores a message from %s and waits for the right one', async (_name, from) => {
    const answers = signInWith(RNTLine);
    post({ token: 'stolen', secret: 'x' }, from as never);
    // Data that is not an object, from the right origin, must neither settle the ask nor break the
    // listener for the good message that follows.
    window.dispatchEvent(new MessageEvent('message', { origin: sandboxOrigin, data: 'not an object' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([]);
    post({ token: 'tok', secret: 'sec' });
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([[null, 'tok', 'sec']]);
  });

  it('counts a window closed without an answer as a cancel', async () => {
    const answers = signInWith(RNTTwitter);
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    // The poll has seen the closed window by now, but the cancel is held back for the grace time
    // in case a message is still on its way.
    expect(answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(CLOSED_GRACE_MS);
    expect(answers).toEqual([[null]]);
  });

  it('takes the answer of a window that closed itself just before its message arrived', async () => {
    const answers = signInWith(RNTLine);
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    post({ token: 'tok', secret: 'sec' });
    // Running out the grace time after the answer shows that no late cancel follows it.
    await jest.advanceTimersByTimeAsync(CLOSED_GRACE_MS);
    expect(answers).toEqual([[null, 'tok', 'sec']]);
  });

  it('reports a blocked window as an error', async () => {
    // A browser that blocks a popup returns null from open.
    openSpy.mockReturnValue(null);
    const answers = signInWith(RNTFacebook);
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([[{ code: 'popup_blocked', message: expect.any(String) }]]);
  });

  // Both asks share one window and one state, so a single message settles both promises.
  it('brings an open window forward for a second ask and answers both', async () => {
    const first = askSandboxConsent('twitter');
    const second = askSandboxConsent('twitter');
    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(popup.focus).toHaveBeenCalled();
    post({ cancelled: true });
    expect(await first).toEqual({ kind: 'cancelled' });
    expect(await second).toEqual({ kind: 'cancelled' });
    // once settled, the next press opens a new window
    void askSandboxConsent('twitter');
    expect(openSpy).toHaveBeenCalledTimes(2);
  });

  // No timer advances here, so the poll cannot have seen the close: the second ask itself has to
  // find the window closed, end the first ask and open a new one.
  it('ends the ask of a window closed by hand as cancelled when asked again before it is noticed', async () => {
    const first = askSandboxConsent('line');
    popup.closed = true;
    const second = askSandboxConsent('line');
    expect(await first).toEqual({ kind: 'cancelled' });
    expect(openSpy).toHaveBeenCalledTimes(2);
    // The state now comes from the second window's address. The shared fake popup is still marked
    // closed, so the answer is posted before any timer can run.
    post({ token: 'tok', secret: 'sec' });
    expect(await second).toEqual({ kind: 'granted', accessToken: 'tok', accessSecret: 'sec' });
  });
});
