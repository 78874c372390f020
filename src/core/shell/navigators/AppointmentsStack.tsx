/*
 * Binds the routes of an appointment, from its details through rescheduling, payment and booking,
 * to their screens. Because therapist, store and card routes are registered on this stack too,
 * asking for one of them from here pushes it here, and back returns to the appointment. The names
 * and their order must match this section's list in SECTION_ROUTES, which resolution consults
 * before the navigator sees the action.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AppointmentsStackParamList } from '../routes';
import {
  AddCreditCardView,
  AddInsuranceCardView,
  AppointmentDetailsView,
  AppointmentsView,
  BookingDetailsView,
  CartItemView,
  InsuranceInformationScreen,
  LocationMapView,
  MenuItemsView,
  PaymentMethodsView,
  RescheduleCalendarView,
  StoreDetailsView,
  TermsAndConditionsView,
  TherapistDetailsCalendarView,
  TherapistDetailsView,
  WriteAReviewView,
} from '../screens';

/**
 * Held at module level: a navigator made during render would be a new component type each time and
 * lose its screens.
 */
const Stack = createStackNavigator<AppointmentsStackParamList>();

/** The Appointments section of the drawer; every screen supplies its own header. */
export function AppointmentsStack() {
  // Appointments comes first, so the section opens on it.
  return (
    <Stack.Navigator>
      <Stack.Screen name="Appointments" component={AppointmentsView} />
      <Stack.Screen name="AppointmentDetails" component={AppointmentDetailsView} />
      <Stack.Screen name="RescheduleCalendar" component={RescheduleCalendarView} />
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsView} />
      <Stack.Screen name="AddCreditCard" component={AddCreditCardView} />
      <Stack.Screen name="LocationMap" component={LocationMapView} />
      <Stack.Screen name="WriteAReview" component={WriteAReviewView} />
      <Stack.Screen name="TherapistDetails" component={TherapistDetailsView} />
      <Stack.Screen name="TherapistDetailsCalendar" component={TherapistDetailsCalendarView} />
      <Stack.Screen name="MenuItems" component={MenuItemsView} />
      <Stack.Screen name="CartItem" component={CartItemView} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsView} />
      <Stack.Screen name="BookingDetails" component={BookingDetailsView} />
      <Stack.Screen name="InsuranceInformation" component={InsuranceInformationScreen} />
      <Stack.Screen name="AddInsuranceCard" component={AddInsuranceCardView} />
      <Stack.Screen name="StoreDetails" component={StoreDetailsView} />
    </Stack.Navigator>
  );
}
