import { createStackNavigator } from '@react-navigation/stack';

import type { NotificationsStackParamList } from '../routes';
import {
  NotificationDetailView,
  NotificationsView,
} from '../screens';

const Stack = createStackNavigator<NotificationsStackParamList>();

/** The Notifications section of the drawer; every screen supplies its own header. */
export function NotificationsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Notifications" component={NotificationsView} />
      <Stack.Screen name="NotificationDetail" component={NotificationDetailView} />
    </Stack.Navigator>
  );
}
