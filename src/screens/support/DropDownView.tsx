// The contact form's choice list, opened over the screen right under the tapped
// field: query types or bookings. A tap outside the rows closes it.
import { useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { OptionsType } from '@/core/service/Constants';
import type { QueryTypeOption } from '@/core/state/records';
import { Color } from '@/ui/theme';
import { AppButton, holdBackKey } from '@/ui/widgets';

import { type BookingOption, dropDownBoxHeight } from './contactRules';
import { OptionsCell } from './OptionsCell';
import { SupportAppointmentOptionsCell } from './SupportAppointmentOptionsCell';

export type ContactOption = QueryTypeOption | BookingOption;

const ignore = () => {};

export function DropDownView({
  showDropDownView,
  infoX,
  infoY,
  height,
  type,
  dataSource,
  onPressCallback,
  onSelectionCallback,
}: {
  showDropDownView: boolean;
  infoX: number;
  infoY: number;
  height?: number;
  type: OptionsType | undefined;
  dataSource: readonly ContactOption[];
  /** Gives the close handler, run on a tap outside the rows. */
  onPressCallback: () => () => void;
  onSelectionCallback: (row: ContactOption, type: OptionsType | undefined) => void;
}) {
  // The back key does nothing while the list is up.
  useEffect(() => (showDropDownView ? holdBackKey() : undefined), [showDropDownView]);
  const close = onPressCallback();
  return (
    <Modal visible={showDropDownView} transparent animationType="none" onRequestClose={ignore} aria-label="DropDownView">
      <View style={styles.fill}>
        <AppButton variant="area" label="DropDownView_Outside" onPress={close} style={StyleSheet.absoluteFill} />
        <View style={[styles.box, { top: infoY, left: infoX, right: infoX, height: dropDownBoxHeight(height) }]}>
          <ScrollView contentContainerStyle={styles.content}>
            {dataSource.map((row, index) =>
              type === OptionsType.Booking ? (
                <AppButton key={index} variant="cell" label="DropDownView_Booking" onPress={() => onSelectionCallback(row, type)}>
                  <SupportAppointmentOptionsCell booking={row as BookingOption} />
                </AppButton>
              ) : (
                <OptionsCell key={index} title={(row as QueryTypeOption).title ?? ''} onPress={() => onSelectionCallback(row, type)} />
              ),
            )}
            {/* The box's empty area below the last row closes the list too. */}
            <AppButton variant="area" label="DropDownView_Below" onPress={close} style={styles.below} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { position: 'absolute', backgroundColor: Color.offWhiteBackground, borderWidth: 1, borderColor: Color.lightBorder },
  content: { flexGrow: 1 },
  below: { flexGrow: 1, minHeight: 1 },
});
