// What the payment-method and insurance-card lists share: a row of a 40 by 40
// image, a title and a right-hand action text (laid over the row as a sibling,
// so no button holds another), and the rounded add button below the rows.
import type { ReactNode } from 'react';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/** A row's height, its rule included. */
export const METHOD_ROW_HEIGHT = 61;

type RowProps = {
  /** The row's accessibility label; the action's is it, "_" and the action's title. */
  label: string;
  image: ReactNode;
  title?: string;
  rightButtonTitle?: string;
  onPress: () => void;
  onPressRightButton: (() => void) | undefined;
};

export function MethodRow({ label, image, title, rightButtonTitle, onPress, onPressRightButton }: RowProps) {
  return (
    <View style={styles.frame}>
      <AppButton variant="cell" label={label} onPress={onPress} style={styles.row}>
        <View style={styles.content}>
          <View style={styles.image}>{image}</View>
          {title !== undefined && (
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          )}
        </View>
      </AppButton>
      {rightButtonTitle !== undefined && (
        <AppButton label={`${label}_${rightButtonTitle}`} onPress={onPressRightButton} style={styles.rightButton}>
          <AppText style={styles.rightButtonText}>{rightButtonTitle}</AppText>
        </AppButton>
      )}
      <View style={styles.rule} />
    </View>
  );
}

/** The row's 40 by 40 image, tinted when a tint is given. */
export function RowImage({ source, tint }: { source: ImageRequireSource | undefined; tint?: string }) {
  if (!source) return null;
  return <Image source={source} resizeMode="contain" style={[styles.imageSize, tint ? { tintColor: tint } : undefined]} />;
}

/** The rounded bar with the plus image that adds a method or a card. */
export function AddMethodButton({ label, title, onPress }: { label: string; title: string; onPress: () => void }) {
  return (
    <AppButton label={label} onPress={onPress} style={styles.addButton}>
      <View style={styles.addBar}>
        <Image source={Icon.plusCircle} style={styles.addImage} />
        <AppText style={styles.addText}>{title}</AppText>
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  frame: { height: METHOD_ROW_HEIGHT, backgroundColor: Color.themeBackground },
  row: { height: 60 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  image: { width: 40, height: 40, marginRight: 15, justifyContent: 'center' },
  imageSize: { width: 40, height: 40 },
  title: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText, marginRight: 80 },
  rightButton: { position: 'absolute', right: 0, top: 0, height: 60, paddingHorizontal: 20, justifyContent: 'center' },
  rightButtonText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  addButton: { marginHorizontal: 20, marginVertical: 20 },
  addBar: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.themeLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addImage: { width: 20, height: 20, marginRight: 8, tintColor: Color.brightText },
  addText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
});
