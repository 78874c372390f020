// One booking as a card: a row per therapist with photo, name, rating and the
// favourite heart, the store with the party-size badge, the address with its map
// link, and the day and times of the first appointment. A booking without an
// address, day or times draws those lines empty, and one without a position has
// no map link. Taps on a therapist row and on
// the map link go to the hosting screen's callbacks; without them they do nothing.
// The booking confirmation, the appointments list and a booking's details draw it;
// the host hands the heart its service call and the receipt its yen texts.
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Appointment, Booking } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';

import { appAlertFor } from './AppAlert';
import { AppButton, InlineLink } from './AppButton';
import { AppText } from './AppText';
import { type AlertableError, showServiceError } from './alertConvention';
import { Loader } from './Loader';
import { PlaceholderImage } from './PlaceholderImage';
import { StarRatingView } from './StarRatingView';
import { useAlertHost } from './useAlertHost';

type RecordId = Appointment['practitionerId'];

/** The heart's request: sends the wanted mark, completes with the mark the server returned or an error. */
export type MarkFavourite = (therapistId: NonNullable<RecordId>, mark: boolean) => Promise<{ object?: unknown; error?: AlertableError }>;

/** The party-size badge: one appointment (or none) is Single, two a Couple, more a Group. */
export function appointmentType(booking: Pick<Booking, 'appointments'>): string {
  const count = booking.appointments.length;
  if (count <= 1) return t('reservation01-08');
  return count === 2 ? t('reservation01-09') : t('reservation01-10');
}

/** The therapist of an appointment, as the therapist details screen reads it. */
export type AppointmentTherapist = {
  id?: RecordId;
  name?: string;
  screenName?: string;
  profileImage?: string;
  rating?: number;
  preferredPractitioner?: boolean;
  practitionerAppointmentFrequency?: number;
};

export function appointmentTherapist(a: Appointment): AppointmentTherapist {
  return {
    id: a.practitionerId,
    name: a.practitionerName,
    screenName: a.practitionerScreenName,
    profileImage: a.practitionerProfileImageUrl,
    rating: a.practitionerRating,
    preferredPractitioner: a.preferredPractitioner,
    practitionerAppointmentFrequency: a.practitionerAppointmentFrequency,
  };
}

export type AppointmentCellProps = {
  info: Booking;
  isFromAppointmentsList: boolean;
  /** A therapist row was tapped (outside its heart). */
  onPressTherapist?: (therapist: AppointmentTherapist) => void;
  /** The map link was tapped. */
  onPressMap?: (title: string | undefined, coordinate: { latitude: number; longitude: number }) => void;
  /** The booking was tapped outside its therapist rows and map link (the appointments list opens it). */
  onPress?: () => void;
  /** The heart's request; without it the heart does nothing. */
  markFavourite?: MarkFavourite;
  /** In the appointments list a heart's change reloads the list instead of turning the heart. */
  onFavouriteChanged?: () => void;
};

export function AppointmentCell({
  info,
  isFromAppointmentsList,
  onPress,
  onPressTherapist,
  onPressMap,
  markFavourite,
  onFavouriteChanged,
}: AppointmentCellProps) {
  const first = info.appointments[0];
  const address = info.address;
  const mapButtonTapped = () => {
    if (address) onPressMap?.(info.storeName, address.coordinate());
  };
  return (
    <View style={styles.cell} testID="AppointmentCell">
      {info.appointments.map((a, index) => (
        <AppointmentPractitionerView
          key={`${a.id ?? index}-${a.practitionerId ?? ''}`}
          therapistId={a.practitionerId}
          profileImageUrl={a.practitionerProfileImageUrl}
          name={a.practitionerScreenName}
          rating={a.practitionerRating}
          isFavourite={a.preferredPractitioner === true}
          isFromAppointmentsList={isFromAppointmentsList}
          onPress={() => {
            // A therapist the reply does not identify has no details to open.
            if (a.practitionerId !== undefined && a.practitionerId !== null) onPressTherapist?.(appointmentTherapist(a));
          }}
          markFavourite={markFavourite}
          onFavouriteChanged={onFavouriteChanged}
        />
      ))}
      <DetailsTap onPress={onPress}>
        <View style={styles.titleRow}>
          <AppText style={styles.storeName}>{info.storeName}</AppText>
          <AppText style={styles.badge} testID="AppointmentCell_Type">
            {appointmentType(info)}
          </AppText>
        </View>
      </DetailsTap>
      {/* The map link stands inline after the address, a control of its own beside the cell's tap. */}
      <AppText style={styles.address} testID="AppointmentCell_Address">
        <AppText onPress={onPress}>{address ? address.formattedAddress() : ''}</AppText>
        {address?.hasCoordinate() && (
          <>
            {'  '}
            <InlineLink label="AppointmentCell_MapLabel" title={t('reservation01-07')} onPress={mapButtonTapped} />
          </>
        )}
      </AppText>
      <DetailsTap onPress={onPress}>
        <AppText style={styles.dateLabel}>{t('reservation01-06')}</AppText>
        <View style={styles.dateRow}>
          <AppText style={styles.date} testID="AppointmentCell_Date">
            {first?.bookingDateFormatShort() ?? ''}
          </AppText>
          <AppText style={styles.time} testID="AppointmentCell_Time">
            {first?.timeRangeString() ?? ''}
          </AppText>
        </View>
      </DetailsTap>
    </View>
  );
}

/**
 * The cell's own texts, a tap target when the host opens the booking from the
 * cell; the therapist rows and the map link stay controls of their own beside it.
 */
function DetailsTap({ onPress, children }: { onPress: (() => void) | undefined; children: ReactNode }) {
  if (!onPress) return <View>{children}</View>;
  return (
    <AppButton label="AppointmentCell_DetailsButton" variant="area" onPress={onPress}>
      <View>{children}</View>
    </AppButton>
  );
}

type PractitionerProps = {
  therapistId: RecordId | undefined;
  profileImageUrl: string | undefined;
  name: string | undefined;
  rating: number | undefined;
  isFavourite: boolean;
  isFromAppointmentsList: boolean;
  onPress: () => void;
  markFavourite?: MarkFavourite;
  onFavouriteChanged?: () => void;
};

/** One therapist of a booking; the heart keeps the mark it started with until the server returns another. */
export function AppointmentPractitionerView({
  therapistId,
  profileImageUrl,
  name,
  rating,
  isFavourite,
  isFromAppointmentsList,
  onPress,
  markFavourite,
  onFavouriteChanged,
}: PractitionerProps) {
  const host = useAlertHost();
  const [favourite, setFavourite] = useState(isFavourite);
  const favouriteButtonAction = async () => {
    if (therapistId === undefined || therapistId === null || !markFavourite) return;
    host.setState({ isLoading: true } as never);
    const res = await markFavourite(therapistId, !favourite);
    if (!host.isShown()) return;
    if (res.error || typeof res.object !== 'boolean') {
      showServiceError(host, res.error);
      return;
    }
    host.setState({ isLoading: false } as never);
    if (isFromAppointmentsList) onFavouriteChanged?.();
    else setFavourite(res.object);
  };
  return (
    <View testID="AppointmentPractitionerView">
      <View style={styles.practitionerRow}>
        <AppButton label="AppointmentPractitionerView_Row" variant="area" onPress={onPress} style={styles.practitionerTap}>
          <View style={styles.practitioner}>
            <PlaceholderImage style={styles.photo} source={profileImageUrl} placeholder={Icon.therapistFDefault} id={therapistId} />
            <View style={styles.practitionerTexts}>
              <AppText style={styles.practitionerName}>{name}</AppText>
              <StarRatingView rating={rating ?? 0} disabled rateImageStyle={styles.star} />
            </View>
          </View>
        </AppButton>
        <AppButton label="AppointmentPractitionerView_FavouriteButton" variant="area" checked={favourite === true} onPress={() => void favouriteButtonAction()} style={styles.heartColumn}>
          <Image source={favourite ? Icon.heartSelected : Icon.heartUnselected} style={styles.heart} testID={favourite ? 'AppointmentPractitionerView_Favourite' : undefined} />
        </AppButton>
      </View>
      <View style={styles.rule} />
      {host.state.isLoading && <Loader isLoading />}
      {appAlertFor(host)}
    </View>
  );
}

/** One booked menu item of a receipt: name and price (as the host writes yen), then the length. */
export function AppointmentMenuItemView({ itemName, priceText, duration }: { itemName: string | undefined; priceText: string; duration: number | undefined }) {
  return (
    <View style={styles.menuItem} testID="AppointmentMenuItemView">
      <View style={styles.menuItemLine}>
        <AppText style={styles.menuItemName}>{itemName}</AppText>
        <AppText style={styles.menuItemPrice}>{priceText}</AppText>
      </View>
      <AppText style={styles.menuItemDuration}>{`${duration ?? ''} ${t('mins')}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 8 },
  practitionerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 25 },
  practitionerTap: { flex: 1 },
  practitioner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  photo: { width: 100, height: 100 },
  practitionerTexts: { flex: 1, marginLeft: 12 },
  practitionerName: { ...fontStyle(AppFont.titleMedium), color: Color.darkText, marginBottom: 4 },
  star: { width: 15, height: 15 },
  heartColumn: { width: 50, alignItems: 'center' },
  heart: { width: 40, height: 40 },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  storeName: { ...fontStyle(AppFont.titleBold), color: Color.darkText, flexShrink: 1 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Color.themeLight,
    borderRadius: 4,
    ...fontStyle(AppFont.titleExtraSmall),
    color: Color.themeLight,
  },
  address: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, paddingHorizontal: 15, paddingTop: 6 },
  dateLabel: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, paddingHorizontal: 15, paddingTop: 10 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 4 },
  date: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  time: { ...fontStyle(AppFont.titleSmall), color: Color.actionTint },
  menuItem: { paddingVertical: 4 },
  menuItemLine: { flexDirection: 'row', justifyContent: 'space-between' },
  menuItemName: { width: '66%', ...fontStyle(AppFont.title), color: Color.darkText },
  menuItemPrice: { ...fontStyle(AppFont.title), color: Color.lightText, textAlign: 'right' },
  menuItemDuration: { paddingLeft: 30, ...fontStyle(AppFont.titleSmall), color: Color.lightText },
});
