/*
 * Runs the payment-methods screen against a mocked service and fake PayPal and Paidy SDKs,
 * covering listing, picking, adding and deleting. The usual path is to prepare the replies, call
 * open(), act through labels or test ids, and then check the service calls, the route and the
 * visible text. The fakes hold a consent request until the test answers it, so a test decides when
 * and how the buyer responds. Mocks, fakes and the signed-in user are shared by the module and set
 * again before each test. Screen changes are flushed or timed on a fake clock before they are
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ToastAndroid, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { Payment, User } from '@/core/state/records';
import { RNTPaidy } from '@/platform/paidy';
import type { FakePaidy } from '@/platform/paidy/fake';
import { RNTPayPal } from '@/platform/payPal';
import type { FakePayPal } from '@/platform/payPal/fake';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import PaymentMethodsView from './PaymentMethodsView';

// Jest hoists these mocks above the imports. The methods have no replies of their own here; the
// set-up before each test supplies them.
jest.mock('@/core/service/APIController', () => ({
  APIController: { getPaymentMethods: jest.fn(), addPaymentMethod: jest.fn(), deletePaymentMethod: jest.fn() },
}));
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));
// A hoisted factory cannot use the imported bindings, so the fake class is loaded inside it with
// requireActual. The one instance made here is shared by the screen and the tests.
jest.mock('@/platform/payPal', () => ({ RNTPayPal: new (jest.requireActual('@/platform/payPal/fake').FakePayPal)() }));
jest.mock('@/platform/paidy', () => ({ RNTPaidy: new (jest.requireActual('@/platform/paidy/fake').FakePaidy)() }));

const api = jest.mocked(APIController);
/**
 * The import has the type of the real module; the cast goes through unknown to reach the fake's
 * own members, such as consents and offered.
 */
const payPal = RNTPayPal as unknown as FakePayPal;
const paidy = RNTPaidy as unknown as FakePaidy;

/**
 * Builds the service's reply with three modes in a fixed order: cards, PayPal, Paidy. The card
 * mode counts as present only when cards are given. With two cards and the defaults the screen
 * lists three rows, since Paidy is absent; modes([], false, false) leaves nothing to list.
 */
const modes = (cards: { cardId: string; lastFour: string; brand: string }[], payPalPresent = true, paidyPresent = false) =>
  APIControllerResponse.success([
    new Payment({ paymentMode: { id: 1, paymentFacilitator: 'STRIPE' }, paymentModePresent: cards.length > 0, cardList: cards }),
    new Payment({ paymentMode: { id: 2, paymentFacilitator: 'PAYPAL' }, paymentModePresent: payPalPresent }),
    new Payment({ paymentMode: { id: 3, paymentFacilitator: 'PAIDY' }, paymentModePresent: paidyPresent }),
  ]);
const twoCards = [
  { cardId: 'card_1', lastFour: '4242', brand: 'Visa' },
  { cardId: 'card_2', lastFour: '4444', brand: 'MasterCard' },
];
/**
 * A failed reply. Tests also pass an empty message, for which the screen shows no alert.
 */
const refused = (message: string) => APIControllerResponse.failure(new LumaveroError('E', message));

/**
 * Stands in for both the screen under this one and the card screen, so tests tell them apart by
 * the current route and not by content.
 */
function Beneath() {
  return <View testID="Beneath" />;
}

/**
 * Without params the screen is opened outside picker mode; an info object with
 * onSelectPaymentMethod turns picker mode on. CartItem is put beneath so that going back has a
 * known place to land.
 */
async function open(params?: object) {
  const result = renderScreen(PaymentMethodsView, {
    name: 'PaymentMethods',
    params,
    inDrawer: true,
    beneath: [{ name: 'CartItem', component: Beneath }],
    others: [{ name: 'AddCreditCard', component: Beneath }],
  });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const titles = () => screen.queryAllByLabelText('PaymentMethodCell');
/**
 * Reads the row texts in the order they are drawn. The pattern takes "Personal", five asterisks
 * and four digits, or a provider's name as the row spells it: "Paypal" here, unlike "PayPal" in
 * the chooser.
 */
const rowTitles = () => screen.queryAllByText(/^Personal\*{5}\d{4}$|^Paypal$|^Paidy$/).map((n) => n.props.children);
/**
 * Emits the device event that React Native's BackHandler listens to on Android, inside act so that
 * resulting state changes are applied.
 */
const backKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let toast: jest.SpyInstance;
// The fakes outlive a single test, so their consents and recorded calls are emptied and both
// providers offered again. The user must be set before the screen opens, because the Paidy buyer
// is built from it. Setting length to 0 empties the fakes' own arrays in place.
beforeEach(() => {
  useFakeClock();
  payPal.consents.reset();
  payPal.setUp.length = 0;
  paidy.consents.reset();
  paidy.buyers.length = 0;
  payPal.offered = true;
  paidy.offered = true;
  User.shared = new User({ customer: { customerId: 7, name: 'Taro Yamada', displayName: 'Taro', email: 'taro@example.jp', phoneNumbers: [{ phoneNumber: '9011112222' }] } });
  api.getPaymentMethods.mockResolvedValue(modes(twoCards));
  api.addPaymentMethod.mockResolvedValue(APIControllerResponse.success(undefined));
  api.deletePaymentMethod.mockResolvedValue(APIControllerResponse.success('The card has been deleted.'));
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the payment-methods list', () => {
  it('sets up the SDKs with the signed-in buyer, lists the cards then PayPal, and offers Delete on cards only', async () => {
    await open();
    expect(payPal.setUp).toEqual(['preconnect', 'prepareConfiguration']);
    // The buyer's fields come from the signed-in user, and the phone number from the single entry
    // of the phoneNumbers list.
    expect(paidy.buyers).toEqual([{ fullName: 'Taro Yamada', displayName: 'Taro', email: 'taro@example.jp', phoneNumber: '9011112222' }]);
    expect(trackScreen).toHaveBeenCalledWith('Payment Method');
    expect(titles()).toHaveLength(3);
    expect(rowTitles()).toEqual(['Personal*****4242', 'Personal*****4444', 'Paypal']);
    // Three rows but two Delete texts: the PayPal row has none.
    expect(screen.getAllByLabelText('PaymentMethodCell_Delete')).toHaveLength(2);
    expect(screen.getByText('PAYMENT METHODS')).toBeTruthy();
    expect(screen.getByLabelText('booking.paymentMethods.addButton')).toBeTruthy();
  });

  it('shows the note, the logos and the add button when there is nothing to list', async () => {
    api.getPaymentMethods.mockResolvedValue(modes([], false, false));
    await open();
    // The \s+ lets the note match whether a space or a line break stands between the words.
    expect(screen.getByText(/charged\s+only when you make/)).toBeTruthy();
    expect(screen.getByLabelText('PaymentMethodsView_AddPaymentMethodButton')).toBeTruthy();
    expect(titles()).toHaveLength(0);
  });

  it.each([
    ['an error with a message', refused('Service down'), 'Service down'],
    ['an error without one', refused(''), undefined],
  ])('on %s shows it under "Error" or nothing', async (_case, reply, shown) => {
    api.getPaymentMethods.mockResolvedValue(reply);
    await open();
    // An empty message must raise no alert at all, not an empty one. The loader has to be gone in
    // both cases.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('AppAlert')).toBeNull();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('reloads on RefreshPaymentMethodsList', async () => {
    await open();
    // The new reply adds Paidy, so a fourth title proves that the rows came from the second load.
    api.getPaymentMethods.mockResolvedValue(modes(twoCards, true, true));
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshPaymentMethodsList);
      await flushPromises();
    });
    expect(rowTitles()).toEqual(['Personal*****4242', 'Personal*****4444', 'Paypal', 'Paidy']);
  });
});

describe('picking', () => {
  // Row 2 is PayPal because the two cards take rows 0 and 1. A card is handed back with its own id
  // and the id of its mode, whereas PayPal's id is the mode's number, 2.
  it.each([
    ['a card', 0, { id: 'card_1', lastFour: '4242', paymentModeId: 1 }],
    ['PayPal', 2, { id: 2, facilitator: 'Paypal' }],
  ])('in picker mode hands back %s and closes', async (_case, row, picked) => {
    const onSelectPaymentMethod = jest.fn();
    const app = await open({ info: { onSelectPaymentMethod } });
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('PaymentMethodCell')[row]);
      await flushPromises();
    });
    expect(onSelectPaymentMethod).toHaveBeenCalledTimes(1);
    // toMatchObject compares only the listed fields, so the record handed back may carry others.
    expect(onSelectPaymentMethod.mock.calls[0][0]).toMatchObject(picked);
    expect(app.currentRoute()).toBe('CartItem');
  });

  it('outside picker mode a tap does nothing and the back key only shows the toast', async () => {
    // Opened without params, so there is no callback to hand a method to.
    const app = await open();
    fireEvent.press(screen.getAllByLabelText('PaymentMethodCell')[0]);
    backKey();
    expect(app.currentRoute()).toBe('PaymentMethods');
    expect(toast).toHaveBeenCalledWith('Back button pressed', ToastAndroid.SHORT);
  });

  it('in picker mode the back key goes back, but not while the loader shows', async () => {
    // The mocked promise stores its resolver here, which holds the first load open until the test
    // finishes it. The empty function gives the variable a callable value before that.
    let finish: (r: ReturnType<typeof modes>) => void = () => {};
    api.getPaymentMethods.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const app = await open({ info: { onSelectPaymentMethod: jest.fn() } });
    // The load is still pending, so this press must leave the route alone. The same press after
    // the reply goes back.
    backKey();
    expect(app.currentRoute()).toBe('PaymentMethods');
    await act(async () => {
      finish(modes(twoCards));
      await flushPromises();
    });
    backKey();
    expect(app.currentRoute()).toBe('CartItem');
  });
});

describe('adding a method', () => {
  // Opens the chooser, picks one entry and confirms that the chooser has closed. The clock then
  // moves on 100 ms before the caller checks what the choice did.
  async function choose(title: string) {
    await pressAndSettle('booking.paymentMethods.addButton');
    expect(trackScreen).toHaveBeenCalledWith('Payment Method Selection Modal Window');
    await pressAndSettle(`PaymentModesAlertView_${title}`);
    expect(screen.queryByTestId('PaymentModesAlertView')).toBeNull();
    await advance(100);
  }

  it('Credit Card opens the card screen', async () => {
    const app = await open();
    await choose('Credit Card');
    expect(app.currentRoute()).toBe('AddCreditCard');
  });

  it('Cancel does nothing', async () => {
    const app = await open();
    await choose('Cancel');
    expect(app.currentRoute()).toBe('PaymentMethods');
    // A sum of 0 shows that neither SDK has a consent request waiting.
    expect(payPal.consents.pending + paidy.consents.pending).toBe(0);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['both offered', true, true, ['Credit Card', 'PayPal', 'Paidy', 'Cancel']],
    ['neither (an Android build)', false, false, ['Credit Card', 'Cancel']],
    ['PayPal alone', true, false, ['Credit Card', 'PayPal', 'Cancel']],
  ])('the chooser lists the methods the build can add: %s', async (_case, withPayPal, withPaidy, choices) => {
    // The flags are set before open(), so the screen sees them from its first render.
    [payPal.offered, paidy.offered] = [withPayPal, withPaidy];
    await open();
    await pressAndSettle('booking.paymentMethods.addButton');
    // The filter keeps the order of this literal array, so the check covers which entries are
    // present and not how they are arranged on screen.
    const listed = ['Credit Card', 'PayPal', 'Paidy', 'Cancel'].filter((c) => screen.queryByTestId(`PaymentModesAlertView_${c}`));
    expect(listed).toEqual(choices);
  });

  // mode matches the ids in modes(), 2 for PayPal and 3 for Paidy. sdk is a function so that the
  // consents are looked up when a test needs them.
  const providers = [
    { name: 'PayPal', mode: 2, view: 'PayPal', sdk: () => payPal.consents },
    { name: 'Paidy', mode: 3, view: 'Paidy', sdk: () => paidy.consents },
  ];

  it.each(providers)('$name: a consent token sends the event, registers it and reloads', async ({ name, mode, view, sdk }) => {
    await open();
    await choose(name);
    expect(trackScreen).toHaveBeenCalledWith(view);
    // Forgets the load made on opening but keeps the prepared reply, so the single call counted
    // below is the reload.
    api.getPaymentMethods.mockClear();
    await act(async () => {
      sdk().answer(null, `sandbox-${name}-token`);
      await flushPromises();
    });
    expect(trackEvent).toHaveBeenCalledWith('add payment method', { payment_method: name });
    expect(api.addPaymentMethod).toHaveBeenCalledWith(mode, `sandbox-${name}-token`);
    expect(api.getPaymentMethods).toHaveBeenCalledTimes(1);
  });

  it.each(providers)('$name: leaving the consent, or its error, sends nothing', async ({ name, sdk }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    await choose(name);
    await act(async () => {
      // An answer with neither error nor token stands for a buyer who left the consent. The second
      // round answers with an error; both must end without an event, a request or an alert.
      sdk().answer(null);
      await flushPromises();
    });
    await choose(name);
    await act(async () => {
      sdk().answer({ code: 'sdk_failed', message: 'broken' });
      await flushPromises();
    });
    expect(trackEvent).not.toHaveBeenCalled();
    expect(api.addPaymentMethod).not.toHaveBeenCalled();
    expect(screen.queryByTestId('AppAlert')).toBeNull();
    log.mockRestore();
  });

  // The event follows the consent and not the registration, so it is expected although the service
  // then refuses. With no reload, the rows are those of the first load.
  it('a backend refusal after consent: the event was sent, the error shows, the rows stay', async () => {
    api.addPaymentMethod.mockResolvedValue(refused('The payment provider refused this account.'));
    await open();
    await choose('PayPal');
    api.getPaymentMethods.mockClear();
    await act(async () => {
      payPal.consents.answer(null, 'sandbox-paypal-declined');
      await flushPromises();
    });
    expect(trackEvent).toHaveBeenCalledWith('add payment method', { payment_method: 'PayPal' });
    expect(screen.getByText('The payment provider refused this account.')).toBeTruthy();
    expect(api.getPaymentMethods).not.toHaveBeenCalled();
    expect(rowTitles()).toEqual(['Personal*****4242', 'Personal*****4444', 'Paypal']);
  });
});

describe('deleting a card', () => {
  // Presses the Delete of the second card, so the callers expect card_2, and then answers the
  // confirmation with the given button. The 100 ms step comes after that dialog has been
  // dismissed.
  async function confirm(button: 'Delete' | 'Cancel') {
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('PaymentMethodCell_Delete')[1]);
      await flushPromises();
    });
    expect(screen.getByText('Delete Card')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this payment method?')).toBeTruthy();
    await pressAndSettle(`CancellableAlert_${button}`);
    await advance(100);
  }

  it('a confirmed delete emits PaymentMethodDeleted before the success alert, and closing it reloads 100 ms later', async () => {
    // The expectation runs inside the listener, at the moment of the event, which is how the order
    // is checked: no alert may be on screen yet.
    const deleted = jest.fn(() => expect(screen.queryByTestId('AppAlert')).toBeNull());
    const sub = AppEventEmitter.addListener(AppEvent.PaymentMethodDeleted, deleted, null);
    await open();
    await confirm('Delete');
    // The 1 is the id of the card mode in modes(), sent together with the card's own id.
    expect(api.deletePaymentMethod).toHaveBeenCalledWith(1, 'card_2');
    expect(deleted).toHaveBeenCalledWith({ info: expect.objectContaining({ id: 'card_2', lastFour: '4444' }) });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('The card has been deleted.')).toBeTruthy();
    api.getPaymentMethods.mockClear();
    await pressAndSettle('AppAlert_CallbackButton');
    // Closing the alert must not reload at once; the call is expected only after the clock has
    // moved 100 ms.
    expect(api.getPaymentMethods).not.toHaveBeenCalled();
    await advance(100);
    expect(api.getPaymentMethods).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole test file, so a listener left on it would also hear the
    // events of later tests.
    AppEventEmitter.removeSubscription(sub);
  });

  it('Cancel deletes nothing', async () => {
    await open();
    await confirm('Cancel');
    expect(api.deletePaymentMethod).not.toHaveBeenCalled();
  });

  // The last column is the number of reloads expected after the refusal: closing the alert
  // triggers one, and without an alert there is nothing to close.
  it.each([
    ['with a message shows it and reloads on close', 'The card could not be deleted.', 1],
    ['without a message shows nothing and does not reload', '', 0],
  ])('a refused delete %s', async (_case, message, reloads) => {
    const deleted = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.PaymentMethodDeleted, deleted, null);
    api.deletePaymentMethod.mockResolvedValue(refused(message));
    await open();
    await confirm('Delete');
    api.getPaymentMethods.mockClear();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      await pressAndSettle('AppAlert_CallbackButton');
      await advance(100);
    } else {
      expect(screen.queryByTestId('AppAlert')).toBeNull();
      // 200 ms is longer than the 100 ms after which a reload would come, so a late one would
      // still be counted.
      await advance(200);
    }
    expect(api.getPaymentMethods).toHaveBeenCalledTimes(reloads);
    // The card still exists after a refusal, so listeners must not be told that it was deleted.
    expect(deleted).not.toHaveBeenCalled();
    AppEventEmitter.removeSubscription(sub);
  });
});
