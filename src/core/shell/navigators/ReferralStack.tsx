import { createStackNavigator } from '@react-navigation/stack';

import type { ReferralStackParamList } from '../routes';
import {
  ReferralView,
} from '../screens';

const Stack = createStackNavigator<ReferralStackParamList>();

/** The Referral section of the drawer; every screen supplies its own header. */
export function ReferralStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Referral" component={ReferralView} />
    </Stack.Navigator>
  );
}
