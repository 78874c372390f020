import { FakeSignIn } from '@/platform/facebook/fakeSignIn';

import type { TwitterModule } from './types';

/** Holds each sign-in until the test answers it with an access token and secret. */
export class FakeTwitter extends FakeSignIn<[accessToken?: string | null, accessSecret?: string | null]> implements TwitterModule {
  constructor() {
    super('Twitter');
  }
}
