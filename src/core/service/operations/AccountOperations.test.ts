/*
 * Checks the account, session and set-up operations of APIController against a fake network: a
 * test queues a canned reply, calls the operation and compares the completed
 * APIControllerResponse. The operations table describes each operation once, and frameRows expands
 * it into the outcomes they have in common, while specialRows lists the departures. Later blocks
 * check what the plain comparison leaves open: the class of the records, malformed content,
 * sign-in texts, token storage and calls without a session. The tests share User.shared,
 * API.shared, AppState and the device storage, so beforeEach sets up that state again before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppState } from '@/core/state/AppState';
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
import { lu_getItem } from '@/core/state/Storage';
import { FakeNetwork } from '@/platform/network/fake';
import type { NativeNetworkResult } from '@/platform/network/types';
import { accepted, failure, ok, sessionOver, success } from '@/testing/serviceTestSupport';

import { API } from '../API';
import { APIController } from '../APIController';
import { BadDataErrorCode, StorageKey } from '../Constants';
import { APIControllerResponse, LumaveroError } from '../Results';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const C = APIController;
/**
 * Carries the same text as BAD_DATA but is given no code. It is the outcome of a reply that fails
 * the check before its wrapper is read, of a missing wrapper, and of a call made without a
 * session.
 */
const UNEXPECTED = failure('Unexpected Error');
/** A reply whose content cannot be made into the operation's records. */
const BAD_DATA = failure('Unexpected Error', BadDataErrorCode);
/**
 * Used for getVerificationCode, where a status that is not a success gives this fixed text in
 * place of the wrapper's message.
 */
const TRY_AGAIN = failure('Please try again');
/** A reply the operation cannot read: an error with some text, no object. */
const UNREADABLE = new APIControllerResponse(undefined, expect.any(LumaveroError) as LumaveroError);

/**
 * Replaced before each test, so queued replies and the record of sent requests do not carry over
 * from one test to the next.
 */
let net: FakeNetwork;
beforeEach(async () => {
  // Keeps log output out of the test report; the spy is undone by restoreAllMocks in afterEach.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored tokens would otherwise outlive the test that wrote them: the "stores nothing" rows
  // expect no access token in storage and would find S1 there.
  await AsyncStorage.clear();
  // After this call the access token is A1 and the refresh token R1, the values the "stores
  // nothing" rows expect to find unchanged. Tests that need another state change API.shared
  // themselves.
  net = sessionOver();
  // The customer paths need an id, the phone update the id of the first number.
  User.shared = new User({ customer: { customerId: 7, name: 'Aiko Sato', phoneNumbers: [{ phoneNumberId: 31 }] } });
  // The operations import this same object, so its members are overwritten in place. The fixed
  // date and time keep the outcome independent of the day the tests run.
  Object.assign(AppState, { selectedLocation: undefined, filterDate: '2025-01-02', filterTime: '10:15 AM', isShowEmptyView: false });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a started promise, because the tables are built while the module loads. The
 * operation must start only after beforeEach has set the customer and session and the test has
 * queued its reply.
 */
type Call = () => Promise<APIControllerResponse>;

/**
 * One operation as frameRows needs it. The optional members describe departures from the common
 * outcomes; an operation that leaves them out is expected to use `status`, to fail with the
 * wrapper's message and to answer a missing wrapper with UNEXPECTED.
 */
type Operation = {
  name: string;
  call: Call;
  /**
   * The member of the reply that holds the operation's content. Several operations share a name
   * such as `response`, so the name alone does not tell which operation a reply belongs to.
   */
  wrapper: string;
  /** The member holding the status; `status` unless told otherwise. */
  statusMember?: string;
  /** A successful wrapper and the object it completes with. */
  ok: [Record<string, unknown>, unknown];
  /** The outcome of a status that is not a success, by the wrapper's message; an error with that message unless told. */
  refused?: (wrapper: Record<string, unknown>) => APIControllerResponse;
  /** The outcome of an accepted reply without the wrapper. */
  missing?: APIControllerResponse;
};

/**
 * The token carries a responseCode of its own, apart from the one of the reply around it. Changing
 * it to '2000', or sending the access_token alone, makes the sign-in fail, so a usable token needs
 * more than its access_token.
 */
const token = { responseCode: '1000', access_token: 'S1', refresh_token: 'S2' };
const user = { userId: 1, userStatus: 'ACTIVE', customer: { customerId: 7, email: 'a@b.jp', phoneNumbers: [{ phoneNumberId: 31 }] } };
/**
 * The id matters: a country without one is dropped from the list, as a later test shows.
 */
const countries = [{ countryId: 81, phoneCode: '81' }];
const preferences = { genders: [{ id: 1 }], massageDurations: [] };
const saved = { gender: { id: 2 }, massageTypes: [{ id: 3 }] };
const specialities = [{ specialityId: 3, specialityCount: 12 }];
/**
 * Each property maps to a list of texts, even for a single value, but the map itself must be an
 * object; a list in its place is bad data.
 */
const systemPropertyMap = { DEFAULT_SLOT_INTERVAL: ['15'] };
const contents = [{ contentCode: 'GS_1', contentString: 'Welcome' }];
/**
 * Serves the terms, the privacy policy and the other policies alike. Those operations complete
 * with the `content` text and not with this object.
 */
const policy = { content: '<p>Rules</p>' };

/**
 * The success status is spelled out in each row because it differs between operations:
 * SAVE_SUCCESS, SUCCESS, RESULT_FETCHED and others are not interchangeable. The second element of
 * `ok` is undefined where the operation completes without an object, even if the reply carries a
 * message, as in updateAccountInformation with "Saved".
 */
const operations: Operation[] = [
  { name: 'socialSignIn', call: () => C.socialSignIn('fb-token', undefined, 'FACEBOOK'), wrapper: 'response', ok: [{ status: 'SAVE_SUCCESS', token }, undefined] },
  {
    name: 'signUp',
    // The outcome hangs on registrationStatus, so the generated refusals must put their status
    // there too. A plain `status` beside it is ignored, which specialRows checks in both
    // directions.
    call: () => C.signUp('Aiko', 'a@b.jp', 'd1', true),
    wrapper: 'registration',
    statusMember: 'registrationStatus',
    ok: [{ registrationStatus: 'REGISTERED', message: 'Welcome' }, undefined],
  },
  { name: 'forgotPassword', call: () => C.forgotPassword('a@b.jp'), wrapper: 'passwordReset', ok: [{ status: 'EMAIL_SUCCESS', message: 'Mail sent' }, 'Mail sent'] },
  { name: 'resetPassword', call: () => C.resetPassword('o1', 'n1'), wrapper: 'passwordReset', ok: [{ status: 'PASSWORD_RESET_SUCCESS' }, undefined] },
  { name: 'getUserDetails', call: () => C.getUserDetails(), wrapper: 'userDetailsResponse', ok: [{ status: 'RESULT_FETCHED', user }, new User(user)] },
  { name: 'updateAccountInformation', call: () => C.updateAccountInformation({ name: 'Aiko' }), wrapper: 'customerUpdateResponse', ok: [{ status: 'SUCCESS', message: 'Saved' }, undefined] },
  { name: 'getCountries', call: () => C.getCountries(), wrapper: 'getCountries', ok: [{ status: 'RESULT_FETCHED', countries }, countries.map((c) => new Country(c))] },
  {
    name: 'getVerificationCode',
    call: () => C.getVerificationCode('SMS', '81', '9012345678', 'en'),
    wrapper: 'otpSendResponse',
    ok: [{ status: 'success', message: 'Sent' }, undefined],
    // Takes no notice of the wrapper: for a FAILED status with the message "Not now" the customer
    // still reads "Please try again".
    refused: () => TRY_AGAIN,
    missing: TRY_AGAIN,
  },
  { name: 'verifyCode', call: () => C.verifyCode('SMS', '81', '9012345678', '1234'), wrapper: 'otpVerificationResponse', ok: [{ status: 'correct' }, undefined] },
  {
    name: 'addPhoneNumber',
    // Completes with the whole list from the reply, turned into PhoneNumber records, and not with
    // the added number alone.
    call: () => C.addPhoneNumber(81, '9012345678'),
    wrapper: 'customerPhoneResponse',
    ok: [{ status: 'SAVE_SUCCESS', phoneNumberList: [{ phoneNumberId: 31 }] }, [new PhoneNumber({ phoneNumberId: 31 })]],
  },
  {
    name: 'updatePhoneNumber',
    call: () => C.updatePhoneNumber(81, '9011112222'),
    wrapper: 'customerPhoneResponse',
    ok: [{ status: 'SAVE_SUCCESS', phoneNumberList: [{ phoneNumberId: 31 }] }, [new PhoneNumber({ phoneNumberId: 31 })]],
  },
  { name: 'getPreferenceList', call: () => C.getPreferenceList(), wrapper: 'response', ok: [{ status: 'RESULT_FETCHED', preferences }, new Preferences(preferences)] },
  { name: 'getCustomerPreferences', call: () => C.getCustomerPreferences(), wrapper: 'customerPreferenceResponse', ok: [{ status: 'RESULT_FETCHED', customerPreferenceDetails: saved }, new CustomerPreferences(saved)] },
  { name: 'saveCustomerPreferences', call: () => C.saveCustomerPreferences([3], 2, 1, 1), wrapper: 'response', ok: [{ status: 'SAVE_SUCCESS' }, undefined] },
  { name: 'getAppliedCoupons', call: () => C.getAppliedCoupons(), wrapper: 'couponResponse', ok: [{ status: 'COUPON_AWARDED', pointsAwarded: 500, displayContents: { creditedAmount: '¥500 credited' } }, new AppliedCoupon({ pointsAwarded: 500, displayContents: { creditedAmount: '¥500 credited' } })] },
  { name: 'getSpecialitiesWithCount', call: () => C.getSpecialitiesWithCount(true), wrapper: 'response', ok: [{ status: 'SUCCESS', specialities }, specialities.map((s) => new MassageSpeciality(s))] },
  { name: 'getSystemDefaults', call: () => C.getSystemDefaults(), wrapper: 'systemPropertyResponse', ok: [{ status: 'RESULT_FETCHED', systemPropertyMap }, new SystemDefaults(systemPropertyMap)] },
  {
    name: 'getLatestVersionUpdate',
    // Three of its five generated rows expect a success: even a wrapper with status
    // NO_RESULT_FOUND becomes an AppVersion. A missing wrapper or a numeric responseCode still
    // fails as elsewhere.
    call: () => C.getLatestVersionUpdate(),
    wrapper: 'appVersionResponse',
    ok: [{ status: 'RESULT_FETCHED', version: '105', forceUpdate: true }, new AppVersion({ version: '105', forceUpdate: true })],
    // The version check compares no status: any wrapper is the answer.
    refused: (wrapper) => success(new AppVersion(wrapper)),
  },
  { name: 'getLumaveroContents', call: () => C.getLumaveroContents(), wrapper: 'contentResponse', ok: [{ status: 'RESULT_FETCHED', contents }, contents.map((c) => new LumaveroContent(c))] },
  { name: 'createDeviceToken', call: () => C.createDeviceToken('push-1'), wrapper: 'deviceTokenResponse', ok: [{ status: 'SAVE_SUCCESS', deviceToken: { token: 'push-1' } }, undefined] },
  { name: 'deleteDeviceToken', call: () => C.deleteDeviceToken('push-1'), wrapper: 'deviceTokenResponse', ok: [{ status: 'DELETE_SUCCESS', deviceToken: { token: 'push-1' } }, undefined] },
  { name: 'getServerTime', call: () => C.getServerTime(), wrapper: 'serverTimeResponse', ok: [{ status: 'RESULT_FETCHED', serverTime: '2025-01-02T01:07:00Z' }, new Date('2025-01-02T01:07:00Z')] },
  { name: 'getTermsAndConditionsText', call: () => C.getTermsAndConditionsText(), wrapper: 'termsAndConditionsResponse', ok: [{ status: 'RESULT_FETCHED', termsAndConditions: policy }, policy.content] },
  { name: 'getPrivacyPolicyText', call: () => C.getPrivacyPolicyText(), wrapper: 'privacyPolicyResponse', ok: [{ status: 'RESULT_FETCHED', privacyPolicy: policy }, policy.content] },
  { name: 'getPolicyText', call: () => C.getPolicyText('CANCELLATION'), wrapper: 'policyResponse', ok: [{ status: 'RESULT_FETCHED', policy }, policy.content] },
];

/**
 * The order of the elements is the order of the parameters in the test callback, and the label
 * fills the %s of the test name.
 */
type Row = [label: string, call: Call, reply: NativeNetworkResult, expected: APIControllerResponse];

/**
 * Makes five rows from each operation. The pattern `ok: [content, object]` binds only the two
 * inner names, so `ok(...)` in the rows below is still the imported helper. A new operation gets
 * all five checks by adding one entry to the table.
 */
const frameRows: Row[] = operations.flatMap(({ name, call, wrapper, statusMember = 'status', ok: [content, object], refused, missing }): Row[] => {
  // The computed key puts the status where the operation looks for it: signUp gets {
  // registrationStatus: 'NO_RESULT_FOUND', message: 'Nothing found' }, the others get `status`.
  const notFound = { [statusMember]: 'NO_RESULT_FOUND', message: 'Nothing found' };
  // The message differs from the one in notFound, so a matching error shows that its text came
  // from this very wrapper.
  const failed = { [statusMember]: 'FAILED', message: 'Not now' };
  // The last row sends content that would succeed but gives responseCode as the number 1000
  // instead of the text '1000'. It expects UNEXPECTED for every operation with no override, so
  // even getVerificationCode does not answer "Please try again" here: the reply fails before its
  // wrapper is read.
  return [
    [`${name}: success`, call, accepted(wrapper, content), success(object)],
    [`${name}: NO_RESULT_FOUND`, call, accepted(wrapper, notFound), refused?.(notFound) ?? failure('Nothing found')],
    [`${name}: a refused wrapper`, call, accepted(wrapper, failed), refused?.(failed) ?? failure('Not now')],
    [`${name}: a missing wrapper`, call, ok({ responseCode: '1000' }), missing ?? UNEXPECTED],
    [`${name}: responseCode as the number 1000`, call, ok({ responseCode: 1000, [wrapper]: content }), UNEXPECTED],
  ];
});

/**
 * Builds a wrapper with a success status and a message. When a required member is left out, the
 * expected error is "Missing", which shows that the operation falls back to the wrapper's message
 * although the status was a success. The members are spread last and can override the defaults.
 */
const fetched = (members: Record<string, unknown> = {}) => ({ status: 'RESULT_FETCHED', message: 'Missing', ...members });

/**
 * Cases the table cannot generate, each with its full expected response. Where a refused wrapper
 * has no message, the expectation is failure(undefined): no default text is filled in. The server
 * time may be a text or a number of milliseconds: 1735780020000 is 2025-01-02T01:07:00Z, the same
 * instant as the text in the operations table.
 */
const specialRows: Row[] = [
  // Members that must be present: the success status alone is not enough.
  ['getUserDetails: without user', () => C.getUserDetails(), accepted('userDetailsResponse', fetched()), failure('Missing')],
  ['getUserDetails: a null user', () => C.getUserDetails(), accepted('userDetailsResponse', fetched({ user: null })), failure('Missing')],
  ['getSystemDefaults: without systemPropertyMap', () => C.getSystemDefaults(), accepted('systemPropertyResponse', fetched()), failure('Missing')],
  ['getTermsAndConditionsText: without termsAndConditions', () => C.getTermsAndConditionsText(), accepted('termsAndConditionsResponse', fetched()), failure('Missing')],
  ['getPrivacyPolicyText: without privacyPolicy', () => C.getPrivacyPolicyText(), accepted('privacyPolicyResponse', fetched()), failure('Missing')],
  ['getPolicyText: without policy', () => C.getPolicyText('SUBSCRIPTION'), accepted('policyResponse', fetched()), failure('Missing')],
  ['socialSignIn: SAVE_SUCCESS without token', () => C.socialSignIn('t', 's', 'LINE'), accepted('response', { status: 'SAVE_SUCCESS', message: 'No token' }), failure('No token')],
  ['socialSignIn: a token the store refuses', () => C.socialSignIn('t', 's', 'TWITTER'), accepted('response', { status: 'SAVE_SUCCESS', token: { access_token: 'S1' } }), UNEXPECTED],
  // Members that may be absent: the success holds, without object.
  ['getCustomerPreferences: no saved preferences', () => C.getCustomerPreferences(), accepted('customerPreferenceResponse', { status: 'RESULT_FETCHED' }), success(undefined)],
  ['getCountries: without countries', () => C.getCountries(), accepted('getCountries', { status: 'RESULT_FETCHED' }), success([])],
  // Status texts: exact, unless letter case is ignored.
  ['getSpecialitiesWithCount: RESULT_FETCHED is no success', () => C.getSpecialitiesWithCount(false), accepted('response', { status: 'RESULT_FETCHED', specialities, message: 'Wrong' }), failure('Wrong')],
  ['getCountries: a status in other letter case', () => C.getCountries(), accepted('getCountries', { status: 'result_fetched', countries }), failure(undefined)],
  ['forgotPassword: PASSWORD_RESET_SUCCESS is no success', () => C.forgotPassword('a@b.jp'), accepted('passwordReset', { status: 'PASSWORD_RESET_SUCCESS' }), failure(undefined)],
  ['resetPassword: EMAIL_SUCCESS is no success', () => C.resetPassword('o1', 'n1'), accepted('passwordReset', { status: 'EMAIL_SUCCESS' }), failure(undefined)],
  ['deleteDeviceToken: SAVE_SUCCESS is no success', () => C.deleteDeviceToken('push-1'), accepted('deviceTokenResponse', { status: 'SAVE_SUCCESS', deviceToken: {} }), failure(undefined)],
  ['createDeviceToken: DELETE_SUCCESS is no success', () => C.createDeviceToken('push-1'), accepted('deviceTokenResponse', { status: 'DELETE_SUCCESS', deviceToken: {} }), failure(undefined)],
  ['updateAccountInformation: SAVE_SUCCESS is no success', () => C.updateAccountInformation({}), accepted('customerUpdateResponse', { status: 'SAVE_SUCCESS' }), failure(undefined)],
  ['getAppliedCoupons: a coupon not awarded', () => C.getAppliedCoupons(), accepted('couponResponse', { status: 'NO_COUPON', message: 'No coupon' }), failure('No coupon')],
  ['verifyCode: CORRECT', () => C.verifyCode('CALL', '81', '90', '1234'), accepted('otpVerificationResponse', { status: 'CORRECT' }), success(undefined)],
  ['verifyCode: Correct', () => C.verifyCode('CALL', '81', '90', '1234'), accepted('otpVerificationResponse', { status: 'Correct' }), success(undefined)],
  ['verifyCode: INCORRECT', () => C.verifyCode('CALL', '81', '90', '1234'), accepted('otpVerificationResponse', { status: 'INCORRECT', message: 'Wrong code' }), failure('Wrong code')],
  ['verifyCode: a status that is no text', () => C.verifyCode('CALL', '81', '90', '1234'), accepted('otpVerificationResponse', { status: 1 }), UNREADABLE],
  ['signUp: only registrationStatus counts', () => C.signUp('A', 'a@b.jp', 'd', false), accepted('registration', { status: 'REGISTERED', registrationStatus: 'FAILED', message: 'Taken' }), failure('Taken')],
  ['signUp: a failed status beside REGISTERED', () => C.signUp('A', 'a@b.jp', 'd', false), accepted('registration', { status: 'FAILED', registrationStatus: 'REGISTERED' }), success(undefined)],
  ['getLatestVersionUpdate: a wrapper without status', () => C.getLatestVersionUpdate(), accepted('appVersionResponse', { version: '2' }), success(new AppVersion({ version: '2' }))],
  // A sent code: "success" in any letter case, or exactly "成功 " with its blank.
  ['getVerificationCode: SUCCESS', () => C.getVerificationCode('CALL', '81', '90', 'en'), accepted('otpSendResponse', { status: 'SUCCESS' }), success(undefined)],
  ['getVerificationCode: Success', () => C.getVerificationCode('CALL', '81', '90', 'en'), accepted('otpSendResponse', { status: 'Success' }), success(undefined)],
  ['getVerificationCode: "成功 "', () => C.getVerificationCode('SMS', '81', '90', 'en'), accepted('otpSendResponse', { status: '成功 ' }), success(undefined)],
  ['getVerificationCode: "成功" without the blank', () => C.getVerificationCode('SMS', '81', '90', 'en'), accepted('otpSendResponse', { status: '成功', message: 'Sent' }), TRY_AGAIN],
  ['getVerificationCode: " success" with a blank', () => C.getVerificationCode('SMS', '81', '90', 'en'), accepted('otpSendResponse', { status: ' success' }), TRY_AGAIN],
  ['getVerificationCode: a status that is no text', () => C.getVerificationCode('SMS', '81', '90', 'en'), accepted('otpSendResponse', { status: 1 }), TRY_AGAIN],
  ['getVerificationCode: a wrapper without status', () => C.getVerificationCode('SMS', '81', '90', 'en'), accepted('otpSendResponse', { message: 'Sent' }), TRY_AGAIN],
  ['getVerificationCode: a refused reply keeps the server error', () => C.getVerificationCode('SMS', '81', '90', 'en'), ok({ error: 'E7', error_description: 'No such number' }), failure('No such number', 'E7')],
  // The reply check before any wrapper.
  ['a refused reply', () => C.getSystemDefaults(), ok({ error: 'E', error_description: 'D' }), failure('D', 'E')],
  ['an error without description', () => C.getServerTime(), ok({ error: 'E' }), UNEXPECTED],
  ['"1000" beside an error: the wrapper decides', () => C.getServerTime(), ok({ responseCode: '1000', error: 'E', serverTimeResponse: { status: 'RESULT_FETCHED', serverTime: 1735780020000 } }), success(new Date(1735780020000))],
  ['the maintenance answer', () => C.getLumaveroContents(), { status: 502, json: { error: 'SERVER_UNDER_MAINTENANCE', error_description: 'Back at 6' } }, failure('Back at 6', 'SERVER_UNDER_MAINTENANCE')],
  ['a failed transport', () => C.getPreferenceList(), { status: 500, json: { error: 'E9', error_description: 'Broken' } }, failure('Broken', 'E9')],
];

describe('account, session and set-up operations', () => {
  it.each<Row>([...frameRows, ...specialRows])('%s', async (_label, call, reply, expected) => {
    // The reply has to be queued before the call, since the operation sends its request as it
    // runs.
    net.enqueue(reply);
    // Failures are expected to resolve as well: an operation reports an error inside the response
    // and does not reject, so callers need to look at `error`.
    await expect(call()).resolves.toEqual(expected);
    // Exactly one request, also for refused replies and failed transports, so none of these
    // outcomes makes the operation send again.
    expect(net.sent).toHaveLength(1);
  });
});

// toEqual compares members and ignores classes, so a plain object with the right members would
// pass the tests above. These tests check the class itself.
describe('the records the operations build', () => {
  // Adds the RESULT_FETCHED status only. Operations with another success status, such as
  // getSpecialitiesWithCount with SUCCESS, must use `accepted` directly or they would be refused.
  const list = (wrapper: string, members: Record<string, unknown>) => accepted(wrapper, { status: 'RESULT_FETCHED', ...members });
  // The constructor type with never[] parameters admits any class whatever its arguments, as the
  // class is only compared and not called here. The row without a catalogue shows that
  // getPreferenceList completes with a Preferences record even when the reply has no
  // `preferences`.
  it.each<[string, Call, NativeNetworkResult, abstract new (...args: never[]) => unknown]>([
    ['getUserDetails', () => C.getUserDetails(), list('userDetailsResponse', { user }), User],
    ['getPreferenceList', () => C.getPreferenceList(), list('response', { preferences }), Preferences],
    ['getPreferenceList without a catalogue', () => C.getPreferenceList(), list('response', {}), Preferences],
    ['getCustomerPreferences', () => C.getCustomerPreferences(), list('customerPreferenceResponse', { customerPreferenceDetails: saved }), CustomerPreferences],
    ['getSystemDefaults', () => C.getSystemDefaults(), list('systemPropertyResponse', { systemPropertyMap }), SystemDefaults],
    ['getLatestVersionUpdate', () => C.getLatestVersionUpdate(), accepted('appVersionResponse', { version: '105' }), AppVersion],
    ['getAppliedCoupons', () => C.getAppliedCoupons(), accepted('couponResponse', { status: 'COUPON_AWARDED', pointsAwarded: 500 }), AppliedCoupon],
    ['getServerTime', () => C.getServerTime(), list('serverTimeResponse', { serverTime: '2025-01-02T01:07:00Z' }), Date],
  ])('%s completes with its record', async (_label, call, reply, record) => {
    net.enqueue(reply);
    // A failed operation is caught here too, since an undefined object is an instance of nothing.
    expect((await call()).object).toBeInstanceOf(record);
  });

  it.each<[string, Call, NativeNetworkResult, abstract new (...args: never[]) => unknown]>([
    ['getCountries', () => C.getCountries(), list('getCountries', { countries }), Country],
    ['getSpecialitiesWithCount', () => C.getSpecialitiesWithCount(true), accepted('response', { status: 'SUCCESS', specialities }), MassageSpeciality],
    ['getLumaveroContents', () => C.getLumaveroContents(), list('contentResponse', { contents }), LumaveroContent],
    ['addPhoneNumber', () => C.addPhoneNumber(81, '9012345678'), accepted('customerPhoneResponse', { status: 'SAVE_SUCCESS', phoneNumberList: [{ phoneNumberId: 31 }] }), PhoneNumber],
  ])('%s completes with a list of its records', async (_label, call, reply, record) => {
    net.enqueue(reply);
    const object = (await call()).object as unknown[];
    // Without this check an empty list would pass, because forEach would then make no comparison
    // at all.
    expect(object.length).toBeGreaterThan(0);
    object.forEach((element) => expect(element).toBeInstanceOf(record));
  });

  // Members that are present but of the wrong shape, under a success status. The difference from
  // specialRows is deliberate in the expected outcome: a null `user` fails with the wrapper's
  // message, whereas the text 'Aiko' as `user` fails with BadDataErrorCode. For getServerTime an
  // absent time counts as bad data as well.
  it.each<[string, Call, NativeNetworkResult]>([
    ['getUserDetails: a user that is no record', () => C.getUserDetails(), list('userDetailsResponse', { user: 'Aiko' })],
    ['getUserDetails: a user that is a list', () => C.getUserDetails(), list('userDetailsResponse', { user: [user] })],
    ['getCountries: countries that are no list', () => C.getCountries(), list('getCountries', { countries: { countryId: 81 } })],
    ['getPreferenceList: a catalogue that is a list', () => C.getPreferenceList(), list('response', { preferences: [preferences] })],
    ['getCustomerPreferences: details that are a text', () => C.getCustomerPreferences(), list('customerPreferenceResponse', { customerPreferenceDetails: 'none' })],
    ['getSpecialitiesWithCount: specialities that are no list', () => C.getSpecialitiesWithCount(true), accepted('response', { status: 'SUCCESS', specialities: 'all' })],
    ['getSystemDefaults: a map that is a list', () => C.getSystemDefaults(), list('systemPropertyResponse', { systemPropertyMap: ['15'] })],
    ['addPhoneNumber: a phone list that is no list', () => C.addPhoneNumber(81, '90'), accepted('customerPhoneResponse', { status: 'SAVE_SUCCESS', phoneNumberList: '90' })],
    ['getServerTime: a time that is no time', () => C.getServerTime(), list('serverTimeResponse', { serverTime: 'soon' })],
    ['getServerTime: no time at all', () => C.getServerTime(), list('serverTimeResponse', {})],
    ['getTermsAndConditionsText: terms that are a text', () => C.getTermsAndConditionsText(), list('termsAndConditionsResponse', { termsAndConditions: '<p>Rules</p>' })],
  ])('%s fails as bad data', async (_label, call, reply) => {
    net.enqueue(reply);
    await expect(call()).resolves.toEqual(BAD_DATA);
  });

  // A bad element costs only itself and not the list. Of the three countries sent, the text
  // 'Japan' and the one without an id are dropped and one remains; of the two contents the leading
  // null is dropped and the one after it is kept.
  it.each<[string, Call, NativeNetworkResult, number]>([
    ['getCountries: a country that is no record, or has no id,', () => C.getCountries(), list('getCountries', { countries: [...countries, 'Japan', { countryName: 'Nowhere' }] }), countries.length],
    ['getLumaveroContents: a content that is no record', () => C.getLumaveroContents(), list('contentResponse', { contents: [null, ...contents] }), contents.length],
  ])('%s is left out', async (_label, call, reply, count) => {
    net.enqueue(reply);
    expect((await call()).object).toHaveLength(count);
  });
});

describe('the text of a refused password sign-in', () => {
  // The first two codes are keys of SIGN_IN_FAILURE_TEXTS, so the server's description is
  // replaced; account_locked is not, so its description is shown unchanged. The expected texts are
  // those of the language in force during the tests.
  it.each([
    ['invalid_grant', 'Bad credentials', 'Incorrect user name or password'],
    ['invalid_client', 'Bad client credentials', 'Something went wrong!'],
    ['account_locked', 'Account locked', 'Account locked'],
  ])('code %p with description %p reads %p, the code kept', async (code, description, text) => {
    net.enqueue({ status: 400, json: { error: code, error_description: description } });
    // The code must survive the change of text, so that callers can still tell the refusals apart.
    await expect(C.loginUser('a@b.jp', 'd1')).resolves.toEqual(failure(text, code));
  });
});

describe('social sign-in tokens', () => {
  // Repeats one sign-in so that the tests below differ only in the reply they queue.
  const signIn = () => C.socialSignIn('fb-token', undefined, 'FACEBOOK');

  it('puts the token of an accepted sign-in in force and stores it before completing', async () => {
    net.enqueue(accepted('response', { status: 'SAVE_SUCCESS', token }));
    await signIn();
    // The tokens in memory, which replace the A1 and R1 set before the test.
    expect([API.shared.accessToken, API.shared.refreshToken]).toEqual(['S1', 'S2']);
    // Read directly after the sign-in completes, with no further waiting, so a sign-in that
    // completed before its tokens were written could fail here.
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBe('S1');
    await expect(lu_getItem(StorageKey.refreshToken)).resolves.toBe('S2');
  });

  // Each reply breaks a different condition, and most of them carry a token that would otherwise
  // do. In the third the spread is followed by responseCode '2000', which overrides the '1000' of
  // the token; in the fourth the token is good but the reply around it has a numeric code.
  it.each<[string, NativeNetworkResult]>([
    ['a refused wrapper with a token', accepted('response', { status: 'FAILED', token })],
    ['SAVE_SUCCESS without token', accepted('response', { status: 'SAVE_SUCCESS' })],
    ['a token the store refuses', accepted('response', { status: 'SAVE_SUCCESS', token: { ...token, responseCode: '2000' } })],
    ['a reply that fails the check', ok({ responseCode: 1000, response: { status: 'SAVE_SUCCESS', token } })],
    ['a refused reply', ok({ error: 'invalid_client', error_description: 'Unknown app' })],
  ])('stores nothing for %s', async (_label, reply) => {
    net.enqueue(reply);
    const res = await signIn();
    // Any error will do, as the exact texts are compared in the tables above; what matters here is
    // the state left behind.
    expect(res.error).toEqual(expect.any(LumaveroError));
    expect(res.object).toBeUndefined();
    // A failed sign-in must leave the tokens in force as they were, neither replaced nor emptied.
    expect([API.shared.accessToken, API.shared.refreshToken]).toEqual(['A1', 'R1']);
    await expect(lu_getItem(StorageKey.accessToken)).resolves.toBeUndefined();
  });
});

describe('without a session', () => {
  it('completes an authenticated operation with "Unexpected Error" and sends nothing', async () => {
    API.shared.accessToken = '';
    await expect(C.getUserDetails()).resolves.toEqual(UNEXPECTED);
    // The text is "Unexpected Error" and not "Please try again": the operation's own text covers
    // replies it has received, and here there is none.
    await expect(C.getVerificationCode('SMS', '81', '90', 'en')).resolves.toEqual(UNEXPECTED);
    // Counted after both calls, so neither may have reached the network.
    expect(net.sent).toHaveLength(0);
  });

  it('still sends the operations that need no session', async () => {
    API.shared.accessToken = '';
    // The replies are queued in the order of the calls below. Swapped, each operation would
    // receive the other's wrapper and take its own as missing.
    net.enqueue(
      accepted('termsAndConditionsResponse', { status: 'RESULT_FETCHED', termsAndConditions: policy }),
      accepted('passwordReset', { status: 'EMAIL_SUCCESS' }),
    );
    await expect(C.getTermsAndConditionsText()).resolves.toEqual(success(policy.content));
    // forgotPassword completes with the wrapper's message, "Mail sent" in the operations table;
    // this wrapper has none, so the success holds without an object.
    await expect(C.forgotPassword('a@b.jp')).resolves.toEqual(success(undefined));
    expect(net.sent).toHaveLength(2);
  });
});
