// A store's details: the photo carousel with the store's heart, the store's
// therapists with their own hearts, a gallery strip kept in step with the
// carousel, the name and massage types, one address block per address and the
// store's descriptions. It loads on opening and again on RefreshStoreDetails (a
// heart); a failed load with a message closes the screen after its alert.
// Opened in the Support section, a therapist or a map tap opens its route in
// the Provider section, which holds it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom, pushFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { type ScreenProps, stackHasRoute } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { RecordId } from '@/core/state/JSONRecord';
import type { StoreDetails, StoreTherapist } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertFields, AppButton, AppText, closeAlertThen, initialAlertFields, PlaceholderImage } from '@/ui/widgets';

import { failedLoadFields, galleryOrder } from './detailsRules';
import { ProfileImagesView } from './ProfileImagesView';
import { StoreAddressView } from './StoreAddressView';
import { StoreDetailsTherapistCell } from './StoreDetailsTherapistCell';

/** `item` is the store it was opened with; only its id and name are read. */
export type Params = { item: { id?: RecordId; name?: string } };

/**
 * storeDetails stays undefined until a load succeeds, and render draws no body before then. store
 * is the item from the route, taken once when the screen is built; reloads don't replace it, so
 * its id is the one each request uses.
 */
type State = AlertFields & {
  store: Params['item'];
  storeDetails: StoreDetails | undefined;
  /**
   * Position in the strip's galleryOrder array, counted from 0. A strip tap and the carousel's
   * event both write it; getStoreDetails leaves it alone on a successful reload, so a heart
   * doesn't move the frame.
   */
  viewedIndex: number;
};

/**
 * Without params the store becomes an empty object: the header title is then '' and
 * getStoreDetails returns before any request, because the id is undefined.
 */
export function initialStoreDetailsState(params: Params | undefined): State {
  return {
    ...initialAlertFields(),
    store: params?.item ?? {},
    storeDetails: undefined,
    viewedIndex: 0,
  };
}

export default class StoreDetailsView extends ShownScreen<ScreenProps<'StoreDetails'>, State> {
  state: State = initialStoreDetailsState(this.props.route.params);
  /**
   * Filled on mounting and emptied on unmounting, so the emitter doesn't keep calling a screen
   * that has gone.
   */
  private subscriptions: Subscription[] = [];

  componentDidMount() {
    super.componentDidMount();
    const { navigation } = this.props;
    // The title comes from the item the screen was opened with, so it can be shown before the
    // details arrive and stays the same after they do.
    this.setNavigationHeader(() => navigation.setOptions(CustomNavigationHeader(navigation, this.state.store.name ?? '', LeftButtonStyle.back)));
    // Both handlers are arrow-function fields, so they keep their `this` when the emitter calls
    // them, and the same function serves the listener and direct calls.
    this.subscriptions.push(
      AppEventEmitter.addListener(AppEvent.RefreshStoreDetails, this.getStoreDetails),
      AppEventEmitter.addListener(AppEvent.RefreshGalleryImageIndex, this.onGalleryImageIndex),
    );
    // Not awaited: the rest of the mounting goes on while the request runs, and the result arrives
    // through setState.
    void this.getStoreDetails();
    this.listenToHardwareBack(this.handleBackButton);
    // Screen views are tracked once per mounting, unlike the viewed-store event, which follows
    // each successful load.
    trackScreen(Property.Screen.C_GBS_05);
    trackScreen(Property.Screen.C_GBS_06);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.subscriptions.forEach((s) => AppEventEmitter.removeSubscription(s));
    this.subscriptions = [];
  }

  handleBackButton = goBackUnlessLoading(this);

  /**
   * Serves both the first load and the reload after a heart. The old storeDetails are not cleared
   * at the start, so during a reload the body stays on screen instead of disappearing until the
   * answer comes.
   */
  getStoreDetails = async () => {
    const id = this.state.store.id;
    if (id === undefined) return;
    this.setState({ isLoading: true });
    const res = await APIController.getStoreDetails(id);
    // The screen may have gone during the wait. A late answer is then dropped before it can set
    // state, raise an alert or count as a viewed store.
    if (!this.isShown) return;
    // An answer without an object counts as a failure even when it carries no error; the message
    // handed to failedLoadFields is then undefined.
    if (res.error || !res.object) {
      this.setState(failedLoadFields(res.error?.message) as State);
      return;
    }
    this.sendViewedStoreEventToMixpanel();
    // Ending the loading state and setting the details in one update avoids a render with neither
    // of them.
    this.setState({ isLoading: false, storeDetails: res.object });
  };

  /**
   * The type check lets index 0 through, which a plain truthiness test would drop, leaving the
   * frame on the old photo when the carousel returns to the first.
   */
  onGalleryImageIndex = (payload: { selectedIndex: number } | undefined) => {
    if (typeof payload?.selectedIndex === 'number') this.setState({ viewedIndex: payload.selectedIndex });
  };

  /** A stack that holds the therapist's details opens a further one, whatever it shows beneath; any other opens the Provider section's. */
  handlePressList = (therapist: StoreTherapist) => {
    const params = { item: therapist, providerViewIndex: 0 };
    if (stackHasRoute(this.props.navigation, 'TherapistDetails')) pushFrom(this.props.navigation, 'TherapistDetails', params);
    else navigateFrom(this.props.navigation, 'TherapistDetails', params);
  };

  sendViewedStoreEventToMixpanel = () => trackEvent(Event.viewedStore);

  /**
   * The strip's half of the synchronisation: it moves the frame itself and sends the carousel the
   * same index. The other direction, onGalleryImageIndex, sets state without emitting, so the two
   * handlers don't set each other off.
   */
  handleProfileImagePressList = (index: number) => {
    this.setState({ viewedIndex: index });
    AppEventEmitter.emit(AppEvent.RefreshProfileImageIndex, { selectedIndex: index });
  };

  /**
   * The alert's button leaves the screen, since a failed load may have left nothing to show. The
   * favourites refresh is emitted before goBack.
   */
  onPressAlertButton = () =>
    closeAlertThen(this, () => {
      AppEventEmitter.emit(AppEvent.RefreshFavoritesList);
      this.props.navigation.goBack();
    });

  openMap = (title: string | undefined, coordinate: { latitude: number; longitude: number }) =>
    navigateFrom(this.props.navigation, 'LocationMap', { title, coordinate });

  /**
   * Thumbnails are numbered after galleryOrder, not by their place in profile.images. Since
   * viewedIndex and both image events carry that number, the carousel must count in the same order
   * or the frame marks another photo.
   */
  renderGallery(details: StoreDetails) {
    const photos = galleryOrder(details.profile.images);
    return (
      <View style={styles.section}>
        <AppText style={styles.heading}>{t('provider02-39')}</AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="StoreDetailsView_Gallery">
          {photos.map((photo, index) => (
            <AppButton
              key={index}
              label={`ProfileImagesView_ProfileImage_${index}`}
              selected={index === this.state.viewedIndex}
              onPress={() => this.handleProfileImagePressList(index)}
              style={styles.thumbPlace}
            >
              <PlaceholderImage
                style={[styles.thumb, index === this.state.viewedIndex && styles.framed]}
                source={photo.content}
                placeholder={Icon.storeDefault}
                id={photo.id}
              />
            </AppButton>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Needs loaded details. The therapists' heading goes away with an empty list, while the other
   * headings stay. Specialities are joined with two spaces after each, so ['A', 'B'] reads "A  B
   * ". Addresses and descriptions without an id fall back to their index as key.
   */
  renderDetails(details: StoreDetails) {
    return (
      <ScrollView style={styles.body} testID="StoreDetailsView_Body">
        <ProfileImagesView isForStore storeDetails={details} />
        {details.therapists.length > 0 && (
          <View>
            <AppText style={[styles.heading, styles.section]}>{t('provider02-35')}</AppText>
            {details.therapists.map((therapist, index) => (
              <StoreDetailsTherapistCell key={index} info={therapist} index={index} onPress={this.handlePressList} />
            ))}
          </View>
        )}
        {this.renderGallery(details)}
        <View style={styles.section}>
          <AppText style={styles.name}>{details.name ?? ''}</AppText>
          <AppText style={styles.text}>{details.specialities.map((s) => `${s}  `).join('')}</AppText>
        </View>
        {details.addresses.map((address, index) => (
          <StoreAddressView key={address.id ?? index} storeDetails={details} storeAddress={address} onPressMapView={this.openMap} />
        ))}
        <View style={styles.section}>
          <AppText style={styles.heading}>{t('provider02-30')}</AppText>
          {details.profile.descriptions.map((d, index) => (
            <AppText key={d.id ?? index} style={styles.text}>
              {d.description ?? ''}
            </AppText>
          ))}
        </View>
      </ScrollView>
    );
  }

  /**
   * The overlays are rendered even without details, so the alert of a failed first load can
   * appear. Coming after the body, they are drawn above it.
   */
  render() {
    const { storeDetails } = this.state;
    return (
      <View style={styles.container} testID="StoreDetailsView">
        {storeDetails && this.renderDetails(storeDetails)}
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} />
      </View>
    );
  }
}

/**
 * A 50-wide thumbnail in a 55-wide place leaves 5 of spacing. React Native counts the border
 * within the width, so framing a photo doesn't shift its neighbours.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  body: { flex: 1 },
  section: { paddingHorizontal: 10, paddingVertical: 8 },
  heading: { ...fontStyle(AppFont.titleBold), color: Color.darkText, marginBottom: 6 },
  thumbPlace: { width: 55 },
  thumb: { width: 50, height: 50, borderRadius: 4, overflow: 'hidden' },
  framed: { borderWidth: 1.5, borderColor: Color.themeLight },
  name: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  text: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, marginTop: 4 },
});
