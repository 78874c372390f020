// One row of the insurance cards: the card image, the masked title and the
// Delete text, laid over the row as a sibling so no button holds another.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { InsuranceCard } from '@/core/state/records';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/** The row's height, its rule included. */
export const INSURANCE_CARD_ROW_HEIGHT = 61;

type Props = {
  info: InsuranceCard;
  title?: string;
  rightButtonTitle?: string;
  onPress: (info: InsuranceCard) => void;
  onPressRightButton: (info: InsuranceCard) => () => void;
};

export const InsuranceCardCell = memo(function InsuranceCardCell({ info, title, rightButtonTitle, onPress, onPressRightButton }: Props) {
  return (
    <View style={styles.frame}>
      <AppButton variant="cell" label="InsuranceCardCell" onPress={() => onPress(info)} style={styles.row}>
        <View style={styles.content}>
          <Image source={Icon.insurance} resizeMode="contain" style={styles.image} />
          {title !== undefined && (
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          )}
        </View>
      </AppButton>
      {rightButtonTitle !== undefined && (
        <AppButton label={`InsuranceCardCell_${rightButtonTitle}`} onPress={onPressRightButton(info)} style={styles.rightButton}>
          <AppText style={styles.rightButtonText}>{rightButtonTitle}</AppText>
        </AppButton>
      )}
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: INSURANCE_CARD_ROW_HEIGHT, backgroundColor: Color.themeBackground },
  row: { height: 60 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  image: { width: 40, height: 40, marginRight: 15, tintColor: Color.lightText },
  title: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText, marginRight: 80 },
  rightButton: { position: 'absolute', right: 0, top: 0, height: 60, paddingHorizontal: 20, justifyContent: 'center' },
  rightButtonText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  rule: { height: 1, backgroundColor: Color.lightBorder },
});
