/*
 * Mounts the availability page with a mocked service and checks which searches it sends, which
 * replies it applies and when it moves to the next day. Tests queue replies on the mocked list
 * call, trigger a search through the event emitter or the list's own props, let the promises
 * settle, then read the rows, the requested offsets and the shared AppState. Queued replies are
 * used in the order of the calls, so each has to be queued before the request it answers. Setup
 * puts the shared search day, time and default replies back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { TherapistListResult } from '@/core/service/operations/DiscoveryOperations';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import type { NavigationLike } from '@/core/shell/navigation';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, TutorialViewLayouts } from '@/core/state/AppState';
import type { Therapist } from '@/core/state/records';
import { Color } from '@/ui/theme';
import { SEARCH_DAY, therapists } from '@/testing/discoveryFixtures';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises } from '@/testing/timers';

import { ProviderAvailabilityView } from './ProviderAvailabilityView';

jest.mock('@/core/service/APIController', () => ({
  APIController: { getTherapistList: jest.fn(), getAvailabilityNotificationTherapistList: jest.fn() },
}));
// The page still reads the real Property constants when it reports its screen, so only trackScreen
// is replaced.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));

const api = jest.mocked(APIController);
type Page = APIControllerResponse<TherapistListResult>;

/**
 * The total is the server's count for the whole search and may exceed the rows of one page: 50
 * rows with a total of 120 leave more to page in.
 */
const page = (rows: Therapist[], total: number, notice = false): Page =>
  APIControllerResponse.success(new TherapistListResult(rows, notice, total, SEARCH_DAY));
const failure = (message = 'Server busy') => new APIControllerResponse<never>(undefined, new LumaveroError('test', message));

/** A page of the search answered by hand. */
function pendingPage() {
  // Assigned when the mocked call runs, not here. The request must therefore have been sent before
  // the returned function is called.
  let answer!: (res: Page) => void;
  // Once only: the next list request stays open, and later ones take the following queued reply or
  // the default.
  api.getTherapistList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (res: Page) =>
    act(async () => {
      answer(res);
      await flushPromises();
    });
}

function Page0({ navigation }: { navigation: NavigationLike }) {
  return <ProviderAvailabilityView navigation={navigation} />;
}

/**
 * Waits until the notified therapists and the first search have been answered, so the tests start
 * from a filled list.
 */
async function open() {
  renderScreen(Page0, { name: 'Provider' });
  await settle();
}
const settle = () =>
  act(async () => {
    await flushPromises();
  });
const list = () => screen.getByTestId('TherapistsListView');
const rowIds = () => (list().props.data as Therapist[]).map((t) => t.id);
/**
 * Does not wait for the reply, so a test can leave the page open or check that no request went
 * out. Call settle afterwards to apply it.
 */
const reachEnd = () => act(() => fireEvent(list(), 'onEndReached'));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/** A reload of the same search, as a row asks for after Notify. */
const refresh = () =>
  act(async () => {
    // Without a payload the page treats the search as a reload, which never moves to another day.
    AppEventEmitter.emit(AppEvent.RefreshTherapistList);
    await flushPromises();
  });
/** A new search the customer started from the bar. */
const newSearch = () =>
  act(async () => {
    AppEventEmitter.emit(AppEvent.RefreshTherapistList, { isNewSearch: true });
    await flushPromises();
  });
/**
 * The first argument of each list request in call order: 0 is a search or a pull, 50 the second
 * page.
 */
const offsets = () => api.getTherapistList.mock.calls.map(([offset]) => offset);

beforeEach(() => {
  // Timeouts are faked so the tutorial delay passes only when a test advances it, while nextTick
  // stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  AppState.resetSession();
  // Months count from 0, so this is 10 March 2025 at 13:00, in step with the filter time below.
  // The next-day move starts from this date, not from filterDate.
  AppState.selectedDate = new Date(2025, 2, 10, 13, 0);
  AppState.filterDate = SEARCH_DAY;
  AppState.filterTime = '01:00 PM';
  TutorialViewLayouts.therapistListLoaded = false;
  // Therapist 4 is in this list on purpose: the Notify test below shows that row.
  api.getAvailabilityNotificationTherapistList.mockResolvedValue(APIControllerResponse.success([4, 9]));
  // Each reply is a list of its own, as from the wire.
  api.getTherapistList.mockImplementation(async () => page(therapists(1, 50), 120));
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps queued one-time replies. The reset drops those too,
  // so an unused one cannot answer the next test's first search.
  api.getTherapistList.mockReset();
});

describe('the availability page', () => {
  it('asks the notified therapists once per search day and searches after them', async () => {
    await open();
    expect(AppState.availabilityNotificationTherapistList).toEqual([4, 9]);
    expect(api.getAvailabilityNotificationTherapistList.mock.calls).toEqual([[SEARCH_DAY]]);
    expect(screen.getByText('120 Therapists Available')).toBeTruthy();
    expect(TutorialViewLayouts.therapistListLoaded).toBe(true);
    await refresh();
    // The day is stored with the list, and a reload of the same day goes straight to the search.
    expect(api.getAvailabilityNotificationTherapistList).toHaveBeenCalledTimes(1);
    AppState.filterDate = '2025-03-11';
    await refresh();
    expect(api.getAvailabilityNotificationTherapistList.mock.calls).toEqual([[SEARCH_DAY], ['2025-03-11']]);
    // Three searches, though only two of them had to ask for the notified therapists first.
    expect(offsets()).toEqual([0, 0, 0]);
  });

  it.each([
    ['with its message', 'Server busy', true],
    ['without a message', '', false],
  ])('stops the search when the notified therapists fail %s, and keeps the rows', async (_case, message, alerted) => {
    await open();
    api.getAvailabilityNotificationTherapistList.mockResolvedValueOnce(failure(message));
    AppState.filterDate = '2025-03-11';
    await refresh();
    // The page returns on this error before it asks for the list, so the only request is the one
    // from opening.
    expect(offsets()).toEqual([0]);
    // Rows are emptied only after a search reply has arrived without an error, so a failure before
    // that leaves the old ones standing.
    expect(rowIds()).toHaveLength(50);
    expect(screen.queryByText('Server busy') !== null).toBe(alerted);
  });

  it('pages to the count, then stops asking', async () => {
    await open();
    api.getTherapistList.mockResolvedValueOnce(page(therapists(51, 50), 120)).mockResolvedValueOnce(page(therapists(101, 20), 120));
    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    // 50 + 50 + 20 rows reach the total of 120, so the third time the end is reached sends
    // nothing.
    expect(offsets()).toEqual([0, 50, 100]);
    expect(rowIds()).toHaveLength(120);
  });

  it('loads the first page again on a pull', async () => {
    await open();
    api.getTherapistList.mockResolvedValueOnce(page(therapists(201, 50), 90));
    await pull();
    await settle();
    expect(offsets()).toEqual([0, 0]);
    expect(rowIds()[0]).toBe(201);
    expect(screen.getByText('90 Therapists Available')).toBeTruthy();
  });

  it('pages again after a failed page once a new search came', async () => {
    await open();
    api.getTherapistList.mockResolvedValueOnce(failure());
    await reachEnd();
    await settle();
    await reachEnd();
    // The second arrival at the end sends no request: after the failed page, paging stays stopped
    // until the list is replaced.
    expect(offsets()).toEqual([0, 50]);
    await refresh();
    api.getTherapistList.mockResolvedValueOnce(page(therapists(51, 50), 120));
    await reachEnd();
    await settle();
    // The reload asks from 0 again, and the next page starts at 50 because the list is back to 50
    // rows.
    expect(offsets()).toEqual([0, 50, 0, 50]);
    expect(rowIds()).toHaveLength(100);
  });

  it('drops a page that comes back after its list was replaced by a new search', async () => {
    await open();
    const late = pendingPage();
    await reachEnd();
    // Queued behind the open page, so the reload gets these 10 rows while the request for offset
    // 50 is still waiting.
    api.getTherapistList.mockResolvedValueOnce(page(therapists(301, 10), 10));
    await refresh();
    await late(page(therapists(51, 50), 120));
    expect(rowIds()).toEqual(therapists(301, 10).map((t) => t.id));
  });

  it('applies only the reply of the latest search', async () => {
    await open();
    const first = pendingPage();
    await refresh();
    api.getTherapistList.mockResolvedValueOnce(page(therapists(401, 3), 3));
    await refresh();
    // Opening was search 1 and the two reloads are 2 and 3. This answers search 2, which no longer
    // matches the counter and is dropped.
    await first(page(therapists(501, 5), 5));
    expect(rowIds()).toEqual([401, 402, 403]);
    expect(screen.getByText('3 Therapists Available')).toBeTruthy();
  });

  it('moves a notice reply without free slots once to 08:00 the next day', async () => {
    const noSlots = therapists(1, 2, { availability: [] });
    // Every search finds nobody free, including the moved one, so the page would go on from day to
    // day if the move's own search could move again.
    api.getTherapistList.mockImplementation(async () => page([...noSlots], 2, true));
    const dates = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshSelectedDate, dates);
    await open();
    expect([AppState.filterDate, AppState.filterTime]).toEqual(['2025-03-11', '08:00 AM']);
    expect(AppState.selectedDate?.getHours()).toBe(8);
    expect(dates).toHaveBeenCalledTimes(1);
    // One search for the original day and one for the moved day. The new day also needs its own
    // notified therapists, checked next.
    expect(offsets()).toEqual([0, 0]);
    expect(api.getAvailabilityNotificationTherapistList.mock.calls).toEqual([[SEARCH_DAY], ['2025-03-11']]);
    expect(screen.getByTestId('ProviderAvailabilityView_Notice')).toBeTruthy();
    // A reply with a notice marks the list as not loaded for the tutorial, even though rows are
    // shown.
    expect(TutorialViewLayouts.therapistListLoaded).toBe(false);
    // A reload of the moved day stays on it; a later new search may move once more.
    await refresh();
    expect(AppState.filterDate).toBe('2025-03-11');
    await newSearch();
    expect(AppState.filterDate).toBe('2025-03-12');
    // Opening sent two searches, the reload one, and the new search two more because it moved
    // again.
    expect(offsets()).toEqual([0, 0, 0, 0, 0]);
    AppEventEmitter.removeSubscription(sub);
  });

  it('reloads the same day when a row asks after Notify, with the row\'s Notify greyed', async () => {
    await open();
    const notified = therapists(4, 1, { availability: [] });
    api.getTherapistList.mockImplementation(async () => page([...notified], 1, true));
    await refresh();
    // The reply is the same kind that moves a new search, with a notice and no free slots, but a
    // reload keeps day and time.
    expect([AppState.filterDate, AppState.filterTime]).toEqual([SEARCH_DAY, '01:00 PM']);
    expect(offsets()).toEqual([0, 0]);
    expect(screen.getByTestId('ProviderAvailabilityView_Notice')).toBeTruthy();
    // therapist 4 is on the notified list of the day: its Notify is greyed
    expect(screen.getByText('Notify')).toHaveStyle({ color: Color.placeholderText });
  });

  it('lets a new search that overtakes the moved one move once more', async () => {
    await open();
    const noSlots = () => page(therapists(1, 2, { availability: [] }), 2, true);
    api.getTherapistList.mockImplementationOnce(async () => noSlots());
    // Takes the second queued place: the new search gets the empty reply first, and the search for
    // 11 March that follows stays open.
    const moved = pendingPage();
    await newSearch();
    expect(AppState.filterDate).toBe('2025-03-11');
    // the customer searches again before the moved search answers; that answer is dropped
    api.getTherapistList.mockImplementationOnce(async () => noSlots());
    await newSearch();
    // The late answer belongs to an overtaken search. The date went from the 10th to the 11th and,
    // through the second new search, to the 12th, and this reply must not change it.
    await moved(noSlots());
    expect(AppState.filterDate).toBe('2025-03-12');
  });

  it('shows the notice over rows that have a slot, and stays on the day', async () => {
    api.getTherapistList.mockImplementation(async () => page(therapists(1, 2), 2, true));
    await open();
    // At least one row has a free slot, so the notice alone does not move the day.
    expect(AppState.filterDate).toBe(SEARCH_DAY);
    expect(screen.getByTestId('ProviderAvailabilityView_Notice')).toBeTruthy();
    expect(offsets()).toEqual([0]);
  });

  it('gives the rows of the toggled therapist the mark the server returned, by id, and keeps the rows paged in', async () => {
    await open();
    api.getTherapistList.mockResolvedValueOnce(page(therapists(51, 50), 120));
    await reachEnd();
    await settle();
    expect(rowIds()).toHaveLength(100);
    // Held across the events below: marks are written into these same records, so the changes show
    // here without reading the list again.
    const rows = list().props.data as Therapist[];
    const favourite = (change: { selectedIndex: number; providerViewIndex: 0 | 1; therapistId: number; isFavourite: boolean }) =>
      act(() => AppEventEmitter.emit(AppEvent.RefreshTherapistFavoriteState, change));
    // Index 1 names another list, and the page takes marks only for index 0, so therapist 2 stays
    // unmarked.
    favourite({ selectedIndex: 1, providerViewIndex: 1, therapistId: 2, isFavourite: true });
    expect(rows[1].isFavourite).toBe(false);
    // the index points elsewhere and the mark equals the record's own: only the id and the mark count
    rows[3].isFavourite = true;
    favourite({ selectedIndex: 0, providerViewIndex: 0, therapistId: 4, isFavourite: true });
    // Compares every row, so a mark set by the index 0 in the event, on therapist 1, would fail.
    expect(rows.map((r) => r.isFavourite === true)).toEqual(rows.map((r) => r.id === 4));
    favourite({ selectedIndex: 3, providerViewIndex: 0, therapistId: 4, isFavourite: false });
    expect(rows[3].isFavourite).toBe(false);
    expect(rowIds()).toHaveLength(100);
    // a row the list paged in takes the mark through the list's own rows (the cell reports it there)
    act(() => list().props.renderItem({ item: rows[60], index: 60 }).props.onFavouriteChanged({ selectedIndex: 60, providerViewIndex: 0, therapistId: 61, isFavourite: true }));
    expect(rows[60].isFavourite).toBe(true);
    expect(rowIds()).toHaveLength(100);
  });

  it('builds every row anew on a reload, so the first row anchors the tutorial even when its therapist was shown before', async () => {
    // There is no real layout under test, so every view reports position 10, 20 on the page, the
    // numbers expected at the end.
    const measure = jest
      .spyOn(View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void }, 'measure')
      .mockImplementation((callback) => callback(0, 0, 40, 40, 10, 20));
    try {
      // a notice reply first: the rows may not anchor the tutorial
      api.getTherapistList.mockImplementationOnce(async () => page(therapists(1, 3), 3, true));
      await open();
      // Lets the delayed measuring run. With the notice reply it must leave no favourite button
      // layout behind.
      await act(async () => jest.advanceTimersByTime(1_100));
      expect(TutorialViewLayouts.favouriteButtonLayout).toBeUndefined();
      // The same three therapists as before, so rows reused by id would not be built again. The
      // page first draws an empty list to force new ones.
      api.getTherapistList.mockImplementationOnce(async () => page(therapists(1, 3), 3));
      await refresh();
      await act(async () => jest.advanceTimersByTime(1_100));
      expect(TutorialViewLayouts.favouriteButtonLayout).toMatchObject({ px: 10, py: 20 });
    } finally {
      // The spy sits on the prototype shared by all views, so it is removed even when an
      // expectation fails.
      measure.mockRestore();
    }
  });
});
