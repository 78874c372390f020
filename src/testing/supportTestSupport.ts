// What the support screens' tests share: a signed-in customer (id 7, whose paths
// the fake backends answer) and the fake clock, set up before each test and
// taken down after it.
import { User } from '@/core/state/records';

import { useFakeClock } from './timers';

export const CUSTOMER_EMAIL = 'aiko@example.jp';

/** Registers the set-up and take-down of every test of the file. */
export function withSignedInCustomer(): void {
  beforeEach(() => {
    useFakeClock();
    User.shared = new User({ customer: { customerId: 7, name: 'Aiko Sato', email: CUSTOMER_EMAIL } });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    jest.useRealTimers();
  });
}
