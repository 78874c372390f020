// The service facade: one operation per backend call. Each asks its builder for the
// request, lets the transport send it, checks the reply and completes exactly once
// with an `APIControllerResponse`; none ever rejects. (The one request that never
// completes is the one whose refused refresh the side menu is handling.)
//
// What counts as success is data: each operation names its reply wrapper, the
// status texts that succeed and the member it hands on (`ReplyRule`).
import { isJSONObject, type JSONObject } from '@/core/state/JSONRecord';

import { API, UNEXPECTED_ERROR } from './API';
import { APIEndpoints } from './APIEndpoints';
import { APIResponseCode, APIStatusCode, LumaveroErrorCode } from './Constants';
import { BookingOperations } from './operations/BookingOperations';
import { DiscoveryOperations } from './operations/DiscoveryOperations';
import { APIControllerResponse, APIControllerResponseValidationResult, LumaveroError } from './Results';

/** How an operation reads an accepted reply. */
export type ReplyRule = {
  /** The member of the reply that wraps the operation's outcome. */
  wrapper: string;
  /** The member holding the status text; `status` unless told otherwise. */
  statusMember?: string;
  /** The status texts that succeed, compared exactly; or a test of the status; or any status. */
  success: readonly string[] | ((status: unknown) => boolean) | 'any status';
  /** What `object` holds on success: the wrapper itself, or one of its members. */
  object: 'wrapper' | { member: string; required?: boolean };
  /** Outcome of a "NO_RESULT_FOUND" status, where the operation gives one. */
  noResultFound?: () => unknown;
  /** The error of every failure after an accepted reply check, where one text covers them all. */
  failure?: () => LumaveroError;
};

export function unexpectedError(): LumaveroError {
  return new LumaveroError(LumaveroErrorCode, UNEXPECTED_ERROR);
}

/** A status compared ignoring letter case; a status that is no text cannot be read. */
function caseInsensitive(...accepted: string[]): (status: unknown) => boolean {
  const lower = accepted.map((a) => a.toLowerCase());
  return (status) => {
    if (typeof status !== 'string') throw unexpectedError();
    return lower.includes(status.toLowerCase());
  };
}

/** The `responseCode` check of a reply. */
export function validateControllerResponse(reply: unknown): APIControllerResponseValidationResult {
  const body: JSONObject = isJSONObject(reply) ? reply : {};
  if (body.responseCode === APIResponseCode.success) return new APIControllerResponseValidationResult(true);
  const { error, error_description: description } = body;
  if (error !== undefined && error !== null && description !== undefined && description !== null) {
    return new APIControllerResponseValidationResult(false, new LumaveroError(String(error), String(description)));
  }
  return new APIControllerResponseValidationResult(false, unexpectedError());
}

function asLumaveroError(failure: unknown): LumaveroError {
  return failure instanceof LumaveroError ? failure : unexpectedError();
}

/** Sends, checks the reply and reads it by `rule`; completes once and never rejects. */
export async function runOperation(
  request: () => Promise<unknown>,
  rule: ReplyRule,
  onSuccess?: (object: unknown) => LumaveroError | undefined,
): Promise<APIControllerResponse> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (failure) {
    return APIControllerResponse.failure(asLumaveroError(failure));
  }
  try {
    const check = validateControllerResponse(reply);
    if (!check.isValid) return APIControllerResponse.failure(check.error ?? unexpectedError());
    const object = readReply(reply as JSONObject, rule);
    const refused = onSuccess?.(object);
    return refused ? APIControllerResponse.failure(refused) : APIControllerResponse.success(object);
  } catch (failure) {
    return APIControllerResponse.failure(asLumaveroError(failure));
  }
}

/** The object of an accepted reply; throws the `LumaveroError` of a refused one. */
function readReply(reply: JSONObject, rule: ReplyRule): unknown {
  const wrapper = reply[rule.wrapper];
  if (wrapper === undefined || wrapper === null) throw rule.failure?.() ?? unexpectedError();
  if (!isJSONObject(wrapper)) throw rule.failure?.() ?? unexpectedError();
  const status = wrapper[rule.statusMember ?? 'status'];
  let succeeded: boolean;
  try {
    succeeded =
      rule.success === 'any status'
        ? true
        : typeof rule.success === 'function'
          ? rule.success(status)
          : rule.success.includes(status as string);
  } catch (failure) {
    throw rule.failure?.() ?? failure;
  }
  if (succeeded) {
    if (rule.object === 'wrapper') return wrapper;
    const present = wrapper[rule.object.member] !== undefined && wrapper[rule.object.member] !== null;
    if (present || !rule.object.required) return wrapper[rule.object.member];
  } else if (status === APIStatusCode.noResultFound && rule.noResultFound) {
    return rule.noResultFound();
  }
  if (rule.failure) throw rule.failure();
  const message = wrapper.message;
  throw new LumaveroError(LumaveroErrorCode, typeof message === 'string' ? message : undefined);
}

const fetched = [APIStatusCode.resultFetched];
const member = (name: string, required = false) => ({ member: name, required });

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
type RuledName = keyof typeof replyRules & keyof Endpoints;

/** An operation that runs the common frame over its builder of the same name. */
function framed<K extends RuledName>(name: K): (...args: Parameters<Endpoints[K]>) => Promise<APIControllerResponse> {
  return (...args) =>
    runOperation(() => (APIEndpoints[name] as (...a: Parameters<Endpoints[K]>) => Promise<unknown>)(...args), replyRules[name]);
}

/** A token reply that the token store refuses leaves the customer signed out: that is a failure. */
function storeTokens(tokenReply: unknown): LumaveroError | undefined {
  return API.shared.storeAccessTokenAndRefreshToken(tokenReply).success ? undefined : unexpectedError();
}

export const APIController = {
  /** Sign-in with e-mail and password digest; the tokens are in force when it completes. */
  async loginUser(username: string, password: string): Promise<APIControllerResponse> {
    let reply: unknown;
    try {
      reply = await APIEndpoints.loginUser(username, password);
    } catch (failure) {
      return APIControllerResponse.failure(asLumaveroError(failure));
    }
    const check = validateControllerResponse(reply);
    if (!check.isValid) return APIControllerResponse.failure(check.error ?? unexpectedError());
    const refused = storeTokens(reply);
    return refused ? APIControllerResponse.failure(refused) : APIControllerResponse.success(reply);
  },

  socialSignIn(
    ...args: Parameters<Endpoints['socialSignIn']>
  ): Promise<APIControllerResponse> {
    return runOperation(() => APIEndpoints.socialSignIn(...args), replyRules.socialSignIn, storeTokens);
  },

  /** The backend logout; a valid reply completes with the whole reply. */
  async logout(): Promise<APIControllerResponse> {
    let reply: unknown;
    try {
      reply = await APIEndpoints.logout();
    } catch (failure) {
      return APIControllerResponse.failure(asLumaveroError(failure));
    }
    const check = validateControllerResponse(reply);
    return check.isValid ? APIControllerResponse.success(reply) : APIControllerResponse.failure(check.error ?? unexpectedError());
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
  ...BookingOperations,
  ...DiscoveryOperations,
};
