// The rules of the phone verification screen: its first state, the country it
// starts with, when a PIN may be asked for, the checks before a request and
// before Verify with what each sends, and which save follows a verified PIN.
import type { ImageRequireSource } from 'react-native';

import type { RecordId } from '@/core/state/JSONRecord';
import type { Country, PhoneNumber } from '@/core/state/records';
import type { TextKey } from '@/ui/texts';
import { FlagIcon, Icon } from '@/ui/theme';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

export type VerificationType = 'SMS' | 'CALL';

export const RESEND_SECONDS = 45;
export const MIN_PHONE_LENGTH = 7;
const JAPAN_ISO = 'jp';
const JAPAN_CODE = '81';
/** PIN messages and calls are always in English. */
const CODE_LANGUAGE = 'en';

export type PhoneVerificationState = AlertState & {
  countries: Country[];
  phoneCountry: Country | undefined;
  phoneNumber: string | undefined;
  verificationMethod: VerificationType | undefined;
  timerVisible: boolean;
  timerCounter: number;
  verificationCodeTextInputVisible: boolean;
  verificationCode: string | undefined;
};

export function initialPhoneVerificationState(): PhoneVerificationState {
  return {
    ...initialAlertFields(),
    countries: [],
    phoneCountry: undefined,
    phoneNumber: undefined,
    verificationMethod: undefined,
    timerVisible: false,
    timerCounter: 0,
    verificationCodeTextInputVisible: false,
    verificationCode: undefined,
  };
}

/**
 * The country chosen for the customer before any pick: that of the first
 * number on file, else Japan's code, else the first of the list. None while
 * nothing fits (the button then shows Japan and no request can be made).
 */
export function defaultCountry(countries: readonly Country[], phones: readonly PhoneNumber[]): Country | undefined {
  if (phones.length > 0) {
    const countryId = phones[0].countryId;
    return countries.find((c) => c.id === countryId);
  }
  if (countries.length === 0) return undefined;
  return countries.find((c) => c.phoneCode === JAPAN_CODE) ?? countries[0];
}

/** The flag and calling code the country button shows: Japan's while no country is chosen. */
export function countryButtonFace(phoneCountry: Country | undefined): { flag: ImageRequireSource | undefined; code: string } {
  return { flag: phoneCountry?.flagIcon() ?? FlagIcon(JAPAN_ISO), code: phoneCountry?.phoneCode ?? JAPAN_CODE };
}

type NumberFields = Pick<PhoneVerificationState, 'phoneCountry' | 'phoneNumber'>;

/** Whether the SMS and call buttons are on: a country, a number of 7 or more characters, and no countdown. */
export function canRequestOTP(state: NumberFields & Pick<PhoneVerificationState, 'timerVisible'>): boolean {
  return state.phoneCountry !== undefined && (state.phoneNumber?.length ?? 0) >= MIN_PHONE_LENGTH && !state.timerVisible;
}

/** The key of the alert text that stops a PIN request, or none. The countdown is not checked here. */
export function codeRequestProblem(state: NumberFields): TextKey | undefined {
  const { phoneCountry, phoneNumber } = state;
  if (!phoneNumber || phoneNumber.length < MIN_PHONE_LENGTH || !phoneCountry) return 'error21';
  return undefined;
}

export type CodeRequest = { type: VerificationType; countryCode: string; recipient: string; language: string };

/** What a PIN request sends for the number on screen. */
export function codeRequest(type: VerificationType, state: NumberFields): CodeRequest {
  return { type, countryCode: state.phoneCountry?.phoneCode ?? '', recipient: state.phoneNumber ?? '', language: CODE_LANGUAGE };
}

/** The screen once a PIN is on its way: the PIN field, and the countdown from 45. */
export function codeSentFields(type: VerificationType) {
  return { verificationMethod: type, verificationCodeTextInputVisible: true, timerVisible: true, timerCounter: RESEND_SECONDS };
}

type VerifyFields = NumberFields & Pick<PhoneVerificationState, 'verificationMethod' | 'verificationCode'>;

/** The key of the alert text that stops Verify, or none. */
export function verifyProblem(state: Pick<PhoneVerificationState, 'verificationCode'>): TextKey | undefined {
  return state.verificationCode ? undefined : 'error19';
}

export type VerifyRequest = { type: VerificationType; countryCode: string; recipient: string; otp: string };

/** What Verify sends: the PIN checked against the number on screen now, not the one it was sent to. */
export function verifyRequest(state: VerifyFields): VerifyRequest {
  return {
    type: state.verificationMethod ?? 'SMS',
    countryCode: state.phoneCountry?.phoneCode ?? '',
    recipient: state.phoneNumber ?? '',
    otp: state.verificationCode ?? '',
  };
}

/** A verified number replaces the one on file, or is added when there is none. */
export type PhoneSave = 'add' | 'update';

export function phoneSaveAfterVerify(phones: readonly PhoneNumber[]): PhoneSave {
  return phones.length > 0 ? 'update' : 'add';
}

/** The country and number a save stores. */
export function phoneSavePayload(state: NumberFields): { countryId: RecordId | ''; phoneNumber: string } {
  return { countryId: state.phoneCountry?.id ?? '', phoneNumber: state.phoneNumber ?? '' };
}

type StackState = { readonly routes: readonly { readonly name: string }[]; readonly index: number };

/** Whether account information opened the screen: it lies just beneath in the stack. */
export function openedFromAccountInformation(stack: StackState): boolean {
  const { routes, index } = stack;
  return index > 0 && routes[index - 1]?.name === 'AccountInformation';
}

/**
 * Where a saved number leads: back to account information after a change, or
 * after an addition made from there; else into the entry flow (onboarding).
 */
export function afterPhoneSaved(save: PhoneSave, fromAccountInformation: boolean): 'accountInformation' | 'entryFlow' {
  return save === 'update' || fromAccountInformation ? 'accountInformation' : 'entryFlow';
}

/**
 * The onboarding step dots: none when a number is on file (the screen changes
 * it), else the number step or, once the PIN field shows, the PIN step.
 */
export function stepDots(hasNumberOnFile: boolean, codeInputVisible: boolean): ImageRequireSource[] | undefined {
  if (hasNumberOnFile) return undefined;
  return codeInputVisible ? [Icon.dotRed, Icon.dotRed, Icon.dotRedWhite] : [Icon.dotRed, Icon.dotRedWhite, Icon.dotGray];
}
