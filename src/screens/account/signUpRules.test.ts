/*
 * Checks the sign-up rules as plain functions, with no screen or service. Tables feed
 * `signUpProblem` and `signsInOnly`, the latter through `signUpPayload`, so that the comparison
 * runs on real digests. The policy links are compared with their English titles.
 */
import { sha3_512 } from '@/core/state/Encoding';
import { setLocale } from '@/ui/texts';

import { policyItemFor, type RegisteredAccount, signsInOnly, signUpPayload, signUpProblem } from './signUpRules';

describe('sign-up form checks, first failure wins', () => {
  // The first three rows break several rules at once to pin the order: 21 letters stop at the name
  // with error14, while 20 pass it and the same bad address gives error08. Spaces count as
  // characters, so a name or a password of blanks passes.
  it.each<[string, string, string, string | undefined]>([
    ['', 'bad', '', 'error27'],
    ['A'.repeat(21), 'bad', '', 'error14'],
    ['A'.repeat(20), 'bad', '', 'error08'],
    ['   ', 'hanako@example.jp', 'Welc0me!', undefined],
    ['Hanako', 'hanako@example', 'Welc0me!', 'error08'],
    ['Hanako', 'hanako@-example.jp', 'Welc0me!', 'error08'],
    ['Hanako', 'hanako@example.jp', '', 'error09'],
    ['Hanako', 'hanako@example.jp', '1234567', 'error09'],
    ['Hanako', 'hanako+spa@example.co.jp', '12345678', undefined],
    ['Hanako', 'hanako@example.jp', '        ', undefined],
  ])('name %p, e-mail %p, password %p: %p', (username, email, password, problem) => {
    expect(signUpProblem(username, email, password)).toBe(problem);
  });
});

describe('registering', () => {
  const form = { username: 'Hanako', email: 'hanako@example.jp', password: 'Welc0me!', promoSubscriptionEnabled: false };

  it('sends the name and address as typed, the digest of the password and the opt-in', () => {
    expect(signUpPayload(form)).toEqual({
      username: 'Hanako',
      email: 'hanako@example.jp',
      digest: sha3_512('Welc0me!'),
      promoSubscriptionEnabled: false,
    });
  });

  const registered: RegisteredAccount = { email: 'hanako@example.jp', digest: sha3_512('Welc0me!') };
  // Each patch is laid over `form`. Only the address and the digest are compared, so a new name or
  // opt-in still gives true, while one changed password character gives another digest and false.
  it.each<[string, RegisteredAccount | undefined, Partial<typeof form>, boolean]>([
    ['nothing registered yet', undefined, {}, false],
    ['the account just registered', registered, {}, true],
    ['the same account, the opt-in changed', registered, { promoSubscriptionEnabled: true, username: 'H' }, true],
    ['another password', registered, { password: 'Welc0me?' }, false],
    ['another address', registered, { email: 'hanako2@example.jp' }, false],
  ])('%s: only signs in again %p', (_case, account, patch, only) => {
    expect(signsInOnly(account, signUpPayload({ ...form, ...patch }))).toBe(only);
  });
});

describe('policy links', () => {
  // The titles come from the text table, so the language has to be fixed before they are compared.
  beforeEach(() => setLocale('en'));
  it.each([
    ['TERMS_AND_CONDITIONS', { title: 'Terms & Conditions', id: 'termsAndConditions' }],
    ['PRIVACY_POLICY', { title: 'Privacy policy', id: 'privacyPolicy' }],
  ])('%s opens %j', (marker, item) => {
    expect(policyItemFor(marker)).toEqual(item);
  });
});
