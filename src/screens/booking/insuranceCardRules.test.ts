/*
 * Runs the insurance-card rules on plain values, with no screen rendered. Two small builders turn
 * digit strings into the typed inputs and the stored card, and the cases pass these to the
 * validator, the change check, the list lookup and the row title. Validation is compared by
 * displayed text rather than by key, so rewording a message fails here too.
 */
import { InsuranceCard } from '@/core/state/records';
import { t } from '@/ui/texts';

import { cardOnFile, insuranceCardProblem, insuranceCardTitle, isInsuranceInformationChanged } from './insuranceCardRules';

const inputs = (insuranceId: string, insuranceNumber: string, insuranceCompanyNumber: string) => ({ insuranceId, insuranceNumber, insuranceCompanyNumber });
const card = (cardId: string, cardNumber: string, companyNumber: string, cardDetailsId = 1) =>
  new InsuranceCard({ cardId, cardNumber, companyNumber, cardDetailsId });

describe('the insurance card checks, in their order', () => {
  // Several rows break more than one rule, and the expected text fixes which check wins. With 1a,
  // x and 1, both letter checks and both minimum lengths fail, yet the Code's letter is reported
  // because that check comes first.
  it.each([
    ['all three empty', inputs('', '', ''), 'Please enter Code'],
    ['no Number', inputs('12', '', ''), 'Please enter Number'],
    ['no Insurer Number', inputs('12', '3', ''), 'Please enter Insurer Number'],
    ['a Code with a letter, before any length', inputs('1a', 'x', '1'), 'Please enter Code [0-9].'],
    ['a Number with a letter', inputs('1', '3b', '1'), 'Please enter Number[0-9].'],
    ['an Insurer Number with a blank', inputs('1', '3', '1234 5678'), 'Please enter Insurer Number[0-9].'],
    ['a one-digit Code', inputs('1', '3', '1234567'), 'Code should be at least 2 digits long.'],
    ['a seven-digit Insurer Number', inputs('12', '3', '1234567'), 'Insurance company number should be at least 8 digits long.'],
    ['an 11-digit Code from the card on file', inputs('12345678901', '3', '12345678'), 'Code should not be greater than 10 digit'],
    ['a 16-digit Number', inputs('12', '1234567890123456', '12345678'), 'Insurance Number should not be greater than 15 digit'],
    ['a 17-digit Insurer Number', inputs('12', '3', '12345678901234567'), 'Insurer Number should not be greater than 16 digit'],
  ])('%s: %p', (_case, values, text) => {
    const key = insuranceCardProblem(values);
    // With no problem found, key stays undefined and the comparison fails without t being called.
    expect(key && t(key)).toBe(text);
  });

  // The limits are inclusive: 2 to 10 digits for the Code, up to 15 for the Number, 8 to 16 for
  // the Insurer Number.
  it.each([
    ['the shortest', inputs('12', '3', '12345678')],
    ['the longest', inputs('1234567890', '123456789012345', '1234567890123456')],
  ])('passes %s values', (_case, values) => {
    expect(insuranceCardProblem(values)).toBeUndefined();
  });
});

describe('whether a save changes the card', () => {
  // The numbers are compared as strings, so the leading zero of 06130012 counts.
  const onFile = card('12', '345', '06130012');
  it.each([
    ['no card on file', undefined, inputs('12', '345', '06130012'), true],
    ['the same three numbers', onFile, inputs('12', '345', '06130012'), false],
    ['another Code', onFile, inputs('13', '345', '06130012'), true],
    ['another Number', onFile, inputs('12', '346', '06130012'), true],
    ['another Insurer Number', onFile, inputs('12', '345', '06130013'), true],
  ])('%s: %p', (_case, held, values, changed) => {
    expect(isInsuranceInformationChanged(held, values)).toBe(changed);
  });
});

describe('the card on file of a list', () => {
  it('is the last card, filling the inputs', () => {
    const last = card('99', '88', '77777777', 2);
    expect(cardOnFile([card('12', '345', '06130012'), last])).toEqual({
      insuranceCardInfo: last,
      insuranceId: '99',
      insuranceNumber: '88',
      insuranceCompanyNumber: '77777777',
    });
  });

  it('is none for an empty list, with empty inputs', () => {
    // toEqual treats an undefined property like an absent one, so only the empty strings are
    // strictly required here.
    expect(cardOnFile([])).toEqual({ insuranceCardInfo: undefined, insuranceId: '', insuranceNumber: '', insuranceCompanyNumber: '' });
  });
});

describe('the list row title', () => {
  // slice(-2) returns a one-character Code whole, so 7 gives ****7; the four asterisks don't vary
  // with length.
  it.each([
    ['12345', '678', '****45 - 678'],
    ['7', '12', '****7 - 12'],
  ])('Code %p and Number %p read %p', (code, number, title) => {
    expect(insuranceCardTitle(card(code, number, '12345678'))).toBe(title);
  });
});
