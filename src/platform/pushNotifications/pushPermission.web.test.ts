/*
 * Runs the browser's push module against a made-up Notification global and a cleared store. Each
 * case installs a browser with a standing permission and a prompt answer, asks for the token, and
 * checks both the answer and whether the prompt was opened. The global has to be in place before
 * the ask.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RNTPushNotificationManager } from './index';

type Permission = 'granted' | 'denied' | 'default';

/** A browser whose permission stands at `current` and whose prompt answers `answer` (promise or callback form). */
function browser(current: Permission, answer: Permission | Error, form: 'promise' | 'callback' = 'promise') {
  // Older browsers take a callback and return nothing, newer ones return a promise; the mock plays
  // one form at a time so that both paths are covered.
  const requestPermission = jest.fn((callback?: (p: Permission) => void) => {
    if (form === 'callback') {
      if (!(answer instanceof Error)) callback?.(answer);
      return undefined;
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  // It must be configurable, or the delete after each test would fail and the next case could not
  // define it anew.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission: current, requestPermission },
  });
  return requestPermission;
}

function ask(): Promise<string | null> {
  return new Promise((resolve) => RNTPushNotificationManager.getDeviceTokenAskForPermissionsIfNecessary(resolve));
}

const INSTALL_TOKEN = /^install-[0-9a-f]{32}$/;

describe('push permission in a browser', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  // The two rows without a prompt give it the opposite answer: with "granted" standing and
  // "denied" at the prompt, a token proves that the standing permission decided.
  it.each<[string, Permission, Permission | Error, 'promise' | 'callback', boolean, RegExp | null]>([
    ['granted at the prompt', 'default', 'granted', 'promise', true, INSTALL_TOKEN],
    ['granted at an older prompt that calls back', 'default', 'granted', 'callback', true, INSTALL_TOKEN],
    ['refused at the prompt', 'default', 'denied', 'promise', true, null],
    ['dismissed prompt', 'default', 'default', 'promise', true, null],
    ['a prompt that fails', 'default', new Error('blocked'), 'promise', true, null],
    ['granted before: no prompt', 'granted', 'denied', 'promise', false, INSTALL_TOKEN],
    ['refused before: no prompt', 'denied', 'granted', 'promise', false, null],
  ])('%s', async (_case, current, answer, form, prompts, token) => {
    const prompt = browser(current, answer, form);
    const answered = await ask();
    expect(prompt).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (token) expect(answered).toMatch(token);
    else expect(answered).toBeNull();
  });

  it('answers no token in a browser without notifications', async () => {
    // No browser was set up here, so the Notification global is absent altogether.
    await expect(ask()).resolves.toBeNull();
  });

  it('hands out the same installation token as the sign-in registration', async () => {
    browser('granted', 'granted');
    const registered = await new Promise<string>((resolve) => RNTPushNotificationManager.getDeviceToken(resolve));
    await expect(ask()).resolves.toBe(registered);
  });
});
