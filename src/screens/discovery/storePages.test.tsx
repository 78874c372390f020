/*
 * Drives the favourites page, the screen for adding favourite stores and the stores map through a
 * rendered navigation stack, with the API, the analytics calls and the map replaced by fakes. A
 * case sets the API's reply, opens the page, sends an app event or a press, lets the promises
 * settle and then reads the rows, markers or current route. The two Provider pages load their
 * lists on an event or a press, not on opening, while the add screen loads at once. AppState, the
 * event emitter and the mocks are shared by the cases, so the setup and cleanup around each one
 * matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, FilterLocation } from '@/core/state/AppState';
import type { Store } from '@/core/state/records';
import { fakeMaps } from '@/platform/maps/fake';
import { SEARCH_DAY, store, therapists } from '@/testing/discoveryFixtures';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle } from '@/testing/timers';
import { Icon } from '@/ui/theme';

import { ProviderFavoritesView } from './ProviderFavoritesView';
import { ProviderMapsView } from './ProviderMapsView';
import StoreAddFavoriteView from './StoreAddFavoriteView';

jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
// A page that calls an API method not listed here fails, as the mocked object has just these. A
// bare `jest.fn()` returns undefined, so a reply must be set before a page awaits one.
jest.mock('@/core/service/APIController', () => ({
  APIController: {
    getStoreList: jest.fn(),
    markStoreFavorite: jest.fn(),
    getAvailabilityNotificationTherapistList: jest.fn(),
    getFavoritesTherapistList: jest.fn(),
    markTherapistFavorite: jest.fn(),
  },
}));
// The rest of the analytics module stays real; the two tracking calls are replaced so that nothing
// is sent and their arguments can be checked.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);
/**
 * Without this option the queries may skip rows that count as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

function Stub() {
  return <View />;
}

/** A page of the Provider screen, as the screen draws it, in a stack with the routes it opens. */
function pageScreen(Page: typeof ProviderFavoritesView | typeof ProviderMapsView) {
  // The wrapper is made once per `open` and given to the stack as the route's component. Its
  // identity therefore holds over re-renders, and the page inside keeps its state instead of being
  // mounted anew.
  return function PageScreen({ navigation }: { navigation: never }) {
    return <Page navigation={navigation} />;
  };
}

/**
 * Mocked replies resolve in later microtasks; flushing them inside `act` applies the state updates
 * they cause before the next assertion.
 */
async function settle() {
  await act(async () => {
    await flushPromises(10);
  });
}

/**
 * Emitting and flushing share one `act`, so both the listener's immediate updates and those after
 * its replies are on screen when this returns.
 */
async function emit(event: typeof AppEvent.RefreshFavoritesList | typeof AppEvent.RefreshStoreList) {
  await act(async () => {
    AppEventEmitter.emit(event);
    await flushPromises(10);
  });
}

/**
 * Store names in screen order. The anchored pattern takes 'Store 2' but not a count such as '2
 * Stores Available', and the query gives an empty list, not an error, when no row is left.
 */
const names = () => screen.queryAllByText(/^Store \d+$/, hidden).map((name) => name.props.children);
const stores = (...ids: number[]) => APIControllerResponse.success(ids.map((id) => store(id, { favourite: true })));

// Session, date and map are module state that outlives a rendered screen, and cases below change
// the date and the location. The therapist calls get default replies; `getStoreList` gets none, so
// a case that loads stores sets its own.
beforeEach(() => {
  AppState.resetSession();
  AppState.filterDate = SEARCH_DAY;
  AppState.filterTime = '01:00 PM';
  fakeMaps.reset();
  api.getAvailabilityNotificationTherapistList.mockResolvedValue(APIControllerResponse.success([]));
  api.getFavoritesTherapistList.mockResolvedValue(APIControllerResponse.success(therapists(1, 2)));
});
// Forgets the recorded calls, so each case counts from zero, but leaves the implementations: a
// reply set with `mockResolvedValue` lasts until it is replaced.
afterEach(() => jest.clearAllMocks());

describe('the favourites page', () => {
  async function open() {
    const result = renderScreen(pageScreen(ProviderFavoritesView), { name: 'Provider', others: [{ name: 'StoreDetails', component: Stub }, { name: 'StoreAddFavorite', component: Stub }] });
    await settle();
    return result;
  }

  it('loads nothing until chosen, then the therapists with the day\'s notices once per day', async () => {
    await open();
    expect(trackScreen).toHaveBeenCalledWith('Favorite List');
    expect(api.getFavoritesTherapistList).not.toHaveBeenCalled();
    await emit(AppEvent.RefreshFavoritesList);
    await emit(AppEvent.RefreshFavoritesList);
    expect(api.getAvailabilityNotificationTherapistList).toHaveBeenCalledTimes(1);
    expect(api.getFavoritesTherapistList).toHaveBeenCalledTimes(2);
    expect(screen.getAllByLabelText('TherapistCell')).toHaveLength(2);
    // The page reads the date from AppState at the event, so a new day makes it ask for the
    // notices a second time, while the same day twice asked once.
    AppState.filterDate = '2025-03-11';
    await emit(AppEvent.RefreshFavoritesList);
    expect(api.getAvailabilityNotificationTherapistList).toHaveBeenCalledTimes(2);
  });

  it('lists the favourite stores, and a heart taken off removes exactly that row by the mark returned', async () => {
    api.getStoreList.mockResolvedValue(stores(1, 2, 3));
    await open();
    await pressAndSettle('ProviderFavoritesView_Stores', 10);
    expect(api.getStoreList).toHaveBeenCalledWith('', 'favorites');
    expect(names()).toEqual(['Store 1', 'Store 2', 'Store 3']);
    // The false is the mark the store has after the call, and it is this reply that removes the
    // row. The table below answers the same press with true and the row stays.
    api.markStoreFavorite.mockResolvedValue(APIControllerResponse.success(false));
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('StoreCell_FavouriteButton')[1]);
      await flushPromises(10);
    });
    // The second argument is the mark asked for: Store 2 was a favourite, so the press asks for
    // false.
    expect(api.markStoreFavorite).toHaveBeenCalledWith(2, false);
    expect(trackEvent).toHaveBeenCalledWith('favorited store', { store_name: 'Store 2' });
    expect(names()).toEqual(['Store 1', 'Store 3']);
    // Still one load: the row is taken out of the list in hand, without fetching it again.
    expect(api.getStoreList).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('StoreCell_FavouriteButton').map((b) => b.props.accessibilityState.checked)).toEqual([true, true]);
  });

  // In both rows the press asks to take the heart off Store 1, yet the list must stay whole: once
  // because the returned mark is still true, once because the reply carries an error.
  it.each([
    ['a refused toggle that keeps the mark (INVALID_INPUT) leaves the row', APIControllerResponse.success(true), ['Store 1', 'Store 2']],
    ['a failed toggle leaves the row and says why', APIControllerResponse.failure(new LumaveroError('E', 'Try later')), ['Store 1', 'Store 2']],
  ])('%s', async (_name, reply, left) => {
    api.getStoreList.mockResolvedValue(stores(1, 2));
    await open();
    await pressAndSettle('ProviderFavoritesView_Stores', 10);
    api.markStoreFavorite.mockResolvedValue(reply);
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('StoreCell_FavouriteButton')[0]);
      await flushPromises(10);
    });
    expect(names()).toEqual(left);
    // The first row of the table has no error and so no message to look for.
    if (reply.error) expect(screen.getByText('Try later')).toBeTruthy();
  });

  it('explains an empty list under the add button, which opens the store search', async () => {
    api.getStoreList.mockResolvedValue(APIControllerResponse.success([]));
    const { currentRoute } = await open();
    await pressAndSettle('ProviderFavoritesView_Stores', 10);
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText(/To add a favorite, tap the heart/)).toBeTruthy();
    await pressAndSettle('StoresListView_AddFavoriteStoreButton');
    expect(currentRoute()).toBe('StoreAddFavorite');
  });

  it('removes a favourite therapist of its own list only when the mark is off', async () => {
    await open();
    await emit(AppEvent.RefreshFavoritesList);
    // Building the fixture again must give the same ids as the mocked reply, or the events would
    // match no row.
    const ids = therapists(1, 2).map((t) => t.id);
    // `providerViewIndex` names the list an event is meant for; 1 is this page's.
    const change = (providerViewIndex: 0 | 1, isFavourite: boolean) => ({ selectedIndex: 0, providerViewIndex, therapistId: ids[0], isFavourite });
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshTherapistFavoriteState, change(0, false));
      AppEventEmitter.emit(AppEvent.RefreshTherapistFavoriteState, change(1, true));
    });
    // Neither event may remove a row: the first is for the other list, the second has the mark
    // still on. Only the next one, with index 1 and the mark off, takes the count from 2 to 1.
    expect(screen.getAllByLabelText('TherapistCell')).toHaveLength(2);
    await act(async () => AppEventEmitter.emit(AppEvent.RefreshTherapistFavoriteState, change(1, false)));
    expect(screen.getAllByLabelText('TherapistCell')).toHaveLength(1);
  });
});

describe('adding favourite stores', () => {
  async function open() {
    // Provider lies beneath, so that a back press has a screen to return to.
    const result = renderScreen(StoreAddFavoriteView, { name: 'StoreAddFavorite', beneath: [{ name: 'Provider', component: Stub }], others: [{ name: 'StoreDetails', component: Stub }] });
    await settle();
    return result;
  }

  it('lists the others, narrows them per keystroke and drops a reply for a keyword typed over', async () => {
    // Holds the resolver of each request in call order, which lets the case answer them out of
    // order: 0 is the opening load, 1 the keyword 'S', 2 the keyword 'St'.
    const replies: ((r: APIControllerResponse<Store[]>) => void)[] = [];
    api.getStoreList.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    await open();
    expect(api.getStoreList).toHaveBeenLastCalledWith('', 'allExceptFavorites');
    await act(async () => {
      replies[0](APIControllerResponse.success([store(4), store(5), store(6)]));
      await flushPromises(10);
    });
    expect(names()).toEqual(['Store 4', 'Store 5', 'Store 6']);
    const field = screen.getByLabelText('StoreAddFavoriteView_StoreTextInput');
    await act(async () => {
      fireEvent.changeText(field, 'S');
      fireEvent.changeText(field, 'St');
      await flushPromises();
    });
    // `slice(1)` leaves out the opening load; each of the two keystrokes made its own request.
    expect(api.getStoreList.mock.calls.slice(1).map((c) => c[0])).toEqual(['S', 'St']);
    // The newer 'St' is answered first with Store 5, then the older 'S' with Stores 4 and 5. Were
    // the late reply taken, Store 4 would come back under a keyword no longer in the field.
    await act(async () => {
      replies[2](APIControllerResponse.success([store(5)]));
      await flushPromises(10);
      replies[1](APIControllerResponse.success([store(4), store(5)]));
      await flushPromises(10);
    });
    expect(names()).toEqual(['Store 5']);
  });

  it('moves a hearted store out of the list and has the favourites page reload', async () => {
    api.getStoreList.mockResolvedValue(APIControllerResponse.success([store(4), store(5), store(6)]));
    api.markStoreFavorite.mockResolvedValue(APIControllerResponse.success(true));
    const heard: string[] = [];
    // Stands in for the favourites page, which is not rendered here: the event heard once is what
    // would make it reload.
    const sub = AppEventEmitter.addListener(AppEvent.RefreshFavoritesList, () => heard.push('favourites'));
    await open();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('StoreCell_FavouriteButton')[1]);
      await flushPromises(10);
    });
    expect(api.markStoreFavorite).toHaveBeenCalledWith(5, true);
    expect(heard).toEqual(['favourites']);
    expect(names()).toEqual(['Store 4', 'Store 6']);
    // The emitter outlives the screen, so this listener would go on hearing events in later cases.
    AppEventEmitter.removeSubscription(sub);
  });

  it('keeps the hardware back key from closing it during the first load, and takes it after', async () => {
    let answer: (r: APIControllerResponse<Store[]>) => void = () => undefined;
    // The promise stays open until `answer` is called, which keeps the first load running for as
    // long as the case needs.
    api.getStoreList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { currentRoute } = await open();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await flushPromises();
    });
    expect(currentRoute()).toBe('StoreAddFavorite');
    await act(async () => {
      answer(APIControllerResponse.success([]));
      await flushPromises(10);
    });
    // The loader must be gone before the second press, so that the two presses differ only in
    // whether the load has ended.
    expect(screen.queryByTestId('Loader')).toBeNull();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await flushPromises();
    });
    expect(currentRoute()).toBe('Provider');
  });

  it('opens a tapped store', async () => {
    api.getStoreList.mockResolvedValue(APIControllerResponse.success([store(4)]));
    const { currentRoute, navigation } = await open();
    await pressAndSettle('StoreCell');
    expect(currentRoute()).toBe('StoreDetails');
    expect((navigation.getCurrentRoute()?.params as { item: Store }).item.id).toBe(4);
  });
});

describe('the stores page', () => {
  async function open() {
    const result = renderScreen(pageScreen(ProviderMapsView), { name: 'Provider', others: [{ name: 'StoreDetails', component: Stub }] });
    await settle();
    return result;
  }
  // The identifiers of the markers drawn red on the latest map; empty while no map or marker has
  // been drawn.
  const redIds = () => (fakeMaps.last?.markers ?? []).filter((m) => m.image === Icon.markerRed).map((m) => m.identifier);

  it('counts and marks the stores of each load, keeps its first region, and opens a store from its callout', async () => {
    // The region expected below comes from this location, so it is set before the page opens.
    AppState.selectedLocation = FilterLocation.all[0];
    api.getStoreList.mockResolvedValueOnce(APIControllerResponse.success([store(1), store(2), store(3)]));
    const { currentRoute, navigation } = await open();
    expect(trackScreen).toHaveBeenCalledWith('Map View');
    expect(screen.getByText('0 Stores Available')).toBeTruthy();
    expect(api.getStoreList).not.toHaveBeenCalled();
    await emit(AppEvent.RefreshStoreList);
    expect(api.getStoreList).toHaveBeenCalledWith('', 'all');
    expect(screen.getByText('3 Stores Available')).toBeTruthy();
    expect(fakeMaps.last?.initialRegion).toEqual({ latitude: 35.66, longitude: 139.73, latitudeDelta: 0.1, longitudeDelta: 0.1 });
    expect(fakeMaps.last?.markers?.map((m) => m.identifier)).toEqual(['1', '2', '3']);
    expect(redIds()).toEqual([]);
    expect(fakeMaps.last?.markers?.every((m) => m.image === Icon.markerDark)).toBe(true);

    // Two presses in a row show that the choice moves: marker 1 loses its red when 3 is pressed.
    await pressAndSettle('StoresMapView_Marker_1');
    await pressAndSettle('StoresMapView_Marker_3');
    expect(redIds()).toEqual(['3']);
    // a reload keeps the store's marker red where it now stands, and the region
    AppState.selectedLocation = FilterLocation.all[1];
    // Store 3 goes from third place to first. A choice remembered by position would point past the
    // end of this list of two, so the red marker shows that it is kept by store.
    api.getStoreList.mockResolvedValueOnce(APIControllerResponse.success([store(3), store(4)]));
    await emit(AppEvent.RefreshStoreList);
    expect(screen.getByText('2 Stores Available')).toBeTruthy();
    expect(redIds()).toEqual(['3']);
    // The selected location is now the second one, yet the map keeps the latitude it started with.
    expect(fakeMaps.last?.initialRegion.latitude).toBe(35.66);

    await pressAndSettle('StoresMapView_Callout_4');
    expect(currentRoute()).toBe('StoreDetails');
    expect((navigation.getCurrentRoute()?.params as { item: Store }).item.id).toBe(4);
  });

  it('keeps its stores when a load fails, and reads one store in the singular', async () => {
    api.getStoreList.mockResolvedValueOnce(APIControllerResponse.success([store(1)]));
    await open();
    await emit(AppEvent.RefreshStoreList);
    expect(screen.getByText('1 Store Available')).toBeTruthy();
    // Replies set with `Once` are used up in order: the first load succeeds with one store, the
    // second fails. The message appears, and the count stays at 1 instead of falling to 0.
    api.getStoreList.mockResolvedValueOnce(APIControllerResponse.failure(new LumaveroError('E', 'Not now')));
    await emit(AppEvent.RefreshStoreList);
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(screen.getByText('1 Store Available')).toBeTruthy();
  });
});
