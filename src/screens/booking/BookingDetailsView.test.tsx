/*
 * Renders the booking receipt on top of a plain first screen, under a fake clock, and checks two
 * things: the figures drawn from a booking with two appointments, and that leaving twice in a row
 * acts only once. Storage and screen tracking are mocked, while the event emitter is real, so the
 * tests can listen for the refresh events the screen sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { Booking } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { setLocale } from '@/ui/texts';

import BookingDetailsView from './BookingDetailsView';

// Only trackScreen is replaced; the rest of the module stays real because the screen also reads
// Property from it.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));
jest.mock('@/core/state/BookingAppointmentStore', () => ({ BookingAppointmentStore: { saveAppointment: jest.fn() } }));

/**
 * The two ids differ in therapist, price and frequency, so a receipt that read only one
 * appointment would show different sums.
 */
const appointment = (id: number, price: number, tax: number) => ({
  appointmentId: id,
  date: '2027-06-05',
  startTime: '02:30 PM',
  endTime: '03:30 PM',
  screenName: id === 1 ? 'Aki' : 'Ren',
  practitionerAppointmentFrequency: id === 1 ? 3 : 1,
  item: { itemName: `Item ${id}`, price, taxAmount: tax, duration: 60 },
});
/**
 * The prices add up to 6600 + 5500 = 12100 and the taxes to 600 + 500 = 1100. Taking off 300
 * points gives the total of 11800.
 */
const booking = new Booking({
  bookingId: 5,
  storeName: 'Aoyama',
  address: { addressLine1: '1-2-3 Minami-Aoyama', city: 'Minato', stateProvince: 'Tokyo', zipCode: '107-0062', location: { latitude: 35.66, longitude: 139.71 } },
  appointments: [appointment(1, 6600, 600), appointment(2, 5500, 500)],
  pointsUsed: 300,
  pointsEarned: 66,
  totalAmount: 11800,
});

function Top() {
  return <View testID="Top" />;
}

/**
 * Needs the fake clock from beforeEach, since advance moves it to run what is due at once after
 * mounting.
 */
async function open() {
  const result = renderScreen(BookingDetailsView, { name: 'BookingDetails', params: { item: booking, availablePoints: 0 }, beneath: [{ name: 'Provider', component: Top }] });
  await advance(0);
  return result;
}

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => useFakeClock());
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  setLocale('en');
});

describe('the booking confirmation', () => {
  it('keeps the booking on the phone and adds up every appointment of the receipt', async () => {
    await open();
    expect(BookingAppointmentStore.saveAppointment).toHaveBeenCalledWith(booking);
    expect(screen.getAllByTestId('AppointmentMenuItemView')).toHaveLength(2);
    expect(screen.getAllByTestId('AppointmentPractitionerView')).toHaveLength(2);
    expect(text('AppointmentCell_Type')).toBe('Couple');
    expect(text('AppointmentCell_Time')).toBe('14:30 - 15:30');
    expect([text('BookingDetailsView_SubTotal'), text('BookingDetailsView_Tax'), text('BookingDetailsView_PointsUsed')]).toEqual(['¥12,100', '¥1,100', '¥300 ']);
    expect(text('BookingDetailsView_PointsBalance')).toBe('¥0 ');
    expect(screen.getByText('Total Bookings with Aki')).toBeTruthy();
    expect(text('BookingDetailsView_Frequency')).toBe('3');
  });

  // Returns a function so that the button is looked up when pressed; the table below is built
  // before anything is rendered.
  const press = (label: string) => () => fireEvent.press(screen.getByLabelText(label));
  const back = () => DeviceEventEmitter.emit('hardwareBackPress');

  it.each<[string, () => void, () => void]>([
    ['Done twice', press('BookingDetailsView_DoneButton'), press('BookingDetailsView_DoneButton')],
    ['Done, then the close button', press('BookingDetailsView_DoneButton'), press('BookingDetailsView_CloseButton')],
    ['Done, then the back key', press('BookingDetailsView_DoneButton'), back],
    ['the back key twice', back, back],
  ])('refreshes the lists once and returns to the top once: %s', async (_case, first, second) => {
    const events: string[] = [];
    const subs = [AppEvent.RefreshTherapistList, AppEvent.RefreshAppointmentsList].map((e) => AppEventEmitter.addListener(e, () => events.push(e)));
    const { currentRoute } = await open();
    // Both presses happen inside one act, so the second arrives before the first has been flushed.
    await act(async () => {
      first();
      second();
      await flushPromises();
    });
    expect(events).toEqual(['RefreshTherapistList', 'RefreshAppointmentsList']);
    expect(currentRoute()).toBe('Provider');
    // The emitter is shared, so listeners left behind would also hear the next case.
    subs.forEach((s) => AppEventEmitter.removeSubscription(s));
  });
});
