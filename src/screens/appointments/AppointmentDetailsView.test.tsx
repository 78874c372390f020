/*
 * Drives the appointment details screen through a real navigator with the service, analytics and
 * phone store faked. Each test opens a booking, presses buttons by label and moves a fake clock
 * on, because the screen puts some steps 100 ms after an alert closes. The cancellation tests
 * follow one booking object from the policy alert to the receipt and check that it is changed only
 * once the cancellation is known to be made. The last group covers a lost reply, where the screen
 * looks the booking up in the appointment lists to learn what became of it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { CancelledBookingResponse } from '@/core/service/operations/BookingOperations';
import { APIControllerResponse, ConnectionLostError, LumaveroError } from '@/core/service/Results';
import { trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { Booking } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { advance, pressAndSettle, useFakeClock } from '@/testing/timers';
import { setLocale } from '@/ui/texts';
import { Color } from '@/ui/theme';

import AppointmentDetailsView from './AppointmentDetailsView';

jest.mock('@/core/service/APIController', () => ({
  APIController: { getCancellationPolicyMessage: jest.fn(), cancelAppointment: jest.fn(), getAppointments: jest.fn(), markTherapistFavorite: jest.fn() },
}));
// The module's other exports stay real; only the two tracking calls are replaced, so that they can
// be checked.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));
jest.mock('@/core/state/BookingAppointmentStore', () => ({ BookingAppointmentStore: { deleteAppointment: jest.fn() } }));

const api = jest.mocked(APIController);
/**
 * The id sets the other fields apart: 1 gives practitioner 201 and Aki, 2 gives 202 and Ren.
 */
const appointment = (id: number, price: number, tax: number) => ({
  appointmentId: id,
  practitionerId: 200 + id,
  screenName: id === 1 ? 'Aki' : 'Ren',
  practitionerAppointmentFrequency: 3,
  date: '2027-06-05',
  startTime: '02:30 PM',
  endTime: '03:30 PM',
  item: { itemName: `Item ${id}`, price, taxAmount: tax, duration: 60 },
});
/**
 * Gives a new booking on each call, since a cancellation changes the object the screen was given.
 * `extra` is spread last and so overrides the defaults.
 */
const makeBooking = (extra: Record<string, unknown> = {}) =>
  new Booking({ bookingId: 5, bookingStatusCode: 'CONFIRMED', storeName: 'Aoyama', totalAmount: 13720, pointsEarned: 60, appointments: [appointment(1, 6000, 480), appointment(2, 8000, 640)], ...extra });
/**
 * The booking inside says CANCELLED whatever `status` is; the separate status alone tells a refund
 * made from one that failed. The refunds, 300 in points and 13420 in cash, add up to the booking's
 * total of 13720.
 */
const cancelled = (status: string) =>
  new CancelledBookingResponse(new Booking({ bookingId: 5, bookingStatusCode: 'CANCELLED', pointsRefunded: 300, cashRefunded: 13420 }), undefined, status);

function Stub() {
  return <View testID="Stub" />;
}

/**
 * Opens the screen on top of a stub list, with stubs for the screens its buttons lead to, and
 * settles the first render before handing back the navigation.
 */
async function open(booking: Booking, isForHistory = false) {
  const result = renderScreen(AppointmentDetailsView, {
    name: 'AppointmentDetails',
    params: { item: booking, isForHistory },
    beneath: [{ name: 'Appointments', component: Stub }],
    others: ['WriteAReview', 'RescheduleCalendar'].map((name) => ({ name, component: Stub })),
  });
  await advance(0);
  return result;
}
/**
 * Reads the raw `children` value, so spaces in it count in the comparisons.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const press = pressAndSettle;

// The clock is faked before a test renders, so that timers the screen starts are under the test's
// control. The policy text holds a heading and a body parted by a blank line, which the alert is
// expected to show as two texts.
beforeEach(() => {
  useFakeClock();
  api.getCancellationPolicyMessage.mockResolvedValue(APIControllerResponse.success('Free cancellation\r\n\r\nYou can cancel at no cost.'));
});
// Clearing drops the recorded calls but not the answers given with `mockResolvedValue`, so a test
// sets the service answers it depends on itself.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  setLocale('en');
});

describe('the appointment details', () => {
  it('adds up every appointment of the receipt and offers Cancel and Reschedule for an upcoming booking', async () => {
    await open(makeBooking());
    expect(screen.getAllByTestId('AppointmentMenuItemView')).toHaveLength(2);
    // Sums over both appointments: 6000 + 8000 = 14,000 and 480 + 640 = 1,120. Showing the first
    // one alone would give ¥6,000 and ¥480.
    expect([text('AppointmentDetailsView_SubTotal'), text('AppointmentDetailsView_Tax')]).toEqual(['¥14,000', '¥1,120']);
    expect(screen.queryByTestId('AppointmentDetailsView_Refunds')).toBeNull();
    // The booking does carry 60 points, so the line is missing because the booking is upcoming and
    // not because there is nothing to show.
    expect(screen.queryByTestId('AppointmentDetailsView_PointsEarned')).toBeNull();
    // both are outlined buttons, not bare grey text
    for (const label of ['AppointmentDetailsView_CancelButton', 'AppointmentDetailsView_RescheduleButton']) {
      expect(StyleSheet.flatten(screen.getByLabelText(label).props.style)).toMatchObject({ borderWidth: 1, borderColor: Color.themeLight });
    }
    expect(jest.mocked(trackScreen)).toHaveBeenCalledWith('Appointment - Reservation Detail Single In Store');
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith('viewed appointment');
  });

  // The flag picks the response status. The rest of the flow has to be the same for both rows;
  // only the message differs.
  it.each<[string, boolean, string]>([
    ['a refund made', false, 'Your Booking has been cancelled.'],
    ['a refund that failed', true, 'Your booking has been cancelled, but the refund could not be made. Our support team will contact you shortly.'],
  ])('cancels under the policy with %s: stamped, refunds shown, off the phone, HISTORY, then the list reloads', async (_case, failed, message) => {
    api.cancelAppointment.mockResolvedValue(cancelled(failed ? 'CANCELLED_REFUND_FAILED' : 'CANCELLED'));
    const booking = makeBooking();
    const reloads = jest.fn();
    // The emitter is the real one, shared by the tests in this module, so the listener is taken
    // off again at the end.
    const sub = AppEventEmitter.addListener(AppEvent.RefreshAppointmentsList, reloads);
    const { navigation } = await open(booking);
    await press('AppointmentDetailsView_CancelButton');
    expect(api.getCancellationPolicyMessage).toHaveBeenCalledWith(5);
    expect(screen.getByText('Free cancellation')).toBeTruthy();
    expect(screen.getByText('You can cancel at no cost.')).toBeTruthy();
    await press('CancellationPolicyAlert_Continue Cancellation');
    // Continuing closes the policy alert first and sends the request 100 ms later; checking on
    // both sides of the delay pins that order.
    expect(api.cancelAppointment).not.toHaveBeenCalled();
    await advance(100);
    expect(api.cancelAppointment).toHaveBeenCalledWith(5);
    expect(screen.getByText('Booking Cancelled')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The object passed in as the route parameter is itself stamped, so whoever else holds this
    // booking sees the new status too.
    expect(booking.statusCode).toBe('CANCELLED');
    expect(BookingAppointmentStore.deleteAppointment).toHaveBeenCalledWith(booking);
    // Cash and points together give back the 13,720 paid. The space after the points amount is
    // part of the text.
    expect([text('AppointmentDetailsView_CashRefund'), text('AppointmentDetailsView_PointsRefund')]).toEqual(['¥13,420', '¥300 ']);
    expect(screen.getByTestId('AppointmentDetailsView_BookingDate')).toBeTruthy();
    expect(screen.queryByLabelText('AppointmentDetailsView_CancelButton')).toBeNull();
    // The revenue is the booking's total as a negative string, whatever the split between cash and
    // points.
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith('cancelled booking', expect.objectContaining({ booking_id: 5, revenue: '-13720' }));
    expect(jest.mocked(trackScreen)).toHaveBeenLastCalledWith('Cancel Receipt-1');
    await press('AppAlert_CallbackButton');
    // Answering the alert turns the screen into a history view at once, while the list reload
    // waits another 100 ms and leaves this screen in front.
    expect(navigation.getCurrentRoute()?.params).toEqual(expect.objectContaining({ isForHistory: true }));
    expect(reloads).not.toHaveBeenCalled();
    await advance(100);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetails');
    AppEventEmitter.removeSubscription(sub);
  });

  it('leaves the booking as it was on Do Not Cancel, and after a failed cancellation', async () => {
    const booking = makeBooking();
    await open(booking);
    await press('AppointmentDetailsView_CancelButton');
    await press('CancellationPolicyAlert_Do Not Cancel');
    // Waits as long as a continued cancellation takes to be sent, so that a request started by
    // mistake would show up here.
    await advance(100);
    expect(api.cancelAppointment).not.toHaveBeenCalled();
    // An ordinary refusal, not a `ConnectionLostError`: the server has answered, so its text is
    // shown and the booking stays as it was.
    api.cancelAppointment.mockResolvedValue(new CancelledBookingResponse(undefined, new LumaveroError('test', 'This booking can no longer be cancelled.'), undefined));
    await press('AppointmentDetailsView_CancelButton');
    await press('CancellationPolicyAlert_Continue Cancellation');
    await advance(100);
    expect(screen.getByText('This booking can no longer be cancelled.')).toBeTruthy();
    expect(booking.statusCode).toBe('CONFIRMED');
    expect(BookingAppointmentStore.deleteAppointment).not.toHaveBeenCalled();
    expect(screen.getByLabelText('AppointmentDetailsView_CancelButton')).toBeTruthy();
  });

  it('shows a cancelled booking with its refunds and no actions, and a past one with Write a Review', async () => {
    // Both refunds are 0 and the refunds section still has to appear: it depends on the booking
    // being cancelled, not on the amounts.
    await open(makeBooking({ bookingStatusCode: 'CANCELLED', cashRefunded: 0, pointsRefunded: 0 }), true);
    expect(screen.getByTestId('AppointmentDetailsView_Refunds')).toBeTruthy();
    expect(screen.getByTestId('AppointmentDetailsView_PointsEarned')).toBeTruthy();
    expect(screen.queryByLabelText('AppointmentDetailsView_WriteAReviewButton')).toBeNull();
    screen.unmount();
    const past = makeBooking({ bookingStatusCode: 'COMPLETED' });
    const { navigation } = await open(past, true);
    await press('AppointmentDetailsView_WriteAReviewButton');
    expect(navigation.getCurrentRoute()?.name).toBe('WriteAReview');
    // The review screen receives the booking under the name `info`, not `item`.
    expect(navigation.getCurrentRoute()?.params).toEqual({ info: past });
  });

  // With `ConnectionLostError` the server may or may not have cancelled. The screen must neither
  // claim success nor just send again, so it looks for the booking's own status first.
  describe('a cancellation whose reply was lost', () => {
    const lost = () => new CancelledBookingResponse(undefined, new ConnectionLostError('com.Lumavero.customer.error', 'No connection'), undefined);
    const listed = (...bookings: Booking[]) => APIControllerResponse.success(bookings);
    // A separate object with the same id, as a fresh list would bring. Its cash refund of 6860
    // differs from the 13420 used above, so a test can tell that the amounts come from the copy
    // found.
    const cancelledCopy = () => new Booking({ bookingId: 5, bookingStatusCode: 'CANCELLED', pointsRefunded: 0, cashRefunded: 6860 });
    const continueCancellation = async () => {
      await press('AppointmentDetailsView_CancelButton');
      await press('CancellationPolicyAlert_Continue Cancellation');
      await advance(100);
    };

    // Booking 9 stands in both lists, still confirmed, so the match has to go by id, and a
    // cancelled booking has to be found whichever list holds it.
    it.each<[string, string]>([
      ['among the past bookings', 'PAST'],
      ['among the upcoming bookings', 'UPCOMING'],
    ])('is told cancelled when the booking is found cancelled %s', async (_case, where) => {
      api.cancelAppointment.mockResolvedValue(lost());
      api.getAppointments.mockImplementation(async (type) =>
        type === where ? listed(makeBooking({ bookingId: 9 }), cancelledCopy()) : listed(makeBooking({ bookingId: 9 })),
      );
      const booking = makeBooking();
      await open(booking);
      await continueCancellation();
      // The lookup settles the matter, so the request is not sent a second time.
      expect(api.cancelAppointment).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Booking Cancelled')).toBeTruthy();
      expect(screen.queryByText('No connection')).toBeNull();
      expect(booking.statusCode).toBe('CANCELLED');
      expect(text('AppointmentDetailsView_CashRefund')).toBe('¥6,860');
      expect(BookingAppointmentStore.deleteAppointment).toHaveBeenCalledWith(booking);
      expect(screen.queryByLabelText('AppointmentDetailsView_CancelButton')).toBeNull();
    });

    // Three looks in turn: still confirmed, failed, then cancelled. The first two leave the
    // question open, so the next press of Cancel begins with a look again.
    it('stays open until answered: the next Cancel looks before asking the policy again, also after a failed look', async () => {
      api.cancelAppointment.mockResolvedValue(lost());
      // Not cancelled yet: the booking is still upcoming as it was.
      api.getAppointments.mockResolvedValue(listed(makeBooking()));
      const booking = makeBooking();
      await open(booking);
      await continueCancellation();
      expect(screen.getByText('No connection')).toBeTruthy();
      expect(booking.statusCode).toBe('CONFIRMED');
      await press('AppAlert_CallbackButton');
      await advance(100);

      api.getAppointments.mockResolvedValue(new APIControllerResponse<never>(undefined, new LumaveroError('test', 'Lookup failed')));
      await press('AppointmentDetailsView_CancelButton');
      expect(screen.getByText('Lookup failed')).toBeTruthy();
      // Still the one call from the first attempt: a failed look stops before the policy, as
      // nobody knows yet whether there is anything left to cancel.
      expect(api.getCancellationPolicyMessage).toHaveBeenCalledTimes(1);
      await press('AppAlert_CallbackButton');
      await advance(100);

      // The lost one was carried out after all: found before anything is sent.
      api.getAppointments.mockResolvedValue(listed(cancelledCopy()));
      await press('AppointmentDetailsView_CancelButton');
      // Both counts stay at 1: the look finds the cancellation, so no policy is asked for and no
      // second request goes out.
      expect(api.getCancellationPolicyMessage).toHaveBeenCalledTimes(1);
      expect(api.cancelAppointment).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Booking Cancelled')).toBeTruthy();
      expect(booking.statusCode).toBe('CANCELLED');
    });

    // A refusal may itself result from the lost cancellation having gone through, so it is not
    // shown until a further look has ruled that out.
    it('looks once more when a later cancellation is refused, and finds the lost one made', async () => {
      // The server shows the lost cancellation only after the second attempt was refused.
      api.getAppointments.mockImplementation(async () => listed(api.cancelAppointment.mock.calls.length >= 2 ? cancelledCopy() : makeBooking()));
      api.cancelAppointment
        .mockResolvedValueOnce(lost())
        .mockResolvedValueOnce(new CancelledBookingResponse(undefined, new LumaveroError('NOT_ALLOWED', 'This booking can no longer be changed.'), undefined));
      const booking = makeBooking();
      await open(booking);
      await continueCancellation();
      await press('AppAlert_CallbackButton');
      await advance(100);
      // This press looks first too. One request has been made so far, so the list still says
      // confirmed and the policy is asked again; after the second request the count is 2 and the
      // next look finds the cancelled copy.
      await continueCancellation();
      expect(api.cancelAppointment).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('This booking can no longer be changed.')).toBeNull();
      expect(screen.getByText('Booking Cancelled')).toBeTruthy();
      expect(booking.statusCode).toBe('CANCELLED');
    });
  });
});
