// A booking as a choice of the contact form: its number, store, therapist and
// date, each line only when it has a value.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText, useTextLanguage } from '@/ui/widgets';

import type { BookingOption } from './contactRules';

/**
 * The three empty cases are named one by one and not tested for falsiness, so a value of 0 still
 * gets its line. The value may be a number or a text; String() makes it printable either way.
 */
function labelView(label: string, value: unknown) {
  if (value === undefined || value === null || value === '') return null;
  return (
    <AppText style={styles.line}>
      <AppText style={styles.label}>{`${label}: `}</AppText>
      <AppText style={styles.value}>{String(value)}</AppText>
    </AppText>
  );
}

/**
 * memo compares the booking by identity: a booking changed in place would not be drawn again, a
 * new object is.
 */
export const SupportAppointmentOptionsCell = memo(function SupportAppointmentOptionsCell({ booking }: { booking: BookingOption }) {
  // The result is not used. Since memo skips renders with an unchanged booking, a change of
  // language can reach the t() labels only through a hook inside the cell.
  useTextLanguage();
  return (
    <View style={styles.cell} accessibilityLabel="SupportAppointmentOptionsCell" testID="SupportAppointmentOptionsCell">
      {labelView(t('bookingConfirmation01-06'), booking.id)}
      {labelView(t('support06-24'), booking.storeName)}
      {labelView(t('support06-25'), booking.therapistName)}
      {labelView(t('bookingConfirmation01-05'), booking.bookingDateTime)}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.lightBorder,
  },
  line: { marginVertical: 2 },
  label: { ...fontStyle(AppFont.title), color: Color.lightText },
  value: { ...fontStyle(AppFont.titleLarge), color: Color.darkText },
});
