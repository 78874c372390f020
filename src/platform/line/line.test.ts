/*
 * Checks the phone's LINE sign-in against a fake SDK and fake build settings. Each case loads a
 * fresh copy of the layer with a chosen channel id, signs in once or twice and compares the
 * callback's full call list. Loading afresh matters because the layer reads the channel id and
 * keeps its SDK set-up at module level.
 */
import type { LineModule } from './types';

// A small fake of the two calls the layer makes; the library ships no jest mock.
const mockLine = { setup: jest.fn(), login: jest.fn() };
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with "mock". The factory runs only when the layer first requires the SDK, by which time
// the object exists.
jest.mock('@xmartlabs/react-native-line', () => ({ __esModule: true, default: mockLine }));
const mockSettings = { LINE_CHANNEL_ID: '1650000000', FACEBOOK_APP_ID: '', STRIPE_PUBLISHABLE_KEY: '', MIXPANEL_TOKEN: '' };
// The same object is handed out each time, so a channel id changed on it is seen by the next
// module load.
jest.mock('@/platform/androidSettings', () => ({ androidSettings: () => mockSettings }));

/**
 * The id must be set before the load, since the layer reads it only once, while its module is
 * evaluated.
 */
function lineWith(channelId: string): LineModule {
  mockSettings.LINE_CHANNEL_ID = channelId;
  let layer: LineModule | undefined;
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.native') as { RNTLine: LineModule }).RNTLine;
  });
  return layer!;
}

async function signIn(layer: LineModule) {
  const callback = jest.fn();
  layer.signIn(callback);
  // A zero timeout fires after the queued promise callbacks, so set-up, login and answer have all
  // finished by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return callback;
}

/**
 * The layer reads the code property to tell a cancel from a failure, and passes the error's
 * message on.
 */
const rejected = (code: string) => Object.assign(new Error(`LINE said ${code}`), { code });

describe('LINE sign-in on the phone', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    // The reset also strips implementations, so the successful set-up has to be put back for each
    // case.
    mockLine.setup.mockResolvedValue(undefined);
  });

  it('is not offered without a channel id, and a sign-in asked for all the same answers an error', async () => {
    const layer = lineWith('');
    expect(layer.offered).toBe(false);
    const callback = await signIn(layer);
    expect(callback.mock.calls).toEqual([[{ code: 'unavailable', message: expect.any(String) }]]);
    expect(mockLine.setup).not.toHaveBeenCalled();
  });

  it('sets the SDK up once with the channel, asks for the profile and answers the token without a secret', async () => {
    mockLine.login.mockResolvedValue({ accessToken: { accessToken: 'line-access-1', expiresIn: 2592000 }, scope: 'profile' });
    const layer = lineWith('1650000000');
    expect(layer.offered).toBe(true);
    const first = await signIn(layer);
    const second = await signIn(layer);
    // Two sign-ins on one layer leave a single set-up call, because the second reuses the kept
    // promise.
    expect(mockLine.setup.mock.calls).toEqual([[{ channelId: '1650000000' }]]);
    expect(mockLine.login).toHaveBeenCalledWith({ scopes: ['profile'] });
    expect(first.mock.calls).toEqual([[null, 'line-access-1', null]]);
    expect(second.mock.calls).toEqual([[null, 'line-access-1', null]]);
  });

  // The rows hold functions, not prepared mocks, because the reset before each case would wipe
  // anything arranged while the table was built.
  it.each<[string, () => void, unknown[]]>([
    ['a cancel in the login screen', () => mockLine.login.mockRejectedValue(rejected('LOGIN_CANCELLED')), [null]],
    ['a cancel inside LINE', () => mockLine.login.mockRejectedValue(rejected('CANCEL')), [null]],
    ['a refused login', () => mockLine.login.mockRejectedValue(rejected('AUTHENTICATION_AGENT_ERROR')), [{ code: 'AUTHENTICATION_AGENT_ERROR', message: 'LINE said AUTHENTICATION_AGENT_ERROR' }]],
    ['a login without a token', () => mockLine.login.mockResolvedValue({ scope: 'profile' }), [{ code: 'no_token', message: expect.any(String) }]],
  ])('answers %s once', async (_case, arrange, expected) => {
    arrange();
    const callback = await signIn(lineWith('1650000000'));
    expect(callback.mock.calls).toEqual([expected]);
  });

  it('answers a failed set-up with an error and sets up again at the next sign-in', async () => {
    // Only the first set-up rejects. The next call falls back to the resolved default, so the
    // second sign-in succeeds only if the failed promise was dropped.
    mockLine.setup.mockRejectedValueOnce(rejected('SETUP_FAILED'));
    mockLine.login.mockResolvedValue({ accessToken: { accessToken: 'line-access-2' } });
    const layer = lineWith('1650000000');
    const failed = await signIn(layer);
    const next = await signIn(layer);
    expect(failed.mock.calls).toEqual([[{ code: 'SETUP_FAILED', message: expect.any(String) }]]);
    expect(next.mock.calls).toEqual([[null, 'line-access-2', null]]);
    expect(mockLine.setup).toHaveBeenCalledTimes(2);
  });
});
