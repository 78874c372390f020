// One row of a store list: the photo with the favourite heart, the name, the
// stars and the first menu item with its price and points. The row toggles the
// favourite mark itself, under its own loader and alert, and tells its list the
// mark the server returned; the list removes the row.
//
// Props:
//   info                the store.
//   index               the row's index in the list that draws it.
//   isFromAddFaviorite  true in the add-favourite list, false among the favourites.
//   onPress             the row was tapped outside its heart: the screen opens the store.
//   onFavouriteChanged  the server took the toggle, with the row, the store and its mark.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { Event, trackEvent } from '@/core/state/Analytics';
import type { StoreFavoritePayload } from '@/core/state/AppEventEmitter';
import type { Store } from '@/core/state/records';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, PlaceholderImage, showServiceError, StarRatingView, useAlertHost, useTextLanguage } from '@/ui/widgets';

import { MenuItemLinesView } from './MenuItemLinesView';
import { storeItemLines } from './storeRules';

export const STORE_ROW_HEIGHT = 170;

export type StoreCellProps = {
  info: Store;
  index: number;
  isFromAddFaviorite: boolean;
  onPress: (store: Store) => void;
  onFavouriteChanged: (change: StoreFavoritePayload, isFromAddFaviorite: boolean) => void;
};

function StoreCellView({ info, index, isFromAddFaviorite, onPress, onFavouriteChanged }: StoreCellProps) {
  useTextLanguage();
  const host = useAlertHost();
  // The heart starts from the record the row was drawn with, then shows the server's mark.
  const [isFavourite, setFavourite] = useState(info.isFavorite === true);

  const favouriteButtonAction = async () => {
    if (info.id === undefined) return;
    host.setState({ isLoading: true } as never);
    const res = await APIController.markStoreFavorite(info.id, !isFavourite);
    if (!host.isShown()) return;
    if (res.error || typeof res.object !== 'boolean') {
      showServiceError(host, res.error);
      return;
    }
    sendFavoritedStoreEventToMixpanel(info);
    host.setState({ isLoading: false } as never);
    setFavourite(res.object);
    onFavouriteChanged({ selectedIndex: index, storeId: info.id, isFavorite: res.object }, isFromAddFaviorite);
  };

  const lines = storeItemLines(info);
  const { isLoading, showAppAlert } = host.state;
  return (
    <>
      <View style={styles.row}>
        <AppButton label="StoreCell" variant="cell" onPress={() => onPress(info)} style={styles.row}>
          <View style={styles.body}>
            <PlaceholderImage style={styles.photo} source={info.profileImage} placeholder={Icon.storeDefault} id={info.id} />
            <View style={styles.details}>
              <AppText style={styles.name} numberOfLines={2}>
                {info.name}
              </AppText>
              <StarRatingView rating={info.rating} rateImageStyle={styles.star} rateContainerStyle={styles.stars} disabled />
              {/* A name on two lines leaves the item's name one, so the points line stays inside the row. */}
              {lines && <MenuItemLinesView item={lines} nameLines={1} />}
            </View>
          </View>
        </AppButton>
        {/* The heart lies over the row, not inside it: on the web a button holds no other button. */}
        <View style={styles.heartPlace}>
          <AppButton label="StoreCell_FavouriteButton" checked={isFavourite} onPress={favouriteButtonAction} style={styles.heart}>
            <Image source={isFavourite ? Icon.heartSelected : Icon.heartUnselected} style={styles.heart} />
          </AppButton>
        </View>
        <View style={styles.rule} />
      </View>
      {(isLoading || showAppAlert) && <ScreenOverlays host={host} />}
    </>
  );
}

export function sendFavoritedStoreEventToMixpanel(store: Store) {
  trackEvent(Event.favoritedStore, { store_name: store.name ?? '' });
}

export const StoreCell = memo(StoreCellView);

const PHOTO = 150;

const styles = StyleSheet.create({
  row: { height: STORE_ROW_HEIGHT },
  body: { flex: 1, flexDirection: 'row', padding: 10, backgroundColor: Color.themeBackground },
  photo: { width: PHOTO, height: PHOTO, backgroundColor: Color.offWhiteBackground },
  details: { flex: 1, marginLeft: 12 },
  name: { ...fontStyle(AppFont.titleLargeBold), color: Color.darkText },
  stars: { marginVertical: 6, alignSelf: 'flex-start' },
  star: { width: 15, height: 15 },
  heartPlace: { position: 'absolute', top: 10, left: 10 + PHOTO - 40 },
  heart: { width: 40, height: 40 },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: Color.lightBorder },
});
