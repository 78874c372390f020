/*
 * Drives the place-and-date bar through presses and emitted events under a fake clock, then checks
 * the shared `AppState`, the events heard and what is drawn. `AppState` and the emitter outlive a
 * single render, so `beforeEach` puts the state back to a known search and the tests remove their
 * own listeners. A test that moves the search must write `AppState` first and emit the refresh
 * event second, because the bar reads the state when it hears the event. Timers then have to be
 * advanced for the follow-up work to show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, FilterLocation } from '@/core/state/AppState';
import { advance } from '@/testing/timers';
import { REST_MS } from '@/ui/widgets';

import { LocationAndDateView } from './LocationAndDateView';

/** The device clock at a Japan wall-clock time, whatever the phone's zone. */
function setJapanClock(text: string) {
  // The fixed +09:00 offset pins the instant: '2027-03-05 10:02' becomes 01:02 UTC on any machine.
  jest.setSystemTime(new Date(`${text.replace(' ', 'T')}+09:00`));
}
/**
 * Unlike `setJapanClock`, this builds a Date whose local fields read as the Japan wall-clock time,
 * so 10:15 stays 10:15 in the machine's own zone. Months count from 0, hence `mo - 1`. Text of
 * another shape makes the match null and throws.
 */
function japan(text: string): Date {
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(text)!;
  return new Date(+y, +mo - 1, +d, +h, +mi);
}
const openPlacePicker = jest.fn();

const pill = () => within(screen.getByLabelText('LocationAndDateView_CalendarButton')).getByTestId('LocationAndDateView_DateText');
/**
 * The date text's children are the date, a separator and a nested text element with the time.
 * Strings are taken as they are and the nested element gives its own child, so '2027/03/05', ' '
 * and '10:15' join to '2027/03/05 10:15'.
 */
const pillText = () => {
  const children = ([] as unknown[]).concat(pill().props.children);
  return children.map((c) => (typeof c === 'string' ? c : String((c as { props: { children: unknown } }).props.children))).join('');
};
/**
 * The closed panel is marked as hidden from accessibility, so queries that must also find it or
 * its contents pass this option.
 */
const hidden = { includeHiddenElements: true };
const panel = () => screen.getByTestId('LocationAndDateView_CalendarPanel', hidden);
/**
 * Searches without the `hidden` option, so it is meant for an open panel. When no slot shows
 * `time` the result is undefined in spite of the `!`, and the press that uses it fails.
 */
const slot = (time: string) => screen.getAllByLabelText('CalendarTimeSlotCell').find((c) => within(c).queryByText(time))!;
/**
 * The first slot tells which day the times belong to: 10:15 for the fixed today, 00:00 for a later
 * day. It throws while the strips are not drawn.
 */
const firstTime = () =>
  within(screen.getAllByLabelText('CalendarTimeSlotCell', hidden)[0]).getByText(/^\d\d:\d\d$/, hidden).props.children;
/**
 * Returns a list rather than one time, so a comparison also catches two highlighted slots or none.
 */
const highlightedTime = () =>
  screen
    .getAllByLabelText('CalendarTimeSlotCell', hidden)
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => within(c).getByText(/^\d\d:\d\d$/, hidden).props.children);

const highlightedDays = () =>
  screen
    .getAllByLabelText('WeekStripeDayView', hidden)
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => within(c).getByText(/^\d+$/, hidden).props.children);

/**
 * Writes the search as the bar stores it, in 12-hour form: '00:30' gives 0 % 12 = 0, so 12, and
 * '12:30 AM'; '13:05' would give '01:05 PM'. It emits nothing, so a bar already on screen learns
 * of the change only from a later event.
 */
function searchAt(text: string) {
  AppState.selectedDate = japan(text);
  AppState.filterDate = text.slice(0, 10);
  const hours = Number(text.slice(11, 13));
  AppState.filterTime = `${String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0')}:${text.slice(14)} ${hours < 12 ? 'AM' : 'PM'}`;
}

beforeEach(() => {
  openPlacePicker.mockClear();
  // Fake timers must be on before `setJapanClock`, because `jest.setSystemTime` needs them.
  // `nextTick` stays real, so work queued on it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  setJapanClock('2027-03-05 10:02');
  // The reset comes before `searchAt`, so that it can't undo the search the tests start from.
  AppState.resetSession();
  searchAt('2027-03-05 10:15');
  AppState.aboutToShowTutorialView = false;
  // Starts as true so that a tap that turns the tutorial off can be told from one that leaves it
  // alone.
  AppState.isShowTutorialView = true;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('place-and-date bar', () => {
  // The last column lists the events a pick must cause. The home screen passes
  // `updateTherapistList` false and expects silence, while the Provider pages expect just the
  // event of the page shown.
  it.each([
    ['the home screen', false, undefined, []],
    ['the availability page', true, 0, [AppEvent.RefreshTherapistList]],
    ['the stores page', true, 2, [AppEvent.RefreshStoreList]],
  ])('a time picked on %s becomes the search and closes the panel', async (_case, update, page, events) => {
    const heard: string[] = [];
    // Listens to all three list events, so a wrong or extra one fails too. Each entry records
    // `AppState.filterTime` at the moment of the event, which proves that the new time is stored
    // before a page is told to reload.
    const subs = [AppEvent.RefreshTherapistList, AppEvent.RefreshFavoritesList, AppEvent.RefreshStoreList].map((e) =>
      AppEventEmitter.addListener(e, (payload?: { isNewSearch?: boolean }) => heard.push(`${e}:${AppState.filterTime}${payload?.isNewSearch ? ' (new)' : ''}`)),
    );
    render(<LocationAndDateView onOpenPlacePicker={openPlacePicker} updateTherapistList={update} providerSelectedIndex={page} />);
    await advance(0);
    expect(pillText()).toBe('2027/03/05 10:15');
    fireEvent.press(screen.getByLabelText('LocationAndDateView_CalendarButton'));
    // Only the Provider screen's bar switches the tutorial off on a date-pill tap; on the home
    // screen the flag stays true.
    expect(AppState.isShowTutorialView).toBe(!update);
    fireEvent.press(slot('10:35'));
    await advance(0);
    expect([AppState.filterDate, AppState.filterTime]).toEqual(['2027-03-05', '10:35 AM']);
    // the availability page takes the pick as a new search, which may move to the next day
    expect(heard).toEqual(events.map((e) => `${e}:10:35 AM${e === AppEvent.RefreshTherapistList ? ' (new)' : ''}`));
    expect(pillText()).toBe('2027/03/05 10:35');
    expect(panel()).toHaveStyle({ height: 0 });
    subs.forEach((s) => AppEventEmitter.removeSubscription(s));
  });

  // Tapping a day changes the bar's own `selectedDate` and not `AppState`. Both opening and
  // closing copy the date back from `AppState`, which is how the tapped 6 March gives way to 5
  // March at 10:15.
  it('a day tapped without a time is dropped when the panel closes', async () => {
    render(<LocationAndDateView onOpenPlacePicker={openPlacePicker} updateTherapistList={false} />);
    await advance(0);
    fireEvent.press(screen.getByLabelText('LocationAndDateView_CalendarButton'));
    const tomorrow = screen.getAllByLabelText('WeekStripeDayView').find((d) => within(d).queryByText('6'))!;
    fireEvent.press(tomorrow);
    await advance(200);
    // 6 March is not today, so its times start at midnight instead of near the current 10:02.
    expect(firstTime()).toBe('00:00');
    fireEvent.press(screen.getByLabelText('LocationAndDateView_CalendarButton'));
    fireEvent.press(screen.getByLabelText('LocationAndDateView_CalendarButton'));
    await advance(200);
    expect([firstTime(), ...highlightedTime()]).toEqual(['10:15', '10:15']);
    expect(AppState.filterDate).toBe('2027-03-05');
  });

  // Both button handlers return early on this flag, so neither the panel, the tutorial flag nor
  // the place picker may change.
  it('ignores both pills while the tutorial is about to show', async () => {
    AppState.aboutToShowTutorialView = true;
    render(<LocationAndDateView onOpenPlacePicker={openPlacePicker} updateTherapistList />);
    await advance(0);
    fireEvent.press(screen.getByLabelText('LocationAndDateView_CalendarButton'));
    fireEvent.press(screen.getByLabelText('LocationAndDateView_LocationButton'));
    expect(panel()).toHaveStyle({ height: 0 });
    expect(AppState.isShowTutorialView).toBe(true);
    expect(openPlacePicker).not.toHaveBeenCalled();
  });

  it('follows a new search date without opening, and tells the week strip', async () => {
    const calendarRefreshes = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshCalendarDate, calendarRefreshes);
    render(<LocationAndDateView onOpenPlacePicker={openPlacePicker} updateTherapistList={false} />);
    // the closed panel's strips are drawn once the app is at rest
    await advance(0);
    // Advancing by 0 ms is too short for the rest callback, so the panel exists but holds no slots
    // yet.
    expect(screen.queryAllByLabelText('CalendarTimeSlotCell', hidden)).toEqual([]);
    await advance(REST_MS);
    searchAt('2027-03-07 00:30');
    act(() => AppEventEmitter.emit(AppEvent.RefreshSelectedDate));
    await advance(200);
    // The bar announces a date once it has drawn it, and skips the announcement on mount, so a
    // single search change gives exactly one event.
    expect(calendarRefreshes).toHaveBeenCalledTimes(1);
    expect(panel()).toHaveStyle({ height: 0 });
    expect([firstTime(), ...highlightedTime()]).toEqual(['00:00', '00:30']);
    AppEventEmitter.removeSubscription(sub);
  });

  // A page of the strip is 350 wide here. 8 March lies one page after the week of 5 March, so the
  // offset is 350; 22 March lies three pages on, so it is 3 × 350 = 1050.
  it.each([
    ['the next-day move', '2027-03-08 08:00', 350, 8],
    ['the server\'s day', '2027-03-22 08:00', 1050, 22],
  ])('pages the week strip to the week of a new search day from %s, with the panel closed and reopened', async (_case, moved, offset, day) => {
    // The spy still calls the real method; it only records the offsets the strip asks for.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<LocationAndDateView onOpenPlacePicker={openPlacePicker} updateTherapistList={false} />);
    // the closed panel's strips are drawn once the app is at rest
    await advance(REST_MS);
    const strip = () => screen.getByTestId('WeekStripeView', hidden);
    /** The list reports that it stands at `x`, as it does after a scroll it was told to make. */
    const scrolledTo = (x: number) =>
      fireEvent.scroll(strip(), {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 350 * 27, height: 60 }, layoutMeasurement: { width: 350, height: 60 } },
      });
    // The one layout the strip gets, when it is first drawn with its panel closed.
    act(() => {
      // No native layout happens under test, so the sizes are reported by hand: a viewport 350
      // wide over content of 27 such pages, 9450 in all.
      fireEvent(strip(), 'layout', { nativeEvent: { layout: { width: 350, height: 60 } } });
      fireEvent(strip(), 'contentSizeChange', 350 * 27, 60);
    });
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    scrolledTo(0);
    searchAt(moved);
    act(() => AppEventEmitter.emit(AppEvent.RefreshSelectedDate));
    await advance(200);
    fireEvent.press(screen.getByLabelText('LocationAndDateView_CalendarButton'));
    await advance(200);
    expect(scroll).toHaveBeenLastCalledWith({ offset, animated: false });
    // The list doesn't move by itself in a test. Without this report it would go on treating the
    // first page as the visible one, and the highlighted day's page might not be drawn.
    scrolledTo(offset);
    await advance(100);
    // * the week shown holds the highlighted day
    expect(highlightedDays()).toEqual([day]);
    scroll.mockRestore();
  });

  // Here the panel is never opened, so the highlight has to move from 5 to 6 through the refresh
  // event alone.
  it('has the week strip highlight a new search date once the bar shows it', async () => {
    render(<LocationAndDateView onOpenPlacePicker={openPlacePicker} updateTherapistList={false} />);
    await advance(REST_MS);
    expect(highlightedDays()).toEqual([5]);
    searchAt('2027-03-06 08:00');
    act(() => AppEventEmitter.emit(AppEvent.RefreshSelectedDate));
    await advance(200);
    expect(highlightedDays()).toEqual([6]);
  });

  // As with a picked time, the home screen stays silent and a Provider page hears only its own
  // event.
  it.each([
    ['the home screen', false, undefined, []],
    ['the favourites page', true, 1, [AppEvent.RefreshFavoritesList]],
    ['the stores page', true, 2, [AppEvent.RefreshStoreList]],
  ])('names a new search place on %s and has the shown page search there', async (_case, update, page, events) => {
    const heard: string[] = [];
    const subs = [AppEvent.RefreshTherapistList, AppEvent.RefreshFavoritesList, AppEvent.RefreshStoreList].map((e) =>
      AppEventEmitter.addListener(e, () => heard.push(e)),
    );
    AppState.selectedLocation = FilterLocation.all[0];
    render(<LocationAndDateView onOpenPlacePicker={openPlacePicker} updateTherapistList={update} providerSelectedIndex={page} />);
    await advance(0);
    expect(screen.getByTestId('LocationAndDateView_LocationTitle')).toHaveTextContent('Roppongi');
    // Assigning the place redraws nothing; the title is read from `AppState` during render, and
    // the event is what causes that render.
    AppState.selectedLocation = FilterLocation.all[1];
    act(() => AppEventEmitter.emit(AppEvent.RefreshSelectedLocation));
    expect(screen.getByTestId('LocationAndDateView_LocationTitle')).toHaveTextContent('Azabujuban');
    expect(heard).toEqual(events);
    subs.forEach((s) => AppEventEmitter.removeSubscription(s));
  });
});
