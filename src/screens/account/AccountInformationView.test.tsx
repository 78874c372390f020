/*
 * Drives the account screen through its accessibility labels, with the backend calls and the
 * entry-flow router replaced by mocks. A case puts a customer in User.shared, opens the screen,
 * types or presses, and then looks at what was sent, what User.shared holds and what is drawn or
 * routed to. That order matters, because the screen fills its form from User.shared when it is
 * created. The onboarding flag in AppState separates the two groups of cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { Country, User } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';
import { setLocale } from '@/ui/texts';

import AccountInformationView from './AccountInformationView';
import { AppLanguage } from './AppLanguage';
import { checkCustomerPreferencesAndMoveInsideAppFromScreen } from './entryFlow';

jest.mock('@/core/service/APIController', () => ({
  APIController: { getCountries: jest.fn(), updateAccountInformation: jest.fn() },
}));
// This mock does nothing when called, so the screen stays open after the handover and a case can
// press Save a second time.
jest.mock('./entryFlow', () => ({ checkCustomerPreferencesAndMoveInsideAppFromScreen: jest.fn() }));

const api = jest.mocked(APIController);
const router = jest.mocked(checkCustomerPreferencesAndMoveInsideAppFromScreen);

function Stub() {
  return <View />;
}

/**
 * Replaces the whole shared user, so nothing that an earlier case's save copied into the record
 * remains. A case that passes no e-mail address gets a customer without one.
 */
function signIn(customer: Record<string, unknown>, identityProvider = 'LUMAVERO') {
  User.shared = new User({ userId: 1, identityProvider, customer: { customerId: 7, ...customer } });
}

/**
 * The stub routes give navigation real targets, so currentRoute() can tell whether a button led
 * anywhere. Flushing inside act lets the country list arrive and be drawn before the case goes on.
 */
async function open({ withLanguageRoute = true } = {}) {
  const result = renderScreen(AccountInformationView, {
    name: 'AccountInformation',
    others: [
      { name: 'ResetPassword', component: Stub },
      { name: 'PhoneVerification', component: Stub },
      ...(withLanguageRoute ? [{ name: 'AppLanguages', component: Stub }] : []),
    ],
  });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const press = (label: string) => pressAndSettle(label);

/**
 * Compared as JSON text, a payload has to match in its keys and their order too; a key whose value
 * is undefined does not show up.
 */
const sentCustomers = () => api.updateAccountInformation.mock.calls.map(([c]) => JSON.stringify(c));

// Runs before the onboarding group's own beforeEach, so false is the starting point here and that
// group then sets the flag to true.
beforeEach(() => {
  useFakeClock();
  setLocale('en');
  AppState.isInAccountInformationWhileOnboarding = false;
  api.getCountries.mockResolvedValue(APIControllerResponse.success([new Country({ countryId: 81, countryISO: 'JP' })]));
  api.updateAccountInformation.mockResolvedValue(APIControllerResponse.success(undefined));
});

afterEach(() => {
  // Forgets the recorded calls but keeps the implementations. The failure answer that one case
  // installs goes away only because beforeEach sets the success answer again.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('account information in account mode', () => {
  it('saves names and opt-in without the e-mail address, copies them and says so', async () => {
    signIn({ name: 'Taro Yamada', displayName: 'Taro', email: 'taro@example.jp', promoSubscriptionEnabled: false });
    await open();
    expect(screen.getByLabelText('AccountInformationView_EmailTextInput').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('AccountInformationView_DisplayNameTextInput'), 'Taro Y');
    await press('AccountInformationView_AgreeButton');
    await press('AccountInformationView_SaveButton');
    // The opt-in starts as false, so the single press makes it true. The address is read-only in
    // account mode and therefore absent from the payload.
    expect(sentCustomers()).toEqual(['{"name":"Taro Yamada","displayName":"Taro Y","promoSubscriptionEnabled":true}']);
    expect(User.shared.customer).toMatchObject({ displayName: 'Taro Y', promoSubscriptionEnabled: true });
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    expect(router).not.toHaveBeenCalled();
  });

  it('does not hold a save back for a stored address the form cannot change', async () => {
    // An address without a dot in its domain is refused during onboarding. Here it can be neither
    // edited nor sent, so the changed name alone decides and one update goes out.
    signIn({ name: 'Taro', email: 'taro@localhost', promoSubscriptionEnabled: true });
    await open();
    fireEvent.changeText(screen.getByLabelText('AccountInformationView_NameTextInput'), 'Taro Yamada');
    await press('AccountInformationView_SaveButton');
    expect(screen.queryByText('Invalid Email Format')).toBeNull();
    expect(api.updateAccountInformation).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when nothing changed and still says it saved', async () => {
    signIn({ name: 'Taro Yamada', email: 'taro@example.jp', promoSubscriptionEnabled: true });
    await open();
    // The record has no display name, so the field starts with the name instead. That filled-in
    // value does not count as a change, and the save sends nothing.
    expect(screen.getByLabelText('AccountInformationView_DisplayNameTextInput').props.value).toBe('Taro Yamada');
    await press('AccountInformationView_SaveButton');
    expect(api.updateAccountInformation).not.toHaveBeenCalled();
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
  });

  it('keeps the record as it was when the update fails, showing its message', async () => {
    signIn({ name: 'Taro', displayName: 'Taro', email: 'taro@example.jp', promoSubscriptionEnabled: true });
    api.updateAccountInformation.mockResolvedValue(APIControllerResponse.failure(new LumaveroError('x', 'Name refused')));
    await open();
    fireEvent.changeText(screen.getByLabelText('AccountInformationView_DisplayNameTextInput'), 'Other');
    await press('AccountInformationView_SaveButton');
    expect(screen.getByText('Name refused')).toBeTruthy();
    expect(User.shared.customer?.displayName).toBe('Taro');
  });

  it('has no Reset Password button for a social account', async () => {
    signIn({ name: 'Taro', email: 'taro@example.jp' }, 'LINE');
    await open();
    expect(screen.queryByLabelText('AccountInformationView_ResetPasswordButton')).toBeNull();
  });

  it('opens the password change only after OK of the confirmation, 100 ms later', async () => {
    signIn({ name: 'Taro', email: 'taro@example.jp' });
    const { currentRoute } = await open();
    await press('AccountInformationView_ResetPasswordButton');
    expect(screen.getByText('Tap on OK, your password will be reset.')).toBeTruthy();
    await press('CancellableAlert_OK');
    // The clock is faked, so the delay after OK cannot run out by itself; the route changes once
    // the 100 ms are advanced below.
    expect(currentRoute()).toBe('AccountInformation');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(currentRoute()).toBe('ResetPassword');
  });

  it('redraws labels, header and the language field in the language chosen on the language screen', async () => {
    signIn({ name: 'Taro', email: 'taro@example.jp' });
    await open();
    expect(screen.getByText('English')).toBeTruthy();
    await act(async () => {
      // The locale has to change before the event goes out: the screen looks its texts up while
      // drawing, and the event is what makes it draw again. Entry 1 of AppLanguage.all() is
      // Japanese.
      setLocale('ja');
      AppEventEmitter.emit(AppEvent.RefreshAccountInformation, { language: AppLanguage.all()[1] });
    });
    expect(screen.getByText('日本語')).toBeTruthy();
    expect(screen.getByText('アカウント情報')).toBeTruthy();
    expect(screen.queryByText('Display Name')).toBeNull();
  });
});

describe('account information as an onboarding step', () => {
  beforeEach(() => {
    AppState.isInAccountInformationWhileOnboarding = true;
  });

  // An empty address and one whose domain has no dot are both stopped before the backend call.
  it.each([
    ['', 'Invalid Email Format'],
    ['taro@example', 'Invalid Email Format'],
  ])('refuses the typed address %p', async (email, message) => {
    signIn({ name: 'Taro', promoSubscriptionEnabled: false });
    await open();
    fireEvent.changeText(screen.getByLabelText('AccountInformationView_EmailTextInput'), email);
    await press('AccountInformationView_SaveButton');
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.updateAccountInformation).not.toHaveBeenCalled();
  });

  it('sends and copies the address with the opt-in ticked, shows no alert and hands on to the preferences check', async () => {
    signIn({ name: 'Taro', promoSubscriptionEnabled: false });
    await open();
    fireEvent.changeText(screen.getByLabelText('AccountInformationView_EmailTextInput'), 'taro@example.jp');
    await press('AccountInformationView_SaveButton');
    // Nothing in this case presses the opt-in: the record says false, yet true is sent, because
    // the form starts ticked during onboarding. The missing display name is filled from the name.
    expect(sentCustomers()).toEqual([
      '{"name":"Taro","displayName":"Taro","promoSubscriptionEnabled":true,"email":"taro@example.jp"}',
    ]);
    expect(User.shared.customer?.email).toBe('taro@example.jp');
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    expect(router).toHaveBeenCalledTimes(1);
  });

  it('runs the preferences check again on a second Save after the first one failed, without sending the form again', async () => {
    signIn({ name: 'Taro', promoSubscriptionEnabled: false });
    await open();
    fireEvent.changeText(screen.getByLabelText('AccountInformationView_EmailTextInput'), 'taro@example.jp');
    await press('AccountInformationView_SaveButton');
    // The check failed (its error shows here); the customer is still on this page.
    await press('AccountInformationView_SaveButton');
    // The first Save copies the sent values into User.shared, so the second finds no change and
    // goes straight to the check: one update, two checks.
    expect(api.updateAccountInformation).toHaveBeenCalledTimes(1);
    expect(router).toHaveBeenCalledTimes(2);
  });

  it('leaves the language field inert where the stack has no language screen', async () => {
    signIn({ name: 'Taro' });
    const { currentRoute } = await open({ withLanguageRoute: false });
    // Installed after open(), so that only the press is observed. It is restored at the end
    // because clearAllMocks would leave console.error silenced.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    await press('AccountInformationView_LanguageTextInput');
    // No navigation attempt at all: the kit would report an action no navigator handles.
    expect(unhandled).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AccountInformation');
    unhandled.mockRestore();
  });
});
