/*
 * Checks three pieces of the phone's Stripe integration against the library's jest mock: the token
 * call, the mapping from the card field's details to card info, and the provider at the app's
 * root. Token cases run on fake timers: each decides what createToken answers, sends a card
 * through RNTStripe and compares the callback's complete call list, so a missing or a second
 * answer fails as well as a wrong one. The mapping and provider cases need no clock.
 */
import { createToken, StripeProvider } from '@stripe/stripe-react-native';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { cardInfoOfDetails } from './cardDetails';
import { RNTStripe, TOKEN_TIMEOUT_MS } from './index.native';
import { StripeRoot } from './StripeRoot';

// The library's own jest mock (jest/setup.js), its createToken answered per case.
const tokenCall = jest.mocked(createToken);
type TokenResult = Awaited<ReturnType<typeof createToken>>;

/**
 * The default card is a complete one. Advancing the clock by 0 ms lets pending promise callbacks
 * run without waiting out the token timeout, so the returned mock already holds an immediate
 * answer.
 */
async function save(cardInfo: Record<string, unknown> = { isValid: true, brand: 'Visa', lastFour: '4242' }) {
  const callback = jest.fn();
  RNTStripe.createTokenWithCard(cardInfo, callback);
  await jest.advanceTimersByTimeAsync(0);
  return callback;
}

describe('card tokens from the provider SDK', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    tokenCall.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('makes a card token from the card in the field and answers it once', async () => {
    tokenCall.mockResolvedValue({ token: { id: 'tok_1Abc', type: 'Card' } } as TokenResult);
    const callback = await save();
    expect(tokenCall).toHaveBeenCalledWith({ type: 'Card' });
    expect(callback.mock.calls).toEqual([[null, 'tok_1Abc']]);
  });

  // Each row sets up createToken itself and names the error code expected: the SDK's own 'Failed'
  // passes through, while an empty token id gives 'no_token' and a rejected promise 'failed'.
  it.each<[string, () => void, string]>([
    ['a refused card', () => tokenCall.mockResolvedValue({ error: { code: 'Failed', message: 'Your card was declined.' } } as TokenResult), 'Failed'],
    ['a reply without a token id', () => tokenCall.mockResolvedValue({ token: { id: '' } } as TokenResult), 'no_token'],
    ['an SDK call that throws', () => tokenCall.mockRejectedValue(new Error('not initialised')), 'failed'],
  ])('answers %s with one error', async (_case, arrange, code) => {
    arrange();
    const callback = await save();
    expect(callback.mock.calls).toEqual([[{ code, message: expect.any(String) }]]);
  });

  it('asks for no token while the entry is not a complete card', async () => {
    const callback = await save({ isValid: false });
    expect(tokenCall).not.toHaveBeenCalled();
    expect(callback.mock.calls).toEqual([[{ code: 'incomplete_card', message: expect.any(String) }]]);
  });

  it('answers an SDK that never answers with an error once, and drops its late token', async () => {
    // The promise stays pending until `late` is called, which happens after the timeout has been
    // answered; the one-entry call list then shows that 'tok_late' went nowhere.
    let late: (r: TokenResult) => void = () => {};
    tokenCall.mockReturnValue(new Promise((resolve) => (late = resolve)));
    const callback = await save();
    await jest.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS);
    late({ token: { id: 'tok_late' } } as TokenResult);
    await jest.advanceTimersByTimeAsync(0);
    expect(callback.mock.calls).toEqual([[{ code: 'timeout', message: expect.any(String) }]]);
  });
});

describe("the card field's report as card info", () => {
  // toEqual fails on an extra key that has a value, so the row with number and cvc shows that
  // neither reaches the card info. The string 'true' counts as incomplete.
  it.each([
    ['a complete card', { complete: true, brand: 'Visa', last4: '4242', expiryMonth: 12, expiryYear: 30 }, { isValid: true, brand: 'Visa', lastFour: '4242' }],
    ['an entry under way', { complete: false, brand: 'MasterCard', last4: '' }, { isValid: false, brand: 'MasterCard' }],
    ['a brand not yet known', { complete: false, brand: 'Unknown', last4: '' }, { isValid: false }],
    ['a completeness that is no boolean', { complete: 'true', brand: 'Visa', last4: '42x2' }, { isValid: false, brand: 'Visa' }],
    ['full details an SDK might add', { complete: true, brand: 'JCB', last4: '0000', number: '3566000020000410', cvc: '123' }, { isValid: true, brand: 'JCB', lastFour: '0000' }],
    ['no report', undefined, { isValid: false }],
  ])('reads %s', (_case, details, expected) => {
    expect(cardInfoOfDetails(details)).toEqual(expected);
  });
});

describe("the provider SDK at the app's root", () => {
  it("is set up with the build's publishable key and draws the app beneath it", () => {
    const provider = jest.mocked(StripeProvider);
    render(
      <StripeRoot>
        <View testID="TheApp" />
      </StripeRoot>,
    );
    expect(provider.mock.calls[0][0]).toMatchObject({ publishableKey: 'pk_test_lumavero_double' });
    expect(screen.getByTestId('TheApp')).toBeTruthy();
  });
});
