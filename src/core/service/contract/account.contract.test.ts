// Account, session and app set-up operations through APIController against the
// backend double: each once on its main road and once refused.

import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { IdentityProvider, LumaveroErrorCode } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { sha3_512 } from '@/core/state/Encoding';
import { type CustomerPreferences, type PhoneNumber, type Preferences, User } from '@/core/state/records';
import {
  control,
  DEMO,
  enterAs,
  expectFailure,
  expectSuccess,
  fault,
  requestLog,
  SEED,
  signIn,
  useDouble,
} from '@/testing/contractDouble';
import { t } from '@/ui/texts';

/**
 * Drives APIController's account, session and set-up operations and checks what each response
 * holds. A table row pairs a name with a function that makes the call and, for the success tables,
 * a check; the call runs only inside its test, then expectSuccess unwraps the object and passes it
 * to the check. The first group starts without a customer, the second signs the demo customer in
 * before each test, and the last one signs in within the test. State lives in the double and in
 * API.shared, User.shared and AppState, so faults and state changes must be set just before the
 * call they concern.
 */
type Case = [string, () => Promise<APIControllerResponse>, (object: unknown) => void];

/** What an operation gives when the connection drops without a reply. */
const dropped = () => new APIControllerResponse(undefined, new LumaveroError(LumaveroErrorCode, t('error02')));

/**
 * Fallback for japanId, and the country of the refusal row where the number "12" is too short and
 * the country must not be what fails.
 */
const JAPAN_COUNTRY_ID = 1;
/**
 * Ten digits without the leading 0 of the national form: "090-8765-4321" stripped of its hyphens
 * is "0" followed by this value.
 */
const PHONE = '9087654321';

/**
 * Looks the id up in the country list by calling code. A failed call has no object, so the
 * optional chaining gives undefined instead of throwing, and the constant is returned.
 */
async function japanId(): Promise<number> {
  const res = await APIController.getCountries();
  const id = res.object?.find((c) => c.phoneCode === '81')?.id;
  // An id that is missing or not a number also ends in the fallback: a list without code 81 gives
  // 1.
  return typeof id === 'number' ? id : JAPAN_COUNTRY_ID;
}

describe('account operations against the backend double', () => {
  // Set up once for the whole suite while tests are collected; env.double is read only inside
  // running tests.
  const env = useDouble();

  describe('without a session, on the app token of the client-credentials grant', () => {
    // The calls are wrapped in functions because the table is built during collection, before a
    // test or hook has run.
    it.each<Case>([
      [
        'signUp',
        () => APIController.signUp('Kenta Mori', 'kenta@example.jp', sha3_512('N3wPass!'), true),
        (o) => expect(o).toBeUndefined(),
      ],
      [
        'forgotPassword',
        () => APIController.forgotPassword(DEMO.email),
        (o) => expect(o).toEqual(expect.stringMatching(/\S/)),
      ],
      [
        'socialSignIn',
        () => APIController.socialSignIn('sandbox-line-kenji', 'line-secret', IdentityProvider.Line),
        () => expect([API.shared.accessToken, API.shared.refreshToken]).toEqual([expect.stringMatching(/\S/), expect.stringMatching(/\S/)]),
      ],
      [
        'getTermsAndConditionsText',
        () => APIController.getTermsAndConditionsText(),
        (o) => expect(o).toEqual(expect.stringMatching(/\S/)),
      ],
      ['getPrivacyPolicyText', () => APIController.getPrivacyPolicyText(), (o) => expect(o).toEqual(expect.stringMatching(/\S/))],
      ['getPolicyText', () => APIController.getPolicyText('CANCELLATION'), (o) => expect(o).toEqual(expect.stringMatching(/\S/))],
    ])('%s succeeds', async (_name, call, check) => {
      // The socialSignIn row ignores the object and looks at API.shared instead, since the tokens
      // kept there are the effect that matters.
      check(expectSuccess(await call()));
      const grants = (await requestLog(env.double)).filter((e) => e.path.endsWith('/oauth/token'));
      // Comparing with a one-element array also fixes the count: a second token request, or a
      // grant of another kind, fails the row even when the operation itself succeeded.
      expect(grants.map((g) => g.body)).toEqual([expect.stringContaining('grant_type=client_credentials')]);
    });

    it('keeps the social tokens in force: the user details of that customer follow', async () => {
      // The response is not checked here; if this sign-in failed, the user details below could not
      // be read as this customer's and the test would fail there.
      await APIController.socialSignIn('sandbox-line-kenji', 'line-secret', IdentityProvider.Line);
      const user = expectSuccess(await APIController.getUserDetails());
      // A plain object with the same fields would not pass: the reply has to be turned into the
      // User class.
      expect(user).toBeInstanceOf(User);
      // The numeric customer id matters beyond this test, because signedInCustomer treats a
      // customer without an id as none and the customer paths then cannot be built.
      expect(user).toMatchObject({ identityProvider: 'LINE', customer: { id: expect.any(Number) } });
    });

    it('signs the new customer up so that the password grant lets them in', async () => {
      // signUp takes the digest while signIn below is given the plain password, so the test passes
      // only when both lead to the same credential.
      expectSuccess(await APIController.signUp('Kenta Mori', 'kenta@example.jp', sha3_512('N3wPass!'), false));
      // signIn rejects when the grant is refused, as the password reset test relies on, so
      // resolving at all is the proof.
      await expect(signIn('kenta@example.jp', 'N3wPass!')).resolves.toBeUndefined();
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['signUp with an address already registered', () => APIController.signUp('Taro', DEMO.email, sha3_512('x'), false)],
      ['forgotPassword without an address (400)', () => APIController.forgotPassword('')],
      ['socialSignIn with a token the provider does not know', () => APIController.socialSignIn('not-a-sandbox-token', null, IdentityProvider.Facebook)],
      ['getPolicyText of an unknown type (400)', () => APIController.getPolicyText('REFUND')],
    ])('refuses %s with a message', async (_name, call) => {
      expectFailure(await call());
      // A refused call must not leave a customer's session behind, but the app token may stay. An
      // access token with an empty refresh token passes through the second half, as empty text is
      // falsy; two filled tokens fail both halves.
      expect(API.shared.accessToken === '' || !API.shared.refreshToken).toBe(true);
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['getTermsAndConditionsText', () => APIController.getTermsAndConditionsText()],
      ['getPrivacyPolicyText', () => APIController.getPrivacyPolicyText()],
    ])('%s reports a maintenance reply as its error', async (_name, call) => {
      // Set before the call, so that the maintenance answer is already in force when the text is
      // asked for.
      await fault(env.double, { maintenance: true });
      const res = await call();
      // Checks that the error keeps the code that names the maintenance. If the call succeeded,
      // error is none and the comparison fails with undefined.
      expect(res.error?.code).toBe('SERVER_UNDER_MAINTENANCE');
      expectFailure(res);
    });
  });

  describe('with the demo customer signed in', () => {
    // Needed before each test, table rows included, because some of them log out or change the
    // password and the next must start signed in. The returned promise makes the runner wait for
    // the sign-in.
    beforeEach(() => enterAs());

    it.each<Case>([
      ['getUserDetails', () => APIController.getUserDetails(), (o) => expect(o).toMatchObject({ customer: { email: DEMO.email, phoneNumbers: [expect.objectContaining({ id: expect.anything() })] } })],
      ['getCountries', () => APIController.getCountries(), (o) => expect(o).toEqual(expect.arrayContaining([expect.objectContaining({ phoneCode: '81' })]))],
      ['getPreferenceList', () => APIController.getPreferenceList(), (o) => expect(o).toMatchObject({ massageSpecialities: expect.any(Array), genders: expect.any(Array), massageDurations: expect.any(Array), massageFrequencies: expect.any(Array) })],
      ['getCustomerPreferences', () => APIController.getCustomerPreferences(), (o) => expect(o).toMatchObject({ gender: { id: expect.any(Number) }, massageSpecialities: expect.any(Array) })],
      ['getSpecialitiesWithCount', () => APIController.getSpecialitiesWithCount(true), (o) => expect(o).toEqual(expect.arrayContaining([expect.objectContaining({ therapistsCount: expect.any(Number) })]))],
      ['getSystemDefaults', () => APIController.getSystemDefaults(), (o) => expect(o).toMatchObject({ timeSlotInterval: expect.any(Number) })],
      ['getLatestVersionUpdate', () => APIController.getLatestVersionUpdate(), (o) => expect(o).toMatchObject({ version: expect.anything(), forceUpdate: false })],
      ['getLumaveroContents', () => APIController.getLumaveroContents(), (o) => expect(o).toEqual(expect.arrayContaining([expect.objectContaining({ code: expect.any(String), contentString: expect.any(String) })]))],
      ['getServerTime', () => APIController.getServerTime(), (o) => expect(Number.isNaN((o as Date).getTime())).toBe(false)],
      ['createDeviceToken', () => APIController.createDeviceToken('device-token-1'), (o) => expect(o).toBeUndefined()],
      ['updateAccountInformation', () => APIController.updateAccountInformation({ displayName: 'Taro Y.' }), (o) => expect(o).toBeUndefined()],
      ['getVerificationCode', () => APIController.getVerificationCode('SMS', '81', PHONE, 'en'), (o) => expect(o).toBeUndefined()],
      ['resetPassword', () => APIController.resetPassword(sha3_512(DEMO.password), sha3_512('Passw0rd!2')), (o) => expect(o).toBeUndefined()],
      ['logout', () => APIController.logout(), (o) => expect(o).toBeUndefined()],
    ])('%s succeeds', async (_name, call, check) => {
      // Rows that expect undefined still depend on expectSuccess: a failed response has no object
      // either, so the check alone could not tell the two apart.
      check(expectSuccess(await call()));
    });

    it('updateAccountInformation shows in the user details', async () => {
      expectSuccess(await APIController.updateAccountInformation({ displayName: 'Taro Y.' }));
      // Asks the server again, because the update itself returns no object to compare.
      expect(expectSuccess(await APIController.getUserDetails())).toMatchObject({ customer: { displayName: 'Taro Y.' } });
    });

    it('resetPassword changes the password the grant takes', async () => {
      expectSuccess(await APIController.resetPassword(sha3_512(DEMO.password), sha3_512('Passw0rd!2')));
      // Both sign-ins are needed: this one shows that the old password no longer works, the next
      // that the new one does. A reset that merely added a password would pass only the second.
      await expect(signIn(DEMO.email, DEMO.password)).rejects.toThrow();
      await expect(signIn(DEMO.email, 'Passw0rd!2')).resolves.toBeUndefined();
    });

    it('verifyCode confirms the code that getVerificationCode sent', async () => {
      expectSuccess(await APIController.getVerificationCode('SMS', '81', PHONE, 'en'));
      // Reads the code from the double's control side, since the response of getVerificationCode
      // does not carry it.
      const sent = (await control(env.double, `otp?phone=${PHONE}`)) as { latest: string };
      // Compares the whole response, so an unexpected object fails the test as well as an error
      // would.
      expect(await APIController.verifyCode('SMS', '81', PHONE, sent.latest)).toEqual(APIControllerResponse.success(undefined));
    });

    it('a number typed with hyphens is verified and saved as the same number, and a new code can follow at once', async () => {
      // The same typed text goes to each operation below, so dropping the hyphens is left to the
      // code under test.
      const typed = '090-8765-4321';
      expectSuccess(await APIController.getVerificationCode('SMS', '81', typed, 'en'));
      // Looks under the ten-digit form: the code asked for with the typed text must be filed under
      // 9087654321, without hyphens or leading 0, or the verification below has no code to send.
      const sent = (await control(env.double, `otp?phone=${PHONE}`)) as { latest: string };
      expectSuccess(await APIController.verifyCode('SMS', '81', typed, sent.latest));
      const added = expectSuccess(await APIController.addPhoneNumber(await japanId(), typed)) as PhoneNumber[];
      // The saved number loses its hyphens but keeps the leading 0, unlike the form under which
      // the code was found.
      expect(added.map((p) => p.number)).toContain('09087654321');
      // Asks again without any wait; success shows that a finished verification does not hold back
      // the next code for this number.
      expectSuccess(await APIController.getVerificationCode('SMS', '81', typed, 'en'));
    });

    it('addPhoneNumber and updatePhoneNumber return the phone list with the number', async () => {
      const countryId = await japanId();
      const added = expectSuccess(await APIController.addPhoneNumber(countryId, PHONE)) as PhoneNumber[];
      // Only containment is asked, because the demo customer already has a phone before this one
      // is added.
      expect(added).toEqual(expect.arrayContaining([expect.objectContaining({ number: PHONE, id: expect.anything() })]));
      const updated = expectSuccess(await APIController.updatePhoneNumber(countryId, '9011112222')) as PhoneNumber[];
      // updatePhoneNumber is given no phone id. The test finds the changed entry by the id of the
      // first phone in User.shared, so its place in the returned list does not matter.
      const first = updated.find((p) => p.id === User.shared.customer?.phoneNumbers?.[0]?.id);
      expect(first?.number).toBe('9011112222');
    });

    it('saveCustomerPreferences is what getCustomerPreferences reads back', async () => {
      const catalogue = expectSuccess(await APIController.getPreferenceList()) as Required<Preferences>;
      // Ids come from the catalogue rather than from constants, so the main road uses values the
      // backend knows; the refusal table sends 99999 for the opposite case.
      const typeId = catalogue.massageSpecialities[1].id ?? 0;
      const saved = await APIController.saveCustomerPreferences([typeId], 0, catalogue.massageDurations[0].id ?? 0, catalogue.massageFrequencies[0].id ?? 0);
      expect(saved).toEqual(APIControllerResponse.success(undefined));
      const read = expectSuccess(await APIController.getCustomerPreferences()) as CustomerPreferences;
      // The gender was sent as 0, a real id that is also falsy. A truthiness test anywhere on the
      // way would lose it, and this line would then see undefined or another id.
      expect(read.gender?.id).toBe(0);
      // Exactly one id may come back: saving replaces the earlier choice of massage types and does
      // not add to it.
      expect(read.massageSpecialities?.map((m) => m.id)).toEqual([typeId]);
    });

    it('deleteDeviceToken removes the token createDeviceToken registered', async () => {
      expectSuccess(await APIController.createDeviceToken('device-token-1'));
      expect(await APIController.deleteDeviceToken('device-token-1')).toEqual(APIControllerResponse.success(undefined));
      // The second deletion must fail, which shows that the first removed the token and did not
      // merely answer with success.
      expectFailure(await APIController.deleteDeviceToken('device-token-1'));
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['updateAccountInformation with an address that is not one', () => APIController.updateAccountInformation({ email: 'not-an-address' })],
      ['getVerificationCode to an unknown calling code', () => APIController.getVerificationCode('SMS', '999', PHONE, 'en')],
      ['verifyCode with a wrong code', async () => {
        // A code is requested first so that the refusal concerns the wrong code, and not a number
        // to which none was sent.
        await APIController.getVerificationCode('SMS', '81', PHONE, 'en');
        return APIController.verifyCode('SMS', '81', PHONE, '000000x');
      }],
      ['addPhoneNumber with an unknown country', () => APIController.addPhoneNumber(99999, PHONE)],
      ['updatePhoneNumber with a number too short', () => APIController.updatePhoneNumber(JAPAN_COUNTRY_ID, '12')],
      ['saveCustomerPreferences with an unknown massage type', () => APIController.saveCustomerPreferences([99999], 0, 1, 1)],
      ['getAppliedCoupons for a customer without a coupon', () => APIController.getAppliedCoupons()],
      ['resetPassword with a wrong current password', () => APIController.resetPassword(sha3_512('wrong'), sha3_512('Passw0rd!2'))],
      ['deleteDeviceToken of a token never registered', () => APIController.deleteDeviceToken('never-registered')],
      ['getSpecialitiesWithCount without a search day (400)', () => {
        // Cleared inside the row, after the sign-in hook has run. With filterDate undefined,
        // searchParameters gives an undefined searchDate and queryString leaves such a field out.
        AppState.filterDate = undefined;
        return APIController.getSpecialitiesWithCount(false);
      }],
    ])('refuses %s with a message', async (_name, call) => {
      expectFailure(await call());
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['getCountries', () => APIController.getCountries()],
      ['getPreferenceList', () => APIController.getPreferenceList()],
      ['getCustomerPreferences', () => APIController.getCustomerPreferences()],
      ['getSystemDefaults', () => APIController.getSystemDefaults()],
      ['getLatestVersionUpdate', () => APIController.getLatestVersionUpdate()],
      ['getLumaveroContents', () => APIController.getLumaveroContents()],
      ['getServerTime', () => APIController.getServerTime()],
      ['createDeviceToken', () => APIController.createDeviceToken('device-token-2')],
    ])('%s reports a connection dropped without a reply', async (_name, call) => {
      // Placed after the sign-in of the hook, so the single dropped connection falls on the
      // operation under test.
      await fault(env.double, { dropNext: 1 });
      // The expected response is built at this point, with the text for the current language.
      // toEqual compares fields and not classes, so an error of a LumaveroError subclass with the
      // same code and message matches too.
      expect(await call()).toEqual(dropped());
    });

    it('logout over a dropped connection reports it and still ends the session here', async () => {
      await fault(env.double, { dropNext: 1 });
      expect(await APIController.logout()).toEqual(dropped());
      // Counted after the logout, so its own request is already included and only later traffic
      // could change the number.
      const sent = (await requestLog(env.double)).length;
      // This failure has to arise in the app itself: the unchanged count below shows that no
      // request left.
      expectFailure(await APIController.getUserDetails(), 'Unexpected Error');
      expect(await requestLog(env.double)).toHaveLength(sent);
    });

    it('getUserDetails after the session ended elsewhere ends it here too', async () => {
      // Only the double is told. The app still holds its tokens and learns from the reply to its
      // next request that they no longer count.
      await control(env.double, 'reset', {});
      expectFailure(await APIController.getUserDetails(), 'Login Session Expired');
    });

    it('logout leaves no session: the next call sends nothing and fails', async () => {
      expectSuccess(await APIController.logout());
      // A second logout serves as the probe. "Unexpected Error" is the text of a request that
      // cannot be made, unlike "Login Session Expired", which follows a refusal by the server.
      expectFailure(await APIController.logout(), 'Unexpected Error');
    });
  });

  describe('customers on the other roads after sign-in', () => {
    it('getAppliedCoupons awards the onboarding coupon once', async () => {
      // Another customer is needed, because the demo customer has no coupon and is refused in the
      // table above.
      await enterAs(SEED.jiro);
      expect(expectSuccess(await APIController.getAppliedCoupons())).toMatchObject({ pointsAwarded: expect.any(Number), displayContents: expect.any(Object) });
      // The same call again must fail: reading the coupon is also what awards it, and the award is
      // not repeated.
      expectFailure(await APIController.getAppliedCoupons());
    });

    it('getCustomerPreferences of a customer who saved none has no details', async () => {
      await enterAs(SEED.jiro);
      const res = await APIController.getCustomerPreferences();
      // Checked beside the object, since a missing object alone would also fit a failure; here it
      // is a success with nothing saved.
      expect(res.error).toBeUndefined();
      expect(res.object).toBeUndefined();
    });
  });
});
