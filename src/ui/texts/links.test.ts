/*
 * Checks how a text is cut at its link tokens: both present in either order, side by side, only
 * one, or none. The pieces follow the text, not the order of the token list.
 */
import { cutAtLinkTokens, CHECKOUT_LINK_TOKENS, SIGN_UP_LINK_TOKENS } from './links';

describe('cutAtLinkTokens', () => {
  // With one token the rest of the text lands in `between`, not in `after`. Tokens side by side
  // give an empty `between`, yet both links.
  it.each([
    [
      'I agree to the TERMS_AND_CONDITIONS and PRIVACY_POLICY.',
      SIGN_UP_LINK_TOKENS,
      { before: 'I agree to the ', first: 'TERMS_AND_CONDITIONS', between: ' and ', second: 'PRIVACY_POLICY', after: '.' },
    ],
    [
      'SUBSCRIPTION_POLICYそしてTERMS_AND_CONDITIONSに同意します。',
      CHECKOUT_LINK_TOKENS,
      { before: '', first: 'SUBSCRIPTION_POLICY', between: 'そして', second: 'TERMS_AND_CONDITIONS', after: 'に同意します。' },
    ],
    [
      'TERMS_AND_CONDITIONSPRIVACY_POLICY',
      SIGN_UP_LINK_TOKENS,
      { before: '', first: 'TERMS_AND_CONDITIONS', between: '', second: 'PRIVACY_POLICY', after: '' },
    ],
    [
      'Read the PRIVACY_POLICY first',
      SIGN_UP_LINK_TOKENS,
      { before: 'Read the ', first: 'PRIVACY_POLICY', between: ' first', second: null, after: '' },
    ],
    ['No links here', CHECKOUT_LINK_TOKENS, { before: 'No links here', first: null, between: '', second: null, after: '' }],
  ] as const)('cuts %p', (text, tokens, expected) => {
    expect(cutAtLinkTokens(text, tokens)).toEqual(expected);
  });

  it('puts the pieces back together into the text', () => {
    const text = 'A PRIVACY_POLICY b TERMS_AND_CONDITIONS c';
    const c = cutAtLinkTokens(text, SIGN_UP_LINK_TOKENS);
    // Works as both tokens are found: a `null` link would be joined as the word "null".
    expect(c.before + c.first + c.between + c.second + c.after).toBe(text);
  });
});
