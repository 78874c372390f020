/*
 * Runs the password change check over a table of forms and compares the text key it returns. Each
 * row is a patch laid over one valid form, so the fields it leaves out keep passing values.
 * Several rows break more than one rule at once and so pin which rule answers first.
 */
import { type PasswordChangeForm, passwordChangeProblem } from './passwordChangeRules';

const EMAIL = 'taro@example.jp';
const ok: PasswordChangeForm = { oldPassword: 'Passw0rd!', newPassword: 'N3wPassw0rd', confirmPassword: 'N3wPassw0rd' };

describe('password change checks, one failure at a time in order', () => {
  // Old and new 'abc' with confirmation 'x' break three rules; 'signInError09' wins because
  // equality with the old password is tested before length and confirmation.
  it.each<[string, Partial<PasswordChangeForm>, string | undefined]>([
    ['all empty', { oldPassword: '', newPassword: '', confirmPassword: '' }, 'signInError06'],
    ['new and confirmation empty', { newPassword: '', confirmPassword: '' }, 'signInError07'],
    ['confirmation empty', { confirmPassword: '' }, 'signInError08'],
    ['new equal to old, though short', { oldPassword: 'abc', newPassword: 'abc', confirmPassword: 'x' }, 'signInError09'],
    ['new of 7 characters', { newPassword: 'abcdefg', confirmPassword: 'abcdefg' }, 'signInError10'],
    ['new of 8 characters', { newPassword: 'abcdefgh', confirmPassword: 'abcdefgh' }, undefined],
    ['new of 8 blanks', { newPassword: '        ', confirmPassword: '        ' }, undefined],
    ['new equal to the e-mail address', { newPassword: EMAIL, confirmPassword: EMAIL }, 'signInError11'],
    ['new differing from the address in case only', { newPassword: 'Taro@example.jp', confirmPassword: 'Taro@example.jp' }, undefined],
    ['confirmation differs, checked last', { confirmPassword: 'n3wPassw0rd' }, 'signInError13'],
    ['all good', {}, undefined],
  ])('%s', (_case, patch, expected) => {
    expect(passwordChangeProblem({ ...ok, ...patch }, EMAIL)).toBe(expected);
  });
});
