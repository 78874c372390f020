// The provider's own card field: the customer types the card into the SDK's view,
// which keeps the number, expiry and security code to itself and makes the token
// from them (createToken). Only the Android build draws it; the browser draws the
// sandbox's card frame instead.
import { CardField } from '@stripe/stripe-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/ui/theme';

import { cardInfoOfDetails } from './cardDetails';
import type { CardInfo } from './types';

export type StripeCardFieldProps = {
  placeholders: { cardNumber: string; expiryDate: string; cvc: string };
  onChange: (cardInfo: CardInfo) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const FIELD_HEIGHT = 50;

export function StripeCardField({ placeholders, onChange, style, testID }: StripeCardFieldProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CardField
        postalCodeEnabled={false}
        placeholders={{ number: placeholders.cardNumber, expiration: placeholders.expiryDate, cvc: placeholders.cvc }}
        cardStyle={{ textColor: Color.darkText, placeholderColor: Color.placeholderText, backgroundColor: Color.themeBackground }}
        style={styles.field}
        onCardChange={(details) => onChange(cardInfoOfDetails(details))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', borderWidth: 1, borderColor: Color.lightBorder, backgroundColor: Color.themeBackground, paddingHorizontal: 8 },
  field: { height: FIELD_HEIGHT, width: '100%' },
});
