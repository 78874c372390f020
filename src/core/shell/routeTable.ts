// The route table: every route of the app with its screen and the parameters it
// takes. A route's row is its one registration: the navigators build every stack
// from the stack lists (routes.ts) and take each screen from its row, and a
// screen's module is required the first time its route is shown. The table comes
// with the modules after the first screen (laterModules.ts), so that in the
// browser no screen but the first is fetched before it.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when its route is first shown */
import type { ComponentType } from 'react';

import { MULTIPLE_INSURANCES_SUPPORTED } from '@/core/service/Constants';

// Any screen class or function; tsc checks that each takes its route's props (routes.typetest.ts).
type AnyScreen = ComponentType<any>;

/**
 * A route's row: `load` requires the screen's module and answers its screen;
 * `P` is the route's parameters, the screen's own `Params` (callbacks included).
 */
export type ScreenRow<P, S extends AnyScreen = AnyScreen> = {
  readonly load: () => S;
  /** Never set: it carries the parameter type. */
  readonly params?: (params: P) => void;
};

/** The row of a screen whose route takes `P`: `screen<Params>()(() => require(module).Screen)`. */
function screen<P>() {
  return <S extends AnyScreen>(load: () => S): ScreenRow<P, S> => ({ load });
}

type InsuranceCardListScreen = typeof import('@/screens/booking/InsuranceCardListView').default;

/** The screen of `InsuranceInformation`: the card list where customers keep several cards, else the one card. */
export function insuranceInformationScreen(multipleInsurancesSupported: boolean): InsuranceCardListScreen {
  if (multipleInsurancesSupported) {
    return (require('@/screens/booking/InsuranceCardListView') as typeof import('@/screens/booking/InsuranceCardListView')).default;
  }
  // The single-card screen serves both routes; their parameters are the same record.
  const single = (require('@/screens/booking/AddInsuranceCardView') as typeof import('@/screens/booking/AddInsuranceCardView')).default;
  return single as unknown as InsuranceCardListScreen;
}

/** Every route of the app, whichever stacks hold it. */
export const ROUTES = {
  // sign-in stack
  GetStarted: screen<import('./GetStartedView').Params>()(
    () => (require('./GetStartedView') as typeof import('./GetStartedView')).default,
  ),
  Login: screen<import('@/screens/account/LoginView').Params>()(
    () => (require('@/screens/account/LoginView') as typeof import('@/screens/account/LoginView')).LoginView,
  ),
  ForgotPassword: screen<import('@/screens/account/ForgotPasswordView').Params>()(
    () => (require('@/screens/account/ForgotPasswordView') as typeof import('@/screens/account/ForgotPasswordView')).ForgotPasswordView,
  ),
  SignUp: screen<import('@/screens/account/SignUpView').Params>()(
    () => (require('@/screens/account/SignUpView') as typeof import('@/screens/account/SignUpView')).SignUpView,
  ),
  TermsAndConditions: screen<import('@/screens/account/TermsAndConditionsView').Params>()(
    () => (require('@/screens/account/TermsAndConditionsView') as typeof import('@/screens/account/TermsAndConditionsView')).TermsAndConditionsView,
  ),
  AccountInformation: screen<import('@/screens/account/AccountInformationView').Params>()(
    () => (require('@/screens/account/AccountInformationView') as typeof import('@/screens/account/AccountInformationView')).default,
  ),
  ResetPassword: screen<import('@/screens/account/ResetPasswordView').Params>()(
    () => (require('@/screens/account/ResetPasswordView') as typeof import('@/screens/account/ResetPasswordView')).default,
  ),
  PhoneVerification: screen<import('@/screens/account/PhoneVerificationView').Params>()(
    () => (require('@/screens/account/PhoneVerificationView') as typeof import('@/screens/account/PhoneVerificationView')).PhoneVerificationView,
  ),
  SelectCountry: screen<import('@/screens/account/SelectCountryView').Params>()(
    () => (require('@/screens/account/SelectCountryView') as typeof import('@/screens/account/SelectCountryView')).SelectCountryView,
  ),
  DisplayName: screen<import('@/screens/account/DisplayNameView').Params>()(
    () => (require('@/screens/account/DisplayNameView') as typeof import('@/screens/account/DisplayNameView')).default,
  ),
  GetStartedOnboard: screen<import('@/screens/account/GetStartedOnboardView').Params>()(
    () => (require('@/screens/account/GetStartedOnboardView') as typeof import('@/screens/account/GetStartedOnboardView')).default,
  ),
  Specialities: screen<import('@/screens/account/SpecialitiesView').Params>()(
    () => (require('@/screens/account/SpecialitiesView') as typeof import('@/screens/account/SpecialitiesView')).default,
  ),
  SpecialityDetails: screen<import('@/screens/account/SpecialityDetailsView').Params>()(
    () => (require('@/screens/account/SpecialityDetailsView') as typeof import('@/screens/account/SpecialityDetailsView')).default,
  ),
  Genders: screen<import('@/screens/account/GendersView').Params>()(
    () => (require('@/screens/account/GendersView') as typeof import('@/screens/account/GendersView')).default,
  ),
  MassageDurations: screen<import('@/screens/account/MassageDurationsView').Params>()(
    () => (require('@/screens/account/MassageDurationsView') as typeof import('@/screens/account/MassageDurationsView')).default,
  ),
  MassageFrequencies: screen<import('@/screens/account/MassageFrequenciesView').Params>()(
    () => (require('@/screens/account/MassageFrequenciesView') as typeof import('@/screens/account/MassageFrequenciesView')).default,
  ),
  CouponAwarded: screen<import('@/screens/account/CouponAwardedView').Params>()(
    () => (require('@/screens/account/CouponAwardedView') as typeof import('@/screens/account/CouponAwardedView')).default,
  ),
  // drawer sections
  Welcome: screen<import('@/screens/discovery/WelcomeView').Params>()(
    () => (require('@/screens/discovery/WelcomeView') as typeof import('@/screens/discovery/WelcomeView')).default,
  ),
  LocationSelectionMap: screen<import('@/screens/discovery/LocationSelectionMapView').Params>()(
    () => (require('@/screens/discovery/LocationSelectionMapView') as typeof import('@/screens/discovery/LocationSelectionMapView')).default,
  ),
  WriteAReview: screen<import('@/screens/appointments/WriteAReviewView').Params>()(
    () => (require('@/screens/appointments/WriteAReviewView') as typeof import('@/screens/appointments/WriteAReviewView')).default,
  ),
  Provider: screen<import('@/screens/discovery/ProviderView').Params>()(
    () => (require('@/screens/discovery/ProviderView') as typeof import('@/screens/discovery/ProviderView')).default,
  ),
  MassageTypes: screen<import('@/screens/account/MassageTypesView').Params>()(
    () => (require('@/screens/account/MassageTypesView') as typeof import('@/screens/account/MassageTypesView')).default,
  ),
  Preferences: screen<import('@/screens/discovery/PreferencesView').Params>()(
    () => (require('@/screens/discovery/PreferencesView') as typeof import('@/screens/discovery/PreferencesView')).default,
  ),
  TherapistLanguages: screen<import('@/screens/discovery/TherapistLanguagesView').Params>()(
    () => (require('@/screens/discovery/TherapistLanguagesView') as typeof import('@/screens/discovery/TherapistLanguagesView')).default,
  ),
  StoreAddFavorite: screen<import('@/screens/discovery/StoreAddFavoriteView').Params>()(
    () => (require('@/screens/discovery/StoreAddFavoriteView') as typeof import('@/screens/discovery/StoreAddFavoriteView')).default,
  ),
  TherapistDetails: screen<import('@/screens/discovery/TherapistDetailsView').Params>()(
    () => (require('@/screens/discovery/TherapistDetailsView') as typeof import('@/screens/discovery/TherapistDetailsView')).default,
  ),
  LocationMap: screen<import('@/screens/discovery/LocationMapView').Params>()(
    () => (require('@/screens/discovery/LocationMapView') as typeof import('@/screens/discovery/LocationMapView')).default,
  ),
  TherapistDetailsCalendar: screen<import('@/screens/discovery/TherapistDetailsCalendarView').Params>()(
    () => (require('@/screens/discovery/TherapistDetailsCalendarView') as typeof import('@/screens/discovery/TherapistDetailsCalendarView')).default,
  ),
  StoreDetails: screen<import('@/screens/discovery/StoreDetailsView').Params>()(
    () => (require('@/screens/discovery/StoreDetailsView') as typeof import('@/screens/discovery/StoreDetailsView')).default,
  ),
  MenuItems: screen<import('@/screens/booking/MenuItemsView').Params>()(
    () => (require('@/screens/booking/MenuItemsView') as typeof import('@/screens/booking/MenuItemsView')).default,
  ),
  CartItem: screen<import('@/screens/booking/CartItemView').Params>()(
    () => (require('@/screens/booking/CartItemView') as typeof import('@/screens/booking/CartItemView')).default,
  ),
  PaymentMethods: screen<import('@/screens/booking/PaymentMethodsView').Params>()(
    () => (require('@/screens/booking/PaymentMethodsView') as typeof import('@/screens/booking/PaymentMethodsView')).default,
  ),
  BookingDetails: screen<import('@/screens/booking/BookingDetailsView').Params>()(
    () => (require('@/screens/booking/BookingDetailsView') as typeof import('@/screens/booking/BookingDetailsView')).default,
  ),
  AddCreditCard: screen<import('@/screens/booking/AddCreditCardView').Params>()(
    () => (require('@/screens/booking/AddCreditCardView') as typeof import('@/screens/booking/AddCreditCardView')).default,
  ),
  // The single-card screen and the card list take the same picker parameter.
  InsuranceInformation: screen<import('@/screens/booking/AddInsuranceCardView').Params>()(() =>
    insuranceInformationScreen(MULTIPLE_INSURANCES_SUPPORTED),
  ),
  AddInsuranceCard: screen<import('@/screens/booking/AddInsuranceCardView').Params>()(
    () => (require('@/screens/booking/AddInsuranceCardView') as typeof import('@/screens/booking/AddInsuranceCardView')).default,
  ),
  Appointments: screen<import('@/screens/appointments/AppointmentsView').Params>()(
    () => (require('@/screens/appointments/AppointmentsView') as typeof import('@/screens/appointments/AppointmentsView')).default,
  ),
  AppointmentDetails: screen<import('@/screens/appointments/AppointmentDetailsView').Params>()(
    () => (require('@/screens/appointments/AppointmentDetailsView') as typeof import('@/screens/appointments/AppointmentDetailsView')).default,
  ),
  RescheduleCalendar: screen<import('@/screens/appointments/RescheduleCalendarView').Params>()(
    () => (require('@/screens/appointments/RescheduleCalendarView') as typeof import('@/screens/appointments/RescheduleCalendarView')).default,
  ),
  Referral: screen<import('@/screens/support/ReferralView').Params>()(
    () => (require('@/screens/support/ReferralView') as typeof import('@/screens/support/ReferralView')).default,
  ),
  Points: screen<import('@/screens/support/PointsView').Params>()(
    () => (require('@/screens/support/PointsView') as typeof import('@/screens/support/PointsView')).default,
  ),
  Notifications: screen<import('@/screens/support/NotificationsView').Params>()(
    () => (require('@/screens/support/NotificationsView') as typeof import('@/screens/support/NotificationsView')).default,
  ),
  NotificationDetail: screen<import('@/screens/support/NotificationDetailView').Params>()(
    () => (require('@/screens/support/NotificationDetailView') as typeof import('@/screens/support/NotificationDetailView')).default,
  ),
  AppLanguages: screen<import('@/screens/account/AppLanguagesView').Params>()(
    () => (require('@/screens/account/AppLanguagesView') as typeof import('@/screens/account/AppLanguagesView')).default,
  ),
  Support: screen<import('@/screens/support/SupportView').Params>()(
    () => (require('@/screens/support/SupportView') as typeof import('@/screens/support/SupportView')).default,
  ),
  FAQs: screen<import('@/screens/support/FAQsView').Params>()(
    () => (require('@/screens/support/FAQsView') as typeof import('@/screens/support/FAQsView')).default,
  ),
  FAQItem: screen<import('@/screens/support/FAQItemView').Params>()(
    () => (require('@/screens/support/FAQItemView') as typeof import('@/screens/support/FAQItemView')).default,
  ),
  CoverageArea: screen<import('@/screens/support/CoverageAreaView').Params>()(
    () => (require('@/screens/support/CoverageAreaView') as typeof import('@/screens/support/CoverageAreaView')).default,
  ),
  Contact: screen<import('@/screens/support/ContactView').Params>()(
    () => (require('@/screens/support/ContactView') as typeof import('@/screens/support/ContactView')).default,
  ),
  Options: screen<import('@/screens/support/OptionsView').Params>()(
    () => (require('@/screens/support/OptionsView') as typeof import('@/screens/support/OptionsView')).default,
  ),
  Legal: screen<import('@/screens/support/LegalView').Params>()(
    () => (require('@/screens/support/LegalView') as typeof import('@/screens/support/LegalView')).default,
  ),
  LegalCTAct: screen<import('@/screens/support/LegalCTActView').Params>()(
    () => (require('@/screens/support/LegalCTActView') as typeof import('@/screens/support/LegalCTActView')).default,
  ),
};
