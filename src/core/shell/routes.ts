// The routes of the app and the stacks that hold them: each route's parameters
// (from its row in the route table, routeTable.ts), the stack lists the
// navigators build every stack from, and the names a screen may navigate to.
// Nothing here loads a screen, so the first screen's road may import it.
import type { ROUTES, ScreenRow } from './routeTable';

export type { ScreenRow } from './routeTable';

/** Every route of the app with its parameters, whichever stack holds it. */
export type RouteParams = { [R in keyof typeof ROUTES]: (typeof ROUTES)[R] extends ScreenRow<infer P> ? P : never };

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
