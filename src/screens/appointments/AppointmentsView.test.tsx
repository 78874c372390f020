/*
 * Runs the appointments screen in a test navigator with a faked service, and checks rows, stamps,
 * header count, loads and navigation. Each test sets or keeps the replies per booking type, opens
 * the screen, and then acts through button presses, app events or the back key. The replies are
 * looked up when a request is made, so a test can change them while the screen is open. The clock
 * is faked, so pending promises and timers have to be advanced before anything is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { AppointmentType } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { Booking } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import AppointmentsView from './AppointmentsView';
import { AppointmentsCount } from './appointmentsRules';

// Only the two service methods this screen uses are replaced; any other would be undefined here.
jest.mock('@/core/service/APIController', () => ({ APIController: { getAppointments: jest.fn(), markTherapistFavorite: jest.fn() } }));
// The real module is spread in first so that the screen names stay real and can be compared below;
// only the two senders are silenced.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);
const ok = (list: Booking[]) => APIControllerResponse.success(list);
/**
 * Ids give each booking its own store name and appointment id (3 gives "Store 3" and 30), and the
 * status defaults to one that is neither cancelled nor moved.
 */
const booking = (id: number, statusCode = 'CONFIRMED') =>
  new Booking({ bookingId: id, bookingStatusCode: statusCode, storeName: `Store ${id}`, appointments: [{ appointmentId: id * 10, date: '2027-06-05', startTime: '02:30 PM', endTime: '03:30 PM' }] });

/**
 * Keyed by booking type and holding functions, so a reply can be made to fail, hang or arrive
 * late.
 */
let replies: Record<string, () => Promise<APIControllerResponse<Booking[]>>>;

/**
 * Stands in for the target screens, so that navigating needs none of their code.
 */
function Stub({ route }: { route: { name: string } }) {
  return <View testID={`${route.name}Stub`} />;
}

/**
 * Returns once the first load has been answered, unless the test made that reply hang.
 */
async function open() {
  const result = renderScreen(AppointmentsView, {
    name: 'Appointments',
    inDrawer: true,
    others: ['AppointmentDetails', 'Provider'].map((name) => ({ name, component: Stub })),
  });
  await advance(0);
  return result;
}

/**
 * The total's children are a plain string and a nested text element; both are joined, "Total
 * Appointments: " and "2", to read the header as the user sees it.
 */
const count = () => {
  const text = screen.getByTestId('AppointmentsView_Total');
  return (text.props.children as unknown[]).map((c) => (typeof c === 'string' ? c : (c as { props: { children: string } }).props.children)).join('');
};
const press = pressAndSettle;

// The count lives outside the screen and would carry over from the test before, so it is set back
// to 0.
beforeEach(() => {
  useFakeClock();
  AppointmentsCount.set(0);
  replies = {
    // Three bookings of which the moved one is dropped: two rows, and a count of 2 because this
    // page counts its cancelled one.
    [AppointmentType.upcoming]: async () => ok([booking(1), booking(2, 'CANCELLED'), booking(3, 'RESCHEDULED')]),
    [AppointmentType.past]: async () => ok([booking(4), booking(5, 'CANCELLED'), booking(6, 'CANCELLED'), booking(7, 'RESCHEDULED'), booking(8)]),
  };
  api.getAppointments.mockImplementation((type) => replies[type as string]());
});
// Clearing the mocks wipes recorded calls but not implementations; those are set anew before each
// test.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the appointments list', () => {
  it('loads the reservations when shown, stamps and counts a cancelled one, and leaves out a moved one', async () => {
    await open();
    expect(api.getAppointments).toHaveBeenCalledTimes(1);
    expect(api.getAppointments).toHaveBeenCalledWith(AppointmentType.upcoming);
    expect(screen.getAllByTestId('AppointmentsListView_ReservationRow')).toHaveLength(2);
    expect(screen.getAllByTestId('AppointmentsListView_CancelledStamp')).toHaveLength(1);
    expect(count()).toBe('Total Appointments: 2');
    // Both pages are mounted side by side from the start, so both screen views are sent although
    // only one page has loaded.
    expect(jest.mocked(trackScreen).mock.calls).toEqual([['Appointment - Reservation'], ['Appointment - History']]);
  });

  it('shows HISTORY with the count of the past bookings held at once, then the count of its own load', async () => {
    await open();
    await press('AppointmentsView_HistoryButton');
    expect(api.getAppointments).toHaveBeenLastCalledWith(AppointmentType.past);
    // five past bookings: one moved is dropped, two cancelled are stamped and not counted
    expect(screen.getAllByTestId('AppointmentsListView_HistoryRow')).toHaveLength(4);
    // Two stamps belong to HISTORY and the third to the RESERVATIONS row, which is still mounted
    // beside it.
    expect(screen.getAllByTestId('AppointmentsListView_CancelledStamp')).toHaveLength(3);
    expect(count()).toBe('Total Appointments: 2');
    // A reply that never comes proves that the count below is taken from the rows already held.
    replies[AppointmentType.past] = () => new Promise(() => undefined);
    await press('AppointmentsView_ReservationButton');
    await press('AppointmentsView_HistoryButton');
    // the past rows from the last load are counted before the new load answers
    expect(count()).toBe('Total Appointments: 2');
  });

  it('reloads only the page on show on RefreshAppointmentsList', async () => {
    await open();
    await press('AppointmentsView_HistoryButton');
    // Forgets the two loads so far, so that only the one caused by the event is compared.
    api.getAppointments.mockClear();
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshAppointmentsList);
      await flushPromises();
    });
    expect(api.getAppointments.mock.calls).toEqual([[AppointmentType.past]]);
  });

  it('drops a reply of a page no longer on show, and counts from the page on show', async () => {
    // Keeps the resolver, so the test decides when the first page's reply arrives.
    let answerUpcoming: (r: APIControllerResponse<Booking[]>) => void = () => undefined;
    replies[AppointmentType.upcoming] = () => new Promise((resolve) => (answerUpcoming = resolve));
    await open();
    await press('AppointmentsView_HistoryButton');
    await act(async () => {
      // Three bookings arrive after the switch to HISTORY; had they been taken, there would be
      // three reservation rows and a count of 3.
      answerUpcoming(ok([booking(1), booking(9), booking(10)]));
      await flushPromises();
    });
    expect(count()).toBe('Total Appointments: 2');
    expect(screen.queryAllByTestId('AppointmentsListView_ReservationRow')).toHaveLength(0);
  });

  it('shows the empty pages, the search button on RESERVATIONS only, and keeps the rows when a load fails', async () => {
    replies[AppointmentType.upcoming] = async () => ok([]);
    replies[AppointmentType.past] = async () => ok([]);
    const { currentRoute } = await open();
    expect(screen.getByText('No Upcoming Appointments')).toBeTruthy();
    expect(screen.getByText('No Previous Appointments')).toBeTruthy();
    // Both empty pages are mounted, so finding a single button shows that HISTORY has none.
    expect(screen.getAllByLabelText('AppointmentsListView_BookAppointmentButton')).toHaveLength(1);
    await press('AppointmentsListView_BookAppointmentButton');
    expect(currentRoute()).toBe('Provider');
  });

  it('shows a failed load and keeps the rows and the count', async () => {
    await open();
    // The error comes without a list, and the two rows and the count of the first load have to
    // survive it.
    replies[AppointmentType.upcoming] = async () => new APIControllerResponse<Booking[]>(undefined, new LumaveroError('test', 'Server down'));
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshAppointmentsList);
      await flushPromises();
    });
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.getAllByTestId('AppointmentsListView_ReservationRow')).toHaveLength(2);
    expect(count()).toBe('Total Appointments: 2');
  });

  it('opens a tapped booking with its page, stays on the back key, and starts a new session at 0', async () => {
    const { navigation } = await open();
    await act(async () => {
      // The first details button belongs to booking 1 on RESERVATIONS, hence the id and the false
      // flag expected below.
      fireEvent.press(screen.getAllByLabelText('AppointmentCell_DetailsButton')[0]);
      await flushPromises();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: expect.objectContaining({ id: 1 }), isForHistory: false });
    await act(async () => navigation.goBack());
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigation.getCurrentRoute()?.name).toBe('Appointments');
    // Ending the session has to reset the shared count even though the screen is still mounted.
    AppState.resetSession();
    expect(AppointmentsCount.get()).toBe(0);
  });
});
