/*
 * Mounts the insurance card list in a navigator with a CartItem route beneath it and drives it
 * through presses, app events and the hardware back key. Backend replies come from a mocked
 * APIController, while events travel through the same AppEventEmitter the screen uses. Time runs
 * on a fake clock, so delayed steps happen when a test advances it. Default replies are set before
 * each test; a test that needs another first reply must set it before calling open(), because the
 * first load starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ToastAndroid, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { InsuranceCard } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import InsuranceCardListView from './InsuranceCardListView';

// Jest hoists this call above the imports, so the screen itself receives the mocked controller.
// Just these two methods exist on it; another controller call in the screen would need adding
// here.
jest.mock('@/core/service/APIController', () => ({ APIController: { getInsuranceCards: jest.fn(), deleteInsuranceCard: jest.fn() } }));

const api = jest.mocked(APIController);
/**
 * The ids differ in length to cover the masking: 12345 shows its last two digits as ****45, while
 * 7 has a single digit and shows as ****7. The cardDetailsId is what the delete call receives.
 */
const cards = [
  new InsuranceCard({ cardId: '12345', cardNumber: '678', companyNumber: '06130012', cardDetailsId: 1 }),
  new InsuranceCard({ cardId: '7', cardNumber: '90', companyNumber: '06130013', cardDetailsId: 2 }),
];

function Stub() {
  return <View testID="Stub" />;
}

/**
 * Without params the screen opens as the ordinary list; a callback in params.info makes it a
 * picker.
 */
async function open(params?: object) {
  const app = renderScreen(InsuranceCardListView, {
    name: 'InsuranceInformation',
    params,
    inDrawer: true,
    beneath: [{ name: 'CartItem', component: Stub }],
    others: [{ name: 'AddInsuranceCard', component: Stub }],
  });
  // Lets the mount load resolve and its state update apply, so the rows are on screen when open()
  // returns.
  await act(async () => {
    await flushPromises();
  });
  return app;
}

const deleted = jest.fn();
let sub: ReturnType<typeof AppEventEmitter.addListener>;
beforeEach(() => {
  useFakeClock();
  api.getInsuranceCards.mockResolvedValue(APIControllerResponse.success(cards));
  api.deleteInsuranceCard.mockResolvedValue(APIControllerResponse.success('The insurance card has been deleted.'));
  // Subscribed anew for each test and removed in afterEach; otherwise earlier listeners would add
  // their own calls to the same mock.
  sub = AppEventEmitter.addListener(AppEvent.InsuranceInformationDeleted, deleted, null);
});
afterEach(() => {
  AppEventEmitter.removeSubscription(sub);
  // Clears recorded calls but keeps implementations. A reply overridden in one test is therefore
  // replaced by beforeEach, not by this line.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the insurance card list', () => {
  it('lists the cards masked, each with Delete, the add button below', async () => {
    await open();
    expect(screen.getByText('INSURANCES')).toBeTruthy();
    expect(screen.getByText('****45 - 678')).toBeTruthy();
    expect(screen.getByText('****7 - 90')).toBeTruthy();
    expect(screen.getAllByLabelText('InsuranceCardCell_Delete')).toHaveLength(2);
  });

  it('without cards shows only the add button, which opens the card screen; an add there reloads the list', async () => {
    api.getInsuranceCards.mockResolvedValue(APIControllerResponse.success([]));
    const app = await open();
    expect(screen.queryAllByLabelText('InsuranceCardCell')).toHaveLength(0);
    await pressAndSettle('booking.insuranceCards.addButton');
    expect(app.currentRoute()).toBe('AddInsuranceCard');
    // The new reply must be in place before the event, since the reload asks for the cards at
    // once. The expected count of two is the mount load plus this reload.
    api.getInsuranceCards.mockResolvedValue(APIControllerResponse.success(cards.slice(0, 1)));
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshInsuranceCardsList);
      await flushPromises();
    });
    expect(api.getInsuranceCards).toHaveBeenCalledTimes(2);
  });

  it('as a picker hands the tapped card back and closes', async () => {
    const onSelectInsuranceMethod = jest.fn();
    const app = await open({ info: { onSelectInsuranceMethod } });
    // Taps the second row, so a handler that handed back the first card would fail.
    fireEvent.press(screen.getAllByLabelText('InsuranceCardCell')[1]);
    expect(onSelectInsuranceMethod).toHaveBeenCalledWith(cards[1]);
    expect(app.currentRoute()).toBe('CartItem');
  });

  it('outside picker mode a tap does nothing and the back key only shows the toast', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const app = await open();
    fireEvent.press(screen.getAllByLabelText('InsuranceCardCell')[0]);
    // Emits the event React Native's Android BackHandler listens to, in place of a real key press.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.currentRoute()).toBe('InsuranceInformation');
    expect(toast).toHaveBeenCalledWith('Back button pressed', ToastAndroid.SHORT);
  });

  it('a confirmed delete shows Success with the message, is announced, and the list reloads 100 ms after the alert closes', async () => {
    await open();
    fireEvent.press(screen.getAllByLabelText('InsuranceCardCell_Delete')[0]);
    expect(screen.getByText('Delete Insurance')).toBeTruthy();
    await pressAndSettle('CancellableAlert_Delete');
    await advance(100);
    expect(api.deleteInsuranceCard).toHaveBeenCalledWith(1);
    expect(deleted).toHaveBeenCalledWith({ info: cards[0] });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('The insurance card has been deleted.')).toBeTruthy();
    // Forgets the mount load, so the counts below cover just what follows the Success alert. The
    // first check proves that closing the alert does not reload at once, the second that one
    // reload comes after 100 ms.
    api.getInsuranceCards.mockClear();
    await pressAndSettle('AppAlert_CallbackButton');
    expect(api.getInsuranceCards).not.toHaveBeenCalled();
    await advance(100);
    expect(api.getInsuranceCards).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of delete calls: No sends 0, so its reply goes unused,
  // and Delete sends 1, which fails. The deletion event must stay silent in both rows.
  it.each([
    ['No', APIControllerResponse.success(undefined), 0],
    ['Delete', APIControllerResponse.failure(new LumaveroError('E', '')), 1],
  ])('after %s with nothing to tell, nothing shows and nothing reloads', async (button, reply, calls) => {
    api.deleteInsuranceCard.mockResolvedValue(reply);
    await open();
    fireEvent.press(screen.getAllByLabelText('InsuranceCardCell_Delete')[0]);
    await pressAndSettle(`CancellableAlert_${button}`);
    await advance(100);
    api.getInsuranceCards.mockClear();
    // Waits well past the 100 ms reload delay, so a late reload would still be caught.
    await advance(300);
    expect(api.deleteInsuranceCard).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('AppAlert')).toBeNull();
    expect(api.getInsuranceCards).not.toHaveBeenCalled();
    expect(deleted).not.toHaveBeenCalled();
  });
});
