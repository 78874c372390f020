// A row of a choice list: a title with an optional image at the right.
import { memo } from 'react';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

export const OptionsCell = memo(function OptionsCell({ title, rightImage }: { title?: string; rightImage?: ImageRequireSource }) {
  return (
    <View style={styles.row} accessibilityLabel="OptionsCell" testID="OptionsCell">
      {title !== undefined && <AppText style={styles.title}>{title}</AppText>}
      {rightImage !== undefined && <Image source={rightImage} style={styles.image} />}
    </View>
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
