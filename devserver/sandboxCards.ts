// The sandbox's test cards. The card frame makes a token "tok_<key>" of a test
// card's number (or of a scanned test card); the card operations read brand,
// funding and last four digits back from the key. A token "tok_chargeDeclined"
// (the frame's answer to the declined test number) is refused when it is saved.

export type SandboxCard = { brand: string; lastFour: string; funding: string; number: string };

export const SANDBOX_CARDS: Record<string, SandboxCard> = {
  visa: { brand: 'Visa', lastFour: '4242', funding: 'credit', number: '4242424242424242' },
  visa_debit: { brand: 'Visa', lastFour: '5556', funding: 'debit', number: '4000056655665556' },
  mastercard: { brand: 'MasterCard', lastFour: '4444', funding: 'credit', number: '5555555555554444' },
  amex: { brand: 'American Express', lastFour: '8431', funding: 'credit', number: '378282246310005' },
  jcb: { brand: 'JCB', lastFour: '0000', funding: 'credit', number: '3566002020360505' },
  diners: { brand: 'Diners Club', lastFour: '0004', funding: 'credit', number: '36227206271667' },
  discover: { brand: 'Discover', lastFour: '1117', funding: 'credit', number: '6011111111111117' },
};

/** The test number whose token is declined when the card is saved. */
export const DECLINED_TEST_NUMBER = '4000000000000002';
export const DECLINED_TOKEN = 'tok_chargeDeclined';

export const SANDBOX_CARD_KEYS = Object.keys(SANDBOX_CARDS);
