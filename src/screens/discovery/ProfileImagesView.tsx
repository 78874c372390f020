// The square photo carousel at the top of a therapist's or a store's details:
// the photos page by page (profile photos first, then the others by number),
// over its lower edge a dark bar with one dot per photo, the one in view lit,
// and the favourite heart. The page in view is reported as
// RefreshGalleryImageIndex; RefreshProfileImageIndex (a thumbnail tapped on the
// store screen) moves it. The carousel keeps its page and heart when the
// screen reloads its record.
//
// Props:
//   isForStore         the carousel shows a store (`storeDetails`), else a therapist.
//   storeDetails?      read for a store: id, favourite mark, photos.
//   therapistDetails?  read for a therapist: id, favourite mark, photos.
//   providerViewIndex? for a therapist, the list the customer came from (0, 1).
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Image, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View, type ViewToken } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import type { ProfileImage, StoreDetails, TherapistDetails } from '@/core/state/records';
import { Color, Icon } from '@/ui/theme';
import { AppButton, PlaceholderImage, showServiceError, useAlertHost, useStableCallback } from '@/ui/widgets';

import { galleryOrder, pageIndexWithin, sendListRefreshNotification } from './detailsRules';

export type ProfileImagesViewProps = {
  isForStore: boolean;
  storeDetails?: StoreDetails;
  therapistDetails?: TherapistDetails;
  providerViewIndex?: number;
};

/** A page counts as in view when it covers a tenth of the carousel. */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };
const BAR_HEIGHT = 40;

function ProfileImagesViewOf({ isForStore, storeDetails, therapistDetails, providerViewIndex }: ProfileImagesViewProps) {
  const host = useAlertHost();
  const record = isForStore ? storeDetails : therapistDetails;
  const [isFavourite, setFavourite] = useState(() => record?.isFavourite === true);
  const [size, setSize] = useState({ flatListWidth: 0, flatListHeight: 0 });
  const [viewedIndex, setViewedIndex] = useState(0);
  const list = useRef<FlatList<ProfileImage>>(null);
  const photos = galleryOrder(record?.profile.images);
  const pageCount = useRef(photos.length);
  useEffect(() => {
    pageCount.current = photos.length;
  });

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(AppEvent.RefreshProfileImageIndex, (payload) => {
      const index = pageIndexWithin(payload?.selectedIndex, pageCount.current);
      if (index === undefined) return;
      list.current?.scrollToIndex({ index, animated: false });
      setViewedIndex(index);
    });
    return () => AppEventEmitter.removeSubscription(subscription);
  }, []);

  const handleViewableItemsChanged = useStableCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((item) => item.isViewable && typeof item.index === 'number');
    if (!first || typeof first.index !== 'number') return;
    setViewedIndex(first.index);
    AppEventEmitter.emit(AppEvent.RefreshGalleryImageIndex, { selectedIndex: first.index });
  });
  // The list takes its viewability handler once.
  const [onViewableItemsChanged] = useState(() => (info: { viewableItems: ViewToken[] }) => handleViewableItemsChanged(info));

  const favouriteButtonAction = async () => {
    const id = record?.id;
    if (id === undefined) return;
    host.setState({ isLoading: true } as never);
    const res = isForStore ? await APIController.markStoreFavorite(id, !isFavourite) : await APIController.markTherapistFavorite(id, !isFavourite);
    if (res.error || typeof res.object !== 'boolean') {
      showServiceError(host, res.error);
      return;
    }
    if (isForStore) {
      AppEventEmitter.emit(AppEvent.RefreshFavoritesList);
      AppEventEmitter.emit(AppEvent.RefreshStoreDetails);
    } else {
      sendListRefreshNotification(providerViewIndex);
      AppEventEmitter.emit(AppEvent.RefreshTherapistDetails);
    }
    host.setState({ isLoading: false } as never);
    setFavourite(res.object);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.flatListWidth === width && old.flatListHeight === height ? old : { flatListWidth: width, flatListHeight: height }));
  };

  const getItemLayout = (_data: ArrayLike<ProfileImage> | null | undefined, index: number) => ({
    length: size.flatListWidth,
    offset: size.flatListWidth * index,
    index,
  });

  const placeholder = isForStore ? Icon.storeDefault : Icon.therapistFDefault;
  const renderCell: ListRenderItem<ProfileImage> = ({ item, index }) => (
    <PlaceholderImage
      style={{ width: size.flatListWidth, height: size.flatListHeight }}
      source={item.content}
      placeholder={placeholder}
      id={`${record?.id}-${index}`}
    />
  );

  const { isLoading, showAppAlert } = host.state;
  return (
    <View style={styles.square} onLayout={onLayout} testID="ProfileImagesView">
      {size.flatListWidth > 0 && (
        <FlatList
          ref={list}
          testID="ProfileImagesView_List"
          data={photos}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderCell}
          getItemLayout={getItemLayout}
          extraData={size}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          initialNumToRender={2}
          windowSize={3}
        />
      )}
      <View style={styles.bar}>
        <View style={styles.barShade} />
        <View style={styles.dots} testID="ProfileImagesView_Dots">
          {photos.map((photo, index) => (
            <Image
              key={index}
              testID={index === viewedIndex ? 'ProfileImagesView_Dot_Viewed' : 'ProfileImagesView_Dot'}
              source={Icon.dotGray}
              style={[styles.dot, { tintColor: index === viewedIndex ? Color.themeBackground : Color.lightText }]}
            />
          ))}
        </View>
        <AppButton label="ProfileImagesView_FavouriteButton" onPress={() => void favouriteButtonAction()} style={styles.heart}>
          <Image source={isFavourite ? Icon.heartSelected : Icon.heartUnselected} style={styles.heart} />
        </AppButton>
      </View>
      {(isLoading || showAppAlert) && <ScreenOverlays host={host} />}
    </View>
  );
}

export const ProfileImagesView = memo(ProfileImagesViewOf);

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: Color.offWhiteBackground },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  /** Black at 0x90 of full strength. */
  barShade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.shadow, opacity: 0x90 / 0xff },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingLeft: BAR_HEIGHT },
  dot: { width: 10, height: 10, marginHorizontal: 3 },
  heart: { width: BAR_HEIGHT, height: BAR_HEIGHT },
});
