// A browser has no card scanner: the development backend's sandbox may offer a
// test card in its place (a brand and last four digits, with a scan handle the
// card frame turns into a token); without one the scan ends with the no-camera
// error, so that the screen can say why nothing was scanned.
import { RNTAppTarget } from '@/platform/appTarget';
import { CARD_SCANNER_PATH, callOnce } from '@/platform/paymentSdk';

import { type CardInfo, NO_CAMERA, type PaymentSDKError, type ScanCardIOModule } from './types';

export * from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The offered card of the sandbox's answer, or none. */
export function offeredCard(reply: unknown): CardInfo | undefined {
  const card = isRecord(reply) ? reply.card : undefined;
  if (!isRecord(card) || typeof card.scan !== 'string') return undefined;
  const info: Record<string, unknown> = { isValid: card.isValid === true, scan: card.scan };
  if (typeof card.brand === 'string') info.brand = card.brand;
  if (typeof card.lastFour === 'string' && /^\d{4}$/.test(card.lastFour)) info.lastFour = card.lastFour;
  return info;
}

const noCamera: PaymentSDKError = { code: NO_CAMERA, message: 'The browser has no camera to scan a card with' };

export const RNTScanCardIO: ScanCardIOModule = {
  offered: true,
  presentCardIOPaymentScreen(locale, callback) {
    const answer = callOnce(callback);
    let url: string;
    try {
      url = `${new URL(RNTAppTarget.LumaveroAPIBaseURL).origin}${CARD_SCANNER_PATH}?lang=${encodeURIComponent(locale)}`;
    } catch {
      answer(noCamera);
      return;
    }
    fetch(url, { credentials: 'omit' })
      .then((res) => (res.ok ? res.json() : undefined))
      .then((reply: unknown) => {
        const card = offeredCard(reply);
        if (card) answer(null, card);
        else answer(noCamera);
      })
      .catch(() => answer(noCamera));
  },
};
