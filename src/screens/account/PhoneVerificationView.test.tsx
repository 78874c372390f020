/*
 * Drives the phone verification screen inside a rendered navigator, with the service, the router
 * and analytics replaced by mocks and time run by a fake clock. The setup before each test
 * installs successful replies and a customer without numbers, so a test replaces just the step it
 * wants refused, held back or different. Such replacements must come before the press that uses
 * them. A test then opens the screen, requests a PIN, types it and presses Verify, and checks both
 * what was sent and what is on screen. User.shared is real state that the screen writes to, so it
 * is rebuilt each time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse } from '@/core/service/Results';
import { trackEvent } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { Country, PhoneNumber, User } from '@/core/state/records';
import { deferred, demoUser, networkFailure, refused, succeeded } from '@/testing/accountTestSupport';
import { renderScreen } from '@/testing/renderScreen';
import { advance, useFakeClock } from '@/testing/timers';

import { PhoneVerificationView } from './PhoneVerificationView';
import { getLumaveroContents, handleAppEntryFromScreen } from './signInShell';

// Jest lifts these mock calls above the imports, so the screen gets the stubs when it loads. A
// service method that is not listed here is undefined, and calling it would throw.
jest.mock('@/core/service/APIController', () => ({
  APIController: {
    getCountries: jest.fn(),
    getVerificationCode: jest.fn(),
    verifyCode: jest.fn(),
    addPhoneNumber: jest.fn(),
    updatePhoneNumber: jest.fn(),
  },
}));
// The bare stubs return undefined, and awaiting that ends at once. Unless a test holds the router
// back, Verify is therefore free again right after a save.
jest.mock('./signInShell', () => ({ handleAppEntryFromScreen: jest.fn(), getLumaveroContents: jest.fn(), handleEmptyState: () => null }));
// Event and property names stay the real ones; just the two sending functions are replaced, so the
// event name can be checked as it is sent.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);
const COUNTRIES = [
  { countryId: 1, countryISO: 'US', displayName: 'United States', phoneCode: '1' },
  { countryId: 2, countryISO: 'JP', displayName: 'Japan', phoneCode: '81' },
];
/**
 * The reply to a save is a whole list, which the screen puts in place of the customer's old one.
 */
const saved = (number: string, countryId = 2) => succeeded([new PhoneNumber({ phoneNumberId: 5, phoneNumber: number, countryId })]);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why the replies are installed
  // again below. Without that, a refusal set by one test would carry over into the next.
  jest.clearAllMocks();
  // The fake clock has to be in place before the screen is rendered, or the countdown would run on
  // real seconds.
  useFakeClock();
  User.shared = new User(demoUser({ phoneNumbers: [] }));
  api.getCountries.mockImplementation(() => succeeded(COUNTRIES.map((c) => new Country(c))));
  api.getVerificationCode.mockImplementation(() => succeeded(undefined));
  api.verifyCode.mockImplementation(() => succeeded(undefined));
  api.addPhoneNumber.mockImplementation(() => saved('09012345678'));
  api.updatePhoneNumber.mockImplementation(() => saved('09012345678'));
});
afterEach(() => jest.useRealTimers());

const Previous = () => null;
/**
 * The name of the screen beneath matters: after a save the view looks at the navigator's state to
 * choose between going back and handing over to the router. The default name leads to the router.
 */
async function open(beneath = 'GetStarted') {
  const app = renderScreen(PhoneVerificationView, {
    name: 'PhoneVerification',
    beneath: [{ name: beneath, component: Previous }],
    others: [{ name: 'SelectCountry', component: Previous }],
  });
  // Lets the country reply arrive, so that a country is already chosen when the test starts
  // typing.
  await advance(0);
  return app;
}
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('PhoneVerificationView_MobileNumberTextInput'), text);
/**
 * A button without an accessibility state counts as enabled, while a missing button makes the
 * lookup throw instead of passing for enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Gives undefined when no countdown is drawn, so one helper serves both the text check and the
 * absence check.
 */
const timerText = () => screen.queryByTestId('PhoneVerificationView_TimerText')?.props.children;
/**
 * The async act lets the handler run through its awaited replies; advancing by zero then settles
 * what those replies set off.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await advance(0);
}

describe('PIN request and countdown', () => {
  it('a 6-character number keeps both buttons off; at 7 they are on', async () => {
    await open();
    typeNumber('090123');
    expect([disabled('PhoneVerificationView_SMSButton'), disabled('PhoneVerificationView_CallMeButton')]).toEqual([true, true]);
    typeNumber('0901234');
    expect([disabled('PhoneVerificationView_SMSButton'), disabled('PhoneVerificationView_CallMeButton')]).toEqual([false, false]);
  });

  // The countdown lasts 46 ticks: 45 of them take the counter from 45 to 0, and the next finds 0
  // and hides the text. The button therefore stays off while 0 is displayed. The second request at
  // the end shows that the handler, and not just the button's look, is free again.
  it.each([['SMS', 'PhoneVerificationView_SMSButton'], ['CALL', 'PhoneVerificationView_CallMeButton']])(
    '%s: counts 45 down to 0, hides at the next second and allows a new request; always in English',
    async (type, button) => {
      await open();
      typeNumber('09012345678');
      await press(button);
      expect(api.getVerificationCode).toHaveBeenCalledWith(type, '81', '09012345678', 'en');
      expect(timerText()).toBe('Try in 45 seconds');
      expect(screen.getByTestId('PhoneVerificationView_PinCodeTextInput')).toBeTruthy();
      expect(disabled(button)).toBe(true);
      await advance(45_000);
      expect(timerText()).toBe('Try in 0 seconds');
      expect(disabled(button)).toBe(true);
      await advance(1_000);
      expect(timerText()).toBeUndefined();
      expect(disabled(button)).toBe(false);
      await press(button);
      expect(api.getVerificationCode).toHaveBeenCalledTimes(2);
    },
  );

  // The last column says whether an alert is expected. A refusal without a message shows none, yet
  // it must still count as a failure and leave the countdown and the PIN field away.
  it.each([
    ['with a message', () => refused('Too many requests'), true],
    ['for lack of network', networkFailure, true],
    ['without a message', () => refused(undefined), false],
  ])('a refused request %s starts no countdown', async (_case, reply, alerts) => {
    api.getVerificationCode.mockImplementation(reply);
    await open();
    typeNumber('09012345678');
    await press('PhoneVerificationView_SMSButton');
    expect(timerText()).toBeUndefined();
    expect(screen.queryByTestId('PhoneVerificationView_PinCodeTextInput')).toBeNull();
    expect(screen.queryByTestId('AppAlert') !== null).toBe(alerts);
    expect(disabled('PhoneVerificationView_SMSButton')).toBe(false);
  });

  it('leaving during the countdown stops it', async () => {
    // The spies go in after the fake clock and before the screen opens, so they wrap the fake
    // functions and see the countdown start.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const app = await open();
    typeNumber('09012345678');
    await press('PhoneVerificationView_SMSButton');
    // Other code may start intervals too, so the countdown is picked out by its delay of 1000 and
    // followed by the handle it returned.
    const countdown = started.mock.results.find((r, i) => started.mock.calls[i][1] === 1000)?.value;
    // Without this check, an undefined handle could match an unrelated clearInterval(undefined)
    // further down.
    expect(countdown).toBeDefined();
    act(() => app.navigation.goBack());
    await advance(1000);
    expect(stopped).toHaveBeenCalledWith(countdown);
    // Clearing mocks before the next test would not remove these spies, so they are taken off
    // here, while the fake clock is still installed.
    started.mockRestore();
    stopped.mockRestore();
  });
});

describe('verification', () => {
  // The PIN field and Verify are drawn after a successful request, so the tests below call this
  // before typePin.
  async function requested(number = '09012345678') {
    typeNumber(number);
    await press('PhoneVerificationView_SMSButton');
  }
  const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('PhoneVerificationView_PinCodeTextInput'), pin);

  it('an empty PIN alerts and sends nothing', async () => {
    await open();
    await requested();
    await press('PhoneVerificationView_VerifyButton');
    expect(screen.getByText('Please enter verification code')).toBeTruthy();
    expect(api.verifyCode).not.toHaveBeenCalled();
  });

  // Full-width digits are converted as they are typed, so the field's value, the request and the
  // check all carry the ASCII form: '３５９１５０' becomes '359150'.
  it('reads a number and a PIN typed on a Japanese keyboard as ASCII digits', async () => {
    await open();
    await requested('０９０１２３４５６７８');
    expect(api.getVerificationCode).toHaveBeenCalledWith('SMS', '81', '09012345678', 'en');
    typePin('３５９１５０');
    expect(screen.getByTestId('PhoneVerificationView_PinCodeTextInput').props.value).toBe('359150');
    await press('PhoneVerificationView_VerifyButton');
    expect(api.verifyCode).toHaveBeenCalledWith('SMS', '81', '09012345678', '359150');
  });

  // The clock is not moved on, so an untouched countdown still reads 45. Nothing may be saved,
  // because saving follows a successful check.
  it('a wrong PIN shows the refusal and keeps the countdown', async () => {
    api.verifyCode.mockImplementation(() => refused('The code is not correct'));
    await open();
    await requested();
    typePin('0000');
    await press('PhoneVerificationView_VerifyButton');
    expect(screen.getByText('The code is not correct')).toBeTruthy();
    expect(timerText()).toBe('Try in 45 seconds');
    expect(api.addPhoneNumber).not.toHaveBeenCalled();
  });

  // A customer who already has a number takes the update path, which the last case below needs.
  const NUMBER_ON_FILE = [{ phoneNumberId: 5, phoneNumber: '0311112222', countryId: 2 }];
  // Failures at the check and at the save must look the same to the customer. An undefined alert
  // means that no alert may appear at all.
  it.each([
    {
      case: 'verifyCode refused without a message',
      phones: [],
      fail: () => api.verifyCode.mockImplementation(() => refused(undefined)),
      alert: undefined,
    },
    {
      case: 'verifyCode without network',
      phones: [],
      fail: () => api.verifyCode.mockImplementation(networkFailure),
      alert: 'Internet connection is not stable. Please try after some time.',
    },
    {
      case: 'addPhoneNumber refused',
      phones: [],
      fail: () => api.addPhoneNumber.mockImplementation(() => refused('This number is already registered')),
      alert: 'This number is already registered',
    },
    {
      case: 'updatePhoneNumber refused',
      phones: NUMBER_ON_FILE,
      fail: () => api.updatePhoneNumber.mockImplementation(() => refused('The number could not be changed')),
      alert: 'The number could not be changed',
    },
  ])('$case: the screen stays as it was, the router is not asked, Verify can be tried again', async ({ phones, fail, alert }) => {
    // The customer is set before the screen opens, because the numbers on file are read as soon as
    // the countries arrive.
    User.shared = new User(demoUser({ phoneNumbers: phones }));
    fail();
    const heard = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshAccountInformation, heard);
    const app = await open();
    await requested();
    typePin('123456');
    await press('PhoneVerificationView_VerifyButton');

    if (alert === undefined) {
      expect(screen.queryByTestId('AppAlert')).toBeNull();
    } else {
      const shown = within(screen.getByTestId('AppAlert'));
      expect(shown.getByText('Error')).toBeTruthy();
      expect(shown.getByText(alert)).toBeTruthy();
    }
    // The view's failure branches do not clear the loader themselves but leave it to
    // showServiceError, so this also covers that helper's part.
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(app.currentRoute()).toBe('PhoneVerification');
    expect(timerText()).toBe('Try in 45 seconds');
    expect(screen.getByTestId('PhoneVerificationView_PinCodeTextInput').props.value).toBe('123456');
    // The stored list must still be the one the case began with: empty, or the single number on
    // file.
    expect(User.shared.customer?.phoneNumbers?.map((p) => p.number)).toEqual(phones.map((p) => p.phoneNumber));
    expect(handleAppEntryFromScreen).not.toHaveBeenCalled();
    expect(getLumaveroContents).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    AppEventEmitter.removeSubscription(sub);

    if (alert !== undefined) await press('AppAlert_CallbackButton');
    await press('PhoneVerificationView_VerifyButton');
    // Two calls prove that the lock was released after the failure. After a refused save, the
    // retry starts again from the check of the PIN.
    expect(api.verifyCode).toHaveBeenCalledTimes(2);
  });

  // Each entry installs one unresolved reply and returns the function that resolves it, so the
  // test decides when the wait ends. The replies are held once, and the later tap gets the
  // ordinary mock.
  it.each<[string, () => () => void]>([
    [
      'the check is on its way',
      () => {
        const check = deferred();
        api.verifyCode.mockImplementationOnce(() => check.promise);
        return () => check.resolve(APIControllerResponse.success(undefined));
      },
    ],
    [
      'the router has not yet moved on',
      () => {
        // By this point the check and the save have both succeeded and the loader has been
        // switched off, so the view's own flag is what refuses the second tap.
        const routed = deferred<void>();
        jest.mocked(handleAppEntryFromScreen).mockImplementationOnce(() => routed.promise);
        return () => routed.resolve();
      },
    ],
  ])('a second tap on Verify while %s sends nothing more; once that is over, Verify is taken again', async (_while, hold) => {
    const release = hold();
    await open();
    await requested();
    typePin('123456');
    await press('PhoneVerificationView_VerifyButton');
    await press('PhoneVerificationView_VerifyButton');
    expect(api.verifyCode).toHaveBeenCalledTimes(1);

    await act(async () => release());
    await advance(0);
    // One save and one hand-over after two taps show that the second tap was dropped, not queued
    // until the release.
    expect(api.addPhoneNumber).toHaveBeenCalledTimes(1);
    expect(handleAppEntryFromScreen).toHaveBeenCalledTimes(1);
    await press('PhoneVerificationView_VerifyButton');
    expect(api.verifyCode).toHaveBeenCalledTimes(2);
  });

  // The mocked check accepts the PIN for the first number alone. Since the view reads the number
  // when Verify is pressed, the changed number is sent and refused, and it cannot be saved on the
  // strength of a PIN meant for the other one.
  it('a PIN checked against the number on screen: a number changed after the request is what is verified', async () => {
    api.verifyCode.mockImplementation((_t, _c, recipient) => (recipient === '09012345678' ? succeeded(undefined) : refused('The code was sent to another number')));
    await open();
    await requested('09012345678');
    typeNumber('08099998888');
    typePin('123456');
    await press('PhoneVerificationView_VerifyButton');
    expect(api.verifyCode).toHaveBeenCalledWith('SMS', '81', '08099998888', '123456');
    expect(screen.getByText('The code was sent to another number')).toBeTruthy();
  });

  it('without a number on file: adds it, stores the list, and the router takes over', async () => {
    await open();
    await requested();
    typePin('123456');
    await press('PhoneVerificationView_VerifyButton');
    expect(trackEvent).toHaveBeenCalledWith('verified account', { phone: '09012345678' });
    expect(api.addPhoneNumber).toHaveBeenCalledWith(2, '09012345678');
    // The list comes from the mocked reply to the save, not from the text typed in the field.
    expect(User.shared.customer?.phoneNumbers?.map((p) => p.number)).toEqual(['09012345678']);
    expect(getLumaveroContents).toHaveBeenCalled();
    expect(handleAppEntryFromScreen).toHaveBeenCalledTimes(1);
  });

  // The second case separates the two decisions: an empty list means 'add', but the screen beneath
  // still sends the customer back instead of to the router.
  it.each([
    ['with a number on file, from account information', [{ phoneNumberId: 5, phoneNumber: '0311112222', countryId: 2 }], 'update'],
    ['without a number, opened from account information', [], 'add'],
  ])('%s: saves, tells account information and goes back there', async (_case, phones, operation) => {
    User.shared = new User(demoUser({ phoneNumbers: phones }));
    const heard = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshAccountInformation, heard);
    const app = await open('AccountInformation');
    await requested();
    typePin('123456');
    await press('PhoneVerificationView_VerifyButton');
    expect((operation === 'update' ? api.updatePhoneNumber : api.addPhoneNumber)).toHaveBeenCalledWith(2, '09012345678');
    // Going back carries no result, so this event is what tells the account screen that the number
    // has changed.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.currentRoute()).toBe('AccountInformation');
    expect(handleAppEntryFromScreen).not.toHaveBeenCalled();
    AppEventEmitter.removeSubscription(sub);
  });
});
