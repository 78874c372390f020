import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { amountText, CouponLayout, creditedAmountParts } from './CouponAwardedView';

describe('credited-amount sentence', () => {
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

  it('draws no sentence without a record', () => {
    expect(creditedAmountParts(undefined)).toBeUndefined();
  });
});

describe('coupon page layout', () => {
  const bookNowWidth = () => StyleSheet.flatten(screen.getByTestId('CouponAwardedView_BookNowButton').props.style).width;

  it('sizes the parts from the box the page was given, not the window', () => {
    render(<CouponLayout coupon={{ pointsAwarded: 3000 }} sentence={null} onBookNow={() => undefined} />);
    // A browser frames the app smaller than its window: 390 x 844 here.
    fireEvent(screen.getByTestId('CouponAwardedView'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(bookNowWidth()).toBeCloseTo(312);
    // A zero box (not laid out yet) keeps the last real size.
    fireEvent(screen.getByTestId('CouponAwardedView'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(bookNowWidth()).toBeCloseTo(312);
  });

  it('lets the gift-card amount alone follow the font-size setting', () => {
    render(<CouponLayout coupon={{ pointsAwarded: 1000 }} sentence={null} onBookNow={() => undefined} />);
    const amount = screen.getByTestId('CouponAwardedView_Amount');
    expect(amount.props.children).toBe('¥1000');
    expect(amount.props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('Congratulations!').props.allowFontScaling).toBe(false);
  });
});
