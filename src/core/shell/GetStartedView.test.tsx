// GetStarted on its own: what each start-over resets, reads and asks for.
import '@/testing/navigationMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, FilterLocation } from '@/core/state/AppState';
import { lu_setItem } from '@/core/state/Storage';
import { RNTAppTarget } from '@/platform/appTarget';
import { RNTMixpanel } from '@/platform/mixpanel';
import type { FakeMixpanel } from '@/platform/mixpanel/fake';
import { fakeBackend, ok } from '@/testing/testBackend';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { setLocale } from '@/ui/texts';

import App from './App';
import { navigationRef } from './navigation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an import. It makes one instance, shared by the app's modules and this test, which is why
// `mixpanel.calls` below shows what the screen sent.
jest.mock('@/platform/mixpanel', () => {
  const { FakeMixpanel: Fake } = jest.requireActual('@/platform/mixpanel/fake');
  return { RNTMixpanel: new Fake() };
});
// The test and the screen hold the same object: writing `target.appLocale` changes what
// `refreshGetStarted` reads as the phone's language the next time it runs.
jest.mock('@/platform/appTarget', () => {
  const { fakeAppTarget } = jest.requireActual('@/platform/appTarget/fake');
  return { RNTAppTarget: fakeAppTarget({ appLocale: 'en-US' }) };
});

const mixpanel = RNTMixpanel as unknown as FakeMixpanel;
const target = RNTAppTarget as { appLocale: string };
/**
 * Names in the order they were sent; a record without an `event` field is listed by its `call`
 * instead.
 */
const events = () => mixpanel.calls.map((c) => ('event' in c ? c.event : c.call));

let userDetails: jest.SpyInstance;

/**
 * One round is not enough, because work finished in one round queues more for the next: a storage
 * read leads to a module fetch, then to sign-in, then to a redraw.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await advance(0);
    await act(async () => flushPromises(20));
  }
}

/**
 * The values are stored before rendering because the screen reads its flags as soon as it mounts;
 * a value written afterwards would wait for the next refresh.
 */
async function start(stored: Partial<Record<StorageKey, string>> = {}) {
  for (const [key, value] of Object.entries(stored)) await lu_setItem(key as StorageKey, value);
  render(<App />);
  await settle();
}

beforeEach(async () => {
  useFakeClock();
  await AsyncStorage.clear();
  mixpanel.calls = [];
  target.appLocale = 'en-US';
  setLocale('en');
  // `AppState` and the locale live in modules and outlast a test, so they are put back by hand.
  AppState.isShowEmptyView = false;
  // By default the user details request fails, so a stored session stops on GetStarted instead of
  // moving on to another screen.
  userDetails = jest
    .spyOn(APIController, 'getUserDetails')
    .mockResolvedValue(APIControllerResponse.failure(new LumaveroError('E', undefined)));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GetStarted', () => {
  // The phone's language is applied first and a stored one replaces it once read: 'ja-JP' with
  // 'en' stored ends on 'Sign In'. A French phone falls back to English.
  it.each([
    ['ja-JP', undefined, 'ログイン'],
    ['en-US', undefined, 'Sign In'],
    ['fr-FR', undefined, 'Sign In'],
    ['ja-JP', 'en', 'Sign In'],
    ['en-US', 'ja', 'ログイン'],
  ])('on a %s phone with stored language %p reads %p', async (phone, stored, signIn) => {
    target.appLocale = phone;
    await start(stored === undefined ? {} : { appLanguage: stored });
    expect(screen.getByTestId('GetStartedView_SignInButton')).toHaveTextContent(signIn);
  });

  // In the first three rows the flag starts as the opposite of the expected value, so passing
  // proves that it was written. 'no' turns the tutorial on, while a missing value leaves the flag
  // as it was.
  it.each([
    ['false', true, false],
    ['true', false, true],
    ['no', false, true],
    [undefined, false, false],
  ])('with a stored tutorial flag %p turns the tutorial from %p to %p', async (stored, before, after) => {
    AppState.isShowTutorialView = before;
    await start(stored === undefined ? {} : { showTutorialView: stored });
    expect(AppState.isShowTutorialView).toBe(after);
  });

  // Only the exact text 'true' counts as signed in; 'TRUE' makes no request. In the last row the
  // request fails, and the loader must still be gone afterwards.
  it.each([
    [undefined, 0],
    ['false', 0],
    ['TRUE', 0],
    ['true', 1],
  ])('with a stored sign-in flag %p asks for the user details %p times', async (flag, asks) => {
    await start(flag === undefined ? {} : { userIsLoggedIn: flag });
    expect(userDetails).toHaveBeenCalledTimes(asks);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetStarted');
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('a stored session whose user details cannot be read as a user shows the error and stays', async () => {
    // Restoring the real method lets the reply pass through the controller's own reading, where
    // `user` is a plain string instead of a record.
    userDetails.mockRestore();
    fakeBackend([{ method: 'GET', path: /api\/users$/, reply: ok('userDetailsResponse', { status: 'RESULT_FETCHED', user: 'Taro' }) }]);
    await start({ userIsLoggedIn: 'true' });
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetStarted');
    // The router sends this event before it opens PhoneVerification for an unverified user, so its
    // absence shows that the unreadable user never got that far.
    expect(events()).not.toContain('registered account');
  });

  // Japan is nine hours ahead of UTC, so 01:07:30 is 10:07:30 there and gives 10:15 AM. Exactly
  // 10:15 gives 10:30 AM: a time on the quarter moves to the next one.
  it.each([
    ['2024-06-10T01:07:30.000Z', '10:15 AM'],
    ['2024-06-10T01:15:00.000Z', '10:30 AM'],
  ])('started at %s sets the search to %p Japan time and the first preset, again on each refresh', async (now, time) => {
    jest.setSystemTime(new Date(now));
    await start();
    expect(AppState.filterDate).toBe('2024-06-10');
    expect(AppState.filterTime).toBe(time);
    expect(AppState.selectedLocation).toBe(FilterLocation.all[0]);

    // Moved off the first preset so that the refresh can be seen to put it back. The new clock
    // time, 05:59 UTC, is 2:59 PM in Japan and gives 03:00 PM.
    AppState.selectedLocation = FilterLocation.all[1];
    jest.setSystemTime(new Date('2024-06-10T05:59:00.000Z'));
    await act(async () => AppEventEmitter.emit(AppEvent.RefreshGetStartedScreen));
    await settle();
    expect(AppState.filterTime).toBe('03:00 PM');
    expect(AppState.selectedLocation).toBe(FilterLocation.all[0]);
    // One view for the mount and one for the refresh event, since both run `refreshGetStarted`.
    expect(events()).toEqual(['viewed screen', 'viewed screen']);
  });

  it.each([
    ['GetStartedView_SignUpButton', 'SignUp', ['tapped signup']],
    ['GetStartedView_SignInButton', 'Login', []],
  ])('%s opens %s after sending %p', async (button, route, sent) => {
    await start();
    // Drops the screen view sent during start, leaving only what follows the press.
    mixpanel.calls = [];
    fireEvent.press(screen.getByTestId(button));
    await settle(2);
    // the screen opened sends its own screen view
    expect(events().filter((e) => e !== 'viewed screen')).toEqual(sent);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});
