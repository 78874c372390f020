import { createStackNavigator } from '@react-navigation/stack';

import type { PaymentMethodsStackParamList } from '../routes';
import {
  AddCreditCardView,
  PaymentMethodsView,
} from '../screens';

const Stack = createStackNavigator<PaymentMethodsStackParamList>();

/** The PaymentMethodsNavigation section of the drawer; every screen supplies its own header. */
export function PaymentMethodsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsView} />
      <Stack.Screen name="AddCreditCard" component={AddCreditCardView} />
    </Stack.Navigator>
  );
}
