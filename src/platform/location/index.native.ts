// The phone's position through expo-location, named by the maps service's reverse
// lookup as in the browser. Foreground permission only: the app asks for the
// position while the customer picks a place, never in the background.
import * as Location from 'expo-location';

import { currentLocale, t } from '@/ui/texts';

import { calledOnce, isPosition } from './once';
import { placeName } from './placeName';
import type { LocationModule } from './types';

export type { LocationCallback, LocationModule } from './types';

/** How long the phone may take to fix the position once permission is granted. */
export const POSITION_TIMEOUT_MS = 15_000;

export const RNTLocationManager: LocationModule = {
  getLocationAskForPermissionsIfNecessary(callback) {
    const answer = calledOnce(callback);
    let late = false;
    const fail = () => answer(false, 0, 0, '');
    let guard: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) {
        fail();
        return;
      }
      // A fix that never comes (no signal indoors) answers failure; a late one is dropped.
      guard = setTimeout(() => {
        late = true;
        fail();
      }, POSITION_TIMEOUT_MS);
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      clearTimeout(guard);
      if (late) return;
      const { latitude, longitude } = coords;
      if (!isPosition(latitude, longitude)) {
        fail();
        return;
      }
      const name = await placeName(latitude, longitude, currentLocale());
      answer(true, latitude, longitude, name ?? t('preferences05-03'));
    })().catch(() => {
      clearTimeout(guard);
      fail();
    });
  },
};
