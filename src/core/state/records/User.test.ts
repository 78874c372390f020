/*
 * Checks that an account reply becomes nested records under the app's own key names, and that a
 * key with no usable value leaves no property behind.
 */
import { User } from './User';

describe('User', () => {
  it('renames the reply keys and builds the nested records', () => {
    const user = new User({
      userId: 1,
      username: 'mika',
      userStatus: 'ACTIVE',
      active: true,
      appCategory: 'CUSTOMER',
      appCategoryId: 2,
      identityProvider: 'LUMAVERO',
      authorities: [{ authority: 'ROLE_CUSTOMER' }],
      roles: [{ roleId: 3, roleName: 'customer' }],
      customer: {
        customerId: 123,
        name: 'Mika Sato',
        email: 'mika@example.jp',
        active: true,
        phoneNumbers: [
          {
            phoneNumberId: 8,
            phoneNumber: '9012345678',
            phoneType: 'MOBILE',
            defaultNumber: true,
            countryId: 81,
            countryCode: '+81',
          },
        ],
      },
    });
    // The trip through JSON compares what a written-out record would hold. It also drops undefined
    // values, so the absence of keys is tested separately below.
    expect(JSON.parse(JSON.stringify(user))).toEqual({
      id: 1,
      username: 'mika',
      userStatus: 'ACTIVE',
      isActive: true,
      appCategory: 'CUSTOMER',
      appCategoryID: 2,
      identityProvider: 'LUMAVERO',
      authorities: [{ name: 'ROLE_CUSTOMER' }],
      roles: [{ id: 3, name: 'customer' }],
      customer: {
        id: 123,
        name: 'Mika Sato',
        email: 'mika@example.jp',
        isActive: true,
        phoneNumbers: [
          { id: 8, number: '9012345678', type: 'MOBILE', isDefaultNumber: true, countryId: 81, countryCode: '+81' },
        ],
      },
    });
  });

  // `Object.keys` and `in` also see a property whose value is undefined, which `toEqual` would let
  // pass.
  it.each([
    ['no object', undefined, []],
    ['a customer without phone numbers', { customer: { customerId: 5 } }, ['customer']],
  ])('leaves absent keys absent: %s', (_label, json, keys) => {
    const user = new User(json);
    expect(Object.keys(user)).toEqual(keys);
    // The first row has no customer. The key check above has already failed if the second row lost
    // its own, so this branch cannot be skipped unnoticed.
    if (user.customer) {
      expect('phoneNumbers' in user.customer).toBe(false);
      expect('preferences' in user.customer).toBe(false);
    }
  });

  it('reads a null as no value', () => {
    // The customer itself is still built, because its reply is an object; only the null member is
    // left out.
    expect('displayName' in new User({ customer: { customerId: 5, displayName: null } }).customer!).toBe(false);
  });
});
