/*
 * Tests the phone's location manager with only its edges faked: the expo-location calls and the
 * network fetch. Position checks, the call-once guard and the parsing of the lookup reply run for
 * real, so a case follows an ask from permission to fix to place name. Fake timers stand in for
 * the wait on a fix, and the callback's full call list shows that it is answered exactly once.
 */
import * as Location from 'expo-location';

import { RNTNetwork } from '@/platform/network';
import { setLocale } from '@/ui/texts';

import { POSITION_TIMEOUT_MS, RNTLocationManager } from './index.native';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('@/platform/network', () => ({ RNTNetwork: { fetch: jest.fn() } }));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);
const lookup = jest.mocked(RNTNetwork.fetch);

/**
 * The manager reads only the granted flag; the other fields satisfy the type.
 */
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as Location.LocationPermissionResponse;
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as Location.LocationPermissionResponse;
/**
 * Takes unknown values so that a case can report coordinates the real type would forbid.
 */
const fix = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude } }) as unknown as Location.LocationObject;

/**
 * Replies as the network layer does, with JSON text holding the body under "json". It calls back
 * synchronously, so the lookup needs no timer.
 */
function lookupAnswers(json: unknown) {
  lookup.mockImplementation((_url, _m, _h, _b, callback) => callback(JSON.stringify({ status: 200, json })));
}

async function ask() {
  const callback = jest.fn();
  RNTLocationManager.getLocationAskForPermissionsIfNecessary(callback);
  // Advancing by zero runs the chain of awaits as far as it can go without reaching the 15 second
  // guard.
  await jest.advanceTimersByTimeAsync(0);
  return callback;
}

describe('the phone location manager', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.resetAllMocks();
    setLocale('en');
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the lookup name', { status: 'OK', results: [{ formatted_address: 'Roppongi, Minato, Tokyo' }] }, 'Roppongi, Minato, Tokyo'],
    ['the fallback text without a result', { status: 'ZERO_RESULTS', results: [] }, 'Use Current Location'],
  ])('answers a fix once with its position and %s', async (_name, reply, title) => {
    // Permission and position are mocked as promises because the manager awaits each in turn; the
    // title then comes from the lookup reply or from the fallback text.
    permission.mockResolvedValue(granted);
    position.mockResolvedValue(fix(35.6605, 139.7292));
    lookupAnswers(reply);
    const callback = await ask();
    expect(callback.mock.calls).toEqual([[true, 35.6605, 139.7292, title]]);
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    // The comma between the coordinates is percent-encoded, so 35.6605,139.7292 appears as
    // 35.6605%2C139.7292.
    expect(lookup.mock.calls[0][0]).toContain('/maps/api/geocode/json?latlng=35.6605%2C139.7292&language=en&key=');
  });

  it('names the position in the app language', async () => {
    setLocale('ja');
    permission.mockResolvedValue(granted);
    position.mockResolvedValue(fix(35.6551, 139.7358));
    lookupAnswers({ status: 'OK', results: [{ formatted_address: '麻布十番, 港区, 東京都' }] });
    const callback = await ask();
    expect(callback.mock.calls).toEqual([[true, 35.6551, 139.7358, '麻布十番, 港区, 東京都']]);
    expect(lookup.mock.calls[0][0]).toContain('language=ja');
  });

  it('answers a refusal with failure and asks for no position', async () => {
    permission.mockResolvedValue(refused);
    const callback = await ask();
    expect(callback.mock.calls).toEqual([[false, 0, 0, '']]);
    // A refusal ends the ask before the guard timer is set or a position is requested.
    expect(position).not.toHaveBeenCalled();
  });

  // Two rows reject and end in the catch; the other two resolve with coordinates that fail the
  // range or type check. Latitude 135 is above the limit of 90, and '35.66' is a string.
  it.each([
    ['a permission ask that fails', () => permission.mockRejectedValue(new Error('no activity'))],
    ['a fix that fails (location services off)', () => position.mockRejectedValue(new Error('unavailable'))],
    ['a fix off the globe', () => position.mockResolvedValue(fix(135, 139.73))],
    ['a fix that is no number', () => position.mockResolvedValue(fix('35.66', 139.73))],
  ])('answers %s with failure once and asks no lookup', async (_name, arrange) => {
    permission.mockResolvedValue(granted);
    // Runs after permission is granted, so the first row can replace that grant with a rejection.
    arrange();
    const callback = await ask();
    expect(callback.mock.calls).toEqual([[false, 0, 0, '']]);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('answers failure once when no fix comes in time, and drops the late one', async () => {
    permission.mockResolvedValue(granted);
    let late: (value: Location.LocationObject) => void = () => {};
    // The promise's executor runs at once, so the resolver is already captured here and the case
    // decides when the fix arrives.
    position.mockReturnValue(new Promise((resolve) => (late = resolve)));
    lookupAnswers({ status: 'OK', results: [{ formatted_address: 'Roppongi' }] });
    const callback = await ask();
    // At 14,999 ms the guard has not fired yet; the next millisecond reaches 15,000 and answers
    // failure.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    late(fix(35.66, 139.73));
    await jest.advanceTimersByTimeAsync(0);
    expect(callback.mock.calls).toEqual([[false, 0, 0, '']]);
    // The late fix stops at the manager's own flag, before the lookup. The call-once guard alone
    // would hide a second answer but not the wasted request.
    expect(lookup).not.toHaveBeenCalled();
  });
});
