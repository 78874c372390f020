// What the account and onboarding screens share: the back-key answer of the
// pages that stay, the short notice, the keyboard, and the navigation and route
// types they are given. Screens answer the back key through their base
// (`ShownScreen.listenToHardwareBack`).
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Keyboard } from 'react-native';

export { BACK_PRESSED_NOTICE, showShortNotice, stayOnHardwareBack } from '@/ui/widgets';

export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** The navigation object every stack screen is handed. */
export type ScreenNavigation = StackNavigationProp<ParamListBase>;

/** The route a screen is shown for, with the parameters it takes. */
export type ScreenRoute<P extends object = object> = { key: string; name: string; params?: Readonly<P> };

export type ScreenProps<P extends object = object> = {
  navigation: ScreenNavigation;
  route: ScreenRoute<P>;
};

/** Whether the stack that shows this screen can open `routeName`. */
export function stackHasRoute(navigation: ScreenNavigation, routeName: string): boolean {
  const state = navigation.getState();
  return Array.isArray(state?.routeNames) && state.routeNames.includes(routeName);
}
