// One sign-in at a time, from the tap to the router's first screen: the sign-in
// and sign-up screens with the real entry-flow router, the service faked at the
// operation boundary and the system defaults held open, so that the router has
// not yet moved on when the second tap comes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import type { APIControllerResponse } from '@/core/service/Results';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomerPreferences, SystemDefaults, User } from '@/core/state/records';
import { RNTFacebook } from '@/platform/facebook';
import type { FakeFacebook } from '@/platform/facebook/fake';
import { RNTMixpanel } from '@/platform/mixpanel';
import type { FakeMixpanel } from '@/platform/mixpanel/fake';
import { deferred, demoUser, memoryStore, refused, settleReal, succeeded } from '@/testing/accountTestSupport';
import { renderScreen } from '@/testing/renderScreen';

import { LoginView } from './LoginView';
import { SignUpView } from './SignUpView';

// Jest hoists these mock calls above the imports, so the screens and the router load the fakes.
// The functions start without an answer; `beforeEach` supplies one for each.
jest.mock('@/core/service/APIController', () => ({
  APIController: {
    loginUser: jest.fn(),
    socialSignIn: jest.fn(),
    signUp: jest.fn(),
    getUserDetails: jest.fn(),
    getCustomerPreferences: jest.fn(),
    getSystemDefaults: jest.fn(),
  },
}));
// Wrapped, not replaced: the screen still moves for real while the calls are counted.
// `clearAllMocks` wipes the recorded calls but keeps this wrapped implementation.
jest.mock('@/core/shell/navigation', () => {
  const actual = jest.requireActual('@/core/shell/navigation');
  return { ...actual, navigateFrom: jest.fn(actual.navigateFrom) };
});
jest.mock('@/core/state/Storage', () => jest.requireActual('@/testing/accountTestSupport').storageMock);
jest.mock('@/platform/mixpanel', () => ({ RNTMixpanel: new (jest.requireActual('@/platform/mixpanel/fake').FakeMixpanel)() }));
jest.mock('@/platform/facebook', () => ({ RNTFacebook: new (jest.requireActual('@/platform/facebook/fake').FakeFacebook)() }));

const api = jest.mocked(APIController);
const facebook = RNTFacebook as unknown as FakeFacebook;
const mixpanel = RNTMixpanel as unknown as FakeMixpanel;

function Stub() {
  return <View />;
}

// No card slides: their frames would land after the test has looked.
const still = { animation: 'none' as const };
/** Where the router sends a customer with saved preferences. */
const inside = { name: 'MenuNavigator', component: Stub, options: still };

/**
 * Runs a tap or an answer inside `act` and waits there, so that the promise chain it sets off and
 * the redraws are done before the test looks.
 */
async function settle(step: () => void = () => {}) {
  await act(async () => {
    step();
    await settleReal();
  });
}

const loginEvents = () => mixpanel.calls.filter((c) => 'event' in c && c.event === 'login').length;
/**
 * Counts the moves asked for and not what is drawn: a second move to the same screen could look no
 * different.
 */
const entries = () => jest.mocked(navigateFrom).mock.calls.filter(([, name]) => name === 'MenuNavigator').length;

type Road = {
  what: string;
  open: () => void;
  /** One tap that starts a sign-in, up to the service request. */
  tap: () => void;
  sent: () => number;
};

const roads: Road[] = [
  {
    what: 'Sign In with e-mail and password',
    open: () => {
      renderScreen(LoginView, { name: 'Login', options: still, others: [inside] });
      fireEvent.changeText(screen.getByTestId('LoginView_EmailTextInput'), 'taro@example.jp');
      fireEvent.changeText(screen.getByTestId('LoginView_PasswordTextInput'), 'Passw0rd!');
    },
    tap: () => fireEvent.press(screen.getByTestId('LoginView_SignInButton')),
    sent: () => api.loginUser.mock.calls.length,
  },
  {
    what: 'the Facebook button',
    open: () => renderScreen(LoginView, { name: 'Login', options: still, others: [inside] }),
    // The tap is complete only with the provider's answer: no error and a non-empty token, which
    // `facebookSignIn` passes on to the screen.
    tap: () => {
      fireEvent.press(screen.getByTestId('LoginView_FacebookButton'));
      facebook.answer(null, 'fb-token');
    },
    sent: () => api.socialSignIn.mock.calls.length,
  },
  {
    what: 'Sign Up',
    // Passes `signUpProblem`: a name of 4 characters against the limit of 20 and a password of 9
    // against the minimum of 8.
    open: () => {
      renderScreen(SignUpView, { name: 'SignUp', options: still, others: [inside] });
      fireEvent.changeText(screen.getByTestId('SignUpView_UserNameTextInput'), 'Taro');
      fireEvent.changeText(screen.getByTestId('SignUpView_EmailTextInput'), 'taro@example.jp');
      fireEvent.changeText(screen.getByTestId('SignUpView_PasswordTextInput'), 'Passw0rd!');
    },
    tap: () => fireEvent.press(screen.getByTestId('SignUpView_SignUpButton')),
    sent: () => api.signUp.mock.calls.length,
  },
];

/**
 * Replaced before each test and read when `getSystemDefaults` is called, so a test resolves the
 * same promise the router is waiting on.
 */
let defaults: ReturnType<typeof deferred<APIControllerResponse<SystemDefaults>>>;

// The store and the platform fakes are shared by the tests here, so they are emptied first;
// otherwise an event recorded in one test would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  memoryStore.clear();
  mixpanel.calls = [];
  facebook.reset();
  defaults = deferred<APIControllerResponse<SystemDefaults>>();
  api.loginUser.mockImplementation(() => succeeded(undefined));
  api.socialSignIn.mockImplementation(() => succeeded(undefined));
  api.signUp.mockImplementation(() => succeeded(undefined));
  api.getUserDetails.mockImplementation(() => succeeded(new User(demoUser({ phoneNumbers: [{ phoneNumberId: 1 }] }))));
  api.getCustomerPreferences.mockImplementation(() => succeeded(new CustomerPreferences({ gender: { id: 2 } })));
  // Stays pending until the test resolves it, which keeps `handleAppEntryFromScreen` from
  // finishing and so leaves the screen's `running` flag set.
  api.getSystemDefaults.mockImplementation(() => defaults.promise);
});

describe('one sign-in at a time', () => {
  it.each(roads)('$what tapped again while the system defaults load starts nothing', async (road) => {
    road.open();
    await settle(road.tap);
    // Proves the router has got as far as the defaults; without that the second tap would not fall
    // into the gap under test.
    expect(api.getSystemDefaults).toHaveBeenCalledTimes(1);
    await settle(road.tap);
    const answer = await succeeded(new SystemDefaults({ DEFAULT_SLOT_INTERVAL: ['15'] }));
    await settle(() => defaults.resolve(answer));
    // Counted only after the router has finished, so that a second run let through would have had
    // time to raise these to 2.
    expect(road.sent()).toBe(1);
    expect(api.getUserDetails).toHaveBeenCalledTimes(1);
    expect(loginEvents()).toBe(1);
    expect(entries()).toBe(1);
  });

  it.each(roads)('$what signs in again once the router has stopped on a failure', async (road) => {
    // Fails the first call only; the second tap gets the answer set in `beforeEach`. The flag is
    // cleared once the router returns from the failure, which is what lets that tap in.
    api.getCustomerPreferences.mockImplementationOnce(() => refused('Internet connection is not stable.'));
    road.open();
    await settle(road.tap);
    expect(screen.getByText('Internet connection is not stable.')).toBeTruthy();
    expect(entries()).toBe(0);
    await settle(road.tap);
    const answer = await succeeded(new SystemDefaults({}));
    await settle(() => defaults.resolve(answer));
    // Two account loads show that the second tap got through; the single entry is its own, as the
    // first run stopped before the move.
    expect(api.getUserDetails).toHaveBeenCalledTimes(2);
    expect(entries()).toBe(1);
  });
});
