// The card entry on the phone: the provider's card field. The app hands it the
// placeholders and hears every change of the entry as the card info it passes on
// unchanged (validity, brand, last four digits); the number stays inside the field.
// The Android build has no card scanner, so no scanned card is ever handed in.
import { StripeCardField } from '@/platform/stripe/StripeCardField';

import type { RNTStripeCardInputViewProps } from './cardInputTypes';

export function RNTStripeCardInputView({ placeholderInfo, onTextDidChange, style }: RNTStripeCardInputViewProps) {
  return (
    <StripeCardField
      testID="RNTStripeCardInputView"
      style={style}
      placeholders={placeholderInfo}
      onChange={(cardInfo) => onTextDidChange({ nativeEvent: cardInfo })}
    />
  );
}
