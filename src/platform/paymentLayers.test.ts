// The Android bindings of the payment layers no kept library backs: each answers
// its caller exactly once, whatever a module of the build's own does, and a build
// without the module offers none of them and still answers when asked.
import { NativeModules } from 'react-native';

import type { PaidyModule } from '@/platform/paidy';
import type { PayPalModule } from '@/platform/payPal';
import { clientMetadataWithinTime } from '@/platform/payPal/withinTime';
import type { ScanCardIOModule } from '@/platform/scanCardIO';

type Layers = { scan: ScanCardIOModule; payPal: PayPalModule; paidy: PaidyModule };

/** The layers as loaded with the build's own modules `natives` (none: a build without them). */
function layersWith(natives: Record<string, unknown>): Layers {
  let layers: Layers | undefined;
  // The PayPal and Paidy bindings read NativeModules and fix `offered` while they load, so each
  // case needs its own module registry. With a cached copy, a case would see the natives of
  // whichever case loaded it first.
  jest.isolateModules(() => {
    // Has to come before the requires below, which read these entries as they load.
    Object.assign(NativeModules, natives);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh under the modules of each case */
    layers = {
      scan: (require('@/platform/scanCardIO') as typeof import('@/platform/scanCardIO')).RNTScanCardIO,
      payPal: (require('@/platform/payPal') as typeof import('@/platform/payPal')).RNTPayPal,
      paidy: (require('@/platform/paidy') as typeof import('@/platform/paidy')).RNTPaidy,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Removes the entries so that the next case starts without them. The PayPal and Paidy layers
  // returned here still work, because each took its reference to the native module at load time.
  for (const name of Object.keys(natives)) delete (NativeModules as Record<string, unknown>)[name];
  // isolateModules runs its function synchronously, so `layers` is set by now; the type checker
  // cannot follow the assignment into the closure.
  return layers!;
}

/**
 * Collects one argument list per answer: a cancel shows as [[null]], and a second answer would add
 * a second entry. The callers compare the list as soon as the ask returns, so these tests count on
 * synchronous answers.
 */
const calls = (ask: (cb: (...a: unknown[]) => void) => void) => {
  const answers: unknown[][] = [];
  ask((...a) => answers.push(a));
  return answers;
};

const asks: [string, (l: Layers, cb: (...a: unknown[]) => void) => void][] = [
  ['RNTScanCardIO.presentCardIOPaymentScreen', (l, cb) => l.scan.presentCardIOPaymentScreen('en', cb)],
  ['RNTPayPal.presentPaymentScreenForFuturePaymentConsent', (l, cb) => l.payPal.presentPaymentScreenForFuturePaymentConsent(cb)],
  ['RNTPaidy.presentPaidyScreen', (l, cb) => l.paidy.presentPaidyScreen(cb)],
];

describe('the payment layers on Android', () => {
  it('offers none of them in a build without the modules, and each once its module is there', () => {
    const offered = (l: Layers) => [l.scan.offered, l.payPal.offered, l.paidy.offered];
    expect(offered(layersWith({}))).toEqual([false, false, false]);
    // Its body does not matter here: for PayPal and Paidy, `offered` only checks that the method
    // is a function.
    const consent = (cb: () => void) => cb();
    const layers = layersWith({
      RNTScanCardIO: { presentCardIOPaymentScreen: consent },
      RNTPayPal: { presentPaymentScreenForFuturePaymentConsent: consent },
      RNTPaidy: { presentPaidyScreen: consent },
    });
    expect(offered(layers)).toEqual([true, true, true]);
  });

  it.each(asks)('%s answers an error in a build without the module', (_name, ask) => {
    expect(calls((cb) => ask(layersWith({}), cb))).toEqual([[{ code: 'unavailable', message: expect.any(String) }]]);
  });

  // The stub answers twice in a row, first a token, then an error. The layer has to drop the
  // second, so the list ends as [[null, 'first']].
  it.each(asks)('%s passes on the first answer of the module only', (_name, ask) => {
    const twice = (...args: unknown[]) => {
      // The callback is taken from the end, so one stub serves methods with or without arguments
      // before it.
      const cb = args[args.length - 1] as (...a: unknown[]) => void;
      cb(null, 'first');
      cb({ code: 'late', message: 'again' });
    };
    const layers = layersWith({
      RNTScanCardIO: { presentCardIOPaymentScreen: twice },
      RNTPayPal: { presentPaymentScreenForFuturePaymentConsent: twice },
      RNTPaidy: { presentPaidyScreen: twice },
    });
    expect(calls((cb) => ask(layers, cb))).toEqual([[null, 'first']]);
  });

  it('hands Paidy the buyer and readies PayPal when the module is there, and does nothing without it', () => {
    const native = { setUpUserDetails: jest.fn(), preconnect: jest.fn(), prepareConfiguration: jest.fn() };
    // Partial modules are enough, since the bindings call these methods only if they exist.
    const layers = layersWith({ RNTPaidy: { setUpUserDetails: native.setUpUserDetails }, RNTPayPal: { preconnect: native.preconnect, prepareConfiguration: native.prepareConfiguration } });
    const buyer = { fullName: 'Taro Yamada', displayName: 'Taro', email: 't@example.jp', phoneNumber: '9011112222' };
    layers.paidy.setUpUserDetails(buyer);
    layers.payPal.preconnect();
    layers.payPal.prepareConfiguration();
    expect(native.setUpUserDetails).toHaveBeenCalledWith(buyer);
    expect(native.preconnect).toHaveBeenCalledTimes(1);
    expect(native.prepareConfiguration).toHaveBeenCalledTimes(1);
    // With no native module, the optional calls end quietly instead of reading a method of
    // undefined.
    const bare = layersWith({});
    expect(() => {
      bare.paidy.setUpUserDetails(buyer);
      bare.payPal.preconnect();
    }).not.toThrow();
  });
});

describe('the PayPal metadata id', () => {
  // The time-out is a setTimeout, so the clock has to be faked before the ask starts it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the source, the milliseconds to wait and the full list of answers. The last two
  // rows pin the limit: at 9,999 ms the timer has not fired and the list is empty, at 10,000 ms it
  // holds one null.
  it.each<[string, ((cb: (id: unknown) => void) => void) | undefined, number, (string | null)[][]]>([
    ['the id the module gives', (cb) => cb('cmid-1'), 0, [['cmid-1']]],
    ['null for an empty id', (cb) => cb(''), 0, [[null]]],
    ['null when the module throws', () => { throw new Error('broken'); }, 0, [[null]]],
    ['null without the module', undefined, 0, [[null]]],
    ['null after 10 s without an answer', () => {}, 10_000, [[null]]],
    ['nothing yet just before 10 s', () => {}, 9_999, []],
  ])('answers %s', (_case, source, wait, expected) => {
    const answers: (string | null)[][] = [];
    clientMetadataWithinTime(source, (id) => answers.push([id]));
    jest.advanceTimersByTime(wait);
    expect(answers).toEqual(expected);
  });

  it('answers once when the id comes after the time-out', () => {
    let late: (id: unknown) => void = () => {};
    const answers: (string | null)[] = [];
    // This source only keeps its callback, so the test can use it after the timer has answered
    // null.
    clientMetadataWithinTime((cb) => (late = cb), (id) => answers.push(id));
    jest.advanceTimersByTime(10_000);
    late('cmid-late');
    expect(answers).toEqual([null]);
  });

  it('is what the Android layer answers with through the module', () => {
    // The layer calls the native method with its own module as `this`, and the id passes the same
    // check and time limit as above.
    const layers = layersWith({ RNTPayPal: { clientMetadataID: (cb: (id: string) => void) => cb('cmid-native') } });
    expect(calls((cb) => layers.payPal.clientMetadataID(cb))).toEqual([['cmid-native']]);
  });
});
