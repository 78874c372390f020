import { FakeSignIn } from './fakeSignIn';
import type { FacebookModule } from './types';

/** Holds each sign-in until the test answers it with an access token. */
export class FakeFacebook extends FakeSignIn<[accessToken?: string | null]> implements FacebookModule {
  constructor() {
    super('Facebook');
  }
}
