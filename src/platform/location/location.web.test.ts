/*
 * Tests the browser's location manager against a fake geolocation object and a fake network fetch.
 * Each case chooses how the browser answers, asks once and compares the callback's calls, while
 * the position check and the parsing of the lookup reply run for real. Fake timers control the
 * guard that answers for a permission prompt nobody closes.
 */
import { RNTNetwork } from '@/platform/network';
import { setLocale } from '@/ui/texts';

import { POSITION_TIMEOUT_MS, RNTLocationManager } from './index.web';

jest.mock('@/platform/network', () => ({ RNTNetwork: { fetch: jest.fn() } }));

const fetchMock = jest.mocked(RNTNetwork.fetch);

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number }) => void;

/**
 * Set by each case that installs the fake geolocation, and read only when the position is
 * requested.
 */
let answerBrowser: (success: Success, failure: Failure) => void;

function browserGeolocation() {
  const getCurrentPosition = jest.fn((success: Success, failure: Failure) => answerBrowser(success, failure));
  // The property must stay configurable, or the next case could not define it again.
  Object.defineProperty(globalThis.navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return getCurrentPosition;
}

function lookupAnswers(json: unknown) {
  fetchMock.mockImplementation((_url, _m, _h, _b, callback) => callback(JSON.stringify({ status: 200, json })));
}

async function ask() {
  const callback = jest.fn();
  RNTLocationManager.getLocationAskForPermissionsIfNecessary(callback);
  // The faked lookup replies synchronously, so the answer is only a promise callback away and
  // these two turns are enough to reach it without touching the timers.
  await Promise.resolve();
  await Promise.resolve();
  return callback;
}

describe('the browser location manager', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    fetchMock.mockReset();
    setLocale('en');
  });
  afterEach(() => jest.useRealTimers());

  // A blank address is trimmed before the check, so a single space counts as no name and gives the
  // fallback text.
  it.each([
    ['the lookup name', { status: 'OK', results: [{ formatted_address: 'Roppongi, Minato, Tokyo' }] }, 'Roppongi, Minato, Tokyo'],
    ['the fallback text without a result', { status: 'ZERO_RESULTS', results: [] }, 'Use Current Location'],
    ['the fallback text for an empty name', { status: 'OK', results: [{ formatted_address: ' ' }] }, 'Use Current Location'],
  ])('calls back once with the position and %s', async (_name, reply, title) => {
    browserGeolocation();
    answerBrowser = (success) => success({ coords: { latitude: 35.6605, longitude: 139.7292 } });
    lookupAnswers(reply);
    const callback = await ask();
    expect(callback.mock.calls).toEqual([[true, 35.6605, 139.7292, title]]);
    const url = fetchMock.mock.calls[0][0];
    expect(url).toContain('/maps/api/geocode/json?latlng=35.6605%2C139.7292&language=en&key=');
  });

  it('asks the lookup in the app language', async () => {
    // The language is read when the fix arrives, so it has to be set before the ask.
    await setLocale('ja');
    browserGeolocation();
    answerBrowser = (success) => success({ coords: { latitude: 35.6551, longitude: 139.7358 } });
    lookupAnswers({ status: 'OK', results: [{ formatted_address: '麻布十番, 港区, 東京都' }] });
    const callback = await ask();
    expect(callback).toHaveBeenCalledWith(true, 35.6551, 139.7358, '麻布十番, 港区, 東京都');
    expect(fetchMock.mock.calls[0][0]).toContain('language=ja');
  });

  it('calls back once with failure on a refusal, and asks no lookup', async () => {
    browserGeolocation();
    answerBrowser = (_s, failure) => failure({ code: 1 });
    const callback = await ask();
    // Moves 30,000 ms on, twice the guard's delay, to show that the guard adds no second failure
    // after the refusal.
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS * 2);
    expect(callback.mock.calls).toEqual([[false, 0, 0, '']]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers a prompt left open with failure once, and ignores a fix that comes later', async () => {
    let late: Success | undefined;
    browserGeolocation();
    // Keeps the success callback instead of calling it, which is how a prompt left open behaves.
    answerBrowser = (success) => {
      late = success;
    };
    lookupAnswers({ status: 'OK', results: [{ formatted_address: 'Roppongi' }] });
    const callback = await ask();
    // Stops at 14,999 ms, just short of the guard; one more millisecond fires it.
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // This late fix passes the position check and still starts a lookup; the call-once guard is
    // what drops its answer, so the case makes no claim about the fetch.
    late!({ coords: { latitude: 35.66, longitude: 139.73 } });
    await Promise.resolve();
    expect(callback.mock.calls).toEqual([[false, 0, 0, '']]);
  });

  it('calls back with failure where the browser has no geolocation', async () => {
    // With no geolocation object the manager answers at once and never sets the guard timer.
    Object.defineProperty(globalThis.navigator, 'geolocation', { configurable: true, value: undefined });
    const callback = await ask();
    expect(callback.mock.calls).toEqual([[false, 0, 0, '']]);
  });
});
