import { createStackNavigator } from '@react-navigation/stack';

import GetStartedView from '../GetStartedView';
import { lazyScreen } from '../lazyScreen';
import { type AppStackParamList, LOGIN_ROUTES } from '../routes';
import { routeStack } from './routeStack';

const Stack = createStackNavigator<AppStackParamList>();

/** The sign-in stack: where every customer starts, and what stays beneath the drawer. */
const LoginNavigator = routeStack('LoginNavigator', LOGIN_ROUTES, {
  screenOptions: { headerMode: 'float', gestureEnabled: false },
  screens: { GetStarted: { headerShown: false } },
  atStart: { GetStarted: GetStartedView },
});

/** The drawer, its side menu and its stacks load when a customer first enters the app. */
const MenuNavigation = lazyScreen<object>((later) => later.MenuNavigation().MenuNavigation);

/** The root stack: the sign-in stack, and the drawer of the signed-in app above it. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="LoginNavigator"
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: { paddingTop: 0 } }}
    >
      <Stack.Screen name="LoginNavigator" component={LoginNavigator} />
      <Stack.Screen name="MenuNavigator" component={MenuNavigation} />
    </Stack.Navigator>
  );
}
