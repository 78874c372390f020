/*
 * Checks how `Payment`, `Card` and `InsuranceCard` turn reply objects into records: the renamed
 * keys, the letter case of the provider, and the mode id that a `Payment` passes down to its
 * cards. Each test builds its own records, and the shared card literal is spread for variants, not
 * changed.
 */
import { InsuranceCard } from './InsuranceCard';
import { Card, Payment } from './Payment';

const card = { cardId: 'card_1', brand: 'Visa', lastFour: '4242', expMonth: 12, expYear: 2030, funding: 'credit' };

describe('payment records', () => {
  it.each([
    ['PAYPAL', 'Paypal'],
    ['paidy', 'Paidy'],
    ['sTRIPE', 'Stripe'],
    ['', ''],
  ])('reads the provider %p as %p', (sent, shown) => {
    expect(new Payment({ paymentMode: { id: 2, paymentFacilitator: sent } }).facilitator).toBe(shown);
  });

  it('gives every card of a mode that mode\'s id, and a card built alone none', () => {
    const payment = new Payment({
      paymentMode: { id: 1, paymentModeName: 'Credit Card', paymentType: 'CARD', paymentFacilitatorId: 1, paymentFacilitator: 'STRIPE' },
      paymentModePresent: true,
      cardList: [card, { ...card, cardId: 'card_2' }],
    });
    expect(payment).toEqual({ id: 1, name: 'Credit Card', type: 'CARD', facilitatorId: 1, facilitator: 'Stripe', isModePresent: true, cards: expect.any(Array) });
    expect(payment.cards?.map((c) => [c.id, c.paymentModeId])).toEqual([['card_1', 1], ['card_2', 1]]);
    expect(payment.cards?.[0]).toBeInstanceOf(Card);
    // `Payment` sets the mode id after the `Card` constructor has returned, so a card built
    // directly has none.
    expect(new Card(card).paymentModeId).toBeUndefined();
  });

  it('leaves `cards` absent when the reply has no card list', () => {
    // `toEqual` treats a key holding undefined as absent; the `in` check proves the key was never
    // set.
    expect('cards' in new Payment({ paymentMode: { id: 3 }, paymentModePresent: false })).toBe(false);
  });

  it('renames the insurance card\'s keys', () => {
    expect(new InsuranceCard({ cardId: '12', cardDetailsId: 9, cardNumber: '345', companyNumber: '06130012', cardHolder: 'Taro' })).toEqual({
      id: '12',
      detailId: 9,
      number: '345',
      companyNumber: '06130012',
      holder: 'Taro',
    });
  });
});
