// The favourite stores of the favourites page: one row per store, or, with none,
// how to add a favourite; the "Add Favorite Store" button always floats over
// the bottom of the list.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreFavoritePayload } from '@/core/state/AppEventEmitter';
import type { Store } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText, FixedLengthList, useStableCallback } from '@/ui/widgets';

import { STORE_ROW_HEIGHT, StoreCell } from './StoreCell';

/**
 * Whether onAddFavoriteStore is given decides the layout; isFromAddFaviorite is merely handed on
 * to the rows and doesn't affect the button or the empty text.
 */
export type StoresListViewProps = {
  dataSource?: readonly Store[];
  onPressStore: (store: Store) => void;
  /** The floating button's action; the add-favourite list has neither the button nor the empty text. */
  onAddFavoriteStore?: () => void;
  onFavouriteChanged: (change: StoreFavoritePayload, isFromAddFaviorite: boolean) => void;
  /** Rows drawn in the add-favourite list; false among the favourites. */
  isFromAddFaviorite?: boolean;
};

/**
 * An omitted dataSource counts as an empty list. With no stores, the favourites show the hint and
 * a bare list shows nothing in its place.
 */
export function StoresListView({ dataSource = [], onPressStore, onAddFavoriteStore, onFavouriteChanged, isFromAddFaviorite = false }: StoresListViewProps) {
  const bare = onAddFavoriteStore === undefined;
  // Rows receive these wrappers instead of the parent's own functions, so a parent that passes new
  // closures on each render need not make the rows render again.
  const pressStore = useStableCallback(onPressStore);
  const favouriteChanged = useStableCallback(onFavouriteChanged);
  // The prefixes keep ids and names apart: id 5 gives "id-5", while a store without an id but
  // named "5" gives "store-5". Stores without ids need distinct names for their keys to be unique.
  const keyOf = useCallback((store: Store) => (store.id === undefined ? `store-${store.name ?? ''}` : `id-${String(store.id)}`), []);
  return (
    <View style={styles.container} testID="StoresListView">
      {dataSource.length > 0 ? (
        <FixedLengthList
          data={dataSource}
          itemLength={STORE_ROW_HEIGHT}
          windowSize={5}
          keyOf={keyOf}
          contentContainerStyle={bare ? undefined : styles.listEnd}
          renderItem={({ item, index }) => (
            <StoreCell info={item} index={index} isFromAddFaviorite={isFromAddFaviorite} onPress={pressStore} onFavouriteChanged={favouriteChanged} />
          )}
        />
      ) : bare ? null : (
        <View style={styles.empty}>
          <AppText style={styles.emptyTitle}>{t('provider01-03')}</AppText>
          <AppText style={styles.emptyText}>{t('provider01-15')}</AppText>
        </View>
      )}
      {!bare && (
        <View style={styles.addPlace} pointerEvents="box-none">
          <AppButton label="StoresListView_AddFavoriteStoreButton" variant="rounded" title={t('provider01-19')} onPress={onAddFavoriteStore} style={styles.add} />
        </View>
      )}
    </View>
  );
}

/**
 * The button takes 40 of height plus 16 from the bottom, 56 together, so listEnd's 70 lets the
 * last row scroll 14 clear of it. addPlace spans the full width, which is why its view uses
 * box-none: touches beside the button reach the rows beneath.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  listEnd: { paddingBottom: 70 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 60 },
  emptyTitle: { ...fontStyle(AppFont.titleLargeBold), color: Color.darkText, marginBottom: 10 },
  emptyText: { ...fontStyle(AppFont.title), color: Color.lightText, textAlign: 'center' },
  addPlace: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  add: { height: 40, paddingHorizontal: 24 },
});
