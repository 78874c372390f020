/*
 * Runs the place-choice screen and the read-only position map against fake map and location
 * modules. The place tests open the screen above a stub Provider route, then type, pick or ask for
 * the current position, and check three results together: `AppState.selectedLocation`, the refresh
 * event and the route left showing. The fakes, `AppState` and the emitter are shared by the tests,
 * so `beforeEach` resets them and `afterEach` drops the listener. The map is never really drawn;
 * `fakeMaps.last` holds the props to inspect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, ToastAndroid, View } from 'react-native';

import { trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, FilterLocation } from '@/core/state/AppState';
import { RNTLocationManager } from '@/platform/location';
import type { FakeLocationManager } from '@/platform/location/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle } from '@/testing/timers';
import { Color } from '@/ui/theme';

import LocationMapView from './LocationMapView';
import LocationSelectionMapView from './LocationSelectionMapView';

jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
// Jest lifts this call above the imports, so the factory must load the fake class itself. The one
// instance it makes is what both the screen and this test import, which lets a test set the
// `answer` the screen will get.
jest.mock('@/platform/location', () => {
  const { FakeLocationManager: Fake } = jest.requireActual('@/platform/location/fake');
  return { RNTLocationManager: new Fake() };
});
// Only `trackScreen` is replaced; the real `Property` names stay, so the expected screen names are
// the ones the app sends.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));

const location = RNTLocationManager as FakeLocationManager;
const [roppongi, azabujuban] = FilterLocation.all;

function Stub() {
  return <View />;
}

/**
 * The stub Provider route beneath gives the screen somewhere to go back to, so `currentRoute()`
 * shows whether it closed. Flushing promises inside `act` lets the work started on mount settle
 * before a test looks at the screen.
 */
async function open() {
  const result = renderScreen(LocationSelectionMapView, { name: 'LocationSelectionMap', params: { isValid: false }, beneath: [{ name: 'Provider', component: Stub }] });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const field = () => screen.getByLabelText('LocationSelectionMapView_CityTextInput');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
/** The title and subtitle of each row, in order. */
const rowTitles = () =>
  screen.queryAllByLabelText('LocationCell').map((row) => within(row).queryAllByTestId(/^LocationCell_(Title|SubTitle)$/).map((text) => text.props.children));
/**
 * The Done label's colour is how the tests see whether there is a choice to commit: `themeLight`
 * when there is, `placeholderText` when there isn't.
 */
const doneColour = () => StyleSheet.flatten(screen.getByText('Done').props.style).color;
/**
 * Undefined until a map has been drawn with a marker.
 */
const marker = () => fakeMaps.last?.markers?.[0];

let heard: jest.Mock;
let sub: ReturnType<typeof AppEventEmitter.addListener>;
beforeEach(() => {
  AppState.selectedLocation = roppongi;
  AppState.isShowTutorialView = true;
  fakeMaps.reset();
  // Refusal is the default, so a test that needs a position has to set one before pressing the
  // button.
  location.answer = 'refused';
  location.asks = 0;
  heard = jest.fn();
  sub = AppEventEmitter.addListener(AppEvent.RefreshSelectedLocation, heard);
});
afterEach(() => {
  AppEventEmitter.removeSubscription(sub);
  // Clears recorded calls but keeps implementations, so `trackScreen` stays mocked for the next
  // test.
  jest.clearAllMocks();
});

describe('the place choice', () => {
  // Typing 'azabu' finds 'Azabujuban', so case is ignored. 'Kyoto' matches no preset, yet the
  // current-position row stays, which is why presets start at index 1.
  it('lists the presets a text matches under the current-position row, the place checked', async () => {
    await open();
    expect(trackScreen).toHaveBeenCalledWith('Location - 1');
    expect(AppState.isShowTutorialView).toBe(false);
    await act(() => fireEvent(field(), 'focus'));
    expect(rowTitles()).toEqual([['Use Current Location'], ['Roppongi', 'Minato, Tokyo'], ['Azabujuban', 'Minato, Tokyo']]);
    expect(screen.getAllByTestId('LocationCell_Check')).toHaveLength(1);
    await type('azabu');
    expect(rowTitles()).toEqual([['Use Current Location'], ['Azabujuban', 'Minato, Tokyo']]);
    await type('Kyoto');
    expect(rowTitles()).toEqual([['Use Current Location']]);
  });

  it('commits only a preset picked since the last typing, moving the marker but not the map', async () => {
    const { currentRoute } = await open();
    // Kept from before the pick, to show later that choosing a preset leaves the map's region
    // alone.
    const region = fakeMaps.last?.initialRegion;
    expect(region).toEqual({ latitude: 35.66, longitude: 139.73, latitudeDelta: 0.01, longitudeDelta: 0.05 });
    await act(() => fireEvent(field(), 'focus'));
    await type('Azabu');
    expect(doneColour()).toBe(Color.placeholderText);
    fireEvent.press(screen.getAllByLabelText('LocationCell')[1]);
    expect(field().props.value).toBe('Azabujuban');
    expect(doneColour()).toBe(Color.themeLight);
    expect(marker()?.coordinate).toEqual(azabujuban.coordinate());
    expect(fakeMaps.last?.initialRegion).toEqual(region);
    // Editing the text after a pick withdraws that pick. Done then neither closes the screen nor
    // changes the stored place, although 'Azabuj' still matches just one preset.
    await type('Azabuj');
    expect(doneColour()).toBe(Color.placeholderText);
    await pressAndSettle('LocationSelectionMapView_DoneButton');
    expect(currentRoute()).toBe('LocationSelectionMap');
    expect(AppState.selectedLocation).toBe(roppongi);
    await act(() => fireEvent(field(), 'focus'));
    fireEvent.press(screen.getAllByLabelText('LocationCell')[1]);
    await pressAndSettle('LocationSelectionMapView_DoneButton');
    // `toBe` requires the preset object itself to be stored, not an equal copy.
    expect(AppState.selectedLocation).toBe(azabujuban);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Provider');
  });

  // The buttons are given as functions because the table is built before any screen is rendered;
  // they are looked up at the moment of the press.
  it.each([
    ['the bottom button', () => screen.getByLabelText('LocationSelectionMapView_UseCurrentLocationButton')],
    ['the list header', () => screen.getAllByLabelText('LocationCell')[0]],
  ])('takes a found current position from %s, titled as found', async (_name, button) => {
    location.answer = { latitude: 35.6605, longitude: 139.7292, title: 'Roppongi, Minato, Tokyo' };
    const { currentRoute } = await open();
    // The focus brings up the list, whose first row is the second case's button.
    await act(() => fireEvent(field(), 'focus'));
    await act(async () => {
      fireEvent.press(button());
      await flushPromises();
    });
    expect(AppState.selectedLocation).toMatchObject({ latitude: 35.6605, longitude: 139.7292, title: 'Roppongi, Minato, Tokyo', subtitle: '', shouldTranslateTitle: false });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Provider');
  });

  // A refusal still closes the screen and sends the refresh event once, but the stored place
  // remains the same object. The toast is mocked so its text can be checked, and restored by hand
  // because `clearAllMocks` would leave the mock in place.
  it('goes back with the place as it was when the position is refused, and says so', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const { currentRoute } = await open();
    await pressAndSettle('LocationSelectionMapView_UseCurrentLocationButton');
    expect(location.asks).toBe(1);
    expect(AppState.selectedLocation).toBe(roppongi);
    expect(toast).toHaveBeenCalledWith('Unable to get your current location.', ToastAndroid.SHORT);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Provider');
    toast.mockRestore();
  });
});

describe('the position map', () => {
  it('shows one red marker at the position under the title, named by it, in a region of fixed spans', async () => {
    renderScreen(LocationMapView, { name: 'LocationMap', params: { title: 'Store 4', coordinate: { latitude: 35.65, longitude: 139.72 } } });
    await act(async () => {
      await flushPromises();
    });
    expect(trackScreen).toHaveBeenCalledWith('Map View');
    expect(screen.getByText('Store 4')).toBeTruthy();
    // The region is centred on the position, with the same spans of 0.01 and 0.05 that the place
    // choice uses.
    expect(fakeMaps.last?.initialRegion).toEqual({ latitude: 35.65, longitude: 139.72, latitudeDelta: 0.01, longitudeDelta: 0.05 });
    // Comparing the whole array also proves that there is no second marker.
    expect(fakeMaps.last?.markers).toEqual([
      expect.objectContaining({ identifier: 'LocationMapViewMarker', coordinate: { latitude: 35.65, longitude: 139.72 }, caption: 'Store 4' }),
    ]);
  });
});
