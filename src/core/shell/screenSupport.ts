// What the screens share: the back-key answer of the pages that stay, the short
// notice, the keyboard, and the navigation and route types they are given.
// Screens answer the back key through their base (`ShownScreen.listenToHardwareBack`).
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Keyboard } from 'react-native';

import type { RouteName, RouteParams } from './routes';

export { BACK_PRESSED_NOTICE, showShortNotice, stayOnHardwareBack } from '@/ui/widgets';

export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** The navigation object every stack screen is handed; its `setParams` takes the route's own parameters. */
export type ScreenNavigation<R extends RouteName = RouteName> = StackNavigationProp<RouteParams, R>;

/** The route a screen is shown for: its name, and the parameters that route takes. */
export type ScreenRoute<R extends RouteName> = RouteProp<RouteParams, R>;

/** What the navigator hands the screen of route `R`: `route.params` are that route's. */
export type ScreenProps<R extends RouteName> = {
  navigation: ScreenNavigation<R>;
  route: ScreenRoute<R>;
};

/** Whether the stack that shows this screen can open `routeName`. */
export function stackHasRoute(navigation: { getState(): { routeNames: readonly string[] } | undefined }, routeName: string): boolean {
  const state = navigation.getState();
  return Array.isArray(state?.routeNames) && state.routeNames.includes(routeName);
}
