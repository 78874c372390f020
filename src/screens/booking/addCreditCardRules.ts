// The rules of the card screen: its state, and what a change of the entry or a
// scanned card does to the card held for saving and to the header's Save.
import type { CardInfo } from '@/platform/stripe';
import { t } from '@/ui/texts';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

import type { CardPlaceholderInfo } from './cardInputTypes';

export type AddCreditCardState = AlertState & {
  /** The last valid card the entry or the scanner handed over; none while the entry is not a valid card. */
  cardInfo: CardInfo | undefined;
};

export function initialAddCreditCardState(): AddCreditCardState {
  return { ...initialAlertFields(), cardInfo: undefined };
}

/** The placeholders of the entry's three fields, in the current language. */
export function placeholderInfo(): CardPlaceholderInfo {
  return { cardNumber: t('payment03-02'), expiryDate: t('payment03-07'), cvc: t('payment03-08') };
}

/** Whether the card is complete and valid: `isValid` exactly true. */
export function isValidCard(cardInfo: CardInfo | null | undefined): cardInfo is CardInfo {
  return cardInfo?.isValid === true;
}

/** A change of the entry: a valid card is kept and enables Save; anything else drops the card and disables it. */
export function cardAfterEntryChange(cardInfo: CardInfo | undefined): { cardInfo: CardInfo | undefined; canSave: boolean } {
  return isValidCard(cardInfo) ? { cardInfo, canSave: true } : { cardInfo: undefined, canSave: false };
}

/** A scanned card: a valid one replaces the entry and enables Save; an invalid one disables Save and keeps the entry. */
export function cardAfterScan(held: CardInfo | undefined, scanned: CardInfo): { cardInfo: CardInfo | undefined; canSave: boolean } {
  return isValidCard(scanned) ? { cardInfo: scanned, canSave: true } : { cardInfo: held, canSave: false };
}
