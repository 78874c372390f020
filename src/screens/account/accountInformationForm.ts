// The rules of the account-information form: its first values, the checks of
// Save, whether anything changed, and the customer object that Save sends.
import type { Customer } from '@/core/state/records';
import { isValidEmail } from '@/core/state/Validators';
import type { Locale, TextKey } from '@/ui/texts';

export const DISPLAY_NAME_MAX_LENGTH = 20;

export type AccountForm = {
  displayName: string;
  name: string;
  email: string;
  promoSubscriptionEnabled: boolean;
};

/** The display name a record shows: its own when it has one, else the account name. */
export function effectiveDisplayName(customer: Customer | undefined): string {
  const own = customer?.displayName;
  if (typeof own === 'string' && own.length > 0) return own;
  return customer?.name ?? '';
}

export function initialAccountForm(customer: Customer | undefined, onboarding: boolean): AccountForm {
  return {
    displayName: effectiveDisplayName(customer),
    name: customer?.name ?? '',
    email: customer?.email ?? '',
    promoSubscriptionEnabled: onboarding ? true : (customer?.promoSubscriptionEnabled ?? false),
  };
}

/** The key of the language field's text for a language code. */
export function languageTitleKey(locale: Locale | string): TextKey {
  return locale === 'ja' ? 'japanese' : 'english';
}

/**
 * The first rule the form breaks, as the key of its alert text; none when Save
 * may go on. Texts are measured untrimmed. The e-mail address is checked only
 * where the customer can type it: a stored one the form cannot change never
 * blocks a save.
 */
export function accountFormProblem(form: AccountForm, onboarding: boolean): TextKey | undefined {
  if (form.displayName.length === 0) return 'error13';
  if (form.displayName.length > DISPLAY_NAME_MAX_LENGTH) return 'error14';
  if (form.name.length === 0) return 'accountInformation03';
  if (onboarding && (form.email.length === 0 || !isValidEmail(form.email))) return 'signInError14';
  return undefined;
}

export function isAccountInformationChanged(customer: Customer | undefined, form: AccountForm, onboarding: boolean): boolean {
  const storedOptIn = onboarding ? true : (customer?.promoSubscriptionEnabled ?? false);
  return (
    (customer?.name ?? '') !== form.name ||
    effectiveDisplayName(customer) !== form.displayName ||
    (customer?.email ?? '') !== form.email ||
    storedOptIn !== form.promoSubscriptionEnabled
  );
}

/** The customer object of Save, members in this order; the e-mail address only during onboarding. */
export function accountUpdatePayload(form: AccountForm, onboarding: boolean) {
  const payload: { name: string; displayName: string; promoSubscriptionEnabled: boolean; email?: string } = {
    name: form.name,
    displayName: form.displayName,
    promoSubscriptionEnabled: form.promoSubscriptionEnabled,
  };
  if (onboarding) payload.email = form.email;
  return payload;
}
