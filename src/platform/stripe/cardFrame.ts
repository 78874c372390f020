// The browser build's card entry: a sandboxed frame served by the development
// backend. The card number, expiry and security code are typed inside the frame
// and never leave it; the frame tells the app only whether the entry is a valid
// card, its brand and its last four digits, and makes the card token itself when
// the app asks for one. The frame is sandboxed without its own origin's rights,
// so the app can neither read its fields nor be read by it; messages are taken
// only from the frame's own window with the handle it was opened with.
import { RNTAppTarget } from '@/platform/appTarget';
import { CARD_FRAME_MESSAGE_TYPE, CARD_FRAME_PATH, type PaymentSDKError } from '@/platform/paymentSdk';
import { randomBytes } from '@/platform/random';

import type { CardInfo } from './types';

/** What the frame tells the app on each change of the entry. */
export type CardFrameChange = { isValid: boolean; brand?: string; lastFour?: string };

/** The placeholders the frame shows in its three fields. */
export type CardFramePlaceholders = { cardNumber?: string; expiryDate?: string; cvc?: string };

/** How long the frame may take to make a token before the save counts as failed. */
export const TOKEN_TIMEOUT_MS = 15_000;

type OpenFrame = { target: Window; origin: string };

const frames = new Map<string, OpenFrame>();

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A new handle for one frame: 32 hex digits, echoed in every message of that frame. */
export function newFrameHandle(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The origin of the sandbox, or none when the backend's address is no URL. */
export function sandboxOrigin(baseURL = RNTAppTarget.LumaveroAPIBaseURL): string | undefined {
  try {
    return new URL(baseURL).origin;
  } catch {
    return undefined;
  }
}

/** The frame's address: the handle, the app's origin it answers to, its language and placeholders. */
export function cardFrameURL(origin: string, handle: string, appOrigin: string, lang: string, placeholders: CardFramePlaceholders): string {
  const query = new URLSearchParams({ state: handle, origin: appOrigin, lang });
  for (const [key, text] of Object.entries(placeholders)) if (typeof text === 'string') query.set(key, text);
  return `${origin}${CARD_FRAME_PATH}?${query.toString()}`;
}

/** The frame now drawn under `handle`; the token request finds it there. */
export function registerCardFrame(handle: string, target: Window, origin: string): () => void {
  frames.set(handle, { target, origin });
  return () => {
    if (frames.get(handle)?.target === target) frames.delete(handle);
  };
}

/**
 * A message of the frame `target` opened under `handle`, or none. A sandboxed
 * frame posts from an opaque origin ("null"), so the window it comes from and
 * the handle decide; any other origin than the sandbox's is refused as well.
 */
export function frameMessage(event: MessageEvent, handle: string, target: Window | null | undefined, origin: string) {
  if (!target || event.source !== target) return undefined;
  if (event.origin !== 'null' && event.origin !== origin) return undefined;
  const data: unknown = event.data;
  if (!isRecord(data) || data.type !== CARD_FRAME_MESSAGE_TYPE || data.state !== handle) return undefined;
  return data;
}

/** The change the frame reports: validity, brand and last four only; anything else it sent is dropped. */
export function readCardChange(data: Record<string, unknown>): CardFrameChange | undefined {
  if (data.event !== 'change') return undefined;
  const change: CardFrameChange = { isValid: data.isValid === true };
  if (typeof data.brand === 'string' && data.brand !== '') change.brand = data.brand;
  if (typeof data.lastFour === 'string' && /^\d{4}$/.test(data.lastFour)) change.lastFour = data.lastFour;
  return change;
}

/** Hands a scanned card to the frame, which shows it and makes its token from it. */
export function fillCardFrame(handle: string, scan: string): void {
  const frame = frames.get(handle);
  frame?.target.postMessage({ type: CARD_FRAME_MESSAGE_TYPE, state: handle, command: 'fill', scan }, '*');
}

const failed = (code: string, message: string) => ({ error: { code, message } as PaymentSDKError });

/** Asks the frame that holds the card for its token; settles once, with the token or an error. */
export function askCardFrameForToken(cardInfo: CardInfo): Promise<{ token: string } | { error: PaymentSDKError }> {
  const handle = cardInfo.frame;
  const frame = typeof handle === 'string' ? frames.get(handle) : undefined;
  if (typeof handle !== 'string' || !frame || typeof window === 'undefined') {
    return Promise.resolve(failed('no_card', 'The card entry is no longer shown'));
  }
  return new Promise((resolve) => {
    const finish = (outcome: { token: string } | { error: PaymentSDKError }) => {
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      const data = frameMessage(event, handle, frame.target, frame.origin);
      if (!data) return;
      if (data.event === 'token' && typeof data.token === 'string' && data.token !== '') finish({ token: data.token });
      else if (data.event === 'tokenError') finish(failed(typeof data.code === 'string' ? data.code : 'card_error', 'The card was not accepted'));
    };
    const timer = setTimeout(() => finish(failed('timeout', 'The card entry did not answer')), TOKEN_TIMEOUT_MS);
    window.addEventListener('message', onMessage);
    // The frame's origin is opaque, so no target origin can name it; the request carries nothing secret.
    frame.target.postMessage({ type: CARD_FRAME_MESSAGE_TYPE, state: handle, command: 'createToken' }, '*');
  });
}
