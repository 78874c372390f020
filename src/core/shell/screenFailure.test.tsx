// A screen that fails while it draws fails alone: it shows the "Unexpected Error"
// alert, OK takes its back road, and the drawer, the other sections and the
// session go on working.
import '@/testing/navigationMocks';
import '@/testing/appPlatformMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { APIControllerResponse } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { AppVersion, CustomerPreferences, Message, SystemDefaults, User } from '@/core/state/records';
import { lu_setItem } from '@/core/state/Storage';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { setLocale, t } from '@/ui/texts';

import App from './App';
import { navigationRef } from './navigation';

jest.mock('@/platform/appTarget', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches the fake itself instead
  // of using an imported name.
  const { fakeAppTarget } = jest.requireActual('@/platform/appTarget/fake');
  return { RNTAppTarget: fakeAppTarget({ appCode: '104', appVersion: '1.0.4', appLocale: 'en-US' }) };
});

/** The screens that fail to draw, by route name. */
const mockFailing = new Set<string>();

/** The screen of `path`, failing to draw while its route is in `mockFailing`. */
function mockFailingScreen(path: string, route: string) {
  const actual = jest.requireActual(path);
  const Screen = actual.default;
  // Subclassing keeps the real screen's behaviour, so the same component can draw normally, fail,
  // and draw again within one test.
  class FailingScreen extends Screen {
    render() {
      // The set is read at each draw, not when the module is mocked, so a test can switch the
      // failure on or off while the app runs.
      if (mockFailing.has(route)) throw new TypeError('message.replace is not a function');
      return super.render();
    }
  }
  // Object spread skips a non-enumerable `__esModule`, so the flag is set again; without it a
  // default import could receive the whole module object.
  return { ...actual, __esModule: true, default: FailingScreen };
}
jest.mock('@/screens/support/NotificationsView', () => mockFailingScreen('@/screens/support/NotificationsView', 'Notifications'));
jest.mock('@/screens/support/NotificationDetailView', () => mockFailingScreen('@/screens/support/NotificationDetailView', 'NotificationDetail'));

/**
 * `getUserDetails` hands out this very instance, which lets a test check by identity that the
 * session's user was not replaced.
 */
const taro = new User({
  userId: 1,
  userStatus: 'ACTIVE',
  identityProvider: 'LUMAVERO',
  customer: { customerId: 7, name: 'Taro Yamada', displayName: 'taro', email: 'taro@example.jp', phoneNumbers: [{ phoneNumberId: 1 }] },
});
const message = new Message({ customerMessageId: 5, subject: 'Welcome', message: 'Hello', messageDate: '2025-03-05', messageTime: '11:30 PM', isRead: true });

/**
 * The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const ok = <T,>(object: T) => Promise.resolve(APIControllerResponse.success(object));

/**
 * Each test needs these spies anew, because `afterEach` restores the real methods. The answers
 * feed later checks: 1200 points must show as "1,200", and the single message gives the list one
 * cell to press.
 */
function fakeService() {
  jest.spyOn(APIController, 'getUserDetails').mockImplementation(() => ok(taro));
  jest.spyOn(APIController, 'getCustomerPreferences').mockImplementation(() => ok(new CustomerPreferences({ gender: { id: 1 } })));
  jest.spyOn(APIController, 'getSystemDefaults').mockImplementation(() => ok(new SystemDefaults({ DEFAULT_SLOT_INTERVAL: ['15'] })));
  jest.spyOn(APIController, 'getLatestVersionUpdate').mockImplementation(() => ok(new AppVersion({ version: '104', forceUpdate: false })));
  jest.spyOn(APIController, 'createDeviceToken').mockImplementation(() => ok(undefined));
  jest.spyOn(APIController, 'getMessages').mockImplementation(() => ok([message]));
  jest.spyOn(APIController, 'getTotalPoints').mockImplementation(() => ok(1200));
  jest.spyOn(APIController, 'getPointsHistory').mockImplementation(() => ok([]));
}

/**
 * A timer may start a promise and a promise may set a timer, so the two are run in turns: with the
 * default, eight rounds of due timers followed by a promise flush.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await advance(0);
    await act(async () => flushPromises(20));
  }
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const drawerIsOpen = () => {
  // Index 1 is the signed-in side of the root state, so this can be asked only after
  // `startSignedIn`. An open drawer appears as a `history` entry; a missing history counts as
  // closed.
  const drawer = (navigationRef.getRootState() as NavigationState).routes[1].state as { history?: { type: string; status?: string }[] };
  return (drawer.history ?? []).some((h) => h.type === 'drawer' && h.status === 'open');
};
/**
 * `queryByTestId` returns null when there is no alert, so the same helper serves to press OK and
 * to check that the alert is gone.
 */
const shownAlert = () => screen.queryByTestId('AppAlert_CallbackButton');

async function startSignedIn() {
  // The session is stored before `App` is rendered, so that the start already finds it.
  await lu_setItem(StorageKey.userIsLoggedIn, 'true');
  await lu_setItem(StorageKey.accessToken, 'A1');
  await lu_setItem(StorageKey.refreshToken, 'R1');
  render(<App />);
  await settle();
}

/** Opens a section from the drawer, opened by the home screen's header or a section's menu button. */
async function openSection(title: string) {
  // With no menu button on the screen the list is empty and `menu` is undefined, which selects the
  // home header; a `getBy` query would throw instead.
  const [menu] = screen.queryAllByLabelText('widgets.header.leftButton');
  fireEvent.press(menu ?? screen.getByTestId('WelcomeView_WelcomeHeaderView'));
  await settle(2);
  // Stops here if the drawer did not open, rather than at the missing title below.
  expect(drawerIsOpen()).toBe(true);
  fireEvent.press(screen.getByText(title));
  await settle();
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  useFakeClock();
  await AsyncStorage.clear();
  mockFailing.clear();
  // `AppState` and `User.shared` live as long as their modules, across the tests of this file, so
  // what one test leaves there must be cleared for the next.
  AppState.sideMenuInstance = undefined;
  AppState.isShowEmptyView = false;
  User.shared = new User();
  setLocale('en');
  fakeService();
  // React reports each failure it caught.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** React reported the failure of the screen that failed, and nothing else. */
function expectReportedFailure() {
  // Needed before the next check, since `every` is true for an empty list of calls.
  expect(consoleError).toHaveBeenCalled();
  expect(consoleError.mock.calls.every((call) => call.some((part: unknown) => String((part as Error)?.message ?? part).includes('message.replace is not a function')))).toBe(true);
  // Forgets the expected reports, so a later `not.toHaveBeenCalled` speaks only of what happened
  // after this point.
  consoleError.mockClear();
}

describe('a screen that fails to draw', () => {
  it('as the first screen of a section shows the alert; the drawer, the other sections and the session go on', async () => {
    await startSignedIn();
    // Added after the start and before the section is first opened, so the very first draw of the
    // screen fails.
    mockFailing.add('Notifications');
    await openSection(t('appMenu05'));
    expect(currentRoute()).toBe('Notifications');
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(screen.queryByTestId('NotificationsView')).toBeNull();
    expectReportedFailure();

    fireEvent.press(shownAlert()!);
    await settle();
    expect(shownAlert()).toBeNull();
    // The failed screen is the first of its stack, with nothing beneath it to return to: OK
    // removes the alert and the route stays.
    expect(currentRoute()).toBe('Notifications');

    await openSection(t('appMenu04'));
    expect(currentRoute()).toBe('Points');
    expect(screen.getByTestId('PointsView_TotalPoints')).toHaveTextContent('1,200', { exact: false });
    expect(screen.getByTestId('SideMenu_UserName')).toHaveTextContent('TARO');
    expect(User.shared).toBe(taro);
    expect(AppState.sideMenuInstance).toBeDefined();

    // Shown again once the fault is gone, the section draws anew.
    mockFailing.clear();
    await openSection(t('appMenu05'));
    expect(screen.getByTestId('NotificationsView')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(shownAlert()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opened from another screen goes back to it on OK, and that screen still works', async () => {
    await startSignedIn();
    await openSection(t('appMenu05'));
    // Only the detail screen fails; the list beneath it has already drawn and must survive.
    mockFailing.add('NotificationDetail');
    fireEvent.press(screen.getByLabelText('NotificationCell'));
    await settle();
    expect(currentRoute()).toBe('NotificationDetail');
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expectReportedFailure();

    fireEvent.press(shownAlert()!);
    await settle();
    // Gives timers on the way back a further second to run before the route is checked.
    await advance(1000);
    await settle();
    expect(currentRoute()).toBe('Notifications');
    expect(screen.getByText('Welcome')).toBeTruthy();
    mockFailing.clear();
    // The same cell is pressed again: the list must still answer presses, and the detail screen
    // must now draw.
    fireEvent.press(screen.getByLabelText('NotificationCell'));
    await settle();
    expect(currentRoute()).toBe('NotificationDetail');
    expect(shownAlert()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
