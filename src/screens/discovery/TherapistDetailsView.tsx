// A therapist's details: the photo carousel with the heart, the free slots day
// by day, one address block with travel times per address of the therapist's
// store, the reviews, profile and store tabs, and a button that brings the slots
// back into view. It loads the therapist, then the store, and again on
// RefreshTherapistDetails (the heart); the carousel, the day slots and the tabs
// keep their own state across reloads. A failed load with a message closes the
// screen after its alert and tells the list the customer came from to reload.
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom, pushFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import type { RecordId } from '@/core/state/JSONRecord';
import { isFullStoreRecord, StoreDetails, type StoreTherapist, type TherapistDetails, type TimeSlot } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { type AlertFields, AppButton, AppText, closeAlertThen, initialAlertFields } from '@/ui/widgets';

import { failedLoadFields, sendListRefreshNotification, viewTherapistEvent } from './detailsRules';
import { ProfileImagesView } from './ProfileImagesView';
import { StoreAddressView } from './StoreAddressView';
import { TherapistDetailsTimeSlotsView } from './TherapistDetailsTimeSlotsView';
import { TherapistSubdetailsView } from './TherapistSubdetailsView';

/** `item` is any therapist record with its id and shown name; `providerViewIndex` the list it came from (0, 1). */
export type Params = {
  /**
   * Both fields are optional: without an id nothing is loaded, and without a name the header title
   * is empty.
   */
  item: { id?: RecordId; screenName?: string };
  providerViewIndex?: number;
};

/**
 * `therapist` is the short record the screen was opened with and does not change here.
 * `therapistDetails` stays undefined until the first load succeeds, and no body is drawn until
 * then.
 */
type State = AlertFields & {
  therapist: Params['item'];
  therapistDetails: TherapistDetails | undefined;
  providerViewIndex: number | undefined;
};

/**
 * Missing parameters give an empty `therapist`, so the screen still mounts but asks for nothing.
 */
export function initialTherapistDetailsState(params: Params | undefined): State {
  return {
    ...initialAlertFields(),
    therapist: params?.item ?? {},
    therapistDetails: undefined,
    providerViewIndex: params?.providerViewIndex,
  };
}

/**
 * Loads in two steps that share one loader: `getTherapistDetails` turns it on and passes its
 * record to `getStoreDetails`, which turns it off. Either step may end in `showLoadError` instead.
 * The handlers passed to the children are arrow fields, so they keep the same identity from render
 * to render and the memoised day slots are not redrawn for each change of state here.
 */
export default class TherapistDetailsView extends ShownScreen<ScreenProps<'TherapistDetails'>, State> {
  state: State = initialTherapistDetailsState(this.props.route.params);
  private refreshTherapistDetailsSubscription: Subscription | undefined;
  /**
   * Empty until the body is drawn, since the scroll view exists only once a therapist is loaded.
   */
  private scroll = createRef<ScrollView>();

  componentDidMount() {
    super.componentDidMount();
    const { navigation } = this.props;
    // The title comes from the record passed in, so it can stand in the header before the load has
    // answered.
    this.setNavigationHeader(() => navigation.setOptions(CustomNavigationHeader(navigation, this.state.therapist.screenName ?? '', LeftButtonStyle.back, 1)));
    AppState.isShowTutorialView = false;
    // The method is passed bare, which works because it is an arrow field and keeps its `this`. A
    // refresh therefore runs exactly the load made on mounting.
    this.refreshTherapistDetailsSubscription = AppEventEmitter.addListener(AppEvent.RefreshTherapistDetails, this.getTherapistDetails);
    void this.getTherapistDetails();
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_SBS_06);
  }

  /**
   * Without the removal the emitter would keep calling the load of a screen that is gone.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.refreshTherapistDetailsSubscription) AppEventEmitter.removeSubscription(this.refreshTherapistDetailsSubscription);
  }

  handleBackButton = goBackUnlessLoading(this);

  /**
   * Runs on mounting and on each refresh. The old record stays in the state while the new one is
   * fetched, so the body and its children stay mounted and keep their day and tab.
   */
  getTherapistDetails = async () => {
    const id = this.state.therapist.id;
    if (id === undefined) return;
    this.setState({ isLoading: true });
    const res = await APIController.getTherapistDetails(id);
    // The customer may have left during the wait, and a reply that comes after that must not touch
    // the state.
    if (!this.isShown) return;
    // A reply without an error but also without a record counts as a failure. It has no message,
    // so only the loader ends.
    if (res.error || !res.object) {
      this.showLoadError(res.error?.message);
      return;
    }
    // `isLoading` is left on, because the store load that follows ends it. The therapist can be
    // drawn meanwhile.
    this.setState({ therapistDetails: res.object });
    void this.getStoreDetails(res.object);
  };

  /**
   * Takes the record as an argument rather than from the state, as `setState` need not have been
   * applied yet when this is called. A therapist without a store ends the loader here, with no
   * address blocks and no "viewed therapist" event.
   */
  getStoreDetails = async (loaded: TherapistDetails) => {
    if (loaded.storeId === undefined) {
      this.setState({ isLoading: false });
      return;
    }
    this.setState({ isLoading: true });
    const res = await APIController.getStoreDetails(loaded.storeId);
    if (!this.isShown) return;
    // Anything that is not a `StoreDetails` instance is treated as a failed load, even when no
    // error came with it.
    if (res.error || !(res.object instanceof StoreDetails)) {
      this.showLoadError(res.error?.message);
      return;
    }
    // The store goes into the record shown when it arrives.
    const current = this.state.therapistDetails ?? loaded;
    // The record is changed in place and the same object is set again. The screen redraws because
    // its state was set, but a memoised child such as the day slots gets the same prop and skips
    // the redraw.
    current.storeDetails = res.object;
    this.setState({ isLoading: false, therapistDetails: current });
    // Sent after the store is in the record, and so once per completed load: opening the screen
    // and then pressing the heart gives two events.
    this.sendViewTherapistEventToMixpanel(current);
  };

  /** A message closes the screen after its alert; without one only the loader ends. */
  showLoadError(message: string | undefined) {
    this.setState(failedLoadFields(message) as State);
  }

  /**
   * The refresh is sent before going back, while this screen still knows its list: 0 stands for
   * the therapist list, 1 for the favourites, and undefined sends nothing.
   */
  onPressAlertButton = () =>
    closeAlertThen(this, () => {
      sendListRefreshNotification(this.state.providerViewIndex);
      this.props.navigation.goBack();
    });

  /**
   * The top is far enough, as the slots come right after the carousel.
   */
  selectTimeSlotAction = () => this.scroll.current?.scrollTo({ x: 0, y: 0, animated: true });

  sendViewTherapistEventToMixpanel(details: TherapistDetails) {
    const { event, properties } = viewTherapistEvent(details);
    trackEvent(event, properties);
  }

  openMenuItems = (therapist: TherapistDetails, timeSlot: TimeSlot) => navigateFrom(this.props.navigation, 'MenuItems', { therapist, timeSlot });

  /**
   * The second argument is a function kept by the day slots view. Passing it as a route parameter
   * lets the calendar hand the picked day straight back without this screen storing it.
   */
  openCalendar = (selectedDate: Date, onSelectDate: (date: Date) => void) =>
    navigateFrom(this.props.navigation, 'TherapistDetailsCalendar', { selectedDate, onSelectDate });

  openMap = (title: string | undefined, coordinate: { latitude: number; longitude: number }) =>
    navigateFrom(this.props.navigation, 'LocationMap', { title, coordinate });

  /**
   * Pushes instead of navigating, because the target has the same route name as this screen. A
   * second details screen must lie on top, with the first kept beneath for the way back.
   */
  openStoreTherapist = (item: StoreTherapist, providerViewIndex: number | undefined) =>
    pushFrom(this.props.navigation, 'TherapistDetails', { item, providerViewIndex });

  openStore = (store: StoreDetails) => navigateFrom(this.props.navigation, 'StoreDetails', { item: { id: store.id, name: store.name } });

  /**
   * Draws nothing until a full store record has arrived, then one block per address: two addresses
   * give two blocks, each with the store's name. The position serves as the key, since the blocks
   * follow the order of the store's list.
   */
  renderStoreAddressView(details: TherapistDetails) {
    const store = details.storeDetails;
    if (!isFullStoreRecord(store)) return null;
    return store.addresses.map((address, index) => (
      <StoreAddressView key={index} showStoreName storeDetails={store} storeAddress={address} onPressMapView={this.openMap} />
    ));
  }

  /**
   * Also called while a reload runs. The children keep their places and types between calls, which
   * is what preserves their own state.
   */
  renderDetails(details: TherapistDetails) {
    return (
      <ScrollView ref={this.scroll} style={styles.body} testID="TherapistDetailsView_Body">
        <ProfileImagesView isForStore={false} therapistDetails={details} providerViewIndex={this.state.providerViewIndex} />
        <TherapistDetailsTimeSlotsView therapistDetails={details} onSelectTimeSlot={this.openMenuItems} onOpenCalendar={this.openCalendar} />
        {this.renderStoreAddressView(details)}
        <TherapistSubdetailsView
          therapistDetails={details}
          providerViewIndex={this.state.providerViewIndex}
          onPressTherapist={this.openStoreTherapist}
          onPressStore={this.openStore}
        />
        <View style={styles.bottom}>
          <AppButton label="TherapistDetailsView_SelectTimeSlotAboveButton" onPress={this.selectTimeSlotAction} style={styles.bottomButton}>
            <View style={styles.outlined}>
              <AppText style={styles.bottomText}>{t('provider02-10')}</AppText>
            </View>
          </AppButton>
        </View>
      </ScrollView>
    );
  }

  /**
   * The overlays come after the body so that the loader and the alert lie over it, and they are
   * there even when no therapist was loaded.
   */
  render() {
    const { therapistDetails } = this.state;
    return (
      <View style={styles.container} testID="TherapistDetailsView">
        {therapistDetails && this.renderDetails(therapistDetails)}
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} />
      </View>
    );
  }
}

/**
 * The outline's radius of 22 is half the button's height of 44, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  body: { flex: 1 },
  bottom: { padding: 16 },
  bottomButton: { height: 44 },
  outlined: {
    flex: 1,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Color.themeLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
});
