// Service operations of accounts, sign-in, the session and the app's set-up.
// Most run the common frame with a reply rule below, whose `build` makes the
// records the callers read; sign-in, social sign-in and logout are told out in full.
import { isJSONObject, type JSONObject } from '@/core/state/JSONRecord';
import {
  AppliedCoupon,
  AppVersion,
  Country,
  CustomerPreferences,
  LumaveroContent,
  MassageSpeciality,
  PhoneNumber,
  Preferences,
  SystemDefaults,
  User,
} from '@/core/state/records';

import { API } from '../API';
import { APIEndpoints } from '../APIEndpoints';
import { APIStatusCode, LumaveroErrorCode } from '../Constants';
import { badDataError, signInFailure } from '../failureTexts';
import {
  caseInsensitive,
  done,
  fetched,
  framedBy,
  listOf,
  member,
  noObject,
  optionalRecordOf,
  recordOf,
  type ReplyRule,
  runChecked,
  runOperation,
  unexpectedError,
} from '../OperationFrame';
import { APIControllerResponse, LumaveroError } from '../Results';

/** The message of a wrapper, when it is a text with something in it. */
function messageOf(wrapper: unknown): string | undefined {
  const message = isJSONObject(wrapper) ? wrapper.message : undefined;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/** The `content` of a policy member: the HTML shown, empty when the policy has none. */
function policyContentOf(policy: JSONObject): string {
  return typeof policy.content === 'string' ? policy.content : '';
}

/** The phone list of a saved number; a wrapper without one saves an empty list. */
function phoneNumbersOf(wrapper: JSONObject): PhoneNumber[] {
  return listOf((json) => new PhoneNumber(json))(wrapper.phoneNumberList);
}

/** The onboarding catalogue; a reply without one offers an empty one. */
const catalogueOf = (object: unknown) => optionalRecordOf((json) => new Preferences(json))(object) ?? new Preferences();

/** The server's instant; one that reads as no time is bad data. */
function instantOf(serverTime: unknown): Date {
  if (typeof serverTime !== 'string' && typeof serverTime !== 'number') throw badDataError();
  const instant = new Date(serverTime);
  if (Number.isNaN(instant.getTime())) throw badDataError();
  return instant;
}

/** The reply rules of the account, session and app set-up operations. */
export const replyRules = {
  socialSignIn: { wrapper: 'response', success: [APIStatusCode.saveSuccess], object: member('token', true) },
  signUp: { wrapper: 'registration', statusMember: 'registrationStatus', success: [APIStatusCode.registered], object: 'wrapper', build: noObject },
  /** The text the server asks to show on success, if any. */
  forgotPassword: { wrapper: 'passwordReset', success: [APIStatusCode.emailSuccess], object: 'wrapper', build: messageOf },
  resetPassword: { wrapper: 'passwordReset', success: [APIStatusCode.passwordResetSuccess], object: 'wrapper', build: noObject },
  getUserDetails: { wrapper: 'userDetailsResponse', success: fetched, object: member('user', true), build: recordOf((json) => new User(json)) },
  updateAccountInformation: { wrapper: 'customerUpdateResponse', success: [APIStatusCode.success], object: 'wrapper', build: noObject },
  getCountries: { wrapper: 'getCountries', success: fetched, object: member('countries'), build: listOf((json) => new Country(json)) },
  getVerificationCode: {
    wrapper: 'otpSendResponse',
    // "成功 " is compared exactly, with its blank.
    success: (status) => typeof status === 'string' && (status.toLowerCase() === 'success' || status === '成功 '),
    object: 'wrapper',
    failure: () => new LumaveroError(LumaveroErrorCode, 'Please try again'),
    build: noObject,
  },
  verifyCode: { wrapper: 'otpVerificationResponse', success: caseInsensitive(APIStatusCode.correct), object: 'wrapper', build: noObject },
  addPhoneNumber: { wrapper: 'customerPhoneResponse', success: [APIStatusCode.saveSuccess], object: 'wrapper', build: recordOf(phoneNumbersOf) },
  updatePhoneNumber: { wrapper: 'customerPhoneResponse', success: [APIStatusCode.saveSuccess], object: 'wrapper', build: recordOf(phoneNumbersOf) },
  getPreferenceList: { wrapper: 'response', success: fetched, object: member('preferences'), build: catalogueOf },
  /** None when the customer has saved no preferences. */
  getCustomerPreferences: {
    wrapper: 'customerPreferenceResponse',
    success: fetched,
    object: member('customerPreferenceDetails'),
    build: optionalRecordOf((json) => new CustomerPreferences(json)),
  },
  saveCustomerPreferences: { wrapper: 'response', success: [APIStatusCode.saveSuccess], object: 'wrapper', build: noObject },
  getAppliedCoupons: {
    wrapper: 'couponResponse',
    success: [APIStatusCode.couponAwarded],
    object: 'wrapper',
    build: recordOf((json) => new AppliedCoupon(json)),
  },
  getSpecialitiesWithCount: {
    wrapper: 'response',
    success: [APIStatusCode.success],
    object: member('specialities'),
    build: listOf((json) => new MassageSpeciality(json)),
  },
  getSystemDefaults: {
    wrapper: 'systemPropertyResponse',
    success: fetched,
    object: member('systemPropertyMap', true),
    build: recordOf((json) => new SystemDefaults(json)),
  },
  getLatestVersionUpdate: {
    wrapper: 'appVersionResponse',
    success: 'any status',
    object: 'wrapper',
    build: recordOf((json) => new AppVersion(json)),
  },
  getLumaveroContents: {
    wrapper: 'contentResponse',
    success: fetched,
    object: member('contents'),
    build: listOf((json) => new LumaveroContent(json)),
  },
  createDeviceToken: { wrapper: 'deviceTokenResponse', success: [APIStatusCode.saveSuccess], object: member('deviceToken'), build: noObject },
  deleteDeviceToken: { wrapper: 'deviceTokenResponse', success: [APIStatusCode.deleteSuccess], object: member('deviceToken'), build: noObject },
  getServerTime: { wrapper: 'serverTimeResponse', success: fetched, object: member('serverTime'), build: instantOf },
  getTermsAndConditionsText: {
    wrapper: 'termsAndConditionsResponse',
    success: fetched,
    object: member('termsAndConditions', true),
    build: recordOf(policyContentOf),
  },
  getPrivacyPolicyText: {
    wrapper: 'privacyPolicyResponse',
    success: fetched,
    object: member('privacyPolicy', true),
    build: recordOf(policyContentOf),
  },
  getPolicyText: { wrapper: 'policyResponse', success: fetched, object: member('policy', true), build: recordOf(policyContentOf) },
} satisfies Record<string, ReplyRule>;

type Endpoints = typeof APIEndpoints;

const framed = framedBy(APIEndpoints, replyRules);

/** A token reply that the token store refuses leaves the customer signed out: that is a failure. */
function storeTokens(tokenReply: unknown): LumaveroError | undefined {
  return API.shared.storeAccessTokenAndRefreshToken(tokenReply).success ? undefined : unexpectedError();
}

export const AccountOperations = {
  /**
   * Sign-in with e-mail and password digest; the tokens are in force when it
   * completes. A refusal carries the text shown for its code.
   */
  async loginUser(username: string, password: string): Promise<APIControllerResponse<undefined>> {
    const res = await runChecked(() => APIEndpoints.loginUser(username, password), storeTokens);
    return res.error ? APIControllerResponse.failure(signInFailure(res.error)) : APIControllerResponse.success(undefined);
  },

  socialSignIn(
    ...args: Parameters<Endpoints['socialSignIn']>
  ): Promise<APIControllerResponse<undefined>> {
    return done(runOperation(() => APIEndpoints.socialSignIn(...args), replyRules.socialSignIn, storeTokens));
  },

  /** The backend logout; done once a valid reply came. */
  logout(): Promise<APIControllerResponse<undefined>> {
    return done(runChecked(() => APIEndpoints.logout()));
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
