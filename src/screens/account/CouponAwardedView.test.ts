/*
 * Checks the coupon page's text helpers without drawing anything: the split of the credited
 * sentence around its amount, and the gift card's amount text.
 */
import { amountText, creditedAmountParts } from './CouponAwardedView';

// The amount is looked for as "¥" plus the plain digits, and only its first occurrence is split
// off.
describe('credited-amount sentence', () => {
  it.each([
    [500, 'You got ¥500 credit', { before: 'You got ', amount: '¥500', after: ' credit' }],
    [500, '¥500 now, ¥500 later', { before: '', amount: '¥500', after: ' now, ¥500 later' }],
    // A sentence that writes the amount otherwise is drawn whole and plain.
    [1000, 'You got ¥1,000 credit', { before: 'You got ¥1,000 credit', amount: '', after: '' }],
  ])('points %p in %p', (pointsAwarded, creditedAmount, parts) => {
    expect(creditedAmountParts({ pointsAwarded, displayContents: { creditedAmount } })).toEqual(parts);
  });

  // No thousands separator is written, and a missing coupon counts as zero.
  it.each([
    [{ pointsAwarded: 1000 }, '¥1000'],
    [undefined, '¥0'],
  ])('gift card amount of %p is %p', (coupon, text) => {
    expect(amountText(coupon)).toBe(text);
  });

  it('draws no sentence without a record', () => {
    expect(creditedAmountParts(undefined)).toBeUndefined();
  });
});
