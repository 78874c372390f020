import { NativeModules } from 'react-native';

import { calledOnce, isPosition } from './once';
import type { LocationModule } from './types';

export type { LocationCallback, LocationModule } from './types';

type NativeLocation = {
  getLocationAskForPermissionsIfNecessary(callback: (success: unknown, latitude: unknown, longitude: unknown, title: unknown) => void): void;
};

const native = NativeModules.RNTLocationManager as NativeLocation | undefined;

/** The shell's module, its answer read once; a build without it has no position to give. */
export const RNTLocationManager: LocationModule = {
  getLocationAskForPermissionsIfNecessary(callback) {
    const answer = calledOnce(callback);
    if (!native) {
      answer(false, 0, 0, '');
      return;
    }
    native.getLocationAskForPermissionsIfNecessary((success, latitude, longitude, title) => {
      if (success === true && isPosition(latitude, longitude)) {
        answer(true, latitude, longitude as number, typeof title === 'string' ? title : '');
      } else {
        answer(false, 0, 0, '');
      }
    });
  },
};
