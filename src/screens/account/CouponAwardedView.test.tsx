/*
 * Renders the coupon layout on its own, without the screen class or navigation, and checks two
 * things: which box its sizes come from and which texts follow the phone's font-size setting.
 * Layout events are fired by hand, since the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CouponLayout } from './CouponAwardedView';

describe('coupon page layout', () => {
  const bookNowWidth = () => StyleSheet.flatten(screen.getByTestId('CouponAwardedView_BookNowButton').props.style).width;

  it('sizes the parts from the box the page was given, not the window', () => {
    render(<CouponLayout coupon={{ pointsAwarded: 3000 }} sentence={null} onBookNow={() => undefined} />);
    // A browser frames the app smaller than its window: 390 x 844 here.
    fireEvent(screen.getByTestId('CouponAwardedView'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    // 390 * 0.8 = 312, compared loosely because the product is a floating-point number.
    expect(bookNowWidth()).toBeCloseTo(312);
    // A zero box (not laid out yet) keeps the last real size.
    fireEvent(screen.getByTestId('CouponAwardedView'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    // Had the zero box been stored, the button would now be 0 wide.
    expect(bookNowWidth()).toBeCloseTo(312);
  });

  it('lets the gift-card amount alone follow the font-size setting', () => {
    render(<CouponLayout coupon={{ pointsAwarded: 1000 }} sentence={null} onBookNow={() => undefined} />);
    const amount = screen.getByTestId('CouponAwardedView_Amount');
    expect(amount.props.children).toBe('¥1000');
    // An unset value passes as well, because React Native scales text by default.
    expect(amount.props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('Congratulations!').props.allowFontScaling).toBe(false);
  });
});
