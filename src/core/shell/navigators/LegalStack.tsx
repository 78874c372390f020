import { createStackNavigator } from '@react-navigation/stack';

import type { LegalStackParamList } from '../routes';
import {
  LegalCTActView,
  LegalView,
  TermsAndConditionsView,
} from '../screens';

const Stack = createStackNavigator<LegalStackParamList>();

/** The Legal section of the drawer; every screen supplies its own header. */
export function LegalStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Legal" component={LegalView} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsView} />
      <Stack.Screen name="LegalCTAct" component={LegalCTActView} />
    </Stack.Navigator>
  );
}
