/*
 * Checks the route rules at two levels. First resolveRoute is called as a plain function with
 * hand-made contexts; then the whole App is rendered, routes are asked for by name through
 * navigate, and the outcome is read back from the container's root state. The helpers build on one
 * another: the app must be started, and the drawer entered, before a section can be inspected.
 * Which rule applies depends on the screen focused at that moment, so the order of the go calls
 * within a test is part of what it checks.
 */
import '@/testing/navigationMocks';

import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ToastAndroid } from 'react-native';

import { Message } from '@/core/state/records';
import AddInsuranceCardView from '@/screens/booking/AddInsuranceCardView';
import InsuranceCardListView from '@/screens/booking/InsuranceCardListView';
import { fakeBackend, ok } from '@/testing/testBackend';
import { flushPromises } from '@/testing/timers';

import App from './App';
import { navigate, navigationRef, resolveRoute } from './navigation';
import { insuranceInformationScreen } from './routeTable';
import {
  APP_ROUTES,
  LOGIN_ROUTES,
  type NavigableName,
  type NavigationArgs,
  SECTION_ROUTES,
  SECTIONS,
} from './routes';

type State = NavigationState;

function root(): State {
  return navigationRef.getRootState() as State;
}

/**
 * A nested state exists once that navigator has been mounted, so a section not yet visited gives
 * undefined here, and names passes that on. Some tests rely on this to show that a section was
 * never opened.
 */
function child(state: State | undefined, name: string): State | undefined {
  return state?.routes.find((r) => r.name === name)?.state as State | undefined;
}

const login = () => child(root(), 'LoginNavigator');
const drawer = () => child(root(), 'MenuNavigator');
const section = (name: string) => child(drawer(), name);
const names = (state: State | undefined) => state?.routes.map((r) => r.name);
/**
 * The drawer lists its sections as routes whether visited or not, so the index, not the last
 * entry, tells which one is shown.
 */
const focusedSection = () => {
  const d = drawer();
  return d?.routes[d.index]?.name;
};

/**
 * The params follow the route's own type, so a route that needs an item can't be asked for without
 * one. The async act lets state updates and promises started by the new screen settle before the
 * caller reads the state.
 */
async function go<N extends NavigableName>(name: N, ...params: NavigationArgs<N>) {
  await act(async () => {
    navigate(name, ...params);
  });
}

/**
 * The readiness check matters because navigate returns silently while the container isn't ready;
 * without it a later test would fail far from the cause.
 */
async function startApp() {
  render(<App />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

/**
 * Goes by rule 2 from GetStarted, so the sign-in stack beneath holds GetStarted alone and the
 * drawer stands on Welcome.
 */
async function enterDrawer() {
  await startApp();
  await go('MenuNavigator');
}

describe('resolveRoute', () => {
  // Four places to ask from. The side menu belongs to no stack, so rule 1 can't match there, yet
  // it counts as inside the drawer.
  const signIn = { stackRoutes: LOGIN_ROUTES, inDrawer: false };
  const support = { stackRoutes: SECTION_ROUTES.Support, inDrawer: true };
  const appointments = { stackRoutes: SECTION_ROUTES.Appointments, inDrawer: true };
  const sideMenu = { stackRoutes: undefined, inDrawer: true };
  // The rows also fix the order of the rules. TherapistDetails asked for from Support is not in
  // that stack, is not GetStarted and is no section name, so it falls to rule 4; Provider and
  // Appointments both hold it, and Provider wins as the earlier section. Welcome from the sign-in
  // stack gives rule 0, since section names count only inside the drawer.
  it.each([
    ['Login from the sign-in stack', signIn, 'Login', { rule: 1 }],
    ['GetStarted from the sign-in stack', signIn, 'GetStarted', { rule: 1 }],
    ['MenuNavigator from the sign-in stack', signIn, 'MenuNavigator', { rule: 2 }],
    ['a drawer route from the sign-in stack', signIn, 'Welcome', { rule: 0 }],
    ['a route of the Support stack from it', support, 'StoreDetails', { rule: 1 }],
    ['a therapist\'s store from the Appointments stack, on that stack', appointments, 'StoreDetails', { rule: 1 }],
    ['a section name from the side menu', sideMenu, 'Appointments', { rule: 3, section: 'Appointments' }],
    ['a section name from a stack', support, 'PaymentMethodsNavigation', { rule: 3, section: 'PaymentMethodsNavigation' }],
    ['TherapistDetails from the Support stack', support, 'TherapistDetails', { rule: 4, section: 'Provider' }],
    ['WriteAReview from the Support stack', support, 'WriteAReview', { rule: 4, section: 'Welcome' }],
    ['AppLanguages from the side menu', sideMenu, 'AppLanguages', { rule: 4, section: 'AccountInformation' }],
    ['GetStarted from the side menu', sideMenu, 'GetStarted', { rule: 5 }],
    ['GetStarted from a drawer stack', support, 'GetStarted', { rule: 5 }],
    ['a sign-in route from the drawer', sideMenu, 'CouponAwarded', { rule: 0 }],
  ])('%s', (_what, where, name, expected) => {
    expect(resolveRoute(where, name)).toEqual(expected);
  });
});

describe('the navigators', () => {
  it('hold every route in its order, and start on GetStarted', async () => {
    await startApp();
    expect(root().routeNames).toEqual([...APP_ROUTES]);
    expect(login()?.routeNames).toEqual([...LOGIN_ROUTES]);
    expect(login()?.routeNames).toHaveLength(17);
    // routeNames holds what a stack can show, routes what it now holds: 17 names, but a single
    // screen at the start.
    expect(names(login())).toEqual(['GetStarted']);
    expect(screen.getByTestId('GetStartedView')).toBeTruthy();

    await go('MenuNavigator');
    expect(drawer()?.routeNames).toEqual([...SECTIONS]);
    const counts: Record<string, number> = {};
    // Each section has to be visited first, as its stack has no state to read until it is mounted.
    for (const name of SECTIONS) {
      await go(name);
      expect(section(name)?.routeNames).toEqual([...SECTION_ROUTES[name]]);
      counts[name] = section(name)?.routeNames.length ?? 0;
    }
    expect(counts).toEqual({
      Welcome: 3,
      Provider: 19,
      Appointments: 16,
      Referral: 1,
      Points: 1,
      Notifications: 2,
      AccountInformation: 5,
      PaymentMethodsNavigation: 2,
      InsuranceInformationNavigation: 2,
      Support: 7,
      Legal: 3,
    });
    // Zero-based places: three routes come before PaymentMethods, and AddCreditCard follows it
    // directly.
    expect(SECTION_ROUTES.Appointments.indexOf('PaymentMethods')).toBe(3);
    expect(SECTION_ROUTES.Appointments.indexOf('AddCreditCard')).toBe(4);
  });

  it('show the single-card screen for InsuranceInformation while customers keep one card', async () => {
    expect(insuranceInformationScreen(false)).toBe(AddInsuranceCardView);
    expect(insuranceInformationScreen(true)).toBe(InsuranceCardListView);
    await enterDrawer();
    await go('InsuranceInformationNavigation');
    expect(screen.getByTestId('AddInsuranceCardView')).toBeTruthy();
    expect(screen.queryByTestId('InsuranceCardListView')).toBeNull();
  });

  it('open a therapist\'s store on the Appointments stack, so back returns to the therapist', async () => {
    await enterDrawer();
    await go('Appointments');
    await go('TherapistDetails', { item: { id: 202, screenName: 'Aiko' } });
    // The Appointments stack holds both routes, so rule 1 pushes each of them there. Were
    // StoreDetails missing from it, rule 4 would switch to another section and back would no
    // longer lead to the therapist.
    await go('StoreDetails', { item: { id: 11, name: 'Sakura Relax' } });
    expect(focusedSection()).toBe('Appointments');
    expect(names(section('Appointments'))).toEqual(['Appointments', 'TherapistDetails', 'StoreDetails']);
    await act(async () => {
      navigationRef.goBack();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('TherapistDetails');
    expect(names(section('Provider'))).toBeUndefined();
  });

  it('keep the back key inside the drawer on the first screen of a section, with the short notice, and go back elsewhere', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    await enterDrawer();
    await go('Support');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(focusedSection()).toBe('Support');
    expect(toast).toHaveBeenCalledWith('Back button pressed', ToastAndroid.SHORT);

    // Forgets the notice from the first key press, so the check below concerns the FAQs screen
    // alone.
    toast.mockClear();
    // The FAQs load before the key is pressed; while they load the key is not the screen's.
    fakeBackend([{ method: 'GET', path: /\/api\/faqs/, reply: ok('faqResponse', { status: 'RESULT_FETCHED', faqs: [] }) }]);
    await go('FAQs');
    // Gives the faked reply enough promise turns to reach the screen before the key is pressed.
    await act(async () => flushPromises(20));
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(names(section('Support'))).toEqual(['Support']);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('route resolution on the app navigators', () => {
  it('rule 1: pushes a route of the current stack, and returns to one already in it', async () => {
    await startApp();
    await go('Login');
    await go('ForgotPassword');
    expect(names(login())).toEqual(['GetStarted', 'Login', 'ForgotPassword']);
    // Login is already in the stack, so the pop option removes ForgotPassword above it instead of
    // adding a second Login.
    await go('Login');
    expect(names(login())).toEqual(['GetStarted', 'Login']);
  });

  it('rule 2: MenuNavigator goes above the sign-in stack and opens on Welcome', async () => {
    await startApp();
    await go('Login');
    await go('MenuNavigator');
    expect(names(root())).toEqual(['LoginNavigator', 'MenuNavigator']);
    expect(names(login())).toEqual(['GetStarted', 'Login']);
    expect(focusedSection()).toBe('Welcome');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    expect(screen.getByTestId('WelcomeView')).toBeTruthy();
  });

  it('rule 3: a section name switches the drawer and keeps that section as it was', async () => {
    await enterDrawer();
    await go('Support');
    await go('FAQs');
    await go('Legal');
    expect(focusedSection()).toBe('Legal');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Legal');
    // Asked for from the Legal stack this is rule 3 without params, so no nested screen is passed
    // and FAQs stays on top. Asked for from within Support, the same name would be rule 1 and
    // would remove FAQs.
    await go('Support');
    expect(names(section('Support'))).toEqual(['Support', 'FAQs']);
  });

  it('rule 4: a route the current stack lacks opens in the first section that holds it', async () => {
    await enterDrawer();
    await go('Support');
    await go('StoreDetails', { item: { id: 11, name: 'Sakura Relax' } });
    expect(names(section('Support'))).toEqual(['Support', 'StoreDetails']);
    await go('TherapistDetails', { item: { id: 7 } });
    expect(focusedSection()).toBe('Provider');
    // Provider had not been visited, yet its first screen lies beneath the therapist: the nested
    // params carry initial: false, so back has somewhere to go.
    expect(names(section('Provider'))).toEqual(['Provider', 'TherapistDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { id: 7 } });
    expect(names(section('Support'))).toEqual(['Support', 'StoreDetails']);
    // from the Provider stack, TherapistDetails is its own route again
    await go('LocationMap', { coordinate: { latitude: 35.66, longitude: 139.73 } });
    await go('TherapistDetails', { item: { id: 7 } });
    expect(names(section('Provider'))).toEqual(['Provider', 'TherapistDetails']);
  });

  it('rule 5: GetStarted leaves the drawer and cuts the sign-in stack back to it', async () => {
    await startApp();
    await go('Login');
    await go('MenuNavigator');
    await go('Notifications');
    await go('NotificationDetail', { item: new Message({ customerMessageId: 1, isRead: true }) });
    // The root is reset to the sign-in stack alone, and its routes are cut after GetStarted:
    // [GetStarted, Login] becomes [GetStarted].
    await go('GetStarted');
    expect(names(root())).toEqual(['LoginNavigator']);
    expect(names(login())).toEqual(['GetStarted']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetStarted');
    // a new sign-in builds a new drawer on its initial section
    await go('MenuNavigator');
    expect(focusedSection()).toBe('Welcome');
    // Notifications was open before the reset; undefined shows that nothing of the old drawer was
    // carried over.
    expect(names(section('Notifications'))).toBeUndefined();
  });
});
