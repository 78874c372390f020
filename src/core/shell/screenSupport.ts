// What the account and onboarding screens share: hardware back, the short
// notice, the keyboard, and the navigation and route types they are given.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BackHandler, Keyboard, type NativeEventSubscription } from 'react-native';

export { BACK_PRESSED_NOTICE, showShortNotice, stayOnHardwareBack } from '@/ui/widgets';

/** Registers a hardware-back handler; `true` from it consumes the press. Remove it when the screen goes away. */
export function onHardwareBack(handler: () => boolean): NativeEventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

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
