// The browser build's stand-in for the providers' sign-in dialogs and the
// payment providers' consent screens: the development backend's consent page,
// opened in a window of its own, which asks the backend for a sandbox token of
// that provider and posts it back to this window. Only the backend double
// issues and accepts these tokens; a real provider is never contacted from a
// browser.
import { RNTAppTarget } from '@/platform/appTarget';

import { PAYMENT_CONSENT_MESSAGE_TYPE, PAYMENT_CONSENT_PATH } from '@/platform/paymentSdk';

import type { SocialSignInError } from './types';

export type SandboxProvider = 'facebook' | 'line' | 'twitter' | 'paypal' | 'paidy';

export type ConsentOutcome =
  | { kind: 'granted'; accessToken: string; accessSecret?: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: SocialSignInError };

export const CONSENT_PAGE_PATH = '/__social/consent';
export const CONSENT_MESSAGE_TYPE = 'lumavero-social-consent';
export const CONSENT_WINDOW_NAME = 'lumavero-consent';

/** Which consent page a window shows, and the `type` of the message it posts back. */
export type ConsentPage = { path: string; messageType: string };
export const SOCIAL_CONSENT_PAGE: ConsentPage = { path: CONSENT_PAGE_PATH, messageType: CONSENT_MESSAGE_TYPE };
export const PAYMENT_CONSENT_PAGE: ConsentPage = { path: PAYMENT_CONSENT_PATH, messageType: PAYMENT_CONSENT_MESSAGE_TYPE };
const CONSENT_WINDOW_FEATURES = 'popup,width=420,height=560';

/** How often a window closed by hand is looked for. */
export const CLOSED_POLL_MS = 400;
/** How long a closed window's last message may still take to arrive before it counts as a cancel. */
export const CLOSED_GRACE_MS = 300;

const failure = (code: string, message: string): ConsentOutcome => ({ kind: 'error', error: { code, message } });

function newState(): string | undefined {
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (!random) return undefined;
  return Array.from(random(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the consent page posted, once its type and state are known to be ours. */
export function readConsentMessage(data: Record<string, unknown>): ConsentOutcome {
  if (data.cancelled === true) return { kind: 'cancelled' };
  const token = data.token;
  if (typeof data.error === 'string' || typeof token !== 'string' || token === '') {
    return failure('consent_refused', 'The sandbox refused the consent');
  }
  const secret = data.secret;
  return typeof secret === 'string' && secret !== ''
    ? { kind: 'granted', accessToken: token, accessSecret: secret }
    : { kind: 'granted', accessToken: token };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

let open: { outcome: Promise<ConsentOutcome>; popup: Window; cancel: () => void } | undefined;

/**
 * Opens the consent window and settles once: granted with the sandbox token,
 * cancelled (the page's Cancel, or the window closed), or an error (the
 * browser blocked the window, or the sandbox refused). It must be called
 * within the press that asks for it: browsers open windows only then. While
 * one window is open a second ask brings it forward and shares its outcome;
 * once it is closed, a second ask ends the first as cancelled and opens anew.
 */
export function askSandboxConsent(
  provider: SandboxProvider,
  baseURL = RNTAppTarget.LumaveroAPIBaseURL,
  page: ConsentPage = SOCIAL_CONSENT_PAGE,
): Promise<ConsentOutcome> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    return Promise.resolve(failure('unavailable', 'No browser window to ask in'));
  }
  if (open && !open.popup.closed) {
    open.popup.focus();
    return open.outcome;
  }
  open?.cancel();
  let pageOrigin: string;
  try {
    pageOrigin = new URL(baseURL).origin;
  } catch {
    return Promise.resolve(failure('unavailable', 'The sandbox address is not a URL'));
  }
  const state = newState();
  if (!state) return Promise.resolve(failure('unavailable', 'No random source for the consent'));
  const query = new URLSearchParams({ provider, state, origin: window.location.origin });
  const popup = window.open(`${pageOrigin}${page.path}?${query.toString()}`, CONSENT_WINDOW_NAME, CONSENT_WINDOW_FEATURES);
  if (!popup) return Promise.resolve(failure('popup_blocked', 'The browser blocked the sign-in window'));

  let cancel = () => {};
  const outcome = new Promise<ConsentOutcome>((resolve) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: ConsentOutcome) => {
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      clearTimeout(grace);
      open = undefined;
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      // Only the consent page of this ask: the sandbox's origin and the state it was opened with.
      if (event.origin !== pageOrigin) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== page.messageType || data.state !== state) return;
      finish(readConsentMessage(data));
      if (!popup.closed) popup.close();
    };
    const poll = setInterval(() => {
      if (popup.closed && grace === undefined) grace = setTimeout(() => finish({ kind: 'cancelled' }), CLOSED_GRACE_MS);
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
    cancel = () => finish({ kind: 'cancelled' });
  });
  open = { outcome, popup, cancel };
  return outcome;
}
