// Checks of typed texts. Each looks at every character at most a fixed number of
// times, so a long text is answered in time proportional to its length.

const isAsciiLetter = (c: string) => (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');
const isDigit = (c: string) => c >= '0' && c <= '9';
const LOCAL_SIGNS = new Set(".!#$%&'*+/=?^_{|}~-");
const PASSWORD_SIGNS = new Set('$@!%*?&');
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

function isValidLocalPart(local: string): boolean {
  if (local.length === 0 || local.startsWith('.') || local.endsWith('.')) return false;
  for (let i = 0; i < local.length; i++) {
    const c = local[i];
    if (!isAsciiLetter(c) && !isDigit(c) && !LOCAL_SIGNS.has(c)) return false;
    if (c === '.' && local[i + 1] === '.') return false;
  }
  return true;
}

function isValidLabel(label: string): boolean {
  if (label.length === 0 || label.startsWith('-') || label.endsWith('-')) return false;
  for (const c of label) if (!isAsciiLetter(c) && !isDigit(c) && c !== '-') return false;
  return true;
}

/**
 * One "@"; a local part of letters, digits and .!#$%&'*+/=?^_{|}~- without a
 * leading, trailing or doubled dot; a domain of at least two dot-separated labels
 * of letters, digits and inner hyphens, the last of them two or more letters.
 */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (!isValidLocalPart(text.slice(0, at))) return false;
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2 || !labels.every(isValidLabel)) return false;
  const last = labels[labels.length - 1];
  return last.length >= 2 && [...last].every(isAsciiLetter);
}

/**
 * Begins with at least 8 characters of A–Z, a–z, 0–9 and $@!%*?&, and holds before
 * its first line break a lower-case letter, a capital, a digit and one of those
 * signs. What follows the first 8 allowed characters is not restricted.
 */
export function isValidPassword(text: string): boolean {
  if (text.length < 8) return false;
  for (let i = 0; i < 8; i++) {
    const c = text[i];
    if (!isAsciiLetter(c) && !isDigit(c) && !PASSWORD_SIGNS.has(c)) return false;
  }
  let lower = false;
  let upper = false;
  let digit = false;
  let sign = false;
  for (const c of text) {
    if (LINE_BREAKS.has(c)) break;
    if (c >= 'a' && c <= 'z') lower = true;
    else if (c >= 'A' && c <= 'Z') upper = true;
    else if (isDigit(c)) digit = true;
    else if (PASSWORD_SIGNS.has(c)) sign = true;
  }
  return lower && upper && digit && sign;
}

/** One or more of the digits 0 to 9 and nothing else. */
export function isValidNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}
