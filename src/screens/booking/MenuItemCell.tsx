// One row of the menu list: name, length and price ranges, the item's picture
// with the insurance ribbon when insurance covers it, and the banned mark over a
// row that cannot be booked at the slot. The row only reports the tap.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isBookable, type MenuItem } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon, Logo } from '@/ui/theme';
import { AppButton, AppText, PlaceholderImage, useTextLanguage } from '@/ui/widgets';

import { durationLine, priceLine } from './menuItemsRules';

/** A row's height, its separator included. */
export const MENU_ITEM_ROW_HEIGHT = 101;

/**
 * memo compares the props shallowly, so a row whose item and onPress keep their identity is not
 * drawn again when the list is. That works only while the parent passes one stable handler for the
 * whole list. The row therefore adds its own item inside the tap handler, and the parent needs no
 * closure per row.
 */
export const MenuItemCell = memo(function MenuItemCell({ item, onPress }: { item: MenuItem; onPress: (item: MenuItem) => void }) {
  // The result is dropped. With unchanged props memo would keep the ribbon text that t() gave
  // earlier, so a redraw for a new language has to come from a hook inside the row.
  useTextLanguage();
  // This decides only the fade and the banned mark. A tap on such a row still reaches onPress, and
  // the screen answers it with a message.
  const bookable = isBookable(item.isAvailable);
  // An empty or absent imageUrl falls back to the default picture. The ribbon comes after the
  // picture because later siblings are painted on top.
  return (
    <AppButton label="MenuItemCell" variant="cell" onPress={() => onPress(item)} style={styles.row}>
      <View style={styles.rowInner}>
        <View style={[styles.content, !bookable && styles.unavailable]}>
          <View style={styles.texts}>
            <AppText style={styles.name} numberOfLines={2}>
              {item.name}
            </AppText>
            <AppText style={styles.line}>{durationLine(item)}</AppText>
            <AppText style={styles.line}>{priceLine(item)}</AppText>
            {!bookable && <Image source={Icon.banned} style={styles.banned} testID="MenuItemCell_Banned" />}
          </View>
          <View style={styles.imageBox}>
            {item.imageUrl ? (
              <PlaceholderImage style={styles.image} source={item.imageUrl} placeholder={Icon.menuDefault} resizeMode="cover" id={item.id} />
            ) : (
              <Image source={Icon.menuDefault} style={styles.image} resizeMode="cover" />
            )}
            {item.insuranceEligible && (
              <View style={styles.ribbon} testID="MenuItemCell_Ribbon">
                <Image source={Logo.insuranceRibbonBackground} style={styles.ribbonImage} resizeMode="stretch" />
                <AppText style={styles.ribbonText} numberOfLines={1}>
                  {t('menuItems01-87')}
                </AppText>
              </View>
            )}
          </View>
        </View>
        <View style={styles.separator} />
      </View>
    </AppButton>
  );
});

/**
 * Of the 101 points the separator takes 1 and the content the other 100. The banned mark lies
 * inside the faded content, so it is drawn at half opacity too. The ribbon is sized from the 140
 * by 80 image box: 80% gives 112 wide, 28% gives 22.4 high.
 */
const styles = StyleSheet.create({
  row: { height: MENU_ITEM_ROW_HEIGHT },
  rowInner: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  unavailable: { opacity: 0.5 },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  name: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  line: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, marginTop: 4 },
  banned: { position: 'absolute', alignSelf: 'center', width: 50, height: 50 },
  imageBox: { width: 140, height: 80 },
  image: { width: 140, height: 80 },
  ribbon: { position: 'absolute', left: 0, bottom: 0, width: '80%', height: '28%', justifyContent: 'center' },
  ribbonImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  ribbonText: { ...fontStyle(AppFont.titleExtraSmall), color: Color.brightText, paddingLeft: 4 },
  separator: { height: 1, backgroundColor: Color.lightBorder },
});
