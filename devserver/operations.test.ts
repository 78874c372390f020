// Every operation of the backend once on its main road and once refused: a bad
// payload or query (400), or the refusal status the operation answers with.
import { DIRECTIONS_PATH } from './routes/maps';
import { ONBOARDING_EMAIL, ONBOARDING_PASSWORD } from './seed/customers';
import type { Double } from './server';
import { passwordDigest } from './state';
import { addDays, jstDate } from './time';
import {
  api,
  type ApiRequest,
  bookableSlot,
  call,
  clientToken,
  orderPayload,
  passwordFields,
  postToken,
  signIn,
  startTestDouble,
  TEST_SETTINGS,
} from './testSupport';
import { bookingEnd, bookingStart, isUpcoming } from './world';

/**
 * Assigned in beforeAll, long after the table of operations has been built. Whatever in the table
 * depends on it, such as today's date or the newest verification code, therefore sits inside a
 * function that runs during the test.
 */
let double: Double;
beforeAll(async () => {
  double = await startTestDouble();
});
afterAll(() => double.close());

/**
 * The customer that `Fixture.token` belongs to. Rows that use this token on the path of another
 * customer, such as 1002 or 1003, expect 403 with `access_denied`.
 */
const C = '/Lumavero_Accounts/api/customers/1001';
/**
 * The same customer under the user management service. Phone numbers, favourites and account data
 * are addressed here, and most other customer paths use the prefix above, so the two are not
 * interchangeable.
 */
const UM = '/Lumavero_UserManagement/api/customers/1001';
const OPS = '/Lumavero_Operations';

/**
 * What the rows need to know about the seeded world: three bearer tokens and the ids of records in
 * a known condition. `token` is the session of customer 1001, `client` a token without a customer,
 * and `jiro` the session used on the paths of customer 1003, who has no favourites, insurance
 * cards or future bookings. The ids are looked up and not written out, so the rows follow the seed
 * data.
 */
type Fixture = {
  token: string;
  client: string;
  jiro: string;
  slot: { practitionerId: number; itemId: number; itemDetailId: number; duration: number; date: string; time: string };
  upcomingBookingId: number;
  pastBookingId: number;
  reviewable: { appointmentId: number; practitionerId: number };
  reviewed: { appointmentId: number; practitionerId: number };
  orderId: number;
  messageId: number;
  insuranceCardDetailsId: number;
};

/**
 * What a reply has to look like. A missing `http` means 200. `wrapper` names the member that holds
 * the result, and `status` is looked up inside it, or at the top of the body when no wrapper is
 * given. `error` is compared only when it is set.
 */
type Expect = { http?: number; wrapper?: string; status?: string; error?: string };
/**
 * One request and its expected reply. `path` is a plain text where it is fixed, and a function
 * where it contains an id from the fixture or today's date. `setup` prepares the state and runs
 * before the other two functions. A row without `req` is sent without a token.
 */
type Row = { path: string | ((f: Fixture) => string); req?: (f: Fixture) => ApiRequest; setup?: (f: Fixture) => Promise<void>; expect: Expect };

/**
 * The calendar day comes from the double's own clock in Japanese time. A date taken from the
 * machine's time zone could be a day off around midnight and turn a valid search date into a past
 * one.
 */
const today = () => jstDate(double.state.now());

/**
 * Collects tokens and ids from the state as it is now, so it has to run after a reset and again
 * after the next one. It changes nothing in the world's bookings or orders; it only signs in and
 * reads.
 */
async function fixture(): Promise<Fixture> {
  const { world } = double.state;
  const now = double.state.now();
  const mine = world.bookings.filter((b) => b.customerId === 1001);
  // The first match in the order of the world's list, which need not be the soonest booking. The
  // status is checked as well as the time, because the row that cancels this booking needs one
  // that is still confirmed. The seed must contain such a booking, or every test that uses the
  // fixture fails here.
  const upcoming = mine.find((b) => isUpcoming(b, now) && b.statusCode === 'CONFIRMED')!;
  // Completed bookings that have already ended, oldest first. The filter returns a new array, so
  // sorting it leaves the world's own order untouched. `past[0]`, the oldest one, serves as the
  // booking that can no longer be cancelled or changed.
  const past = mine.filter((b) => bookingEnd(b) < now && b.statusCode === 'COMPLETED').sort((a, b) => bookingStart(a) - bookingStart(b));
  // Built from the reviews of all customers. This does no harm, because the ids are compared only
  // with appointments of customer 1001.
  const reviewedIds = new Set(world.reviews.map((r) => r.appointmentId));
  // Looks at the first appointment of each past booking only and takes the oldest one without a
  // review. It serves the accepted review; if it already had one, the answer would be
  // `ALREADY_REVIEWED`.
  const reviewable = past.map((b) => b.appointments[0]).find((a) => !reviewedIds.has(a.appointmentId))!;
  // The counterpart for the refused review: an appointment that has been reviewed. Its
  // practitioner is kept with it, because the rating path names the practitioner while the payload
  // names the appointment.
  const reviewed = past.map((b) => b.appointments[0]).find((a) => reviewedIds.has(a.appointmentId))!;
  return {
    token: (await signIn(double)).access_token,
    client: await clientToken(double),
    jiro: (await signIn(double, ONBOARDING_EMAIL, ONBOARDING_PASSWORD)).access_token,
    slot: bookableSlot(double),
    upcomingBookingId: upcoming.bookingId,
    pastBookingId: past[0].bookingId,
    reviewable: { appointmentId: reviewable.appointmentId, practitionerId: reviewable.practitionerId },
    reviewed: { appointmentId: reviewed.appointmentId, practitionerId: reviewed.practitionerId },
    orderId: world.orders.find((o) => o.customerId === 1001)!.orderId,
    messageId: world.customers.get(1001)!.messages[0].customerMessageId,
    insuranceCardDetailsId: world.customers.get(1001)!.insuranceCards[0].cardDetailsId,
  };
}

const digest = (p: string) => passwordDigest(p);
/**
 * Adds the customer's token to a request. `more` is spread last, so it could also replace the
 * token. Rows that need nothing else pass the function itself as `req`; it is then called with the
 * fixture alone and `more` is empty.
 */
const auth = (f: Fixture, more: ApiRequest = {}): ApiRequest => ({ token: f.token, ...more });
/**
 * The query part that the searches share, already encoded: `12%3A00%20AM` reads "12:00 AM", the
 * start of the day, so the time of day at which the tests run does not narrow the search. As it
 * calls `today()`, it can be used only inside a path function.
 */
const search = (extra = '') => `searchDate=${today()}&searchTime=12%3A00%20AM${extra}`;
/**
 * A valid order for the free slot of the fixture. `over` comes last and replaces single members:
 * the refused order passes yesterday as `appointmentDate` and keeps everything else valid, so the
 * date alone is the reason for the refusal.
 */
const order = (f: Fixture, over: Record<string, unknown> = {}) => ({ ...orderPayload(f.slot), notes: 'Window seat, please', ...over });
/**
 * A request that is malformed: a member or parameter is missing, has the wrong type or holds a
 * value outside its set. This is the case answered with status 400.
 */
const bad = { http: 400, error: 'invalid_request' };
/**
 * Leaves `http` out, so 200 is expected. Refused rows use it as well: when a request is well
 * formed but cannot be fulfilled, the service answers 200 and puts the reason into the wrapper's
 * status, for example `NO_COUPON` or `CARD_DECLINED`.
 */
const ok = (wrapper: string, status: string): Expect => ({ wrapper, status });

/** The operations, each with its accepted request and its refused one. */
const operations: Record<string, { accepted: Row; refused: Row }> = {
  loginUser: {
    accepted: { path: '', expect: { http: 200 } },
    refused: { path: '', expect: { http: 400, error: 'invalid_grant' } },
  },
  socialSignIn: {
    accepted: { path: '/Lumavero_UserManagement/api/login', req: (f) => ({ token: f.client, payload: { accessToken: 'sandbox-line-kenji', identityProvider: 'LINE', accessSecret: 's' } }), expect: ok('response', 'SAVE_SUCCESS') },
    refused: { path: '/Lumavero_UserManagement/api/login', req: (f) => ({ token: f.client, payload: { accessToken: 'real-looking-token', identityProvider: 'FACEBOOK' } }), expect: ok('response', 'INVALID_TOKEN') },
  },
  signUp: {
    accepted: { path: '/Lumavero_UserManagement/api/register/customer', req: (f) => ({ token: f.client, payload: { customer: { email: 'new@example.jp', name: 'New Person', password: digest('Secr3t!!'), promoSubscriptionEnabled: true } } }), expect: { wrapper: 'registration' } },
    refused: { path: '/Lumavero_UserManagement/api/register/customer', req: (f) => ({ token: f.client, payload: { customer: { email: 'taro@example.jp', name: 'Again', password: digest('x'), promoSubscriptionEnabled: false } } }), expect: { wrapper: 'registration', status: 'FAILED' } },
  },
  forgotPassword: {
    accepted: { path: '/Lumavero_UserManagement/api/passwords/forgeturls', req: (f) => ({ token: f.client, payload: { email: 'taro@example.jp', appCategory: 'CUSTOMER' } }), expect: ok('passwordReset', 'EMAIL_SUCCESS') },
    refused: { path: '/Lumavero_UserManagement/api/passwords/forgeturls', req: (f) => ({ token: f.client, payload: { email: 'taro@example.jp' } }), expect: bad },
  },
  resetPassword: {
    accepted: { path: '/Lumavero_UserManagement/api/users', req: (f) => auth(f, { method: 'PATCH', payload: { editType: 'PASSWORD', editFields: { oldPassword: digest('Passw0rd!'), newPassword: digest('N3wPassw0rd!'), appCategory: 'CUSTOMER' } } }), expect: ok('passwordReset', 'PASSWORD_RESET_SUCCESS') },
    refused: { path: '/Lumavero_UserManagement/api/users', req: (f) => auth(f, { method: 'PATCH', payload: { editType: 'PASSWORD', editFields: { oldPassword: digest('wrong'), newPassword: digest('N3wPassw0rd!'), appCategory: 'CUSTOMER' } } }), expect: ok('passwordReset', 'INVALID_OLD_PASSWORD') },
  },
  logout: {
    accepted: { path: '/Lumavero_UserManagement/logout', req: (f) => auth(f, { method: 'POST' }), expect: ok('logoutResponse', 'SUCCESS') },
    refused: { path: '/Lumavero_UserManagement/logout', req: () => ({ method: 'POST' }), expect: { http: 401, error: 'unauthorized' } },
  },
  getUserDetails: {
    accepted: { path: '/Lumavero_UserManagement/api/users', req: auth, expect: ok('userDetailsResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_UserManagement/api/users', req: (f) => ({ token: f.client }), expect: { http: 403, error: 'access_denied' } },
  },
  updateAccountInformation: {
    accepted: { path: UM, req: (f) => auth(f, { method: 'PUT', payload: { customer: { name: 'Taro Yamada', displayName: 'T', promoSubscriptionEnabled: false } } }), expect: ok('customerUpdateResponse', 'SUCCESS') },
    refused: { path: UM, req: (f) => auth(f, { method: 'PUT', payload: { customer: { name: 42 } } }), expect: bad },
  },
  getCountries: {
    accepted: { path: `${OPS}/api/countries`, req: auth, expect: ok('getCountries', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/countries`, expect: { http: 401, error: 'unauthorized' } },
  },
  getVerificationCode: {
    accepted: { path: '/Lumavero_OTP/api/account/otp/send', req: (f) => auth(f, { payload: { type: 'SMS', countryCode: '81', recipient: '9011112222', language: 'en' } }), expect: ok('otpSendResponse', 'success') },
    refused: { path: '/Lumavero_OTP/api/account/otp/send', req: (f) => auth(f, { payload: { type: 'EMAIL', countryCode: '81', recipient: '9011112222', language: 'en' } }), expect: bad },
  },
  verifyCode: {
    accepted: {
      path: '/Lumavero_OTP/api/account/otp/verify',
      // Has a code sent first, to the same type, country code and number that the request below
      // names, so that there is a code to be confirmed.
      setup: async (f) => {
        await api(double, '/Lumavero_OTP/api/account/otp/send', auth(f, { payload: { type: 'SMS', countryCode: '81', recipient: '9011112222', language: 'en' } }));
      },
      // The code is read when the request is built, which happens after `setup` has finished. The
      // last entry of the list is the one that `setup` has just caused.
      req: (f) => auth(f, { payload: { type: 'SMS', countryCode: '81', recipient: '9011112222', otp: double.state.world.otp.at(-1)!.code } }),
      expect: ok('otpVerificationResponse', 'CORRECT'),
    },
    refused: {
      path: '/Lumavero_OTP/api/account/otp/verify',
      // The refused case needs a code on record too: the answer wanted is about a wrong code, and
      // not about a number that never asked for one.
      setup: async (f) => {
        await api(double, '/Lumavero_OTP/api/account/otp/send', auth(f, { payload: { type: 'SMS', countryCode: '81', recipient: '9011112222', language: 'en' } }));
      },
      // Picks a code that is sure to be wrong. If the real code is "482913", "000000" is sent; if
      // the real code happens to be "000000", "111111" is sent instead, so the test cannot fail by
      // chance.
      req: (f) => auth(f, { payload: { type: 'SMS', countryCode: '81', recipient: '9011112222', otp: double.state.world.otp.at(-1)!.code === '000000' ? '111111' : '000000' } }),
      expect: ok('otpVerificationResponse', 'INCORRECT'),
    },
  },
  addPhoneNumber: {
    accepted: { path: `${UM}/phones/`, req: (f) => auth(f, { payload: { phoneNumbers: [{ countryId: 109, phoneNumber: '8099998888', phoneType: 'MOBILE', defaultNumber: true }] } }), expect: ok('customerPhoneResponse', 'SAVE_SUCCESS') },
    refused: { path: `${UM}/phones/`, req: (f) => auth(f, { payload: { phoneNumbers: { countryId: 109 } } }), expect: bad },
  },
  updatePhoneNumber: {
    accepted: { path: `${UM}/phones/5005`, req: (f) => auth(f, { method: 'PUT', payload: { phoneNumber: { countryId: 109, phoneNumber: '8099998888', phoneType: 'MOBILE', defaultNumber: true } } }), expect: ok('customerPhoneResponse', 'SAVE_SUCCESS') },
    refused: { path: `${UM}/phones/777`, req: (f) => auth(f, { method: 'PUT', payload: { phoneNumber: { countryId: 109, phoneNumber: '8099998888', phoneType: 'MOBILE', defaultNumber: true } } }), expect: ok('customerPhoneResponse', 'NO_RESULT_FOUND') },
  },
  getPreferenceList: {
    accepted: { path: `${OPS}/api/preferences`, req: auth, expect: ok('response', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/preferences`, expect: { http: 401 } },
  },
  getCustomerPreferences: {
    accepted: { path: `${C}/preferences`, req: auth, expect: ok('customerPreferenceResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/customers/1002/preferences', req: auth, expect: { http: 403, error: 'access_denied' } },
  },
  saveCustomerPreferences: {
    accepted: { path: `${C}/preferences`, req: (f) => auth(f, { payload: { massageTypeIds: [1, 4], massageDurationId: 1, massageFrequencyId: 3, preferredGenderId: 2 } }), expect: ok('response', 'SAVE_SUCCESS') },
    refused: { path: `${C}/preferences`, req: (f) => auth(f, { payload: { massageTypeIds: '1,4', massageDurationId: 1, massageFrequencyId: 3 } }), expect: bad },
  },
  getAppliedCoupons: {
    accepted: { path: '/Lumavero_Accounts/api/customers/1003/interimcoupons', req: (f) => ({ token: f.jiro, method: 'POST' }), expect: ok('couponResponse', 'COUPON_AWARDED') },
    refused: { path: `${C}/interimcoupons`, req: (f) => auth(f, { method: 'POST' }), expect: ok('couponResponse', 'NO_COUPON') },
  },
  getSpecialitiesWithCount: {
    accepted: { path: () => `${C}/subcategory?userLatitude=35.66&userLongitude=139.73&${search()}&showAvailableOnly=true&insuranceEligible=false`, req: auth, expect: ok('response', 'SUCCESS') },
    refused: { path: `${C}/subcategory?searchDate=2024-13-40&searchTime=12%3A00%20AM&showAvailableOnly=true&insuranceEligible=false`, req: auth, expect: bad },
  },
  getSystemDefaults: {
    accepted: { path: `${OPS}/systemdefaults`, req: auth, expect: ok('systemPropertyResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/systemdefaults`, expect: { http: 401 } },
  },
  getLatestVersionUpdate: {
    accepted: { path: `${OPS}/appversion?client_id=ygtrhfnu_seg&version=1`, req: auth, expect: ok('appVersionResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/appversion?client_id=ygtrhfnu_seg`, req: auth, expect: bad },
  },
  getLumaveroContents: {
    accepted: { path: `${OPS}/api/contents?type=GETTING_STARTED`, req: auth, expect: ok('contentResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/contents?type=OTHER`, req: auth, expect: bad },
  },
  createDeviceToken: {
    accepted: { path: '/Lumavero_Accounts/api/devicetokens', req: (f) => auth(f, { payload: { token: 'push-abc' } }), expect: ok('deviceTokenResponse', 'SAVE_SUCCESS') },
    refused: { path: '/Lumavero_Accounts/api/devicetokens', req: (f) => auth(f, { payload: { token: 12 } }), expect: bad },
  },
  deleteDeviceToken: {
    accepted: {
      path: '/Lumavero_Accounts/api/devicetokens/push%2Fabc',
      // Registers the token with its slash as it is, while the path above carries it as
      // `push%2Fabc`. A bare slash there would split the token into two path segments, so the row
      // also shows that the segment is decoded before the token is looked up.
      setup: async (f) => {
        await api(double, '/Lumavero_Accounts/api/devicetokens', auth(f, { payload: { token: 'push/abc' } }));
      },
      req: (f) => auth(f, { method: 'DELETE' }),
      expect: ok('deviceTokenResponse', 'DELETE_SUCCESS'),
    },
    refused: { path: '/Lumavero_Accounts/api/devicetokens/unknown', req: (f) => auth(f, { method: 'DELETE' }), expect: ok('deviceTokenResponse', 'NO_RESULT_FOUND') },
  },
  getServerTime: {
    accepted: { path: `${OPS}/api/servertime`, req: auth, expect: ok('serverTimeResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/servertime`, expect: { http: 401 } },
  },
  getTermsAndConditionsText: {
    accepted: { path: `${OPS}/api/termsandconditions`, req: (f) => ({ token: f.client }), expect: ok('termsAndConditionsResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/termsandconditions`, expect: { http: 401 } },
  },
  getPrivacyPolicyText: {
    accepted: { path: `${OPS}/api/privacypolicy`, req: (f) => ({ token: f.client }), expect: ok('privacyPolicyResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/privacypolicy`, req: () => ({ token: 'not-a-token' }), expect: { http: 401, error: 'invalid_token' } },
  },
  getPolicyText: {
    accepted: { path: `${OPS}/api/policies?type=CANCELLATION&appCategory=CUSTOMER`, req: (f) => ({ token: f.client }), expect: ok('policyResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/policies?type=REFUND&appCategory=CUSTOMER`, req: (f) => ({ token: f.client }), expect: bad },
  },
  getTherapistList: {
    accepted: { path: () => `/Lumavero_Accounts/api/practitioners?userLatitude=35.66&userLongitude=139.73&${search()}&usePreferences=true&showAvailableOnly=true&searchDurationInMinutes=10&offset=0&limit=50`, req: auth, expect: { wrapper: 'practitionerResponse' } },
    refused: { path: () => `/Lumavero_Accounts/api/practitioners?searchDate=${today()}&searchTime=NaN&showAvailableOnly=true`, req: auth, expect: bad },
  },
  getAvailableTherapistsForFilterMetadata: {
    accepted: { path: () => `/Lumavero_Accounts/api/practitioners?${search()}&preferedGenderId=2&minItemDuration=30&maxItemDuration=120&minItemPrice=0&maxItemPrice=999000&languageProficiencies=&subCategoryIds=3&showAvailableOnly=true&searchDurationInMinutes=10&offset=0&limit=100`, req: auth, expect: { wrapper: 'practitionerResponse' } },
    refused: { path: () => `/Lumavero_Accounts/api/practitioners?${search()}&minItemPrice=NaN&showAvailableOnly=true`, req: auth, expect: bad },
  },
  getFavoritesTherapistList: {
    accepted: { path: () => `/Lumavero_Accounts/api/practitioners?favouritesOnly=true&${search()}&searchDurationInMinutes=10`, req: auth, expect: ok('practitionerResponse', 'RESULT_FETCHED') },
    refused: { path: () => `/Lumavero_Accounts/api/practitioners?favouritesOnly=true&${search()}&searchDurationInMinutes=10`, req: (f) => ({ token: f.jiro }), expect: ok('practitionerResponse', 'NO_RESULT_FOUND') },
  },
  getAvailabilityNotificationTherapistList: {
    accepted: {
      // A function because of `today()`; the date has to be the same as the one that `setup`
      // posts, or the list would be asked for a different day.
      path: () => `${C}/notifiedpractitioners?requestDate=${today()}`,
      // Asks for a notification about practitioner 205 first, so that the list for this day has at
      // least one entry and the answer can be `RESULT_FETCHED`.
      setup: async (f) => {
        await api(double, `${C}/notifications`, auth(f, { payload: { practitionerId: 205, requestDate: today() } }));
      },
      req: auth,
      expect: ok('practictionerAvailabilityNotificationResponse', 'RESULT_FETCHED'),
    },
    refused: { path: `${C}/notifiedpractitioners?requestDate=tomorrow`, req: auth, expect: bad },
  },
  postAvailabilityNotification: {
    accepted: { path: `${C}/notifications`, req: (f) => auth(f, { payload: { practitionerId: 205, requestDate: today() } }), expect: ok('customerNotifyResponse', 'Successfully saved.') },
    refused: { path: `${C}/notifications`, req: (f) => auth(f, { payload: { practitionerId: 205 } }), expect: bad },
  },
  markTherapistFavorite: {
    accepted: { path: `${UM}/prefered/practitioners`, req: (f) => auth(f, { method: 'PUT', payload: { practitionerId: 203, preferred: true } }), expect: ok('preferedPractitionerResponse', 'SAVE_SUCCESS') },
    refused: { path: `${UM}/prefered/practitioners`, req: (f) => auth(f, { method: 'PUT', payload: { practitionerId: 999, preferred: true } }), expect: ok('preferedPractitionerResponse', 'INVALID_INPUT') },
  },
  markStoreFavorite: {
    accepted: { path: `${UM}/prefered/stores`, req: (f) => auth(f, { method: 'PUT', payload: { storeId: 13, preferred: true } }), expect: ok('preferredStoreResponseDTO', 'SAVE_SUCCESS') },
    refused: { path: `${UM}/prefered/stores`, req: (f) => auth(f, { method: 'PUT', payload: { storeId: 99, preferred: true } }), expect: ok('preferredStoreResponseDTO', 'INVALID_INPUT') },
  },
  getStoreList: {
    accepted: { path: () => `/Lumavero_Accounts/api/stores?userLatitude=35.66&userLongitude=139.73&searchDate=${today()}&offset=0&limit=100`, req: auth, expect: ok('storeResponse', 'RESULT_FETCHED') },
    refused: { path: () => `/Lumavero_Accounts/api/stores?searchDate=${today()}&offset=-1&limit=100`, req: auth, expect: bad },
  },
  'getStoreList (keyword)': {
    accepted: { path: '/Lumavero_Accounts/api/stores', req: (f) => auth(f, { payload: { userLatitude: 35.66, userLongitude: 139.73, searchDate: today(), favouritesOnly: false, searchKeyword: 'hiroo', offset: 0, limit: 100 } }), expect: ok('storeResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/stores', req: (f) => auth(f, { payload: { searchDate: today(), favouritesOnly: 'no', searchKeyword: 'x', offset: 0, limit: 100 } }), expect: bad },
  },
  getFilterMetadata: {
    accepted: { path: '/Lumavero_Accounts/api/practitioners/metadata', req: auth, expect: ok('response', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/practitioners/metadata', expect: { http: 401 } },
  },
  getTherapistAvailability: {
    accepted: { path: (f) => `${C}/practitioners/availability?practitionerIds=${f.slot.practitionerId}&availabilityDate=${f.slot.date}&searchTime=12%3A00%20AM&durationInMinutes=10`, req: auth, expect: ok('response', 'RESULT_FETCHED') },
    refused: { path: (f) => `${C}/practitioners/availability?practitionerIds=${f.slot.practitionerId}&availabilityDate=${f.slot.date}&searchTime=12%3A00%20AM`, req: auth, expect: bad },
  },
  getTherapistDetails: {
    accepted: { path: `${C}/practitioners/201`, req: auth, expect: ok('customerPractitionerResponse', 'RESULT_FETCHED') },
    refused: { path: `${C}/practitioners/9999`, req: auth, expect: ok('customerPractitionerResponse', 'NO_RESULT_FOUND') },
  },
  getStoreDetails: {
    accepted: { path: `${C}/stores/11`, req: auth, expect: ok('customerStoreResponse', 'RESULT_FETCHED') },
    refused: { path: `${C}/stores/99`, req: auth, expect: ok('customerStoreResponse', 'NO_RESULT_FOUND') },
  },
  calculateDistanceAndTravelTime: {
    accepted: { path: `${DIRECTIONS_PATH}?origin=35.66,139.73&destination=35.6551,139.7358&mode=walking&key=${TEST_SETTINGS.mapsApiKey}`, expect: { status: 'OK' } },
    refused: { path: `${DIRECTIONS_PATH}?origin=35.66,139.73&destination=35.6551,139.7358&mode=walking&key=wrong`, expect: { status: 'REQUEST_DENIED' } },
  },
  getMenuItems: {
    accepted: { path: (f) => `${C}/practitioner/${f.slot.practitionerId}/items?date=${f.slot.date}&time=${encodeURIComponent(f.slot.time)}&includeUnavailable=true`, req: auth, expect: ok('customerPractitionerItemResponse', 'RESULT_FETCHED') },
    refused: { path: (f) => `${C}/practitioner/${f.slot.practitionerId}/items?date=${f.slot.date}&time=25:00&includeUnavailable=true`, req: auth, expect: bad },
  },
  getPricePreview: {
    accepted: { path: (f) => `${C}/pricepreview?itemId=${f.slot.itemId}&duration=${f.slot.duration}&insuranceEligible=false`, req: auth, expect: ok('customerPriceResponse', 'RESULT_FETCHED') },
    refused: { path: (f) => `${C}/pricepreview?itemId=${f.slot.itemId}&duration=7&insuranceEligible=false`, req: auth, expect: ok('customerPriceResponse', 'NO_RESULT_FOUND') },
  },
  getSubscriptions: {
    accepted: { path: `${C}/subscriptions`, req: auth, expect: ok('subscriptionsResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/customers/1003/subscriptions', req: auth, expect: { http: 403 } },
  },
  createOrder: {
    accepted: { path: `${C}/orders`, req: (f) => auth(f, { payload: order(f) }), expect: ok('customerOrderResponse', 'ORDER_SAVED') },
    refused: { path: `${C}/orders`, req: (f) => auth(f, { payload: order(f, { appointmentDate: addDays(today(), -1) }) }), expect: ok('customerOrderResponse', 'ORDER_FAILED') },
  },
  getOrderDetails: {
    accepted: { path: (f) => `${C}/orders/${f.orderId}`, req: auth, expect: ok('customerOrderResponse', 'RESULT_FETCHED') },
    refused: { path: `${C}/orders/1`, req: auth, expect: ok('customerOrderResponse', 'NO_RESULT_FOUND') },
  },
  getPaymentMethods: {
    accepted: { path: `${C}/paymentTypes`, req: auth, expect: ok('customerPaymentModeResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/customers/1002/paymentTypes', req: auth, expect: { http: 403 } },
  },
  addPaymentMethod: {
    accepted: { path: `${C}/paymentModes/3`, req: (f) => auth(f, { payload: { token: 'sandbox-paidy-1', name: 'Taro Yamada', email: 'taro@example.jp' } }), expect: ok('addPaymentMethodResponse', 'SUCCESS') },
    refused: { path: `${C}/paymentModes/2`, req: (f) => auth(f, { payload: { token: 'sandbox-declined', name: 'Taro Yamada', email: 'taro@example.jp' } }), expect: ok('addPaymentMethodResponse', 'FAILED') },
  },
  'addPaymentMethod (card)': {
    accepted: { path: `${C}/cards`, req: (f) => auth(f, { payload: { paymentModeId: 1, token: 'tok_mastercard' } }), expect: ok('addCardResponse', 'SUCCESS') },
    refused: { path: `${C}/cards`, req: (f) => auth(f, { payload: { paymentModeId: 1, token: 'tok_chargeDeclined' } }), expect: ok('addCardResponse', 'CARD_DECLINED') },
  },
  deletePaymentMethod: {
    accepted: { path: `${C}/cards/card_1001_visa?paymentModeId=1`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('cardResponse', 'SUCCESS') },
    refused: { path: `${C}/cards/card_9?paymentModeId=1`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('cardResponse', 'CARD_NOT_FOUND') },
  },
  getInsuranceCards: {
    accepted: { path: `${C}/insurancecards`, req: auth, expect: ok('insuranceCardResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/customers/1003/insurancecards', req: (f) => ({ token: f.jiro }), expect: ok('insuranceCardResponse', 'NO_RESULT_FOUND') },
  },
  addInsuranceCard: {
    accepted: { path: `${C}/insurancecards`, req: (f) => auth(f, { payload: { cardId: '22', cardNumber: '1234', companyNumber: '138057', cardHolder: 'Taro Yamada' } }), expect: ok('insuranceCardResponse', 'SAVE_SUCCESS') },
    refused: { path: `${C}/insurancecards`, req: (f) => auth(f, { payload: { cardId: '22', cardNumber: '1234', companyNumber: '13805', cardHolder: 'Taro Yamada' } }), expect: ok('insuranceCardResponse', 'INVALID_INPUT') },
  },
  deleteInsuranceCard: {
    accepted: { path: (f) => `${C}/insurancecards?cardDetailsId=${f.insuranceCardDetailsId}`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('insuranceCardResponse', 'SUCCESS') },
    refused: { path: `${C}/insurancecards?cardDetailsId=1`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('insuranceCardResponse', 'NO_RESULT_FOUND') },
  },
  getAppointments: {
    accepted: { path: `${C}/bookings?pastAppointments=true`, req: auth, expect: ok('customerBookingResponse', 'RESULT_FETCHED') },
    refused: { path: `${C}/bookings?pastAppointments=true&futureAppointments=true`, req: auth, expect: bad },
  },
  getFutureAppointments: {
    accepted: { path: `${C}/bookings?futureAppointments=true`, req: auth, expect: ok('customerBookingResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/customers/1003/bookings?futureAppointments=true', req: (f) => ({ token: f.jiro }), expect: ok('customerBookingResponse', 'NO_RESULT_FOUND') },
  },
  getCancellationPolicyMessage: {
    accepted: { path: (f) => `${C}/bookings/${f.upcomingBookingId}/policies?type=CANCEL`, req: auth, expect: ok('policyResponse', 'RESULT_FETCHED') },
    refused: { path: (f) => `${C}/bookings/${f.pastBookingId}/policies?type=CANCEL`, req: auth, expect: ok('policyResponse', 'NOT_CHANGEABLE') },
  },
  cancelAppointment: {
    accepted: { path: (f) => `${C}/bookings/${f.upcomingBookingId}?cancelfullbooking=true`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('customerBookingResponse', 'CANCELLED') },
    refused: { path: (f) => `${C}/bookings/${f.pastBookingId}?cancelfullbooking=true`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('customerBookingResponse', 'NOT_CANCELLABLE') },
  },
  getReschedulePolicyMessage: {
    accepted: { path: (f) => `${C}/bookings/${f.upcomingBookingId}/policies?type=RESCHEDULE`, req: auth, expect: ok('policyResponse', 'RESULT_FETCHED') },
    refused: { path: (f) => `${C}/bookings/${f.upcomingBookingId}/policies?type=MOVE`, req: auth, expect: bad },
  },
  rescheduleAppointment: {
    accepted: { path: (f) => `${C}/bookings/${f.upcomingBookingId}?rescheduleFullBooking=true`, req: (f) => auth(f, { method: 'PUT', payload: order(f) }), expect: ok('customerOrderResponse', 'RESCHEDULED') },
    refused: { path: (f) => `${C}/bookings/${f.upcomingBookingId}?rescheduleFullBooking=true`, req: (f) => auth(f, { method: 'PUT', payload: { ...order(f), startTime: undefined } }), expect: bad },
  },
  postReview: {
    accepted: { path: (f) => `/Lumavero_Accounts/api/practitioners/${f.reviewable.practitionerId}/ratings`, req: (f) => auth(f, { payload: { appointmentId: f.reviewable.appointmentId, practitionerRating: 4, practitionerReview: 'Lovely' } }), expect: ok('practitionerRatingResponse', 'SAVE_SUCCESS') },
    refused: { path: (f) => `/Lumavero_Accounts/api/practitioners/${f.reviewed.practitionerId}/ratings`, req: (f) => auth(f, { payload: { appointmentId: f.reviewed.appointmentId, practitionerRating: 4, practitionerReview: 'Again' } }), expect: ok('practitionerRatingResponse', 'ALREADY_REVIEWED') },
  },
  getMessages: {
    accepted: { path: `${C}/messages`, req: auth, expect: ok('customerMessageResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/customers/1002/messages', req: auth, expect: { http: 403 } },
  },
  markMessageAsRead: {
    accepted: { path: (f) => `${C}/messages/${f.messageId}`, req: (f) => auth(f, { method: 'PATCH', payload: { isRead: true } }), expect: ok('customerMessageResponse', 'UPDATE_SUCCESS') },
    refused: { path: (f) => `${C}/messages/${f.messageId}`, req: (f) => auth(f, { method: 'PATCH', payload: { isRead: 'yes' } }), expect: bad },
  },
  deleteMessage: {
    accepted: { path: (f) => `${C}/messages/${f.messageId}`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('customerMessageResponse', 'DELETE_SUCCESS') },
    refused: { path: `${C}/messages/1`, req: (f) => auth(f, { method: 'DELETE' }), expect: ok('customerMessageResponse', 'NO_RESULT_FOUND') },
  },
  getTotalPoints: {
    accepted: { path: `${C}/points`, req: auth, expect: ok('customerPointResponse', 'RESULT_FETCHED') },
    refused: { path: `${C}/points?pointdetail=maybe`, req: auth, expect: bad },
  },
  getPointsHistory: {
    accepted: { path: `${C}/points?pointdetail=true`, req: auth, expect: ok('customerPointResponse', 'RESULT_FETCHED') },
    refused: { path: `${C}/points?pointdetail=true`, expect: { http: 401 } },
  },
  applyReferralCode: {
    accepted: { path: '/Lumavero_Accounts/api/customers/1003/referrals', req: (f) => ({ token: f.jiro, payload: { referralCode: 'taro1001' } }), expect: ok('customerReferralResponse', 'REFERRAL_SUCCESS') },
    refused: { path: `${C}/referrals`, req: (f) => auth(f, { payload: { referralCode: 'TARO1001' } }), expect: ok('customerReferralResponse', 'OWN_REFERRAL_CODE') },
  },
  getReferralPreview: {
    accepted: { path: `${C}/referralpreview`, req: auth, expect: ok('customerReferralResponse', 'RESULT_FETCHED') },
    refused: { path: '/Lumavero_Accounts/api/customers/1003/referralpreview', req: auth, expect: { http: 403 } },
  },
  getFaqData: {
    accepted: { path: `${OPS}/api/faqs?appCategory=CUSTOMER`, req: auth, expect: ok('faqResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/faqs?appCategory=STORE`, req: auth, expect: bad },
  },
  getQueryTypes: {
    accepted: { path: `${OPS}/api/queytypes?type=LUMAVERO`, req: auth, expect: ok('queryTypeResponse', 'RESULT_FETCHED') },
    refused: { path: `${OPS}/api/queytypes?type=`, req: auth, expect: bad },
  },
  submitQuery: {
    accepted: { path: `${C}/contactsupports?type=LUMAVERO`, req: (f) => auth(f, { payload: { contactEmail: 'taro@example.jp', queryTypeId: 1, detail: 'The map is empty.' } }), expect: ok('customerContactSupportResponse', 'SAVE_SUCCESS') },
    refused: { path: `${C}/contactsupports?type=LUMAVERO`, req: (f) => auth(f, { payload: { contactEmail: 'taro@example.jp', queryTypeId: 1 } }), expect: bad },
  },
};

/**
 * Sends one row of the table and returns the reply unchecked; `check` compares it with the row's
 * expectation.
 */
async function run(row: Row, f: Fixture) {
  // Has to finish before the request is built. The rows for `verifyCode` read the code that
  // `setup` has just had sent, and would find an older one or none if the order were reversed.
  await row.setup?.(f);
  const path = typeof row.path === 'function' ? row.path(f) : row.path;
  // Without `req`, an empty request goes out, which carries no token. That is how many refused
  // rows reach their 401; the directions rows also work this way, because they carry a key in the
  // query instead.
  return api(double, path, row.req?.(f) ?? {});
}

/**
 * Compares a reply with a row's expectation in two stages: first the HTTP status with the error
 * code, then the result inside the body.
 */
function check(reply: { status: number; body: any }, e: Expect) {
  // Status and error code are compared as one object, so a failure shows both at once. The error
  // member is added on both sides only if the row names one: `bad` compares `{ http: 400, error:
  // 'invalid_request' }`, while a row with `{ http: 401 }` accepts any error code.
  expect({ http: reply.status, ...(e.error ? { error: reply.body?.error } : {}) }).toEqual({ http: e.http ?? 200, ...(e.error ? { error: e.error } : {}) });
  if (e.wrapper) {
    // The response code is "1000" for refused rows with a wrapper too. It says that the request
    // was processed, and the wrapper's status says with what result.
    expect(reply.body.responseCode).toBe('1000');
    expect(reply.body[e.wrapper]).toBeDefined();
    // Some rows name a wrapper without a status, such as the accepted sign-up and the two general
    // therapist searches. For these it is enough that the wrapper is present.
    if (e.status) expect(reply.body[e.wrapper].status).toBe(e.status);
  } else if (e.status) {
    // The directions replies have neither a wrapper nor a response code. Their status, `OK` or
    // `REQUEST_DENIED`, stands at the top of the body.
    expect(reply.body.status).toBe(e.status);
  }
}

describe('every operation', () => {
  let f: Fixture;
  // Runs before each single row, because many rows change what others rely on: one changes the
  // customer's password, another cancels the booking that the rescheduling rows need, and the
  // logout row ends the session. With a fresh state, each row can also be run alone.
  beforeEach(async () => {
    double.state.reset();
    // Only after the reset: the fixture signs in and reads ids, and both have to belong to the
    // state that the test will use.
    f = await fixture();
  });

  it('covers all 68 operations', () => {
    // A name with a bracket is a second variant of an operation that is already in the table, such
    // as `getStoreList (keyword)`, and is not counted again. With the two variants the table has
    // 70 entries, which leaves 68. A new operation needs a new entry and a new number here.
    expect(Object.keys(operations).filter((k) => !k.includes('(')).length).toBe(68);
  });

  // `loginUser` stands in the table for the count only; its paths are empty. It goes to the token
  // endpoint with form fields instead of a payload, so it has a test of its own below.
  const names = Object.keys(operations).filter((n) => n !== 'loginUser');
  it.each(names)('%s: accepted', async (name) => {
    check(await run(operations[name].accepted, f), operations[name].accepted.expect);
  });
  // A separate test with its own reset, so the refused request does not meet the changes made by
  // the accepted one. For the device token, for example, nothing is left over from the accepted
  // deletion.
  it.each(names)('%s: refused', async (name) => {
    check(await run(operations[name].refused, f), operations[name].refused.expect);
  });

  it('loginUser: accepted with the password grant, refused with a wrong password', async () => {
    const good = await postToken(double, passwordFields());
    expect(good.status).toBe(200);
    expect(good.body.access_token).toEqual(expect.any(String));
    const wrong = await postToken(double, passwordFields('taro@example.jp', 'nope'));
    // Compared as a pair, so a failure shows the status and the error code together.
    expect([wrong.status, wrong.body.error]).toEqual([400, 'invalid_grant']);
  });
});

describe('payload checks', () => {
  let f: Fixture;
  // One reset and one fixture are enough for this group: the malformed requests are refused before
  // they change anything, and the last test deletes the device token that it has created.
  beforeAll(async () => {
    // The tests above leave the state as their last row made it, so this group starts from a reset
    // of its own.
    double.state.reset();
    f = await fixture();
  });

  // The descriptions have to name the member by its full path, such as `payload.customer.email`.
  // The third row also lacks a password, but it is the e-mail address that must be reported. In
  // the fourth, every member is present and only the password has the wrong type.
  it.each([
    ['a body that is not JSON', { json: undefined, raw: '{payload' }, /not valid JSON/],
    ['no payload member', { json: { customer: {} } }, /payload/],
    ['a nested member missing', { json: { payload: { customer: { name: 'x' } } } }, /payload\.customer\.email is missing/],
    ['a nested member of the wrong type', { json: { payload: { customer: { email: 'a@b.jp', name: 'x', password: 1, promoSubscriptionEnabled: true } } } }, /payload\.customer\.password must be a text/],
  ])('refuses %s with 400 naming the member', async (_label, body, message) => {
    // Uses `call` and not `api`, because the test has to decide on the body itself: one row sends
    // text that is not JSON, another an object without a `payload` member.
    const reply = await call(double, '/Lumavero_UserManagement/api/register/customer', {
      method: 'POST',
      headers: { Authorization: `bearer ${f.client}`, 'Content-Type': 'application/json' },
      body: 'raw' in body ? body.raw : JSON.stringify(body.json),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.error_description).toMatch(message);
  });

  // The token contains the characters that structure a URL. Encoded it becomes `a%2Fb%3Fc%26d`;
  // left as it is, the slash would start a new path segment and the question mark would start the
  // query, and the token could not be found.
  it('decodes percent-encoded path and query values', async () => {
    await api(double, '/Lumavero_Accounts/api/devicetokens', auth(f, { payload: { token: 'a/b?c&d' } }));
    const reply = await api(double, `/Lumavero_Accounts/api/devicetokens/${encodeURIComponent('a/b?c&d')}`, auth(f, { method: 'DELETE' }));
    // The reply repeats the token in its decoded form, which shows that the very entry registered
    // above was deleted and not merely that some deletion succeeded.
    expect(reply.body.deviceTokenResponse).toMatchObject({ status: 'DELETE_SUCCESS', deviceToken: { token: 'a/b?c&d' } });
  });
});

