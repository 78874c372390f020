// The rules of the payment-methods list: its state, the flat rows made of the
// backend's payment modes, the rows' titles and logos, the method chooser's
// answer and the buyer Paidy is set up with.
import type { ImageRequireSource } from 'react-native';

import {
  type Card,
  type Customer,
  type Payment,
  type PaymentMethod,
  PaymentMode,
} from '@/core/state/records';
import type { PaidyUserDetails } from '@/platform/paidy';
import { t } from '@/ui/texts';
import { Icon } from '@/ui/theme';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

/** The picker's callback: the checkout and the reschedule hand it over and get the tapped row back. */
export type PaymentMethodsInfo = { onSelectPaymentMethod?: (method: PaymentMethod) => void };

export type PaymentMethodsState = AlertState & {
  /** The card whose deletion is being confirmed. Default none. */
  deletePaymentInfo: Card | undefined;
  /** The rows: saved cards and the modes other than cards. Default empty. */
  paymentMethods: PaymentMethod[];
  /** The method chooser is shown. Default false. */
  showCustomAlert: boolean;
};

export function initialPaymentMethodsState(): PaymentMethodsState {
  return { ...initialAlertFields(), deletePaymentInfo: undefined, paymentMethods: [], showCustomAlert: false };
}

/** Picker mode: a callback was handed over. */
export function isPickerMode(info: PaymentMethodsInfo | undefined): boolean {
  return typeof info?.onSelectPaymentMethod === 'function';
}

/**
 * The rows, in the backend's order: every card of the card mode, and each other
 * mode that the customer has set up. The card mode itself is never a row.
 */
export function getPaymentModeAndCards(payments: readonly Payment[]): PaymentMethod[] {
  const rows: PaymentMethod[] = [];
  for (const payment of payments) {
    if (payment.id === PaymentMode.card) {
      if (payment.cards) rows.push(...payment.cards);
    } else if (payment.isModePresent === true) {
      rows.push(payment);
    }
  }
  return rows;
}

/** A saved card, told from a mode by its last four digits. */
export function isCardRow(method: PaymentMethod): method is Card {
  return 'lastFour' in method && method.lastFour !== undefined;
}

/** "Personal*****" and the last four digits for a card; the provider's name for PayPal or Paidy. */
export function paymentMethodTitle(method: PaymentMethod): string | undefined {
  if (isCardRow(method)) return `Personal*****${method.lastFour}`;
  return (method as Payment).facilitator;
}

const LOGOS: Record<string, ImageRequireSource> = {
  visa: Icon.visa,
  mastercard: Icon.mastercard,
  'american express': Icon.amex,
  jcb: Icon.jcb,
  'dinner club international': Icon.diners,
  'diners club': Icon.diners,
  'diners club international': Icon.diners,
  paypal: Icon.paypal,
  paidy: Icon.paidy,
};

/** The row's logo: by the card's brand, else by the provider's name, in any letter case; none for others. */
export function cardImage(method: PaymentMethod): ImageRequireSource | undefined {
  const brand = 'brand' in method ? method.brand : undefined;
  const name = brand ?? ('facilitator' in method ? method.facilitator : undefined);
  if (typeof name !== 'string') return undefined;
  return Object.hasOwn(LOGOS, name.toLowerCase()) ? LOGOS[name.toLowerCase()] : undefined;
}

/** What a chooser button does, by its title in the current language; Cancel (or anything else) does nothing. */
export function chosenPaymentMode(title: string): 'creditCard' | 'payPal' | 'paidy' | undefined {
  if (title === t('payment02-02')) return 'creditCard';
  if (title === t('payment02-03')) return 'payPal';
  if (title === t('payment02-04')) return 'paidy';
  return undefined;
}

/** Paidy's buyer: the signed-in customer's name, e-mail and first phone number. */
export function paidyBuyer(customer: Customer | undefined): PaidyUserDetails {
  const name = customer?.name ?? '';
  return {
    fullName: name,
    displayName: customer?.displayName || name,
    email: customer?.email ?? '',
    phoneNumber: customer?.phoneNumbers?.[0]?.number ?? '',
  };
}
