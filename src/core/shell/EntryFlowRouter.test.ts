/*
 * Checks how a customer is routed from the sign-in stack into the app, by running the router's
 * functions against a fake screen that records navigation actions and alert state. Service calls
 * are answered by spies on `APIController`, and analytics calls collect in one shared fake, so a
 * test can compare the route, the events and the requests made. `AppState` and `User.shared` are
 * global: the hook before each test resets part of `AppState`, while each routing test sets its
 * own user. Where timing matters, a reply is held back as an unresolved promise and answered by
 * hand midway through the routing.
 */
import type { NavigationAction } from '@react-navigation/native';

import { APIController } from '@/core/service/APIController';
import { LumaveroError, APIControllerResponse } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { CustomerPreferences, LumaveroContent, SystemDefaults, User } from '@/core/state/records';
import { RNTMixpanel } from '@/platform/mixpanel';
import type { FakeMixpanel } from '@/platform/mixpanel/fake';
import { type AlertFields, TimerBag } from '@/ui/widgets';

import {
  checkCustomerPreferencesAndMoveInsideAppFromScreen,
  getLumaveroContents,
  handleAppEntryFromScreen,
} from './EntryFlowRouter';
import { LOGIN_ROUTES } from './routes';
import type { ScreenHost } from './ScreenHost';

// Jest lifts this call above the imports, so the factory must load the fake class itself with
// `requireActual`; a class imported at the top would not be ready yet.
jest.mock('@/platform/mixpanel', () => {
  const { FakeMixpanel: Fake } = jest.requireActual('@/platform/mixpanel/fake');
  return { RNTMixpanel: new Fake() };
});
/**
 * The same instance the router gets from this module, so calls it makes show up here.
 */
const mixpanel = RNTMixpanel as unknown as FakeMixpanel;

type FakeScreen = ScreenHost & { state: AlertFields; isMounted: boolean; actions: NavigationAction[] };

/** A screen of the sign-in stack: it records the navigation actions it is asked for. */
function fakeScreen(): FakeScreen {
  const actions: NavigationAction[] = [];
  // The two navigation states name the routes each level owns: the screen's own stack has the
  // sign-in routes, its parent the two navigators. The parent has no parent of its own, so a climb
  // through the levels ends there.
  const root = { type: 'stack', key: 'root', routeNames: ['LoginNavigator', 'MenuNavigator'], routes: [], index: 0 };
  const stack = { type: 'stack', key: 'login', routeNames: [...LOGIN_ROUTES], routes: [], index: 0 };
  const screen = {
    isMounted: true,
    actions,
    timers: new TimerBag(),
    state: { isLoading: false, showAppAlert: false } as AlertFields,
    // Merges the patch at once and replaces the state object, so tests can read `screen.state`
    // straight after a call, without waiting for a render.
    setState(patch: never) {
      screen.state = { ...screen.state, ...(patch as Partial<AlertFields>) };
    },
    props: {
      navigation: {
        getState: () => stack as never,
        // The parent drops what is dispatched to it; an action is recorded only when it goes
        // through the screen's own `navigation`.
        getParent: () => ({ getState: () => root as never, getParent: () => undefined, dispatch: () => {} }),
        dispatch: (a: NavigationAction) => void actions.push(a),
      },
    },
  };
  return screen;
}

/**
 * The target of the last recorded action, or undefined when the screen was never asked to
 * navigate.
 */
const shownRoute = (s: FakeScreen) => (s.actions.at(-1)?.payload as { name?: string } | undefined)?.name;
/**
 * Tracked events are listed by event name, other calls by call name. A registration therefore
 * reads as 'createAlias', 'identify', 'registered account'.
 */
const events = () => mixpanel.calls.map((c) => ('event' in c ? c.event : c.call));

/**
 * An undefined `email` or `displayName` leaves the key out of the record, while an empty string is
 * kept, so the tests can tell a missing value from an empty one. `phones: 1` gives one entry with
 * `phoneNumberId` 0.
 */
function userWith({ status = 'PENDING', phones = 0, email, displayName }: {
  status?: string;
  phones?: number;
  email?: string;
  displayName?: string;
}) {
  return new User({
    userStatus: status,
    identityProvider: 'LUMAVERO',
    customer: {
      customerId: 42,
      name: 'Taro Yamada',
      ...(email === undefined ? {} : { email }),
      ...(displayName === undefined ? {} : { displayName }),
      phoneNumbers: Array.from({ length: phones }, (_, i) => ({ phoneNumberId: i, phoneNumber: '0312345678' })),
    },
  });
}

/** The saved preferences as the reply carries them, and as the operation hands them on. */
const savedDetails = { gender: { id: 1, code: 'FEMALE', text: 'Female' }, massageTypes: [] };
const saved = new CustomerPreferences(savedDetails);
const ok = <T>(object: T) => Promise.resolve(APIControllerResponse.success(object));

beforeEach(() => {
  mixpanel.calls = [];
  // A known starting interval: a test that still finds 10 shows that the system defaults were not
  // applied.
  AppState.timeSlotInterval = 10;
  AppState.isInAccountInformationWhileOnboarding = false;
  // The default answer for every test. A test that spies on the method again gets this same spy,
  // so it can override the answer for one call or for the rest of the test.
  jest.spyOn(APIController, 'getSystemDefaults').mockImplementation(() => ok(new SystemDefaults({ DEFAULT_SLOT_INTERVAL: ['15'] })));
});
// Removes the spies, so call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

describe('handleAppEntryFromScreen', () => {
  // Gender id 0 counts as a saved choice and leads to 'MenuNavigator', whereas a gender without an
  // id counts as none. A check on truthiness alone would break the "Either" row.
  it.each([
    // status, phones, email, display name, preferences reply → route, events, onboarding flag
    ['not active, no phone', { status: 'PENDING', phones: 0, email: 'a@b.jp' }, savedDetails, 'PhoneVerification', ['createAlias', 'identify', 'registered account'], false],
    ['not active with a phone', { status: 'PENDING', phones: 1, email: 'a@b.jp' }, savedDetails, 'MenuNavigator', ['login'], false],
    ['active without a phone', { status: 'ACTIVE', phones: 0, email: 'a@b.jp' }, savedDetails, 'MenuNavigator', ['login'], false],
    ['verified, empty e-mail', { status: 'ACTIVE', email: '' }, savedDetails, 'AccountInformation', ['createAlias', 'identify', 'registered account'], true],
    ['verified, no e-mail', { status: 'ACTIVE' }, savedDetails, 'AccountInformation', ['createAlias', 'identify', 'registered account'], true],
    ['no preferences object, no display name', { status: 'ACTIVE', email: 'a@b.jp' }, undefined, 'DisplayName', ['login'], false],
    ['gender without id, empty display name', { status: 'ACTIVE', email: 'a@b.jp', displayName: '' }, { gender: { code: 'X' } }, 'DisplayName', ['login'], false],
    ['gender without id, a display name', { status: 'ACTIVE', email: 'a@b.jp', displayName: 'Taro' }, { gender: {} }, 'GetStartedOnboard', ['login'], false],
    ['gender id 0 ("Either")', { status: 'ACTIVE', email: 'a@b.jp' }, { gender: { id: 0 } }, 'MenuNavigator', ['login'], false],
    ['no gender but a massage type', { status: 'ACTIVE', email: 'a@b.jp' }, { massageTypes: [{ id: 3 }] }, 'MenuNavigator', ['login'], false],
    ['no gender but a duration', { status: 'ACTIVE', email: 'a@b.jp' }, { massageDuration: { id: 2 } }, 'MenuNavigator', ['login'], false],
    ['an empty preferences object', { status: 'ACTIVE', email: 'a@b.jp' }, { massageTypes: [] }, 'DisplayName', ['login'], false],
  ])('%s', async (_what, user, preferences, route, sent, onboardingFlag) => {
    User.shared = userWith(user);
    // An undefined row stays a successful reply without an object, which differs from a
    // preferences record with nothing in it.
    const reply = preferences === undefined ? undefined : new CustomerPreferences(preferences);
    const prefs = jest.spyOn(APIController, 'getCustomerPreferences').mockImplementation(() => ok(reply));
    const screen = fakeScreen();
    handleAppEntryFromScreen(screen);
    // The routing is not awaited here. The spied replies are already resolved, so their
    // continuations run before this callback fires.
    await new Promise((r) => setImmediate(r));
    expect(shownRoute(screen)).toBe(route);
    expect(events()).toEqual(sent);
    expect(AppState.isInAccountInformationWhileOnboarding).toBe(onboardingFlag);
    // The 'login' event doubles as the sign that preferences were requested: rows that end in
    // registration must not ask for them.
    expect(prefs).toHaveBeenCalledTimes(sent.includes('login') ? 1 : 0);
    expect(screen.state.isLoading).toBe(false);
    // Preferences are put on the shared user only when the customer enters the app. A gender
    // without an id, for example, routes to 'GetStartedOnboard' and leaves them unset.
    expect(User.shared.customer?.preferences !== undefined).toBe(route === 'MenuNavigator');
  });

  // Nothing is awaited, so the three calls must be made before the function returns. The numeric
  // customer id 42 is sent as the string '42'.
  it('sends the registration event with the name, e-mail (empty when none) and sign-up method', () => {
    User.shared = userWith({ status: 'ACTIVE' });
    handleAppEntryFromScreen(fakeScreen());
    expect(mixpanel.calls).toEqual([
      { call: 'createAlias', alias: '42' },
      { call: 'identify' },
      {
        call: 'trackEventWithDistinctID',
        event: 'registered account',
        properties: { name: 'Taro Yamada', email: '', signup_method: 'LUMAVERO', platform: 'Android' },
      },
    ]);
  });
});

describe('one routing at a time for a screen', () => {
  it.each([
    ['handleAppEntryFromScreen', handleAppEntryFromScreen, ['login']],
    ['checkCustomerPreferencesAndMoveInsideAppFromScreen', checkCustomerPreferencesAndMoveInsideAppFromScreen, []],
  ])('%s asked again while the system defaults load does nothing; once settled it routes again', async (_name, route, sent) => {
    User.shared = userWith({ status: 'ACTIVE', email: 'a@b.jp' });
    const prefs = jest.spyOn(APIController, 'getCustomerPreferences').mockImplementation(() => ok(saved));
    let defaultsAnswer: (r: APIControllerResponse<SystemDefaults>) => void = () => {};
    // Only the first request hangs; the later routing falls back to the answer set before each
    // test.
    jest.spyOn(APIController, 'getSystemDefaults').mockReturnValueOnce(new Promise((r) => (defaultsAnswer = r)));
    const screen = fakeScreen();
    const first = route(screen);
    // Lets the first routing get past the preferences and stop at the pending defaults before the
    // second one is tried.
    await new Promise((r) => setImmediate(r));
    // This must finish while the defaults are still unanswered. If the repeated call waited for
    // the first, the test would hang, since the answer is given on the next line.
    await route(screen);
    defaultsAnswer(APIControllerResponse.success(new SystemDefaults({})));
    await first;
    expect(screen.actions.map((a) => (a.payload as { name?: string }).name)).toEqual(['MenuNavigator']);
    expect(events()).toEqual(sent);
    expect(prefs).toHaveBeenCalledTimes(1);

    // The guard is released once the first routing settles, so this call makes a second
    // preferences request and a second navigation.
    await route(screen);
    expect(prefs).toHaveBeenCalledTimes(2);
    expect(screen.actions).toHaveLength(2);
  });
});

describe('checkCustomerPreferencesAndMoveInsideAppFromScreen', () => {
  beforeEach(() => {
    User.shared = userWith({ status: 'ACTIVE', email: 'a@b.jp' });
  });

  it.each([
    ['a message', new LumaveroError('E', 'Internet connection is not stable.'), { isLoading: false, showAppAlert: true, appAlertTitle: 'Error', appAlertMessage: 'Internet connection is not stable.' }],
    ['no message', new LumaveroError('E', undefined), { isLoading: false, showAppAlert: false }],
  ])('keeps the customer on the screen after an error with %s', async (_what, error, fields) => {
    // Set to true against the reset value, so the last expectation shows that a failed request
    // leaves the flag untouched.
    AppState.isInAccountInformationWhileOnboarding = true;
    jest.spyOn(APIController, 'getCustomerPreferences').mockResolvedValue(APIControllerResponse.failure(error));
    const screen = fakeScreen();
    await checkCustomerPreferencesAndMoveInsideAppFromScreen(screen);
    expect(screen.state).toMatchObject(fields);
    expect(screen.actions).toEqual([]);
    expect(AppState.isInAccountInformationWhileOnboarding).toBe(true);
  });

  it('shows the loader while the preferences load, and none while the system defaults do', async () => {
    let answer: (r: APIControllerResponse<CustomerPreferences | undefined>) => void = () => {};
    jest.spyOn(APIController, 'getCustomerPreferences').mockReturnValue(new Promise((r) => (answer = r)));
    let defaultsAnswer: (r: APIControllerResponse<SystemDefaults>) => void = () => {};
    jest.spyOn(APIController, 'getSystemDefaults').mockReturnValue(new Promise((r) => (defaultsAnswer = r)));
    const screen = fakeScreen();
    const done = checkCustomerPreferencesAndMoveInsideAppFromScreen(screen);
    // Read without awaiting anything: the loader has to be on before the function first yields.
    expect(screen.state.isLoading).toBe(true);
    answer(APIControllerResponse.success(saved));
    await new Promise((r) => setImmediate(r));
    expect(screen.state.isLoading).toBe(false);
    // Failed defaults do not keep the customer out: the app is still entered and the interval
    // stays at 10.
    defaultsAnswer(APIControllerResponse.failure(new LumaveroError('E', 'down')));
    await done;
    expect(shownRoute(screen)).toBe('MenuNavigator');
    expect(AppState.timeSlotInterval).toBe(10);
  });

  it('leaves a screen that has gone away alone when the reply comes late', async () => {
    let answer: (r: APIControllerResponse<CustomerPreferences | undefined>) => void = () => {};
    jest.spyOn(APIController, 'getCustomerPreferences').mockReturnValue(new Promise((r) => (answer = r)));
    const screen = fakeScreen();
    const done = checkCustomerPreferencesAndMoveInsideAppFromScreen(screen);
    screen.isMounted = false;
    // Copied after the screen is gone but before the reply, with the loader still on, so even
    // switching the loader off afterwards would fail the comparison.
    const before = { ...screen.state };
    answer(APIControllerResponse.failure(new LumaveroError('E', 'late')));
    await done;
    expect(screen.state).toEqual(before);
    expect(screen.actions).toEqual([]);
  });
});

describe('the slot interval of the system defaults', () => {
  // '30 min' yields 30, so text after the number is tolerated; 'abc' holds no number and leaves
  // the 10 set before each test.
  it.each([
    [{ DEFAULT_SLOT_INTERVAL: ['30 min'] }, 30],
    [{ DEFAULT_SLOT_INTERVAL: ['abc'] }, 10],
  ])('with %j the app is entered with %p minutes per slot', async (map, minutes) => {
    User.shared = userWith({ status: 'ACTIVE', email: 'a@b.jp' });
    jest.spyOn(APIController, 'getCustomerPreferences').mockImplementation(() => ok(saved));
    jest.spyOn(APIController, 'getSystemDefaults').mockImplementation(() => ok(new SystemDefaults(map)));
    const screen = fakeScreen();
    await checkCustomerPreferencesAndMoveInsideAppFromScreen(screen);
    expect(AppState.timeSlotInterval).toBe(minutes);
    expect(shownRoute(screen)).toBe('MenuNavigator');
  });
});

describe('getLumaveroContents', () => {
  // The text is picked by the code 'CONTENT_1', not by position: it is second in the first row.
  // Without that code, or with an empty list, the earlier text stays.
  it.each([
    [[{ contentCode: 'CONTENT_0', contentString: 'a' }, { contentCode: 'CONTENT_1', contentString: 'Welcome!' }], 'Welcome!'],
    [[{ contentCode: 'CONTENT_2', contentString: 'b' }], 'kept'],
    [[], 'kept'],
  ])('takes the welcome text from %j', async (list, expected) => {
    AppState.lumaveroContentString = 'kept';
    jest.spyOn(APIController, 'getLumaveroContents').mockImplementation(() => ok(list.map((c) => new LumaveroContent(c))));
    await getLumaveroContents();
    expect(AppState.lumaveroContentString).toBe(expected);
  });
});
