/*
 * Drives the day time strip and the week strip against a set Japan clock and checks which slots
 * and days they draw, highlight, report and scroll to. The helpers read the drawn cells by
 * accessibility label, so the tests see what the user gets and not component state. Fake timers
 * hold the clock: `setJapanClock` sets the moment before a render, and `advance` then moves time
 * on so that pending timers fire. Scrolling is checked through spies on FlatList's prototype, and
 * the week strip gets its size from a layout event sent by `layOut`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_toServerDateString } from '@/core/state/DateHelpers';
import { advance } from '@/testing/timers';
import { setLocale } from '@/ui/texts';
import { Color } from '@/ui/theme';

import { CalendarTimeSlotView } from './CalendarTimeSlotView';
import * as rules from './dayStripRules';
import { WeekStripeView } from './WeekStripeView';

/** The device clock at a Japan wall-clock time ("2025-03-10 14:07:30"), whatever the phone's zone. */
function setJapanClock(text: string) {
  // The text must carry seconds, since it becomes an ISO time as it stands: "2025-03-10 14:07:30"
  // turns into 2025-03-10T14:07:30+09:00, which is 05:07:30 UTC. Fake timers have to be on before
  // this call.
  jest.setSystemTime(new Date(`${text.replace(' ', 'T')}+09:00`));
}
/** A Japan-time date as the app holds it: its local fields show the Japan wall clock. */
function japan(text: string): Date {
  // Takes minutes but no seconds, unlike `setJapanClock`; a text of another shape matches nothing
  // and the destructuring throws.
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(text)!;
  // Months count from 0 in Date, hence the minus 1.
  return new Date(+y, +mo - 1, +d, +h, +mi);
}

beforeEach(() => {
  // `nextTick` stays real, so work queued on it still runs while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
// The spies sit on shared objects (FlatList's prototype, the rules module) and the language is
// global, so either would leak into the next test if left in place.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLocale('en');
});

describe('day time strip', () => {
  // `getAllByLabelText` throws when no cell is drawn, so a test that expects an empty strip has to
  // query the cells itself.
  const times = () => screen.getAllByLabelText('CalendarTimeSlotCell').map((c) => within(c).getByText(/^\d\d:\d\d$/).props.children);
  // Gives a list and not one time, so a second highlighted cell or a missing highlight fails the
  // comparison.
  const highlighted = () =>
    screen
      .getAllByLabelText('CalendarTimeSlotCell')
      .filter((c) => c.props.accessibilityState?.checked)
      .map((c) => within(c).getByText(/^\d\d:\d\d$/).props.children);

  it('starts today at the next quarter hour and builds itself again at each quarter hour, until it goes', async () => {
    setJapanClock('2025-03-10 14:07:30');
    // The spy still calls the real function; it is there to count how often the strip works out
    // its slots.
    const builds = jest.spyOn(rules, 'dayTimeSlots');
    const { unmount } = render(<CalendarTimeSlotView onSelectTimeSlot={jest.fn()} />);
    await advance(0);
    expect(times().slice(0, 3)).toEqual(['14:15', '14:25', '14:35']);
    expect(highlighted()).toEqual(['14:15']);

    // From 14:07:30 to 14:15 is 7 min 30 s, or 450,000 ms. This stops 1 ms short of it, so the
    // next step proves that the rebuild comes exactly on the quarter hour.
    await advance(7 * 60_000 + 29_999);
    expect(times()[0]).toBe('14:15');
    await advance(1);
    // At 14:15 sharp the next quarter hour is 14:30, not 14:15 itself.
    expect(times()[0]).toBe('14:30');
    await advance(15 * 60_000);
    expect(times()[0]).toBe('14:45');

    // One build at the render, one at 14:15 and one at 14:30.
    expect(builds).toHaveBeenCalledTimes(3);
    unmount();
    // Half an hour spans two more quarter hours, so a timer left running after the unmount would
    // raise the count.
    await advance(30 * 60_000);
    expect(builds).toHaveBeenCalledTimes(3);
  });

  it('highlights a tapped time and reports it', async () => {
    setJapanClock('2025-03-10 14:07:30');
    const onSelect = jest.fn();
    render(<CalendarTimeSlotView onSelectTimeSlot={onSelect} />);
    await advance(0);
    // Slots are ten minutes apart from 14:15, so index 2 is 14:35.
    fireEvent.press(screen.getAllByLabelText('CalendarTimeSlotCell')[2]);
    expect(highlighted()).toEqual(['14:35']);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(lu_toServerDateString(onSelect.mock.calls[0][0])).toBe('2025-03-10');
    expect(onSelect.mock.calls[0][0].getHours()).toBe(14);
  });

  it('lists a later day from midnight, highlights the picked time, centres it and follows no clock', async () => {
    setJapanClock('2025-03-10 14:07:30');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const builds = jest.spyOn(rules, 'dayTimeSlots');
    render(<CalendarTimeSlotView selectedDate={japan('2025-03-12 08:00')} onSelectTimeSlot={jest.fn()} />);
    await advance(0);
    expect(times()[0]).toBe('00:00');
    // The scroll waits on a timer: nothing is asked for right after the render, and the request is
    // there 100 ms later.
    expect(scroll).not.toHaveBeenCalled();
    await advance(100);
    // 08:00 is 480 minutes after midnight, and 480 / 10 gives slot 48; a view position of 0.5 puts
    // it in the middle.
    expect(scroll).toHaveBeenCalledWith({ index: 48, viewPosition: 0.5, animated: false });
    await advance(15 * 60_000);
    // A quarter hour has gone by, yet the count stays at the first build, because the slots of
    // this later day don't depend on the clock.
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('builds itself again for a new picked date, scrolling the first slot to the start', async () => {
    setJapanClock('2025-03-10 14:07:30');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const view = render(<CalendarTimeSlotView selectedDate={japan('2025-03-12 08:00')} onSelectTimeSlot={jest.fn()} />);
    await advance(100);
    // The same mounted strip gets the new date, so this covers the reaction to a changed prop and
    // not a fresh start.
    view.rerender(<CalendarTimeSlotView selectedDate={japan('2025-03-10 14:15')} onSelectTimeSlot={jest.fn()} />);
    await advance(100);
    expect(times()[0]).toBe('14:15');
    // 14:15 is now the first slot, and it is aligned to the start (0) instead of being centred.
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, viewPosition: 0, animated: false });
  });

  it('has no time left for today once the next quarter hour is tomorrow', async () => {
    setJapanClock('2025-03-10 23:50:00');
    render(<CalendarTimeSlotView selectedDate={japan('2025-03-10 23:45')} onSelectTimeSlot={jest.fn()} />);
    await advance(100);
    // The quarter hour after 23:50 is 00:00 on the 11th, which leaves the 10th without slots. The
    // query form is used because it returns an empty list where `times()` would throw.
    expect(screen.queryAllByLabelText('CalendarTimeSlotCell')).toEqual([]);
  });

  it('starts tomorrow at midnight from 23:45 on, and moves on when midnight has passed', async () => {
    setJapanClock('2025-03-10 23:45:00');
    const builds = jest.spyOn(rules, 'dayTimeSlots');
    // The picked day is tomorrow by the calendar, but the next quarter hour after 23:45 falls on
    // it, so here the strip does follow the clock.
    render(<CalendarTimeSlotView selectedDate={japan('2025-03-11 00:00')} onSelectTimeSlot={jest.fn()} />);
    await advance(0);
    expect(highlighted()).toEqual(['00:00']);
    await advance(15 * 60_000);
    // at midnight the picked 00:00 has passed: the strip moves on to 00:15
    expect(builds).toHaveBeenCalledTimes(2);
    expect(highlighted()).toEqual(['00:15']);
  });
});

describe('week strip', () => {
  const days = () => screen.getAllByLabelText('WeekStripeDayView');
  // One or two digits alone match the day number and not the weekday name in the same cell.
  const dayText = (cell: ReturnType<typeof days>[number]) => within(cell).getByText(/^\d{1,2}$/);
  const dayNumber = (cell: ReturnType<typeof days>[number]) => dayText(cell).props.children;
  // Day numbers, not indexes: in the week used below, index 5 is the 31st and index 6 is the 1st.
  const selectedDay = () => days().filter((c) => c.props.accessibilityState?.checked).map(dayNumber);
  const enabledDays = () => days().filter((c) => !c.props.accessibilityState?.disabled).map(dayNumber);
  const layOut = (height = 60) =>
    act(() => {
      // A width of 350 gives seven days of 50 each and makes one week's page 350 wide, which the
      // scroll offsets below build on. A height of 0 stands for a strip that has no size yet.
      fireEvent(screen.getByTestId('WeekStripeView'), 'layout', { nativeEvent: { layout: { width: 350, height } } });
    });

  it('shows the weekday names in upper case in English and unchanged in Japanese', () => {
    setJapanClock('2025-01-31 12:00:00');
    render(<WeekStripeView onSelectDate={jest.fn()} />);
    expect(screen.getByText('SUN')).toBeTruthy();
    expect(screen.getByText('SAT')).toBeTruthy();
    // The first strip has to go before the language changes, so that the second render draws its
    // names afresh in Japanese.
    screen.unmount();
    setLocale('ja');
    render(<WeekStripeView onSelectDate={jest.fn()} />);
    expect(screen.getByText('日')).toBeTruthy();
  });

  it.each([
    ['23:44', [31, 1]],
    ['23:45', [1]],
  ])('at %s on a month end offers the days from the next quarter hour on', (time, enabled) => {
    // At 23:44 the next quarter hour is 23:45, still on the 31st, so that day stays open. At 23:45
    // it is 00:00 on 1 February, and the 31st closes.
    setJapanClock(`2025-01-31 ${time}:00`);
    render(<WeekStripeView onSelectDate={jest.fn()} />);
    layOut();
    // 31 January 2025 is a Friday, so its week runs from Sunday the 26th to Saturday 1 February,
    // across the month end.
    expect(days().map(dayNumber)).toEqual([26, 27, 28, 29, 30, 31, 1]);
    expect(enabledDays()).toEqual(enabled);
  });

  it('reports an enabled day and then highlights it; a disabled day does nothing', () => {
    setJapanClock('2025-01-31 23:44:00');
    const onSelect = jest.fn();
    render(<WeekStripeView onSelectDate={onSelect} />);
    layOut();
    // Without a picked date the highlight starts on today.
    expect(selectedDay()).toEqual([31]);
    // Index 4 is the 30th, already past; index 6 below is 1 February.
    fireEvent.press(days()[4]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(selectedDay()).toEqual([31]);
    fireEvent.press(days()[6]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(lu_toServerDateString(onSelect.mock.calls[0][0])).toBe('2025-02-01');
    expect(selectedDay()).toEqual([1]);
  });

  it('asks the clock again at a tap: today drawn open but past 23:45 takes no tap', () => {
    setJapanClock('2025-01-31 23:44:00');
    const onSelect = jest.fn();
    render(<WeekStripeView onSelectDate={onSelect} />);
    // This moves the clock without firing timers or drawing again, so the 31st at index 5 still
    // looks open when it is tapped.
    setJapanClock('2025-01-31 23:45:00');
    fireEvent.press(days()[5]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('greys a day that cannot be picked', () => {
    setJapanClock('2025-01-31 12:00:00');
    render(<WeekStripeView onSelectDate={jest.fn()} />);
    const colourOf = (cell: ReturnType<typeof days>[number]) => StyleSheet.flatten(dayText(cell).props.style).color;
    // Index 0 is the 26th, past and greyed; index 6 is an open day; index 5 is the highlighted
    // 31st, with its own bright colour.
    expect(colourOf(days()[0])).toBe(Color.placeholderText);
    expect(colourOf(days()[6])).toBe(Color.darkText);
    expect(colourOf(days()[5])).toBe(Color.brightText);
  });

  it('pages once to the picked week when laid out, and at once after RefreshCalendarDate without a new layout', () => {
    setJapanClock('2025-01-31 12:00:00');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const view = render(<WeekStripeView selectedDate={japan('2025-02-12 08:00')} onSelectDate={jest.fn()} />);
    // A layout without height must not use up the one paging, or the strip would stay on the first
    // week once it gets its real size.
    layOut(0);
    expect(scroll).not.toHaveBeenCalled();
    layOut();
    layOut();
    // 12 February lies in the third week (9 to 15 February), so the offset is 2 × 350 = 700. The
    // second layout adds no call.
    expect(scroll.mock.calls).toEqual([[{ offset: 700, animated: false }]]);

    view.rerender(<WeekStripeView selectedDate={japan('2025-02-03 08:00')} onSelectDate={jest.fn()} />);
    layOut();
    // A new date and another layout don't page by themselves; the user's place in the strip is
    // kept until the event comes.
    expect(scroll).toHaveBeenCalledTimes(1);
    // The strip keeps its size in the closed panel: no layout follows the event.
    act(() => AppEventEmitter.emit(AppEvent.RefreshCalendarDate));
    // 3 February lies in the second week, so the offset is 1 × 350.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 350, animated: false });
    layOut();
    expect(scroll).toHaveBeenCalledTimes(2);

    view.unmount();
    // The strip has to take its listener off the shared emitter when it goes.
    expect(AppEventEmitter.listenerCount(AppEvent.RefreshCalendarDate)).toBe(0);
  });

  it('pages to a later week only once the weeks are drawn at the width of the list', () => {
    setJapanClock('2025-01-31 12:00:00');
    // The width the days were drawn with when the list was asked to scroll: a list
    // whose weeks have no width yet has nothing to scroll over.
    const drawnWidths: number[] = [];
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {
      // Reads the width at the very moment of the scroll request; a look after the render would
      // find 50 even if the request had come too early.
      drawnWidths.push(StyleSheet.flatten(days()[0].props.style).width);
    });
    render(<WeekStripeView selectedDate={japan('2025-02-12 08:00')} onSelectDate={jest.fn()} />);
    layOut();
    // 350 / 7 = 50, and the single entry also shows that there was just one request.
    expect(drawnWidths).toEqual([50]);
  });

  it('highlights the first day and stays on the first week for a day outside the strip', () => {
    setJapanClock('2025-01-31 12:00:00');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    render(<WeekStripeView selectedDate={japan('2026-01-01 08:00')} onSelectDate={jest.fn()} />);
    layOut();
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    // The highlight falls back to the 26th, although that day is past and could not be tapped.
    expect(selectedDay()).toEqual([26]);
  });
});
