/*
 * Drives the checkout screen with the service and PayPal modules mocked and the clock faked, so a
 * test decides which reply comes, in what order and when. `beforeEach` gives the service calls a
 * succeeding answer; a test overrides some of them before it opens the screen, because mounting
 * already sends requests. The screen is rendered above a stub menu list, with stub screens for the
 * places it can go to; a stub logs its params in `opened`, and one that was given a payment
 * callback hands back `picked`. Assertions then read the drawn texts, the current route and the
 * arguments and counts of the mocked calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, ConnectionLostError, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { Booking, InsuranceCard, MenuItem, Order, OrderDetails, PricePreview, Subscription } from '@/core/state/records';
import { RNTPayPal } from '@/platform/payPal';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import CartItemView, { type Params } from './CartItemView';

// Jest hoists this above the imports, so the screen receives the mock too. A service method the
// checkout starts to use has to be added here, or the call fails as undefined.
jest.mock('@/core/service/APIController', () => ({
  APIController: {
    getPricePreview: jest.fn(),
    getSubscriptions: jest.fn(),
    getInsuranceCards: jest.fn(),
    createOrder: jest.fn(),
    getOrderDetails: jest.fn(),
    getFutureAppointments: jest.fn(),
  },
}));
// The bare mock does not call its callback, which is the case of a metadata id that does not come;
// the PayPal test gives it an implementation.
jest.mock('@/platform/payPal', () => ({ RNTPayPal: { clientMetadataID: jest.fn() } }));
// The real module is spread in because the screen reads its `Event` and `Property` constants; the
// two sending functions are replaced.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);
const ok = <T,>(object: T) => APIControllerResponse.success(object);
/**
 * An error the service answered with, as opposed to `lost` below, after which nobody knows whether
 * the order was saved and the upcoming bookings have to be looked through.
 */
const failed = (message: string) => new APIControllerResponse<never>(undefined, new LumaveroError('test', message));
const lost = () => new APIControllerResponse<never>(undefined, new ConnectionLostError('com.Lumavero.customer.error', 'No connection'));
const card = { id: 'card_1001_visa', paymentModeId: 1, brand: 'Visa', lastFour: '4242' };
/**
 * The three fields name one moment: months count from 0 in `Date`, so 5 is June, and 14:30 is
 * 02:30 PM.
 */
const slot = { date: '2027-06-05', startTime: '02:30 PM', startDate: new Date(2027, 5, 5, 14, 30) };
/**
 * Therapist 201, the day and the start agree with what `open` passes, so the look-up recognises
 * this booking as the checkout's own. Its order id 70 is also the one `createOrder` answers with,
 * so a found order and a fresh one lead to the same details request.
 */
const bookingJSON = {
  bookingId: 5,
  bookingStatusCode: 'CONFIRMED',
  storeName: 'Aoyama',
  appointments: [{ orderId: 70, practitionerId: 201, date: slot.date, startTime: slot.startTime, endTime: '03:30 PM', item: { itemName: 'Shiatsu' } }],
};
/**
 * A stub pushes an entry whenever it draws, so one visit can leave several; tests read the last.
 */
const opened: { name: string; params: unknown }[] = [];
/**
 * Read when the picker stub's effect runs, so a test has to change it before it presses the
 * payment method button.
 */
let picked: object = card;
let menuReloads = 0;

function stub(name: string) {
  return function Stub({ route, navigation }: { route: { params: { info?: { onSelectPaymentMethod?: (m: unknown) => void } } }; navigation: { goBack(): void } }) {
    opened.push({ name, params: route.params });
    const pick = route.params?.info?.onSelectPaymentMethod;
    // A picker hands its choice back once it is shown, as a tap on a row would, never while drawing.
    useEffect(() => {
      // Stubs opened without a callback, such as the receipt or the menu list, stay where they
      // are.
      if (!pick) return;
      pick(picked);
      // This runs on the faked clock, so the picker stays on top until a test advances it; that is
      // the reason for the `advance(10)` after the payment method button is pressed.
      setTimeout(() => navigation.goBack(), 0);
    }, [pick, navigation]);
    return <View testID={`${name}Stub`} />;
  };
}

async function open(item: Record<string, unknown> = {}) {
  // The prices are given as 90 then 60 minutes, while the tests expect 60 as the first cell and
  // the default. They come after the spread, so `item` can change other fields but not the
  // lengths.
  const menuItem = new MenuItem({ itemId: 11, itemName: 'Shiatsu', ...item, itemPrices: [{ duration: 90, price: 9900, isAvailable: 1 }, { duration: 60, price: 6600, isAvailable: 1 }] });
  const params: Params = { therapist: { id: 201, screenName: 'Aki' }, timeSlot: slot, menuItem };
  const result = renderScreen(CartItemView, {
    name: 'CartItem',
    params,
    beneath: [{ name: 'MenuItems', component: stub('MenuItems') }],
    others: ['PaymentMethods', 'BookingDetails', 'Appointments'].map((name) => ({ name, component: stub(name) })),
  });
  // Lets the replies to the requests sent on mount arrive and be drawn before the test looks at
  // the screen.
  await act(async () => {
    await flushPromises();
  });
  return result;
}

/** Opens the checkout, picks the card and answers the confirmation's OK. */
async function confirmWithCard() {
  const result = await open();
  await pressAndSettle('CartItemView_PaymentMethodButton');
  await advance(10);
  // Ends with the confirmation on the screen and its OK not yet pressed, so a test can read the
  // question, cancel it or tap OK twice.
  await pressAndSettle('CartItemView_PayNowButton');
  return result;
}

const pressOK = () => pressAndSettle('CancellableAlert_OK');

beforeEach(() => {
  useFakeClock();
  opened.length = 0;
  menuReloads = 0;
  picked = card;
  // These defaults are set again before each test because `clearAllMocks` forgets the calls but
  // keeps the implementations. An answer queued with a `Once` method and not used up would
  // likewise pass on to the next test.
  api.getPricePreview.mockResolvedValue(ok(new PricePreview({ itemDetailId: 111, duration: 60, price: 6600, taxAmount: 600, totalAmount: 6600, totalNormalPoints: 300 })));
  api.getSubscriptions.mockResolvedValue(ok([]));
  api.getInsuranceCards.mockResolvedValue(ok([]));
  api.createOrder.mockResolvedValue(ok(new Order({ orderId: 70 })));
  api.getOrderDetails.mockResolvedValue(ok(new OrderDetails({ orders: [bookingJSON], availablePoints: 900 })));
  api.getFutureAppointments.mockResolvedValue(ok([]));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the checkout', () => {
  it('previews the default length of the options in order and shows the sums', async () => {
    await open();
    expect(api.getPricePreview).toHaveBeenCalledWith(11, 60, false);
    expect(screen.getByTestId('CartItemView_Total').props.children).toBe('¥6,600');
    // The options were passed in as 90, 60; the first cell being checked shows that the 60 minutes
    // were moved to the front.
    expect(screen.getAllByLabelText('MenuItemDurationCell').map((c) => c.props.accessibilityState?.checked)).toEqual([true, false]);
  });

  it('drops the preview of a length the customer has left', async () => {
    let answerFirst!: (res: APIControllerResponse<PricePreview>) => void;
    // The quote asked for on mount stays open until `answerFirst` is called. The second answer,
    // for 90 minutes, therefore lands first.
    api.getPricePreview.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    api.getPricePreview.mockResolvedValueOnce(ok(new PricePreview({ duration: 90, totalAmount: 9900 })));
    await open();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('MenuItemDurationCell')[1]);
      await flushPromises();
    });
    await act(async () => {
      // The 60-minute quote arrives after the customer went to 90. Its index 0 no longer equals
      // the index 1 last asked for, so ¥9,900 has to stay.
      answerFirst(ok(new PricePreview({ duration: 60, totalAmount: 6600 })));
      await flushPromises();
    });
    expect(screen.getByTestId('CartItemView_Total').props.children).toBe('¥9,900');
  });

  it('after a length whose quote fails without a message, shows again the length the quote in force prices, which is the one ordered', async () => {
    api.getPricePreview.mockResolvedValueOnce(ok(new PricePreview({ itemDetailId: 111, duration: 60, price: 6600, taxAmount: 600, totalAmount: 6600 })));
    // An error with no message opens no alert, so there is no button that could take the customer
    // back to the menu; the screen has to recover by itself.
    api.getPricePreview.mockResolvedValueOnce(new APIControllerResponse<never>(undefined, new LumaveroError('test', undefined)));
    await open();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('MenuItemDurationCell')[1]);
      await flushPromises();
    });
    expect(screen.queryByLabelText('AppAlert_CallbackButton')).toBeNull();
    expect(screen.getAllByLabelText('MenuItemDurationCell').map((c) => c.props.accessibilityState?.checked)).toEqual([true, false]);
    expect(screen.getByTestId('CartItemView_Total').props.children).toBe('¥6,600');
    // The minutes in the summary follow the selected cell, so this shows that selection and total
    // both describe the 60-minute quote again.
    expect(screen.getByText('60 minutes')).toBeTruthy();
  });

  it('returns to the menu list, which reloads, after a failed preview', async () => {
    const sub = AppEventEmitter.addListener(AppEvent.RefreshMenuItemList, () => (menuReloads += 1));
    api.getPricePreview.mockResolvedValue(failed('Sorry, gone'));
    const { currentRoute } = await open();
    expect(screen.getByText('Sorry, gone')).toBeTruthy();
    // Without a quote the pay button is not drawn, so nothing can be ordered at an unknown price.
    expect(screen.queryByLabelText('CartItemView_PayNowButton')).toBeNull();
    await pressAndSettle('AppAlert_CallbackButton');
    // What the alert's button leads to happens once the alert has closed, so the clock has to move
    // before the reload and the route are checked.
    await advance(100);
    expect(menuReloads).toBe(1);
    expect(currentRoute()).toBe('MenuItems');
    AppEventEmitter.removeSubscription(sub);
  });

  it('asks for a payment method before it confirms', async () => {
    await open();
    await pressAndSettle('CartItemView_PayNowButton');
    expect(screen.getByText('No Payment Method Selected')).toBeTruthy();
    // The item is not insured, so mounting asks for no cards; a call here would mean that the
    // confirmation step had begun without a payment method.
    expect(api.getInsuranceCards).not.toHaveBeenCalled();
  });

  it('places one order for a double tap on OK and opens the receipt', async () => {
    const { currentRoute } = await confirmWithCard();
    expect(screen.getByText('Please Confirm this Booking.')).toBeTruthy();
    await act(async () => {
      // The button is looked up once and pressed twice inside one `act`, so the second press comes
      // before a redraw could take the alert away. What stops it has to be the order stage, not
      // the vanished button.
      const okButton = screen.getByLabelText('CancellableAlert_OK');
      fireEvent.press(okButton);
      fireEvent.press(okButton);
      await flushPromises();
    });
    await advance(100);
    await advance(0);
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    // Arguments 7 and 8 are the payment mode and its token, here the card's mode 1 and the card's
    // id.
    expect(api.createOrder.mock.calls[0].slice(6, 9)).toEqual([0, 1, 'card_1001_visa']);
    expect(api.getOrderDetails).toHaveBeenCalledWith(70);
    expect(currentRoute()).toBe('BookingDetails');
    expect(opened.at(-1)?.params).toEqual({ item: new Booking(bookingJSON), availablePoints: 900 });
  });

  it.each([
    ['fail', () => failed('Details unavailable')],
    ['hold no booking', () => ok(new OrderDetails({ orders: [], availablePoints: 900 }))],
  ])('tells the customer the booking was made and opens the appointments when its details %s', async (_case, details) => {
    // Both cases have a saved order, 70, but no booking to draw a receipt from; the customer must
    // hear that it was made instead of seeing an error.
    api.getOrderDetails.mockResolvedValue(details());
    const { currentRoute } = await confirmWithCard();
    await pressOK();
    await advance(100);
    expect(screen.getByText('Your order has been placed.')).toBeTruthy();
    // the pay button never places it again
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(100);
    expect(currentRoute()).toBe('Appointments');
    expect(api.createOrder).toHaveBeenCalledTimes(1);
  });

  /** The upcoming bookings the look-ups see, one answer per look-up, in turn. */
  const looks = (...answers: APIControllerResponse<Booking[]>[]) => answers.forEach((a) => api.getFutureAppointments.mockResolvedValueOnce(a));
  const made = () => ok([new Booking(bookingJSON)]);

  // `told` says whether the customer sees the failure and pays a second time; the two numbers are
  // the expected orders sent and look-ups made. In the second case the lost reply causes look-up
  // 1, which finds nothing, the customer pays again, look-up 2 finds nothing either and order 2
  // goes out: 2 and 2.
  it.each<[string, () => void, boolean, number, number]>([
    ['found among the upcoming bookings is not placed again', () => looks(made()), false, 1, 1],
    ['not found may be placed again, looked for first', () => looks(ok([]), ok([])), true, 2, 2],
    ['made after the first look is found by the look before the next order, which is never sent', () => looks(ok([]), made()), true, 1, 2],
    ['made after the next look is found once the next order is refused for the time taken', () => {
      // The three answers are for the look after the lost reply, the look before the second order,
      // and the look after that order was refused.
      looks(ok([]), ok([]), made());
      api.createOrder.mockResolvedValueOnce(failed('This time is no longer available'));
    }, true, 2, 3],
    ['not found when the look fails is looked for again before the next order', () => looks(failed('Offline'), made()), true, 1, 2],
  ])('an order whose reply was lost and %s', async (_case, arrange, told, orders, lookUps) => {
    // Queued before `arrange`, which may queue a refusal of its own: the first order has to be the
    // lost one and the second the refused one.
    api.createOrder.mockResolvedValueOnce(lost());
    arrange();
    const { currentRoute } = await confirmWithCard();
    await pressOK();
    await advance(100);
    if (told) {
      expect(screen.getByText('No connection')).toBeTruthy();
      await pressAndSettle('AppAlert_CallbackButton');
      await advance(100);
      await pressAndSettle('CartItemView_PayNowButton');
      await pressOK();
      await advance(100);
    }
    expect([api.createOrder.mock.calls.length, api.getFutureAppointments.mock.calls.length]).toEqual([orders, lookUps]);
    expect(api.getOrderDetails).toHaveBeenCalledWith(70);
    expect(currentRoute()).toBe('BookingDetails');
  });

  it('keeps every choice after a refused order, and may place it again', async () => {
    api.createOrder.mockResolvedValueOnce(failed('This time is taken'));
    await open();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('CartItemView_ProvideSpecialInstructionTextInput'), 'Shoulders\n please');
      await flushPromises();
    });
    await pressAndSettle('CartItemView_PaymentMethodButton');
    await advance(10);
    // The label is built from the choice's visible title, hence the space in it.
    await pressAndSettle('CartItemView_Use Points');
    await pressAndSettle('CartItemView_PayNowButton');
    await pressOK();
    await advance(100);
    expect(screen.getByText('This time is taken')).toBeTruthy();
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(100);
    expect(screen.getByLabelText('CartItemView_ProvideSpecialInstructionTextInput').props.value).toBe('Shoulders\n please');
    expect(screen.getByText('Personal*****4242')).toBeTruthy();
    await pressAndSettle('CartItemView_PayNowButton');
    await pressOK();
    await advance(100);
    expect(api.createOrder).toHaveBeenCalledTimes(2);
    // The second order carries the same card and the note with its line break, although the first
    // attempt failed and its alert was closed in between.
    expect(api.createOrder.mock.calls[1].slice(6, 10)).toEqual([0, 1, 'card_1001_visa', 'Shoulders\n please']);
  });

  it('asks whether to pay for a menu insurance does not cover when a card is on file', async () => {
    // The item opened here is not insured, yet the customer has a card on file, so the question
    // differs from the usual confirmation.
    api.getInsuranceCards.mockResolvedValue(ok([new InsuranceCard({ cardId: '123456', cardDetailsId: 2, cardNumber: '7890123', companyNumber: '06130012' })]));
    await confirmWithCard();
    expect(screen.getByText('This menu is not covered by insurance.')).toBeTruthy();
    await pressAndSettle('CancellableAlert_Cancel');
    await advance(100);
    expect(api.createOrder).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, number]>([
    ['sends the metadata id of a PayPal order', 'metadata-1', 1],
    ['places nothing when PayPal gives no metadata id in time', undefined, 0],
  ])('%s', async (_case, metadataId, orders) => {
    // With PayPal the order carries the metadata id as its token where a card payment carries the
    // card's id.
    picked = { id: 2, facilitator: 'PayPal' };
    jest.mocked(RNTPayPal.clientMetadataID).mockImplementation((callback) => {
      if (metadataId) callback(metadataId);
    });
    await confirmWithCard();
    expect(screen.getByText('PAYPAL')).toBeTruthy();
    await pressOK();
    await advance(100);
    // Long enough for the wait for a metadata id to run out; the other case has placed its order
    // by then.
    await advance(10_000);
    expect(api.createOrder).toHaveBeenCalledTimes(orders);
    if (orders) expect(api.createOrder.mock.calls[0].slice(7, 9)).toEqual([2, 'metadata-1']);
    else expect(screen.getByText('Payment Failed')).toBeTruthy();
  });

  it.each([
    ['the preview first', true],
    ['the plans first', false],
  ])('sends the plan the preview names whichever reply comes first: %s', async (_case, previewFirst) => {
    // Both replies are held back, so the loop below can release them in either order after the
    // screen is open.
    let answerPreview!: () => void;
    let answerPlans!: () => void;
    const preview = ok(new PricePreview({ itemDetailId: 111, duration: 60, totalAmount: 6600, previousSubscriptionPlanId: 9 }));
    api.getPricePreview.mockImplementation(() => new Promise((resolve) => (answerPreview = () => resolve(preview))));
    api.getSubscriptions.mockImplementation(
      () => new Promise((resolve) => (answerPlans = () => resolve(ok([new Subscription({ subscriptionPlanId: 7 }), new Subscription({ subscriptionPlanId: 9 })])))),
    );
    await open();
    for (const answer of previewFirst ? [answerPreview, answerPlans] : [answerPlans, answerPreview]) {
      await act(async () => {
        answer();
        await flushPromises();
      });
    }
    await pressAndSettle('CartItemView_PaymentMethodButton');
    await advance(10);
    await pressAndSettle('CartItemView_PayNowButton');
    await pressOK();
    await advance(100);
    // Argument 12 is the plan's id. The preview names 9, which is second in the list, so a screen
    // that kept the first plan would send 7.
    expect(api.createOrder.mock.calls[0][12]).toBe(9);
  });

  it('preselects the last insurance card of an insured item, refuses points with it, and drops it when it is deleted', async () => {
    const cards = [
      new InsuranceCard({ cardId: '111111', cardDetailsId: 1, cardNumber: '1112223', companyNumber: '06130013' }),
      new InsuranceCard({ cardId: '123456', cardDetailsId: 2, cardNumber: '7890123', companyNumber: '06130012' }),
    ];
    api.getInsuranceCards.mockResolvedValue(ok(cards));
    await open({ insuranceEligible: true });
    expect(api.getPricePreview).toHaveBeenCalledWith(11, 60, true);
    // The last of the two cards is chosen, and the first four digits of its id 123456 are masked.
    expect(screen.getByTestId('CartItemView_InsuranceText').props.children).toBe('****56 - 7890123');
    expect(screen.getByTestId('CartItemView_PaymentAmount').props.children).toBe('¥ --');
    await pressAndSettle('CartItemView_Use Points');
    expect(screen.getByText('You cannot select the use points option in conjunction with Use insurance option.')).toBeTruthy();
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(100);
    await act(async () => {
      // Deleting the card that is not chosen must leave the choice alone; deleting the chosen one,
      // further down, must clear it.
      AppEventEmitter.emit(AppEvent.InsuranceInformationDeleted, { info: cards[0] });
      await flushPromises();
    });
    expect(screen.getByTestId('CartItemView_InsuranceText').props.children).toBe('****56 - 7890123');
    await act(async () => {
      AppEventEmitter.emit(AppEvent.InsuranceInformationDeleted, { info: cards[1] });
      await flushPromises();
    });
    expect(screen.getByTestId('CartItemView_InsuranceText').props.children).toBe('Add Insurance Information');
    await pressAndSettle('CartItemView_PayNowButton');
    expect(screen.getByText('No Insurance Method Selected')).toBeTruthy();
  });

  it('an insured booking whose card was deleted elsewhere ends with no card and the warning', async () => {
    // The first answer serves the preselection on mount, the second the check made when the pay
    // button is pressed, by which time the card is gone.
    api.getInsuranceCards.mockResolvedValueOnce(ok([new InsuranceCard({ cardId: '123456', cardDetailsId: 2, cardNumber: '7890123', companyNumber: '06130012' })]));
    api.getInsuranceCards.mockResolvedValueOnce(ok([]));
    await open({ insuranceEligible: true });
    await pressAndSettle('CartItemView_PayNowButton');
    await advance(0);
    expect(screen.getByText('No Insurance Method Selected')).toBeTruthy();
    expect(screen.getByTestId('CartItemView_InsuranceText').props.children).toBe('Add Insurance Information');
    expect(api.createOrder).not.toHaveBeenCalled();
  });
});
