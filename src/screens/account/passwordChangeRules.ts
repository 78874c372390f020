import type { TextKey } from '@/ui/texts';

export const NEW_PASSWORD_MIN_LENGTH = 8;

export type PasswordChangeForm = { oldPassword: string; newPassword: string; confirmPassword: string };

/**
 * The first rule a password change breaks, as the key of its alert text; none
 * when it may be sent. Exact, case-sensitive comparisons of untrimmed texts.
 */
export function passwordChangeProblem(form: PasswordChangeForm, email: string | undefined): TextKey | undefined {
  const { oldPassword, newPassword, confirmPassword } = form;
  if (oldPassword.length === 0) return 'signInError06';
  if (newPassword.length === 0) return 'signInError07';
  if (confirmPassword.length === 0) return 'signInError08';
  if (newPassword === oldPassword) return 'signInError09';
  if (newPassword.length < NEW_PASSWORD_MIN_LENGTH) return 'signInError10';
  if (newPassword === email) return 'signInError11';
  if (confirmPassword !== newPassword) return 'signInError13';
  return undefined;
}
