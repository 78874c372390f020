// One length of the checkout's duration row: minutes over the price, drawn
// selected in the theme colour, at half opacity with the banned mark when it
// cannot be booked at the slot. The tile only reports the tap.
import { Image, StyleSheet, View } from 'react-native';

import { lu_toJapaneseCurrency } from '@/core/state/Formatters';
import { isBookable, type ItemPrice } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

export function MenuItemDurationCell({ option, selected, onPress }: { option: ItemPrice; selected: boolean; onPress: () => void }) {
  const tint = selected ? Color.themeLight : Color.lightText;
  return (
    <AppButton label="MenuItemDurationCell" variant="area" selected={selected} onPress={onPress} style={styles.cell}>
      <View style={[styles.tile, { borderColor: tint }, !isBookable(option.isAvailable) && styles.unavailable]}>
        <AppText style={[styles.minutes, { color: tint }]}>{`${option.duration ?? ''} ${t('mins')}`}</AppText>
        <AppText style={[styles.price, { color: selected ? Color.darkText : Color.lightText }]}>{option.price === undefined ? '' : lu_toJapaneseCurrency(option.price)}</AppText>
        {!isBookable(option.isAvailable) && <Image source={Icon.banned} style={styles.banned} />}
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  cell: { width: 80, height: 60, marginRight: 10 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  unavailable: { opacity: 0.5 },
  minutes: { ...fontStyle(AppFont.titleSmallBold) },
  price: { ...fontStyle(AppFont.titleExtraSmall) },
  banned: { position: 'absolute', width: 40, height: 40 },
});
