/*
 * Renders the card screen above a plain payment-methods route and answers for everything the
 * screen calls: the entry view, the token SDK, the scanner and the backend are all replaced. A
 * test types by running the change handler the screen gave the entry view, presses Save or Scan by
 * label, then answers the waiting fake call to move the flow on. The fakes and the captured props
 * are shared by the whole module, so they are reset before each test and `open` has to come before
 * any typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ToastAndroid, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { RNTScanCardIO } from '@/platform/scanCardIO';
import type { FakeScanCardIO } from '@/platform/scanCardIO/fake';
import { type CardInfo, RNTStripe } from '@/platform/stripe';
import type { FakeStripe } from '@/platform/stripe/fake';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';
import { setLocale, t } from '@/ui/texts';

import AddCreditCardView from './AddCreditCardView';
import type { RNTStripeCardInputViewProps } from './cardInputTypes';

// The mocked controller has this one function, so another backend call from the screen would fail
// the test instead of passing unseen.
jest.mock('@/core/service/APIController', () => ({ APIController: { addPaymentMethod: jest.fn() } }));
// The real module is spread in first so that the event, property and screen names the screen reads
// keep their values; just the two sending functions are replaced.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));
// Jest moves these calls above the imports, where an imported class would not be ready yet, so the
// fake is loaded with requireActual inside the factory. The one instance made here is what both
// the screen and the tests hold.
jest.mock('@/platform/stripe', () => ({ RNTStripe: new (jest.requireActual('@/platform/stripe/fake').FakeStripe)() }));
// The real types module is kept because the screen also imports NO_CAMERA from this path and
// compares error codes with it.
jest.mock('@/platform/scanCardIO', () => ({
  ...jest.requireActual('@/platform/scanCardIO/types'),
  RNTScanCardIO: new (jest.requireActual('@/platform/scanCardIO/fake').FakeScanCardIO)(),
}));
// The shell's entry view as a plain view that keeps what it was given.
const entry: { props?: RNTStripeCardInputViewProps } = {};
// The props are stored anew at each render, so a test reads what the screen passed last, not what
// it passed at mount.
jest.mock('./RNTStripeCardInputView', () => ({
  RNTStripeCardInputView: (props: RNTStripeCardInputViewProps) => {
    entry.props = props;
    return null;
  },
}));

const api = jest.mocked(APIController);
/**
 * At run time these are the fakes made by the mocks above; the casts go through unknown because
 * the declared types know nothing of `tokens`, `scans` or a writable `offered`.
 */
const stripe = RNTStripe as unknown as FakeStripe;
const scanner = RNTScanCardIO as unknown as FakeScanCardIO;

/**
 * `frame` lets the save test show that the whole object reaches the token call, not a few picked
 * fields.
 */
const valid = { isValid: true, brand: 'Visa', lastFour: '4242', frame: 'f1' };
const invalid = { isValid: false, brand: 'Visa' };

function Beneath() {
  return <View testID="PaymentMethodsBelow" />;
}

/**
 * Flushing inside act lets promises started by mounting finish, and their state updates land,
 * before the first assertion.
 */
async function open() {
  const app = renderScreen(AddCreditCardView, { name: 'AddCreditCard', beneath: [{ name: 'PaymentMethods', component: Beneath }] });
  await act(async () => {
    await flushPromises();
  });
  return app;
}

/**
 * Save counts as disabled on an explicit true alone; a button without accessibility state reads as
 * enabled.
 */
const saveEnabled = () => screen.getByLabelText('AddCreditCardView_SaveCardButton').props.accessibilityState?.disabled !== true;
/**
 * Optional chaining makes this do nothing when no entry view has rendered yet.
 */
const type = (cardInfo: CardInfo) =>
  act(() => {
    entry.props?.onTextDidChange({ nativeEvent: cardInfo });
  });
/**
 * `fn` answers a waiting call; flushing in the same act lets what follows from it, such as the
 * backend request after a token, run before the next assertion.
 */
const settle = (fn: () => void) =>
  act(async () => {
    fn();
    await flushPromises();
  });

// clearAllMocks forgets calls but keeps implementations, so the successful reply is set again here
// after tests that replaced it.
beforeEach(() => {
  useFakeClock();
  stripe.tokens.reset();
  scanner.scans.reset();
  entry.props = undefined;
  scanner.offered = true;
  api.addPaymentMethod.mockResolvedValue(APIControllerResponse.success(undefined));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  // Undoes the Japanese run of the scanner test, as the other tests look for English texts.
  setLocale('en');
});

describe('the card entry', () => {
  it('starts with Save disabled, the placeholders given, and enables it only while the entry is a valid card', async () => {
    await open();
    expect(trackScreen).toHaveBeenCalledWith('Add Credit Card');
    expect(entry.props?.placeholderInfo).toEqual({ cardNumber: 'Enter Card Number', expiryDate: 'Expiry Date', cvc: 'CVC' });
    expect(saveEnabled()).toBe(false);
    type(valid);
    expect(saveEnabled()).toBe(true);
    type(invalid);
    expect(saveEnabled()).toBe(false);
    // An invalid entry leaves no card in the state, so a Save that still ran would stop at its own
    // check for one.
    expect(entry.props?.cardInfo).toBeUndefined();
  });

  it('saves: the card info goes to the token call unchanged, the token to mode 1, then the event, the refresh and back', async () => {
    const refreshed = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshPaymentMethodsList, refreshed, null);
    const app = await open();
    type(valid);
    await pressAndSettle('AddCreditCardView_SaveCardButton');
    expect(stripe.tokens.calls).toEqual([[valid]]);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // The backend's reply is held back: the promise hands its resolve function to `accept` when
    // the screen makes the request, so the state between token and reply can be looked at.
    let accept: (r: APIControllerResponse<undefined>) => void = () => {};
    api.addPaymentMethod.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    await settle(() => stripe.tokens.answer(null, 'tok_visa'));
    expect(api.addPaymentMethod).toHaveBeenCalledWith(1, 'tok_visa');
    // A token alone is not yet an added card; the event waits for the backend to accept it.
    expect(trackEvent).not.toHaveBeenCalled();
    await settle(() => accept(APIControllerResponse.success(undefined)));
    expect(trackEvent).toHaveBeenCalledWith('add payment method', { payment_method: 'credit card' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(app.currentRoute()).toBe('PaymentMethods');
    AppEventEmitter.removeSubscription(sub);
  });

  // The three endings differ in what is shown: the SDK's own message "no" gives way to a fixed
  // text, the backend's message is shown as it came, and an answer with neither error nor token
  // raises no alert.
  it.each([
    ['the SDK refuses the card', () => stripe.tokens.answer({ code: 'card_declined', message: 'no' }), 'Failed to add credit card'],
    ['the backend refuses the token', () => stripe.tokens.answer(null, 'tok_chargeDeclined'), 'Your card was declined.'],
    ['the SDK answers neither', () => stripe.tokens.answer(null), undefined],
  ])('when %s the screen stays with Save enabled', async (_case, answer, message) => {
    // Set for every row but used by the second alone, since the other two never get a token to
    // send.
    api.addPaymentMethod.mockResolvedValue(APIControllerResponse.failure(new LumaveroError('CARD_DECLINED', 'Your card was declined.')));
    const app = await open();
    type(valid);
    await pressAndSettle('AddCreditCardView_SaveCardButton');
    await settle(answer);
    if (message) {
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('AppAlert')).toBeNull();
      expect(screen.queryByTestId('Loader')).toBeNull();
    }
    expect(trackEvent).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('AddCreditCard');
    expect(saveEnabled()).toBe(true);
  });
});

describe('scanning', () => {
  it('is not offered in a build without a scanner', async () => {
    // Set before `open`, because the screen reads the flag while rendering.
    scanner.offered = false;
    await open();
    expect(screen.queryByLabelText('AddCreditCardView_ScanYourCard')).toBeNull();
    expect(screen.getByText(t('payment01-02'))).toBeTruthy();
  });

  it.each(['en', 'ja'] as const)('opens the scanner in the text language (%s)', async (locale) => {
    setLocale(locale);
    await open();
    fireEvent.press(screen.getByLabelText('AddCreditCardView_ScanYourCard'));
    expect(scanner.scans.calls).toEqual([[locale]]);
    expect(trackScreen).toHaveBeenCalledWith('Scan Card');
  });

  // Each row starts from a typed valid card, so `shown` tells whether the scan replaced it. An
  // invalid scan is the mixed case: the typed card stays in the entry, yet Save goes off.
  it.each([
    ['a valid card fills the entry and enables Save', { isValid: true, scan: 'scan_visa' }, { isValid: true, scan: 'scan_visa' }, true],
    ['an invalid card disables Save and keeps the entry', { isValid: false }, valid, false],
    ['leaving the scanner changes nothing', null, valid, true],
    ['a scanner error changes nothing', 'error', valid, true],
  ] as [string, CardInfo | null | 'error', CardInfo, boolean][])('%s', async (_case, scanned, shown, enabled) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    type(valid);
    fireEvent.press(screen.getByLabelText('AddCreditCardView_ScanYourCard'));
    await settle(() => {
      if (scanned === 'error') scanner.scans.answer({ code: 'camera', message: 'denied' });
      else scanner.scans.answer(null, scanned);
    });
    expect(entry.props?.cardInfo).toEqual(shown);
    expect(saveEnabled()).toBe(enabled);
    log.mockRestore();
  });

  // The notices are compared with the full list of toast calls, so the empty list in the second
  // row demands that no toast was shown.
  it.each([
    ['no camera (a browser) says so', { code: 'noCamera', message: 'none' }, [['No camera in the browser: please type your card number.', ToastAndroid.SHORT]]],
    ['another scanner error says nothing', { code: 'camera', message: 'denied' }, []],
  ] as const)('a scan ending with %s', async (_case, error, notices) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    await open();
    fireEvent.press(screen.getByLabelText('AddCreditCardView_ScanYourCard'));
    await settle(() => scanner.scans.answer(error));
    expect(toast.mock.calls).toEqual(notices);
    toast.mockRestore();
    log.mockRestore();
  });
});

describe('the back key', () => {
  // The token call is left unanswered after Save, so the first press meets a loading screen and is
  // swallowed. Answering with neither error nor token ends the loading, and the second press goes
  // back.
  it('goes back, but not while the token is being made', async () => {
    const app = await open();
    type(valid);
    await pressAndSettle('AddCreditCardView_SaveCardButton');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.currentRoute()).toBe('AddCreditCard');
    await settle(() => stripe.tokens.answer(null));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.currentRoute()).toBe('PaymentMethods');
  });
});
