// What the provider's card field tells the app on a change of the entry, as the
// card info the screen holds: whether it is a complete valid card, its brand and its
// last four digits. The number, expiry and security code stay inside the field.
import type { CardInfo } from './types';

/** The part of the field's report that is read; anything else it holds is dropped. */
export type CardFieldDetails = { complete?: unknown; brand?: unknown; last4?: unknown };

export function cardInfoOfDetails(details: CardFieldDetails | null | undefined): CardInfo {
  const info: Record<string, unknown> = { isValid: details?.complete === true };
  const brand = details?.brand;
  if (typeof brand === 'string' && brand !== '' && brand !== 'Unknown') info.brand = brand;
  const last4 = details?.last4;
  if (typeof last4 === 'string' && /^\d{4}$/.test(last4)) info.lastFour = last4;
  return info;
}
