// One line of a booking receipt: a heading on the left and its value on the
// right, a points value with the pts badge; a heading alone has no value.
import { StyleSheet, View } from 'react-native';

import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';

import { AppText } from './AppText';

export type ReceiptRowProps = { label: string; value?: string; points?: boolean; wide?: boolean; testID?: string };

export function ReceiptRow({ label, value, points = false, wide = false, testID }: ReceiptRowProps) {
  return (
    <View style={styles.row}>
      <View style={wide ? styles.wideLabelBox : styles.labelBox}>
        <AppText style={styles.label}>{label}</AppText>
      </View>
      {value !== undefined && (
        <View style={styles.valueBox}>
          <AppText style={styles.value} testID={testID}>
            {points ? `${value} ` : value}
          </AppText>
          {points && <AppText style={styles.badge}>{` ${t('pts')} `}</AppText>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  labelBox: { flex: 1 },
  wideLabelBox: { width: '70%' },
  label: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, textAlign: 'right' },
  badge: { ...fontStyle(AppFont.titleExtraSmall), color: Color.brightText, backgroundColor: Color.actionTint },
});
