/*
 * Checks that builders needing the session customer, or that customer's first phone, reject with
 * the unexpected error and leave the fake network's record of sent requests empty. Each test sets
 * `User.shared` before calling a builder, because builders read the session when they are called.
 */
import { User } from '@/core/state/records';
import { FakeNetwork } from '@/platform/network/fake';
import { acceptingSession } from '@/testing/serviceTestSupport';

import { APIEndpoints as E } from './APIEndpoints';
import { LumaveroErrorCode } from './Constants';
import { LumaveroError } from './Results';

let net: FakeNetwork;
beforeEach(() => {
  net = acceptingSession();
});

describe('customer requests without the parts of the session they name', () => {
  const failed = new LumaveroError(LumaveroErrorCode, 'Unexpected Error');

  // Each row holds a function, not a promise, so the builder runs only after the loop has put its
  // user in place.
  it.each<[string, () => Promise<unknown>]>([
    ['account update', () => E.updateAccountInformation({ name: 'x' })],
    ['new phone', () => E.addPhoneNumber(109, '9012345678')],
    ['saved preferences', () => E.getCustomerPreferences()],
    ['preference save', () => E.saveCustomerPreferences([1], 0, undefined, undefined)],
    ['onboarding coupons', () => E.getAppliedCoupons()],
    ['favourite mark', () => E.markTherapistFavorite(3, true)],
    ['store favourite mark', () => E.markStoreFavorite(5, true)],
    ['therapist details', () => E.getTherapistDetails(3)],
  ])('%s fails and sends nothing when no customer is signed in', async (_label, build) => {
    // A customer without an id must fail just as an absent customer does.
    for (const user of [new User(), new User({ customer: { name: 'No id' } })]) {
      User.shared = user;
      await expect(build()).rejects.toEqual(failed);
    }
    expect(net.sent).toHaveLength(0);
  });

  it('does not change a phone number the customer does not have', async () => {
    // Id 7 is present, so the empty phone list is what stops this request.
    User.shared = new User({ customer: { customerId: 7, phoneNumbers: [] } });
    await expect(E.updatePhoneNumber(109, '9012345678')).rejects.toEqual(failed);
    expect(net.sent).toHaveLength(0);
  });
});
