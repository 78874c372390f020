/*
 * Sets the landing screen beneath the location map and the review form in one stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { WelcomeStackParamList } from '../routes';
import {
  LocationSelectionMapView,
  WelcomeView,
  WriteAReviewView,
} from '../screens';

/**
 * One navigator for the module's lifetime, so renders keep the history.
 */
const Stack = createStackNavigator<WelcomeStackParamList>();

/** The Welcome section of the drawer; every screen supplies its own header. */
export function WelcomeStack() {
  // Welcome opens first by its position, as no initialRouteName is given.
  return (
    <Stack.Navigator>
      <Stack.Screen name="Welcome" component={WelcomeView} />
      <Stack.Screen name="LocationSelectionMap" component={LocationSelectionMapView} />
      <Stack.Screen name="WriteAReview" component={WriteAReviewView} />
    </Stack.Navigator>
  );
}
