// What the card-entry view takes and tells, on the phone and in the browser alike.
import type { StyleProp, ViewStyle } from 'react-native';

import type { CardInfo } from '@/platform/stripe';

export type CardPlaceholderInfo = { cardNumber: string; expiryDate: string; cvc: string };

/** A change of the entry: its native payload is the current card info. */
export type CardInputChangeEvent = { nativeEvent: CardInfo };

export type RNTStripeCardInputViewProps = {
  placeholderInfo: CardPlaceholderInfo;
  /** A scanned card for the view to show. */
  cardInfo?: CardInfo;
  onTextDidChange: (event: CardInputChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};
