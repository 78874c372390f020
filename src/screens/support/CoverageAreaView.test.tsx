/*
 * Runs the coverage map against a fake map and a mocked store list, on a fake clock. The fake map
 * keeps the props it was last given and the fits asked of it, and the checks read these instead of
 * a drawn map. A test opens the screen, advances the clock past the load delay and then reports by
 * hand that the map stopped moving, since the boundary is computed on that report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { Property, trackScreen } from '@/core/state/Analytics';
import { Store } from '@/core/state/records';
import { fakeMaps } from '@/platform/maps/fake';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { Icon } from '@/ui/theme';

import CoverageAreaView, { COVERAGE_LOAD_DELAY_MS, edgePadding } from './CoverageAreaView';

jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
// The mock holds `getStoreList` and nothing else, so a further request added to the screen needs
// an entry here.
jest.mock('@/core/service/APIController', () => ({ APIController: { getStoreList: jest.fn() } }));
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));

const api = jest.mocked(APIController);

const store = (id: number, latitude: number, longitude: number) =>
  new Store({ storeId: id, storeName: `Store ${id}`, locationDetails: { latitude, longitude } });
// On the fake map a position lies at (longitude, latitude) × 1000 on the view.
const STORES = [store(1, 0.1, 0.1), store(2, 0.1, 0.0), store(3, 0.0, 0.0), store(4, 0.0, 0.1), store(5, 0.05, 0.05)];

/**
 * Stands in for the store's own screen; its appearance proves that the callout navigated.
 */
function StoreDetailsStub() {
  return <View testID="StoreDetailsStub" />;
}

/**
 * Promises are flushed but the clock is not moved, so the load is still waiting when this returns.
 */
async function open() {
  const view = renderScreen(CoverageAreaView, { name: 'CoverageArea', beneath: [{ name: 'Support', component: View }], others: [{ name: 'StoreDetails', component: StoreDetailsStub }] });
  await act(async () => flushPromises());
  return view;
}

/** The map reports that it stopped moving (after the fit, a drag or a zoom). */
const regionChanged = () =>
  act(async () => {
    // The region's numbers do not matter: the screen ignores them and takes the report as a
    // signal.
    fakeMaps.last?.onRegionChangeComplete?.({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 });
    await flushPromises();
  });

beforeEach(() => {
  // The fake clock must be in place before a screen mounts, or the load delay would run on real
  // time.
  useFakeClock();
  fakeMaps.reset();
  api.getStoreList.mockResolvedValue(APIControllerResponse.success(STORES));
});
afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls but not replies. A failing reply set by one test is replaced by the
  // default in `beforeEach`.
  jest.clearAllMocks();
});

describe('the coverage area', () => {
  it('loads every store once after 100 ms, fits the map to them and draws the boundary once', async () => {
    await open();
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(api.getStoreList).not.toHaveBeenCalled();
    await advance(COVERAGE_LOAD_DELAY_MS);
    expect(api.getStoreList).toHaveBeenCalledWith('', 'all');
    expect(trackScreen).toHaveBeenCalledWith(Property.Screen.C_SP_05);
    expect(fakeMaps.last?.markers?.map((m) => m.identifier)).toEqual(['1', '2', '3', '4', '5']);
    // the customer's own position is shown on the map
    expect(fakeMaps.last?.showsUserLocation).toBe(true);
    expect(fakeMaps.fits).toEqual([{ coordinates: STORES.map((s) => s.coordinate()), options: { edgePadding, animated: false } }]);
    // Fitting alone draws nothing; the boundary needs the points that the map gives once it has
    // stopped.
    expect(fakeMaps.last?.polygon).toBeUndefined();
    await regionChanged();
    // From the leftmost store, the first in store order of the two at x 0 (2, at the bottom of the view),
    // counter-clockwise on the screen; store 5 lies inside.
    const corners = fakeMaps.last?.polygon?.coordinates.map((c) => STORES.findIndex((s) => s.coordinate().latitude === c.latitude && s.coordinate().longitude === c.longitude) + 1);
    // The numbers are positions in STORES plus 1, which equal the store ids. On the view store 2
    // lies at (0, 100), 1 at (100, 100), 4 at (100, 0) and 3 at (0, 0).
    expect(corners).toEqual([2, 1, 4, 3]);
    expect(fakeMaps.last?.polygon).toMatchObject({ fillColor: '#E25C5850', strokeColor: '#E25C5850' });
    // Swaps the axes for later points. The screen already holds a boundary, so it returns before
    // asking the map again.
    fakeMaps.point = (c) => ({ x: c.latitude, y: c.longitude });
    await regionChanged();
    expect(fakeMaps.last?.polygon?.coordinates).toHaveLength(4);
    expect(api.getStoreList).toHaveBeenCalledTimes(1);
  });

  it('turns the tapped marker red, the one before dark again, and opens the store from its callout', async () => {
    await open();
    await advance(COVERAGE_LOAD_DELAY_MS);
    const red = () => (fakeMaps.last?.markers ?? []).filter((m) => m.image === Icon.markerRed).map((m) => m.identifier);
    fireEvent.press(screen.getByLabelText('CoverageAreaView_Marker_2'));
    expect(red()).toEqual(['2']);
    fireEvent.press(screen.getByLabelText('CoverageAreaView_Marker_4'));
    expect(red()).toEqual(['4']);
    // The callouts share one label and follow the store order, so position 3 is store 4.
    await act(async () => fireEvent.press(screen.getAllByLabelText('CoverageAreaView_MarkerCallout')[3]));
    expect(screen.getByTestId('StoreDetailsStub')).toBeTruthy();
  });

  it.each([
    ['a reply without stores', APIControllerResponse.success([] as Store[]), false],
    ['an error without a message', new APIControllerResponse<Store[]>(undefined, new LumaveroError('test', '')), false],
    ['an error with a message', new APIControllerResponse<Store[]>(undefined, new LumaveroError('test', 'Server busy')), true],
  ])('after %s: no markers, no fit, no boundary; an alert only for a message', async (_case, reply, alert) => {
    api.getStoreList.mockResolvedValue(reply);
    await open();
    await advance(COVERAGE_LOAD_DELAY_MS);
    // The map also reports a stop when it holds no stores. The screen must then leave without
    // computing a boundary.
    await regionChanged();
    expect(fakeMaps.last?.markers ?? []).toEqual([]);
    expect(fakeMaps.fits).toEqual([]);
    expect(fakeMaps.last?.polygon).toBeUndefined();
    expect(screen.queryByText('Server busy') !== null).toBe(alert);
  });
});
