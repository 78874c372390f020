// What a failure says to the customer, chosen by its error code and nowhere
// else: the screens show `error.message` as it comes. Texts are looked up when
// the failure happens, so they come in the language in force then.
import { t, type TextKey } from '@/ui/texts';

import { UNEXPECTED_ERROR } from './API';
import { BadDataErrorCode } from './Constants';
import { LumaveroError } from './Results';

/**
 * The texts of a refused password sign-in by the token endpoint's code: the
 * credentials refusal as "Incorrect user name or password", a refused app client
 * (no fault of the customer's) as the generic error. Other codes keep the server's
 * own message.
 */
const SIGN_IN_FAILURE_TEXTS: Readonly<Record<string, TextKey>> = {
  invalid_grant: 'signInError15',
  invalid_client: 'error03',
};

/** A refused sign-in with the text the customer is shown for its code. */
export function signInFailure(error: LumaveroError): LumaveroError {
  const key = Object.prototype.hasOwnProperty.call(SIGN_IN_FAILURE_TEXTS, error.code) ? SIGN_IN_FAILURE_TEXTS[error.code] : undefined;
  return key === undefined ? error : new LumaveroError(error.code, t(key));
}

/** An accepted reply whose content cannot be made into the operation's records; it reads as an unreadable reply does. */
export function badDataError(): LumaveroError {
  return new LumaveroError(BadDataErrorCode, UNEXPECTED_ERROR);
}
