/*
 * Groups the help screens in one stack that starts at Support, with StoreDetails among them so
 * that a store opens above the current screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SupportStackParamList } from '../routes';
import {
  ContactView,
  CoverageAreaView,
  FAQItemView,
  FAQsView,
  OptionsView,
  StoreDetailsView,
  SupportView,
} from '../screens';

/**
 * Kept outside the component so that a render does not create a new navigator and reset its
 * history.
 */
const Stack = createStackNavigator<SupportStackParamList>();

/** The Support section of the drawer; every screen supplies its own header. */
export function SupportStack() {
  // Support is the initial route because it is listed first.
  return (
    <Stack.Navigator>
      <Stack.Screen name="Support" component={SupportView} />
      <Stack.Screen name="FAQs" component={FAQsView} />
      <Stack.Screen name="FAQItem" component={FAQItemView} />
      <Stack.Screen name="CoverageArea" component={CoverageAreaView} />
      <Stack.Screen name="Contact" component={ContactView} />
      <Stack.Screen name="Options" component={OptionsView} />
      <Stack.Screen name="StoreDetails" component={StoreDetailsView} />
    </Stack.Navigator>
  );
}
