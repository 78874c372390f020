// The first menu item of a therapist or store row: its name, then the price line
// and the points line with its badge, each only when the item has a price.
import { StyleSheet, View } from 'react-native';

import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

import type { MenuItemLines } from './therapistCellRules';

/** `nameLines`: the most lines the item's name may take (2 unless the row has less room). */
export function MenuItemLinesView({ item, nameLines = 2 }: { item: MenuItemLines; nameLines?: number }) {
  return (
    <>
      <AppText style={styles.itemName} numberOfLines={nameLines}>
        {item.name}
      </AppText>
      {item.price !== undefined && <AppText style={styles.itemLine}>{item.price}</AppText>}
      {item.points !== undefined && (
        <View style={styles.pointsLine}>
          <AppText style={styles.itemLine}>{`${item.points} `}</AppText>
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{` ${t('pts')} `}</AppText>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  itemName: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, marginTop: 6 },
  itemLine: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  pointsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  badge: { backgroundColor: Color.actionTint, borderRadius: 3 },
  badgeText: { ...fontStyle(AppFont.titleExtraSmallBold), color: Color.brightText },
});
