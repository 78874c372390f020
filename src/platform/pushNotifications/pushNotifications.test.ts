/*
 * Drives the phone's push module against a mocked expo-notifications, under fake timers. Each test
 * sets what the permission check, the prompt and the token request answer, then asks through one
 * of two helpers and inspects the callback's calls. The cases pin down how the two entries differ:
 * a notice ask answers once, with the token or null, and may prompt, while a registration at
 * sign-in stays silent when it has no token and does not prompt.
 */
import * as Notifications from 'expo-notifications';

import { NOTIFICATION_CHANNEL_ID, RNTPushNotificationManager, TOKEN_TIMEOUT_MS } from './index.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const current = jest.mocked(Notifications.getPermissionsAsync);
const request = jest.mocked(Notifications.requestPermissionsAsync);
const channel = jest.mocked(Notifications.setNotificationChannelAsync);
const token = jest.mocked(Notifications.getDevicePushTokenAsync);

type Permission = { granted: boolean; canAskAgain: boolean };
const answer = (p: Permission) => p as unknown as Notifications.NotificationPermissionsStatus;
const allowed = { granted: true, canAskAgain: true };
const undecided = { granted: false, canAskAgain: true };
const refusedForGood = { granted: false, canAskAgain: false };
/**
 * Takes unknown data so that tests can also hand over an empty or non-text token.
 */
const fcm = (data: unknown) => ({ type: 'android', data }) as Notifications.DevicePushToken;

/**
 * Advancing by 0 ms lets the settled mock promises run through while the token timeout is still
 * ahead. Returning the mock lets tests count the calls as well as read the value.
 */
async function askWithPermission() {
  const callback = jest.fn();
  RNTPushNotificationManager.getDeviceTokenAskForPermissionsIfNecessary(callback);
  await jest.advanceTimersByTimeAsync(0);
  return callback;
}

async function askForRegistration() {
  const callback = jest.fn();
  RNTPushNotificationManager.getDeviceToken(callback);
  await jest.advanceTimersByTimeAsync(0);
  return callback;
}

describe('push on the phone', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // This wipes the mocks' return values too, so the token answer is set again below, and each
    // test has to set the permission answers itself.
    jest.resetAllMocks();
    token.mockResolvedValue(fcm('fcm-token-1'));
  });
  afterEach(() => jest.useRealTimers());

  // The columns are the case name, the permission before, the answer at the prompt (undefined
  // where none may appear) and the token expected. For "refused at the prompt" the check and the
  // prompt both give granted false, so the callback gets null after one prompt and no token
  // request.
  it.each<[string, Permission, Permission | undefined, string | null]>([
    ['allowed before: no prompt', allowed, undefined, 'fcm-token-1'],
    ['allowed at the prompt', undecided, allowed, 'fcm-token-1'],
    ['refused at the prompt', undecided, undecided, null],
    ['refused for good: no prompt', refusedForGood, undefined, null],
  ])('a notice ask, %s, answers once with %p', async (_case, before, atPrompt, expected) => {
    current.mockResolvedValue(answer(before));
    if (atPrompt) request.mockResolvedValue(answer(atPrompt));
    const callback = await askWithPermission();
    expect(callback.mock.calls).toEqual([[expected]]);
    expect(request).toHaveBeenCalledTimes(atPrompt ? 1 : 0);
    expect(token).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('makes the notices channel before it prompts, as Android needs one to show the prompt', async () => {
    current.mockResolvedValue(answer(undecided));
    request.mockResolvedValue(answer(allowed));
    await askWithPermission();
    expect(channel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL_ID, { name: 'Notifications', importance: 5 });
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared.
    expect(channel.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0]);
    // the channel the manifest names as the default of arriving notices
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(NOTIFICATION_CHANNEL_ID).toBe(require('../../../config/android').NOTIFICATION_CHANNEL_ID);
  });

  it.each([
    ['a push service that fails', () => token.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))],
    ['an empty token', () => token.mockResolvedValue(fcm(''))],
    ['a token that is no text', () => token.mockResolvedValue(fcm({ endpoint: 'x' }))],
    ['a permission check that fails', () => current.mockRejectedValue(new Error('no activity'))],
  ])('a notice ask meeting %s answers no token', async (_case, arrange) => {
    current.mockResolvedValue(answer(allowed));
    // Runs after the allowed default, so that a case can replace it, as the failing permission
    // check does.
    arrange();
    const callback = await askWithPermission();
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it('a push service that never answers counts as no token, once', async () => {
    current.mockResolvedValue(answer(allowed));
    token.mockReturnValue(new Promise(() => {}));
    const callback = await askWithPermission();
    // One millisecond short of the limit there must be no answer yet; the next millisecond brings
    // the null.
    await jest.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it('registration at sign-in hands over the device token without prompting', async () => {
    current.mockResolvedValue(answer(allowed));
    const callback = await askForRegistration();
    expect(callback.mock.calls).toEqual([['fcm-token-1']]);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['notifications not allowed yet', () => current.mockResolvedValue(answer(undecided))],
    ['no token from the push service', () => token.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('registration with %s hands over nothing, not even a stand-in', async (_case, arrange) => {
    current.mockResolvedValue(answer(allowed));
    arrange();
    const callback = await askForRegistration();
    // Waits out the full token limit, so that a late null would be caught as well.
    await jest.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS);
    expect(callback).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
