// The app from a stored session into the drawer and out again: logout and an
// expired session, with the service faked at the operation boundary and the
// enciphered store in memory.
import '@/testing/navigationMocks';
import '@/testing/appPlatformMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { URL } from '@/core/service/URL';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { AppVersion, CustomerPreferences, SystemDefaults, User } from '@/core/state/records';
import { lu_getItem, lu_setItem } from '@/core/state/Storage';
import { RNTAppState } from '@/platform/appState';
import type { FakeAppState } from '@/platform/appState/fake';
import { RNTAppTarget } from '@/platform/appTarget';
import { RNTMixpanel } from '@/platform/mixpanel';
import { RNTPushNotificationManager } from '@/platform/pushNotifications';
import type { FakeMixpanel } from '@/platform/mixpanel/fake';
import { FakeNetwork } from '@/platform/network/fake';
import { freshAppState, storeSignedInSession } from '@/testing/appSession';
import { sessionOver } from '@/testing/serviceTestSupport';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { currentLocale, t } from '@/ui/texts';
import { REST_MS } from '@/ui/widgets';

import App from './App';
import { navigate, navigationRef } from './navigation';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name. Build number 104 is what version replies are measured
// against: 104 offers nothing, 105 offers an update. The en-US locale is what the app falls back
// to once no language is stored.
jest.mock('@/platform/appTarget', () => {
  const { fakeAppTarget } = jest.requireActual('@/platform/appTarget/fake');
  return { RNTAppTarget: fakeAppTarget({ appCode: '104', appVersion: '1.0.4', appLocale: 'en-US' }) };
});

/**
 * The casts change only the types. They give the tests the fakes' own members, such as `report`
 * and `pendingAsks`, which the real modules' types do not declare.
 */
const appState = RNTAppState as unknown as FakeAppState;
const mixpanel = RNTMixpanel as unknown as FakeMixpanel;

/**
 * The display name is in small letters on purpose: the menu header must show it as TARO, while the
 * email appears unchanged.
 */
const taro = {
  userId: 1,
  userStatus: 'ACTIVE',
  identityProvider: 'LUMAVERO',
  customer: { customerId: 7, name: 'Taro Yamada', displayName: 'taro', email: 'taro@example.jp', phoneNumbers: [{ phoneNumberId: 1 }] },
};

/** Every service call, in the order the app made it. */
let calls: string[];
const ok = <T,>(object: T) => Promise.resolve(APIControllerResponse.success(object));
/**
 * A promise that is never settled, standing for a backend that does not answer. Only a timeout in
 * the app can get past it.
 */
const never = () => new Promise<APIControllerResponse<never>>(() => {});
/**
 * Both replies are looked up when the call is made, not when the spies are installed, so a test
 * can change them after `fakeService` has run, even while the app is up.
 */
let versionReply: () => Promise<APIControllerResponse<AppVersion>>;
let logoutReply: () => Promise<APIControllerResponse<undefined>>;

/**
 * Replaces the service operations with spies that log and answer. A test that later calls
 * `spyOn(...).mockResolvedValue` on one of them replaces the logging wrapper too, so that
 * operation no longer shows up in `calls`.
 */
function fakeService() {
  const record =
    <A extends unknown[], T>(name: string, answer: (...args: A) => Promise<APIControllerResponse<T>>) =>
    (...args: A) => {
      // Logged before the answer is produced, so a call that fails or never answers is still
      // recorded. Arguments follow the name: a token `device-1` gives `createDeviceToken
      // device-1`.
      calls.push(args.length > 0 ? `${name} ${args.join(' ')}` : name);
      return answer(...args);
    };
  jest.spyOn(APIController, 'getUserDetails').mockImplementation(record('getUserDetails', () => ok(new User(taro))));
  jest
    .spyOn(APIController, 'getCustomerPreferences')
    .mockImplementation(record('getCustomerPreferences', () => ok(new CustomerPreferences({ gender: { id: 1 } }))));
  jest
    .spyOn(APIController, 'getSystemDefaults')
    .mockImplementation(record('getSystemDefaults', () => ok(new SystemDefaults({ DEFAULT_SLOT_INTERVAL: ['15'] }))));
  // The inner arrow matters: passing `versionReply` itself would fix the reply at the value it had
  // when the spy was installed.
  jest
    .spyOn(APIController, 'getLatestVersionUpdate')
    .mockImplementation(record('getLatestVersionUpdate', () => versionReply()));
  jest
    .spyOn(APIController, 'createDeviceToken')
    .mockImplementation(record('createDeviceToken', () => ok(undefined)));
  jest
    .spyOn(APIController, 'deleteDeviceToken')
    .mockImplementation(record('deleteDeviceToken', () => ok(undefined)));
  jest.spyOn(APIController, 'logout').mockImplementation(record('logout', () => logoutReply()));
}

/**
 * Alternates due timers with pending promises, because either can start the other. It advances by
 * 0 ms, so it can stand between exact timing checks without using up any of the time being
 * measured.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await advance(0);
    await act(async () => flushPromises(20));
  }
}

/**
 * Sorted because the store promises no key order, and the expectations compare whole arrays.
 * Expected lists must therefore be in sorted order too.
 */
async function storedKeys() {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

/**
 * `rootRoutes` lists the outer stack from bottom to top, so the drawer being open for use reads as
 * LoginNavigator, then MenuNavigator. `currentRoute` is instead the innermost focused screen.
 */
const rootRoutes = () => (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Starts the app with a signed-in session stored, as sign-in leaves it; then, unless told, waits till it is at rest. */
async function startSignedIn(language = 'en', { toRest = true } = {}) {
  // The session has to be in the store before the render, since the app reads it while starting.
  await storeSignedInSession(language);
  render(<App />);
  await settle();
  if (toRest) await untilAtRest();
}

/** The work that waits for the app to be at rest has run, one task a turn. */
async function untilAtRest() {
  // One long step would not do for work that queues its next task only when the previous one has
  // run. After REST_MS, four separate 1 ms turns let such tasks follow each other, and `settle`
  // finishes what they began.
  await advance(REST_MS);
  for (let i = 0; i < 4; i += 1) await advance(1);
  await settle();
}

let heardRefresh: number;
let refreshSubscription: ReturnType<typeof AppEventEmitter.addListener>;

// The fake clock comes first so that timers created by the later steps are under the test's
// control. The rest resets state that lives outside a single test: the store, the call log, the
// analytics log and the app state.
beforeEach(async () => {
  useFakeClock();
  await AsyncStorage.clear();
  calls = [];
  mixpanel.calls = [];
  // Equal to the faked build number, so by default the version check offers nothing and no alert
  // covers the screen.
  versionReply = () => ok(new AppVersion({ version: '104', forceUpdate: false }));
  logoutReply = () => ok(undefined);
  freshAppState();
  fakeService();
  heardRefresh = 0;
  refreshSubscription = AppEventEmitter.addListener(AppEvent.RefreshGetStartedScreen, () => {
    heardRefresh += 1;
  });
});

// The listener must go, or it would go on adding to the shared `heardRefresh` in later tests and
// spoil their count of one. Restoring the mocks also undoes replies that a single test put in
// place.
afterEach(() => {
  AppEventEmitter.removeSubscription(refreshSubscription);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a start with a stored session', () => {
  it('signs in silently and opens the drawer, whose side menu starts its duties at once and is drawn at rest', async () => {
    await startSignedIn('en', { toRest: false });
    expect(rootRoutes()).toEqual(['LoginNavigator', 'MenuNavigator']);
    expect(currentRoute()).toBe('Welcome');
    // The whole array is compared, so an extra call, a missing one or a changed order fails. The
    // last two entries show that the menu's duties have begun although nothing of it is drawn yet.
    expect(calls).toEqual([
      'getUserDetails',
      'getCustomerPreferences',
      'getSystemDefaults',
      'getLatestVersionUpdate',
      'createDeviceToken device-1',
    ]);
    // The defaults carry the interval as the text '15' inside a list; the app state must hold the
    // number.
    expect(AppState.timeSlotInterval).toBe(15);
    expect(AppState.deviceToken).toBe('device-1');
    expect(AppState.sideMenuInstance).toBeDefined();
    expect(appState.pendingAsks).toBe(1);
    // the road home drew neither GetStarted nor the menu
    const getStarted = () => screen.queryByTestId('GetStartedView', { includeHiddenElements: true });
    // Hidden elements are included because GetStarted lies beneath the drawer. Without that
    // option, null could mean merely covered rather than not drawn.
    expect(getStarted()).toBeNull();
    expect(screen.queryByTestId('SideMenu')).toBeNull();
    await untilAtRest();
    expect(getStarted()).not.toBeNull();
    expect(screen.getByTestId('SideMenu_UserName')).toHaveTextContent('TARO');
    expect(screen.getByTestId('SideMenu_UserEmail')).toHaveTextContent('taro@example.jp');
    // Seven rows up to payment methods, one for insurance and three closing rows make 11. The
    // number drops to 10 if insurance support is switched off in the constants.
    expect(screen.getAllByTestId('SideMenu_Cell').map((cell) => cell.props.children)).toHaveLength(11);
    expect(screen.getByText('Insurance Information')).toBeTruthy();
    expect(mixpanel.calls.map((c) => ('event' in c ? c.event : c.call))).toEqual(['viewed screen', 'login', 'viewed screen']);
  });

  it('stays on GetStarted with the error when the user details fail', async () => {
    // Takes the place of the successful reply from `fakeService`, and must do so before the app
    // starts, because the user details are the first thing fetched.
    jest
      .spyOn(APIController, 'getUserDetails')
      .mockResolvedValue(APIControllerResponse.failure(new LumaveroError('E', 'Internet connection is not stable.')));
    await startSignedIn('en', { toRest: false });
    expect(rootRoutes()).toEqual(['LoginNavigator']);
    expect(screen.getByText('Internet connection is not stable.')).toBeTruthy();
    // the customer stays here, so the screen is drawn beneath the alert at once
    expect(screen.getByTestId('GetStartedView_SignInButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    await advance(100);
    expect(screen.queryByTestId('AppAlert_CallbackButton')).toBeNull();
    // A failed fetch is not a logout: the stored sign-in flag has to survive it.
    expect(await lu_getItem(StorageKey.userIsLoggedIn)).toBe('true');
  });
});

describe('the side menu', () => {
  it('registers no push token that arrives after the session ended', async () => {
    let deliver: (token: string) => void = () => {};
    // Holds on to the callback instead of calling it, so the test decides when the token arrives.
    jest.spyOn(RNTPushNotificationManager, 'getDeviceToken').mockImplementation((callback) => {
      deliver = callback;
    });
    await startSignedIn();
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByTestId('CancellableAlert_Log Out'));
    // Covers the 100 ms before the logout begins and the 10 ms between its token step and the
    // backend call.
    await advance(110);
    await settle();
    expect(rootRoutes()).toEqual(['LoginNavigator']);
    // the drawer's card has slid away and the menu with it
    await advance(1000);
    await settle();
    expect(screen.queryByTestId('SideMenu')).toBeNull();
    // Emptied only after the menu has gone, so that anything logged from here on can come only
    // from the late token.
    calls = [];
    deliver('device-late');
    await settle();
    expect(calls).toEqual([]);
    expect(AppState.deviceToken).toBeUndefined();
  });
});

describe('the menu', () => {
  it('is drawn at once when the drawer opens before the app came to rest', async () => {
    await startSignedIn('en', { toRest: false });
    expect(screen.queryByTestId('SideMenu')).toBeNull();
    fireEvent.press(screen.getByTestId('WelcomeView_WelcomeHeaderView'));
    // `settle` adds no time, so the menu is drawn here because the drawer opened and not because
    // REST_MS ran out.
    await settle(2);
    expect(screen.getByTestId('SideMenu_UserName')).toHaveTextContent('TARO');
  });
});

describe('a menu row', () => {
  it('switches the section and closes the drawer', async () => {
    await startSignedIn();
    // The drawer's state is nested in the second root route. React Navigation records an open
    // drawer as a history entry, so no such entry, or no history at all, counts as closed.
    const drawerIsOpen = () => {
      const drawer = (navigationRef.getRootState() as NavigationState).routes[1].state as {
        history?: { type: string; status?: string }[];
      };
      return (drawer.history ?? []).some((h) => h.type === 'drawer' && h.status === 'open');
    };
    fireEvent.press(screen.getByTestId('WelcomeView_WelcomeHeaderView'));
    await settle(2);
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(screen.getByText('Support'));
    await settle();
    expect(currentRoute()).toBe('Support');
    expect(drawerIsOpen()).toBe(false);
  });
});

describe('logout', () => {
  // Goes through the menu row and the question as a customer would. The button's test id contains
  // its translated title, so the lookup uses `t` and works in Japanese as well as English. The
  // logout's timing counts from the last press.
  async function confirmLogout() {
    // the texts are those of the language in force
    fireEvent.press(screen.getByText(t('appMenu10')));
    expect(screen.getByText(t('logout02'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(`CancellableAlert_${t('logout04')}`));
  }

  // The last column is when the local logout ends, in ms after confirming: 100 before it starts,
  // 10 between token deletion and backend logout, and for a silent backend the full wait of
  // 10,000, giving 10,110.
  it.each([
    ['answers', () => ok(undefined), 110],
    ['fails', () => Promise.resolve(APIControllerResponse.failure(new LumaveroError('E', 'down'))), 110],
    ['never answers', never, 110 + 10_000],
  ])('when the backend logout %s, ends the session on the phone and returns to GetStarted', async (_what, reply, endsAt) => {
    logoutReply = reply;
    await startSignedIn('ja');
    // Two stored choices with different fates: the tutorial choice must outlast the logout, the
    // preferences flag must not.
    await lu_setItem(StorageKey.showTutorialView, 'false');
    await lu_setItem(StorageKey.hasSavedOrResetThePreferences, 'true');
    calls = [];
    await confirmLogout();
    // Steps of 99 and 1, then 9 and 1, pin both moments exactly: nothing at 99 ms, the token
    // deletion at 100, still only that at 109, the backend logout at 110.
    await advance(99);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual(['deleteDeviceToken device-1']);
    await advance(9);
    expect(calls).toEqual(['deleteDeviceToken device-1']);
    await advance(1);
    expect(calls).toEqual(['deleteDeviceToken device-1', 'logout']);
    expect(AppState.deviceToken).toBeUndefined();
    // Only the silent backend gets here. At 10,109 ms the menu and loader are still up; the next
    // millisecond completes the wait and ends the session.
    if (endsAt > 110) {
      await advance(10_000 - 1);
      expect(rootRoutes()).toEqual(['LoginNavigator', 'MenuNavigator']);
      expect(screen.getByTestId('Loader')).toHaveProp('visible', true);
      await advance(1);
    }
    await settle();
    // the store keeps only what outlives a session
    expect(await storedKeys()).toEqual([StorageKey.appLanguage, StorageKey.showTutorialView]);
    expect(await lu_getItem(StorageKey.appLanguage)).toBe('ja');
    expect(await lu_getItem(StorageKey.showTutorialView)).toBe('false');
    // the session's memory is gone
    expect(User.shared).toEqual(new User());
    expect(AppState.hasSavedFilterPreferences).toBe(false);
    expect(AppState.appEnteredForeground).toBe(false);
    expect(AppState.sideMenuInstance).toBeUndefined();
    // GetStarted heard the event, restarted and is shown alone, in the kept language
    expect(heardRefresh).toBe(1);
    expect(rootRoutes()).toEqual(['LoginNavigator']);
    expect(currentRoute()).toBe('GetStarted');
    expect(currentLocale()).toBe('ja');
    expect(AppState.isShowTutorialView).toBe(false);
    expect(AppState.hasSavedOrResetThePreferences).toBe(false);
    expect(AppState.selectedLocation).toBeDefined();
    // GetStarted has restarted by now, yet the log has not grown: with the sign-in flag gone, it
    // does not try to sign in silently.
    expect(calls).toEqual(['deleteDeviceToken device-1', 'logout']);
    // no late timer or reply reaches the menu that has gone
    await advance(20_000);
    expect(currentRoute()).toBe('GetStarted');
  });

  it('lets a backend logout answered 401 after the 10 s give-up revive nothing', async () => {
    // The real logout operation over the transport; the token endpoint would hand out fresh tokens.
    jest.mocked(APIController.logout).mockRestore();
    // The logout's 401 comes after 10,500 ms, half a second later than the app's 10,000 ms wait.
    // The token endpoint answers successfully, so a refresh attempt would succeed and be visible
    // in the checks below.
    const net = sessionOver(
      new FakeNetwork().respondWith((r) =>
        r.url.endsWith('/oauth/token')
          ? { status: 200, json: { responseCode: '1000', access_token: 'A2', refresh_token: 'R2' } }
          : new Promise((resolve) => setTimeout(() => resolve({ status: 401, json: { error: 'invalid_token' } }), 10_500)),
      ),
    );
    await startSignedIn();
    await confirmLogout();
    await advance(100);
    await advance(10);
    expect(net.sent.map((r) => r.url)).toEqual([URL.base + URL.logout]);
    await advance(10_000);
    await settle();
    expect(rootRoutes()).toEqual(['LoginNavigator']);
    // the backend's answer, half a second after the give-up
    await advance(500);
    await settle();
    // No tutorial choice was stored in this test, so the language is the only key written back.
    expect(await storedKeys()).toEqual([StorageKey.appLanguage]);
    expect([API.shared.accessToken, API.shared.refreshToken]).toEqual(['', '']);
    // Still the single logout request: the late 401 has not led to a call to the token endpoint.
    expect(net.sent.map((r) => r.url)).toEqual([URL.base + URL.logout]);
    expect(currentRoute()).toBe('GetStarted');
  });

  it('without a registered push token sends no deletion and still logs out 10 ms after the delay', async () => {
    // A failed registration leaves the app with no token on record, so the logout has nothing to
    // delete. The 10 ms step is kept all the same, hence the 110 below.
    jest
      .spyOn(APIController, 'createDeviceToken')
      .mockResolvedValue(APIControllerResponse.failure(new LumaveroError('E', 'no')));
    await startSignedIn();
    calls = [];
    await confirmLogout();
    await advance(110);
    expect(calls).toEqual(['logout']);
  });

  it('Cancel closes the confirmation and nothing more', async () => {
    await startSignedIn();
    calls = [];
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByTestId('CancellableAlert_Cancel'));
    // Goes well past the 100 and 110 ms marks, so a logout started by mistake would have shown
    // itself in `calls`.
    await advance(1000);
    expect(screen.queryByTestId('CancellableAlert_Log Out')).toBeNull();
    expect(calls).toEqual([]);
    expect(rootRoutes()).toEqual(['LoginNavigator', 'MenuNavigator']);
  });
});

describe('an expired session', () => {
  it('shows the alert first, then clears the whole store and returns to GetStarted in the phone language', async () => {
    await startSignedIn('ja');
    await lu_setItem(StorageKey.showTutorialView, 'false');
    calls = [];
    // Calls the mounted menu directly. If no menu were registered, the optional call would do
    // nothing and the next expectation would fail.
    await act(async () => AppState.sideMenuInstance?.showLoginSessionExpired());
    expect(screen.getByText('セッションの期限が切れました')).toBeTruthy();
    // an update offered meanwhile does not take the alert's place
    versionReply = () => ok(new AppVersion({ version: '105', forceUpdate: true }));
    await act(async () => appState.report('foreground'));
    await settle(2);
    expect(screen.getByText('セッションの期限が切れました')).toBeTruthy();
    expect(screen.queryByText('アップデートがあります！')).toBeNull();

    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    // The session ends exactly 100 ms after the button is pressed; at 99 ms the menu must still be
    // there.
    await advance(99);
    expect(rootRoutes()).toEqual(['LoginNavigator', 'MenuNavigator']);
    await advance(1);
    await settle();
    // Unlike a logout, an expired session writes nothing back, so the language and the tutorial
    // choice are lost as well.
    expect(await storedKeys()).toEqual([]);
    // The only call is the version check from the foreground report. An expired session sends
    // neither a token deletion nor a backend logout.
    expect(calls).toEqual(['getLatestVersionUpdate']);
    expect(User.shared).toEqual(new User());
    expect(AppState.sideMenuInstance).toBeUndefined();
    expect(heardRefresh).toBe(1);
    expect(rootRoutes()).toEqual(['LoginNavigator']);
    expect(currentRoute()).toBe('GetStarted');
    expect(RNTAppTarget.appLocale).toBe('en-US');
    // The stored 'ja' is gone, so the language now comes from the phone's en-US.
    expect(currentLocale()).toBe('en');
    expect(screen.getByText('Sign In')).toBeTruthy();
  });
});

describe('the version check', () => {
  it('offers an optional update with Update and Skip', async () => {
    // 105 is above build 104 and `forceUpdate` is left out, which makes the offer optional.
    versionReply = () => ok(new AppVersion({ version: '105' }));
    await startSignedIn();
    expect(screen.getByText('Update Available!')).toBeTruthy();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('CancellableAlert_Skip'));
    await advance(100);
    expect(screen.queryByText('Update Available!')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('asks for a required update again on the next return to the foreground', async () => {
    versionReply = () => ok(new AppVersion({ version: '105', forceUpdate: true }));
    await startSignedIn();
    // Stubbed so that pressing Update is recorded without opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(screen.queryByTestId('CancellableAlert_Skip')).toBeNull();
    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('/store/apps/details?id=com.lumavero.customer'));
    expect(screen.queryByText('Update Available!')).toBeNull();
    await act(async () => appState.report('background'));
    expect(AppState.appEnteredForeground).toBe(false);
    await act(async () => appState.report('foreground'));
    await settle(2);
    expect(AppState.appEnteredForeground).toBe(true);
    expect(screen.getByText('Update Available!')).toBeTruthy();
    // One check at the start and one on the return to the foreground.
    expect(calls.filter((c) => c === 'getLatestVersionUpdate')).toHaveLength(2);
  });
});

describe('the maintenance view', () => {
  it('covers the signed-in app once the backend reported maintenance', async () => {
    await startSignedIn();
    expect(screen.queryByTestId('EmptyStateView')).toBeNull();
    // The flag is set directly on the app state, and the navigation that follows brings up a
    // screen that shows it.
    AppState.isShowEmptyView = true;
    await act(async () => navigate('Appointments'));
    // More than one screen may be showing the view, and `getBy` would throw on several matches.
    expect(screen.getAllByTestId('EmptyStateView').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Server is under maintenance. Please visit after some time.').length).toBeGreaterThan(0);
  });
});
