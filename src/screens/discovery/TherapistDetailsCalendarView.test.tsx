/*
 * Opens the calendar screen over a plain screen, with the clock fixed at a chosen moment, and
 * presses day cells of the first month. The checks cover which days can be picked, the date handed
 * back, the return to the screen beneath, and the Japanese titles. The clock has to be set before
 * the screen is opened, because the months and the bookable days depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { setLocale } from '@/ui/texts';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises } from '@/testing/timers';

import TherapistDetailsCalendarView from './TherapistDetailsCalendarView';

const Beneath = () => <View testID="Beneath" />;
const onSelectDate = jest.fn();

async function open(selectedDate: Date) {
  const result = renderScreen(TherapistDetailsCalendarView, {
    name: 'TherapistDetailsCalendar',
    params: { selectedDate, onSelectDate },
    beneath: [{ name: 'TherapistDetails', component: Beneath }],
  });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

/** The day cell of the first month shown with the number `n`. */
function firstMonthDay(n: number) {
  const month = screen.getAllByTestId('CalendarMonthView')[0];
  // The text must match in full, so 2 does not find 12 or 20. A day that is missing gives
  // undefined, and the press on it then fails the test.
  return within(month).getAllByLabelText('CalendarDayView').find((cell) => within(cell).queryByText(String(n)) !== null)!;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // The Japanese test changes a locale shared by the whole module, so it is put back for the next
  // test.
  setLocale('en');
});

describe('the therapist calendar screen', () => {
  it.each([
    ['at 23:44 today is still bookable', '2025-03-20T14:44:00Z', 20, 20],
    ['from 23:45 today is crossed out and tomorrow is the first bookable day', '2025-03-20T14:45:00Z', 20, 21],
  ])('%s', async (_case, iso, today, firstBookable) => {
    // The times are in UTC and Japan is nine hours ahead: 14:44Z is 23:44 on 20 March there, and
    // 14:45Z is 23:45.
    jest.setSystemTime(new Date(iso));
    const result = await open(new Date(2025, 2, 25, 8));
    expect(screen.getAllByTestId('CalendarMonthView')).toHaveLength(12);
    expect(screen.getByText('MARCH 2025')).toBeTruthy();
    expect(screen.getByText('FEBRUARY 2026')).toBeTruthy();

    await act(async () => {
      fireEvent.press(firstMonthDay(today - 1));
      await flushPromises();
    });
    expect(onSelectDate).not.toHaveBeenCalled();
    // Only the 23:45 case enters here: 21 > 20, so today itself must also ignore a press.
    if (firstBookable > today) {
      await act(async () => {
        fireEvent.press(firstMonthDay(today));
        await flushPromises();
      });
      expect(onSelectDate).not.toHaveBeenCalled();
    }

    await act(async () => {
      fireEvent.press(firstMonthDay(firstBookable));
      await flushPromises();
    });
    // The whole call list is compared: one call, at midnight of the day pressed, without the 08:00
    // of the date passed in.
    expect(onSelectDate.mock.calls).toEqual([[new Date(2025, 2, firstBookable)]]);
    expect(result.currentRoute()).toBe('TherapistDetails');
  });

  it('titles its months and weekdays in Japanese', async () => {
    setLocale('ja');
    jest.setSystemTime(new Date('2025-03-20T03:00:00Z'));
    await open(new Date(2025, 2, 25, 8));
    expect(screen.getByText('2025年3月')).toBeTruthy();
    // Twelve exact matches mean one Sunday heading for each of the twelve months.
    expect(screen.getAllByText('日')).toHaveLength(12);
    expect(screen.getAllByText('土')).toHaveLength(12);
  });
});
