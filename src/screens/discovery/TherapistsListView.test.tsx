/*
 * Renders the therapist list against a mocked search and checks its rows, requests and callbacks
 * through paging, failures, refreshes and replaced rows. A test queues a reply first, either held
 * back with pendingPage or resolved at once, then fires reachEnd or pull and reads the outcome
 * from the list's props and the recorded offsets. The mock, the tutorial flag and the timers are
 * shared between tests, so they are set back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { TherapistListResult } from '@/core/service/operations/DiscoveryOperations';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import type { Therapist } from '@/core/state/records';
import { SEARCH_DAY, therapists } from '@/testing/discoveryFixtures';
import { flushPromises } from '@/testing/timers';

import { type TherapistsListViewProps, TherapistsListView } from './TherapistsListView';

// Jest hoists this call above the imports, so the list gets the mock as well. The factory replaces
// the whole module: a test in which a row calls another operation has to add it here.
jest.mock('@/core/service/APIController', () => ({ APIController: { getTherapistList: jest.fn() } }));

const api = jest.mocked(APIController);

/** A page of the search; resolve it by hand with `answer`. */
function pendingPage() {
  // Assigned only when the list makes its request, since that is when the promise is created; the
  // returned function must not be called before then.
  let answer!: (res: APIControllerResponse<TherapistListResult>) => void;
  api.getTherapistList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // The asynchronous act lets the chain of awaits inside the list finish and its state settle
  // before the test goes on.
  return (res: APIControllerResponse<TherapistListResult>) =>
    act(async () => {
      answer(res);
      await flushPromises();
    });
}
/**
 * total is the server's count of all matches, not of these rows: page(therapists(51, 50), 120) is
 * a middle page of 50.
 */
const page = (rows: Therapist[], total: number, notice = false) =>
  APIControllerResponse.success(new TherapistListResult(rows, notice, total, SEARCH_DAY));
/**
 * Has an error and no object, which the list's requestPage turns into undefined.
 */
const failure = new APIControllerResponse<TherapistListResult>(undefined, new LumaveroError('test', 'Server busy'));

/**
 * Given props override the mock callbacks, so passing onPageLoaded: undefined brings the
 * component's own default into play. rerender merges over the first props, not over those of an
 * earlier rerender.
 */
function renderList(props: Partial<TherapistsListViewProps>) {
  const callbacks = { onPressTherapist: jest.fn(), onSelectTimeSlot: jest.fn(), onReloadList: jest.fn(), onPageLoaded: jest.fn() };
  const all = { dataSource: [], ...callbacks, ...props } as TherapistsListViewProps;
  const view = render(<TherapistsListView {...all} />);
  return { ...callbacks, rerender: (next: Partial<TherapistsListViewProps>) => view.rerender(<TherapistsListView {...all} {...next} />) };
}
const list = () => screen.getByTestId('TherapistsListView');
const reachEnd = () => act(() => fireEvent(list(), 'onEndReached'));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * The offset of each request in order, so comparing the whole array also proves that no extra
 * request went out.
 */
const offsets = () => api.getTherapistList.mock.calls.map(([offset]) => offset);
const rowCount = () => (list().props.data as Therapist[]).length;
const firstId = () => (list().props.data as Therapist[])[0].id;

beforeEach(() => {
  // the list's own batching timers stay within the test
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  AppState.aboutToShowTutorialView = false;
});
// clearAllMocks forgets recorded calls but keeps queued one-time replies; mockReset drops those
// too, so an unused reply cannot answer a request of the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  api.getTherapistList.mockReset();
});

describe('the availability list', () => {
  it('draws one row per therapist, each 215 high whatever came before it', () => {
    renderList({ dataSource: therapists(1, 3), totalTherapist: 3 });
    expect(screen.getAllByLabelText('TherapistCell')).toHaveLength(3);
    // 7 × 215 = 1505. Only three rows exist, which shows that the offset comes from the index
    // alone.
    expect(list().props.getItemLayout(null, 7)).toEqual({ length: 215, offset: 1505, index: 7 });
  });

  it('loads the next pages at its end up to the count, with a spinner at its foot meanwhile', async () => {
    const { onPageLoaded } = renderList({ dataSource: therapists(1, 50), totalTherapist: 120 });
    const second = pendingPage();
    reachEnd();
    expect(screen.getByTestId('widgets.smallLoading')).toBeTruthy();
    // The first request is still unanswered, so this second call must be ignored; the single
    // offset below proves it.
    reachEnd();
    expect(offsets()).toEqual([50]);
    await second(page(therapists(51, 50), 120));
    expect(screen.queryByTestId('widgets.smallLoading')).toBeNull();
    expect(rowCount()).toBe(100);
    expect(onPageLoaded).toHaveBeenCalledWith({ isSuccessWithNotice: false, totalTherapistCount: 120 });

    const third = pendingPage();
    reachEnd();
    await third(page(therapists(101, 20), 120, true));
    expect(onPageLoaded).toHaveBeenLastCalledWith({ isSuccessWithNotice: true, totalTherapistCount: 120 });
    // 50 + 50 + 20 rows make the full 120, so reaching the end again must request nothing.
    reachEnd();
    expect(offsets()).toEqual([50, 100]);
    expect(rowCount()).toBe(120);
  });

  it('stops paging after a failure; a pull-to-refresh loads the first page again and pages on', async () => {
    const { onPageLoaded } = renderList({ dataSource: therapists(1, 50), totalTherapist: 120 });
    const second = pendingPage();
    reachEnd();
    await second(failure);
    expect(rowCount()).toBe(50);
    // 50 of 120 rows are shown, so only the earlier failure holds this request back.
    reachEnd();
    expect(offsets()).toEqual([50]);
    expect(onPageLoaded).not.toHaveBeenCalled();

    const first = pendingPage();
    pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await first(page(therapists(300, 50), 90));
    expect([firstId(), rowCount(), list().props.refreshControl.props.refreshing]).toEqual([300, 50, false]);
    api.getTherapistList.mockResolvedValueOnce(page([], 90));
    reachEnd();
    await act(flushPromises);
    // The failed page, the refresh from 0, then the next page after the 50 refreshed rows.
    expect(offsets()).toEqual([50, 0, 50]);
  });

  it('pages again after a failure once the page hands down new rows', async () => {
    const { rerender } = renderList({ dataSource: therapists(1, 50), totalTherapist: 120 });
    api.getTherapistList.mockResolvedValueOnce(failure);
    reachEnd();
    await act(flushPromises);
    rerender({ dataSource: therapists(200, 50), totalTherapist: 60 });
    expect(firstId()).toBe(200);
    api.getTherapistList.mockResolvedValueOnce(page(therapists(250, 10), 60));
    reachEnd();
    await act(flushPromises);
    // Equal offsets for different lists: the first is the failed request, the second follows the
    // 50 new rows and brings the count to 60.
    expect(offsets()).toEqual([50, 50]);
    expect(rowCount()).toBe(60);
  });

  it('drops a page that comes back for rows the page has replaced meanwhile', async () => {
    const { rerender, onPageLoaded } = renderList({ dataSource: therapists(1, 50), totalTherapist: 120 });
    const late = pendingPage();
    reachEnd();
    // The request belongs to the old rows. Its late reply must neither append to the five new ones
    // nor report its count of 120 to the header.
    rerender({ dataSource: therapists(500, 5), totalTherapist: 5 });
    await late(page(therapists(51, 50), 120));
    expect([firstId(), rowCount()]).toEqual([500, 5]);
    expect(onPageLoaded).not.toHaveBeenCalled();
  });

  it('sends the page header as an app event when the page passes no callback', async () => {
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener(AppEvent.RefreshTherapistListHeaderView, heard);
    renderList({ dataSource: therapists(1, 50), totalTherapist: 70, onPageLoaded: undefined });
    api.getTherapistList.mockResolvedValueOnce(page(therapists(51, 20), 70, true));
    reachEnd();
    await act(flushPromises);
    expect(heard).toHaveBeenCalledWith({ isSuccessWithNotice: true, totalTherapistCount: 70 });
    AppEventEmitter.removeSubscription(subscription);
  });

  it('opens a tapped therapist with its page, except while the tutorial opens', () => {
    const rows = therapists(1, 2);
    const { onPressTherapist } = renderList({ dataSource: rows, totalTherapist: 2 });
    fireEvent.press(screen.getAllByLabelText('TherapistCell')[1]);
    expect(onPressTherapist).toHaveBeenCalledWith(rows[1], 0);
    // The flag is read at the moment of the tap, so no rerender is needed for it to take effect.
    AppState.aboutToShowTutorialView = true;
    fireEvent.press(screen.getAllByLabelText('TherapistCell')[0]);
    expect(onPressTherapist).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without rows', () => {
    renderList({ dataSource: [], totalTherapist: 0 });
    expect(screen.queryByTestId('TherapistsListView')).toBeNull();
    expect(screen.queryByText('Favorites')).toBeNull();
  });
});

describe('the favourites list', () => {
  it('explains favourites when there is none', () => {
    renderList({ dataSource: [], providerViewIndex: 1 });
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText(/^Keep track of all your favorite therapists and stores\./)).toBeTruthy();
  });

  it('never pages, and a pull asks the page to reload', () => {
    const { onReloadList } = renderList({ dataSource: therapists(1, 3), providerViewIndex: 1 });
    reachEnd();
    pull();
    expect(api.getTherapistList).not.toHaveBeenCalled();
    expect(onReloadList).toHaveBeenCalledWith(1);
    // A pull here returns before any refresh state is set; showing progress is left to the page.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows a row the page removed from its list in place', () => {
    const rows = therapists(1, 3);
    const { rerender } = renderList({ dataSource: rows, providerViewIndex: 1 });
    // splice keeps the same array, so the list sees no new dataSource; extraData falling from 3 to
    // 2 is what makes it redraw.
    rows.splice(1, 1);
    rerender({ dataSource: rows, providerViewIndex: 1 });
    expect(screen.getAllByLabelText('TherapistCell')).toHaveLength(2);
    expect(screen.queryByText('Therapist 2')).toBeNull();
  });
});
