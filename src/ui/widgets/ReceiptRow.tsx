// The lines of a booking receipt: a heading on the left and its value on the
// right, a points value with the pts badge, a heading alone without a value; and
// the parts every receipt shares, the charges and the booking frequency. The host
// hands in how it writes yen.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking, receiptSums } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';

import { AppointmentMenuItemView } from './AppointmentCell';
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

export type ReceiptPartProps = {
  booking: Booking;
  /** The screen's name: the values' test ids are the name, an underscore and the line's name. */
  idPrefix: string;
  yen: (amount: number) => string;
};

/**
 * The booking number, the booked items, Sub Total, Points Used and Tax summed
 * over every appointment, and the Total Charge; `leading` lines come first.
 */
export function ReceiptCharges({ booking, idPrefix, yen, leading }: ReceiptPartProps & { leading?: ReactNode }) {
  const { subTotal, tax } = receiptSums(booking);
  return (
    <>
      <View style={styles.rule} />
      {leading}
      <ReceiptRow label={t('reservation01-11')} value={String(booking.id ?? '')} testID={`${idPrefix}_BookingNumber`} />
      <ReceiptRow label={t('reservation01-12')} />
      {booking.appointments.map((a, index) => (
        <AppointmentMenuItemView key={`${a.id ?? index}`} itemName={a.item?.name} priceText={yen(a.item?.price ?? 0)} duration={a.item?.duration} />
      ))}
      <View style={styles.rule} />
      <ReceiptRow label={t('reservation01-13')} value={yen(subTotal)} testID={`${idPrefix}_SubTotal`} />
      <ReceiptRow label={t('reservation01-14')} value={yen(booking.pointsUsed ?? 0)} points testID={`${idPrefix}_PointsUsed`} />
      <ReceiptRow label={t('reservation01-15')} value={yen(tax)} testID={`${idPrefix}_Tax`} />
      <View style={styles.rule} />
      <ReceiptRow label={t('reservation01-16')} value={yen(booking.totalAmount ?? 0)} testID={`${idPrefix}_Total`} />
    </>
  );
}

/** How often the customer booked the first appointment's therapist. */
export function ReceiptFrequency({ booking, idPrefix }: Omit<ReceiptPartProps, 'yen'>) {
  const first = booking.appointments[0];
  return (
    <>
      <View style={styles.rule} />
      <ReceiptRow label={t('reservation01-18')} />
      <ReceiptRow
        label={t('reservation01-19', { USER_NAME: first?.practitionerScreenName ?? '' })}
        value={first?.practitionerAppointmentFrequency === undefined ? '' : String(first.practitionerAppointmentFrequency)}
        wide
        testID={`${idPrefix}_Frequency`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: Color.lightBorder },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  labelBox: { flex: 1 },
  wideLabelBox: { width: '70%' },
  label: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, textAlign: 'right' },
  badge: { ...fontStyle(AppFont.titleExtraSmall), color: Color.brightText, backgroundColor: Color.actionTint },
});
