import { FakeSignIn } from '@/platform/facebook/fakeSignIn';

import type { LineModule } from './types';

/** Holds each sign-in until the test answers it with an access token and secret. */
export class FakeLine extends FakeSignIn<[accessToken?: string | null, accessSecret?: string | null]> implements LineModule {
  constructor() {
    super('Line');
  }
}
