// A phone number typed with blanks, hyphens or full-width characters is one number
// to the one-time codes and to the phone save alike, and a used code does not keep
// the customer waiting for the next one.
import { isSameNumber, numberKey, readPhoneNumber } from './phone';
import type { Double } from './server';
import { api, signIn, startTestDouble } from './testSupport';

describe('reading a typed phone number', () => {
  // Separators vanish and full-width digits become ASCII, but a leading zero is neither added nor
  // removed. One dot, bracket or plus makes the whole input unreadable, as do too few digits.
  it.each([
    ['09012345678', '09012345678'],
    ['090 1234 5678', '09012345678'],
    ['090-1234-5678', '09012345678'],
    ['090‐1234‐5678', '09012345678'],
    ['０９０－１２３４－５６７８', '09012345678'],
    ['090\u30001234\u30005678', '09012345678'],
    [' 9012345678 ', '9012345678'],
    ['090.1234.5678', undefined],
    ['(090) 1234-5678', undefined],
    ['+81 90 1234 5678', undefined],
    ['12345', undefined],
    ['- -', undefined],
  ])('%p reads as %p', (typed, digits) => {
    expect(readPhoneNumber(typed)).toBe(digits);
  });

  // The first row differs only in the leading zero, which does not count in a comparison. In the
  // last row even identical texts are not the same number, because neither can be read.
  it.each([
    ['090-1234-5678', '9012345678', true],
    ['090 1234 5678', '09012345678', true],
    ['090-1234-5678', '090-1234-5679', false],
    ['090.1234.5678', '090.1234.5678', false],
  ])('%p and %p are the same number, and have the same key: %p', (a, b, same) => {
    expect(isSameNumber(a, b)).toBe(same);
    // '+81' and '081' must lead to one key. The undefined check is needed because two missing keys
    // would compare as equal.
    expect(numberKey('+81', a) !== undefined && numberKey('+81', a) === numberKey('081', b)).toBe(same);
    // For matching numbers, another country code must still give another key. `&& same` leaves out
    // the other rows, where both keys may be undefined.
    expect(numberKey('1', a) === numberKey('81', b) && same).toBe(false);
  });
});

describe('verifying and saving a number typed with separators', () => {
  let double: Double;
  let token: string;
  const NOW = Date.parse('2024-06-10T13:07:30+09:00');
  beforeAll(async () => {
    double = await startTestDouble();
  });
  afterAll(() => double.close());
  beforeEach(async () => {
    // The clock stands still from before the reset, so no waiting time ever runs out within a
    // test.
    double.state.now = () => NOW;
    // The tests reuse one number at one instant, so an unused code left from an earlier test could
    // turn a send into TOO_EARLY.
    double.state.reset();
    token = (await signIn(double)).access_token;
  });

  const target = (recipient: string) => ({ type: 'SMS', countryCode: '81', recipient });
  const send = (recipient: string) => api(double, '/Lumavero_OTP/api/account/otp/send', { token, payload: { ...target(recipient), language: 'en' } });
  const verify = (recipient: string, otp: string) => api(double, '/Lumavero_OTP/api/account/otp/verify', { token, payload: { ...target(recipient), otp } });
  // Reads the code from the double's own state, so it must run after a send has been awaited; with
  // no code stored it throws.
  const latestCode = () => double.state.world.otp.at(-1)!.code;
  const phones = '/Lumavero_UserManagement/api/customers/1001/phones/';

  it.each(['090 8765 4321', '090-8765-4321', '０９０－８７６５－４３２１'])('%p: code sent, code taken, number saved as its digits', async (typed) => {
    expect((await send(typed)).body.otpSendResponse.status).toBe('success');
    expect((await verify(typed, latestCode())).body.otpVerificationResponse.status).toBe('CORRECT');
    const added = await api(double, phones, { token, payload: { phoneNumbers: [{ countryId: 109, phoneNumber: typed, phoneType: 'MOBILE', defaultNumber: true }] } });
    expect(added.body.customerPhoneResponse.status).toBe('SAVE_SUCCESS');
    expect(added.body.customerPhoneResponse.phoneNumberList.at(-1)).toMatchObject({ phoneNumber: '09087654321', defaultNumber: true });

    const id = added.body.customerPhoneResponse.phoneNumberList.at(-1).phoneNumberId;
    // Takes a single `phoneNumber` object where the add takes a `phoneNumbers` array. No second
    // code is verified in between, so the one above has to do for both saves.
    const updated = await api(double, `${phones.slice(0, -1)}/${id}`, { token, method: 'PUT', payload: { phoneNumber: { countryId: 109, phoneNumber: typed, phoneType: 'MOBILE', defaultNumber: true } } });
    expect(updated.body.customerPhoneResponse.status).toBe('SAVE_SUCCESS');
  });

  it('takes a code sent to one spelling of the number for another', async () => {
    await send('090-8765-4321');
    expect((await verify('09087654321', latestCode())).body.otpVerificationResponse.status).toBe('CORRECT');
  });

  it('refuses a number it cannot read at both steps alike', async () => {
    expect((await send('090.8765.4321')).body.otpSendResponse.status).toBe('INVALID_RECIPIENT');
    // No code was verified here, yet the status must name the unreadable number as the reason.
    const added = await api(double, phones, { token, payload: { phoneNumbers: [{ countryId: 109, phoneNumber: '090.8765.4321', phoneType: 'MOBILE', defaultNumber: true }] } });
    expect(added.body.customerPhoneResponse.status).toBe('INVALID_PHONE_NUMBER');
  });

  it('sends a new code at once after the last one was used, and only after 45 seconds while it is not', async () => {
    await send('090-8765-4321');
    // Zero of the 45 seconds have passed, and a different spelling does not get round the wait.
    expect((await send('090 8765 4321')).body.otpSendResponse.status).toBe('TOO_EARLY');
    await verify('090-8765-4321', latestCode());
    // Still the same instant: only the use of the code has changed, so that alone lifts the wait.
    expect((await send('090-8765-4321')).body.otpSendResponse.status).toBe('success');
  });
});
