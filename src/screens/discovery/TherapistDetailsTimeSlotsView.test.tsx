/*
 * Drives a therapist's day slots with a mocked availability service and a clock fixed in Japanese
 * time. The search day and time in AppState decide the first request, and the arrows or the
 * calendar's callback then move to other days, each with a request of its own. The tests read the
 * recorded requests, the day title and the slot cells, and some hold replies back to settle them
 * out of order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { TherapistDetails, type TimeSlot } from '@/core/state/records';
import { slot } from '@/testing/discoveryFixtures';
import { flushPromises, pressAndSettle } from '@/testing/timers';

import { TherapistDetailsTimeSlotsView } from './TherapistDetailsTimeSlotsView';

jest.mock('@/core/service/APIController', () => ({ APIController: { getTherapistAvailability: jest.fn() } }));
// Only `trackEvent` is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);
type Reply = APIControllerResponse<TimeSlot[]>;
const therapist = new TherapistDetails({ practitionerDetails: { practitionerId: 202 } });
/**
 * Makes one slot for each time given, all on the same day, wrapped as a successful reply.
 */
const slots = (day: string, ...times: string[]) => APIControllerResponse.success(times.map((time) => slot(time, time, day)));

/** Replies answered by hand, in any order. */
function heldReplies() {
  const answers: ((res: Reply) => void)[] = [];
  // Each request stays pending and adds its resolver to the list, so index 0 answers the first
  // request made, 1 the second, and so on.
  api.getTherapistAvailability.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return (index: number, res: Reply) =>
    act(async () => {
      answers[index](res);
      await flushPromises();
    });
}

const onSelectTimeSlot = jest.fn();
const onOpenCalendar = jest.fn();
async function open() {
  render(<TherapistDetailsTimeSlotsView therapistDetails={therapist} onSelectTimeSlot={onSelectTimeSlot} onOpenCalendar={onOpenCalendar} />);
  await act(async () => {
    await flushPromises();
  });
}
const slotCells = () => screen.queryAllByLabelText('TherapistTimeSlotCell');
const title = () => screen.getByLabelText('TherapistDetailsTimeSlotsView_CalendarDateButton');
/**
 * Leaves out the therapist's id and joins day and time, so a whole run of requests can be compared
 * in order.
 */
const asked = () => api.getTherapistAvailability.mock.calls.map(([, date, time]) => `${date} ${time}`);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2025-03-10T01:07:00Z')); // 10:07 on Monday 10 March in Japan
  // The reset comes first; run after the lines below, it could undo the search they set up.
  AppState.resetSession();
  AppState.selectedDate = new Date(2025, 2, 12, 18, 0);
  AppState.filterDate = '2025-03-12';
  AppState.filterTime = '06:00 PM';
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe("a therapist's day slots", () => {
  it('asks first from the search, then each day from its start, and titles each day', async () => {
    api.getTherapistAvailability.mockResolvedValue(slots('2025-03-12', '06:00 PM'));
    await open();
    expect(title()).toHaveTextContent('Wednesday, March 12');
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_1');
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_0');
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_0');
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_0');
    expect(title()).toHaveTextContent('Today, March 10');
    // The search is for the 12th at 06:00 PM, and only the first request uses that time. One step
    // right asks for the 13th, then three steps left ask for the 12th, 11th and 10th. Coming back
    // to the 12th asks from 12:00 AM, not from the search time. The 10th is today, so it starts
    // from the present 10:07 taken up to 10:15.
    expect(asked()).toEqual(['2025-03-12 06:00 PM', '2025-03-13 12:00 AM', '2025-03-12 12:00 AM', '2025-03-11 12:00 AM', '2025-03-10 10:15 AM']);
    expect(api.getTherapistAvailability.mock.calls.every(([id]) => id === 202)).toBe(true);
  });

  it('refuses a day before today and keeps the day and its slots', async () => {
    // The search day is moved to today, so that a single step left already leads into the past.
    AppState.selectedDate = new Date(2025, 2, 10, 10, 15);
    AppState.filterDate = '2025-03-10';
    AppState.filterTime = '10:15 AM';
    api.getTherapistAvailability.mockResolvedValue(slots('2025-03-10', '10:20 AM'));
    await open();
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_0');
    expect(screen.getByText('Invalid date')).toBeTruthy();
    expect(screen.getByText('Cannot select a date in the past')).toBeTruthy();
    // Still the one request from opening: the refused step asked for nothing, and the slot loaded
    // before stays on screen.
    expect(api.getTherapistAvailability).toHaveBeenCalledTimes(1);
    expect(slotCells()).toHaveLength(1);
  });

  it('shows only the reply for the day chosen when replies overlap', async () => {
    const answer = heldReplies();
    await open();
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_1');
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_1');
    // Two steps right from the 12th make the 14th the chosen day, so the third request, index 2,
    // is the one that counts. It is answered first.
    await answer(2, slots('2025-03-14', '09:00 AM'));
    // A failure for the 13th, a day already left, must not raise an alert.
    await answer(1, new APIControllerResponse<never>(undefined, new LumaveroError('test', 'Late and failed')));
    // The oldest reply comes last and holds two slots, so showing it by mistake would change both
    // the count and the time checked below.
    await answer(0, slots('2025-03-12', '06:00 PM', '06:10 PM'));
    expect(title()).toHaveTextContent('Friday, March 14');
    expect(screen.queryByText('Late and failed')).toBeNull();
    expect(slotCells()).toHaveLength(1);
    expect(slotCells()[0]).toHaveTextContent(/09:00/);
  });

  // Both cases end in the same empty text; only the error's message decides whether there is an
  // alert as well.
  it.each([
    ['with a message, alerts it and shows the empty text', 'Server busy', true],
    ['without a message, only shows the empty text', '', false],
  ])('a failed load %s', async (_case, message, alerted) => {
    api.getTherapistAvailability.mockResolvedValue(new APIControllerResponse<never>(undefined, new LumaveroError('test', message)));
    await open();
    expect(screen.queryByText('Server busy') !== null).toBe(alerted);
    expect(screen.getByText('Not Available - Please select next date')).toBeTruthy();
  });

  it('sends the tapped slot and opens the calendar with a copy of the day', async () => {
    api.getTherapistAvailability.mockResolvedValue(slots('2025-03-12', '06:00 PM'));
    await open();
    await pressAndSettle('TherapistTimeSlotCell');
    expect(trackEvent).toHaveBeenCalledWith('selected timeslot', { booking_time: '06:00 PM', booking_date: '2025-03-12' });
    expect(onSelectTimeSlot).toHaveBeenCalledWith(therapist, expect.objectContaining({ date: '2025-03-12', startTime: '06:00 PM' }));

    await pressAndSettle('TherapistDetailsTimeSlotsView_CalendarDateButton');
    const [date, onSelectDate] = onOpenCalendar.mock.calls[0] as [Date, (d: Date) => void];
    expect(date).toEqual(AppState.selectedDate);
    // Equal in value but a different object, so a change made to the date by the calendar cannot
    // reach the shared search day.
    expect(date).not.toBe(AppState.selectedDate);
    await act(async () => {
      // Plays the calendar's part by handing back midnight of 10 March. That is today on the fixed
      // clock, so the request starts from 10:15 AM and not from midnight.
      onSelectDate(new Date(2025, 2, 10));
      await flushPromises();
    });
    expect(title()).toHaveTextContent('Today, March 10');
    expect(asked()).toEqual(['2025-03-12 06:00 PM', '2025-03-10 10:15 AM']);
    // Picking a day here moves only this view; the search day in AppState stays the 12th at 18:00.
    expect(AppState.selectedDate).toEqual(new Date(2025, 2, 12, 18, 0));
  });
});
