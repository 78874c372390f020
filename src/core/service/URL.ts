// Where the app's requests go. The base URL and the Origin header come from the
// app target once, when this module loads; the paths are fixed.
//
// The table is exported as `URL`, which hides the global URL class in every module
// that imports it. Nothing here or in the request builders parses URLs.
import { RNTAppTarget } from '@/platform/appTarget';

const accounts = '/Lumavero_Accounts/api/customers/';
const userManagementCustomers = '/Lumavero_UserManagement/api/customers/';
const tokenPath = '/Lumavero_UserManagement/oauth/token';
const users = '/Lumavero_UserManagement/api/users';

const table = {
  /** The backend's base URL, without a trailing "/"; every path below begins with "/". */
  base: RNTAppTarget.LumaveroAPIBaseURL,
  /** Value of the `Origin` header of every request. */
  originHeader: RNTAppTarget.LumaveroAPIOriginHeader,

  addCreditCard: accounts,
  applyReferralCode: accounts,
  appointmentsList: accounts,
  availablePoints: accounts,
  cancelAppointment: accounts,
  cancelPolicy: accounts,
  createOrder: accounts,
  deleteMessages: accounts,
  getAllMessages: accounts,
  getAppliedCoupons: accounts,
  getCustomerPreferences: accounts,
  getInsuranceCards: accounts,
  getNotificationRequestedTherapistList: accounts,
  getReferralPreview: accounts,
  getSubCategory: accounts,
  markAsUnread: accounts,
  orderDetails: accounts,
  paymentModes: accounts,
  paymentType: accounts,
  preferredStoreList: accounts,
  pricePreview: accounts,
  rescheduleBooking: accounts,
  reschedulePolicy: accounts,
  savePreference: accounts,
  storeDetail: accounts,
  submitQuery: accounts,
  subscriptions: accounts,
  therapistAvailability: accounts,
  therapistAvailabilityNotification: accounts,
  therapistDetail: accounts,
  therapistMenuItems: accounts,

  addPhoneNumber: userManagementCustomers,
  preferredStore: userManagementCustomers,
  preferredTherapist: userManagementCustomers,
  updateName: userManagementCustomers,

  signIn: tokenPath,
  refreshToken: tokenPath,

  userDetail: users,
  resetPassword: users,

  signUp: '/Lumavero_UserManagement/api/register/customer',
  forgotPassword: '/Lumavero_UserManagement/api/passwords/forgeturls',
  logout: '/Lumavero_UserManagement/logout',
  signupWithSocialMedia: '/Lumavero_UserManagement/api/login',
  termsAndService: '/Lumavero_Operations/api/termsandconditions',
  privacyPolicy: '/Lumavero_Operations/api/privacypolicy',
  policy: '/Lumavero_Operations/api/policies',
  allCountries: '/Lumavero_Operations/api/countries',
  getPreference: '/Lumavero_Operations/api/preferences',
  /** Carries its own query. */
  getFaqData: '/Lumavero_Operations/api/faqs?appCategory=CUSTOMER',
  getServerTime: '/Lumavero_Operations/api/servertime',
  getLocationsSuggestions: '/Lumavero_Operations/api/locations/suggestions',
  /** The backend's own spelling "queytypes"; the builder appends the type. */
  getQueryTypes: '/Lumavero_Operations/api/queytypes?type=',
  getLatestVersionUpdate: '/Lumavero_Operations/appversion',
  /** Carries its own query. */
  getLumaveroContents: '/Lumavero_Operations/api/contents?type=GETTING_STARTED',
  getSystemDefaults: '/Lumavero_Operations/systemdefaults',
  sendOTP: '/Lumavero_OTP/api/account/otp/send',
  verifyOTP: '/Lumavero_OTP/api/account/otp/verify',
  therapistList: '/Lumavero_Accounts/api/practitioners',
  postReview: '/Lumavero_Accounts/api/practitioners/',
  getPreferenceMetaData: '/Lumavero_Accounts/api/practitioners/metadata',
  storeList: '/Lumavero_Accounts/api/stores',
  createdeviceToken: '/Lumavero_Accounts/api/devicetokens',

  /** App links, never joined to the base URL. */
  cancellationPolicy: 'Lumavero://CancellationPolicy',
  subscriptionPolicy: 'Lumavero://SubscriptionPolicy',
} as const;

export type URLTable = typeof table;
/** The names of the backend paths (every member but `base` and `originHeader`). */
export type URLPathKey = Exclude<keyof URLTable, 'base' | 'originHeader'>;

export const URL: URLTable = Object.freeze(table);
