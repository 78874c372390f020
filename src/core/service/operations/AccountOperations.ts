// Service operations of accounts, sign-in, the session and the app's set-up.
// Most run the common frame with a reply rule below; sign-in, social sign-in and
// logout are told out in full.
import { API } from '../API';
import { APIEndpoints } from '../APIEndpoints';
import { APIStatusCode, LumaveroErrorCode } from '../Constants';
import {
  caseInsensitive,
  fetched,
  framedBy,
  member,
  type ReplyRule,
  runChecked,
  runOperation,
  unexpectedError,
} from '../OperationFrame';
import { APIControllerResponse, LumaveroError } from '../Results';

/** The reply rules of the account, session and app set-up operations. */
export const replyRules = {
  socialSignIn: { wrapper: 'response', success: [APIStatusCode.saveSuccess], object: member('token', true) },
  signUp: { wrapper: 'registration', statusMember: 'registrationStatus', success: [APIStatusCode.registered], object: 'wrapper' },
  forgotPassword: { wrapper: 'passwordReset', success: [APIStatusCode.emailSuccess], object: 'wrapper' },
  resetPassword: { wrapper: 'passwordReset', success: [APIStatusCode.passwordResetSuccess], object: 'wrapper' },
  getUserDetails: { wrapper: 'userDetailsResponse', success: fetched, object: member('user', true) },
  updateAccountInformation: { wrapper: 'customerUpdateResponse', success: [APIStatusCode.success], object: 'wrapper' },
  getCountries: { wrapper: 'getCountries', success: fetched, object: member('countries') },
  getVerificationCode: {
    wrapper: 'otpSendResponse',
    // "成功 " is compared exactly, with its blank.
    success: (status) => typeof status === 'string' && (status.toLowerCase() === 'success' || status === '成功 '),
    object: 'wrapper',
    failure: () => new LumaveroError(LumaveroErrorCode, 'Please try again'),
  },
  verifyCode: { wrapper: 'otpVerificationResponse', success: caseInsensitive(APIStatusCode.correct), object: 'wrapper' },
  addPhoneNumber: { wrapper: 'customerPhoneResponse', success: [APIStatusCode.saveSuccess], object: 'wrapper' },
  updatePhoneNumber: { wrapper: 'customerPhoneResponse', success: [APIStatusCode.saveSuccess], object: 'wrapper' },
  getPreferenceList: { wrapper: 'response', success: fetched, object: member('preferences') },
  getCustomerPreferences: { wrapper: 'customerPreferenceResponse', success: fetched, object: member('customerPreferenceDetails') },
  saveCustomerPreferences: { wrapper: 'response', success: [APIStatusCode.saveSuccess], object: 'wrapper' },
  getAppliedCoupons: { wrapper: 'couponResponse', success: [APIStatusCode.couponAwarded], object: 'wrapper' },
  getSpecialitiesWithCount: { wrapper: 'response', success: [APIStatusCode.success], object: member('specialities') },
  getSystemDefaults: { wrapper: 'systemPropertyResponse', success: fetched, object: member('systemPropertyMap', true) },
  getLatestVersionUpdate: { wrapper: 'appVersionResponse', success: 'any status', object: 'wrapper' },
  getLumaveroContents: { wrapper: 'contentResponse', success: fetched, object: member('contents') },
  createDeviceToken: { wrapper: 'deviceTokenResponse', success: [APIStatusCode.saveSuccess], object: member('deviceToken') },
  deleteDeviceToken: { wrapper: 'deviceTokenResponse', success: [APIStatusCode.deleteSuccess], object: member('deviceToken') },
  getServerTime: { wrapper: 'serverTimeResponse', success: fetched, object: member('serverTime') },
  getTermsAndConditionsText: { wrapper: 'termsAndConditionsResponse', success: fetched, object: member('termsAndConditions', true) },
  getPrivacyPolicyText: { wrapper: 'privacyPolicyResponse', success: fetched, object: member('privacyPolicy', true) },
  getPolicyText: { wrapper: 'policyResponse', success: fetched, object: member('policy', true) },
} satisfies Record<string, ReplyRule>;

type Endpoints = typeof APIEndpoints;

const framed = framedBy(APIEndpoints, replyRules);

/** A token reply that the token store refuses leaves the customer signed out: that is a failure. */
function storeTokens(tokenReply: unknown): LumaveroError | undefined {
  return API.shared.storeAccessTokenAndRefreshToken(tokenReply).success ? undefined : unexpectedError();
}

export const AccountOperations = {
  /** Sign-in with e-mail and password digest; the tokens are in force when it completes. */
  loginUser(username: string, password: string): Promise<APIControllerResponse> {
    return runChecked(() => APIEndpoints.loginUser(username, password), storeTokens);
  },

  socialSignIn(
    ...args: Parameters<Endpoints['socialSignIn']>
  ): Promise<APIControllerResponse> {
    return runOperation(() => APIEndpoints.socialSignIn(...args), replyRules.socialSignIn, storeTokens);
  },

  /** The backend logout; a valid reply completes with the whole reply. */
  logout(): Promise<APIControllerResponse> {
    return runChecked(() => APIEndpoints.logout());
  },

  signUp: framed('signUp'),
  forgotPassword: framed('forgotPassword'),
  resetPassword: framed('resetPassword'),
  getUserDetails: framed('getUserDetails'),
  updateAccountInformation: framed('updateAccountInformation'),
  getCountries: framed('getCountries'),
  getVerificationCode: framed('getVerificationCode'),
  verifyCode: framed('verifyCode'),
  addPhoneNumber: framed('addPhoneNumber'),
  updatePhoneNumber: framed('updatePhoneNumber'),
  getPreferenceList: framed('getPreferenceList'),
  getCustomerPreferences: framed('getCustomerPreferences'),
  saveCustomerPreferences: framed('saveCustomerPreferences'),
  getAppliedCoupons: framed('getAppliedCoupons'),
  getSpecialitiesWithCount: framed('getSpecialitiesWithCount'),
  getSystemDefaults: framed('getSystemDefaults'),
  getLatestVersionUpdate: framed('getLatestVersionUpdate'),
  getLumaveroContents: framed('getLumaveroContents'),
  createDeviceToken: framed('createDeviceToken'),
  deleteDeviceToken: framed('deleteDeviceToken'),
  getServerTime: framed('getServerTime'),
  getTermsAndConditionsText: framed('getTermsAndConditionsText'),
  getPrivacyPolicyText: framed('getPrivacyPolicyText'),
  getPolicyText: framed('getPolicyText'),
};
