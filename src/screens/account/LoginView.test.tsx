/*
 * Drives the sign-in screen through its visible controls and checks what reaches the service, the
 * phone's storage and the app's entry router. The service, router, storage and the three social
 * providers are replaced, so each test decides how a request or a provider answers, then presses a
 * button and lets the pending promises finish inside act. The screen is opened in a small
 * navigation stack, which lets tests leave the form and return to it. The fakes, the memory store
 * and the app's shared state outlive a single test, so the setup before each test and the starting
 * values set inside tests matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { AppState } from '@/core/state/AppState';
import { sha3_512 } from '@/core/state/Encoding';
import { User } from '@/core/state/records';
import { lu_getItem } from '@/core/state/Storage';
import { RNTFacebook } from '@/platform/facebook';
import type { FakeFacebook } from '@/platform/facebook/fake';
import { RNTLine } from '@/platform/line';
import type { FakeLine } from '@/platform/line/fake';
import { RNTTwitter } from '@/platform/twitter';
import type { FakeTwitter } from '@/platform/twitter/fake';
import {
  deferred,
  demoUser,
  memoryStore,
  networkFailure,
  refused,
  settleAlertFollowUp,
  settleReal,
  succeeded,
} from '@/testing/accountTestSupport';
import { renderScreen } from '@/testing/renderScreen';
import { advance, useFakeClock } from '@/testing/timers';
import { t } from '@/ui/texts';

import * as InfoAlertModule from './InfoAlert';
import { LoginView } from './LoginView';
import { handleAppEntryFromScreen } from './signInShell';

// Jest lifts these mock calls above the imports, so the screen receives the replacements when it
// loads. The service functions answer undefined until a test gives them an implementation.
jest.mock('@/core/service/APIController', () => ({
  APIController: { loginUser: jest.fn(), socialSignIn: jest.fn(), getUserDetails: jest.fn() },
}));
// With the router replaced, a successful sign-in does not move to another screen. The form stays
// mounted, and tests can look at its fields afterwards.
jest.mock('./signInShell', () => ({ handleAppEntryFromScreen: jest.fn(), handleEmptyState: () => null }));
// The helper is required inside the factory because the lifted call runs before this module's own
// imports are ready.
jest.mock('@/core/state/Storage', () => jest.requireActual('@/testing/accountTestSupport').storageMock);
// Only the tracking call is silenced; the other exports stay real, since screens read their
// tracking constants from the same module.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));
// One fake provider is built per module and serves the whole file, which is why the setup has to
// reset it before each test.
jest.mock('@/platform/facebook', () => ({ RNTFacebook: new (jest.requireActual('@/platform/facebook/fake').FakeFacebook)() }));
jest.mock('@/platform/line', () => ({ RNTLine: new (jest.requireActual('@/platform/line/fake').FakeLine)() }));
jest.mock('@/platform/twitter', () => ({ RNTTwitter: new (jest.requireActual('@/platform/twitter/fake').FakeTwitter)() }));

const api = jest.mocked(APIController);
const router = jest.mocked(handleAppEntryFromScreen);
/**
 * The import is typed as the real provider, but at run time it is the fake from the factory above.
 * The double cast opens up its test controls, such as answer and offered.
 */
const facebook = RNTFacebook as unknown as FakeFacebook;
const line = RNTLine as unknown as FakeLine;
const twitter = RNTTwitter as unknown as FakeTwitter;

beforeEach(() => {
  // This clears recorded calls but keeps implementations. An answer set for loginUser in one test
  // would still be there in the next, so tests that reach the service set their own.
  jest.clearAllMocks();
  memoryStore.clear();
  [facebook, line, twitter].forEach((f) => f.reset());
  // Set again each time because one test makes the account load fail. A new user is built per
  // call, so no test sees changes made to another's record.
  api.getUserDetails.mockImplementation(() => succeeded(new User(demoUser())));
});

function Stub() {
  return null;
}

/**
 * A screen lies beneath the form so that going back has somewhere to lead, and the
 * forgotten-password route exists so that tests can leave the form while it stays mounted.
 */
function open() {
  return renderScreen(LoginView, {
    name: 'Login',
    beneath: [{ name: 'GetStarted', component: Stub }],
    others: [{ name: 'ForgotPassword', component: Stub }],
  });
}

/**
 * Emits the event React Native's back handling listens for. The void keeps the emitter's result
 * from being returned to act, which expects nothing or a promise.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('LoginView_EmailTextInput'), email);
  fireEvent.changeText(screen.getByTestId('LoginView_PasswordTextInput'), password);
}

const alertText = () => (screen.queryByTestId('AppAlert') ? screen.getByTestId('AppAlert') : null);

async function pressSignIn() {
  await settle(() => fireEvent.press(screen.getByTestId('LoginView_SignInButton')));
}

/** Runs a step and lets the service completions it started reach the screen. */
async function settle(step: () => void = () => {}) {
  // The step and the wait share one act, so state changes made by promises that the step started
  // are drawn before the next expectation runs.
  await act(async () => {
    step();
    await settleReal();
  });
}

describe('sign-in form checks', () => {
  // In the first two rows both fields are wrong and the e-mail message wins, which fixes the order
  // of the checks: the password is looked at only once the address passes.
  it.each([
    ['', '', 'Required email to send password'],
    ['not-an-email', '', 'Required email to send password'],
    ['taro@example', 'x', 'Required email to send password'],
    ['taro..x@example.jp', 'x', 'Required email to send password'],
    // The field is not trimmed, and a blank has no place in an address.
    ['TARO@Example.JP ', 'p', 'Required email to send password'],
    ['taro@example.jp', '', 'Please enter password'],
  ])('e-mail %p with password %p shows %p and sends nothing', async (email, password, message) => {
    open();
    fill(email, password);
    await pressSignIn();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(api.loginUser).not.toHaveBeenCalled();
  });

  // One-character passwords go through here although the bubble speaks of eight: the form only
  // refuses an empty one and leaves the rest to the service.
  it.each([["o'brien+spa@mail.example.co.jp", 'x'], ['TARO@Example.JP', 'p']])(
    'sends %p as typed, case kept, with the digest of the one-character password %p',
    async (email, password) => {
      api.loginUser.mockImplementation(() => succeeded(undefined));
      open();
      fill(email, password);
      await pressSignIn();
      // The address must arrive unchanged, while the password must arrive only as its digest,
      // never as typed.
      expect(api.loginUser).toHaveBeenCalledWith(email, sha3_512(password));
    },
  );
});

describe('e-mail sign-in against the service', () => {
  // The waitFor is needed because routing comes at the end of a chain: sign-in, stored flag,
  // account load and the stored tutorial choice.
  async function signInUntilRouted() {
    api.loginUser.mockImplementation(() => succeeded(undefined));
    const app = open();
    fill('taro@example.jp', 'Passw0rd!');
    await pressSignIn();
    await waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    return app;
  }

  it('stores the signed-in flag, loads the account, sets the entry flags and hands over to the router', async () => {
    // Storage holds text, so the string 'false' has to become the boolean false. The three flags
    // below start out opposite to what is expected, so [true, true, false] turning into [false,
    // false, true] proves that the sign-in set them.
    memoryStore.set('showTutorialView', 'false');
    AppState.isShowTutorialView = true;
    AppState.aboutToShowTutorialView = true;
    AppState.appEnteredForeground = false;
    const app = await signInUntilRouted();
    expect(memoryStore.get('userIsLoggedIn')).toBe('true');
    expect(User.shared.customer?.email).toBe('taro@example.jp');
    expect([AppState.isShowTutorialView, AppState.aboutToShowTutorialView, AppState.appEnteredForeground]).toEqual([false, false, true]);
    expect(screen.queryByTestId('Loader')).toBeNull();
    // Taken on from the form, which stays beneath, the customer leaves the accepted password behind in no field.
    act(() => app.navigation.navigate('ForgotPassword'));
    // Coming back shows the same form instance that was left, so an empty password field means the
    // screen cleared it itself, while the address is kept.
    act(() => app.navigation.goBack());
    expect(screen.getByTestId('LoginView_PasswordTextInput').props.value).toBe('');
    expect(screen.getByTestId('LoginView_EmailTextInput').props.value).toBe('taro@example.jp');
  });

  // The counterpart of the test above: leaving the form is not enough to empty the password, it
  // must also have been accepted.
  it('keeps a password that was not accepted when the customer leaves the form and comes back', async () => {
    api.loginUser.mockImplementation(() => refused('Bad', 'invalid_grant'));
    const app = open();
    fill('taro@example.jp', 'wrong');
    await pressSignIn();
    act(() => app.navigation.navigate('ForgotPassword'));
    act(() => app.navigation.goBack());
    expect(screen.getByTestId('LoginView_PasswordTextInput').props.value).toBe('wrong');
  });

  it('enters the app with the tutorial on when the stored tutorial choice cannot be read', async () => {
    // Rejects a single read; later reads use the memory store again. The flag starts as false, so
    // finding it true shows that a failed read falls back to showing the tutorial instead of
    // stopping the sign-in.
    jest.mocked(lu_getItem).mockImplementationOnce(() => Promise.reject(new Error('cannot decipher')));
    AppState.isShowTutorialView = false;
    await signInUntilRouted();
    expect(AppState.isShowTutorialView).toBe(true);
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  // The texts of the token endpoint's codes are the operation's (its tests hold them); the screen shows what it gives.
  it.each([
    ['invalid_grant', 'Incorrect user name or password', 'Incorrect user name or password'],
    ['com.Lumavero.customer.error', 'Account locked', 'Account locked'],
    ['com.Lumavero.customer.error', 'The internet connection appears to be offline.', 'The internet connection appears to be offline.'],
  ])('a refusal with code %p and message %p shows %p', async (code, message, shown) => {
    api.loginUser.mockImplementation(() => refused(message, code));
    open();
    fill('taro@example.jp', 'wrong');
    await pressSignIn();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(router).not.toHaveBeenCalled();
    // The flag must be absent, not merely false, since a refused sign-in writes nothing.
    expect(memoryStore.has('userIsLoggedIn')).toBe(false);
  });

  // With no text to show there is no alert, yet the loader still has to go, or the form would stay
  // blocked.
  it('a refusal without a message only ends the loader', async () => {
    api.loginUser.mockImplementation(() => refused(undefined));
    open();
    fill('taro@example.jp', 'x');
    await pressSignIn();
    expect(alertText()).toBeNull();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('a network failure shows its message and keeps the fields', async () => {
    api.loginUser.mockImplementation(networkFailure);
    open();
    fill('taro@example.jp', 'Passw0rd!');
    await pressSignIn();
    expect(alertText()).not.toBeNull();
    expect(screen.getByTestId('LoginView_EmailTextInput').props.value).toBe('taro@example.jp');
  });

  // Pins down the order of the steps: the signed-in flag is written before the account is loaded.
  // The load's refusal therefore shows an alert and stops the routing, but does not take the flag
  // back.
  it('a failed account load after sign-in keeps the customer signed in on the phone and shows the error', async () => {
    api.loginUser.mockImplementation(() => succeeded(undefined));
    api.getUserDetails.mockImplementation(() => refused('User not found'));
    open();
    fill('taro@example.jp', 'Passw0rd!');
    await pressSignIn();
    expect(screen.getByText('User not found')).toBeTruthy();
    expect(memoryStore.get('userIsLoggedIn')).toBe('true');
    expect(router).not.toHaveBeenCalled();
  });

  // Closing an alert has a delayed follow-up. Here a new sign-in begins before that follow-up
  // runs, and the follow-up must not take away the loader belonging to the new request.
  it('a sign-in started just after a refusal alert closed keeps its loader: no second sign-in, no way back meanwhile', async () => {
    const app = open();
    fill('taro@example.jp', 'wrong');
    api.loginUser.mockImplementation(() => refused('Bad', 'invalid_grant'));
    await pressSignIn();
    // From here the second request hangs until the test resolves it, which keeps the loader up for
    // as long as the checks need.
    const pending = deferred();
    api.loginUser.mockImplementation(() => pending.promise);
    await settle(() => fireEvent.press(screen.getByTestId('AppAlert_CallbackButton')));
    await pressSignIn();
    // Lets the closed alert's late follow-up run while the second sign-in is still waiting; the
    // loader is checked straight after it.
    await settleAlertFollowUp();
    expect(screen.getByTestId('Loader')).toBeTruthy();
    pressBack();
    await pressSignIn();
    expect(app.currentRoute()).toBe('Login');
    // The refused attempt and the pending one make two. The extra press on the button during the
    // loader must not add a third.
    expect(api.loginUser).toHaveBeenCalledTimes(2);
    // The helper returns a promise of an answer, so the answer is unwrapped first and then handed
    // to the waiting request.
    const accepted = await succeeded(undefined);
    await settle(() => pending.resolve(accepted));
    await waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    expect(memoryStore.get('userIsLoggedIn')).toBe('true');
  });

  it('sends one sign-in however often it is asked for while one runs', async () => {
    const pending = deferred();
    api.loginUser.mockImplementation(() => pending.promise);
    open();
    fill('taro@example.jp', 'Passw0rd!');
    // Button, keyboard and button again fire with no waiting in between, so the guard has to hold
    // within the same turn, before any answer can arrive.
    fireEvent.press(screen.getByTestId('LoginView_SignInButton'));
    fireEvent(screen.getByTestId('LoginView_PasswordTextInput'), 'submitEditing');
    fireEvent.press(screen.getByTestId('LoginView_SignInButton'));
    expect(api.loginUser).toHaveBeenCalledTimes(1);
    const refusal = await refused('Bad', 'invalid_grant');
    await settle(() => pending.resolve(refusal));
    // Once the refusal is in, a further press must send again: the guard is released on failure
    // too, and the count goes from one to two.
    await pressSignIn();
    expect(api.loginUser).toHaveBeenCalledTimes(2);
  });
});

describe('social sign-in', () => {
  // Each row gives the button, the provider's answer and the expected arguments in the order
  // token, secret, provider name. Facebook has no secret, and LINE may come without one, in which
  // case undefined is passed.
  it.each([
    ['Facebook', () => facebook.answer(null, 'fb-token'), ['fb-token', undefined, 'FACEBOOK']],
    ['Line', () => line.answer(null, 'line-token', 'line-secret'), ['line-token', 'line-secret', 'LINE']],
    ['Line', () => line.answer(null, 'line-token'), ['line-token', undefined, 'LINE']],
    ['Twitter', () => twitter.answer(null, 'tw-token', 'tw-secret'), ['tw-token', 'tw-secret', 'TWITTER']],
  ])('%s signs in with what the provider gave', async (button, answer, expected) => {
    api.socialSignIn.mockImplementation(() => succeeded(undefined));
    open();
    fireEvent.press(screen.getByTestId(`LoginView_${button}Button`));
    await settle(answer);
    await waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    expect(api.socialSignIn).toHaveBeenCalledWith(...expected);
    expect(memoryStore.get('userIsLoggedIn')).toBe('true');
  });

  // The first row has both an error and a token, so the error must win. The LINE row has a secret
  // but no token, and the first Twitter row a token but no secret, which Twitter needs although
  // LINE can do without it.
  it.each([
    ['Facebook', () => facebook.answer({ code: 'cancelled', message: 'x' }, 'fb-token')],
    ['Facebook', () => facebook.answer(null)],
    ['Line', () => line.answer(null, null, 'secret')],
    ['Twitter', () => twitter.answer(null, 'tw-token')],
    ['Twitter', () => twitter.answer({ code: 'failed', message: 'x' })],
  ])('%s: an error, a cancel or a missing token or secret sends nothing', async (button, answer) => {
    open();
    fireEvent.press(screen.getByTestId(`LoginView_${button}Button`));
    await settle(answer);
    expect(api.socialSignIn).not.toHaveBeenCalled();
    // These endings are silent as well: the customer sees no alert and can simply choose again.
    expect(alertText()).toBeNull();
  });

  it.each<[string, [boolean, boolean, boolean], string[]]>([
    ['all three', [true, true, true], ['Facebook', 'Line', 'Twitter']],
    ['no Twitter (an Android build)', [true, true, false], ['Facebook', 'Line']],
    ['LINE alone', [false, true, false], ['Line']],
  ])('offers the providers the build can run: %s', (_case, [fb, ln, tw], shown) => {
    // Set before opening, so that the first drawing already sees which providers are available.
    [facebook.offered, line.offered, twitter.offered] = [fb, ln, tw];
    open();
    // The names are filtered in a fixed order, so the comparison tells which buttons exist, not
    // where they stand on the screen.
    const drawn = ['Facebook', 'Line', 'Twitter'].filter((p) => screen.queryByTestId(`LoginView_${p}Button`));
    expect(drawn).toEqual(shown);
    expect(screen.getByText(t('signIn02'))).toBeTruthy();
  });

  it('draws no social block at all where the build runs none', () => {
    [facebook.offered, line.offered, twitter.offered] = [false, false, false];
    open();
    // Both texts of the social block have to disappear together with the buttons, while the e-mail
    // form remains usable.
    expect(screen.queryByText(t('signIn02'))).toBeNull();
    expect(screen.queryByText(t('signIn03'))).toBeNull();
    expect(screen.getByTestId('LoginView_EmailTextInput')).toBeTruthy();
  });

  it('a refused social sign-in shows the message and stores nothing', async () => {
    api.socialSignIn.mockImplementation(() => refused('This account is blocked'));
    open();
    fireEvent.press(screen.getByTestId('LoginView_FacebookButton'));
    await settle(() => facebook.answer(null, 'fb-token'));
    expect(screen.getByText('This account is blocked')).toBeTruthy();
    expect(memoryStore.has('userIsLoggedIn')).toBe(false);
  });
});

describe('password field and rule bubble', () => {
  it('Show, then Hide, keeps the typed password and flips the hidden characters', async () => {
    open();
    fill('taro@example.jp', 'Passw0rd!');
    // A function rather than a stored element, so that every check reads the field as it is after
    // the latest redraw.
    const field = () => screen.getByTestId('LoginView_PasswordTextInput');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('LoginView_ShowPasswordButton'));
    // The value is checked after each switch because the typed password has to survive the change
    // of secureTextEntry in both directions.
    await waitFor(() => expect(field().props.value).toBe('Passw0rd!'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LoginView_ShowPasswordButton'));
    await waitFor(() => expect(field().props.value).toBe('Passw0rd!'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('points the bubble at the measured info button and closes it on a tap', async () => {
    useFakeClock();
    try {
      // Layout is not computed in tests, so the measurement is supplied: left 300, top 500, width
      // 24, height 20.
      jest.spyOn(InfoAlertModule, 'measureAnchor').mockImplementation((_node, cb) => cb(300, 500, 24, 20));
      open();
      fireEvent.press(screen.getByTestId('LoginView_InfoButton'));
      // The bubble is not there right after the press; it appears only once the clock has moved,
      // which is why this test holds the timers.
      expect(screen.queryByTestId('InfoAlert')).toBeNull();
      await advance(1);
      expect(screen.getByText('Password must contain at least 8 characters.')).toBeTruthy();
      // Styles come as nested arrays. Flattening and merging them in order lets later entries win,
      // as React Native does.
      const flat = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));
      // The box keeps its fixed left of 80 and stands 60 above the button: 500 - 60 = 440.
      expect(flat('InfoAlert_Box')).toMatchObject({ left: 80, top: 440, width: 230, height: 50 });
      // The button's centre is 300 + 24 / 2 = 312, so the arrow's left is 312 - 11 = 301 and its
      // top 500 - 16 = 484.
      expect(flat('InfoAlert_Arrow')).toMatchObject({ left: 301, top: 484, width: 20, height: 20 });
      fireEvent.press(screen.getByTestId('InfoAlert_Backdrop'));
      expect(screen.queryByTestId('InfoAlert')).toBeNull();
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake clock running for
      // the tests that follow, whose waits need real time.
      jest.useRealTimers();
    }
  });

  it('the back key does nothing while the bubble is open, and goes back once it is closed', async () => {
    useFakeClock();
    try {
      const app = open();
      fill('taro@example.jp', 'Passw0rd!');
      fireEvent.press(screen.getByTestId('LoginView_InfoButton'));
      await advance(1);
      // The press must be swallowed by the open bubble: the route, the bubble and the typed
      // address are all checked to be unchanged.
      pressBack();
      expect(app.currentRoute()).toBe('Login');
      expect(screen.getByTestId('InfoAlert')).toBeTruthy();
      expect(screen.getByTestId('LoginView_EmailTextInput').props.value).toBe('taro@example.jp');
      fireEvent.press(screen.getByTestId('InfoAlert_Backdrop'));
      // The same key now leads to the screen beneath, which shows that closing the bubble gives
      // the back key back to the form.
      pressBack();
      expect(app.currentRoute()).toBe('GetStarted');
    } finally {
      jest.useRealTimers();
    }
  });

  it('the forgot-password link opens its screen', () => {
    const app = open();
    fireEvent.press(screen.getByTestId('LoginView_ForgotPasswordButton'));
    expect(app.currentRoute()).toBe('ForgotPassword');
  });
});
