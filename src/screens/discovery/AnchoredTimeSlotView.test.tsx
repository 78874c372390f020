/*
 * Renders the discovery slot strip and checks three things: its cells and highlight, how a long
 * strip puts off drawing the slots beyond the screen, and how the first slot of the first row is
 * recorded for the tutorial. The tutorial record is one shared object that the cells write to, so
 * it is reset before each test. Tests that depend on delays run on fake timers and move the clock
 * by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { TutorialViewLayouts } from '@/core/state/AppState';
import { slot } from '@/testing/discoveryFixtures';
import { advance } from '@/testing/timers';
import { stirred } from '@/ui/widgets/atRest';

import { AnchoredTimeSlotCell } from './AnchoredTimeSlotCell';
import { AnchoredTimeSlotView } from './AnchoredTimeSlotView';

/**
 * The query returns an empty list when nothing matches, which the check of an empty strip relies
 * on; a `getAll` query would throw there.
 */
const cells = () => screen.queryAllByLabelText('TherapistTimeSlotCell');
/**
 * `getByText` throws unless exactly one text in the cell looks like HH:MM, so this also checks
 * that each cell shows a single time.
 */
const shownTimes = () => cells().map((c) => within(c).getByText(/^\d\d:\d\d$/).props.children);
/**
 * Gives the positions of the highlighted cells, so a test notices a second highlight as well as a
 * missing one.
 */
const highlighted = () => cells().flatMap((c, i) => (c.props.accessibilityState?.checked ? [i] : []));

/**
 * The times cover both twelve o'clock cases, 12:00 PM as 12:00 and 12:30 AM as 00:30, and are out
 * of order so that sorting would show.
 */
const SLOTS = [slot('12:00 PM', '12:10 PM'), slot('12:30 AM', '12:40 AM'), slot('01:05 PM', '01:15 PM')];

function resetTutorial() {
  // The fields are overwritten in place because the cells and the tests share this very object.
  Object.assign(TutorialViewLayouts, { timeSlot: undefined, timeSlotViewLayout: undefined, therapistListLoaded: false });
}

beforeEach(resetTutorial);
afterEach(() => {
  jest.useRealTimers();
  // the views' measure is one mock shared by every view: its calls are cleared too
  jest.clearAllMocks();
  // Takes the `measure` spy off the View prototype, which would otherwise stay for the tests that
  // follow.
  jest.restoreAllMocks();
});

describe('therapist time slot strip', () => {
  it('shows each start on the 24-hour clock in the given order', () => {
    render(<AnchoredTimeSlotView timeSlots={SLOTS} onSelectTimeSlot={jest.fn()} />);
    expect(shownTimes()).toEqual(['12:00', '00:30', '13:05']);
    expect(highlighted()).toEqual([]);
  });

  it('moves the highlight to a tapped slot and reports it, again for the highlighted one', () => {
    const onSelect = jest.fn();
    render(<AnchoredTimeSlotView timeSlots={SLOTS} onSelectTimeSlot={onSelect} />);
    // The cells are queried afresh before each press, so the press reaches what is drawn now.
    fireEvent.press(cells()[2]);
    expect(highlighted()).toEqual([2]);
    fireEvent.press(cells()[2]);
    fireEvent.press(cells()[0]);
    expect(onSelect.mock.calls.map(([s]) => s)).toEqual([SLOTS[2], SLOTS[2], SLOTS[0]]);
    expect(highlighted()).toEqual([0]);
  });

  it('shows a new list of slots at once, without the old highlight', () => {
    const view = render(<AnchoredTimeSlotView timeSlots={SLOTS} onSelectTimeSlot={jest.fn()} />);
    fireEvent.press(cells()[1]);
    // The new slots come without a change of key, so the same mounted strip has to drop its own
    // highlight.
    view.rerender(<AnchoredTimeSlotView timeSlots={[slot('09:30 AM', '09:40 AM')]} onSelectTimeSlot={jest.fn()} />);
    expect(shownTimes()).toEqual(['09:30']);
    expect(highlighted()).toEqual([]);
    view.rerender(<AnchoredTimeSlotView timeSlots={[]} onSelectTimeSlot={jest.fn()} />);
    expect(cells()).toEqual([]);
  });

  it('shows the slot a cell is given now', () => {
    const view = render(<AnchoredTimeSlotCell timeSlot={SLOTS[0]} isSelected={false} />);
    view.rerender(<AnchoredTimeSlotCell timeSlot={SLOTS[2]} isSelected />);
    expect(screen.getByText('13:05')).toBeTruthy();
    expect(screen.queryByText('12:00')).toBeNull();
  });
});

describe('a long strip', () => {
  // Gives 24 different times: k = 0 is 01:00 AM, k = 11 is 12:30 AM and k = 12 is 01:00 PM.
  const clock = (k: number) => `${String(1 + (k % 12)).padStart(2, '0')}:${k % 2 === 0 ? '00' : '30'} ${k < 12 ? 'AM' : 'PM'}`;
  const LONG = Array.from({ length: 24 }, (_, k) => slot(clock(k), clock(k)));
  // as many as the screen's width shows, and one more
  const first = Math.ceil(Dimensions.get('window').width / 74) + 1;
  const strip = () => screen.getByTestId('TherapistTimeSlotView');

  // `nextTick` stays real, so callbacks queued with it run without the fake clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  it('draws the slots a screen shows and leaves room for the others, the same width in all', () => {
    render(<AnchoredTimeSlotView timeSlots={LONG} onSelectTimeSlot={jest.fn()} />);
    expect(cells()).toHaveLength(first);
    // The filler keeps the scroll width the same before and after the rest is drawn. With a window
    // 750 wide, `first` is 11 + 1 = 12 and the filler (24 - 12) * 74 = 888.
    expect(screen.getByTestId('widgets.timeSlotStrip.rest').props.style).toEqual({ width: (LONG.length - first) * 74 });
  });

  it.each([
    ['the strip is scrolled', () => fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x: 40, y: 0 } } })],
    ['a control in it takes the focus', () => fireEvent(strip(), 'focus')],
  ])('draws every slot once %s, and the tapped one further along reports', (_case, move) => {
    const onSelect = jest.fn();
    render(<AnchoredTimeSlotView timeSlots={LONG} onSelectTimeSlot={onSelect} />);
    act(move);
    expect(cells()).toHaveLength(LONG.length);
    // The last cell exists only after the move, so this press also proves that the late cells are
    // wired to the handler.
    fireEvent.press(cells()[LONG.length - 1]);
    expect(onSelect).toHaveBeenCalledWith(LONG[LONG.length - 1]);
    expect(highlighted()).toEqual([LONG.length - 1]);
  });

  it('draws every slot when the highlighted one lies further along', () => {
    // Position `first + 2` lies beyond the first batch, so its highlight could not be seen if the
    // strip drew just that batch.
    render(<AnchoredTimeSlotView timeSlots={LONG} selectedIndex={first + 2} onSelectTimeSlot={jest.fn()} />);
    expect(cells()).toHaveLength(LONG.length);
    expect(highlighted()).toEqual([first + 2]);
  });

  it('draws the rest of every strip once the app has been at rest for 250 ms, not while a list scrolls', async () => {
    render(
      <>
        <AnchoredTimeSlotView timeSlots={LONG} onSelectTimeSlot={jest.fn()} />
        <AnchoredTimeSlotView timeSlots={LONG.slice(2)} onSelectTimeSlot={jest.fn()} />
      </>,
    );
    await advance(200);
    // Activity starts the wait again. The next 200 ms bring the time since the first render to 400
    // ms but the rest to only 200, so nothing more is drawn; another 60 make 260, past the 250
    // needed.
    act(() => stirred());
    await advance(200);
    expect(cells()).toHaveLength(2 * first);
    await advance(60);
    // The second strip has two slots fewer, so together they hold 24 + 22 = 46 cells.
    expect(cells()).toHaveLength(2 * LONG.length - 2);
  });
});

describe('the tutorial anchor of the first slot of the first row', () => {
  const measured = { x: 1, y: 2, width: 74, height: 30, px: 180, py: 400 };
  // The values are passed on by position, so the keys of `measured` must stay in the order of
  // `measure`'s callback: x, y, width, height, then the place on the page.
  const layout = Object.values(measured) as [number, number, number, number, number, number];

  function measureAs() {
    return jest
      .spyOn(View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void }, 'measure')
      .mockImplementation((callback) => callback(...layout));
  }

  it('records its slot, and 1,000 ms after it was shown its place, once the list has loaded', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    measureAs();
    TutorialViewLayouts.therapistListLoaded = true;
    const refreshes = jest.fn();
    const subscription = AppEventEmitter.addListener(AppEvent.RefreshProviderScreen, refreshes);
    render(<AnchoredTimeSlotView therapistIndex={0} timeSlots={SLOTS} onSelectTimeSlot={jest.fn()} />);
    // The slot is recorded as soon as the cell is shown; only its place waits for the delay.
    expect(TutorialViewLayouts.timeSlot).toBe(SLOTS[0]);
    await advance(999);
    expect(TutorialViewLayouts.timeSlotViewLayout).toBeUndefined();
    await advance(1);
    expect(TutorialViewLayouts.timeSlotViewLayout).toEqual(measured);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // The longer wait shows that the place is measured once and not at a repeating interval.
    await advance(5000);
    expect(refreshes).toHaveBeenCalledTimes(1);
    AppEventEmitter.removeSubscription(subscription);
  });

  // Only the first case is an anchor cell, so it still records its slot while the list is loading.
  // The other two draw the plain cell and leave the record untouched.
  it.each([
    ['the list has not loaded', 0, false, SLOTS[0]],
    ['the row is not the first', 1, true, undefined],
    ['the strip belongs to no row', undefined, true, undefined],
  ])('measures nothing when %s', async (_case, therapistIndex, loaded, recordedSlot) => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const measure = measureAs();
    TutorialViewLayouts.therapistListLoaded = loaded;
    const refreshes = jest.fn();
    const subscription = AppEventEmitter.addListener(AppEvent.RefreshProviderScreen, refreshes);
    render(<AnchoredTimeSlotView therapistIndex={therapistIndex} timeSlots={SLOTS} onSelectTimeSlot={jest.fn()} />);
    await advance(1000);
    expect([TutorialViewLayouts.timeSlot, TutorialViewLayouts.timeSlotViewLayout]).toEqual([recordedSlot, undefined]);
    expect(measure).not.toHaveBeenCalled();
    expect(refreshes).not.toHaveBeenCalled();
    AppEventEmitter.removeSubscription(subscription);
  });

  it('measures nothing once the strip has gone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const measure = measureAs();
    TutorialViewLayouts.therapistListLoaded = true;
    const view = render(<AnchoredTimeSlotView therapistIndex={0} timeSlots={SLOTS} onSelectTimeSlot={jest.fn()} />);
    view.unmount();
    // The clock passes the moment at which a mounted anchor would have measured, so a timer left
    // running after the unmount would be caught here.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(measure).not.toHaveBeenCalled();
  });
});
