// The screen of every route. A screen still to be built is a placeholder titled
// with its route; the README lists those routes under "Not built yet".
import type { ComponentType } from 'react';

import { MULTIPLE_INSURANCES_SUPPORTED } from '@/core/service/Constants';
import AccountInformationViewScreen from '@/screens/account/AccountInformationView';
import ResetPasswordViewScreen from '@/screens/account/ResetPasswordView';
import DisplayNameViewScreen from '@/screens/account/DisplayNameView';
import GetStartedOnboardViewScreen from '@/screens/account/GetStartedOnboardView';
import SpecialitiesViewScreen from '@/screens/account/SpecialitiesView';
import SpecialityDetailsViewScreen from '@/screens/account/SpecialityDetailsView';
import GendersViewScreen from '@/screens/account/GendersView';
import MassageDurationsViewScreen from '@/screens/account/MassageDurationsView';
import MassageFrequenciesViewScreen from '@/screens/account/MassageFrequenciesView';
import CouponAwardedViewScreen from '@/screens/account/CouponAwardedView';
import MassageTypesViewScreen from '@/screens/account/MassageTypesView';
import AppLanguagesViewScreen from '@/screens/account/AppLanguagesView';
import { LoginView as LoginViewScreen } from '@/screens/account/LoginView';
import { ForgotPasswordView as ForgotPasswordViewScreen } from '@/screens/account/ForgotPasswordView';
import { SignUpView as SignUpViewScreen } from '@/screens/account/SignUpView';
import { TermsAndConditionsView as TermsAndConditionsViewScreen } from '@/screens/account/TermsAndConditionsView';
import { PhoneVerificationView as PhoneVerificationViewScreen } from '@/screens/account/PhoneVerificationView';
import { SelectCountryView as SelectCountryViewScreen } from '@/screens/account/SelectCountryView';

import GetStartedView from './GetStartedView';
import { placeholderScreen } from './placeholders/NotBuiltYetView';
import type { RouteName } from './routes';
import type { ScreenProps } from './screenSupport';

/** The screen of route `R`: it takes that route's props, and so its parameters. */
export type ScreenOf<R extends RouteName> = ComponentType<ScreenProps<R>>;

// sign-in stack
export { GetStartedView };
export const LoginView: ScreenOf<'Login'> = LoginViewScreen;
export const ForgotPasswordView: ScreenOf<'ForgotPassword'> = ForgotPasswordViewScreen;
export const SignUpView: ScreenOf<'SignUp'> = SignUpViewScreen;
export const TermsAndConditionsView: ScreenOf<'TermsAndConditions'> = TermsAndConditionsViewScreen;
export const AccountInformationView: ScreenOf<'AccountInformation'> = AccountInformationViewScreen;
export const ResetPasswordView: ScreenOf<'ResetPassword'> = ResetPasswordViewScreen;
export const PhoneVerificationView: ScreenOf<'PhoneVerification'> = PhoneVerificationViewScreen;
export const SelectCountryView: ScreenOf<'SelectCountry'> = SelectCountryViewScreen;
export const DisplayNameView: ScreenOf<'DisplayName'> = DisplayNameViewScreen;
export const GetStartedOnboardView: ScreenOf<'GetStartedOnboard'> = GetStartedOnboardViewScreen;
export const SpecialitiesView: ScreenOf<'Specialities'> = SpecialitiesViewScreen;
export const SpecialityDetailsView: ScreenOf<'SpecialityDetails'> = SpecialityDetailsViewScreen;
export const GendersView: ScreenOf<'Genders'> = GendersViewScreen;
export const MassageDurationsView: ScreenOf<'MassageDurations'> = MassageDurationsViewScreen;
export const MassageFrequenciesView: ScreenOf<'MassageFrequencies'> = MassageFrequenciesViewScreen;
export const CouponAwardedView: ScreenOf<'CouponAwarded'> = CouponAwardedViewScreen;

// drawer sections
export const WelcomeView = placeholderScreen('WelcomeView');
export const LocationSelectionMapView = placeholderScreen('LocationSelectionMapView');
export const WriteAReviewView = placeholderScreen('WriteAReviewView');
export const ProviderView = placeholderScreen('ProviderView');
export const MassageTypesView: ScreenOf<'MassageTypes'> = MassageTypesViewScreen;
export const PreferencesView = placeholderScreen('PreferencesView');
export const TherapistLanguagesView = placeholderScreen('TherapistLanguagesView');
export const StoreAddFavoriteView = placeholderScreen('StoreAddFavoriteView');
export const TherapistDetailsView = placeholderScreen('TherapistDetailsView');
export const LocationMapView = placeholderScreen('LocationMapView');
export const TherapistDetailsCalendarView = placeholderScreen('TherapistDetailsCalendarView');
export const StoreDetailsView = placeholderScreen('StoreDetailsView');
export const MenuItemsView = placeholderScreen('MenuItemsView');
export const CartItemView = placeholderScreen('CartItemView');
export const PaymentMethodsView = placeholderScreen('PaymentMethodsView');
export const BookingDetailsView = placeholderScreen('BookingDetailsView');
export const AddCreditCardView = placeholderScreen('AddCreditCardView');
export const AddInsuranceCardView = placeholderScreen('AddInsuranceCardView');
export const InsuranceCardListView = placeholderScreen('InsuranceCardListView');
export const AppointmentsView = placeholderScreen('AppointmentsView');
export const AppointmentDetailsView = placeholderScreen('AppointmentDetailsView');
export const RescheduleCalendarView = placeholderScreen('RescheduleCalendarView');
export const ReferralView = placeholderScreen('ReferralView');
export const PointsView = placeholderScreen('PointsView');
export const NotificationsView = placeholderScreen('NotificationsView');
export const NotificationDetailView = placeholderScreen('NotificationDetailView');
export const AppLanguagesView: ScreenOf<'AppLanguages'> = AppLanguagesViewScreen;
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
