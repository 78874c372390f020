/*
 * Renders the phone's card entry over a mocked provider field and checks both directions: the
 * props that go down to the field, and the card info that comes up when the test fires the field's
 * change event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RNTStripeCardInputView } from './RNTStripeCardInputView';

// The provider's card field is the library's jest mock: a plain view keeping its props (jest/setup.js).
describe('the card entry on the phone', () => {
  it("draws the provider's card field with the placeholders and no postal code, and hands on each change as card info", () => {
    const onTextDidChange = jest.fn();
    render(
      <RNTStripeCardInputView
        placeholderInfo={{ cardNumber: 'Enter Card Number', expiryDate: 'Expiry Date', cvc: 'CVC' }}
        onTextDidChange={onTextDidChange}
      />,
    );
    const field = screen.getByTestId('CardField');
    // The app's names are mapped to the field's: `cardNumber` becomes `number` and `expiryDate`
    // becomes `expiration`.
    expect(field.props.placeholders).toEqual({ number: 'Enter Card Number', expiration: 'Expiry Date', cvc: 'CVC' });
    expect(field.props.postalCodeEnabled).toBe(false);
    // the field is never asked for the number itself
    expect(field.props.dangerouslyGetFullCardDetails).toBeUndefined();
    fireEvent(field, 'onCardChange', { complete: false, brand: 'Visa', last4: '' });
    fireEvent(field, 'onCardChange', { complete: true, brand: 'Visa', last4: '4242', expiryMonth: 12, expiryYear: 30 });
    // `complete` turns into `isValid`, an empty `last4` is left out, and the expiry month and year
    // are not passed on.
    expect(onTextDidChange.mock.calls).toEqual([
      [{ nativeEvent: { isValid: false, brand: 'Visa' } }],
      [{ nativeEvent: { isValid: true, brand: 'Visa', lastFour: '4242' } }],
    ]);
    expect(screen.getByTestId('RNTStripeCardInputView')).toBeTruthy();
  });
});
