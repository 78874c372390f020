// The scrolling list of therapist rows of the availability page and of the
// favourite-therapists list. On the availability page it loads the next page of
// the search when the customer reaches its end (while the server counts more
// therapists than it shows) and loads the first page again on pull-to-refresh;
// on the favourites page a pull asks the page to reload, and an empty list
// explains how to add a favourite.
//
// Props:
//   dataSource          the rows the page hands down; a different list replaces
//                       the rows shown (and lets paging run again after a failure).
//   providerViewIndex?  0 availability page (default), 1 favourites page.
//   totalTherapist?     the server's count of matching therapists; given only by
//                       the availability page, the only one that pages.
//   onPressTherapist    a row was tapped outside its buttons (not while the
//                       tutorial opens): the screen opens the therapist's details
//                       with {item: therapist, providerViewIndex}.
//   onSelectTimeSlot    a row's slot was tapped: the screen opens the menu items
//                       with {therapist, timeSlot}.
//   onFavouriteChanged? a row's favourite toggle was taken by the server (see
//                       TherapistCell). Default: emits RefreshTherapistFavoriteState.
//   onReloadList?       the page is to reload: a row asks it, or the customer pulled
//                       the favourites list. Default: emits RefreshTherapistList for
//                       page 0 and RefreshFavoritesList for page 1.
//   onPageLoaded?       the list loaded a page of the search itself, with the notice
//                       flag and the server's count for the header. Default: emits
//                       RefreshTherapistListHeaderView.
//
// Rows are all THERAPIST_ROW_HEIGHT high; the list draws a few screenfuls around
// the visible one, and each row is drawn again only when its record changes.
// Rows coming into view are drawn four a batch: a row draws little at first (its
// slot strip the slots a screen shows), so a few rows together take one frame of
// a slow phone and the frames between batches are free for the scroll (see
// bench/list.ts).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import type { Therapist, TimeSlot } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText, FixedLengthList, SmallLoadingView, useStableCallback } from '@/ui/widgets';

import { THERAPIST_ROW_HEIGHT, TherapistCell } from './TherapistCell';
import {
  emitFavouriteChange,
  type ProviderViewIndex,
  sendRefreshListEvent,
  setFavouriteMark,
  type TherapistFavouriteChange,
} from './therapistCellRules';
import {
  afterReply,
  canRequestNextPage,
  initialPaging,
  type PageReply,
  type PageRequest,
  startNextPage,
  startRefresh,
  type TherapistListPaging,
  withPageRows,
} from './therapistListPaging';

export type TherapistListHeader = { isSuccessWithNotice: boolean; totalTherapistCount: number };

export type TherapistsListViewProps = {
  dataSource: readonly Therapist[];
  providerViewIndex?: ProviderViewIndex;
  totalTherapist?: number;
  onPressTherapist: (therapist: Therapist, providerViewIndex: ProviderViewIndex) => void;
  onSelectTimeSlot: (therapist: Therapist, slot: TimeSlot) => void;
  onFavouriteChanged?: (change: TherapistFavouriteChange) => void;
  onReloadList?: (providerViewIndex: ProviderViewIndex) => void;
  onPageLoaded?: (header: TherapistListHeader) => void;
};

function emitHeader(header: TherapistListHeader) {
  AppEventEmitter.emit(AppEvent.RefreshTherapistListHeaderView, header);
}

// Keys from the therapists' ids; a record without one keeps a key of its own.
const keysOfRecords = new WeakMap<Therapist, string>();
let recordsWithoutId = 0;
function keyOf(therapist: Therapist): string {
  if (therapist.id !== undefined) return `id-${therapist.id}`;
  let key = keysOfRecords.get(therapist);
  if (!key) {
    recordsWithoutId += 1;
    key = `record-${recordsWithoutId}`;
    keysOfRecords.set(therapist, key);
  }
  return key;
}

/** The reply of the search as the paging reads it: nothing usable on an error or without a list. */
async function requestPage(offset: number): Promise<PageReply> {
  const res = await APIController.getTherapistList(offset);
  const page = res.object;
  if (res.error || !page || !Array.isArray(page.practitionerList)) return undefined;
  return page;
}

export function TherapistsListView({
  dataSource,
  providerViewIndex = 0,
  totalTherapist,
  onPressTherapist,
  onSelectTimeSlot,
  onFavouriteChanged = emitFavouriteChange,
  onReloadList = sendRefreshListEvent,
  onPageLoaded = emitHeader,
}: TherapistsListViewProps) {
  const [stored, setStored] = useState(() => initialPaging(dataSource));
  const paging = stored.input === dataSource ? stored : withPageRows(stored, dataSource);
  if (paging !== stored) setStored(paging);

  // The handlers read and write the paging at once, so two calls in one tick see each other.
  const latest = useRef(paging);
  useLayoutEffect(() => {
    latest.current = paging;
  });
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const update = (next: TherapistListPaging) => {
    latest.current = next;
    setStored(next);
  };

  const getTherapistList = useStableCallback(async (request: PageRequest) => {
    const reply = await requestPage(request.offset);
    if (!shown.current) return;
    const next = afterReply(latest.current, request, reply);
    if (!next) return;
    if (reply) onPageLoaded({ isSuccessWithNotice: reply.isSuccessWithNotice, totalTherapistCount: reply.totalTherapist ?? next.rows.length });
    update(next);
  });

  const reachToEnd = useStableCallback(() => {
    if (!canRequestNextPage(latest.current, totalTherapist)) return;
    const [next, request] = startNextPage(latest.current);
    update(next);
    void getTherapistList(request);
  });

  const onPullToRefresh = useStableCallback(() => {
    if (providerViewIndex === 1) {
      onReloadList(providerViewIndex);
      return;
    }
    if (latest.current.isRefreshing) return;
    const [next, request] = startRefresh(latest.current);
    update(next);
    void getTherapistList(request);
  });

  const handlePressList = useStableCallback((therapist: Therapist) => {
    if (AppState.aboutToShowTutorialView) return;
    onPressTherapist(therapist, providerViewIndex);
  });
  const selectTimeSlot = useStableCallback(onSelectTimeSlot);
  // The rows this list paged in are its own: they take the server's mark here, so
  // that a row drawn again after scrolling shows it.
  const favouriteChanged = useStableCallback((change: TherapistFavouriteChange) => {
    setFavouriteMark(latest.current.rows, change.therapistId, change.isFavourite);
    onFavouriteChanged(change);
  });
  const reloadList = useStableCallback(onReloadList);

  const renderRow: ListRenderItem<Therapist> = useCallback(
    ({ item, index }) => (
      <TherapistCell
        index={index}
        info={item}
        providerViewIndex={providerViewIndex}
        onPress={handlePressList}
        onSelectTimeSlot={selectTimeSlot}
        onFavouriteChanged={favouriteChanged}
        onReloadList={reloadList}
      />
    ),
    [providerViewIndex, handlePressList, selectTimeSlot, favouriteChanged, reloadList],
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={paging.isRefreshing}
        onRefresh={onPullToRefresh}
        tintColor={Color.themeLight}
        colors={[Color.themeLight]}
      />
    ),
    [paging.isRefreshing, onPullToRefresh],
  );

  if (paging.rows.length === 0) {
    return <View style={styles.list}>{providerViewIndex === 1 && <NoFavourites />}</View>;
  }
  return (
    <FixedLengthList
      testID="TherapistsListView"
      style={styles.list}
      data={paging.rows}
      // an in-place removal by the page keeps the array: its length still tells
      extraData={dataSource.length}
      renderItem={renderRow}
      keyOf={keyOf}
      itemLength={THERAPIST_ROW_HEIGHT}
      refreshControl={refreshControl}
      onEndReached={reachToEnd}
      onEndReachedThreshold={0.1}
      ListFooterComponent={paging.isLoading ? <Footer /> : null}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

function Footer() {
  return (
    <View style={styles.footer}>
      <SmallLoadingView />
    </View>
  );
}

function NoFavourites() {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyTitle}>{t('provider01-03')}</AppText>
      <AppText style={styles.emptyText}>{t('provider01-15')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Color.offWhiteBackground },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.placeholderText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyTitle: { ...fontStyle(AppFont.titleBold), color: Color.darkText, marginBottom: 8 },
  emptyText: { ...fontStyle(AppFont.title), color: Color.lightText, textAlign: 'center' },
});
