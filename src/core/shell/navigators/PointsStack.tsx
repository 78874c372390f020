import { createStackNavigator } from '@react-navigation/stack';

import type { PointsStackParamList } from '../routes';
import {
  PointsView,
} from '../screens';

const Stack = createStackNavigator<PointsStackParamList>();

/** The Points section of the drawer; every screen supplies its own header. */
export function PointsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Points" component={PointsView} />
    </Stack.Navigator>
  );
}
