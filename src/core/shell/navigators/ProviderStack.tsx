/*
 * Registers the routes reachable from the provider search, from therapist and store details to the
 * cart, payment and insurance, as one flat stack. Keeping them together lets a screen push the
 * next by name and go back to it with its state intact, since the screens beneath stay mounted.
 * The order of the list sets only the starting screen, not the path a customer takes.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { ProviderStackParamList } from '../routes';
import {
  AddCreditCardView,
  AddInsuranceCardView,
  BookingDetailsView,
  CartItemView,
  InsuranceInformationScreen,
  LocationMapView,
  LocationSelectionMapView,
  MassageTypesView,
  MenuItemsView,
  PaymentMethodsView,
  PreferencesView,
  ProviderView,
  SpecialityDetailsView,
  StoreAddFavoriteView,
  StoreDetailsView,
  TermsAndConditionsView,
  TherapistDetailsCalendarView,
  TherapistDetailsView,
  TherapistLanguagesView,
} from '../screens';

/**
 * The type parameter ties each screen name to its entry in ProviderStackParamList at compile time;
 * at run time nothing checks the parameters.
 */
const Stack = createStackNavigator<ProviderStackParamList>();

/** The Provider section of the drawer; every screen supplies its own header. */
export function ProviderStack() {
  // Without an initialRouteName the stack starts at its first child, so Provider has to stay on
  // top. Screens such as SpecialityDetails and TermsAndConditions are also registered in
  // LoginNavigator, but each stack mounts its own instances with their own parameters.
  return (
    <Stack.Navigator>
      <Stack.Screen name="Provider" component={ProviderView} />
      <Stack.Screen name="MassageTypes" component={MassageTypesView} />
      <Stack.Screen name="Preferences" component={PreferencesView} />
      <Stack.Screen name="SpecialityDetails" component={SpecialityDetailsView} />
      <Stack.Screen name="TherapistLanguages" component={TherapistLanguagesView} />
      <Stack.Screen name="StoreAddFavorite" component={StoreAddFavoriteView} />
      <Stack.Screen name="TherapistDetails" component={TherapistDetailsView} />
      <Stack.Screen name="LocationMap" component={LocationMapView} />
      <Stack.Screen name="TherapistDetailsCalendar" component={TherapistDetailsCalendarView} />
      <Stack.Screen name="StoreDetails" component={StoreDetailsView} />
      <Stack.Screen name="MenuItems" component={MenuItemsView} />
      <Stack.Screen name="CartItem" component={CartItemView} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsView} />
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsView} />
      <Stack.Screen name="BookingDetails" component={BookingDetailsView} />
      <Stack.Screen name="AddCreditCard" component={AddCreditCardView} />
      <Stack.Screen name="LocationSelectionMap" component={LocationSelectionMapView} />
      <Stack.Screen name="InsuranceInformation" component={InsuranceInformationScreen} />
      <Stack.Screen name="AddInsuranceCard" component={AddInsuranceCardView} />
    </Stack.Navigator>
  );
}
