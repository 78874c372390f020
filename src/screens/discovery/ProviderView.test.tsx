/*
 * Renders the whole Provider screen against a mocked service and checks how its segments, language
 * reload and tutorial behave. The service mocks are reset to successful answers before each test,
 * and the tests then press labelled buttons or emit app events and look at the calls, the events
 * heard and the shared AppState flags. AppState, the event emitter and the tutorial anchors are
 * the real shared objects, so the session is reset first and listeners added by a test are removed
 * at its end. Timers are faked, so delayed steps happen only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { TherapistListResult } from '@/core/service/operations/DiscoveryOperations';
import { APIControllerResponse } from '@/core/service/Results';
import { trackEvent } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { StorageKey } from '@/core/service/Constants';
import { AppState, TutorialViewLayouts } from '@/core/state/AppState';
import { lu_getItem } from '@/core/state/Storage';
import { SEARCH_DAY, slot, therapists } from '@/testing/discoveryFixtures';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises } from '@/testing/timers';
import { setLocale } from '@/ui/texts';

import ProviderView from './ProviderView';

jest.mock('@/core/service/APIController', () => ({
  APIController: {
    getTherapistList: jest.fn(),
    getAvailabilityNotificationTherapistList: jest.fn(),
    getFavoritesTherapistList: jest.fn(),
    getStoreList: jest.fn(),
  },
}));
// The real module is spread in first so that constants such as the event names stay real; only the
// two tracking functions are replaced.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);

/**
 * The initial load settles inside act, so a test starts from a screen whose first request has
 * already been answered.
 */
async function open() {
  const result = renderScreen(ProviderView, { name: 'Provider', inDrawer: true });
  await act(async () => {
    await flushPromises();
  });
  return result;
}
/**
 * Pages that are not selected are hidden from accessibility, and a query that skips hidden
 * elements would not find them.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // nextTick stays real, so work queued on it can still run while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  AppState.resetSession();
  AppState.filterDate = SEARCH_DAY;
  AppState.filterTime = '01:00 PM';
  AppState.selectedDate = new Date(2025, 2, 10, 13, 0);
  api.getAvailabilityNotificationTherapistList.mockResolvedValue(APIControllerResponse.success([]));
  api.getFavoritesTherapistList.mockResolvedValue(APIControllerResponse.success([]));
  api.getStoreList.mockResolvedValue(APIControllerResponse.success([]));
  // An implementation rather than a fixed value, so every call builds a new result instead of
  // handing out one shared object.
  api.getTherapistList.mockImplementation(async () => APIControllerResponse.success(new TherapistListResult(therapists(1, 3), false, 3, SEARCH_DAY)));
});
// The locale is put back because the language test ends in Japanese, and the labels the other
// tests press are built from English titles.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  setLocale('en');
});

describe('the Provider screen', () => {
  it('keeps its three pages, reloads the chosen one on each segment tap, again when already chosen', async () => {
    await open();
    expect(trackEvent).toHaveBeenCalledWith('viewed available therapists');
    const heard: string[] = [];
    const subs = [AppEvent.RefreshTherapistList, AppEvent.RefreshFavoritesList, AppEvent.RefreshStoreList].map((e) =>
      AppEventEmitter.addListener(e, () => heard.push(e)),
    );
    // each tap reloads its page; the reloads are let finish before the test ends
    await act(async () => {
      // Maps is pressed twice in a row on purpose: the second press hits the page already chosen
      // and must still send its reload event.
      for (const label of ['ProviderView_Favorites', 'ProviderView_Maps', 'ProviderView_Maps', 'ProviderView_Availability']) {
        fireEvent.press(screen.getByLabelText(label));
      }
      await flushPromises(10);
    });
    expect(heard).toEqual(['RefreshFavoritesList', 'RefreshStoreList', 'RefreshStoreList', 'RefreshTherapistList']);
    // every page stays made whichever is shown
    for (const page of ['ProviderAvailabilityView', 'ProviderFavoritesView', 'ProviderMapsView']) {
      expect(screen.getByTestId(page, hidden)).toBeTruthy();
    }
    expect(screen.getByLabelText('ProviderView_Availability').props.accessibilityState?.checked).toBe(true);
    subs.forEach((s) => AppEventEmitter.removeSubscription(s));
  });

  it('asks again, on the same day, for the page shown after a language change, until it goes', async () => {
    const view = await open();
    const calls = () => [api.getTherapistList.mock.calls.length, api.getStoreList.mock.calls.length];
    const change = async (language: 'en' | 'ja') =>
      act(async () => {
        setLocale(language);
        await flushPromises(10);
      });
    // Opening costs one therapist request and no store request, since the map page waits for its
    // event. The first language change then repeats only the therapist request.
    expect(calls()).toEqual([1, 0]);
    await change('ja');
    expect(calls()).toEqual([2, 0]);
    expect(AppState.filterDate).toBe(SEARCH_DAY);
    await act(async () => {
      // The label carries the Japanese title here because the segment builds it from the current
      // translation.
      fireEvent.press(screen.getByLabelText('ProviderView_地図'));
      await flushPromises(10);
    });
    await change('en');
    // The tap on the map segment made the first store request and the change back to English the
    // second; the therapist count stays at 2 because that page is no longer the one chosen.
    expect(calls()).toEqual([2, 2]);
    view.unmount();
    await change('ja');
    // After unmount the language listener is gone, so a further change adds no request.
    expect(calls()).toEqual([2, 2]);
  });

  it('ignores the segments and the menu while the tutorial is about to show', async () => {
    const { drawerIsOpen } = await open();
    // Set by hand after opening, so only the flag checks in the button handlers are exercised,
    // without the tutorial itself.
    AppState.aboutToShowTutorialView = true;
    const heard = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshFavoritesList, heard);
    fireEvent.press(screen.getByLabelText('ProviderView_Favorites'));
    fireEvent.press(screen.getByLabelText('ProviderView_MenuButton'));
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByLabelText('ProviderView_Availability').props.accessibilityState?.checked).toBe(true);
    expect(drawerIsOpen()).toBe(false);
    AppState.aboutToShowTutorialView = false;
    // The same press now opens the drawer, which shows that the flag alone had held it back.
    fireEvent.press(screen.getByLabelText('ProviderView_MenuButton'));
    await act(async () => {
      await flushPromises();
    });
    expect(drawerIsOpen()).toBe(true);
    AppEventEmitter.removeSubscription(sub);
  });

  it('opens the tutorial once every anchor is measured, keeps "Don\'t show it again" and closes on Ok', async () => {
    const spot = { x: 0, y: 0, width: 10, height: 10, px: 5, py: 5 };
    // Every anchor is filled except timeSlotViewLayout, so the first refresh event below must find
    // the set incomplete.
    Object.assign(TutorialViewLayouts, {
      menuButtonLayout: spot,
      locationButtonLayout: spot,
      calendarButtonLayout: spot,
      preferenceButtonLayout: spot,
      filterButtonLayout: spot,
      favouriteButtonLayout: spot,
      timeSlotViewLayout: undefined,
      timeSlot: slot('10:00 AM'),
    });
    AppState.isShowTutorialView = true;
    await open();
    TutorialViewLayouts.therapistListLoaded = true;
    act(() => AppEventEmitter.emit(AppEvent.RefreshProviderScreen));
    expect(screen.queryByTestId('TutorialView')).toBeNull();
    // The early return leaves this flag alone; had the incomplete try cleared it, the second event
    // could not open the tutorial.
    expect(AppState.isShowTutorialView).toBe(true);
    TutorialViewLayouts.timeSlotViewLayout = spot;
    act(() => AppEventEmitter.emit(AppEvent.RefreshProviderScreen));
    expect(screen.getByTestId('TutorialView')).toBeTruthy();
    expect([AppState.aboutToShowTutorialView, AppState.isShowTutorialView]).toEqual([true, false]);

    // Each press flips the tick, starting from off: on stores 'false', off stores 'true', on
    // stores 'false' again. The write sits behind a timer, so the clock is advanced before storage
    // is read.
    for (const stored of ['false', 'true', 'false']) {
      fireEvent.press(screen.getByLabelText('TutorialView_AgreeButton'));
      await advance(100);
      expect(await lu_getItem(StorageKey.showTutorialView)).toBe(stored);
    }
    expect(screen.getByTestId('TutorialView')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('TutorialView_OkGotItButton'));
    // Ten milliseconds is exactly the screen's close delay.
    await advance(10);
    expect(screen.queryByTestId('TutorialView')).toBeNull();
    expect(AppState.aboutToShowTutorialView).toBe(false);
    // All anchors are still measured, so what keeps the tutorial shut this time is the cleared
    // isShowTutorialView.
    act(() => AppEventEmitter.emit(AppEvent.RefreshProviderScreen));
    expect(screen.queryByTestId('TutorialView')).toBeNull();
  });
});
