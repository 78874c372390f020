// A stack built from the route table: the routes of one of its stack lists, in
// order, each screen taken from its route's row the first time it is shown. The
// table comes with the modules after the first screen; a screen shown before
// they have arrived draws nothing until they have (on the phone they are at hand).
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type { RouteName, RouteParams } from '../routes';
import type { ScreenProps } from '../screenSupport';

/** What a stack sets beyond its routes: options of all its screens, and of single ones. */
export type StackOptions = {
  screenOptions?: StackNavigationOptions;
  screens?: { readonly [R in RouteName]?: StackNavigationOptions };
  /** Screens drawn from the start, before the route table has come: the first screen. */
  atStart?: { readonly [R in RouteName]?: ComponentType<ScreenProps<R>> };
};

/**
 * Every card is as high as its stack. In a browser whose window the stack fills,
 * the navigation kit would otherwise let a card grow to its content for the page
 * to scroll; inside the phone frame nothing scrolls the page, so the lower part of
 * a long screen (and the scroll views' own scrolling) would be out of reach.
 */
const CARD_STYLE = { flex: 1, overflow: 'hidden' } as const;

const routeScreens = new Map<RouteName, ComponentType<object>>();

/** The screen of `route`, from its row; each takes its own route's props (routes.typetest.ts), which the stack hands it. */
function routeScreen(route: RouteName): ComponentType<object> {
  let shown = routeScreens.get(route);
  if (!shown) {
    shown = lazyScreen<object>((later) => later.routeTable().ROUTES[route].load() as ComponentType<object>);
    routeScreens.set(route, shown);
  }
  return shown;
}

/** The navigator of `routes`; the first is its initial route. */
export function routeStack(name: string, routes: readonly RouteName[], { screenOptions, screens, atStart }: StackOptions = {}) {
  const Stack = createStackNavigator<RouteParams>();
  function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ cardStyle: CARD_STYLE, ...screenOptions }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(atStart?.[route] as ComponentType<object> | undefined) ?? routeScreen(route)}
            options={screens?.[route]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = name;
  return RouteStack;
}
