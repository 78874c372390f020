/*
 * Drives the operations of APIController against a fake network and compares both ends: the
 * request that went out and the response the operation completes with. Before each test, storage
 * is emptied and a session, a customer and blank search filters are put in place, because
 * API.shared, User.shared and AppState are shared by all tests. A test then queues a reply or sets
 * a standing one, runs the operation, and reads the result, the recorded requests or the tokens
 * held. Tables carry most cases, so covering a new operation usually means adding a row with its
 * wrapper name, accepted status and expected request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppState, FilterLocation } from '@/core/state/AppState';
import { AppVersion, MassageSpeciality, User } from '@/core/state/records';
import { lu_getItem } from '@/core/state/Storage';
import { buildSettings } from '@/platform/buildSettings';
import { FakeNetwork } from '@/platform/network/fake';
import type { NativeNetworkResult } from '@/platform/network/types';
import { accepted, failure, ok, sessionOver, success } from '@/testing/serviceTestSupport';

import { API } from './API';
import { APIController, validateControllerResponse } from './APIController';
import { LumaveroErrorCode, StorageKey } from './Constants';
import { APIControllerResponse, LumaveroError } from './Results';
import { URL } from './URL';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const BASE = URL.base;
/**
 * Taken from the build settings rather than written out, so the expected sign-in body follows
 * whatever value the build supplies.
 */
const SECRET = buildSettings().LUMAVERO_CLIENT_SECRET;

/**
 * Replaced before each test, so the list of sent requests starts empty and checks on its length or
 * first entry concern one test only.
 */
let net: FakeNetwork;
let log: jest.SpyInstance;
afterEach(() => log.mockRestore());
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tokens written by a successful sign-in would otherwise survive into later tests and break the
  // check that a failed sign-in stores nothing.
  await AsyncStorage.clear();
  // Besides returning the fake network, this leaves API.shared holding the access token A1, which
  // later checks use as the sign that the token in force was not replaced.
  net = sessionOver();
  // Both ids contain a character with a meaning in URLs. The slash in c/7 and the question mark in
  // p?1 must arrive as c%2F7 and p%3F1, so an operation that forgets to encode an id fails its
  // row.
  User.shared = new User({ customer: { customerId: 'c/7', phoneNumbers: [{ phoneNumberId: 'p?1' }], name: 'Aiko' } });
  // The three filters are plain fields on a shared object, and the speciality test fills them in.
  // Clearing them here keeps that place, date and time out of the tests that follow.
  AppState.selectedLocation = undefined;
  AppState.filterDate = undefined;
  AppState.filterTime = undefined;
});

describe('reply check', () => {
  // Only the text "1000" counts as accepted, and it wins even when an error stands beside it; the
  // number 1000 is refused. A refused reply keeps its own code and text only when the description
  // is present and not null. Thus invalid_grant with "Bad credentials" passes through, while
  // invalid_grant alone becomes LumaveroErrorCode with "Unexpected Error".
  it.each<[string, unknown, boolean, LumaveroError | undefined]>([
    ['"1000" beside an error', { responseCode: '1000', error: 'X' }, true, undefined],
    ['the number 1000', { responseCode: 1000 }, false, new LumaveroError(LumaveroErrorCode, 'Unexpected Error')],
    ['error with description', { error: 'invalid_grant', error_description: 'Bad credentials' }, false, new LumaveroError('invalid_grant', 'Bad credentials')],
    ['error without description', { error: 'invalid_grant' }, false, new LumaveroError(LumaveroErrorCode, 'Unexpected Error')],
    ['a null description', { error: 'E', error_description: null }, false, new LumaveroError(LumaveroErrorCode, 'Unexpected Error')],
    ['the maintenance answer', { error: 'SERVER_UNDER_MAINTENANCE', error_description: 'Back at 6' }, false, new LumaveroError('SERVER_UNDER_MAINTENANCE', 'Back at 6')],
    ['an empty object', {}, false, new LumaveroError(LumaveroErrorCode, 'Unexpected Error')],
    ['a list', [], false, new LumaveroError(LumaveroErrorCode, 'Unexpected Error')],
  ])('reads %s', (_label, reply, isValid, error) => {
    // toEqual treats a member that is undefined like one that is absent, so an accepted reply may
    // leave error out altogether.
    expect(validateControllerResponse(reply)).toEqual({ isValid, error });
  });
});

describe('the common frame', () => {
  const user = { customerId: 9 };
  // Each row gives a label, the operation, the reply and the expected response. The operation is
  // wrapped in a function because the table is built before beforeEach has prepared the session.
  // Success depends on the operation: RESULT_FETCHED succeeds for user details but fails for
  // specialities, which want SUCCESS. A wrong status hands on the wrapper's message, even when
  // that is undefined, whereas a missing or malformed wrapper gives "Unexpected Error".
  it.each<[string, () => Promise<APIControllerResponse>, NativeNetworkResult, APIControllerResponse]>([
    ['user details', () => APIController.getUserDetails(), accepted('userDetailsResponse', { status: 'RESULT_FETCHED', user }), success(new User(user))],
    ['user details without user', () => APIController.getUserDetails(), accepted('userDetailsResponse', { status: 'RESULT_FETCHED', message: 'No user' }), failure('No user')],
    ['user details, other status without message', () => APIController.getUserDetails(), accepted('userDetailsResponse', { status: 'FAILED' }), failure(undefined)],
    ['a missing wrapper', () => APIController.getUserDetails(), ok({ responseCode: '1000' }), failure('Unexpected Error')],
    ['a wrapper that is no object', () => APIController.getCountries(), ok({ responseCode: '1000', getCountries: 'x' }), failure('Unexpected Error')],
    ['specialities answered RESULT_FETCHED', () => APIController.getSpecialitiesWithCount(false), accepted('response', { status: 'RESULT_FETCHED', specialities: [] }), failure(undefined)],
    ['specialities answered SUCCESS', () => APIController.getSpecialitiesWithCount(false), accepted('response', { status: 'SUCCESS', specialities: [{ specialityId: 1 }] }), success([new MassageSpeciality({ specialityId: 1 })])],
    ['sign-up reads registrationStatus only', () => APIController.signUp('n', 'e', 'p', true), accepted('registration', { status: 'FAILED', registrationStatus: 'REGISTERED' }), success(undefined)],
    ['saved preferences absent', () => APIController.getCustomerPreferences(), accepted('customerPreferenceResponse', { status: 'RESULT_FETCHED' }), success(undefined)],
    ['the version check, any status', () => APIController.getLatestVersionUpdate(), accepted('appVersionResponse', { status: 'WHATEVER', version: '2' }), success(new AppVersion({ version: '2' }))],
    ['verifyCode in any letter case', () => APIController.verifyCode('SMS', '81', '90', '1234'), accepted('otpVerificationResponse', { status: 'Correct' }), success(undefined)],
    ['verifyCode with a status that is no text', () => APIController.verifyCode('SMS', '81', '90', '1234'), accepted('otpVerificationResponse', { status: 1 }), failure('Unexpected Error')],
    ['a refused reply', () => APIController.getCountries(), ok({ error: 'E', error_description: 'D' }), failure('D', 'E')],
  ])('%s', async (_label, operation, reply, expected) => {
    net.enqueue(reply);
    await expect(operation()).resolves.toEqual(expected);
  });

  // Letter case and the trailing space are part of the data here: the Japanese text succeeds with
  // the space and fails without it, so trimming the status or the table entry would change the
  // outcome.
  it.each([
    ['SUCCESS', true],
    ['Success', true],
    ['成功 ', true],
    ['成功', false],
    [undefined, false],
  ])('confirms a sent code for status %p: %p', async (status, confirmed) => {
    net.enqueue(accepted('otpSendResponse', { status }));
    const res = await APIController.getVerificationCode('SMS', '81', '9012345678', 'en');
    // A refused status gives this operation's own text, "Please try again", instead of the
    // wrapper's message that other operations hand on.
    expect(res.error).toEqual(confirmed ? undefined : new LumaveroError(LumaveroErrorCode, 'Please try again'));
  });

  // For the same reply, user details completes with "Unexpected Error"; this operation puts its
  // own text in place for a missing wrapper too.
  it('gives "Please try again" for a missing wrapper of a sent code', async () => {
    net.enqueue(ok({ responseCode: '1000' }));
    await expect(APIController.getVerificationCode('SMS', '81', '90', 'en')).resolves.toEqual(failure('Please try again'));
  });

  it('passes the transport failure on unchanged and completes with "Unexpected Error" without token', async () => {
    // A status of 500 fails in the transport, before any wrapper is looked at. The server's code
    // E9 and text "Broken" must reach the caller as they are.
    net.enqueue({ status: 500, json: { error: 'E9', error_description: 'Broken' } });
    await expect(APIController.getServerTime()).resolves.toEqual(failure('Broken', 'E9'));
    API.shared.accessToken = '';
    await expect(APIController.getServerTime()).resolves.toEqual(failure('Unexpected Error'));
    // Still one request, the one answered with 500: the second call failed without touching the
    // network, which is why no reply was queued for it.
    expect(net.sent).toHaveLength(1);
  });
});

describe('sign-in', () => {
  const tokenURL = `${BASE}/Lumavero_UserManagement/oauth/token`;

  it('stores the tokens of an accepted password grant and puts them in force', async () => {
    // The tokens sit at the top level of this reply, not inside a named wrapper as in the replies
    // of the other operations.
    const reply = { responseCode: '1000', access_token: 'A9', refresh_token: 'R9' };
    net.enqueue(ok(reply));
    await expect(APIController.loginUser('a@b.jp', 'f00d')).resolves.toEqual(success(undefined));
    // The password grant is sent as form text, not JSON, so the at sign of the address becomes
    // %40. toMatchObject leaves further members of the request, such as its headers, unchecked.
    expect(net.sent[0]).toMatchObject({
      url: tokenURL,
      method: 'POST',
      body: `username=a%40b.jp&password=f00d&grant_type=password&client_id=ygtrhfnu_seg&client_secret=${SECRET}`,
    });
    // The tokens must be replaced in memory as well as in storage: memory serves the next request,
    // and the following check reads the access token back from storage.
    expect([API.shared.accessToken, API.shared.refreshToken]).toEqual(['A9', 'R9']);
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('A9');
  });

  // In the refused case the code invalid_grant survives but the server's "Bad credentials" is
  // replaced by a text for the user. In the second case the reply check passes, yet a refresh
  // token alone is not enough to sign in.
  it.each<[string, NativeNetworkResult, APIControllerResponse]>([
    ['a refused grant keeps the server code, with the text for it', { status: 400, json: { error: 'invalid_grant', error_description: 'Bad credentials' } }, failure('Incorrect user name or password', 'invalid_grant')],
    ['an accepted reply without access token', ok({ responseCode: '1000', refresh_token: 'R9' }), failure('Unexpected Error')],
  ])('stores nothing for %s', async (_label, reply, expected) => {
    net.enqueue(reply);
    await expect(APIController.loginUser('a@b.jp', 'f00d')).resolves.toEqual(expected);
    // A failed sign-in must leave the earlier session as it was: A1 stays in force, and R9 from
    // the second row brings no access token into storage.
    expect(API.shared.accessToken).toBe('A1');
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBeUndefined();
  });

  // SAVE_SUCCESS alone does not sign the customer in; the nested token must be accepted as well.
  // Without a token the wrapper's message is handed on. A token holding only access_token, with
  // neither responseCode nor refresh_token, ends in "Unexpected Error". Both failures leave A1 in
  // force.
  it.each<[string, Record<string, unknown>, APIControllerResponse, string]>([
    ['with token', { status: 'SAVE_SUCCESS', token: { responseCode: '1000', access_token: 'S1', refresh_token: 'S2' } }, success(undefined), 'S1'],
    ['without token', { status: 'SAVE_SUCCESS', message: 'No token' }, failure('No token'), 'A1'],
    ['with a token the store refuses', { status: 'SAVE_SUCCESS', token: { access_token: 'S1' } }, failure('Unexpected Error'), 'A1'],
  ])('social sign-in %s', async (_label, wrapper, expected, tokenInForce) => {
    net.enqueue(accepted('response', wrapper));
    await expect(APIController.socialSignIn('fb-token', undefined, 'FACEBOOK')).resolves.toEqual(expected);
    expect(API.shared.accessToken).toBe(tokenInForce);
    // The undefined secret must not appear in the body at all; the row with a secret in the
    // request table shows accessSecret as a third member.
    expect(JSON.parse(net.sent[0].body!)).toEqual({ payload: { accessToken: 'fb-token', identityProvider: 'FACEBOOK' } });
  });
});

describe('requests as sent', () => {
  // The customer id is one path segment, so its slash has to be encoded; sent raw, c/7 would read
  // as two segments.
  const um = `${BASE}/Lumavero_UserManagement/api/customers/c%2F7`;
  const acc = `${BASE}/Lumavero_Accounts/api/customers/c%2F7`;

  /** Whether a request needs the customer's session: it then carries the customer's token, and goes nowhere without one. */
  const CUSTOMER = 'customer' as const;
  /** A request without the session: it carries whatever token is held and still goes out while none is. */
  const OPEN = 'open' as const;

  // Each row ends with the method, address, body and session need expected of the request. In the
  // preference rows a gender of 0 is left out while 2 is sent, and an undefined duration
  // disappears while a null frequency is sent as null. A body of undefined means that none may be
  // sent, even for a POST such as logout.
  it.each<[string, () => Promise<unknown>, string, string, unknown, typeof CUSTOMER | typeof OPEN]>([
    ['logout', () => APIController.logout(), 'POST', `${BASE}/Lumavero_UserManagement/logout`, undefined, CUSTOMER],
    ['coupons', () => APIController.getAppliedCoupons(), 'POST', `${acc}/interimcoupons`, undefined, CUSTOMER],
    ['add phone', () => APIController.addPhoneNumber(81, '9012345678'), 'POST', `${um}/phones/`, { payload: { phoneNumbers: [{ countryId: 81, phoneNumber: '9012345678', phoneType: 'MOBILE', defaultNumber: true }] } }, CUSTOMER],
    ['update phone', () => APIController.updatePhoneNumber(81, '90'), 'PUT', `${um}/phones/p%3F1`, { payload: { phoneNumber: { countryId: 81, phoneNumber: '90', phoneType: 'MOBILE', defaultNumber: true } } }, CUSTOMER],
    ['preferences without gender', () => APIController.saveCustomerPreferences([3, 4], 0, 2, null as unknown as number), 'POST', `${acc}/preferences`, { payload: { massageTypeIds: [3, 4], massageDurationId: 2, massageFrequencyId: null } }, CUSTOMER],
    ['preferences with gender', () => APIController.saveCustomerPreferences([], 2, undefined, 5), 'POST', `${acc}/preferences`, { payload: { massageTypeIds: [], massageFrequencyId: 5, preferredGenderId: 2 } }, CUSTOMER],
    ['policy text', () => APIController.getPolicyText('A&B=C'), 'GET', `${BASE}/Lumavero_Operations/api/policies?type=A%26B%3DC&appCategory=CUSTOMER`, undefined, OPEN],
    ['delete device token', () => APIController.deleteDeviceToken('tok/../x'), 'DELETE', `${BASE}/Lumavero_Accounts/api/devicetokens/tok%2F..%2Fx`, undefined, CUSTOMER],
    ['version check', () => APIController.getLatestVersionUpdate(), 'GET', `${BASE}/Lumavero_Operations/appversion?client_id=ygtrhfnu_seg&version=1`, undefined, CUSTOMER],
    ['reset password', () => APIController.resetPassword('o', 'n'), 'PATCH', `${BASE}/Lumavero_UserManagement/api/users`, { payload: { editType: 'PASSWORD', editFields: { oldPassword: 'o', newPassword: 'n', appCategory: 'CUSTOMER' } } }, CUSTOMER],
    ['sign-up', () => APIController.signUp('Aiko', 'a@b.jp', 'd1', false), 'POST', `${BASE}/Lumavero_UserManagement/api/register/customer`, { payload: { customer: { email: 'a@b.jp', name: 'Aiko', password: 'd1', promoSubscriptionEnabled: false } } }, OPEN],
    ['forgotten password', () => APIController.forgotPassword('a+b@x.jp'), 'POST', `${BASE}/Lumavero_UserManagement/api/passwords/forgeturls`, { payload: { email: 'a+b@x.jp', appCategory: 'CUSTOMER' } }, OPEN],
    ['account update', () => APIController.updateAccountInformation({ name: 'Aiko', gender: null }), 'PUT', um, { payload: { customer: { name: 'Aiko', gender: null } } }, CUSTOMER],
    ['code by SMS', () => APIController.getVerificationCode('SMS', '81', '9012345678', 'en'), 'POST', `${BASE}/Lumavero_OTP/api/account/otp/send`, { payload: { type: 'SMS', countryCode: '81', recipient: '9012345678', language: 'en' } }, CUSTOMER],
    ['code check', () => APIController.verifyCode('CALL', '81', '90', '1234'), 'POST', `${BASE}/Lumavero_OTP/api/account/otp/verify`, { payload: { type: 'CALL', countryCode: '81', recipient: '90', otp: '1234' } }, CUSTOMER],
    ['new device token', () => APIController.createDeviceToken('push/1'), 'POST', `${BASE}/Lumavero_Accounts/api/devicetokens`, { payload: { token: 'push/1' } }, CUSTOMER],
    ['social sign-in with secret', () => APIController.socialSignIn('t', 's', 'LINE'), 'POST', `${BASE}/Lumavero_UserManagement/api/login`, { payload: { accessToken: 't', identityProvider: 'LINE', accessSecret: 's' } }, OPEN],
    ['terms and conditions', () => APIController.getTermsAndConditionsText(), 'GET', `${BASE}/Lumavero_Operations/api/termsandconditions`, undefined, OPEN],
    ['privacy policy', () => APIController.getPrivacyPolicyText(), 'GET', `${BASE}/Lumavero_Operations/api/privacypolicy`, undefined, OPEN],
    ['user details', () => APIController.getUserDetails(), 'GET', `${BASE}/Lumavero_UserManagement/api/users`, undefined, CUSTOMER],
    ['countries', () => APIController.getCountries(), 'GET', `${BASE}/Lumavero_Operations/api/countries`, undefined, CUSTOMER],
    ['preference choices', () => APIController.getPreferenceList(), 'GET', `${BASE}/Lumavero_Operations/api/preferences`, undefined, CUSTOMER],
    ['saved preferences', () => APIController.getCustomerPreferences(), 'GET', `${acc}/preferences`, undefined, CUSTOMER],
    ['system defaults', () => APIController.getSystemDefaults(), 'GET', `${BASE}/Lumavero_Operations/systemdefaults`, undefined, CUSTOMER],
    ['getting-started contents', () => APIController.getLumaveroContents(), 'GET', `${BASE}/Lumavero_Operations/api/contents?type=GETTING_STARTED`, undefined, CUSTOMER],
    ['server time', () => APIController.getServerTime(), 'GET', `${BASE}/Lumavero_Operations/api/servertime`, undefined, CUSTOMER],
  ])('%s', async (_label, operation, method, url, body, auth) => {
    // A standing answer rather than a queued one, since the operation runs twice below. It carries
    // no wrapper, so many operations complete with a failure; that result is ignored because only
    // the request matters here.
    net.respondWith(() => ok({ responseCode: '1000' }));
    await operation();
    // Checked before the first entry is read, so an extra request, such as a repeat, fails the row
    // instead of going unnoticed.
    expect(net.sent).toHaveLength(1);
    const sent = net.sent[0];
    expect([sent.method, sent.url]).toEqual([method, url]);
    // The body text, so that the order of members counts at every depth.
    expect(sent.body ?? undefined).toBe(body === undefined ? undefined : JSON.stringify(body));
    // Holds for open requests too: they do not need the session but still carry the token while
    // one is held.
    expect(sent.headers?.Authorization).toBe('bearer A1');

    // Without a customer token: a session request sends nothing, an open one goes with the bare scheme word.
    API.shared.accessToken = '';
    // Both tokens are emptied so that the second run starts with no part of the session left in
    // memory.
    API.shared.refreshToken = '';
    await operation();
    // The list covers both runs. A session request stays at one entry because the second run sent
    // nothing; an open one adds "bearer " with its trailing space, the scheme word followed by an
    // empty token.
    expect(net.sent.map((r) => r.headers?.Authorization)).toEqual(auth === CUSTOMER ? ['bearer A1'] : ['bearer A1', 'bearer ']);
  });

  // Without a place, the query holds only the two flags. With one, the coordinates, date and time
  // come first and in this order, and the time is encoded: 10:15 AM becomes 10%3A15%20AM, with %20
  // rather than a plus sign for the space.
  it.each([
    [undefined, `${acc}/subcategory?showAvailableOnly=true&insuranceEligible=true`],
    [
      new FilterLocation({ latitude: 35.66, longitude: 139.73, title: 't', subtitle: 's' }, false),
      `${acc}/subcategory?userLatitude=35.66&userLongitude=139.73&searchDate=2025-01-02&searchTime=10%3A15%20AM&showAvailableOnly=true&insuranceEligible=true`,
    ],
  ])('speciality counts with place %p', async (place, url) => {
    AppState.selectedLocation = place;
    // Date and time are set only together with a place, so the first row runs with all three
    // filters undefined, as beforeEach left them.
    if (place) Object.assign(AppState, { filterDate: '2025-01-02', filterTime: '10:15 AM' });
    net.respondWith(() => ok({ responseCode: '1000' }));
    await APIController.getSpecialitiesWithCount(true);
    // Compared as whole text, so the order of the query parameters counts as well as their values.
    expect(net.sent[0].url).toBe(url);
  });
});
