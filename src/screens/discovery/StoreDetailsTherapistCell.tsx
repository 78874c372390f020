// One therapist of a store's details: the photo, the name and the stars, with the
// favourite heart at the right. A tap outside the heart is reported; the heart
// asks the service itself, shows the server's mark and asks the screen to reload.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import type { StoreTherapist } from '@/core/state/records';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, PlaceholderImage, showServiceError, StarRatingView, useAlertHost } from '@/ui/widgets';

import { starsOf } from './detailsRules';

/**
 * The index is not used by the row itself; it only goes back to the caller with the therapist on a
 * tap.
 */
export type StoreDetailsTherapistCellProps = {
  info: StoreTherapist;
  index: number;
  onPress: (therapist: StoreTherapist, index: number) => void;
};

/**
 * Shared by the heart's size and the row's right padding, so the name always ends before the
 * heart.
 */
const HEART = 40;

export const StoreDetailsTherapistCell = memo(function StoreDetailsTherapistCell({ info, index, onPress }: StoreDetailsTherapistCellProps) {
  const host = useAlertHost();
  // The record's mark is read only when the row mounts. A reload that brings a new record to a
  // mounted row does not change the heart; only the server's answer to a press does. A missing
  // mark counts as not favourite.
  const [isFavourite, setFavourite] = useState(info.isFavourite === true);

  const favouriteButtonAction = async () => {
    // Without an id there is nothing to ask for, so the press ends before any state changes.
    if (info.id === undefined) return;
    host.setState({ isLoading: true } as never);
    // The request carries the mark wanted, the opposite of the one shown.
    const res = await APIController.markTherapistFavorite(info.id, !isFavourite);
    // The type is tested, not the truth of the value, because false is a valid answer. An answer
    // with neither an error nor a boolean is treated as a failure: the heart stays and no reload
    // is asked for.
    if (res.error || typeof res.object !== 'boolean') {
      showServiceError(host, res.error);
      return;
    }
    // Sent for either mark the server returns, even one equal to the mark already shown.
    AppEventEmitter.emit(AppEvent.RefreshStoreDetails);
    host.setState({ isLoading: false } as never);
    setFavourite(res.object);
  };

  // The stars are left out only for a null or undefined rating; a rating of 0 still draws them.
  return (
    <View>
      <AppButton label="StoreDetailsTherapistCell" variant="cell" onPress={() => onPress(info, index)}>
        <View style={styles.row}>
          <PlaceholderImage style={styles.photo} source={info.imageUrl} placeholder={Icon.therapistFDefault} id={info.id} />
          <View style={styles.texts}>
            <AppText style={styles.name} numberOfLines={1}>
              {info.screenName ?? ''}
            </AppText>
            {info.rating !== null && info.rating !== undefined && (
              <StarRatingView rating={starsOf(info.rating)} rateImageStyle={styles.star} rateContainerStyle={styles.stars} disabled />
            )}
          </View>
        </View>
      </AppButton>
      {/* The heart lies over the row, not inside it: on the web a button holds no other button. */}
      <View style={styles.heartPlace}>
        <AppButton label="StoreDetailsTherapistCell_FavouriteButton" onPress={() => void favouriteButtonAction()} style={styles.heart}>
          <Image source={isFavourite ? Icon.heartSelected : Icon.heartUnselected} style={styles.heart} />
        </AppButton>
      </View>
      <View style={styles.divider} />
      {host.state.showAppAlert && <ScreenOverlays host={host} />}
    </View>
  );
});

/**
 * The heart's place is worked out from the photo: 80 high plus 10 of padding above and below makes
 * a row of 100, and a heart of 40 is centred in it at top 30. The right padding of 50 covers the
 * heart's 40 and its 10 from the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, paddingRight: HEART + 10, backgroundColor: Color.themeBackground },
  photo: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 10 },
  name: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  stars: { justifyContent: 'flex-start', marginTop: 4 },
  star: { width: 10, height: 10 },
  heartPlace: { position: 'absolute', right: 10, top: 30 },
  heart: { width: HEART, height: HEART },
  divider: { height: 1, marginLeft: 10, backgroundColor: Color.lightBorder },
});
