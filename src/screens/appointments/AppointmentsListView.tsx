// One page of the appointments list: the bookings of the page as summary cells,
// a cancelled one stamped CANCELLED, or, while the page has none (also before
// its first load), the logo, a title and on the RESERVATIONS page the button
// that opens the search. Each page sends its screen view once, when created.
import { memo, useEffect } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Property, trackScreen } from '@/core/state/Analytics';
import type { Booking } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppointmentCell, type AppointmentTherapist, AppText, type MarkFavourite, useTextLanguage } from '@/ui/widgets';

import { CANCELLED } from './appointmentsRules';

/**
 * Everything a page shows or does comes in through these props; it holds no state and reports taps
 * to the parent, so the same component serves both pages.
 */
export type AppointmentsListViewProps = {
  isForHistory: boolean;
  datasource: readonly Booking[];
  /**
   * Size of the pager as measured by the parent, 0 until its first layout.
   */
  width: number;
  height: number;
  onPressBooking: (booking: Booking, isForHistory: boolean) => void;
  onBookAppointment: () => void;
  onPressTherapist: (therapist: AppointmentTherapist) => void;
  onPressMap: (title: string | undefined, coordinate: { latitude: number; longitude: number }) => void;
  markFavourite: MarkFavourite;
  onFavouriteChanged: () => void;
};

/**
 * The index keeps keys distinct when an id is missing or occurs twice: id 12 in the first row
 * gives "12-0", a booking without id in the fourth gives "-3".
 */
const keyOf = (booking: Booking, index: number) => `${String(booking.id ?? '')}-${index}`;

/**
 * Under memo a page is drawn again for changed props only if one of them differs by identity, so
 * the parent has to hand over a new array for changed rows and stable callbacks.
 */
export const AppointmentsListView = memo(function AppointmentsListView(props: AppointmentsListViewProps) {
  const { isForHistory, datasource, width, height } = props;
  useTextLanguage();
  useEffect(() => {
    trackScreen(isForHistory ? Property.Screen.C_AP_04 : Property.Screen.C_AP_01);
  }, [isForHistory]);

  // The page flag travels with the tapped booking, because the booking alone does not tell which
  // page it was opened from.
  const renderCell: ListRenderItem<Booking> = ({ item }) => (
    <View testID={isForHistory ? 'AppointmentsListView_HistoryRow' : 'AppointmentsListView_ReservationRow'}>
      <AppointmentCell
        info={item}
        isFromAppointmentsList
        onPress={() => props.onPressBooking(item, isForHistory)}
        onPressTherapist={props.onPressTherapist}
        onPressMap={props.onPressMap}
        markFavourite={props.markFavourite}
        onFavouriteChanged={props.onFavouriteChanged}
      />
      {item.statusCode === CANCELLED && <CancelledStamp />}
    </View>
  );

  // Inside a horizontal scroller a page needs an explicit width: with 390 the second page starts
  // at x = 390, the offset the parent scrolls to. Before measuring, flex stands in.
  const size = width > 0 ? { width, height } : styles.unmeasured;
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // are rows.
  if (datasource.length === 0) {
    return (
      <View style={[styles.empty, size]} testID={isForHistory ? 'AppointmentsListView_HistoryEmpty' : 'AppointmentsListView_ReservationEmpty'}>
        <Image source={Icon.appLogo} style={styles.logo} />
        <AppText style={styles.emptyTitle}>{isForHistory ? t('reservation01-27') : t('reservation01-05')}</AppText>
        {!isForHistory && (
          <AppButton label="AppointmentsListView_BookAppointmentButton" variant="block" title={t('reservation01-28')} onPress={props.onBookAppointment} style={styles.book} />
        )}
      </View>
    );
  }
  // A window of 5 keeps the visible screenful and about two more on either side mounted.
  return <FlatList style={size} data={datasource} renderItem={renderCell} keyExtractor={keyOf} windowSize={5} />;
});

/** Laid over a cancelled booking's cell; taps pass through to the cell beneath. */
function CancelledStamp() {
  // It fills the View that wraps the cell and has to be rendered after the cell to lie on top.
  return (
    <View style={styles.stamp} pointerEvents="none" testID="AppointmentsListView_CancelledStamp">
      <View style={styles.stampBox}>
        <AppText style={styles.stampText}>{t('reservation01-30')}</AppText>
      </View>
    </View>
  );
}

/**
 * The stamp's white has alpha 0x75, 117 of 255 or about 46 %, so the cell stays readable beneath
 * it.
 */
const styles = StyleSheet.create({
  unmeasured: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  logo: { width: 50, height: 50 },
  emptyTitle: { ...fontStyle(AppFont.title), color: Color.darkText, marginTop: 12, textAlign: 'center' },
  book: { marginTop: 16, paddingHorizontal: 20, height: 40 },
  stamp: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF75', alignItems: 'center', justifyContent: 'center' },
  stampBox: { width: '70%', borderWidth: 5, borderColor: Color.themeLight, transform: [{ rotate: '-25deg' }], alignItems: 'center' },
  stampText: { ...fontStyle(AppFont.titleExtraLargeBold), color: Color.themeLight },
});
