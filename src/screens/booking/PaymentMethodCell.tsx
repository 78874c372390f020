// One row of the payment methods: the card's or provider's logo, the title and,
// for a card, the Delete text. The row is the tap target of the picker; the
// Delete text lies over it as a sibling, so no button holds another.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/core/state/records';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

import { cardImage } from './paymentMethodsRules';

/** The row's height, its rule included. */
export const PAYMENT_METHOD_ROW_HEIGHT = 61;

type Props = {
  info: PaymentMethod;
  title?: string;
  rightButtonTitle?: string;
  onPress: (info: PaymentMethod) => void;
  onPressRightButton: (info: PaymentMethod) => () => void;
};

export const PaymentMethodCell = memo(function PaymentMethodCell({ info, title, rightButtonTitle, onPress, onPressRightButton }: Props) {
  const logo = cardImage(info);
  return (
    <View style={styles.frame}>
      <AppButton variant="cell" label="PaymentMethodCell" onPress={() => onPress(info)} style={styles.row}>
        <View style={styles.content}>
          <View style={styles.logo}>{logo && <Image source={logo} resizeMode="contain" style={styles.logoImage} />}</View>
          {title !== undefined && (
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          )}
        </View>
      </AppButton>
      {rightButtonTitle !== undefined && (
        <AppButton label={`PaymentMethodCell_${rightButtonTitle}`} onPress={onPressRightButton(info)} style={styles.rightButton}>
          <AppText style={styles.rightButtonText}>{rightButtonTitle}</AppText>
        </AppButton>
      )}
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: PAYMENT_METHOD_ROW_HEIGHT, backgroundColor: Color.themeBackground },
  row: { height: 60 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  logo: { width: 40, height: 40, marginRight: 15, justifyContent: 'center' },
  logoImage: { width: 40, height: 40 },
  title: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText, marginRight: 80 },
  rightButton: { position: 'absolute', right: 0, top: 0, height: 60, paddingHorizontal: 20, justifyContent: 'center' },
  rightButtonText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  rule: { height: 1, backgroundColor: Color.lightBorder },
});
