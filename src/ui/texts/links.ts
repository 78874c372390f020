// Texts with two link tokens: the screen shows the text around them and a
// tappable link in place of each. The tokens stand in a different order in
// each language, so the text is cut at whichever token comes first.

export type LinkToken = 'TERMS_AND_CONDITIONS' | 'PRIVACY_POLICY' | 'SUBSCRIPTION_POLICY';

/** The tokens of `signUp01-09`. */
export const SIGN_UP_LINK_TOKENS = ['TERMS_AND_CONDITIONS', 'PRIVACY_POLICY'] as const;
/** The tokens of `menuItems01-81`. */
export const CHECKOUT_LINK_TOKENS = ['TERMS_AND_CONDITIONS', 'SUBSCRIPTION_POLICY'] as const;

/**
 * `before`, the `first` link, `between`, the `second` link, `after`, in the order
 * the tokens stand in the text. A token that is missing from the text gives
 * `null` and the text around it stays whole.
 */
export type LinkCut<T extends LinkToken = LinkToken> = {
  before: string;
  first: T | null;
  between: string;
  second: T | null;
  after: string;
};

export function cutAtLinkTokens<T extends LinkToken>(text: string, tokens: readonly [T, T]): LinkCut<T> {
  const found = tokens
    .map((token) => ({ token, at: text.indexOf(token) }))
    .filter((f) => f.at >= 0)
    .sort((a, b) => a.at - b.at);
  if (found.length === 0) return { before: text, first: null, between: '', second: null, after: '' };
  const [a, b] = found;
  const before = text.slice(0, a.at);
  const afterFirst = a.at + a.token.length;
  if (b === undefined || b.token === a.token) {
    return { before, first: a.token, between: text.slice(afterFirst), second: null, after: '' };
  }
  return {
    before,
    first: a.token,
    between: text.slice(afterFirst, b.at),
    second: b.token,
    after: text.slice(b.at + b.token.length),
  };
}
