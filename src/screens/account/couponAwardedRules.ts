// The rules of the coupon page: its first state from the route, and the texts
// it picks from the coupon record (the amount, the credited-amount sentence cut
// around it, the expiry).
import type { AppliedCoupon } from '@/core/state/records';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

export type CouponAwardedState = AlertState & { couponResponse: AppliedCoupon | undefined };

export function initialCouponAwardedState(params: { couponResponse?: AppliedCoupon } | undefined): CouponAwardedState {
  return { ...initialAlertFields(), couponResponse: params?.couponResponse };
}

/** "¥" and the amount as a plain decimal number; "¥0" without a record. */
export function amountText(coupon: AppliedCoupon | undefined): string {
  const points = coupon?.pointsAwarded;
  return `¥${typeof points === 'number' && Number.isFinite(points) ? String(points) : '0'}`;
}

/**
 * The credited-amount sentence cut around the first occurrence of the amount,
 * which is drawn bold. A sentence without the amount is drawn whole, plain.
 */
export function creditedAmountParts(
  coupon: AppliedCoupon | undefined,
): { before: string; amount: string; after: string } | undefined {
  if (!coupon) return undefined;
  const sentence = coupon.displayContents?.creditedAmount;
  const text = typeof sentence === 'string' ? sentence : '';
  const amount = amountText(coupon);
  const at = text.indexOf(amount);
  if (at < 0) return { before: text, amount: '', after: '' };
  return { before: text.slice(0, at), amount, after: text.slice(at + amount.length) };
}

/** The backend's expiry sentence; empty without one. */
export function expiryText(coupon: AppliedCoupon | undefined): string {
  const expiry = coupon?.displayContents?.couponExpiry;
  return typeof expiry === 'string' ? expiry : '';
}

/** Full-width characters (kana, kanji, full-width forms) take about one em; others about 0.6 at most. */
const FULL_WIDTH = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/**
 * The font size at which `text` fits on one line `width` points wide: `largest`
 * where it fits, smaller where a long or full-width text would run past the edges.
 */
export function oneLineFontSize(text: string, width: number, largest: number): number {
  const ems = [...text].reduce((sum, ch) => sum + (FULL_WIDTH.test(ch) ? 1 : 0.6), 0);
  if (ems === 0 || width <= 0) return largest;
  return Math.min(largest, Math.floor(width / ems));
}
