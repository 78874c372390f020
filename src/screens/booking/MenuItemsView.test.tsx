/*
 * Drives the menu screen through a test navigator with the service and the analytics senders
 * mocked, and checks what it requests, lists, tracks and opens. Each test goes through open(),
 * which renders the screen and lets the mocked reply arrive, and then taps a row or emits the
 * refresh event. The two fixture items cover both sides of the booking check. A stub in place of
 * the checkout records its route params in a shared array, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { MenuItem } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import MenuItemsView from './MenuItemsView';

// Jest hoists this call above the imports, so the screen gets the mock as well. getMenuItems is
// the only method on it; calling another one would throw.
jest.mock('@/core/service/APIController', () => ({ APIController: { getMenuItems: jest.fn() } }));
// The real module is spread in first, so event names and property keys stay genuine and only the
// two senders are replaced.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);
/**
 * startTime and startDate must describe the same moment. Months count from 0, so 5 is June, and
 * hour 14 matches 02:30 PM.
 */
const slot = { date: '2027-06-05', startTime: '02:30 PM', startDate: new Date(2027, 5, 5, 14, 30) };
/**
 * The first item has different bounds, so its differences are not zero: 8000 - 5000 = 3000 and 90
 * - 60 = 30. The second differs in being unavailable.
 */
const items = [
  new MenuItem({ itemId: 11, itemName: 'Shiatsu', minDuration: 60, maxDuration: 90, minPrice: 5000, maxPrice: 8000, isAvailable: 1, itemPrices: [] }),
  new MenuItem({ itemId: 12, itemName: 'Thai', minDuration: 60, maxDuration: 60, minPrice: 7000, maxPrice: 7000, isAvailable: 0, itemPrices: [] }),
];
const opened: { name: string; params: unknown }[] = [];

/**
 * The push happens on each render of the stub, so a test reads the latest entry and does not rely
 * on the count.
 */
function CartStub({ route }: { route: { params: unknown } }) {
  opened.push({ name: 'CartItem', params: route.params });
  return <View />;
}

async function open() {
  const result = renderScreen(MenuItemsView, {
    name: 'MenuItems',
    params: { therapist: { id: 201, screenName: 'Aki' }, timeSlot: slot },
    others: [{ name: 'CartItem', component: CartStub }],
  });
  // The load starts on mount and its reply arrives in a promise. Flushing inside act applies the
  // state update before a test looks at the rows.
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const rows = () => screen.getAllByLabelText('MenuItemCell');

beforeEach(() => {
  useFakeClock();
  opened.length = 0;
  api.getMenuItems.mockResolvedValue(APIControllerResponse.success(items));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the menu of a slot', () => {
  it('asks for the slot at its 24-hour start and lists the items in the reply order', async () => {
    await open();
    expect(api.getMenuItems).toHaveBeenCalledWith(201, '2027-06-05', '14:30');
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('60 mins - 90 mins')).toBeTruthy();
    expect(screen.getByText('¥5,000 - ¥8,000')).toBeTruthy();
    // One mark for two rows shows that only the unavailable item gets it.
    expect(screen.getAllByTestId('MenuItemCell_Banned')).toHaveLength(1);
  });

  it('opens the checkout of a bookable item with the ranges in its analytics', async () => {
    const { currentRoute } = await open();
    await act(async () => {
      fireEvent.press(rows()[0]);
      await flushPromises();
    });
    expect(trackEvent).toHaveBeenCalledWith('selected menuitem', expect.objectContaining({ menuitem_code: 11, menuitem_price: 3000, menuitem_duration: 30 }));
    expect(currentRoute()).toBe('CartItem');
    expect(opened.at(-1)?.params).toEqual({ therapist: { id: 201, screenName: 'Aki' }, timeSlot: slot, menuItem: items[0] });
  });

  it('only tells that an item that cannot be booked is not available', async () => {
    const { currentRoute } = await open();
    await act(async () => {
      fireEvent.press(rows()[1]);
      await flushPromises();
    });
    expect(screen.getByText('Slot not available.')).toBeTruthy();
    expect(trackEvent).not.toHaveBeenCalledWith('selected menuitem', expect.anything());
    expect(currentRoute()).toBe('MenuItems');
  });

  it('shows a failure and keeps the list shown before; the event loads it again', async () => {
    await open();
    // The failure serves one call only; the next call falls back to the success reply set before
    // each test.
    api.getMenuItems.mockResolvedValueOnce(new APIControllerResponse<never>(undefined, new LumaveroError('test', 'Server busy')));
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshMenuItemList);
      await flushPromises();
    });
    expect(screen.getByText('Server busy')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    // The alert is closed before the event is sent again, so its absence at the end also tells
    // that the new load raised none.
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(100);
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshMenuItemList);
      await flushPromises();
    });
    // The three calls are the load on mount, the failed reload and the reload that succeeded.
    expect(api.getMenuItems).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Server busy')).toBeNull();
  });
});
