/*
 * Checks the texts and sizes the coupon page derives: the amount, the sentence cut around it, the
 * expiry, the first state and the one-line font size. Most cases pass plain objects straight to
 * the rules. One table builds an AppliedCoupon instead, to cover how the record's reading of a
 * reply and the rules work together.
 */
import { AppliedCoupon } from '@/core/state/records';

import { amountText, creditedAmountParts, expiryText, initialCouponAwardedState, oneLineFontSize } from './couponAwardedRules';

describe('credited-amount sentence', () => {
  // The cut is made at the first match only, so a second ¥500 stays in the plain text after it.
  // For 1000 the text searched for is "¥1000", which "¥1,000" does not contain.
  it.each([
    [500, 'You got ¥500 credit', { before: 'You got ', amount: '¥500', after: ' credit' }],
    [500, '¥500 now, ¥500 later', { before: '', amount: '¥500', after: ' now, ¥500 later' }],
    // A sentence that writes the amount otherwise is drawn whole and plain.
    [1000, 'You got ¥1,000 credit', { before: 'You got ¥1,000 credit', amount: '', after: '' }],
  ])('points %p in %p', (pointsAwarded, creditedAmount, parts) => {
    expect(creditedAmountParts({ pointsAwarded, displayContents: { creditedAmount } })).toEqual(parts);
  });

  it.each([
    [{ pointsAwarded: 1000 }, '¥1000'],
    [undefined, '¥0'],
  ])('gift card amount of %p is %p', (coupon, text) => {
    expect(amountText(coupon)).toBe(text);
  });

  // amountText prints only finite numbers, so the text replies reach the card only if the record
  // has turned them into numbers. An unreadable one gives "¥0", which is not in the sentence, so
  // nothing is bold.
  it.each([
    // pointsAwarded as the reply sends it, card amount, the amount drawn bold in the sentence
    [3000, '¥3000', '¥3000'],
    ['3000', '¥3000', '¥3000'],
    ['3,000', '¥3000', '¥3000'],
    ['three thousand', '¥0', ''],
  ])('a reply with pointsAwarded %p shows %p on the card and %p in the sentence', (pointsAwarded, card, bold) => {
    const coupon = new AppliedCoupon({ pointsAwarded, displayContents: { creditedAmount: 'You got ¥3000 credit' } });
    expect(amountText(coupon)).toBe(card);
    expect(creditedAmountParts(coupon)?.amount).toBe(bold);
  });

  it('draws no sentence without a record', () => {
    expect(creditedAmountParts(undefined)).toBeUndefined();
  });
});

describe('expiry and first state', () => {
  it.each([
    [{ displayContents: { couponExpiry: 'Valid until 30 June 2024' } }, 'Valid until 30 June 2024'],
    [{ displayContents: {} }, ''],
    [{ pointsAwarded: 500 }, ''],
    [undefined, ''],
  ])('the expiry of %j reads %p', (coupon, text) => {
    expect(expiryText(coupon)).toBe(text);
  });

  it.each([
    [{ couponResponse: { pointsAwarded: 500 } }, { pointsAwarded: 500 }],
    [{}, undefined],
    [undefined, undefined],
  ])('the route %j starts with the coupon %j and no alert', (params, coupon) => {
    expect(initialCouponAwardedState(params)).toMatchObject({ couponResponse: coupon, showAppAlert: false, isLoading: false });
  });
});

describe('the congratulation on one line', () => {
  // The Japanese text has 11 full-width characters, so 11 ems: 320 / 11 is 29.09, floored to 29,
  // and 280 / 11 gives 25. At 375 the result of 34 is capped at 30. The Latin text is 16 × 0.6 =
  // 9.6 ems, which would allow 33. Empty text keeps the largest size instead of dividing by zero.
  it.each([
    // text, width, size
    ['Congratulations!', 320, 30],
    ['おめでとうございます！', 320, 29],
    ['おめでとうございます！', 280, 25],
    ['おめでとうございます！', 375, 30],
    ['', 280, 30],
  ])('%p in %p points is drawn at %p', (text, width, size) => {
    expect(oneLineFontSize(text, width, 30)).toBe(size);
  });
});
