/*
 * Drives the password-change screen through its own fields and buttons, with the backend calls and
 * the clearing of the store replaced by mocks. The cases open the screen above two stub routes,
 * submit the form and then look at the digests sent, the alert shown and the current route. The
 * clock is faked, so what follows an alert's button happens when a case advances the time. The
 * signed-in user and the side menu are shared globals, so both are set afresh before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { sha3_512 } from '@/core/state/Encoding';
import { User } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, useFakeClock } from '@/testing/timers';

import ResetPasswordView from './ResetPasswordView';

// Jest lifts this call above the imports, so the screen and the cases get the same two mock
// functions.
jest.mock('@/core/service/APIController', () => ({
  APIController: { resetPassword: jest.fn(), loginUser: jest.fn() },
}));
// Storage stays real apart from clearStore, which endSession starts without awaiting.
jest.mock('@/core/state/Storage', () => ({ ...jest.requireActual('@/core/state/Storage'), clearStore: jest.fn(async () => {}) }));

const api = jest.mocked(APIController);

function Stub() {
  return <View />;
}

/**
 * The routes beneath are listed from the bottom up: going back lands on AccountInformation, while
 * GetStarted is the root of the stack.
 */
async function open() {
  const result = renderScreen(ResetPasswordView, {
    name: 'ResetPassword',
    beneath: [
      { name: 'GetStarted', component: Stub },
      { name: 'AccountInformation', component: Stub },
    ],
  });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

/**
 * The confirmation defaults to the new password, so a case passes a third value just to make them
 * differ.
 */
async function submit(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
  fireEvent.changeText(screen.getByLabelText('ResetPasswordView_OldPasswordTextInput'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('ResetPasswordView_NewPasswordTextInput'), newPassword);
  fireEvent.changeText(screen.getByLabelText('ResetPasswordView_ConfirmPasswordTextInput'), confirmPassword);
  // submitButtonAction awaits the change and then the sign-in, so the flush has to be inside the
  // same act for the resulting alert to be rendered.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('ResetPasswordView_SubmitButton'));
    await flushPromises();
  });
}

/**
 * Presses the button without moving the clock; a case that expects the follow-up calls advance
 * afterwards.
 */
const pressOK = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('AppAlert_CallbackButton'));
    await flushPromises();
  });
};

/**
 * Promises are flushed after the timers, because a timer's callback may start asynchronous work of
 * its own.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
};

beforeEach(() => {
  useFakeClock();
  // The screen signs in again with this e-mail address. A case that ends the session removes the
  // customer, hence a new user each time.
  User.shared = new User({ userId: 1, identityProvider: 'LUMAVERO', customer: { customerId: 7, name: 'Taro', email: 'taro@example.jp' } });
  // Without a side menu endSession takes its sign-in-stack branch; the in-app case sets one
  // itself.
  AppState.sideMenuInstance = undefined;
  // clearAllMocks forgets calls but keeps implementations, so setting both replies here is what
  // undoes a failure left by an earlier case.
  api.resetPassword.mockResolvedValue(APIControllerResponse.success(undefined));
  api.loginUser.mockResolvedValue(APIControllerResponse.success(undefined));
});

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('password change', () => {
  it('sends only digests, signs in again with the new one and goes back 100 ms after OK', async () => {
    const { currentRoute } = await open();
    await submit('Passw0rd!', 'N3wPassw0rd');
    expect(api.resetPassword).toHaveBeenCalledWith(sha3_512('Passw0rd!'), sha3_512('N3wPassw0rd'));
    expect(api.loginUser).toHaveBeenCalledWith('taro@example.jp', sha3_512('N3wPassw0rd'));
    expect(screen.getByText('Your password has been successfully changed.')).toBeTruthy();
    await pressOK();
    // Right after OK the screen is still there, since going back waits for the timer.
    expect(currentRoute()).toBe('ResetPassword');
    await advance(100);
    expect(currentRoute()).toBe('AccountInformation');
  });

  it('stops at the first refused rule without sending', async () => {
    await open();
    // The input breaks two rules, new equal to old and a confirmation that differs; seeing the
    // first message pins the order of the checks.
    await submit('Passw0rd!', 'Passw0rd!', 'x');
    expect(screen.getByText('New password should not be same as old password')).toBeTruthy();
    expect(api.resetPassword).not.toHaveBeenCalled();
  });

  it('stays with the backend message when the old password is refused', async () => {
    api.resetPassword.mockResolvedValue(APIControllerResponse.failure(new LumaveroError('x', 'Old password is wrong')));
    const { currentRoute } = await open();
    await submit('wrong-old', 'N3wPassw0rd');
    expect(screen.getByText('Old password is wrong')).toBeTruthy();
    expect(api.loginUser).not.toHaveBeenCalled();
    await pressOK();
    // Advances by the same 100 ms after which a successful change goes back, so staying here is
    // not just a matter of waiting too briefly.
    await advance(100);
    expect(currentRoute()).toBe('ResetPassword');
  });

  describe('when the new sign-in fails after the change', () => {
    // Runs after the outer beforeEach and so replaces its successful sign-in.
    beforeEach(() => {
      api.loginUser.mockResolvedValue(APIControllerResponse.failure(new LumaveroError('x', 'Incorrect user name or password')));
    });

    it('inside the app, hands the end of the session to the side menu after the change is reported', async () => {
      const sideMenu = { showLoginSessionExpired: jest.fn() };
      AppState.sideMenuInstance = sideMenu;
      const { currentRoute } = await open();
      await submit('Passw0rd!', 'N3wPassw0rd');
      // The alert reports the change even though the sign-in failed; the failure is kept in
      // sessionEndsAfterAlert until OK is pressed.
      expect(screen.getByText('Password Changed')).toBeTruthy();
      await pressOK();
      await advance(100);
      expect(sideMenu.showLoginSessionExpired).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('ResetPassword');
    });

    it('in the sign-in stack, ends the session itself, asks to sign in again and returns to the GetStarted beneath', async () => {
      const { currentRoute, navigation } = await open();
      const routes = () => navigation.getRootState()?.routes ?? [];
      // A route's key identifies one instance, which later tells a return to this GetStarted from
      // a newly pushed one.
      const first = routes()[0]?.key;
      await submit('Passw0rd!', 'N3wPassw0rd');
      await pressOK();
      await advance(100);
      expect(User.shared.customer).toBeUndefined();
      expect(screen.getByText('Login Session Expired')).toBeTruthy();
      expect(currentRoute()).toBe('ResetPassword');
      const refreshed = jest.fn();
      // Listening starts after the first OK, so the count covers just the step that returns to
      // GetStarted.
      const listening = AppEventEmitter.addListener(AppEvent.RefreshGetStartedScreen, refreshed);
      await pressOK();
      await advance(100);
      // Removed before the expectations, so a failing one leaves no listener behind for later
      // cases.
      AppEventEmitter.removeSubscription(listening);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('GetStarted');
      // Returned to, not pushed: one GetStarted, the one that was there, and nothing above it.
      expect(routes().map((r) => [r.name, r.key])).toEqual([['GetStarted', first]]);
    });
  });
});
