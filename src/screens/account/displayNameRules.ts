// The rules of the display-name page: its first state, the display name Done
// sends for the choice made, and the customer object that carries it.
import type { Customer } from '@/core/state/records';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

import { DISPLAY_NAME_MAX_LENGTH } from './accountInformationForm';

export type DisplayNameState = AlertState & {
  /** true: the account name is sent as display name; false: the typed one. */
  isUsingRealName: boolean;
  displayName: string;
};

/** The account name chosen, nothing typed. */
export function initialDisplayNameState(): DisplayNameState {
  return { ...initialAlertFields(), isUsingRealName: true, displayName: '' };
}

const fitsDisplayName = (text: string) => text.length > 0 && text.length <= DISPLAY_NAME_MAX_LENGTH;

/**
 * The display name Done sends; none when the chosen name cannot be one (empty
 * or longer than 20 UTF-16 code units, untrimmed).
 */
export function chosenDisplayName(isUsingRealName: boolean, typed: string, accountName: string | undefined): string | undefined {
  const name = isUsingRealName ? (accountName ?? '') : typed;
  return fitsDisplayName(name) ? name : undefined;
}

/** The customer object Done sends, members in this order: the stored name and opt-in, and the display name. */
export function displayNamePayload(customer: Customer | undefined, displayName: string) {
  return {
    name: customer?.name,
    promoSubscriptionEnabled: customer?.promoSubscriptionEnabled,
    displayName,
  };
}
