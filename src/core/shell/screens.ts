// The screen of every route. Every screen but the first loads its module the
// first time it is shown, from the modules that come after the first screen
// (laterModules.ts).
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
/**
 * `lazyScreen` is given a function, not a screen: the `later.LoginView()` call runs only when that
 * function does. Made directly here, the call would fetch the module as soon as this table is
 * imported. The type argument ties the component to its route's props, so it must name the key the
 * screen gets in `SCREEN_OF_ROUTE`.
 */
export const LoginView = lazyScreen<ScreenProps<'Login'>>((later) => later.LoginView().LoginView);
/**
 * Some modules are read by a named export and others by `default`. The choice must match what the
 * module exports, or there is no component to show; the `typeof screen.load()` check in
 * screens.test.ts guards this.
 */
export const ForgotPasswordView = lazyScreen<ScreenProps<'ForgotPassword'>>((later) => later.ForgotPasswordView().ForgotPasswordView);
export const SignUpView = lazyScreen<ScreenProps<'SignUp'>>((later) => later.SignUpView().SignUpView);
/**
 * One component serves four stacks: sign-in, Provider, Appointments and Legal. It takes the policy
 * as a record in `item`; a call that passes an id such as 'termsAndConditions' does not compile.
 */
export const TermsAndConditionsView = lazyScreen<ScreenProps<'TermsAndConditions'>>((later) => later.TermsAndConditionsView().TermsAndConditionsView);
/**
 * `AccountInformation` names both a route and a section. `ParamsOf` tests for a route first, but
 * both readings give the same parameters, because this screen is the first of its section. The
 * sign-in stack holds it too.
 */
export const AccountInformationView = lazyScreen<ScreenProps<'AccountInformation'>>((later) => later.AccountInformationView().default);
export const ResetPasswordView = lazyScreen<ScreenProps<'ResetPassword'>>((later) => later.ResetPasswordView().default);
export const PhoneVerificationView = lazyScreen<ScreenProps<'PhoneVerification'>>((later) => later.PhoneVerificationView().PhoneVerificationView);
/**
 * A picker whose caller must supply `onSelect` and `dataSource`. The choice goes back through the
 * callback as a whole `Country`, so a callback that expects a name is refused.
 */
export const SelectCountryView = lazyScreen<ScreenProps<'SelectCountry'>>((later) => later.SelectCountryView().SelectCountryView);
/**
 * No drawer section holds this route, so `firstSectionHolding('DisplayName')` returns undefined.
 * The same goes for GetStartedOnboard, Specialities, Genders, MassageDurations, MassageFrequencies
 * and CouponAwarded.
 */
export const DisplayNameView = lazyScreen<ScreenProps<'DisplayName'>>((later) => later.DisplayNameView().default);
export const GetStartedOnboardView = lazyScreen<ScreenProps<'GetStartedOnboard'>>((later) => later.GetStartedOnboardView().default);
export const SpecialitiesView = lazyScreen<ScreenProps<'Specialities'>>((later) => later.SpecialitiesView().default);
/**
 * Unlike its neighbours here, this route is also in the Provider section, so
 * `firstSectionHolding('SpecialityDetails')` gives Provider.
 */
export const SpecialityDetailsView = lazyScreen<ScreenProps<'SpecialityDetails'>>((later) => later.SpecialityDetailsView().default);
/**
 * `preferences` may be passed as undefined, so the screen has to cope with having none.
 */
export const GendersView = lazyScreen<ScreenProps<'Genders'>>((later) => later.GendersView().default);
export const MassageDurationsView = lazyScreen<ScreenProps<'MassageDurations'>>((later) => later.MassageDurationsView().default);
export const MassageFrequenciesView = lazyScreen<ScreenProps<'MassageFrequencies'>>((later) => later.MassageFrequenciesView().default);
export const CouponAwardedView = lazyScreen<ScreenProps<'CouponAwarded'>>((later) => later.CouponAwardedView().default);

// drawer sections
export const WelcomeView = lazyScreen<ScreenProps<'Welcome'>>((later) => later.WelcomeView().default);
/**
 * Welcome and Provider both hold this map. Sections are searched in drawer order, so
 * `firstSectionHolding('LocationSelectionMap')` gives Welcome.
 */
export const LocationSelectionMapView = lazyScreen<ScreenProps<'LocationSelectionMap'>>((later) => later.LocationSelectionMapView().default);
export const WriteAReviewView = lazyScreen<ScreenProps<'WriteAReview'>>((later) => later.WriteAReviewView().default);
export const ProviderView = lazyScreen<ScreenProps<'Provider'>>((later) => later.ProviderView().default);
/**
 * The parameters as a whole are optional: a plain open compiles, and so does one with `onDone`,
 * which receives the selected types rather than their number.
 */
export const MassageTypesView = lazyScreen<ScreenProps<'MassageTypes'>>((later) => later.MassageTypesView().default);
export const PreferencesView = lazyScreen<ScreenProps<'Preferences'>>((later) => later.PreferencesView().default);
export const TherapistLanguagesView = lazyScreen<ScreenProps<'TherapistLanguages'>>((later) => later.TherapistLanguagesView().default);
export const StoreAddFavoriteView = lazyScreen<ScreenProps<'StoreAddFavorite'>>((later) => later.StoreAddFavoriteView().default);
/**
 * Provider and Appointments share this component, but each stack mounts its own instance, so state
 * kept in the component does not pass from one section to the other.
 */
export const TherapistDetailsView = lazyScreen<ScreenProps<'TherapistDetails'>>((later) => later.TherapistDetailsView().default);
export const LocationMapView = lazyScreen<ScreenProps<'LocationMap'>>((later) => later.LocationMapView().default);
/**
 * The picked day comes back through `onSelectDate` as a `Date`; a callback that takes text is
 * refused.
 */
export const TherapistDetailsCalendarView = lazyScreen<ScreenProps<'TherapistDetailsCalendar'>>((later) => later.TherapistDetailsCalendarView().default);
/**
 * Provider, Appointments and Support hold this route. `firstSectionHolding` gives Provider even
 * for a caller inside Support, while `stackHasRoute` answers for the caller's own stack.
 */
export const StoreDetailsView = lazyScreen<ScreenProps<'StoreDetails'>>((later) => later.StoreDetailsView().default);
export const MenuItemsView = lazyScreen<ScreenProps<'MenuItems'>>((later) => later.MenuItemsView().default);
export const CartItemView = lazyScreen<ScreenProps<'CartItem'>>((later) => later.CartItemView().default);
/**
 * Works as a picker when given `info.onSelectPaymentMethod`, and is the first screen of the
 * PaymentMethodsNavigation section. That section's name is no route, so `ParamsOf` gives it this
 * route's parameters.
 */
export const PaymentMethodsView = lazyScreen<ScreenProps<'PaymentMethods'>>((later) => later.PaymentMethodsView().default);
export const BookingDetailsView = lazyScreen<ScreenProps<'BookingDetails'>>((later) => later.BookingDetailsView().default);
/**
 * Each stack that holds PaymentMethods holds this route as well, so a card can be added without
 * leaving the stack.
 */
export const AddCreditCardView = lazyScreen<ScreenProps<'AddCreditCard'>>((later) => later.AddCreditCardView().default);
/**
 * This component always serves AddInsuranceCard and, where only one card is supported,
 * InsuranceInformation too. Both parameter types come from its module, so a change to its `Params`
 * reaches the callers of both routes.
 */
export const AddInsuranceCardView = lazyScreen<ScreenProps<'AddInsuranceCard'>>((later) => later.AddInsuranceCardView().default);
/**
 * Typed for the route InsuranceInformation; there is no route of this screen's own name. It enters
 * `SCREEN_OF_ROUTE` only through `insuranceInformationScreen`, and so only when several cards are
 * supported.
 */
export const InsuranceCardListView = lazyScreen<ScreenProps<'InsuranceInformation'>>((later) => later.InsuranceCardListView().default);
export const AppointmentsView = lazyScreen<ScreenProps<'Appointments'>>((later) => later.AppointmentsView().default);
export const AppointmentDetailsView = lazyScreen<ScreenProps<'AppointmentDetails'>>((later) => later.AppointmentDetailsView().default);
export const RescheduleCalendarView = lazyScreen<ScreenProps<'RescheduleCalendar'>>((later) => later.RescheduleCalendarView().default);
/**
 * Referral and Points are each the only route of their stack, so neither screen has another
 * beneath it there to go back to.
 */
export const ReferralView = lazyScreen<ScreenProps<'Referral'>>((later) => later.ReferralView().default);
export const PointsView = lazyScreen<ScreenProps<'Points'>>((later) => later.PointsView().default);
/**
 * screenFailure.test.tsx replaces only the `default` export of this module and of
 * NotificationDetailView with a version that can fail; picking a named export would bypass the
 * replacement.
 */
export const NotificationsView = lazyScreen<ScreenProps<'Notifications'>>((later) => later.NotificationsView().default);
export const NotificationDetailView = lazyScreen<ScreenProps<'NotificationDetail'>>((later) => later.NotificationDetailView().default);
/**
 * Held by the AccountInformation section alone; the sign-in stack shares that section's other four
 * routes but not this one.
 */
export const AppLanguagesView = lazyScreen<ScreenProps<'AppLanguages'>>((later) => later.AppLanguagesView().default);
/**
 * Opening MenuNavigator with `{ screen: 'Support' }` names the section, which then opens on this
 * screen because it is the first route of that stack.
 */
export const SupportView = lazyScreen<ScreenProps<'Support'>>((later) => later.SupportView().default);
export const FAQsView = lazyScreen<ScreenProps<'FAQs'>>((later) => later.FAQsView().default);
export const FAQItemView = lazyScreen<ScreenProps<'FAQItem'>>((later) => later.FAQItemView().default);
export const CoverageAreaView = lazyScreen<ScreenProps<'CoverageArea'>>((later) => later.CoverageAreaView().default);
export const ContactView = lazyScreen<ScreenProps<'Contact'>>((later) => later.ContactView().default);
export const OptionsView = lazyScreen<ScreenProps<'Options'>>((later) => later.OptionsView().default);
/**
 * The Legal stack also holds TermsAndConditions, yet `firstSectionHolding('TermsAndConditions')`
 * gives Provider, which comes earlier in the drawer.
 */
export const LegalView = lazyScreen<ScreenProps<'Legal'>>((later) => later.LegalView().default);
/**
 * A wrapper alone does not add a screen. Its route also needs an entry in `SCREEN_OF_ROUTE`, whose
 * mapped type demands one for every `RouteName`, and a place in at least one stack, or the
 * comparison in screens.test.ts fails.
 */
export const LegalCTActView = lazyScreen<ScreenProps<'LegalCTAct'>>((later) => later.LegalCTActView().default);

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
