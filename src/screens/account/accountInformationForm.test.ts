/*
 * Checks which alert key the first broken rule of the account form gives, what the form starts
 * with, when it counts as changed and what Save sends. The rule cases patch one valid form, so
 * each differs from it only in the fields it names. The change tests start from initialAccountForm
 * and compare the result with the same record it was built from. The onboarding flag is passed
 * explicitly, because it switches the address check, the starting opt-in and the payload's last
 * member.
 */
import { Customer } from '@/core/state/records';

import {
  type AccountForm,
  accountFormProblem,
  accountUpdatePayload,
  initialAccountForm,
  isAccountInformationChanged,
} from './accountInformationForm';

/**
 * The patch is spread last, so its fields win over these defaults.
 */
const form = (patch: Partial<AccountForm> = {}): AccountForm => ({
  displayName: 'Taro',
  name: 'Taro Yamada',
  email: 'taro@example.jp',
  promoSubscriptionEnabled: false,
  ...patch,
});

describe('account information checks', () => {
  // Length 20 is the last one accepted. The cases with two broken fields fix the order of the
  // checks: display name, then name, then address. Blanks count as characters, so three of them
  // pass.
  it.each<[string, Partial<AccountForm>, boolean, string | undefined]>([
    ['display name of 20 characters', { displayName: 'a'.repeat(20) }, false, undefined],
    ['display name of 21 characters', { displayName: 'a'.repeat(21) }, false, 'error14'],
    ['empty display name with a name', { displayName: '' }, false, 'error13'],
    ['display name of blanks', { displayName: '   ' }, false, undefined],
    ['empty display name before an empty name', { displayName: '', name: '' }, false, 'error13'],
    ['empty name', { name: '' }, false, 'accountInformation03'],
    ['name of one blank', { name: ' ' }, false, undefined],
    // The address cannot be edited outside onboarding, so it never blocks a save there.
    ['stored address refused by the check, account mode', { email: 'taro@localhost' }, false, undefined],
    ['empty stored address, account mode', { email: '' }, false, undefined],
    ['typed address refused, onboarding', { email: 'taro@localhost' }, true, 'signInError14'],
    ['typed address empty, onboarding', { email: '' }, true, 'signInError14'],
    ['typed address with a doubled dot, onboarding', { email: 'ta..ro@example.jp' }, true, 'signInError14'],
    ['typed address accepted, onboarding', { email: "o'brien+spa@mail.example.co.jp" }, true, undefined],
    ['names checked before the address, onboarding', { name: '', email: '' }, true, 'accountInformation03'],
  ])('%s', (_case, patch, onboarding, expected) => {
    expect(accountFormProblem(form(patch), onboarding)).toBe(expected);
  });
});

describe('first values and the change test', () => {
  // Has no display name on purpose, so effectiveDisplayName has to fall back to the account name.
  const customer = new Customer({ name: 'Taro Yamada', email: 'taro@example.jp', promoSubscriptionEnabled: false });

  it('shows the name as display name when the record has none, and counts it as unchanged', () => {
    const first = initialAccountForm(customer, false);
    expect(first.displayName).toBe('Taro Yamada');
    // The record's own display name is missing while the form holds "Taro Yamada". Only a
    // comparison with the effective name, not the stored field, keeps an untouched form from
    // counting as changed.
    expect(isAccountInformationChanged(customer, first, false)).toBe(false);
  });

  it('starts the opt-in ticked during onboarding whatever the record says', () => {
    const first = initialAccountForm(customer, true);
    expect(first.promoSubscriptionEnabled).toBe(true);
    // The record says false, but onboarding takes the stored side as true too, so the ticked box
    // is no change. Unticking it is one, although the form then agrees with the record.
    expect(isAccountInformationChanged(customer, first, true)).toBe(false);
    expect(isAccountInformationChanged(customer, { ...first, promoSubscriptionEnabled: false }, true)).toBe(true);
  });

  // Each row alters one field and leaves the other three at their first values, so dropping any
  // one comparison from the change test fails its row.
  it.each<[keyof AccountForm, string | boolean]>([
    ['displayName', 'T'],
    ['name', 'Taro'],
    ['email', 'other@example.jp'],
    ['promoSubscriptionEnabled', true],
  ])('a changed %s counts as a change', (field, value) => {
    const first = initialAccountForm(customer, false);
    expect(isAccountInformationChanged(customer, { ...first, [field]: value }, false)).toBe(true);
  });

  it('sends the address only during onboarding, members in order', () => {
    // Comparing the JSON text makes the order of the members count, which toEqual would ignore.
    expect(JSON.stringify(accountUpdatePayload(form(), false))).toBe(
      '{"name":"Taro Yamada","displayName":"Taro","promoSubscriptionEnabled":false}',
    );
    expect(JSON.stringify(accountUpdatePayload(form(), true))).toBe(
      '{"name":"Taro Yamada","displayName":"Taro","promoSubscriptionEnabled":false,"email":"taro@example.jp"}',
    );
  });
});
