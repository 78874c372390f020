// Constants shared by the service client and the screens. Everything here is fixed
// when the app is built; the secrets and hosts come from the build settings.
/* eslint-disable @typescript-eslint/no-redeclare -- each group is both a value and the type of its values */
import { buildSettings } from '@/platform/buildSettings';

/** The values of a constant group, as a type: `ValueOf<typeof HTTPMethod>`. */
type ValueOf<T> = T[keyof T];

/** The app's OAuth2 client identity. */
export const APIKey = {
  /** `client_id` header of every request, `client_id` of the token grants and of the version check. */
  LumaveroClientID: 'ygtrhfnu_seg',
  /** `client_secret` of the token grants; a setting of the build. */
  LumaveroClientSecret: buildSettings().LUMAVERO_CLIENT_SECRET,
  /** `appCategory` of the password-reset calls. */
  LumaveroAppCategory: 'CUSTOMER',
} as const;

/** `responseCode` of an accepted reply. */
export const APIResponseCode = {
  success: '1000',
} as const;
export type APIResponseCode = ValueOf<typeof APIResponseCode>;

/** The `status` texts of the backend's reply wrappers. */
export const APIStatusCode = {
  resultFetched: 'RESULT_FETCHED',
  noResultFound: 'NO_RESULT_FOUND',
  successWithNotice: 'SUCCESS_WITH_NOTICE',
  emailSuccess: 'EMAIL_SUCCESS',
  registered: 'REGISTERED',
  saveSuccess: 'SAVE_SUCCESS',
  success: 'SUCCESS',
  passwordResetSuccess: 'PASSWORD_RESET_SUCCESS',
  correct: 'CORRECT',
  updateSuccess: 'UPDATE_SUCCESS',
  deleteSuccess: 'DELETE_SUCCESS',
  referralSuccess: 'REFERRAL_SUCCESS',
  cancelled: 'CANCELLED',
  cancelledRefundFailed: 'CANCELLED_REFUND_FAILED',
  rescheduled: 'RESCHEDULED',
  invalidInput: 'INVALID_INPUT',
  orderSaved: 'ORDER_SAVED',
  /** The `error` member of a reply while the backend is under maintenance. */
  serverUnderMaintenance: 'SERVER_UNDER_MAINTENANCE',
  couponAwarded: 'COUPON_AWARDED',
} as const;
export type APIStatusCode = ValueOf<typeof APIStatusCode>;

/** OAuth2 `grant_type` values. */
export const APIGrantType = {
  clientCredentials: 'client_credentials',
  refreshToken: 'refresh_token',
  password: 'password',
} as const;
export type APIGrantType = ValueOf<typeof APIGrantType>;

export const HTTPMethod = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
} as const;
export type HTTPMethod = ValueOf<typeof HTTPMethod>;

export const HTTPHeaderContentType = {
  json: 'application/json',
  formURLEncoded: 'application/x-www-form-urlencoded',
} as const;
export type HTTPHeaderContentType = ValueOf<typeof HTTPHeaderContentType>;

/** Names of the values in the enciphered key-value store; each text equals its member name. */
export const StorageKey = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userIsLoggedIn: 'userIsLoggedIn',
  appLanguage: 'appLanguage',
  bookingAppointments: 'bookingAppointments',
  showTutorialView: 'showTutorialView',
  hasSavedOrResetThePreferences: 'hasSavedOrResetThePreferences',
} as const;
export type StorageKey = ValueOf<typeof StorageKey>;

/** The `code` of every error the app makes itself, but for bad data. */
export const LumaveroErrorCode = 'com.Lumavero.customer.error';

/** The `code` of an accepted reply that cannot be turned into the operation's records. */
export const BadDataErrorCode = 'com.Lumavero.customer.badData';

/** Route names the drawer navigator is given to open, close and toggle the drawer. */
export const DrawerAction = {
  open: 'DrawerOpen',
  close: 'DrawerClose',
  toggle: 'DrawerToggle',
} as const;
export type DrawerAction = ValueOf<typeof DrawerAction>;

/** Which stores `getStoreList` asks for. */
export const StoreFetchMode = {
  all: 'all',
  favorites: 'favorites',
  allExceptFavorites: 'allExceptFavorites',
} as const;
export type StoreFetchMode = ValueOf<typeof StoreFetchMode>;

/** Subject of a support query. */
export const QueryType = {
  store: 'STORE',
  Lumavero: 'LUMAVERO',
} as const;
export type QueryType = ValueOf<typeof QueryType>;

/** What the contact form's option picker lists. */
export const OptionsType = {
  Booking: 'Booking',
  Query: 'Query',
} as const;
export type OptionsType = ValueOf<typeof OptionsType>;

/** `identityProvider` of a social sign-in. */
export const IdentityProvider = {
  Facebook: 'FACEBOOK',
  Twitter: 'TWITTER',
  Line: 'LINE',
} as const;
export type IdentityProvider = ValueOf<typeof IdentityProvider>;

/** Result of comparing two dates: numbers, not texts. */
export const ComparisonResult = {
  /** This date is earlier. */
  orderedAscending: -1,
  orderedSame: 0,
  /** This date is later. */
  orderedDescending: 1,
} as const;
export type ComparisonResult = ValueOf<typeof ComparisonResult>;

/** Gender ids; `either` (0) means no preference and is never sent as a gender id. */
export const GenderType = {
  male: 1,
  female: 2,
  either: 0,
} as const;
export type GenderType = ValueOf<typeof GenderType>;

/** Hour at which a day's time slots begin. */
export const OpeningHours = 0;
/** Hour to which the search time moves when the search moves to a later day. */
export const PreferredHours = 8;
/** `OpeningHours` in the server's twelve-hour form: the search time of a whole day. */
export const OpeningHoursServerTimeFormat = '12:00 AM';
/** `PreferredHours` in the server's twelve-hour form. */
export const PreferredHoursServerTimeFormat = '08:00 AM';

/** Which appointments `getAppointments` asks for. */
export const AppointmentType = {
  upcoming: 'UPCOMING',
  past: 'PAST',
} as const;
export type AppointmentType = ValueOf<typeof AppointmentType>;

/** API key of the directions service (`key` query value); a setting of the build. */
export const GoogleMapsAPIKey: string = buildSettings().MAPS_API_KEY;

/** Travel modes of the directions service (`mode` query value). */
export const TravelMode = {
  driving: 'driving',
  transit: 'transit',
  walking: 'walking',
} as const;
export type TravelMode = ValueOf<typeof TravelMode>;

/** Insurance cards exist in this build. */
export const INSURANCE_SUPPORTED: boolean = true;
/** The customer keeps one insurance card, not a list. */
export const MULTIPLE_INSURANCES_SUPPORTED: boolean = false;

/** The Android application id of this app. */
export const AndroidApplicationID = 'com.lumavero.customer';

/** Web address of the app's page in the Android app store. */
export function appInstallLink(): string {
  const host = buildSettings().APP_STORE_HOST.replace(/\/+$/, '');
  return `${host}/store/apps/details?id=${encodeURIComponent(AndroidApplicationID)}`;
}
