/*
 * Drives the whole store details screen inside a navigator, with the service, the analytics calls
 * and the map replaced. The setup before each test gives the service a good default answer; a test
 * that needs another one sets it before calling open(), because opening starts the load. Events
 * are checked from both sides: some tests listen for what the screen emits, and one emits an event
 * to see the screen follow it. Listeners are gathered in one list so that they can be removed
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { JSONObject } from '@/core/state/JSONRecord';
import { StoreDetails } from '@/core/state/records';
import { storeDetails, storeJSON } from '@/testing/detailsFixtures';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';
import { Icon } from '@/ui/theme';
import { advance, flushPromises, pressAndSettle } from '@/testing/timers';

import StoreDetailsView from './StoreDetailsView';

// Jest lifts these mock calls above the imports, so the screen and its rows already import the
// replacements.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
// Only these four calls exist here; a screen that starts using another one fails until it is
// added.
jest.mock('@/core/service/APIController', () => ({
  APIController: { getStoreDetails: jest.fn(), calculateDistanceAndTravelTime: jest.fn(), markTherapistFavorite: jest.fn(), markStoreFavorite: jest.fn() },
}));
// The rest of the module stays real, so the event names compared below are the ones the app sends.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackEvent: jest.fn(), trackScreen: jest.fn() }));

const api = jest.mocked(APIController);
const Stub = () => <View />;
/**
 * Screen views are listed first and events after them, whatever order they were sent in; the order
 * within each kind is kept.
 */
const sent = () => [...jest.mocked(trackScreen).mock.calls.map(([s]) => `screen ${s}`), ...jest.mocked(trackEvent).mock.calls.map(([e]) => e)];
/**
 * The positions of the checked thumbnails, as a list, so that two frames at once or none would
 * show up too.
 */
const framed = () =>
  screen.getAllByLabelText(/^ProfileImagesView_ProfileImage_/).flatMap((cell, i) => (cell.props.accessibilityState?.checked ? [i] : []));

/**
 * The positions the gallery announced through RefreshProfileImageIndex, in order.
 */
let indexes: number[];
let subscriptions: Subscription[];

/**
 * Opens the screen above a Provider stub, which gives it a page to close to, and with
 * TherapistDetails as a place to go. It returns once the mocked answers have been taken in.
 */
async function open(): Promise<RenderScreenResult> {
  const result = renderScreen(StoreDetailsView, {
    name: 'StoreDetails',
    params: { item: { id: 11, name: 'Sakura Relax' } },
    beneath: [{ name: 'Provider', component: Stub }],
    others: [{ name: 'TherapistDetails', component: Stub }],
  });
  await act(async () => {
    await flushPromises(10);
  });
  return result;
}

beforeEach(() => {
  // Timers wait for the test to advance them, while process.nextTick stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // An implementation and not a fixed value, so each load, a reload included, gets newly built
  // details.
  api.getStoreDetails.mockImplementation(async () => APIControllerResponse.success(storeDetails()));
  // Neither an object nor an error: the address block accepts it as an answer without a route.
  api.calculateDistanceAndTravelTime.mockResolvedValue(new APIControllerResponse<never>(undefined, undefined));
  indexes = [];
  subscriptions = [AppEventEmitter.addListener(AppEvent.RefreshProfileImageIndex, (p) => indexes.push(p.selectedIndex))];
});
afterEach(() => {
  subscriptions.forEach((s) => AppEventEmitter.removeSubscription(s));
  jest.useRealTimers();
  // This clears the recorded calls but keeps the answers a test has set; the setup before the next
  // test puts the two defaults back.
  jest.clearAllMocks();
});

describe('the store details screen', () => {
  it('sends its two screen views, then "viewed store" once the details are in', async () => {
    await open();
    // The space at the end of the first screen name is part of the expected value.
    expect(sent()).toEqual(['screen Store Detail ', 'screen Store Therapist List', 'viewed store']);
    expect(screen.getByText('List of Therapists')).toBeTruthy();
    expect(screen.getAllByLabelText('StoreDetailsTherapistCell')).toHaveLength(2);
    expect(screen.getAllByTestId('StoreAddressView')).toHaveLength(1);
    expect(screen.getByText('A calm store.')).toBeTruthy();
  });

  it('orders the gallery like the carousel and keeps the frame in step with it', async () => {
    await open();
    const uris = screen
      .getAllByLabelText(/^ProfileImagesView_ProfileImage_/)
      .map((cell) => cell.findAll((node) => typeof node.props.source?.uri === 'string')[0]?.props.source.uri);
    expect(uris).toEqual(['http://x/sp.png', 'http://x/s1.png', 'http://x/s2.png', 'http://x/s3.png']);
    expect(framed()).toEqual([0]);
    await pressAndSettle('ProfileImagesView_ProfileImage_2');
    expect(framed()).toEqual([2]);
    expect(indexes).toEqual([2]);
    // The other direction: the carousel reports its image and the frame follows, from 2 back to 0.
    await act(async () => {
      AppEventEmitter.emit(AppEvent.RefreshGalleryImageIndex, { selectedIndex: 0 });
    });
    expect(framed()).toEqual([0]);
  });

  // Both answers are successes; they differ only in the mark returned. The heart must show that
  // mark, not the one asked for, and the reload follows in both cases.
  it.each([
    ['SAVE_SUCCESS fills the heart', true, Icon.heartSelected],
    ['INVALID_INPUT leaves it as it was', false, Icon.heartUnselected],
  ])('a therapist heart: %s and reloads the screen', async (_case, mark, image) => {
    api.markTherapistFavorite.mockResolvedValue(APIControllerResponse.success(mark));
    await open();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('StoreDetailsTherapistCell_FavouriteButton')[0]);
      await flushPromises(10);
    });
    // The first therapist has the id 201 and starts unmarked, so the press asks for true.
    expect(api.markTherapistFavorite.mock.calls[0]).toEqual([201, true]);
    // One load from opening and one from the heart; each sends its own "viewed store".
    expect(api.getStoreDetails).toHaveBeenCalledTimes(2);
    expect(jest.mocked(trackEvent).mock.calls.map(([e]) => e)).toEqual(['viewed store', 'viewed store']);
    // The heart is looked up again because the reload has drawn the screen anew since the press.
    const heart = screen.getAllByLabelText('StoreDetailsTherapistCell_FavouriteButton')[0];
    expect(heart.findByType(Image).props.source).toBe(image);
  });

  it('opens a therapist of the store from its row', async () => {
    const result = await open();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('StoreDetailsTherapistCell')[1]);
    });
    expect(result.currentRoute()).toBe('TherapistDetails');
    // The second row carries the therapist 202, and the page is opened with providerViewIndex 0,
    // not with the row's position.
    expect(result.navigation.getCurrentRoute()?.params).toEqual({ item: expect.objectContaining({ id: 202 }), providerViewIndex: 0 });
  });

  it('draws an address without a readable position with no map to open and asks for no travel times', async () => {
    const json = storeJSON({ addresses: 2 }) as { storeDetails: { addresses: JSONObject[] } };
    // The second address loses its position before the record is built: a null longitude is no
    // number, so its block returns before asking for times.
    json.storeDetails.addresses[1] = { addressId: 41, addressLine1: '41 Roppongi', location: { latitude: '35.6', longitude: null } };
    api.getStoreDetails.mockResolvedValue(APIControllerResponse.success(new StoreDetails(json)));
    await open();
    expect(screen.getAllByTestId('StoreAddressView')).toHaveLength(2);
    expect(screen.getAllByLabelText('StoreAddressView_MapButton')).toHaveLength(1);
    expect(screen.getAllByTestId('StoreAddressView_Address').map((a) => a.props.children)).toEqual(['40 Roppongi,\nMinato, Tokyo - 106-0032', '41 Roppongi,\n']);
    // Three calls are one for each travel mode of the first address; with both addresses located
    // there would be six.
    expect(api.calculateDistanceAndTravelTime).toHaveBeenCalledTimes(3);
  });

  it('shows no therapist heading for a store without therapists', async () => {
    api.getStoreDetails.mockResolvedValue(APIControllerResponse.success(storeDetails({ therapists: 0 })));
    await open();
    expect(screen.queryByText('List of Therapists')).toBeNull();
  });

  it('closes after the alert of a failed load and reloads the favourites', async () => {
    api.getStoreDetails.mockResolvedValue(new APIControllerResponse<never>(undefined, new LumaveroError('test', 'Store gone')));
    const favourites = jest.fn();
    // Added to the shared list so that the cleanup removes it, and before opening so that no event
    // is missed.
    subscriptions.push(AppEventEmitter.addListener(AppEvent.RefreshFavoritesList, favourites));
    const result = await open();
    expect(screen.queryByTestId('StoreDetailsView_Body')).toBeNull();
    // The screen leaves only after the alert's button is pressed; the clock is then moved on
    // before the route is checked.
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(100);
    expect(favourites).toHaveBeenCalledTimes(1);
    expect(result.currentRoute()).toBe('Provider');
  });
});
