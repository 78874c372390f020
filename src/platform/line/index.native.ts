// LINE sign-in through @xmartlabs/react-native-line, set up with the build's
// channel id (LINE_CHANNEL_ID) before the first sign-in; a build without one offers
// no LINE button. The LINE SDK gives an access token and no secret.
import type { LoginParams } from '@xmartlabs/react-native-line';
// The package's entry looks up the native module at once: only the enum is taken from it here.
import { Scope } from '@xmartlabs/react-native-line/dist/elements';

import { androidSettings } from '@/platform/androidSettings';
import { unavailableSignIn } from '@/platform/facebook/unavailable';
import { callOnce } from '@/platform/paymentSdk';

import type { LineModule, SocialSignInError } from './types';

export * from './types';

type LineLogin = {
  setup(params: { channelId: string }): Promise<void>;
  login(params: LoginParams): Promise<{ accessToken?: { accessToken?: unknown } }>;
};

/** The profile scope, which is what the backend reads the account from. */
export const LINE_LOGIN: LoginParams = { scopes: [Scope.Profile] };
/** The SDK's codes for a customer who left the LINE login screen. */
const CANCELLED = new Set(['LOGIN_CANCELLED', 'CANCEL']);

const channelId = androidSettings().LINE_CHANNEL_ID;
let setUp: Promise<LineLogin> | undefined;

/** The SDK, set up once; a failed set-up is tried again at the next sign-in. */
function line(): Promise<LineLogin> {
  setUp ??= (async () => {
    // Loaded at the first sign-in: the module throws when its native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = (require('@xmartlabs/react-native-line') as { default: LineLogin }).default;
    await sdk.setup({ channelId });
    return sdk;
  })().catch((error: unknown) => {
    setUp = undefined;
    throw error;
  });
  return setUp;
}

const codeOf = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'login_failed';
};

export const RNTLine: LineModule = {
  offered: channelId !== '',
  signIn(callback) {
    if (channelId === '') {
      unavailableSignIn('Line')(callback);
      return;
    }
    const answer = callOnce(callback);
    line()
      .then((sdk) => sdk.login(LINE_LOGIN))
      .then((result) => {
        const token = result.accessToken?.accessToken;
        if (typeof token === 'string' && token !== '') answer(null, token, null);
        else answer({ code: 'no_token', message: 'LINE gave no access token' });
      })
      .catch((error: unknown) => {
        const code = codeOf(error);
        if (CANCELLED.has(code)) answer(null);
        else answer({ code, message: error instanceof Error ? error.message : 'LINE sign-in failed' } satisfies SocialSignInError);
      });
  },
};
