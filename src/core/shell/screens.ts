// The screen of every route. Every screen but the first loads its module the
// first time it is shown.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when it is first shown */
import type { ComponentType } from 'react';

import { MULTIPLE_INSURANCES_SUPPORTED } from '@/core/service/Constants';

import GetStartedView from './GetStartedView';
import { lazyScreen } from './lazyScreen';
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
export type { Params as AddCreditCardParams } from '@/screens/booking/AddCreditCardView';
export type { Params as AddInsuranceCardParams } from '@/screens/booking/AddInsuranceCardView';
/** The single-card screen and the card list take the same picker parameter. */
export type { Params as InsuranceInformationParams } from '@/screens/booking/AddInsuranceCardView';
export type { Params as AppointmentDetailsParams } from '@/screens/appointments/AppointmentDetailsView';
export type { Params as AppointmentsParams } from '@/screens/appointments/AppointmentsView';
export type { Params as RescheduleCalendarParams } from '@/screens/appointments/RescheduleCalendarView';
export type { Params as WriteAReviewParams } from '@/screens/appointments/WriteAReviewView';
export type { Params as BookingDetailsParams } from '@/screens/booking/BookingDetailsView';
export type { Params as CartItemParams } from '@/screens/booking/CartItemView';
export type { Params as MenuItemsParams } from '@/screens/booking/MenuItemsView';
export type { Params as PaymentMethodsParams } from '@/screens/booking/PaymentMethodsView';
export type { Params as LocationMapParams } from '@/screens/discovery/LocationMapView';
export type { Params as LocationSelectionMapParams } from '@/screens/discovery/LocationSelectionMapView';
export type { Params as PreferencesParams } from '@/screens/discovery/PreferencesView';
export type { Params as ProviderParams } from '@/screens/discovery/ProviderView';
export type { Params as StoreAddFavoriteParams } from '@/screens/discovery/StoreAddFavoriteView';
export type { Params as StoreDetailsParams } from '@/screens/discovery/StoreDetailsView';
export type { Params as TherapistDetailsCalendarParams } from '@/screens/discovery/TherapistDetailsCalendarView';
export type { Params as TherapistDetailsParams } from '@/screens/discovery/TherapistDetailsView';
export type { Params as TherapistLanguagesParams } from '@/screens/discovery/TherapistLanguagesView';
export type { Params as WelcomeParams } from '@/screens/discovery/WelcomeView';
export type { Params as ContactParams } from '@/screens/support/ContactView';
export type { Params as CoverageAreaParams } from '@/screens/support/CoverageAreaView';
export type { Params as FAQItemParams } from '@/screens/support/FAQItemView';
export type { Params as FAQsParams } from '@/screens/support/FAQsView';
export type { Params as LegalCTActParams } from '@/screens/support/LegalCTActView';
export type { Params as LegalParams } from '@/screens/support/LegalView';
export type { Params as NotificationDetailParams } from '@/screens/support/NotificationDetailView';
export type { Params as NotificationsParams } from '@/screens/support/NotificationsView';
export type { Params as OptionsParams } from '@/screens/support/OptionsView';
export type { Params as PointsParams } from '@/screens/support/PointsView';
export type { Params as ReferralParams } from '@/screens/support/ReferralView';
export type { Params as SupportParams } from '@/screens/support/SupportView';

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
export const LocationSelectionMapView = lazyScreen<ScreenProps<'LocationSelectionMap'>>(
  () => (require('@/screens/discovery/LocationSelectionMapView') as typeof import('@/screens/discovery/LocationSelectionMapView')).default,
);
export const WriteAReviewView = lazyScreen<ScreenProps<'WriteAReview'>>(
  () => (require('@/screens/appointments/WriteAReviewView') as typeof import('@/screens/appointments/WriteAReviewView')).default,
);
export const ProviderView = lazyScreen<ScreenProps<'Provider'>>(
  () => (require('@/screens/discovery/ProviderView') as typeof import('@/screens/discovery/ProviderView')).default,
);
export const MassageTypesView = lazyScreen<ScreenProps<'MassageTypes'>>(
  () => (require('@/screens/account/MassageTypesView') as typeof import('@/screens/account/MassageTypesView')).default,
);
export const PreferencesView = lazyScreen<ScreenProps<'Preferences'>>(
  () => (require('@/screens/discovery/PreferencesView') as typeof import('@/screens/discovery/PreferencesView')).default,
);
export const TherapistLanguagesView = lazyScreen<ScreenProps<'TherapistLanguages'>>(
  () => (require('@/screens/discovery/TherapistLanguagesView') as typeof import('@/screens/discovery/TherapistLanguagesView')).default,
);
export const StoreAddFavoriteView = lazyScreen<ScreenProps<'StoreAddFavorite'>>(
  () => (require('@/screens/discovery/StoreAddFavoriteView') as typeof import('@/screens/discovery/StoreAddFavoriteView')).default,
);
export const TherapistDetailsView = lazyScreen<ScreenProps<'TherapistDetails'>>(
  () => (require('@/screens/discovery/TherapistDetailsView') as typeof import('@/screens/discovery/TherapistDetailsView')).default,
);
export const LocationMapView = lazyScreen<ScreenProps<'LocationMap'>>(
  () => (require('@/screens/discovery/LocationMapView') as typeof import('@/screens/discovery/LocationMapView')).default,
);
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
export const PaymentMethodsView = lazyScreen<ScreenProps<'PaymentMethods'>>(
  () => (require('@/screens/booking/PaymentMethodsView') as typeof import('@/screens/booking/PaymentMethodsView')).default,
);
export const BookingDetailsView = lazyScreen<ScreenProps<'BookingDetails'>>(
  () => (require('@/screens/booking/BookingDetailsView') as typeof import('@/screens/booking/BookingDetailsView')).default,
);
export const AddCreditCardView = lazyScreen<ScreenProps<'AddCreditCard'>>(
  () => (require('@/screens/booking/AddCreditCardView') as typeof import('@/screens/booking/AddCreditCardView')).default,
);
export const AddInsuranceCardView = lazyScreen<ScreenProps<'AddInsuranceCard'>>(
  () => (require('@/screens/booking/AddInsuranceCardView') as typeof import('@/screens/booking/AddInsuranceCardView')).default,
);
export const InsuranceCardListView = lazyScreen<ScreenProps<'InsuranceInformation'>>(
  () => (require('@/screens/booking/InsuranceCardListView') as typeof import('@/screens/booking/InsuranceCardListView')).default,
);
export const AppointmentsView = lazyScreen<ScreenProps<'Appointments'>>(
  () => (require('@/screens/appointments/AppointmentsView') as typeof import('@/screens/appointments/AppointmentsView')).default,
);
export const AppointmentDetailsView = lazyScreen<ScreenProps<'AppointmentDetails'>>(
  () => (require('@/screens/appointments/AppointmentDetailsView') as typeof import('@/screens/appointments/AppointmentDetailsView')).default,
);
export const RescheduleCalendarView = lazyScreen<ScreenProps<'RescheduleCalendar'>>(
  () => (require('@/screens/appointments/RescheduleCalendarView') as typeof import('@/screens/appointments/RescheduleCalendarView')).default,
);
export const ReferralView = lazyScreen<ScreenProps<'Referral'>>(
  () => (require('@/screens/support/ReferralView') as typeof import('@/screens/support/ReferralView')).default,
);
export const PointsView = lazyScreen<ScreenProps<'Points'>>(
  () => (require('@/screens/support/PointsView') as typeof import('@/screens/support/PointsView')).default,
);
export const NotificationsView = lazyScreen<ScreenProps<'Notifications'>>(
  () => (require('@/screens/support/NotificationsView') as typeof import('@/screens/support/NotificationsView')).default,
);
export const NotificationDetailView = lazyScreen<ScreenProps<'NotificationDetail'>>(
  () => (require('@/screens/support/NotificationDetailView') as typeof import('@/screens/support/NotificationDetailView')).default,
);
export const AppLanguagesView = lazyScreen<ScreenProps<'AppLanguages'>>(
  () => (require('@/screens/account/AppLanguagesView') as typeof import('@/screens/account/AppLanguagesView')).default,
);
export const SupportView = lazyScreen<ScreenProps<'Support'>>(
  () => (require('@/screens/support/SupportView') as typeof import('@/screens/support/SupportView')).default,
);
export const FAQsView = lazyScreen<ScreenProps<'FAQs'>>(
  () => (require('@/screens/support/FAQsView') as typeof import('@/screens/support/FAQsView')).default,
);
export const FAQItemView = lazyScreen<ScreenProps<'FAQItem'>>(
  () => (require('@/screens/support/FAQItemView') as typeof import('@/screens/support/FAQItemView')).default,
);
export const CoverageAreaView = lazyScreen<ScreenProps<'CoverageArea'>>(
  () => (require('@/screens/support/CoverageAreaView') as typeof import('@/screens/support/CoverageAreaView')).default,
);
export const ContactView = lazyScreen<ScreenProps<'Contact'>>(
  () => (require('@/screens/support/ContactView') as typeof import('@/screens/support/ContactView')).default,
);
export const OptionsView = lazyScreen<ScreenProps<'Options'>>(
  () => (require('@/screens/support/OptionsView') as typeof import('@/screens/support/OptionsView')).default,
);
export const LegalView = lazyScreen<ScreenProps<'Legal'>>(
  () => (require('@/screens/support/LegalView') as typeof import('@/screens/support/LegalView')).default,
);
export const LegalCTActView = lazyScreen<ScreenProps<'LegalCTAct'>>(
  () => (require('@/screens/support/LegalCTActView') as typeof import('@/screens/support/LegalCTActView')).default,
);

/** The screen of `InsuranceInformation`: the card list where customers keep several cards, else the one card. */
export function insuranceInformationScreen(multipleInsurancesSupported: boolean): ScreenOf<'InsuranceInformation'> {
  // The single-card screen serves both routes; their parameters are the same record.
  return multipleInsurancesSupported ? InsuranceCardListView : (AddInsuranceCardView as unknown as ScreenOf<'InsuranceInformation'>);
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
