/*
 * Gives insurance cards a small section of their own, opening on InsuranceInformation, with the
 * form for adding a card pushed above it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { InsuranceInformationStackParamList } from '../routes';
import {
  AddInsuranceCardView,
  InsuranceInformationScreen,
} from '../screens';

/**
 * Shared by all renders, so the stack's state survives them.
 */
const Stack = createStackNavigator<InsuranceInformationStackParamList>();

/** The InsuranceInformationNavigation section of the drawer; every screen supplies its own header. */
export function InsuranceInformationStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="InsuranceInformation" component={InsuranceInformationScreen} />
      <Stack.Screen name="AddInsuranceCard" component={AddInsuranceCardView} />
    </Stack.Navigator>
  );
}
