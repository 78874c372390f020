/*
 * Binds the section's route names to their screens in one stack. The order of the entries counts:
 * the first is where the section opens, and the names must match this section's list in
 * SECTION_ROUTES, which route resolution reads.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AccountInformationStackParamList } from '../routes';
import {
  AccountInformationView,
  AppLanguagesView,
  PhoneVerificationView,
  ResetPasswordView,
  SelectCountryView,
} from '../screens';

/**
 * Created once, outside the component, so re-renders keep the same navigator and its state.
 */
const Stack = createStackNavigator<AccountInformationStackParamList>();

/** The AccountInformation section of the drawer; every screen supplies its own header. */
export function AccountInformationStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="AccountInformation" component={AccountInformationView} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordView} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationView} />
      <Stack.Screen name="SelectCountry" component={SelectCountryView} />
      <Stack.Screen name="AppLanguages" component={AppLanguagesView} />
    </Stack.Navigator>
  );
}
