// The screen of every route. A screen still to be built is a placeholder titled
// with its route; the README lists those routes under "Not built yet". Every built
// screen but the first loads its module the first time it is shown.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when it is first shown */
import type { ComponentType } from 'react';

import { MULTIPLE_INSURANCES_SUPPORTED } from '@/core/service/Constants';

import GetStartedView from './GetStartedView';
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './placeholders/NotBuiltYetView';
import type { RouteName } from './routes';
import type { ScreenProps } from './screenSupport';

// The parameter types of the built screens, for the route table.
export type { Params as AccountInformationParams } from '@/screens/account/AccountInformationView';
export type { Params as AppLanguagesParams } from '@/screens/account/AppLanguagesView';
export type { Params as CouponAwardedParams } from '@/screens/account/CouponAwardedView';
export type { Params as DisplayNameParams } from '@/screens/account/DisplayNameView';
export type { Params as ForgotPasswordParams } from '@/screens/account/ForgotPasswordView';
export type { Params as GendersParams } from '@/screens/account/GendersView';
export type { Params as GetStartedOnboardParams } from '@/screens/account/GetStartedOnboardView';
export type { Params as LoginParams } from '@/screens/account/LoginView';
export type { Params as MassageDurationsParams } from '@/screens/account/MassageDurationsView';
export type { Params as MassageFrequenciesParams } from '@/screens/account/MassageFrequenciesView';
export type { Params as MassageTypesParams } from '@/screens/account/MassageTypesView';
export type { Params as PhoneVerificationParams } from '@/screens/account/PhoneVerificationView';
export type { Params as ResetPasswordParams } from '@/screens/account/ResetPasswordView';
export type { Params as SelectCountryParams } from '@/screens/account/SelectCountryView';
export type { Params as SignUpParams } from '@/screens/account/SignUpView';
export type { Params as SpecialitiesParams } from '@/screens/account/SpecialitiesView';
export type { Params as SpecialityDetailsParams } from '@/screens/account/SpecialityDetailsView';
export type { Params as TermsAndConditionsParams } from '@/screens/account/TermsAndConditionsView';
export type { Params as AppointmentDetailsParams } from '@/screens/appointments/AppointmentDetailsView';
export type { Params as AppointmentsParams } from '@/screens/appointments/AppointmentsView';
export type { Params as RescheduleCalendarParams } from '@/screens/appointments/RescheduleCalendarView';
export type { Params as WriteAReviewParams } from '@/screens/appointments/WriteAReviewView';
export type { Params as BookingDetailsParams } from '@/screens/booking/BookingDetailsView';
export type { Params as CartItemParams } from '@/screens/booking/CartItemView';
export type { Params as MenuItemsParams } from '@/screens/booking/MenuItemsView';
export type { Params as ProviderParams } from '@/screens/discovery/ProviderView';
export type { Params as StoreDetailsParams } from '@/screens/discovery/StoreDetailsView';
export type { Params as TherapistDetailsCalendarParams } from '@/screens/discovery/TherapistDetailsCalendarView';
export type { Params as TherapistDetailsParams } from '@/screens/discovery/TherapistDetailsView';
export type { Params as WelcomeParams } from '@/screens/discovery/WelcomeView';

/** The screen of route `R`: it takes that route's props, and so its parameters. */
export type ScreenOf<R extends RouteName> = ComponentType<ScreenProps<R>>;

// sign-in stack
export { GetStartedView };
export const LoginView = lazyScreen<ScreenProps<'Login'>>(
  () => (require('@/screens/account/LoginView') as typeof import('@/screens/account/LoginView')).LoginView,
);
export const ForgotPasswordView = lazyScreen<ScreenProps<'ForgotPassword'>>(
  () => (require('@/screens/account/ForgotPasswordView') as typeof import('@/screens/account/ForgotPasswordView')).ForgotPasswordView,
);
export const SignUpView = lazyScreen<ScreenProps<'SignUp'>>(
  () => (require('@/screens/account/SignUpView') as typeof import('@/screens/account/SignUpView')).SignUpView,
);
export const TermsAndConditionsView = lazyScreen<ScreenProps<'TermsAndConditions'>>(
  () => (require('@/screens/account/TermsAndConditionsView') as typeof import('@/screens/account/TermsAndConditionsView')).TermsAndConditionsView,
);
export const AccountInformationView = lazyScreen<ScreenProps<'AccountInformation'>>(
  () => (require('@/screens/account/AccountInformationView') as typeof import('@/screens/account/AccountInformationView')).default,
);
export const ResetPasswordView = lazyScreen<ScreenProps<'ResetPassword'>>(
  () => (require('@/screens/account/ResetPasswordView') as typeof import('@/screens/account/ResetPasswordView')).default,
);
export const PhoneVerificationView = lazyScreen<ScreenProps<'PhoneVerification'>>(
  () => (require('@/screens/account/PhoneVerificationView') as typeof import('@/screens/account/PhoneVerificationView')).PhoneVerificationView,
);
export const SelectCountryView = lazyScreen<ScreenProps<'SelectCountry'>>(
  () => (require('@/screens/account/SelectCountryView') as typeof import('@/screens/account/SelectCountryView')).SelectCountryView,
);
export const DisplayNameView = lazyScreen<ScreenProps<'DisplayName'>>(
  () => (require('@/screens/account/DisplayNameView') as typeof import('@/screens/account/DisplayNameView')).default,
);
export const GetStartedOnboardView = lazyScreen<ScreenProps<'GetStartedOnboard'>>(
  () => (require('@/screens/account/GetStartedOnboardView') as typeof import('@/screens/account/GetStartedOnboardView')).default,
);
export const SpecialitiesView = lazyScreen<ScreenProps<'Specialities'>>(
  () => (require('@/screens/account/SpecialitiesView') as typeof import('@/screens/account/SpecialitiesView')).default,
);
export const SpecialityDetailsView = lazyScreen<ScreenProps<'SpecialityDetails'>>(
  () => (require('@/screens/account/SpecialityDetailsView') as typeof import('@/screens/account/SpecialityDetailsView')).default,
);
export const GendersView = lazyScreen<ScreenProps<'Genders'>>(
  () => (require('@/screens/account/GendersView') as typeof import('@/screens/account/GendersView')).default,
);
export const MassageDurationsView = lazyScreen<ScreenProps<'MassageDurations'>>(
  () => (require('@/screens/account/MassageDurationsView') as typeof import('@/screens/account/MassageDurationsView')).default,
);
export const MassageFrequenciesView = lazyScreen<ScreenProps<'MassageFrequencies'>>(
  () => (require('@/screens/account/MassageFrequenciesView') as typeof import('@/screens/account/MassageFrequenciesView')).default,
);
export const CouponAwardedView = lazyScreen<ScreenProps<'CouponAwarded'>>(
  () => (require('@/screens/account/CouponAwardedView') as typeof import('@/screens/account/CouponAwardedView')).default,
);

// drawer sections
export const WelcomeView = lazyScreen<ScreenProps<'Welcome'>>(
  () => (require('@/screens/discovery/WelcomeView') as typeof import('@/screens/discovery/WelcomeView')).default,
);
export const LocationSelectionMapView = placeholderScreen('LocationSelectionMapView');
export const WriteAReviewView = lazyScreen<ScreenProps<'WriteAReview'>>(
  () => (require('@/screens/appointments/WriteAReviewView') as typeof import('@/screens/appointments/WriteAReviewView')).default,
);
export const ProviderView = lazyScreen<ScreenProps<'Provider'>>(
  () => (require('@/screens/discovery/ProviderView') as typeof import('@/screens/discovery/ProviderView')).default,
);
export const MassageTypesView = lazyScreen<ScreenProps<'MassageTypes'>>(
  () => (require('@/screens/account/MassageTypesView') as typeof import('@/screens/account/MassageTypesView')).default,
);
export const PreferencesView = placeholderScreen('PreferencesView');
export const TherapistLanguagesView = placeholderScreen('TherapistLanguagesView');
export const StoreAddFavoriteView = placeholderScreen('StoreAddFavoriteView');
export const TherapistDetailsView = lazyScreen<ScreenProps<'TherapistDetails'>>(
  () => (require('@/screens/discovery/TherapistDetailsView') as typeof import('@/screens/discovery/TherapistDetailsView')).default,
);
export const LocationMapView = placeholderScreen('LocationMapView');
export const TherapistDetailsCalendarView = lazyScreen<ScreenProps<'TherapistDetailsCalendar'>>(
  () => (require('@/screens/discovery/TherapistDetailsCalendarView') as typeof import('@/screens/discovery/TherapistDetailsCalendarView')).default,
);
export const StoreDetailsView = lazyScreen<ScreenProps<'StoreDetails'>>(
  () => (require('@/screens/discovery/StoreDetailsView') as typeof import('@/screens/discovery/StoreDetailsView')).default,
);
export const MenuItemsView = lazyScreen<ScreenProps<'MenuItems'>>(
  () => (require('@/screens/booking/MenuItemsView') as typeof import('@/screens/booking/MenuItemsView')).default,
);
export const CartItemView = lazyScreen<ScreenProps<'CartItem'>>(
  () => (require('@/screens/booking/CartItemView') as typeof import('@/screens/booking/CartItemView')).default,
);
export const PaymentMethodsView = placeholderScreen('PaymentMethodsView');
export const BookingDetailsView = lazyScreen<ScreenProps<'BookingDetails'>>(
  () => (require('@/screens/booking/BookingDetailsView') as typeof import('@/screens/booking/BookingDetailsView')).default,
);
export const AddCreditCardView = placeholderScreen('AddCreditCardView');
export const AddInsuranceCardView = placeholderScreen('AddInsuranceCardView');
export const InsuranceCardListView = placeholderScreen('InsuranceCardListView');
export const AppointmentsView = lazyScreen<ScreenProps<'Appointments'>>(
  () => (require('@/screens/appointments/AppointmentsView') as typeof import('@/screens/appointments/AppointmentsView')).default,
);
export const AppointmentDetailsView = lazyScreen<ScreenProps<'AppointmentDetails'>>(
  () => (require('@/screens/appointments/AppointmentDetailsView') as typeof import('@/screens/appointments/AppointmentDetailsView')).default,
);
export const RescheduleCalendarView = lazyScreen<ScreenProps<'RescheduleCalendar'>>(
  () => (require('@/screens/appointments/RescheduleCalendarView') as typeof import('@/screens/appointments/RescheduleCalendarView')).default,
);
export const ReferralView = placeholderScreen('ReferralView');
export const PointsView = placeholderScreen('PointsView');
export const NotificationsView = placeholderScreen('NotificationsView');
export const NotificationDetailView = placeholderScreen('NotificationDetailView');
export const AppLanguagesView = lazyScreen<ScreenProps<'AppLanguages'>>(
  () => (require('@/screens/account/AppLanguagesView') as typeof import('@/screens/account/AppLanguagesView')).default,
);
export const SupportView = placeholderScreen('SupportView');
export const FAQsView = placeholderScreen('FAQsView');
export const FAQItemView = placeholderScreen('FAQItemView');
export const CoverageAreaView = placeholderScreen('CoverageAreaView');
export const ContactView = placeholderScreen('ContactView');
export const OptionsView = placeholderScreen('OptionsView');
export const LegalView = placeholderScreen('LegalView');
export const LegalCTActView = placeholderScreen('LegalCTActView');

/** The screen of `InsuranceInformation`: the card list where customers keep several cards, else the one card. */
export function insuranceInformationScreen(multipleInsurancesSupported: boolean): ScreenOf<'InsuranceInformation'> {
  return multipleInsurancesSupported ? InsuranceCardListView : AddInsuranceCardView;
}

/** Read once, when the stacks are built. */
export const InsuranceInformationScreen = insuranceInformationScreen(MULTIPLE_INSURANCES_SUPPORTED);

/** One screen per route name, whichever stack holds it, each taking its route's parameters. */
export const SCREEN_OF_ROUTE: { readonly [R in RouteName]: ScreenOf<R> } = {
  GetStarted: GetStartedView,
  Login: LoginView,
  ForgotPassword: ForgotPasswordView,
  SignUp: SignUpView,
  TermsAndConditions: TermsAndConditionsView,
  AccountInformation: AccountInformationView,
  ResetPassword: ResetPasswordView,
  PhoneVerification: PhoneVerificationView,
  SelectCountry: SelectCountryView,
  DisplayName: DisplayNameView,
  GetStartedOnboard: GetStartedOnboardView,
  Specialities: SpecialitiesView,
  SpecialityDetails: SpecialityDetailsView,
  Genders: GendersView,
  MassageDurations: MassageDurationsView,
  MassageFrequencies: MassageFrequenciesView,
  CouponAwarded: CouponAwardedView,
  Welcome: WelcomeView,
  LocationSelectionMap: LocationSelectionMapView,
  WriteAReview: WriteAReviewView,
  Provider: ProviderView,
  MassageTypes: MassageTypesView,
  Preferences: PreferencesView,
  TherapistLanguages: TherapistLanguagesView,
  StoreAddFavorite: StoreAddFavoriteView,
  TherapistDetails: TherapistDetailsView,
  LocationMap: LocationMapView,
  TherapistDetailsCalendar: TherapistDetailsCalendarView,
  StoreDetails: StoreDetailsView,
  MenuItems: MenuItemsView,
  CartItem: CartItemView,
  PaymentMethods: PaymentMethodsView,
  BookingDetails: BookingDetailsView,
  AddCreditCard: AddCreditCardView,
  InsuranceInformation: InsuranceInformationScreen,
  AddInsuranceCard: AddInsuranceCardView,
  Appointments: AppointmentsView,
  AppointmentDetails: AppointmentDetailsView,
  RescheduleCalendar: RescheduleCalendarView,
  Referral: ReferralView,
  Points: PointsView,
  Notifications: NotificationsView,
  NotificationDetail: NotificationDetailView,
  AppLanguages: AppLanguagesView,
  Support: SupportView,
  FAQs: FAQsView,
  FAQItem: FAQItemView,
  CoverageArea: CoverageAreaView,
  Contact: ContactView,
  Options: OptionsView,
  Legal: LegalView,
  LegalCTAct: LegalCTActView,
};
