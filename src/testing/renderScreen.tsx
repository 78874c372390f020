// Renders one screen the way the app does: inside a NavigationContainer under the
// app's back road, in a stack, optionally inside a drawer, with other screens
// beneath it or beside it.
import './navigationMocks';

import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { useBackRoad } from '@/ui/widgets';

export type TestRoute = {
  name: string;
  // Screens of any props: the navigator hands them `navigation` and `route`.
  component: ComponentType<any>;
  options?: StackNavigationOptions | ((props: { navigation: unknown; route: unknown }) => StackNavigationOptions);
};

export type RenderScreenOptions = {
  /** The route name of the screen under test. Default "Screen". */
  name?: string;
  params?: object;
  options?: TestRoute['options'];
  /** Screens beneath it in the stack, bottom first: going back shows the last of them. */
  beneath?: TestRoute[];
  /** Further screens of the stack that the screen can open. */
  others?: TestRoute[];
  /** Puts the stack into a drawer section, so menu buttons have a drawer to open. */
  inDrawer?: boolean;
};

export type RenderScreenResult = RenderResult & {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The name of the route now on top of the stack. */
  currentRoute(): string | undefined;
  /** Whether the drawer around the stack is open. */
  drawerIsOpen(): boolean;
};

const SECTION = 'Section';

/** Holds the container as the app does, so the back road hears a press before the container. */
function WithBackRoad({ children }: { children: ReactNode }) {
  useBackRoad();
  return children;
}

export function renderScreen(
  component: ComponentType<any>,
  { name = 'Screen', params, options, beneath = [], others = [], inDrawer = false }: RenderScreenOptions = {},
): RenderScreenResult {
  const Stack = createStackNavigator();
  const routes: TestRoute[] = [...beneath, { name, component, options }, ...others];
  const stackRoutes = [...beneath.map((r) => ({ name: r.name })), { name, params }];

  function StackSection() {
    return (
      <Stack.Navigator>
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={r.options as StackNavigationOptions}
            initialParams={r.name === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }

  const navigation = createNavigationContainerRef<ParamListBase>();
  let tree: React.ReactElement;
  let initialState: InitialState;
  if (inDrawer) {
    const Drawer = createDrawerNavigator();
    initialState = { routes: [{ name: SECTION, state: { routes: stackRoutes } }] };
    tree = (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name={SECTION} component={StackSection} />
      </Drawer.Navigator>
    );
  } else {
    initialState = { routes: stackRoutes };
    tree = <StackSection />;
  }

  const result = render(
    <WithBackRoad>
      <NavigationContainer ref={navigation} initialState={initialState}>
        {tree}
      </NavigationContainer>
    </WithBackRoad>,
  );

  return {
    ...result,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    drawerIsOpen: () => {
      const root = navigation.getRootState() as { history?: { type?: string; status?: string }[] } | undefined;
      return (root?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
    },
  };
}
