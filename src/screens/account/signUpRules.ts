// The rules of the sign-up form: its first state, the order of its checks, what
// Sign Up registers, when it only signs in again, and the policy each link of
// the terms sentence opens.
import { sha3_512 } from '@/core/state/Encoding';
import { isValidEmail } from '@/core/state/Validators';
import { t, type TextKey } from '@/ui/texts';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

import { initialPasswordFields, type PasswordFields } from './signInForm';

export const MAX_NAME_LENGTH = 20;
export const MIN_PASSWORD_LENGTH = 8;

export type SignUpForm = {
  username: string;
  email: string;
  password: string;
  promoSubscriptionEnabled: boolean;
};

export type SignUpState = AlertState &
  PasswordFields & {
    username: string;
    email: string;
    promoSubscriptionEnabled: boolean;
  };

/** An empty form, the promotional opt-in ticked. */
export function initialSignUpState(): SignUpState {
  return { ...initialAlertFields(), ...initialPasswordFields(), username: '', email: '', promoSubscriptionEnabled: true };
}

/** The text key of the first failed check of the sign-up form, or none. Lengths count UTF-16 code units. */
export function signUpProblem(username: string, email: string, password: string): TextKey | undefined {
  if (username.length === 0) return 'error27';
  if (username.length > MAX_NAME_LENGTH) return 'error14';
  if (!isValidEmail(email)) return 'error08';
  if (password.length < MIN_PASSWORD_LENGTH) return 'error09';
  return undefined;
}

export type SignUpPayload = { username: string; email: string; digest: string; promoSubscriptionEnabled: boolean };

/** What Sign Up registers: name and address as typed, the password's digest, and the opt-in. */
export function signUpPayload(form: SignUpForm): SignUpPayload {
  return {
    username: form.username,
    email: form.email,
    digest: sha3_512(form.password),
    promoSubscriptionEnabled: form.promoSubscriptionEnabled,
  };
}

/** The account the screen registered, while its sign-in has not gone through. */
export type RegisteredAccount = { email: string; digest: string };

/** Whether Sign Up only signs in again: the same address and password as the account just registered. */
export function signsInOnly(registered: RegisteredAccount | undefined, payload: SignUpPayload): boolean {
  return registered?.email === payload.email && registered.digest === payload.digest;
}

/** The policy each link of the terms sentence opens. */
export function policyItemFor(marker: string): { title: string; id: string } {
  return marker === 'TERMS_AND_CONDITIONS'
    ? { title: t('signUp01-10'), id: 'termsAndConditions' }
    : { title: t('signUp01-12'), id: 'privacyPolicy' };
}
