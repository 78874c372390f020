// One row of a therapist list: the photo with the favourite heart, the name,
// rating, store and first menu item, and then either the day's free slots or
// "No Available Time Slot" with the Notify button. The row asks the service
// itself for the favourite toggle, the push token and the availability notice,
// with its own loader and alert, and reports taps and results to its list.
//
// Props:
//   index               the row's index in its list, from 0.
//   info                the therapist.
//   providerViewIndex   0 on the availability page, 1 on the favourites page.
//   onPress             a tap on the row outside its buttons (the list decides).
//   onSelectTimeSlot    a slot was tapped (ignored while the tutorial opens): the
//                       screen opens the menu items for the therapist and slot.
//   onFavouriteChanged? the server took a favourite toggle: the row, its page, the
//                       therapist and the mark the server now holds, which the row
//                       then shows. Default: emits RefreshTherapistFavoriteState.
//   onReloadList?       the row's page is to reload (the therapist has become free
//                       since the search, or a notice was saved). Default: emits
//                       RefreshTherapistList (page 0) or RefreshFavoritesList (page 1).
//
// Notify asks for push permission first. Refused, or without a token, nothing is
// registered nor asked of the server and the customer is told notifications are
// off; otherwise the token is registered and, unless the customer already asked
// for this therapist, a notice for the search day is requested when the
// therapist still has no slot from 08:00.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { APIController } from '@/core/service/APIController';
import { PreferredHoursServerTimeFormat } from '@/core/service/Constants';
import { trackEvent } from '@/core/state/Analytics';
import { AppState, TutorialViewLayouts } from '@/core/state/AppState';
import type { Therapist, TimeSlot } from '@/core/state/records';
import { RNTPushNotificationManager } from '@/platform/pushNotifications';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  AppButton,
  AppText,
  closeAlertThen,
  followUpAlert,
  PlaceholderImage,
  showServiceError,
  StarRatingView,
  StillImage,
  titledAlert,
  useAlertHost,
  useStableCallback,
  useTextLanguage,
} from '@/ui/widgets';

import { japanNow } from './dayStripRules';
import { MenuItemLinesView } from './MenuItemLinesView';
import {
  dayBoxTexts,
  emitFavouriteChange,
  favouriteAnalytics,
  isAlreadyNotified,
  type ProviderViewIndex,
  sendRefreshListEvent,
  type TherapistFavouriteChange,
  therapistCellTexts,
} from './therapistCellRules';
import { AnchoredTimeSlotView } from './AnchoredTimeSlotView';
import { useTutorialAnchor } from './tutorialAnchor';

/** The height of every therapist row. */
export const THERAPIST_ROW_HEIGHT = 215;
/** The wait between closing the notice alert and reloading the notified therapists. */
const NOTICE_FOLLOW_UP_MS = 10;

export type TherapistCellProps = {
  index: number;
  info: Therapist;
  providerViewIndex: ProviderViewIndex;
  onPress: (therapist: Therapist) => void;
  onSelectTimeSlot: (therapist: Therapist, slot: TimeSlot) => void;
  onFavouriteChanged?: (change: TherapistFavouriteChange) => void;
  onReloadList?: (providerViewIndex: ProviderViewIndex) => void;
};

/** The heart starts from the record given and then shows the server's answer for that record. */
function useFavouriteMark(info: Therapist) {
  const [mark, setMark] = useState({ record: info, isFavourite: info.isFavourite === true });
  const isFavourite = mark.record === info ? mark.isFavourite : info.isFavourite === true;
  return [isFavourite, (value: boolean) => setMark({ record: info, isFavourite: value })] as const;
}

/** The failed notice request's alert is titled with the server's message itself. */
const noticeErrorTexts = (message: string) => ({ title: message });

function TherapistCellView({
  index,
  info,
  providerViewIndex,
  onPress,
  onSelectTimeSlot,
  onFavouriteChanged = emitFavouriteChange,
  onReloadList = sendRefreshListEvent,
}: TherapistCellProps) {
  useTextLanguage();
  const host = useAlertHost();
  const [isFavourite, setFavourite] = useFavouriteMark(info);
  // Only the availability page's first row anchors the tutorial, which opens over that page.
  const anchorRow = providerViewIndex === 0 ? index : undefined;
  const heartRef = useTutorialAnchor(anchorRow === 0, (layout) => {
    TutorialViewLayouts.favouriteButtonLayout = layout;
  });
  const set = (patch: object) => host.setState(patch as never);

  const favouriteButtonAction = async () => {
    if (AppState.aboutToShowTutorialView || info.id === undefined) return;
    set({ isLoading: true });
    const res = await APIController.markTherapistFavorite(info.id, !isFavourite);
    if (res.error || typeof res.object !== 'boolean') {
      showServiceError(host, res.error);
      return;
    }
    const mark = res.object;
    onFavouriteChanged({ selectedIndex: index, providerViewIndex, therapistId: info.id, isFavourite: mark });
    const analytics = favouriteAnalytics(info);
    trackEvent(analytics.event, analytics.properties);
    set({ isLoading: false });
    setFavourite(mark);
  };

  const postAvailabilityNotification = async () => {
    const day = AppState.filterDate;
    if (isAlreadyNotified(info, AppState.availabilityNotificationTherapistList)) return;
    if (info.id === undefined || !day || !host.isShown()) return;
    set({ isLoading: true });
    const availability = await APIController.getTherapistAvailability(info.id, day, PreferredHoursServerTimeFormat);
    if (availability.error) {
      showServiceError(host, availability.error);
      return;
    }
    if ((availability.object ?? []).length > 0) {
      // free again since the search: no notice, the page shows the slots
      onReloadList(providerViewIndex);
      set({ isLoading: false });
      return;
    }
    const notice = await APIController.postAvailabilityNotification(info.id, day);
    if (notice.error) showServiceError(host, notice.error, noticeErrorTexts);
    else set({ isLoading: false, ...followUpAlert(t('provider01-18'), undefined) });
  };

  const notifyButtonAction = () => {
    if (AppState.aboutToShowTutorialView) return;
    RNTPushNotificationManager.getDeviceTokenAskForPermissionsIfNecessary((token) => {
      if (!token) {
        set({ ...titledAlert(t('timeSlots09')), alertCallback: false });
        return;
      }
      void APIController.createDeviceToken(token).then((res) => {
        if (!res.error) AppState.deviceToken = token;
      });
      void postAvailabilityNotification();
    });
  };

  const getAvailabilityNotificationTherapistList = async () => {
    const day = AppState.filterDate;
    if (!day) return;
    set({ isLoading: true });
    const res = await APIController.getAvailabilityNotificationTherapistList(day);
    if (res.error) {
      showServiceError(host, res.error);
      return;
    }
    AppState.availabilityNotificationTherapistList = [...(res.object ?? [])];
    onReloadList(providerViewIndex);
    set({ isLoading: false });
  };

  const onPressAlertButton = () => closeAlertThen(host, () => void getAvailabilityNotificationTherapistList(), NOTICE_FOLLOW_UP_MS);

  const timeSlotSelected = useStableCallback((slot: TimeSlot) => {
    if (AppState.aboutToShowTutorialView) return;
    onSelectTimeSlot(info, slot);
  });

  const texts = therapistCellTexts(info);
  const { isLoading, showAppAlert } = host.state;
  const hasSlots = info.availability.length > 0;
  const isNotified = isAlreadyNotified(info, AppState.availabilityNotificationTherapistList);
  return (
    <>
      <View style={styles.row}>
        <AppButton label="TherapistCell" variant="cell" onPress={() => onPress(info)} style={styles.row}>
          <View style={styles.body}>
            <View style={styles.top}>
              <PlaceholderImage
                style={styles.photo}
                source={info.profileImage}
                placeholder={Icon.therapistFDefault}
                id={info.id}
              />
              <Details texts={texts} rating={info.rating} />
            </View>
            {hasSlots ? <DayBox /> : <NoSlotText />}
            <View style={styles.rule} />
          </View>
        </AppButton>
        {/* The row's own controls lie over it, not inside it: on the web a button holds no other button. */}
        <View ref={heartRef} collapsable={false} style={styles.heartPlace}>
          <AppButton
            label="TherapistCell_FavouriteButton"
            checked={isFavourite}
            onPress={favouriteButtonAction}
            style={styles.heart}
          >
            <StillImage source={isFavourite ? Icon.heartSelected : Icon.heartUnselected} style={styles.heart} />
          </AppButton>
        </View>
        {hasSlots ? (
          <View style={styles.stripPlace}>
            <AnchoredTimeSlotView
              therapistIndex={anchorRow}
              timeSlots={info.availability}
              onSelectTimeSlot={timeSlotSelected}
            />
          </View>
        ) : (
          <View style={styles.notifyPlace}>
            <NotifyButton isNotified={isNotified} onPress={notifyButtonAction} />
          </View>
        )}
      </View>
      {(isLoading || showAppAlert) && <ScreenOverlays host={host} onPressAlertButton={onPressAlertButton} />}
    </>
  );
}

export const TherapistCell = memo(TherapistCellView);

function Details({ texts, rating }: { texts: ReturnType<typeof therapistCellTexts>; rating: number | undefined }) {
  const { item } = texts;
  return (
    <View style={styles.details}>
      <AppText style={styles.name} numberOfLines={1}>
        {texts.name}
      </AppText>
      <StarRatingView rating={rating ?? 0} rateImageStyle={styles.star} rateContainerStyle={styles.stars} disabled />
      <AppText style={styles.store} numberOfLines={1}>
        {texts.store}
      </AppText>
      {item && <MenuItemLinesView item={item} />}
    </View>
  );
}

function NoSlotText() {
  return (
    <View style={styles.noSlotRow}>
      <AppText style={styles.noSlot} numberOfLines={1}>
        {t('timeSlots01')}
      </AppText>
    </View>
  );
}

function NotifyButton({ isNotified, onPress }: { isNotified: boolean; onPress: () => void }) {
  return (
    <AppButton label="TherapistCell_NotifyButton" onPress={onPress} style={styles.notifyButton}>
      <View style={styles.notifyContent}>
        <Image source={Icon.notify} style={[styles.notifyImage, isNotified ? styles.greyTint : styles.themeTint]} />
        <AppText style={[styles.notifyText, isNotified ? styles.greyText : styles.themeText]}>{t('timeSlots03')}</AppText>
      </View>
    </AppButton>
  );
}

/** The search day beside the slots, read when the row is drawn. */
function DayBox() {
  const day = dayBoxTexts(AppState.selectedDate, japanNow());
  return (
    <View style={styles.bottomRow}>
      <View style={styles.dayBox}>
        <AppText style={styles.dayNumber}>{day.day}</AppText>
        <AppText style={styles.dayName} numberOfLines={1}>
          {day.dayName}
        </AppText>
      </View>
      <View style={styles.verticalRule} />
    </View>
  );
}

const PHOTO = 165;
const HEART = 40;
const DAY_BOX = 70;
const NOTIFY_WIDTH = 100;
/** The slots row under the photo; the no-slot row with its Notify button is lower. */
const BOTTOM_ROW = 50;
const NO_SLOT_ROW = 40;

const styles = StyleSheet.create({
  row: { height: THERAPIST_ROW_HEIGHT },
  body: { height: THERAPIST_ROW_HEIGHT, backgroundColor: Color.themeBackground },
  top: { height: PHOTO, flexDirection: 'row' },
  photo: { width: PHOTO, height: PHOTO },
  heartPlace: { position: 'absolute', top: 0, left: PHOTO - HEART },
  heart: { width: HEART, height: HEART },
  details: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  name: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  stars: { justifyContent: 'flex-start', marginVertical: 2 },
  star: { width: 15, height: 15 },
  store: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  bottomRow: { height: BOTTOM_ROW, flexDirection: 'row', alignItems: 'center' },
  noSlotRow: { height: NO_SLOT_ROW, flexDirection: 'row', alignItems: 'center' },
  noSlot: { flex: 1, paddingLeft: 10, paddingRight: NOTIFY_WIDTH, ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  notifyPlace: { position: 'absolute', top: PHOTO, right: 0 },
  notifyButton: { width: NOTIFY_WIDTH, height: NO_SLOT_ROW },
  notifyContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  notifyImage: { width: 25, height: 25, marginRight: 4 },
  themeTint: { tintColor: Color.themeLight },
  greyTint: { tintColor: Color.placeholderText },
  notifyText: { ...fontStyle(AppFont.titleSmallBold) },
  themeText: { color: Color.themeLight },
  greyText: { color: Color.placeholderText },
  dayBox: { width: DAY_BOX, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  dayName: { ...fontStyle(AppFont.titleExtraSmall), color: Color.actionTint },
  verticalRule: { width: 1, height: 34, backgroundColor: Color.lightBorder },
  stripPlace: { position: 'absolute', top: PHOTO, left: DAY_BOX + 1, right: 0, height: BOTTOM_ROW },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: Color.lightBorder },
});
