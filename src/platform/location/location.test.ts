import { NativeModules } from 'react-native';

import type { LocationModule } from './types';

type NativeAnswer = (success: unknown, latitude: unknown, longitude: unknown, title: unknown) => void;

function managerOver(native: ((cb: NativeAnswer) => void) | undefined): LocationModule {
  NativeModules.RNTLocationManager = native ? { getLocationAskForPermissionsIfNecessary: native } : undefined;
  let manager: LocationModule | undefined;
  jest.isolateModules(() => {
    manager = (jest.requireActual('./index.native') as { RNTLocationManager: LocationModule }).RNTLocationManager;
  });
  return manager!;
}

describe("the shell's location module", () => {
  afterEach(() => {
    delete NativeModules.RNTLocationManager;
  });

  it.each([
    ['a fix', [true, 35.66, 139.73, 'Minato'], [true, 35.66, 139.73, 'Minato']],
    ['a fix without a title', [true, 35.66, 139.73, null], [true, 35.66, 139.73, '']],
    ['a refusal', [false, 0, 0, ''], [false, 0, 0, '']],
    ['a fix off the globe', [true, 135, 139.73, 'x'], [false, 0, 0, '']],
    ['a position that is no number', [true, '35.66', 139.73, 'x'], [false, 0, 0, '']],
  ])('reads %s as one answer', (_name, nativeAnswer, expected) => {
    const manager = managerOver((cb) => {
      cb(...(nativeAnswer as [unknown, unknown, unknown, unknown]));
      cb(true, 1, 2, 'again');
    });
    const callback = jest.fn();
    manager.getLocationAskForPermissionsIfNecessary(callback);
    expect(callback.mock.calls).toEqual([expected]);
  });

  it('answers failure at once in a build without the module', () => {
    const callback = jest.fn();
    managerOver(undefined).getLocationAskForPermissionsIfNecessary(callback);
    expect(callback.mock.calls).toEqual([[false, 0, 0, '']]);
  });
});
