// A row of the support and legal menus: an optional icon, the title, a right arrow
// and a rule below.
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/**
 * The icon decides the row's height and rule. With one, 40 points of image and 12 above and below
 * make a row of 64 plus a hairline; without one, the title sets the height, with 16 above and
 * below and a 1-point rule.
 */
export function MenuRowCell({
  label,
  title,
  icon,
  onPress,
}: {
  /**
   * Goes to the button and is never drawn; the text on screen is the title alone.
   */
  label: string;
  title: string;
  icon?: ImageRequireSource;
  onPress: () => void;
}) {
  return (
    <AppButton variant="cell" label={label} onPress={onPress}>
      <View style={[styles.row, icon ? styles.withIcon : styles.plain]}>
        {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="contain" />}
        <AppText style={styles.title}>{title}</AppText>
        <Image source={Icon.arrowRight} style={styles.arrow} />
      </View>
    </AppButton>
  );
}

/**
 * The title's flex takes the width left over, which holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomColor: Color.lightBorder,
  },
  withIcon: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  plain: { paddingVertical: 16, borderBottomWidth: 1 },
  icon: { width: 40, height: 40, marginRight: 14 },
  title: { flex: 1, ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  arrow: { width: 15, height: 15, tintColor: Color.lightFill },
});
