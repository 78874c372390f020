/*
 * Takes the forgot-password page through its outcomes with the service mocked: an address refused
 * on the phone, a reply with and without a message, a failure, and a second submit while a request
 * runs. Each test picks the service's reply, types an address and presses the button, then looks
 * at the alert, the loader and the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import type { APIControllerResponse } from '@/core/service/Results';
import { deferred, networkFailure, refused, settleAlertFollowUp, settleReal, succeeded } from '@/testing/accountTestSupport';
import { renderScreen } from '@/testing/renderScreen';

import { ForgotPasswordView } from './ForgotPasswordView';

// Jest lifts these mocks above the imports, so the page already receives the replaced modules when
// it loads.
jest.mock('@/core/service/APIController', () => ({ APIController: { forgotPassword: jest.fn() } }));
jest.mock('./signInShell', () => ({ handleEmptyState: () => null }));
// Only trackScreen is replaced; the module's other exports, such as its constants, stay real.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));

const api = jest.mocked(APIController);
// Clears recorded calls but not implementations, so each test that reaches the service sets its
// own reply.
beforeEach(() => jest.clearAllMocks());

const SignIn = () => null;
/**
 * Login lies beneath the page so that going back has somewhere to land and the route can be
 * checked.
 */
const open = () => renderScreen(ForgotPasswordView, { name: 'ForgotPassword', beneath: [{ name: 'Login', component: SignIn }] });

/**
 * Runs the step and waits for what it set off within one act, so the assertions see the finished
 * state.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
    await settleReal();
  });
}
async function ask(email: string) {
  fireEvent.changeText(screen.getByTestId('ForgotPasswordView_EmailTextInput'), email);
  await settle(() => fireEvent.press(screen.getByTestId('ForgotPasswordView_ResetPasswordButton')));
}

describe('forgot password', () => {
  // Empty, without a domain, and with a one-letter ending: each is stopped before a request is
  // made.
  it.each([[''], ['taro@'], ['taro@example.j']])('%p is refused on the phone with the login error', async (email) => {
    open();
    await ask(email);
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(screen.getByText('Invalid Email Format.')).toBeTruthy();
    expect(api.forgotPassword).not.toHaveBeenCalled();
  });

  it("shows the backend's reply and its OK goes back to sign-in at once", async () => {
    api.forgotPassword.mockImplementation(() => succeeded('We sent you a mail.'));
    const app = open();
    await ask('taro@example.jp');
    expect(api.forgotPassword).toHaveBeenCalledWith('taro@example.jp');
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('We sent you a mail.')).toBeTruthy();
    // The route changes only through this press; the alert itself leaves the page where it is.
    await settle(() => fireEvent.press(screen.getByTestId('AppAlert_CallbackButton')));
    expect(app.currentRoute()).toBe('Login');
  });

  it('a success without a message stays without an alert', async () => {
    api.forgotPassword.mockImplementation(() => succeeded(undefined));
    const app = open();
    await ask('taro@example.jp');
    expect(screen.queryByTestId('AppAlert')).toBeNull();
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(app.currentRoute()).toBe('ForgotPassword');
  });

  // Both kinds of failure take the same path and differ only in the message shown.
  it.each([
    ['a refusal', () => refused('No account with this address'), 'No account with this address'],
    ['a network failure', networkFailure, 'The internet connection appears to be offline.'],
  ])('%s shows its message under Error and keeps the address', async (_case, reply) => {
    api.forgotPassword.mockImplementation(reply);
    const app = open();
    await ask('taro@example.jp');
    expect(screen.getByText('Error')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('AppAlert_CallbackButton')));
    // Waits for anything the closing alert still sets off, so that a late move to another route
    // would be caught below.
    await settleAlertFollowUp();
    expect(app.currentRoute()).toBe('ForgotPassword');
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.getByTestId('ForgotPasswordView_EmailTextInput').props.value).toBe('taro@example.jp');
  });

  it('a refusal without a message only ends the loader; one request while one runs', async () => {
    const pending = deferred<APIControllerResponse<string | undefined>>();
    // The promise stays open until the test resolves it, which holds the page in its loading
    // state.
    api.forgotPassword.mockImplementation(() => pending.promise);
    open();
    fireEvent.changeText(screen.getByTestId('ForgotPasswordView_EmailTextInput'), 'taro@example.jp');
    fireEvent.press(screen.getByTestId('ForgotPasswordView_ResetPasswordButton'));
    // The keyboard's submit is a second way to send; while the first request is pending it must
    // not start another, so the count stays at one.
    fireEvent(screen.getByTestId('ForgotPasswordView_EmailTextInput'), 'submitEditing');
    expect(api.forgotPassword).toHaveBeenCalledTimes(1);
    // Awaited beforehand because the step given to settle is synchronous and needs the finished
    // response.
    const refusal = await refused(undefined);
    await settle(() => pending.resolve(refusal));
    expect(screen.queryByTestId('AppAlert')).toBeNull();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });
});
