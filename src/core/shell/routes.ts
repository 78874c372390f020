// Every route name of the app, the stacks that hold them and the parameter lists
// of all navigators. Each screen exports its own `Params` (callbacks included)
// and its route takes exactly those.

import type { Params as GetStartedParams } from './GetStartedView';
import type {
  AccountInformationParams,
  AddCreditCardParams,
  AddInsuranceCardParams,
  AppLanguagesParams,
  AppointmentDetailsParams,
  AppointmentsParams,
  BookingDetailsParams,
  CartItemParams,
  ContactParams,
  CouponAwardedParams,
  CoverageAreaParams,
  DisplayNameParams,
  FAQItemParams,
  FAQsParams,
  ForgotPasswordParams,
  GendersParams,
  GetStartedOnboardParams,
  InsuranceInformationParams,
  LocationMapParams,
  LocationSelectionMapParams,
  LegalCTActParams,
  LegalParams,
  LoginParams,
  MassageDurationsParams,
  MassageFrequenciesParams,
  MassageTypesParams,
  MenuItemsParams,
  PaymentMethodsParams,
  PhoneVerificationParams,
  PreferencesParams,
  NotificationDetailParams,
  NotificationsParams,
  OptionsParams,
  PointsParams,
  ProviderParams,
  ReferralParams,
  RescheduleCalendarParams,
  ResetPasswordParams,
  SelectCountryParams,
  SignUpParams,
  SpecialitiesParams,
  SpecialityDetailsParams,
  StoreDetailsParams,
  SupportParams,
  TermsAndConditionsParams,
  TherapistDetailsCalendarParams,
  TherapistDetailsParams,
  StoreAddFavoriteParams,
  TherapistLanguagesParams,
  WelcomeParams,
  WriteAReviewParams,
} from './screens';

/** Every route of the app with its parameters, whichever stack holds it. */
export type RouteParams = {
  // sign-in stack
  GetStarted: GetStartedParams;
  Login: LoginParams;
  ForgotPassword: ForgotPasswordParams;
  SignUp: SignUpParams;
  TermsAndConditions: TermsAndConditionsParams;
  AccountInformation: AccountInformationParams;
  ResetPassword: ResetPasswordParams;
  PhoneVerification: PhoneVerificationParams;
  SelectCountry: SelectCountryParams;
  DisplayName: DisplayNameParams;
  GetStartedOnboard: GetStartedOnboardParams;
  Specialities: SpecialitiesParams;
  SpecialityDetails: SpecialityDetailsParams;
  Genders: GendersParams;
  MassageDurations: MassageDurationsParams;
  MassageFrequencies: MassageFrequenciesParams;
  CouponAwarded: CouponAwardedParams;
  // drawer stacks
  Welcome: WelcomeParams;
  LocationSelectionMap: LocationSelectionMapParams;
  WriteAReview: WriteAReviewParams;
  Provider: ProviderParams;
  MassageTypes: MassageTypesParams;
  Preferences: PreferencesParams;
  TherapistLanguages: TherapistLanguagesParams;
  StoreAddFavorite: StoreAddFavoriteParams;
  TherapistDetails: TherapistDetailsParams;
  LocationMap: LocationMapParams;
  TherapistDetailsCalendar: TherapistDetailsCalendarParams;
  StoreDetails: StoreDetailsParams;
  MenuItems: MenuItemsParams;
  CartItem: CartItemParams;
  PaymentMethods: PaymentMethodsParams;
  BookingDetails: BookingDetailsParams;
  AddCreditCard: AddCreditCardParams;
  InsuranceInformation: InsuranceInformationParams;
  AddInsuranceCard: AddInsuranceCardParams;
  Appointments: AppointmentsParams;
  AppointmentDetails: AppointmentDetailsParams;
  RescheduleCalendar: RescheduleCalendarParams;
  Referral: ReferralParams;
  Points: PointsParams;
  Notifications: NotificationsParams;
  NotificationDetail: NotificationDetailParams;
  AppLanguages: AppLanguagesParams;
  Support: SupportParams;
  FAQs: FAQsParams;
  FAQItem: FAQItemParams;
  CoverageArea: CoverageAreaParams;
  Contact: ContactParams;
  Options: OptionsParams;
  Legal: LegalParams;
  LegalCTAct: LegalCTActParams;
};

export type RouteName = keyof RouteParams;

/** The sign-in stack, in order; the first is its initial route. */
export const LOGIN_ROUTES = [
  'GetStarted',
  'Login',
  'ForgotPassword',
  'SignUp',
  'TermsAndConditions',
  'AccountInformation',
  'ResetPassword',
  'PhoneVerification',
  'SelectCountry',
  'DisplayName',
  'GetStartedOnboard',
  'Specialities',
  'SpecialityDetails',
  'Genders',
  'MassageDurations',
  'MassageFrequencies',
  'CouponAwarded',
] as const satisfies readonly RouteName[];

/** The drawer's sections in drawer order, each with its stack's routes in order; the first is the initial one. */
export const SECTION_ROUTES = {
  Welcome: ['Welcome', 'LocationSelectionMap', 'WriteAReview'],
  Provider: [
    'Provider',
    'MassageTypes',
    'Preferences',
    'SpecialityDetails',
    'TherapistLanguages',
    'StoreAddFavorite',
    'TherapistDetails',
    'LocationMap',
    'TherapistDetailsCalendar',
    'StoreDetails',
    'MenuItems',
    'CartItem',
    'TermsAndConditions',
    'PaymentMethods',
    'BookingDetails',
    'AddCreditCard',
    'LocationSelectionMap',
    'InsuranceInformation',
    'AddInsuranceCard',
  ],
  Appointments: [
    'Appointments',
    'AppointmentDetails',
    'RescheduleCalendar',
    'PaymentMethods',
    'AddCreditCard',
    'LocationMap',
    'WriteAReview',
    'TherapistDetails',
    'TherapistDetailsCalendar',
    'MenuItems',
    'CartItem',
    'TermsAndConditions',
    'BookingDetails',
    'InsuranceInformation',
    'AddInsuranceCard',
    'StoreDetails',
  ],
  Referral: ['Referral'],
  Points: ['Points'],
  Notifications: ['Notifications', 'NotificationDetail'],
  AccountInformation: ['AccountInformation', 'ResetPassword', 'PhoneVerification', 'SelectCountry', 'AppLanguages'],
  PaymentMethodsNavigation: ['PaymentMethods', 'AddCreditCard'],
  InsuranceInformationNavigation: ['InsuranceInformation', 'AddInsuranceCard'],
  Support: ['Support', 'FAQs', 'FAQItem', 'CoverageArea', 'Contact', 'Options', 'StoreDetails'],
  Legal: ['Legal', 'TermsAndConditions', 'LegalCTAct'],
} as const satisfies Record<string, readonly RouteName[]>;

export type SectionName = keyof typeof SECTION_ROUTES;

/** The sections in drawer order. */
export const SECTIONS = Object.keys(SECTION_ROUTES) as SectionName[];

type StackParams<Routes extends readonly RouteName[]> = Pick<RouteParams, Routes[number]>;

export type LoginStackParamList = StackParams<typeof LOGIN_ROUTES>;
export type WelcomeStackParamList = StackParams<(typeof SECTION_ROUTES)['Welcome']>;
export type ProviderStackParamList = StackParams<(typeof SECTION_ROUTES)['Provider']>;
export type AppointmentsStackParamList = StackParams<(typeof SECTION_ROUTES)['Appointments']>;
export type ReferralStackParamList = StackParams<(typeof SECTION_ROUTES)['Referral']>;
export type PointsStackParamList = StackParams<(typeof SECTION_ROUTES)['Points']>;
export type NotificationsStackParamList = StackParams<(typeof SECTION_ROUTES)['Notifications']>;
export type AccountInformationStackParamList = StackParams<(typeof SECTION_ROUTES)['AccountInformation']>;
export type PaymentMethodsStackParamList = StackParams<(typeof SECTION_ROUTES)['PaymentMethodsNavigation']>;
export type InsuranceInformationStackParamList = StackParams<
  (typeof SECTION_ROUTES)['InsuranceInformationNavigation']
>;
export type SupportStackParamList = StackParams<(typeof SECTION_ROUTES)['Support']>;
export type LegalStackParamList = StackParams<(typeof SECTION_ROUTES)['Legal']>;

/** A section takes, like any nested navigator, the screen to open inside it. */
export type NestedParams = { screen?: string; params?: object; pop?: boolean; initial?: boolean } | undefined;

export type MenuDrawerParamList = Record<SectionName, NestedParams>;

export type AppStackParamList = {
  LoginNavigator: NestedParams;
  MenuNavigator: NestedParams;
};

/** The two routes of the root stack; the first is its initial route. */
export const APP_ROUTES = ['LoginNavigator', 'MenuNavigator'] as const satisfies readonly (keyof AppStackParamList)[];

/** Any name a screen may navigate to: a route, a section or a root route. */
export type NavigableName = RouteName | SectionName | keyof AppStackParamList;

/**
 * The parameters a name takes: a route its screen's; a section those of its first
 * screen, which it opens on; a root route the nested parameters of its navigator.
 */
export type ParamsOf<N extends NavigableName> = N extends RouteName
  ? RouteParams[N]
  : N extends SectionName
    ? RouteParams[(typeof SECTION_ROUTES)[N][0]]
    : N extends keyof AppStackParamList
      ? AppStackParamList[N]
      : never;

/** What follows the name in a navigation call: nothing, optional or required parameters. */
export type NavigationArgs<N extends NavigableName> = [ParamsOf<N>] extends [undefined]
  ? []
  : undefined extends ParamsOf<N>
    ? [params?: ParamsOf<N>]
    : [params: ParamsOf<N>];

/** The first section, in drawer order, whose stack holds `route`; none when no section does. */
export function firstSectionHolding(route: string): SectionName | undefined {
  return SECTIONS.find((section) => (SECTION_ROUTES[section] as readonly string[]).includes(route));
}

export function isSectionName(name: string): name is SectionName {
  return Object.prototype.hasOwnProperty.call(SECTION_ROUTES, name);
}
