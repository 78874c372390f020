/*
 * Checks which name Done sends for the choice made, and the customer object that carries it.
 */
import { Customer } from '@/core/state/records';

import { chosenDisplayName, displayNamePayload } from './displayNameRules';

describe('display name choice', () => {
  // Only the chosen source counts: a valid typed name does not rescue an empty or missing account
  // name, nor the other way round. Both sources share the limit of 20, and blanks are kept
  // untrimmed.
  it.each<[boolean, string, string | undefined, string | undefined]>([
    [true, 'ignored', 'Taro Yamada', 'Taro Yamada'],
    [true, '', 'a'.repeat(20), 'a'.repeat(20)],
    [true, '', 'a'.repeat(21), undefined],
    [true, 'Taro', '', undefined],
    [true, 'Taro', undefined, undefined],
    [false, 'a'.repeat(20), 'Taro', 'a'.repeat(20)],
    [false, 'a'.repeat(21), 'Taro', undefined],
    [false, '', 'Taro', undefined],
    [false, '   ', 'Taro', '   '],
  ])('real name %p, typed %p, account name %p gives %p', (useReal, typed, name, expected) => {
    expect(chosenDisplayName(useReal, typed, name)).toBe(expected);
  });

  it.each<[string, Customer | undefined, string]>([
    [
      'the stored name and opt-in',
      new Customer({ name: 'Taro Yamada', promoSubscriptionEnabled: false }),
      '{"name":"Taro Yamada","promoSubscriptionEnabled":false,"displayName":"Tarochan"}',
    ],
    // Members the record lacks are left out of the body.
    ['no record', undefined, '{"displayName":"Tarochan"}'],
  ])('sends %s, then the display name', (_case, customer, body) => {
    // JSON text shows both the member order and the omissions: without a record, name and opt-in
    // are undefined, and JSON.stringify drops them.
    expect(JSON.stringify(displayNamePayload(customer, 'Tarochan'))).toBe(body);
  });
});
