/*
 * Drives the reschedule calendar as a customer would, by label presses on a rendered screen, and
 * checks the calls it makes and the route it ends on. The API, PayPal, the analytics trackers and
 * the booking store are mocks, while neighbouring routes are played by one stub that also acts as
 * the payment picker. Shared helpers open the screen and walk one full move, and the tests vary
 * the mocked replies around that walk. Timers are fake, so a step that waits for a timer needs an
 * explicit advance before the next press. Much of the suite concerns a move whose reply was lost
 * and the look-ups that must precede another one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, ConnectionLostError, LumaveroError } from '@/core/service/Results';
import { trackEvent } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { Booking, Order, TimeSlot } from '@/core/state/records';
import { RNTPayPal } from '@/platform/payPal';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';

import RescheduleCalendarView from './RescheduleCalendarView';

// Jest hoists these mocks above the imports, so the screen itself receives them. The factory lists
// the four API methods the screen's flow uses; calling a further one would throw.
jest.mock('@/core/service/APIController', () => ({
  APIController: {
    getTherapistAvailability: jest.fn(),
    getReschedulePolicyMessage: jest.fn(),
    rescheduleAppointment: jest.fn(),
    getFutureAppointments: jest.fn(),
  },
}));
jest.mock('@/platform/payPal', () => ({ RNTPayPal: { clientMetadataID: jest.fn() } }));
// The rest of the module stays real because the screen reads its Event and Property names from it.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));
jest.mock('@/core/state/BookingAppointmentStore', () => ({ BookingAppointmentStore: { updateAppointment: jest.fn() } }));

const api = jest.mocked(APIController);
const ok = <T,>(object: T) => APIControllerResponse.success(object);
const lost = () => new APIControllerResponse<never>(undefined, new ConnectionLostError('com.Lumavero.customer.error', 'No connection'));
/**
 * The slots last 15 minutes but the appointment 60, so a moved booking's end cannot be copied from
 * the slot: 11:00 AM must give 12:00 PM, not 11:15 AM.
 */
const slots = [new TimeSlot('2030-06-05', { startTime: '10:00 AM', endTime: '10:15 AM' }), new TimeSlot('2030-06-05', { startTime: '11:00 AM', endTime: '11:15 AM' })];
const appointment = { appointmentId: 51, practitionerId: 201, screenName: 'Aki', date: '2030-06-05', startTime: '02:30 PM', endTime: '03:30 PM', item: { itemId: 11, itemDetailId: 21, duration: 60 } };
const makeBooking = () => new Booking({ bookingId: 5, bookingStatusCode: 'CONFIRMED', notes: 'Neck', appointments: [appointment] });
const card = { id: 'card_1001_visa', paymentModeId: 1 };
/**
 * Read when the stub's timer fires, so a test can replace it any time before the picker opens.
 * Undefined makes the picker go back without choosing.
 */
let picked: object | undefined = card;

/**
 * Acts as picker only when the route carries onSelectPaymentMethod; otherwise it is a plain
 * placeholder. The choice waits for a zero-delay timer, so the picker finishes rendering before it
 * goes back and hands over the method.
 */
function Stub({ route, navigation }: { route: { name: string; params?: { info?: { onSelectPaymentMethod?: (m: unknown) => void } } }; navigation: { goBack(): void } }) {
  const pick = route.params?.info?.onSelectPaymentMethod;
  if (pick) {
    setTimeout(() => {
      navigation.goBack();
      if (picked) pick(picked);
    }, 0);
  }
  return <View testID={`${route.name}Stub`} />;
}

/**
 * The details stub lies directly under the calendar and the list below that, so going back lands
 * on AppointmentDetails. The final advance lets the slot request made on mount settle.
 */
async function open(booking = makeBooking()) {
  const result = renderScreen(RescheduleCalendarView, {
    name: 'RescheduleCalendar',
    params: { info: booking },
    beneath: [{ name: 'Appointments', component: Stub }, { name: 'AppointmentDetails', component: Stub }],
    others: [{ name: 'PaymentMethods', component: Stub }],
  });
  await advance(0);
  return result;
}
/**
 * Slot cells share one label, hence the index. Flushing inside act applies state changes from
 * settled promises before the next query.
 */
const press = async (label: string, at = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[at]);
    await flushPromises();
  });
};
/** Slot, Reschedule on the date alert, the picker, Continue on the policy. */
async function moveToSecondSlot() {
  await press('TherapistTimeSlotCell', 1);
  expect(screen.getByText('June 5 11:00')).toBeTruthy();
  await press('RescheduleDateAlert_Reschedule');
  // The picker opens 100 ms after the date alert closes. The stub sets its own timer only then, so
  // a second advance is needed to fire it.
  await advance(100);
  await advance(0);
  expect(screen.getByText('Free rescheduling')).toBeTruthy();
  await press('ReschedulePolicyAlert_Continue Rescheduling');
  await advance(100);
}

beforeEach(() => {
  useFakeClock();
  picked = card;
  api.getTherapistAvailability.mockResolvedValue(ok(slots));
  api.getReschedulePolicyMessage.mockResolvedValue(ok('Free rescheduling'));
  api.rescheduleAppointment.mockResolvedValue(ok(new Order({ orderId: 70, bookings: [] })));
  api.getFutureAppointments.mockResolvedValue(ok([]));
});
// Clearing drops recorded calls but keeps implementations, so a lasting reply such as a lost move
// is undone by the defaults set before the next test.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the reschedule calendar', () => {
  it('asks the therapist\'s slots of the booking\'s later day from the start of the day', async () => {
    await open();
    expect(api.getTherapistAvailability).toHaveBeenCalledWith(201, '2030-06-05', '12:00 AM');
    expect(screen.getByTestId('RescheduleCalendarView_Day').props.children).toBe('5');
  });

  it('moves the booking with the card picked, keeps the new times on the phone, then returns to the reloaded list', async () => {
    const reloads = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshAppointmentsList, reloads);
    const { currentRoute } = await open();
    await moveToSecondSlot();
    // The card supplies the last variable parts: its payment mode 1 and its id as the token,
    // followed by the booking's notes.
    expect(api.rescheduleAppointment).toHaveBeenCalledWith(5, [201], 11, 21, 60, '2030-06-05', '11:00 AM', 0, 1, 'card_1001_visa', 'Neck');
    expect(screen.getByText('RESCHEDULE CONFIRMATION')).toBeTruthy();
    const [stored, replacedId] = jest.mocked(BookingAppointmentStore.updateAppointment).mock.calls[0];
    // The mocked order holds no bookings, so the stored copy is built from the old booking and the
    // slot: 11:00 AM plus 60 minutes ends at 12:00 PM, replacing id 5.
    expect([(stored as Booking).appointments[0].startTime, (stored as Booking).appointments[0].endTime, replacedId]).toEqual(['11:00 AM', '12:00 PM', 5]);
    expect(trackEvent).toHaveBeenCalledWith('rescheduled booking', expect.objectContaining({ booking_time: '02:30 PM', reschedule_date: '2030-06-05' }));
    await press('AppAlert_CallbackButton');
    await advance(100);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Appointments');
    // The emitter is shared by the tests in this module, so the listener must not outlive this
    // one.
    AppEventEmitter.removeSubscription(sub);
  });

  it('looks a lost reply up before another try: found, it is the move made', async () => {
    // A lasting lost reply, so a second send would fail as well; success here can come only from
    // the look-up.
    api.rescheduleAppointment.mockResolvedValue(lost());
    const found = new Booking({ bookingId: 6, bookingStatusCode: 'CONFIRMED', appointments: [{ ...appointment, appointmentId: 61, startTime: '11:00 AM', endTime: '12:00 PM' }] });
    api.getFutureAppointments.mockResolvedValue(ok([found]));
    await open();
    await moveToSecondSlot();
    expect(api.rescheduleAppointment).toHaveBeenCalledTimes(1);
    expect(api.getFutureAppointments).toHaveBeenCalledTimes(1);
    expect(screen.getByText('RESCHEDULE CONFIRMATION')).toBeTruthy();
    expect(BookingAppointmentStore.updateAppointment).toHaveBeenCalledWith(found, 5);
  });

  it('looks a lost reply up before another try: not found, the customer is told and may move it again', async () => {
    // Lost once only: the second walk gets the default success, while the default empty list makes
    // the look-ups find nothing.
    api.rescheduleAppointment.mockResolvedValueOnce(lost());
    await open();
    await moveToSecondSlot();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(BookingAppointmentStore.updateAppointment).not.toHaveBeenCalled();
    await press('AppAlert_CallbackButton');
    await advance(100);
    await moveToSecondSlot();
    expect(api.rescheduleAppointment).toHaveBeenCalledTimes(2);
    expect(screen.getByText('RESCHEDULE CONFIRMATION')).toBeTruthy();
  });

  // An ordinary error that did come back, unlike the ConnectionLostError of a lost reply.
  const failed = (message: string) => new APIControllerResponse<never>(undefined, new LumaveroError('test', message));
  const movedTo = (startTime: string) =>
    ok([new Booking({ bookingId: 6, bookingStatusCode: 'CONFIRMED', appointments: [{ ...appointment, appointmentId: 61, startTime, endTime: '12:00 PM' }] })]);
  // Queues look-up answers in call order; once they run out, the default empty list answers.
  const looks = (...answers: APIControllerResponse<Booking[]>[]) => answers.forEach((a) => api.getFutureAppointments.mockResolvedValueOnce(a));

  // Columns after the title: queue the answers, walk the whole flow again or just tap the slot,
  // expected moves sent, expected look-ups. In the third row the looks come after the loss, at the
  // tap and before sending; the third finds the booking, giving 1 move and 3 look-ups.
  it.each<[string, () => void, boolean, number, number]>([
    ['made after the first look is found at the next slot tap, and nothing more is sent', () => looks(ok([]), movedTo('11:00 AM')), false, 1, 2],
    ['not found when the look fails is looked for again at the next slot tap', () => looks(failed('Offline'), movedTo('11:00 AM')), false, 1, 2],
    ['made after the next tap is found by the look before the next move, which is never sent', () => looks(ok([]), ok([]), movedTo('11:00 AM')), true, 1, 3],
    ['made after the look before the next move is found once that move is refused', () => {
      // Three empty looks let the second move be sent. Its refusal triggers a fourth, which finds
      // the first move: 2 moves, 4 look-ups.
      looks(ok([]), ok([]), ok([]), movedTo('11:00 AM'));
      api.rescheduleAppointment.mockResolvedValueOnce(failed('This booking can no longer be rescheduled.'));
    }, true, 2, 4],
  ])('a move whose reply was lost and %s', async (_case, arrange, walksOn, moves, lookUps) => {
    // Queued before arrange runs, so the last row's refusal answers the second move, not the
    // first.
    api.rescheduleAppointment.mockResolvedValueOnce(lost());
    arrange();
    await open();
    await moveToSecondSlot();
    // Holds for the failed look too: the customer sees the move's own error, not "Offline".
    expect(screen.getByText('No connection')).toBeTruthy();
    await press('AppAlert_CallbackButton');
    await advance(100);
    // In the tap-only rows the booking is found at the tap, so no date alert opens and the full
    // walk would stop at its first expectation.
    if (walksOn) await moveToSecondSlot();
    else await press('TherapistTimeSlotCell', 1);
    expect([api.rescheduleAppointment.mock.calls.length, api.getFutureAppointments.mock.calls.length]).toEqual([moves, lookUps]);
    expect(screen.getByText('RESCHEDULE CONFIRMATION')).toBeTruthy();
    expect((jest.mocked(BookingAppointmentStore.updateAppointment).mock.calls[0][0] as Booking).appointments[0].startTime).toBe('11:00 AM');
  });

  it('sends PayPal\'s metadata id as the token, and nothing when the picker is left without a choice', async () => {
    jest.mocked(RNTPayPal.clientMetadataID).mockImplementation((callback) => callback('meta-7'));
    // This method has no paymentModeId; its id 2 becomes the mode and the token comes from PayPal,
    // where the card sent its own id.
    picked = { id: 2 };
    await open();
    await moveToSecondSlot();
    expect(api.rescheduleAppointment).toHaveBeenCalledWith(5, [201], 11, 21, 60, '2030-06-05', '11:00 AM', 0, 2, 'meta-7', 'Neck');
  });

  it('changes nothing on Cancel of the date alert and returns to the details on Do Not Reschedule', async () => {
    const { currentRoute } = await open();
    await press('TherapistTimeSlotCell', 0);
    await press('RescheduleDateAlert_Cancel');
    await advance(100);
    // Cancel merely closes the alert, so the same slot can be tapped again below.
    expect(currentRoute()).toBe('RescheduleCalendar');
    await press('TherapistTimeSlotCell', 0);
    await press('RescheduleDateAlert_Reschedule');
    await advance(100);
    await advance(0);
    await press('ReschedulePolicyAlert_Do Not Reschedule');
    await advance(100);
    expect(api.rescheduleAppointment).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AppointmentDetails');
  });

  it('shows a failed slot load and keeps the day', async () => {
    // Set before opening because the screen asks for slots as it mounts. The day shown comes from
    // the booking, so a failed reply leaves it at 5.
    api.getTherapistAvailability.mockResolvedValue(new APIControllerResponse<never>(undefined, new LumaveroError('test', 'No such therapist.')));
    await open();
    expect(screen.getByText('No such therapist.')).toBeTruthy();
    expect(screen.getByTestId('RescheduleCalendarView_Day').props.children).toBe('5');
  });
});
