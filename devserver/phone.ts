// Phone numbers as customers type them. The one-time codes and the phone save
// read a number the same way: full-width characters as their plain forms, blanks
// and hyphens as mere separators, and then 6 to 15 digits.

/** Dashes a keyboard may give for a hyphen: hyphen-minus, hyphen, non-breaking hyphen, figure dash, en dash, minus. */
const SEPARATORS = /[\s\-\u2010\u2011\u2012\u2013\u2212]/g;

/** The digits of a typed number ("090-1234 5678" gives "09012345678"), or none when it is no phone number. */
export function readPhoneNumber(text: string): string | undefined {
  const digits = text.normalize('NFKC').replace(SEPARATORS, '');
  return /^\d{6,15}$/.test(digits) ? digits : undefined;
}

/** Whether two typed numbers are the same number: their digits, leading zeros of the trunk prefix ignored. */
export function isSameNumber(a: string, b: string): boolean {
  const national = (text: string) => readPhoneNumber(text)?.replace(/^0+/, '');
  const first = national(a);
  return first !== undefined && first === national(b);
}

/** A calling code's digits, "+" and leading zeros left out. */
export function callingCode(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/**
 * One key for every way of writing a number with its calling code (two numbers have
 * the same key when `isSameNumber` holds and their calling codes agree); none when it
 * is no phone number.
 */
export function numberKey(countryCode: string, recipient: string): string | undefined {
  const national = readPhoneNumber(recipient)?.replace(/^0+/, '');
  return national === undefined ? undefined : `${callingCode(countryCode)} ${national}`;
}
