// The hardware back key on the app's own navigators. A new customer goes from a
// stored session through the onboarding wizard into the drawer, so the wizard's
// pages stay in the sign-in stack beneath it; then around the drawer's sections.
// Only the focused screen may answer a press.
import '@/testing/navigationMocks';
import '@/testing/appPlatformMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, ToastAndroid } from 'react-native';

import { StorageKey } from '@/core/service/Constants';
import { AppState } from '@/core/state/AppState';
import { lu_setItem } from '@/core/state/Storage';
import { Message, User } from '@/core/state/records';
import { fakeBackend, ok } from '@/testing/testBackend';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { setLocale } from '@/ui/texts';
import { pressBackKey } from '@/ui/widgets';

import App from './App';
import { navigate, navigationRef } from './navigation';
import type { RouteParams, SectionName } from './routes';

/**
 * The mapped type keeps a route's name where its parameters may be undefined and turns it into
 * never otherwise; indexing it by its own keys leaves the union of the kept names.
 */
type RouteWithoutParams =
  | SectionName
  | { [R in keyof RouteParams]: undefined extends RouteParams[R] ? R : never }[keyof RouteParams];

/** A route as the side menu and the screens' buttons open it, with the parameters its screen needs. */
type Opening = RouteWithoutParams | { [R in keyof RouteParams]: [R, RouteParams[R]] }[keyof RouteParams];

/** A verified customer; a new one has no display name and no saved preferences yet. */
const hanako = (customer: object = {}) => ({
  userId: 1,
  userStatus: 'ACTIVE',
  identityProvider: 'LUMAVERO',
  customer: { customerId: 7, name: 'Hanako Sato', email: 'hanako@example.jp', promoSubscriptionEnabled: true, phoneNumbers: [{ phoneNumberId: 1 }], ...customer },
});

/**
 * The choices the wizard pages load. The list of genders is empty, so the wizard run passes that
 * page without picking anything.
 */
const catalogue = {
  massageSpecialities: [{ specialityId: 1, speciality: 'Swedish', specialityDescription: 'Long strokes' }],
  genders: [],
  massageDurations: [{ massageDurationId: 11, massageDurationCode: '60_MIN', massageDurationText: '60 mins' }],
  massageFrequencies: [{ massageFrequencyId: 21, massageFrequencyCode: 'WEEKLY', massageFrequencyText: 'Weekly' }],
};

/**
 * Answers the app's requests for one customer and remembers whether preferences were saved. A new
 * customer starts without a display name and without preferences; a returning one has both.
 */
function backend({ isNew }: { isNew: boolean }) {
  let saved = !isNew;
  const user = isNew ? hanako() : hanako({ displayName: 'hanako' });
  return fakeBackend([
    { method: 'GET', path: /UserManagement\/api\/users$/, reply: ok('userDetailsResponse', { status: 'RESULT_FETCHED', user }) },
    { method: 'PUT', path: /customers\/7$/, reply: ok('customerUpdateResponse', { status: 'SUCCESS' }) },
    {
      method: 'GET',
      path: /customers\/7\/preferences$/,
      // A function rather than a fixed reply, so saved is read at the time of the request: the
      // same GET answers without details before the wizard's POST and with them after it.
      reply: () =>
        ok('customerPreferenceResponse', saved ? { status: 'RESULT_FETCHED', customerPreferenceDetails: { massageTypes: [{ id: 1 }] } } : { status: 'RESULT_FETCHED' }),
    },
    {
      method: 'POST',
      path: /customers\/7\/preferences$/,
      // Flips the flag the preferences GET reads, so a new customer counts as one with saved
      // preferences from here on.
      reply: () => {
        saved = true;
        return ok('response', { status: 'SAVE_SUCCESS' });
      },
    },
    { method: 'GET', path: /\/api\/preferences$/, reply: ok('response', { status: 'RESULT_FETCHED', preferences: catalogue }) },
    { method: 'POST', path: /interimcoupons$/, reply: ok('couponResponse', { status: 'NO_COUPON', message: 'none' }) },
    { method: 'GET', path: /systemdefaults$/, reply: ok('systemPropertyResponse', { status: 'RESULT_FETCHED', systemPropertyMap: {} }) },
    // The screens the key is pressed on load their lists.
    { method: 'GET', path: /\/api\/faqs/, reply: ok('faqResponse', { status: 'RESULT_FETCHED', faqs: [] }) },
    { method: 'GET', path: /customers\/7\/points$/, reply: ok('customerPointResponse', { status: 'RESULT_FETCHED', pointResponse: { availablePoints: 0 } }) },
    { method: 'GET', path: /customers\/7\/points\?/, reply: ok('customerPointResponse', { status: 'RESULT_FETCHED', pointResponse: {} }) },
    { method: 'GET', path: /customers\/7\/messages$/, reply: ok('customerMessageResponse', { status: 'NO_RESULT_FOUND', customerMessages: [] }) },
    // The home screen's review check after onboarding; no booking is stored.
    { method: 'GET', path: /servertime$/, reply: ok('serverTimeResponse', { status: 'RESULT_FETCHED', serverTime: '2025-01-02T01:07:00Z' }) },
  ]);
}

type State = NavigationState;
const rootState = () => navigationRef.getRootState() as State;
/**
 * Gives undefined when the route is absent or its navigator has no state yet, and names passes
 * that on, so a missing navigator fails a comparison instead of throwing.
 */
const childState = (state: State | undefined, name: string) => state?.routes.find((r) => r.name === name)?.state as State | undefined;
const names = (state: State | undefined) => state?.routes.map((r) => r.name);
const signInStack = () => names(childState(rootState(), 'LoginNavigator'));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * One round runs the timers that are due and then the pending promises. A reply can cause a render
 * that sends another request or sets another timer, so several rounds are needed before the screen
 * is at rest.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await advance(0);
    await act(async () => flushPromises(20));
  }
}

/** The cards' slide-in and slide-out. */
const transitions = () => advance(1000).then(() => settle());

let toast: jest.SpyInstance;
let exitApp: jest.SpyInstance;

/** Presses back where the customer is; tells where that left them and whether the notice showed. */
async function pressBack() {
  // Forgets notices from earlier presses, so that the result speaks for this press alone.
  toast.mockClear();
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await transitions();
  // The notice is matched by its English text, which goes with the locale set to en before each
  // test.
  return { at: currentRoute(), notice: toast.mock.calls.some(([text]) => text === 'Back button pressed') };
}

/**
 * Presses a control by its accessibility label, lets the requests it starts finish, and then lets
 * the cards slide, so the next step finds the new screen in place.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
  await transitions();
}

/** Opens a route as the side menu and the screens' buttons do. */
async function go(opening: Opening) {
  await act(async () => {
    // A route name alone fits navigate's types. For a pair, the union no longer ties the name to
    // its own parameters, hence the cast; the Opening type has already checked that they belong
    // together.
    if (typeof opening === 'string') navigate(opening);
    else (navigate as (name: string, params: unknown) => void)(opening[0], opening[1]);
  });
  await transitions();
}

const LEGAL_DISCLOSURE: Opening = ['LegalCTAct', { item: { title: 'Notification based on the Specified Commercial Transactions Act', id: 'transactionsAct' } }];
/**
 * The message is already read, and the fake backend has only a GET for messages, so a request to
 * change one would find no reply there.
 */
const READ_MESSAGE: Opening = ['NotificationDetail', { item: new Message({ customerMessageId: 1, isRead: true }) }];

// AppState and User.shared are module-level and outlive a test, as does the mocked storage;
// without the reset, one customer's session would leak into the next run.
beforeEach(async () => {
  useFakeClock();
  await AsyncStorage.clear();
  AppState.resetSession();
  AppState.isShowEmptyView = false;
  User.shared = new User();
  setLocale('en');
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  // Replaced so that the tests can assert on it: React Native calls exitApp when no listener
  // answers a back press.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The backend and the stored flag must be in place before the render, because the app reads the
 * flag at its start and requests the user right after. The flag has to be exactly "true" to count
 * as signed in.
 */
async function startFromStoredSession(isNew: boolean) {
  backend({ isNew });
  await lu_setItem(StorageKey.userIsLoggedIn, 'true');
  render(<App />);
  await settle();
  await transitions();
}

/**
 * The sign-in stack from bottom to top once the wizard is done. The first four names end at
 * Specialities, which is the stack while that page is on show.
 */
const WIZARD_BENEATH = ['GetStarted', 'DisplayName', 'GetStartedOnboard', 'Specialities', 'Genders', 'MassageDurations', 'MassageFrequencies'];

/** A customer with saved preferences goes straight into the drawer. */
async function returningCustomerIntoDrawer() {
  await startFromStoredSession(false);
  expect(currentRoute()).toBe('Welcome');
}

/** From a stored session through the display name and the four wizard pages into the drawer. */
async function newCustomerIntoDrawer() {
  await startFromStoredSession(true);
  expect(currentRoute()).toBe('DisplayName');
  // GetStarted lies beneath DisplayName, yet back does not return to it: the screen answers with
  // the notice and stays.
  expect(await pressBack()).toEqual({ at: 'DisplayName', notice: true });
  await press('DisplayNameView_DoneButton');
  expect(await pressBack()).toEqual({ at: 'GetStartedOnboard', notice: true });
  await press('GetStartedOnboardView_GetStartedButton');
  fireEvent.press(screen.getAllByLabelText('SpecialityCell')[0]);
  await press('SpecialitiesView_NextButton');
  // the focused page goes back; the pages beneath it stay as they were
  expect(await pressBack()).toEqual({ at: 'Specialities', notice: false });
  // The press removed Genders, the fifth entry, and nothing below it.
  expect(signInStack()).toEqual(WIZARD_BENEATH.slice(0, 4));
  // Next is pressed again without choosing a speciality anew, since the page stayed mounted
  // beneath Genders with its choice.
  await press('SpecialitiesView_NextButton');
  await press('GendersView_NextButton');
  await press('MassageDurationsView_NextButton');
  await press('MassageFrequenciesView_NextButton');
  expect(currentRoute()).toBe('Welcome');
}

describe('the hardware back key in the drawer', () => {
  // Both ways into the drawer run the same steps; they differ in how many screens lie in the
  // sign-in stack beneath, one or seven. With seven, a wizard page that still listened would show
  // up as a wrong screen, a missing notice or a shorter stack.
  it.each([
    ['a customer with saved preferences', returningCustomerIntoDrawer, ['GetStarted']],
    ['a new customer out of the onboarding wizard', newCustomerIntoDrawer, WIZARD_BENEATH],
  ])('for %s is answered by the focused screen only and never pops the sign-in stack beneath', async (_who, enter, beneath) => {
    await enter();
    expect(signInStack()).toEqual(beneath);
    // Pairs of a route to open and the outcome of one back press there. A section's first screen
    // stays and shows the notice; a screen pushed within a section goes back without one. The
    // order matters, because a run continues where the last press ended: FAQs is opened from
    // Support and must return to it.
    const steps: [Opening, { at: string; notice: boolean }][] = [
      ['Welcome', { at: 'Welcome', notice: true }],
      ['Support', { at: 'Support', notice: true }],
      ['FAQs', { at: 'Support', notice: false }],
      ['AccountInformation', { at: 'AccountInformation', notice: true }],
      ['AppLanguages', { at: 'AccountInformation', notice: false }],
      ['Legal', { at: 'Legal', notice: true }],
      [LEGAL_DISCLOSURE, { at: 'Legal', notice: false }],
      ['Points', { at: 'Points', notice: true }],
      ['Notifications', { at: 'Notifications', notice: true }],
      [READ_MESSAGE, { at: 'Notifications', notice: false }],
    ];
    // Outcomes are collected and compared in one go, so a failure shows the whole walk and not
    // just its first wrong step.
    const seen = [];
    for (const [open] of steps) {
      await go(open);
      seen.push([open, await pressBack()]);
    }
    expect(seen).toEqual(steps);
    // Ten presses later the stack beneath must still be as it was on entry.
    expect(signInStack()).toEqual(beneath);
    expect(names(rootState())).toEqual(['LoginNavigator', 'MenuNavigator']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The browser's back button comes down the road alone, without the drawer's own listener of the phone.
  it('closes an open drawer first on the browser\'s back, and only then reaches the screen', async () => {
    await returningCustomerIntoDrawer();
    // React Navigation keeps an open drawer as an entry in the drawer state's history, so openness
    // is read there and not from what is drawn.
    const drawerIsOpen = () => {
      const drawer = childState(rootState(), 'MenuNavigator') as { history?: { type?: string; status?: string }[] } | undefined;
      return (drawer?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
    };
    const browserBack = async () => {
      toast.mockClear();
      // The argument is the fallback for a press that the road leaves unanswered, where the
      // browser build passes the navigators' own back. Here it declines, so whatever closes the
      // drawer has to sit on the road itself.
      await act(async () => void pressBackKey(() => false));
      await transitions();
      return { at: currentRoute(), notice: toast.mock.calls.length > 0, drawerOpen: drawerIsOpen() };
    };
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await transitions();
    expect(drawerIsOpen()).toBe(true);
    // The first press is used up by the drawer, so Welcome shows no notice; the second finds it
    // closed and reaches the screen's own rule.
    expect(await browserBack()).toEqual({ at: 'Welcome', notice: false, drawerOpen: false });
    expect(await browserBack()).toEqual({ at: 'Welcome', notice: true, drawerOpen: false });
  });
});
