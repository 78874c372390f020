// A row of a choice list: a title with an optional image at the right. The row
// is the tap target itself, so it carries the row's own label.
import { memo } from 'react';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

export const OptionsCell = memo(function OptionsCell({
  title,
  rightImage,
  onPress,
}: {
  title?: string;
  rightImage?: ImageRequireSource;
  onPress: () => void;
}) {
  return (
    <AppButton variant="cell" label="OptionsCell" onPress={onPress}>
      <View style={styles.row}>
        {title !== undefined && <AppText style={styles.title}>{title}</AppText>}
        {rightImage !== undefined && <Image source={rightImage} style={styles.image} />}
      </View>
    </AppButton>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.lightBorder,
  },
  title: { flex: 1, ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  image: { width: 20, height: 20 },
});
