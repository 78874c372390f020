// The second page of the Provider screen: the customer's favourite therapists or
// favourite stores under a two-way segment. It loads nothing until it is chosen
// (or a segment is tapped); a favourite change in one of its rows removes that
// row when the server says the mark is off.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { StoreFetchMode } from '@/core/service/Constants';
import { navigateFrom, type NavigationLike } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type StoreFavoritePayload, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import type { Store, Therapist, TimeSlot } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { type AlertHost, type AlertState, AppButton, AppText, initialAlertFields, showServiceError } from '@/ui/widgets';

import { rowsAfterFavouriteChange } from './storeRules';
import { StoresListView } from './StoresListView';
import { TherapistsListView } from './TherapistsListView';

export type ProviderFavoritesViewProps = { navigation: NavigationLike };

type State = AlertState & {
  /** 0 Therapists, 1 Stores. */
  selectedSegmentIndex: number;
  /**
   * Each segment keeps rows of its own, so a load or a row removal in one leaves the other's list
   * as it was, and switching back shows the earlier rows until the new answer arrives.
   */
  therapists: Therapist[];
  stores: Store[];
};

/**
 * The position in this array is the segment index that render compares and segmentButtonAction
 * receives, so the order has to match selectedSegmentIndex: therapists at 0, stores at 1.
 */
const SEGMENT_KEYS = ['provider01-08', 'provider01-10'] as const;

/** Sends the store-favourite event a row of this page's store list reports. */
export function emitStoreFavouriteChange(change: StoreFavoritePayload, isFromAddFaviorite: boolean) {
  // With the flag set, the first event makes this page ask the server again through
  // reloadSelectedSegment, and the change itself goes out under a separate event that this page
  // does not hear. Without the flag, the change goes to the page's own RefreshStoreFavoriteState
  // listener, which works on the loaded rows without a request.
  if (isFromAddFaviorite) {
    AppEventEmitter.emit(AppEvent.RefreshFavoritesList);
    AppEventEmitter.emit(AppEvent.RefreshAddStoreFavoriteState, change);
  } else {
    AppEventEmitter.emit(AppEvent.RefreshStoreFavoriteState, change);
  }
}

export class ProviderFavoritesView extends ShownScreen<ProviderFavoritesViewProps, State> implements AlertHost {
  state: State = { ...initialAlertFields(), selectedSegmentIndex: 0, therapists: [], stores: [] };
  private subscriptions: Subscription[] = [];

  componentDidMount() {
    super.componentDidMount();
    // The listeners are kept together so that componentWillUnmount can remove them; one left
    // behind would go on calling setState and starting requests for a page that is gone.
    this.subscriptions.push(
      AppEventEmitter.addListener(AppEvent.RefreshFavoritesList, this.reloadSelectedSegment),
      AppEventEmitter.addListener(AppEvent.RefreshTherapistFavoriteState, (change) => {
        // This page hands providerViewIndex 1 to its therapist list, so a change carrying another
        // index came from a list elsewhere, and its selectedIndex would not refer to these rows.
        if (!change || change.providerViewIndex !== 1) return;
        // A falsy result means there is nothing to change, so setState is skipped and the list is
        // not drawn again.
        const rows = rowsAfterFavouriteChange(this.state.therapists, { selectedIndex: change.selectedIndex, id: change.therapistId, mark: change.isFavourite }, false);
        if (rows) this.setState({ therapists: rows });
      }),
      AppEventEmitter.addListener(AppEvent.RefreshStoreFavoriteState, (change) => {
        // Unlike the therapist listener, this one has no page index to check: any store change
        // with a payload is tried against the rows here.
        if (!change) return;
        const rows = rowsAfterFavouriteChange(this.state.stores, { selectedIndex: change.selectedIndex, id: change.storeId, mark: change.isFavorite }, false);
        if (rows) this.setState({ stores: rows });
      }),
    );
    trackScreen(Property.Screen.C_SBS_03);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.subscriptions.forEach((subscription) => AppEventEmitter.removeSubscription(subscription));
    this.subscriptions = [];
  }

  /**
   * An arrow property, because it is passed to addListener by itself and still needs this. It
   * reads the segment when the event arrives, so the reload follows the current choice and not the
   * one at mount.
   */
  reloadSelectedSegment = () => {
    if (this.state.selectedSegmentIndex === 1) void this.getStoreList();
    else void this.getAvailabilityNotificationTherapistList();
  };

  getStoreList = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getStoreList('', StoreFetchMode.favorites);
    // The page may have gone during the request; the answer is then dropped before it can touch
    // the state or raise an alert.
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // Emptied first, so that every row is built anew from its record.
    this.setState({ stores: [] }, () => this.isShown && this.setState({ stores: res.object ?? [], isLoading: false }));
  };

  /**
   * Loads in two steps: the notification list for the search day, kept in AppState, then the
   * favourites. If the kept date equals filterDate, the first request is skipped; if the day has
   * moved on, both are made. An error in the first step ends the load before the favourites are
   * requested.
   */
  getAvailabilityNotificationTherapistList = async () => {
    // Read once before the await, so the date stored with the list is the date that was requested
    // even if filterDate changes meanwhile.
    const day = AppState.filterDate;
    // The undefined test is not redundant: with no filterDate and nothing loaded yet, both sides
    // would be undefined and equal, and the first request would be skipped.
    if (AppState.availabilityNotificationTherapistListDate === undefined || AppState.availabilityNotificationTherapistListDate !== day) {
      this.setState({ isLoading: true });
      const res = await APIController.getAvailabilityNotificationTherapistList(day ?? '');
      if (!this.isShown) return;
      if (res.error) {
        showServiceError(this, res.error);
        return;
      }
      // Written only after a successful answer, list and date together with no await between them.
      // A failed request leaves the old date in place, so the next load for this day tries again.
      AppState.availabilityNotificationTherapistList = res.object ?? [];
      AppState.availabilityNotificationTherapistListDate = day;
    }
    await this.getFavoritesTherapistList();
  };

  getFavoritesTherapistList = async () => {
    // When the kept notification list was still good, no loader has been turned on yet, so it has
    // to be set here as well.
    this.setState({ isLoading: true });
    const res = await APIController.getFavoritesTherapistList();
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ therapists: [] }, () => this.isShown && this.setState({ therapists: res.object ?? [], isLoading: false }));
  };

  /**
   * Loads on every accepted tap, also on the segment already chosen. The load is picked from the
   * index argument because selectedSegmentIndex still holds the old value at that point.
   */
  segmentButtonAction = (index: number) => {
    if (AppState.aboutToShowTutorialView) return;
    if (index === 1) void this.getStoreList();
    else void this.getAvailabilityNotificationTherapistList();
    this.setState({ selectedSegmentIndex: index });
  };

  onPressTherapist = (therapist: Therapist, providerViewIndex: number) =>
    navigateFrom(this.props.navigation, 'TherapistDetails', { item: therapist, providerViewIndex });

  onSelectTimeSlot = (therapist: Therapist, timeSlot: TimeSlot) => navigateFrom(this.props.navigation, 'MenuItems', { therapist, timeSlot });

  onPressStore = (store: Store) => navigateFrom(this.props.navigation, 'StoreDetails', { item: store });

  addFavoriteStoreButtonAction = () => navigateFrom(this.props.navigation, 'StoreAddFavorite');

  render() {
    const { selectedSegmentIndex, therapists, stores } = this.state;
    return (
      <View style={styles.container} testID="ProviderFavoritesView">
        <View style={styles.segments}>
          {SEGMENT_KEYS.map((key, index) => {
            // The accessibility label is built from the translated title, so it changes with the
            // language.
            const title = t(key);
            const selected = index === selectedSegmentIndex;
            return (
              <AppButton key={key} label={`ProviderFavoritesView_${title}`} selected={selected} onPress={() => this.segmentButtonAction(index)} style={styles.segment}>
                <AppText style={[styles.segmentTitle, selected && styles.segmentTitleSelected]}>{title}</AppText>
              </AppButton>
            );
          })}
        </View>
        <View style={[styles.bar, selectedSegmentIndex === 1 && styles.barRight]} />
        <View style={styles.rule} />
        {selectedSegmentIndex === 0 ? (
          <TherapistsListView dataSource={therapists} providerViewIndex={1} onPressTherapist={this.onPressTherapist} onSelectTimeSlot={this.onSelectTimeSlot} />
        ) : (
          <StoresListView
            dataSource={stores}
            onPressStore={this.onPressStore}
            onAddFavoriteStore={this.addFavoriteStoreButtonAction}
            onFavouriteChanged={emitStoreFavouriteChange}
          />
        )}
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

/**
 * The bar is half the width and barRight shifts it by the other half, which places it under the
 * second of exactly two segments; both percentages depend on that count.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  segmentTitle: { ...fontStyle(AppFont.titleMedium), color: Color.lightText },
  segmentTitleSelected: { color: Color.themeLight },
  bar: { width: '50%', height: 3, backgroundColor: Color.themeLight },
  barRight: { marginLeft: '50%' },
  rule: { height: 1, backgroundColor: Color.lightBorder },
});
