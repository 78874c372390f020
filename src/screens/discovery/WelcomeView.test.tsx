import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { BookingAppointmentStore, type StoredBooking } from '@/core/state/BookingAppointmentStore';
import { lu_toJST } from '@/core/state/DateHelpers';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';
import { setLocale } from '@/ui/texts';

import WelcomeView from './WelcomeView';

jest.mock('@/core/service/APIController', () => ({ APIController: { getServerTime: jest.fn() } }));
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));
jest.mock('@/core/state/BookingAppointmentStore', () => ({
  BookingAppointmentStore: { getLatestAppointment: jest.fn(), deletePastBookingAppointment: jest.fn() },
}));

const api = jest.mocked(APIController);
const store = jest.mocked(BookingAppointmentStore);
const serverTime = new Date('2027-03-05T04:00:00Z');
const booking = { id: 12, appointments: [{ endTime: '12:30 PM' }] } as unknown as StoredBooking;
const opened: { name: string; params: unknown }[] = [];

function stub(name: string) {
  return function Stub({ route }: { route: { params: unknown } }) {
    opened.push({ name, params: route.params });
    return <View />;
  };
}

async function open() {
  const result = renderScreen(WelcomeView, {
    name: 'Welcome',
    inDrawer: true,
    others: ['Provider', 'Referral', 'WriteAReview', 'LocationSelectionMap'].map((name) => ({ name, component: stub(name) })),
  });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const press = (label: string) => pressAndSettle(label);

beforeEach(() => {
  useFakeClock();
  opened.length = 0;
  AppState.appEnteredForeground = true;
  api.getServerTime.mockResolvedValue(APIControllerResponse.success(serverTime));
  store.getLatestAppointment.mockResolvedValue(booking);
  store.deletePastBookingAppointment.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  setLocale('en');
});

describe('home screen', () => {
  it('sends its screen view once and opens the search without parameters', async () => {
    AppState.appEnteredForeground = false;
    const { currentRoute } = await open();
    expect(trackScreen).toHaveBeenCalledWith('Home Screen');
    expect(api.getServerTime).not.toHaveBeenCalled();
    await press('WelcomeView_InStoreButton');
    expect(trackEvent).toHaveBeenCalledWith('viewedInstore');
    expect(currentRoute()).toBe('Provider');
    expect(opened.at(-1)?.params).toBeUndefined();
  });

  it.each([
    ['the referral page', 'WelcomeView_ReferButton', 'Referral', undefined],
    ['the place picker', 'LocationAndDateView_LocationButton', 'LocationSelectionMap', { isValid: false }],
  ])('opens %s', async (_what, label, route, params) => {
    const { currentRoute } = await open();
    await press(label);
    expect(currentRoute()).toBe(route);
    expect(opened.at(-1)?.params).toEqual(params);
  });

  it.each([
    ['Write a Review', 'en', 'Write a Review', 'WriteAReview'],
    ['Later', 'en', 'Later', 'Welcome'],
    ['レビューを書く', 'ja', 'レビューを書く', 'WriteAReview'],
    ['後で書く', 'ja', '後で書く', 'Welcome'],
  ])('offers the booking that had ended by the server time; "%s" clears the ended ones', async (_case, locale, title, route) => {
    setLocale(locale as 'en' | 'ja');
    const { currentRoute } = await open();
    expect(AppState.appEnteredForeground).toBe(false);
    const now = lu_toJST(new Date(serverTime.getTime()));
    expect(store.getLatestAppointment).toHaveBeenCalledWith(now);
    expect(screen.getByText(/200/)).toBeTruthy();
    await press(`CancellableAlert_${title}`);
    expect(screen.queryByLabelText(`CancellableAlert_${title}`)).toBeNull();
    expect(store.deletePastBookingAppointment).not.toHaveBeenCalled();
    await advance(100);
    expect(store.deletePastBookingAppointment).toHaveBeenCalledWith(now);
    expect(currentRoute()).toBe(route);
    if (route === 'WriteAReview') expect(opened.at(-1)?.params).toEqual({ info: booking });
  });

  it('offers nothing when no stored booking has ended', async () => {
    store.getLatestAppointment.mockResolvedValue(undefined);
    await open();
    expect(screen.queryByTestId('CancellableAlert')).toBeNull();
    expect(store.deletePastBookingAppointment).not.toHaveBeenCalled();
  });

  it.each([
    ['shows the message of a failed time request', 'Server busy', 'Server busy'],
    ['stays quiet on a failure without a message', '', undefined],
  ])('%s and leaves the store alone', async (_case, message, shown) => {
    api.getServerTime.mockResolvedValue(APIControllerResponse.failure(new LumaveroError('E1', message)));
    await open();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Error')).toBeNull();
    expect(store.getLatestAppointment).not.toHaveBeenCalled();
  });
});
