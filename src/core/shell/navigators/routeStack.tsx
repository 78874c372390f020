// A stack built from the route table: the routes of one of its stack lists, in
// order, each screen taken from its route's row the first time it is shown.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { type RouteName, type RouteParams, ROUTES } from '../routes';

/** What a stack sets beyond its routes: options of all its screens, and of single ones. */
export type StackOptions = {
  screenOptions?: StackNavigationOptions;
  screens?: { readonly [R in RouteName]?: StackNavigationOptions };
};

/**
 * Every card is as high as its stack. In a browser whose window the stack fills,
 * the navigation kit would otherwise let a card grow to its content for the page
 * to scroll; inside the phone frame nothing scrolls the page, so the lower part of
 * a long screen (and the scroll views' own scrolling) would be out of reach.
 */
const CARD_STYLE = { flex: 1, overflow: 'hidden' } as const;

/** The loader of a route's screen; each takes its own route's props (routes.typetest.ts), which the stack hands it. */
const loaderOf = (route: RouteName) => ROUTES[route].load as () => ComponentType<object>;

/** The navigator of `routes`; the first is its initial route. */
export function routeStack(name: string, routes: readonly RouteName[], { screenOptions, screens }: StackOptions = {}) {
  const Stack = createStackNavigator<RouteParams>();
  function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ cardStyle: CARD_STYLE, ...screenOptions }}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} getComponent={loaderOf(route)} options={screens?.[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = name;
  return RouteStack;
}
