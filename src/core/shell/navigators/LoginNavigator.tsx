/*
 * Maps the sign-in and onboarding route names to their screens in one stack navigator. The
 * component holds no state of its own: the navigator keeps the route history, and a screen moves
 * on by navigating to one of the names registered here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { LoginStackParamList } from '../routes';
import {
  AccountInformationView,
  CouponAwardedView,
  DisplayNameView,
  ForgotPasswordView,
  GendersView,
  GetStartedOnboardView,
  GetStartedView,
  LoginView,
  MassageDurationsView,
  MassageFrequenciesView,
  PhoneVerificationView,
  ResetPasswordView,
  SelectCountryView,
  SignUpView,
  SpecialitiesView,
  SpecialityDetailsView,
  TermsAndConditionsView,
} from '../screens';

/**
 * Created once at module level so that the navigator keeps its identity between renders; created
 * inside the component, it would be a new type on each render, and React would remount the screens
 * and lose the history.
 */
const Stack = createStackNavigator<LoginStackParamList>();

/** The sign-in stack: where every customer starts, and what stays beneath the drawer. */
export function LoginNavigator() {
  // The float mode draws one header above the cards, shared while they change, and GetStarted
  // alone hides it. Turning gestures off stops the swipe back but not Android's back key.
  return (
    <Stack.Navigator initialRouteName="GetStarted" screenOptions={{ headerMode: 'float', gestureEnabled: false }}>
      <Stack.Screen name="GetStarted" component={GetStartedView} options={{ headerShown: false }} />
      <Stack.Screen name="Login" component={LoginView} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordView} />
      <Stack.Screen name="SignUp" component={SignUpView} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsView} />
      <Stack.Screen name="AccountInformation" component={AccountInformationView} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordView} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationView} />
      <Stack.Screen name="SelectCountry" component={SelectCountryView} />
      <Stack.Screen name="DisplayName" component={DisplayNameView} />
      <Stack.Screen name="GetStartedOnboard" component={GetStartedOnboardView} />
      <Stack.Screen name="Specialities" component={SpecialitiesView} />
      <Stack.Screen name="SpecialityDetails" component={SpecialityDetailsView} />
      <Stack.Screen name="Genders" component={GendersView} />
      <Stack.Screen name="MassageDurations" component={MassageDurationsView} />
      <Stack.Screen name="MassageFrequencies" component={MassageFrequenciesView} />
      <Stack.Screen name="CouponAwarded" component={CouponAwardedView} />
    </Stack.Navigator>
  );
}
