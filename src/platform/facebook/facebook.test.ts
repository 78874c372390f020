/*
 * Checks what the phone's Facebook layer passes to its callback, with the SDK and the settings
 * mocked. Each test loads the layer afresh for an app id, signs in, and compares the whole list of
 * callback calls, so a second answer would fail it as surely as a wrong one.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookModule } from './types';

// The library's own jest mock.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outside variables only
 * when their names start with "mock". The object is read when `androidSettings` is called, so
 * changing its field is enough.
 */
const mockSettings = { FACEBOOK_APP_ID: '1234567890', STRIPE_PUBLISHABLE_KEY: '', LINE_CHANNEL_ID: '', MIXPANEL_TOKEN: '' };
jest.mock('@/platform/androidSettings', () => ({ androidSettings: () => mockSettings }));

const logIn = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);

/** The layer as a build with the app id `appId` loads it. */
function facebookWith(appId: string): FacebookModule {
  mockSettings.FACEBOOK_APP_ID = appId;
  let layer: FacebookModule | undefined;
  // The layer works out `offered` while it loads, so a new app id takes effect only in a fresh
  // module registry.
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.native') as { RNTFacebook: FacebookModule }).RNTFacebook;
  });
  return layer!;
}

async function signIn(layer: FacebookModule) {
  const callback = jest.fn();
  layer.signIn(callback);
  // The answer comes through a chain of promises; a zero timeout fires after those already settled
  // have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return callback;
}

describe('Facebook sign-in on the phone', () => {
  // This drops the mocks' results as well as their calls, so each test sets the results it needs.
  beforeEach(() => jest.resetAllMocks());

  it('is not offered without an app id, and a sign-in asked for all the same answers an error', async () => {
    const layer = facebookWith('');
    expect(layer.offered).toBe(false);
    const callback = await signIn(layer);
    expect(callback.mock.calls).toEqual([[{ code: 'unavailable', message: expect.any(String) }]]);
    expect(logIn).not.toHaveBeenCalled();
  });

  it('asks for the profile and e-mail and answers the access token once', async () => {
    logIn.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    currentToken.mockResolvedValue({ accessToken: 'EAAB-token' } as never);
    const layer = facebookWith('1234567890');
    expect(layer.offered).toBe(true);
    const callback = await signIn(layer);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(callback.mock.calls).toEqual([[null, 'EAAB-token']]);
  });

  it.each<[string, () => void, unknown[]]>([
    ['a cancel', () => logIn.mockResolvedValue({ isCancelled: true }), [null]],
    ['a failed login', () => logIn.mockRejectedValue(new Error('net::ERR_INTERNET_DISCONNECTED')), [{ code: 'login_failed', message: 'net::ERR_INTERNET_DISCONNECTED' }]],
    [
      'a login that leaves no token',
      () => {
        logIn.mockResolvedValue({ isCancelled: false });
        currentToken.mockResolvedValue(null);
      },
      [{ code: 'no_token', message: expect.any(String) }],
    ],
  ])('answers %s once', async (_case, arrange, expected) => {
    // Runs inside the test, after the reset in `beforeEach` that would otherwise wipe the row's
    // mocked results.
    arrange();
    const callback = await signIn(facebookWith('1234567890'));
    expect(callback.mock.calls).toEqual([expected]);
  });
});
