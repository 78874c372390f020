// The request side of every backend call: one builder per service operation, of
// the same name. A builder reads the session customer and the search context at
// the moment it is called, makes the URL and the body, and returns the transport's
// completion unchanged.
import { User } from '@/core/state/records';
import { RNTAppTarget } from '@/platform/appTarget';

import { API } from './API';
import { APIKey, GenderType, HTTPMethod, type IdentityProvider } from './Constants';
import { BookingEndpoints } from './endpoints/BookingEndpoints';
import { DiscoveryEndpoints } from './endpoints/DiscoveryEndpoints';
import {
  accountsCustomerURL,
  backendURL,
  payloadBody,
  queryString,
  searchParameters,
  requiredSegment,
  segment,
  userManagementCustomerURL,
} from './RequestParts';
import { passwordGrant } from './TokenGrants';

type Id = number | string;

/** A request that needs the customer's session (or the app's own token when `authenticated` is false). */
function send(authenticated: boolean, method: HTTPMethod, url: string, body?: string): Promise<unknown> {
  // `API.shared` is read on each call rather than kept in a constant, so a request goes through
  // whichever client is shared at that moment.
  return API.shared.request(authenticated, method, url, body);
}

const yes = true;
const no = false;

/**
 * Builders compute the URL and body as arguments of `send`, so an absent customer or phone throws
 * before the transport is reached. Those throws are synchronous here; `completing` below turns
 * them into rejections. The two spread tables come last, so a builder there with a name used above
 * would replace it.
 */
const builders = {
  // ---- account and session ----

  /** The password grant: a POST form to the token path, sent without token. */
  loginUser(username: string, password: string): Promise<unknown> {
    // The grant supplies its own URL, method, headers and body, so this goes through
    // `unqualifiedRequest` and not through `send`, which passes no headers.
    const grant = passwordGrant(username, password);
    return API.shared.unqualifiedRequest(grant.url, grant.method, grant.headers, grant.body);
  },

  forgotPassword(email: string) {
    return send(no, HTTPMethod.post, backendURL('forgotPassword'), payloadBody({ email, appCategory: APIKey.LumaveroAppCategory }));
  },

  signUp(name: string, email: string, password: string, promoSubscriptionEnabled: boolean) {
    return send(
      no,
      HTTPMethod.post,
      backendURL('signUp'),
      payloadBody({ customer: { email, name, password, promoSubscriptionEnabled } }),
    );
  },

  // A null secret is turned into undefined by `??`; an empty string is kept as it is.
  socialSignIn(accessToken: string, accessSecret: string | undefined | null, identityProvider: IdentityProvider) {
    return send(
      no,
      HTTPMethod.post,
      backendURL('signupWithSocialMedia'),
      payloadBody({ accessToken, identityProvider, accessSecret: accessSecret ?? undefined }),
    );
  },

  getTermsAndConditionsText() {
    return send(no, HTTPMethod.get, backendURL('termsAndService'));
  },

  getPrivacyPolicyText() {
    return send(no, HTTPMethod.get, backendURL('privacyPolicy'));
  },

  getPolicyText(type: string) {
    return send(no, HTTPMethod.get, backendURL('policy', `?${queryString({ type, appCategory: 'CUSTOMER' })}`));
  },

  getUserDetails() {
    return send(yes, HTTPMethod.get, backendURL('userDetail'));
  },

  logout() {
    return send(yes, HTTPMethod.post, backendURL('logout'));
  },

  resetPassword(oldPassword: string, newPassword: string) {
    return send(
      yes,
      HTTPMethod.patch,
      backendURL('resetPassword'),
      payloadBody({
        editType: 'PASSWORD',
        editFields: { oldPassword, newPassword, appCategory: APIKey.LumaveroAppCategory },
      }),
    );
  },

  // The customer addressed is the one in the session; the argument only fills the body, so an id
  // inside it does not choose the URL.
  updateAccountInformation(customer: unknown) {
    return send(yes, HTTPMethod.put, userManagementCustomerURL(), payloadBody({ customer }));
  },

  getCountries() {
    return send(yes, HTTPMethod.get, backendURL('allCountries'));
  },

  getVerificationCode(type: string, countryCode: string, recipient: string, language: string) {
    return send(yes, HTTPMethod.post, backendURL('sendOTP'), payloadBody({ type, countryCode, recipient, language }));
  },

  verifyCode(type: string, countryCode: string, recipient: string, otp: string) {
    return send(yes, HTTPMethod.post, backendURL('verifyOTP'), payloadBody({ type, countryCode, recipient, otp }));
  },

  // Adding sends a list `phoneNumbers` with one entry, while `updatePhoneNumber` sends a single
  // `phoneNumber` object; the two bodies are not interchangeable.
  addPhoneNumber(countryId: Id, phoneNumber: string) {
    return send(
      yes,
      HTTPMethod.post,
      userManagementCustomerURL('/phones/'),
      payloadBody({ phoneNumbers: [{ countryId, phoneNumber, phoneType: 'MOBILE', defaultNumber: true }] }),
    );
  },

  updatePhoneNumber(countryId: Id, phoneNumber: string) {
    // The caller cannot choose which phone changes: it is the first in the session's list. With
    // `phoneNumbers: []` the optional chain gives undefined, `requiredSegment` throws, and the
    // call rejects with nothing sent.
    const firstPhoneId = User.shared.customer?.phoneNumbers?.[0]?.id;
    return send(
      yes,
      HTTPMethod.put,
      userManagementCustomerURL(`/phones/${requiredSegment(firstPhoneId)}`),
      payloadBody({ phoneNumber: { countryId, phoneNumber, phoneType: 'MOBILE', defaultNumber: true } }),
    );
  },

  // ---- preferences and onboarding ----

  getPreferenceList() {
    return send(yes, HTTPMethod.get, backendURL('getPreference'));
  },

  getCustomerPreferences() {
    return send(yes, HTTPMethod.get, accountsCustomerURL('/preferences'));
  },

  // `GenderType.either` is 0, so a preferred gender of 0 becomes undefined in the body, while 1 or
  // 2 goes through unchanged.
  saveCustomerPreferences(massageTypeIds: Id[], preferredGenderId: number, massageDurationId: Id | undefined, massageFrequencyId: Id | undefined) {
    return send(
      yes,
      HTTPMethod.post,
      accountsCustomerURL('/preferences'),
      payloadBody({
        massageTypeIds,
        massageDurationId,
        massageFrequencyId,
        preferredGenderId: preferredGenderId === GenderType.either ? undefined : preferredGenderId,
      }),
    );
  },

  getAppliedCoupons() {
    return send(yes, HTTPMethod.post, accountsCustomerURL('/interimcoupons'));
  },

  getSpecialitiesWithCount(insuranceEligible: boolean) {
    // `showAvailableOnly` is set after the search parameters are spread, so it is true even if
    // they hold a member of that name.
    const query = queryString({ ...searchParameters(), showAvailableOnly: true });
    // The flag is written out as text after the encoded query, so false is sent explicitly as
    // `insuranceEligible=false`.
    return send(yes, HTTPMethod.get, accountsCustomerURL(`/subcategory?${query}&insuranceEligible=${insuranceEligible ? 'true' : 'false'}`));
  },

  // ---- app set-up ----

  getSystemDefaults() {
    return send(yes, HTTPMethod.get, backendURL('getSystemDefaults'));
  },

  getLatestVersionUpdate() {
    const query = queryString({ client_id: APIKey.LumaveroClientID, version: RNTAppTarget.appCode });
    return send(yes, HTTPMethod.get, backendURL('getLatestVersionUpdate', `?${query}`));
  },

  getLumaveroContents() {
    return send(yes, HTTPMethod.get, backendURL('getLumaveroContents'));
  },

  createDeviceToken(token: string) {
    return send(yes, HTTPMethod.post, backendURL('createdeviceToken'), payloadBody({ token }));
  },

  // Shares the `createdeviceToken` path with creation; the token moves from the body to a trailing
  // path segment, and DELETE tells the two apart.
  deleteDeviceToken(token: string) {
    return send(yes, HTTPMethod.delete, backendURL('createdeviceToken', `/${segment(token)}`));
  },

  getServerTime() {
    return send(yes, HTTPMethod.get, backendURL('getServerTime'));
  },
  ...BookingEndpoints,
  ...DiscoveryEndpoints,
};

type Builders = typeof builders;

/**
 * Every builder completes: one that cannot make its request from the session as it
 * stands (no customer, no first phone) fails its completion instead of throwing.
 */
function completing<T extends Record<string, (...args: never[]) => Promise<unknown>>>(table: T): T {
  const out: Record<string, unknown> = {};
  for (const [name, build] of Object.entries(table)) {
    // Builders are called as plain functions, without the table as `this`, so a builder must not
    // reach its siblings through `this`.
    out[name] = (...args: never[]) => {
      try {
        // Not awaited, so the catch sees only a throw made while the request is being built; a
        // promise that rejects later passes through untouched.
        return build(...args);
      } catch (failure) {
        // The thrown value is kept as it is, so `asLumaveroError` can still recognise a
        // `LumaveroError`.
        return Promise.reject(failure);
      }
    };
  }
  return out as T;
}

export const APIEndpoints: Builders = completing(builders);
