/*
 * Mounts the therapist details screen on a small stack, with the network calls mocked, and checks
 * what the customer sees and where each action leads. `beforeEach` sets the clock, the search kept
 * in `AppState` and a good reply for each load, and a test replaces only the reply it is about.
 * `open` then mounts the screen and lets the chain of loads finish before anything is checked. The
 * refresh events sent meanwhile gather in the shared `events` list, which is what the tests of
 * closing and of the heart compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { DistanceAndTravelTime } from '@/core/service/operations/DiscoveryOperations';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type AppEventName, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { fakeMaps } from '@/platform/maps/fake';
import { storeDetails, therapistDetails } from '@/testing/detailsFixtures';
import { slot } from '@/testing/discoveryFixtures';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle } from '@/testing/timers';

import TherapistDetailsView from './TherapistDetailsView';

// The fake map keeps a record of its renders, which the first test reads through
// `fakeMaps.renders`.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
// These mocks have no replies of their own. `beforeEach` gives them to the four loads, while
// `markTherapistFavorite` gets one only in the test that presses the heart.
jest.mock('@/core/service/APIController', () => ({
  APIController: {
    getTherapistDetails: jest.fn(),
    getStoreDetails: jest.fn(),
    getTherapistAvailability: jest.fn(),
    calculateDistanceAndTravelTime: jest.fn(),
    markTherapistFavorite: jest.fn(),
  },
}));
// Only the two sending functions are replaced. The event and property names stay the real ones, so
// the tests compare the texts that would be sent.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackEvent: jest.fn(), trackScreen: jest.fn() }));

const api = jest.mocked(APIController);
/**
 * A reply with an error and no object. The screen takes its alert text from the error's message.
 */
const failed = (message: string) => new APIControllerResponse<never>(undefined, new LumaveroError('test', message));
const Stub = () => <View />;

/**
 * Both are filled afresh for each test. The listeners look up `events` when they fire, so they
 * write to the list of the running test.
 */
let events: string[];
let subscriptions: Subscription[];
const WATCHED: AppEventName[] = [AppEvent.RefreshTherapistList, AppEvent.RefreshFavoritesList, AppEvent.RefreshTherapistDetails];

/**
 * The name in `item` differs from the loaded one ("Aiko 202"), so a test can tell the list's
 * record from the loaded record. `Provider` lies beneath to give the screen something to go back
 * to, and the other routes are stubs that only need to be reachable.
 */
async function open(providerViewIndex?: number): Promise<RenderScreenResult> {
  const result = renderScreen(TherapistDetailsView, {
    name: 'TherapistDetails',
    params: { item: { id: 202, screenName: 'Aiko from the list' }, providerViewIndex },
    beneath: [{ name: 'Provider', component: Stub }],
    others: ['MenuItems', 'TherapistDetailsCalendar', 'LocationMap', 'StoreDetails'].map((name) => ({ name, component: Stub })),
  });
  // The store is asked for only after the therapist has arrived, and the address blocks ask for
  // travel times after that, so several replies in a row must be let through before the screen is
  // at rest.
  await act(async () => {
    await flushPromises(10);
  });
  return result;
}

/**
 * The parameters of the route on top, that is, what the last navigation handed over.
 */
const params = (result: RenderScreenResult) => result.navigation.getCurrentRoute()?.params as Record<string, unknown>;

beforeEach(() => {
  // `nextTick` stays real, so work queued with it runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // This is 10:07 on Monday 10 March in Japan, so the chosen day, the 12th, is still ahead.
  jest.setSystemTime(new Date('2025-03-10T01:07:00Z'));
  AppState.resetSession();
  // Starts as true so that the first test can see the screen turn it off when it mounts.
  AppState.isShowTutorialView = true;
  // Months count from 0, so 2 is March: 12 March at 18:00, the same moment as the two filter texts
  // below.
  AppState.selectedDate = new Date(2025, 2, 12, 18, 0);
  AppState.filterDate = '2025-03-12';
  AppState.filterTime = '06:00 PM';
  // The fixture is called again for each request because the screen writes the store into the
  // record it receives. One shared record would carry the store of an earlier load into the next.
  api.getTherapistDetails.mockImplementation(async () => APIControllerResponse.success(therapistDetails()));
  api.getStoreDetails.mockImplementation(async () => APIControllerResponse.success(storeDetails({ addresses: 2 })));
  api.getTherapistAvailability.mockResolvedValue(APIControllerResponse.success([slot('06:00 PM', '06:10 PM', '2025-03-12')]));
  // Driving answers with neither a result nor an error, which must show as "N/A". For the other
  // modes 1260 / 60 gives the "21 mins" expected below.
  api.calculateDistanceAndTravelTime.mockImplementation(async (_lat, _lng, mode) =>
    mode === 'driving' ? new APIControllerResponse<never>(undefined, undefined) : APIControllerResponse.success(new DistanceAndTravelTime(1260, 1500)),
  );
  events = [];
  subscriptions = WATCHED.map((name) => AppEventEmitter.addListener(name, () => events.push(name)));
});
// The emitter outlives a test. A listener left behind would add each event a second time to the
// next test's list.
afterEach(() => {
  subscriptions.forEach((s) => AppEventEmitter.removeSubscription(s));
  jest.useRealTimers();
  // Clears the recorded calls, which the next test counts from zero. The replies are set again by
  // `beforeEach`.
  jest.clearAllMocks();
});

describe('the therapist details screen', () => {
  it('loads the therapist, then the store, then tells "viewed therapist"', async () => {
    await open(0);
    expect(api.getTherapistDetails.mock.calls).toEqual([[202]]);
    // 11 is the store id carried by the therapist fixture, so this also shows that the second load
    // takes its id from the first.
    expect(api.getStoreDetails.mock.calls).toEqual([[11]]);
    expect(jest.mocked(trackScreen).mock.calls[0]).toEqual(['Therapist Detail  - Review']);
    expect(jest.mocked(trackEvent).mock.calls.map(([event]) => event)).toEqual(['viewed therapist']);
    expect(AppState.isShowTutorialView).toBe(false);
    // two addresses: two blocks, each with the store's name and its own times
    const blocks = screen.getAllByTestId('StoreAddressView');
    expect(blocks).toHaveLength(2);
    expect(within(blocks[0]).getByText('Sakura Relax')).toBeTruthy();
    // Two address blocks ask for three modes each, which makes six calls, block by block.
    expect(api.calculateDistanceAndTravelTime.mock.calls.map(([, , mode]) => mode)).toEqual(['driving', 'transit', 'walking', 'driving', 'transit', 'walking']);
    expect(within(blocks[1]).getByTestId('StoreAddressView_Distance')).toHaveTextContent('N/A');
    expect(within(blocks[1]).getByTestId('StoreAddressView_Driving')).toHaveTextContent('N/A');
    expect(within(blocks[1]).getByTestId('StoreAddressView_Transit')).toHaveTextContent('21 mins');
    expect(within(blocks[1]).getByTestId('StoreAddressView_Walking')).toHaveTextContent('21 mins');
    // each small map takes no gestures and names the store beside its pin
    const small = fakeMaps.renders.filter((r) => r.label === 'StoreAddressView_Map').slice(-2);
    expect(small).toEqual([0, 1].map(() => expect.objectContaining({ interactive: false, markers: [expect.objectContaining({ caption: 'Sakura Relax' })] })));
  });

  // Each row names the load that fails, its message, the list the customer came from and the
  // refresh expected: 1 refreshes the favourites, 0 the therapist list, and a screen opened
  // without an index refreshes neither.
  it.each([
    ['the therapist fails with a message, from the favourites', 'therapist', 'Therapist gone', 1, [AppEvent.RefreshFavoritesList]],
    ['the store fails with a message, from the availability list', 'store', 'Store gone', 0, [AppEvent.RefreshTherapistList]],
    ['the store fails with a message, from a booking', 'store', 'Store gone', undefined, []],
  ] as const)('closes after the alert when %s', async (_case, which, message, providerViewIndex, expected) => {
    (which === 'therapist' ? api.getTherapistDetails : api.getStoreDetails).mockResolvedValueOnce(failed(message));
    const result = await open(providerViewIndex);
    expect(screen.getByText(message)).toBeTruthy();
    // a store that failed leaves the therapist's body without address blocks
    expect(screen.queryByTestId('TherapistDetailsView_Body') !== null).toBe(which === 'store');
    expect(screen.queryByTestId('StoreAddressView')).toBeNull();
    await pressAndSettle('AppAlert_CallbackButton');
    // Pressing the button does not leave the screen at once. The refresh and the way back follow
    // after a short delay, which `advance` lets pass.
    expect(result.currentRoute()).toBe('TherapistDetails');
    await advance(100);
    expect(events).toEqual(expected);
    expect(result.currentRoute()).toBe('Provider');
  });

  // With no text to show there is no alert, and so nothing closes the screen. A therapist that
  // failed leaves no body, while a store that failed leaves the therapist already drawn.
  it.each([
    ['the therapist', 'therapist', false],
    ['the store', 'store', true],
  ] as const)('stays with what it has when %s fails without a message', async (_case, which, hasBody) => {
    (which === 'therapist' ? api.getTherapistDetails : api.getStoreDetails).mockResolvedValueOnce(failed(''));
    const result = await open(0);
    expect(screen.queryByLabelText('AppAlert_CallbackButton')).toBeNull();
    expect(screen.queryByTestId('TherapistDetailsView_Body') !== null).toBe(hasBody);
    // The event is sent only once the store has arrived, so neither case sends it.
    expect(jest.mocked(trackEvent)).not.toHaveBeenCalled();
    if (hasBody) {
      // The store tab can still be pressed, but it has no store to draw.
      await pressAndSettle('TherapistSubdetailsView_STORE');
      expect(screen.queryByTestId('TherapistDetailsStoreProfileView')).toBeNull();
    }
    expect(result.currentRoute()).toBe('TherapistDetails');
  });

  it('reloads after the heart, keeping the chosen day and tab, and tells "viewed therapist" again', async () => {
    api.markTherapistFavorite.mockResolvedValue(APIControllerResponse.success(true));
    await open(0);
    // Moves from 12 to 13 March, a day that differs from the one in `AppState`. Had the reload
    // mounted the slots anew, the title would be back on the 12th.
    await pressAndSettle('TherapistDetailsTimeSlotsView_CalenderArrowButton_1');
    await pressAndSettle('TherapistSubdetailsView_PROFILE');
    // The heart sets off both loads again, so more replies have to be let through than for a plain
    // press.
    await pressAndSettle('ProfileImagesView_FavouriteButton', 10);
    expect(api.markTherapistFavorite.mock.calls).toEqual([[202, true]]);
    // The list refresh matches index 0, and the second event is the one the screen itself listens
    // to, hence the second load.
    expect(events).toEqual([AppEvent.RefreshTherapistList, AppEvent.RefreshTherapistDetails]);
    expect(api.getTherapistDetails).toHaveBeenCalledTimes(2);
    expect(jest.mocked(trackEvent).mock.calls.map(([event]) => event)).toEqual(['viewed therapist', 'viewed therapist']);
    expect(screen.getByLabelText('TherapistDetailsTimeSlotsView_CalendarDateButton')).toHaveTextContent('Thursday, March 13');
    expect(screen.getByTestId('TherapistProfileView')).toBeTruthy();
    expect(screen.getByLabelText('ProfileImagesView_FavouriteButton')).toBeTruthy();
    expect(screen.getAllByTestId('StoreAddressView')).toHaveLength(2);
  });

  it('leaves the back key alone while a load runs, and goes back once it is over', async () => {
    let answer!: (res: APIControllerResponse<ReturnType<typeof therapistDetails>>) => void;
    // The reply is held back until the test calls `answer`, which keeps the screen loading.
    // `answer` is assigned when the screen asks for the therapist on mounting, before its first
    // use here.
    api.getTherapistDetails.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const result = await open(0);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(result.currentRoute()).toBe('TherapistDetails');
    await act(async () => {
      answer(APIControllerResponse.success(therapistDetails()));
      await flushPromises(10);
    });
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(result.currentRoute()).toBe('Provider');
  });

  it('opens the menu items with the therapist and the tapped slot', async () => {
    const result = await open(0);
    await pressAndSettle('TherapistTimeSlotCell');
    expect(result.currentRoute()).toBe('MenuItems');
    // "Aiko 202" shows that the loaded record is passed on and not the `item` the screen was
    // opened with.
    expect(params(result)).toEqual({
      therapist: expect.objectContaining({ id: 202, screenName: 'Aiko 202' }),
      timeSlot: expect.objectContaining({ date: '2025-03-12', startTime: '06:00 PM' }),
    });
  });

  it('pushes the store tab\'s therapist on top, carrying the list it came from', async () => {
    const result = await open(1);
    await pressAndSettle('TherapistSubdetailsView_STORE');
    expect(screen.getByText('Therapists')).toBeTruthy();
    await pressAndSettle('TherapistDetailsStoreProfileView_Button_0');
    expect(screen.getByLabelText('TherapistDetailsStoreProfileView_ProfileImage_0').props.accessibilityState?.checked).toBe(true);
    await pressAndSettle('TherapistDetailsStoreProfileView_StoreName');
    expect(result.currentRoute()).toBe('StoreDetails');
    // Only the id and the name travel to the store screen, not the whole store record.
    expect(params(result)).toEqual({ item: { id: 11, name: 'Sakura Relax' } });
    await act(async () => {
      result.navigation.goBack();
      await flushPromises();
    });
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('StoreProfileTherapistCell')[0]);
      await flushPromises(10);
    });
    const stack = result.navigation.getRootState()?.routes.map((r) => r.name);
    // The same route stands twice in the stack, so going back returns to the first therapist.
    expect(stack).toEqual(['Provider', 'TherapistDetails', 'TherapistDetails']);
    // The index 1 given to `open` goes along, so a failed load on the second screen would still
    // refresh the favourites.
    expect(params(result)).toEqual({ item: expect.objectContaining({ id: 201, screenName: 'Store therapist 201' }), providerViewIndex: 1 });
  });
});
