// The browser's geolocation, named by the maps service's reverse lookup.
import { currentLocale, t } from '@/ui/texts';

import { calledOnce, isPosition } from './once';
import { placeName } from './placeName';
import type { LocationModule } from './types';

export type { LocationCallback, LocationModule } from './types';

/** How long the browser may take to ask for permission and fix the position. */
export const POSITION_TIMEOUT_MS = 15_000;

export const RNTLocationManager: LocationModule = {
  getLocationAskForPermissionsIfNecessary(callback) {
    const answer = calledOnce(callback);
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      answer(false, 0, 0, '');
      return;
    }
    // A permission prompt left open never calls back: the guard answers for it.
    const guard = setTimeout(() => answer(false, 0, 0, ''), POSITION_TIMEOUT_MS);
    geolocation.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(guard);
        const { latitude, longitude } = coords;
        if (!isPosition(latitude, longitude)) {
          answer(false, 0, 0, '');
          return;
        }
        void placeName(latitude, longitude, currentLocale()).then((name) =>
          answer(true, latitude, longitude, name ?? t('preferences05-03')),
        );
      },
      () => {
        clearTimeout(guard);
        answer(false, 0, 0, '');
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS - 1000, maximumAge: 60_000 },
    );
  },
};
