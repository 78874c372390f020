/*
 * Exercises the phone verification rules as plain functions on hand-built state, without rendering
 * a screen. The blocks follow the customer's path: a country is preselected, a PIN is requested,
 * the PIN is verified, the number is saved, and the next destination and step dots are worked out.
 * The two country records below are shared between blocks and only read. Most cases are table rows
 * holding the inputs and the expected result.
 */
import { Country, PhoneNumber } from '@/core/state/records';
import { FlagIcon, Icon } from '@/ui/theme';

import {
  afterPhoneSaved,
  canRequestOTP,
  codeRequest,
  codeRequestProblem,
  codeSentFields,
  countryButtonFace,
  defaultCountry,
  openedFromAccountInformation,
  type PhoneVerificationState,
  phoneSaveAfterVerify,
  phoneSavePayload,
  stepDots,
  verifyProblem,
  verifyRequest,
} from './phoneVerificationRules';

const US = new Country({ countryId: 1, countryISO: 'US', phoneCode: '1' });
/**
 * The id (2) and the calling code ('81') differ, so a mix-up shows: PIN and Verify requests carry
 * the code, while the saved number carries the id.
 */
const JP = new Country({ countryId: 2, countryISO: 'JP', phoneCode: '81' });

describe('default country', () => {
  // Ids are positions counted from 1, so list('1', '81') gives id 2 the code '81'. Every entry has
  // the ISO code 'US', which means Japan can only be found by its calling code.
  const list = (...codes: string[]) => codes.map((phoneCode, i) => new Country({ countryId: i + 1, phoneCode, countryISO: 'US' }));
  it.each([
    ['no number, Japan listed', list('1', '81'), [], 2],
    ['no number, no Japan', list('44', '1'), [], 1],
    ['number on file in the list', list('1', '81'), [{ countryId: 1 }], 1],
    ['number on file, country not listed', list('1', '81'), [{ countryId: 9 }], undefined],
    ['nothing loaded', [], [], undefined],
  ])('%s', (_case, countries, phones, id) => {
    // A number on file whose country is not listed gives undefined, even though Japan is in that
    // list: the fallback to Japan applies only when there is no number on file.
    expect(defaultCountry(countries, phones)?.id).toBe(id);
  });
});

describe('country button', () => {
  // Flag and code fall back separately: the GB record without a calling code keeps its own flag
  // and still shows '81'.
  it.each([
    ['no country chosen shows Japan', undefined, FlagIcon('jp'), '81'],
    ['a chosen country shows its own', US, FlagIcon('us'), '1'],
    ['a country without a code shows 81', new Country({ countryId: 3, countryISO: 'GB' }), FlagIcon('gb'), '81'],
  ])('%s', (_case, country, flag, code) => {
    expect(countryButtonFace(country)).toEqual({ flag, code });
  });
});

type Fields = Partial<PhoneVerificationState>;

describe('asking for a PIN', () => {
  it.each<[string, Fields, boolean, string | undefined]>([
    ['number of 6 characters', { phoneCountry: JP, phoneNumber: '090123' }, false, 'error21'],
    ['number of 7 characters', { phoneCountry: JP, phoneNumber: '0901234' }, true, undefined],
    ['no number typed', { phoneCountry: JP, phoneNumber: undefined }, false, 'error21'],
    ['no country loaded', { phoneCountry: undefined, phoneNumber: '09012345678' }, false, 'error21'],
    // The countdown turns the buttons off; the request's own check leaves it to the screen.
    ['countdown running', { phoneCountry: JP, phoneNumber: '09012345678', timerVisible: true }, false, undefined],
  ])('%s: buttons on %p, alert %p', (_case, fields, enabled, problem) => {
    // The row's fields are spread last so they override the defaults. timerVisible stays false
    // unless a row sets it, which leaves country and number length to decide the other rows.
    const state = { phoneCountry: undefined, phoneNumber: undefined, timerVisible: false, ...fields };
    expect(canRequestOTP(state)).toBe(enabled);
    expect(codeRequestProblem(state)).toBe(problem);
  });

  // 'as const' keeps the literal types; a plain string would not fit the type parameter of
  // codeRequest and codeSentFields.
  it.each([['SMS' as const], ['CALL' as const]])('%s is sent for the number on screen, always in English', (type) => {
    expect(codeRequest(type, { phoneCountry: US, phoneNumber: '2025550123' })).toEqual({
      type,
      countryCode: '1',
      recipient: '2025550123',
      language: 'en',
    });
    expect(codeSentFields(type)).toEqual({
      verificationMethod: type,
      verificationCodeTextInputVisible: true,
      timerVisible: true,
      timerCounter: 45,
    });
  });
});

describe('Verify', () => {
  // Only a missing or empty PIN is stopped. A single blank passes because the text is not trimmed
  // before the check.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'error19'],
    ['', 'error19'],
    [' ', undefined],
    ['123456', undefined],
  ])('PIN %p: alert %p', (verificationCode, problem) => {
    expect(verifyProblem({ verificationCode })).toBe(problem);
  });

  it.each<[string, Fields, object]>([
    [
      'the method and number in force',
      { verificationMethod: 'CALL', phoneCountry: JP, phoneNumber: '08099998888', verificationCode: '1234' },
      { type: 'CALL', countryCode: '81', recipient: '08099998888', otp: '1234' },
    ],
    [
      'SMS when no method is known',
      { verificationMethod: undefined, phoneCountry: JP, phoneNumber: '0901234', verificationCode: '1' },
      { type: 'SMS', countryCode: '81', recipient: '0901234', otp: '1' },
    ],
  ])('sends %s', (_case, fields, sent) => {
    expect(verifyRequest({ phoneCountry: undefined, phoneNumber: undefined, verificationMethod: undefined, verificationCode: undefined, ...fields })).toEqual(sent);
  });
});

describe('after a verified PIN', () => {
  const onFile = [new PhoneNumber({ phoneNumberId: 5, phoneNumber: '0311112222', countryId: 2 })];

  // The origin flag matters only for an added number. In the last row it is false, yet 'update'
  // alone leads back to account information.
  it.each<[string, PhoneNumber[], boolean, string, string]>([
    ['no number on file, onboarding', [], false, 'add', 'entryFlow'],
    ['no number on file, from account information', [], true, 'add', 'accountInformation'],
    ['a number on file, from account information', onFile, true, 'update', 'accountInformation'],
    ['a number on file, opened from elsewhere', onFile, false, 'update', 'accountInformation'],
  ])('%s: %s, then %s', (_case, phones, fromAccount, save, next) => {
    expect(phoneSaveAfterVerify(phones)).toBe(save);
    expect(afterPhoneSaved(phoneSaveAfterVerify(phones), fromAccount)).toBe(next);
  });

  it('stores the chosen country id with the number on screen', () => {
    expect(phoneSavePayload({ phoneCountry: JP, phoneNumber: '09012345678' })).toEqual({ countryId: 2, phoneNumber: '09012345678' });
  });
});

describe('opened from account information', () => {
  // index is the position of the current route, and the rule looks at index - 1. With index 2 that
  // is 'SelectCountry', so account information further down does not count; with index 0 nothing
  // lies beneath.
  const stack = (index: number, ...names: string[]) => ({ index, routes: names.map((name) => ({ name })) });
  it.each([
    ['just beneath', stack(1, 'AccountInformation', 'PhoneVerification'), true],
    ['onboarding beneath', stack(1, 'GetStarted', 'PhoneVerification'), false],
    ['further down', stack(2, 'AccountInformation', 'SelectCountry', 'PhoneVerification'), false],
    ['alone in its stack', stack(0, 'PhoneVerification'), false],
  ])('%s: %p', (_case, state, expected) => {
    expect(openedFromAccountInformation(state)).toBe(expected);
  });
});

describe('step dots', () => {
  // A number on file hides the dots whether or not the PIN field shows, so both of those rows
  // expect undefined.
  it.each([
    ['number on file: none', true, false, undefined],
    ['number on file, PIN field shown: none', true, true, undefined],
    ['number step', false, false, [Icon.dotRed, Icon.dotRedWhite, Icon.dotGray]],
    ['PIN step', false, true, [Icon.dotRed, Icon.dotRed, Icon.dotRedWhite]],
  ])('%s', (_case, onFile, codeShown, dots) => {
    expect(stepDots(onFile, codeShown)).toEqual(dots);
  });
});
