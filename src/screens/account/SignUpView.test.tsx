/*
 * Exercises the sign-up form from typing to the handover into the app, with the backend, storage,
 * analytics, LINE and the app entry replaced. A successful run goes through registration, sign-in
 * and loading the account, and ends in a call to handleAppEntryFromScreen, which the cases wait
 * for as the sign of completion. Replies come from functions that a case can swap to refuse, fail
 * or hold a step. Mock calls, the stored values and the LINE fake are shared between cases and
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { AppState } from '@/core/state/AppState';
import { sha3_512 } from '@/core/state/Encoding';
import { User } from '@/core/state/records';
import { RNTLine } from '@/platform/line';
import type { FakeLine } from '@/platform/line/fake';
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

import { handleAppEntryFromScreen } from './signInShell';
import { SignUpView } from './SignUpView';

jest.mock('@/core/service/APIController', () => ({
  APIController: { signUp: jest.fn(), loginUser: jest.fn(), socialSignIn: jest.fn(), getUserDetails: jest.fn() },
}));
// Replacing the app entry keeps a finished sign-up on this screen, so its fields can still be read
// afterwards.
jest.mock('./signInShell', () => ({ handleAppEntryFromScreen: jest.fn(), handleEmptyState: () => null }));
// The factory is lifted above the imports and so fetches its module itself; the values the screen
// stores can then be read through memoryStore.
jest.mock('@/core/state/Storage', () => jest.requireActual('@/testing/accountTestSupport').storageMock);
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));
// One fake is created for the whole module, so the instance the screen talks to is the one the
// cases answer through.
jest.mock('@/platform/line', () => ({ RNTLine: new (jest.requireActual('@/platform/line/fake').FakeLine)() }));

const api = jest.mocked(APIController);
const router = jest.mocked(handleAppEntryFromScreen);
/**
 * The import is typed as the real module, so the cast is needed to reach reset and answer.
 */
const line = RNTLine as unknown as FakeLine;

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the default replies are set again
  // below.
  jest.clearAllMocks();
  memoryStore.clear();
  line.reset();
  // A function instead of a fixed value gives each call its own reply.
  api.signUp.mockImplementation(() => succeeded(undefined));
  api.loginUser.mockImplementation(() => succeeded(undefined));
  api.getUserDetails.mockImplementation(() => succeeded(new User(demoUser({ phoneNumbers: [] }))));
});

/**
 * TermsAndConditions is registered as a further route, not placed beneath, so the policy links
 * have somewhere to go.
 */
function open() {
  const Policy = () => null;
  return renderScreen(SignUpView, { name: 'SignUp', others: [{ name: 'TermsAndConditions', component: Policy }] });
}

function fill(username: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('SignUpView_UserNameTextInput'), username);
  fireEvent.changeText(screen.getByTestId('SignUpView_EmailTextInput'), email);
  fireEvent.changeText(screen.getByTestId('SignUpView_PasswordTextInput'), password);
}

/**
 * Runs the step and waits inside one act, so the chain of awaited replies and the renders they
 * cause are done when it returns. Without a step it merely waits.
 */
async function settle(step: () => void = () => {}) {
  await act(async () => {
    step();
    await settleReal();
  });
}
const pressSignUp = () => settle(() => fireEvent.press(screen.getByTestId('SignUpView_SignUpButton')));

describe('sign-up form checks, first failure wins', () => {
  // Several rows break more than one rule, and the message shows which check comes first. The
  // first row fails on name, e-mail and password yet reports the name. The lengths sit right at
  // the limits: 21 characters are too many for a name and 7 too few for a password.
  it.each([
    ['', 'bad', '', 'Please enter name'],
    ['A'.repeat(21), 'bad', '', 'Please enter less than 20 character name'],
    ['Hanako', 'hanako@example', 'Welc0me!', 'Invalid Email Format'],
    ['Hanako', 'hanako@-example.jp', 'Welc0me!', 'Invalid Email Format'],
    ['Hanako', 'hanako@example.jp', '', 'Please Enter at Least 8 character'],
    ['Hanako', 'hanako@example.jp', '1234567', 'Please Enter at Least 8 character'],
  ])('name %p, e-mail %p, password %p: %p', async (username, email, password, message) => {
    open();
    fill(username, email, password);
    await pressSignUp();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.signUp).not.toHaveBeenCalled();
  });

  // The accepted side of the same limits: 20 characters for the name and exactly 8 for the
  // password. Three spaces pass as a name and are sent untrimmed, and the untouched opt-in is sent
  // as true.
  it.each([['A'.repeat(20)], ['   ']])('accepts the name %p as typed, with the opt-in as ticked', async (username) => {
    open();
    fill(username, 'hanako+spa@example.co.jp', '12345678');
    await pressSignUp();
    expect(api.signUp).toHaveBeenCalledWith(username, 'hanako+spa@example.co.jp', sha3_512('12345678'), true);
  });
});

describe('registering', () => {
  it('unticking the opt-in sends false; success signs in, loads the account and hands over, tutorial flags untouched', async () => {
    // Both flags are set beforehand, so the later comparison would reveal a registration that
    // changes either of them.
    AppState.isShowTutorialView = false;
    AppState.appEnteredForeground = false;
    const app = open();
    fill('Hanako', 'hanako@example.jp', 'Welc0me!');
    // The opt-in starts ticked, so a single press turns it off.
    fireEvent.press(screen.getByTestId('SignUpView_AgreeButton'));
    await pressSignUp();
    await waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    expect(api.signUp).toHaveBeenCalledWith('Hanako', 'hanako@example.jp', sha3_512('Welc0me!'), false);
    expect(api.loginUser).toHaveBeenCalledWith('hanako@example.jp', sha3_512('Welc0me!'));
    // The stored value is the string 'true', not a boolean.
    expect(memoryStore.get('userIsLoggedIn')).toBe('true');
    expect([AppState.isShowTutorialView, AppState.appEnteredForeground]).toEqual([false, false]);
    // Taken on from the form, the customer leaves the accepted password behind in no field.
    act(() => app.navigation.navigate('TermsAndConditions'));
    // Returns to the form after leaving it, so the password field is read as the customer would
    // find it on coming back.
    act(() => app.navigation.goBack());
    expect(screen.getByTestId('SignUpView_PasswordTextInput').props.value).toBe('');
  });

  // The table holds functions, so a reply is produced when the screen asks for it and not while
  // the table is built. A null in the last column means that no alert may appear.
  it.each([
    ['with a message', () => refused('This email address is already registered.'), 'This email address is already registered.'],
    ['without a message', () => refused(undefined), null],
    ['for lack of network', networkFailure, 'The internet connection appears to be offline.'],
  ])('a refused registration %s', async (_case, reply, shown) => {
    api.signUp.mockImplementation(reply);
    open();
    fill('Hanako', 'hanako@example.jp', 'Welc0me!');
    await pressSignUp();
    if (shown === null) expect(screen.queryByTestId('AppAlert')).toBeNull();
    else expect(screen.queryByTestId('AppAlert')).not.toBeNull();
    expect(api.loginUser).not.toHaveBeenCalled();
    // The form keeps what was typed, so the customer can correct it and try again.
    expect(screen.getByTestId('SignUpView_UserNameTextInput').props.value).toBe('Hanako');
  });

  it('after a registration whose sign-in failed, Sign Up again only retries the sign-in', async () => {
    // Refuses just the first sign-in; the next call falls back to the successful default from
    // beforeEach.
    api.loginUser.mockImplementationOnce(() => refused('Incorrect user name or password', 'invalid_grant'));
    open();
    fill('Hanako', 'hanako@example.jp', 'Welc0me!');
    await pressSignUp();
    expect(screen.getByText('Incorrect user name or password')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('AppAlert_CallbackButton')));
    // The alert's follow-up has to finish before Sign Up is pressed again, or the second press
    // would meet a screen still busy closing it.
    await settleAlertFollowUp();
    await pressSignUp();
    await waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    // One registration against two sign-ins shows that the second press skipped the step that had
    // already succeeded.
    expect(api.signUp).toHaveBeenCalledTimes(1);
    expect(api.loginUser).toHaveBeenCalledTimes(2);
  });

  it('one registration while one runs', async () => {
    // Holds the registration open, so the second attempt arrives while the first is still running.
    const pending = deferred();
    api.signUp.mockImplementation(() => pending.promise);
    open();
    fill('Hanako', 'hanako@example.jp', 'Welc0me!');
    fireEvent.press(screen.getByTestId('SignUpView_SignUpButton'));
    // Submitting from the keyboard is the other way to start the registration, so the guard has to
    // cover it as well as the button.
    fireEvent(screen.getByTestId('SignUpView_PasswordTextInput'), 'submitEditing');
    expect(api.signUp).toHaveBeenCalledTimes(1);
    // The reply is awaited first, because the pending promise is resolved with the finished
    // result.
    const ok = await succeeded(undefined);
    await settle(() => pending.resolve(ok));
    // Lets the held run reach its end inside this case, so it can't add calls to the next one.
    await waitFor(() => expect(router).toHaveBeenCalledTimes(1));
  });

  it('LINE signs up through the social sign-in', async () => {
    api.socialSignIn.mockImplementation(() => succeeded(undefined));
    open();
    fireEvent.press(screen.getByTestId('SignUpView_LineButton'));
    // The press only starts the LINE login; the token arrives when the fake answers, and
    // socialSignIn follows from that.
    await settle(() => line.answer(null, 'line-token'));
    await waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    expect(api.socialSignIn).toHaveBeenCalledWith('line-token', undefined, 'LINE');
  });
});

describe('policy links', () => {
  // Each link has to pass both a title and an id, and the viewer's route params are compared as a
  // whole rather than by title alone.
  it.each([
    ['SignUpView_TERMS_AND_CONDITIONS', { title: 'Terms & Conditions', id: 'termsAndConditions' }],
    ['SignUpView_PRIVACY_POLICY', { title: 'Privacy policy', id: 'privacyPolicy' }],
  ])('%s opens the policy viewer with %j', (label, item) => {
    const app = open();
    fireEvent.press(screen.getByTestId(label));
    expect(app.currentRoute()).toBe('TermsAndConditions');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item });
  });
});
