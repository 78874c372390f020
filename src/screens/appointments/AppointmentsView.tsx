// The customer's bookings on two pages, RESERVATIONS (upcoming) and HISTORY
// (past), with the count of the page in the header. A page loads each time it
// comes into view, by a swipe or a segment button, and the page on show loads
// again on `RefreshAppointmentsList` (a cancellation, a reschedule, a new booking
// or a heart in one of its rows) and each time the screen is shown again. A tapped
// booking opens its details.
import { DrawerActions } from '@react-navigation/native';
import { createRef } from 'react';
import { Image, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { type ScreenProps, stayOnHardwareBack } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { Booking } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertFields,
  type AlertHost,
  AppButton,
  type AppointmentTherapist,
  AppText,
  initialAlertFields,
  showServiceError,
} from '@/ui/widgets';

import { AppointmentsListView } from './AppointmentsListView';
import { appointmentCount, AppointmentsCount, AppointmentsPage, keptBookings, type PageIndex, PageLoads, pageType } from './appointmentsRules';

export type Params = undefined;

type State = AlertFields & {
  isUpcomingButtonSelected: boolean;
  /**
   * Both sizes are 0 until the pager's first layout; the width is also the unit that turns a
   * scroll offset into a page.
   */
  flatListWidth: number;
  flatListHeight: number;
  /**
   * The two lists hold rows that have been through keptBookings, so moved bookings are already
   * out.
   */
  upcomingAppointments: Booking[];
  pastAppointments: Booking[];
};

/**
 * A swipe and a segment button both end in handleViewableItemsChanged, which records the page and
 * starts its load. The loaded rows go into the state, while the count goes into the shared
 * AppointmentsCount, from which the header is drawn; whoever changes the count therefore has to
 * call refreshNavigationTitle afterwards.
 */
export default class AppointmentsView extends ShownScreen<ScreenProps<'Appointments'>, State> implements AlertHost {
  state: State = {
    isUpcomingButtonSelected: true,
    flatListWidth: 0,
    flatListHeight: 0,
    ...initialAlertFields(),
    upcomingAppointments: [],
    pastAppointments: [],
  };
  private appointmentsRefreshSubscription: Subscription | undefined;
  private readonly pager = createRef<ScrollView>();
  /**
   * Hands out a ticket per load, by which a reply is later recognised as still wanted or outdated.
   */
  private readonly loads = new PageLoads();
  /** The page the list reported last; a report of the same page loads nothing. */
  private shownPage: PageIndex | undefined;
  /** While a segment button scrolls the list, the pages passed on the way are not reports. */
  private scrollTarget: PageIndex | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.refreshNavigationTitle();
    this.listenToHardwareBack(this.handleBackButton);
    // Subscribed before the first load starts; the subscription is kept so that unmounting can
    // remove exactly this listener.
    this.appointmentsRefreshSubscription = AppEventEmitter.addListener(AppEvent.RefreshAppointmentsList, this.onRefreshAppointmentsList);
    this.reloadWhenShownAgain(this.onRefreshAppointmentsList);
    // The list's first report: the RESERVATIONS page is in view.
    this.handleViewableItemsChanged(0);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.appointmentsRefreshSubscription) AppEventEmitter.removeSubscription(this.appointmentsRefreshSubscription);
    this.appointmentsRefreshSubscription = undefined;
  }

  /**
   * Reloads directly instead of reporting a page, since a report of the page already on show would
   * be ignored.
   */
  onRefreshAppointmentsList = () => void this.getAppointments(this.shownPage ?? 0);

  /**
   * Loads one page: takes a ticket, asks the service, drops an unwanted reply, and otherwise
   * replaces that page's rows and the count. The other page's rows are left alone.
   */
  getAppointments = async (index: PageIndex) => {
    const ticket = this.loads.start(index);
    this.setState({ isLoading: true });
    const res = await APIController.getAppointments(pageType(index));
    // The screen may have gone while the request ran; then neither its state nor the shared count
    // is touched.
    if (!this.isShown) return;
    // shownPage is read after the wait, not before it. If RESERVATIONS is loading and HISTORY is
    // pressed, the late reply finds page 1 on show and is dropped, so it cannot overwrite the
    // header's count.
    if (!this.loads.isCurrent(index, ticket, this.shownPage ?? 0)) {
      this.setState({ isLoading: false });
      return;
    }
    // Returning before the rows are emptied is what keeps the old rows and count on show after a
    // failed load.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    const kept = keptBookings((res.object ?? []) as Booking[]);
    // The computed key widens to a plain string for TypeScript, hence the casts in the two
    // setState calls.
    const field = index === 0 ? 'upcomingAppointments' : 'pastAppointments';
    // Emptied first, so every row is built anew from the reloaded booking.
    this.setState({ [field]: [] } as unknown as State, () => {
      // Runs after the empty list has been committed; a single setState with the new rows would
      // skip that step. The screen is checked again since it may have left in between.
      if (!this.isShown) return;
      // Has to precede the header refresh below, which reads this value.
      AppointmentsCount.set(appointmentCount(index, kept));
      this.setState({ [field]: kept, isLoading: false } as unknown as State);
      this.refreshNavigationTitle();
    });
  };

  /**
   * Counts the past rows already held, without a request. Cancelled ones are left out on this
   * page: four rows with two cancelled give 2.
   */
  filteredAppointmentCount = () => AppointmentsCount.set(appointmentCount(1, this.state.pastAppointments));

  handleBackButton = () => stayOnHardwareBack();

  /** The page at least half in view; a new one is selected and loaded. */
  handleViewableItemsChanged = (index: PageIndex) => {
    if (this.shownPage === index) return;
    // Set before the load starts, because the load's reply is checked against it.
    this.shownPage = index;
    this.setState({ isUpcomingButtonSelected: index === 0 });
    void this.getAppointments(index);
  };

  onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give no usable page.
    const width = this.state.flatListWidth;
    if (width <= 0) return;
    // Rounding switches pages at the half: with a width of 390, x = 194 is still page 0 and x =
    // 195 is page 1. Overscrolling past either end stays within 0 and 1.
    const index: PageIndex = Math.round(event.nativeEvent.contentOffset.x / width) >= 1 ? 1 : 0;
    // After HISTORY is pressed, the first offsets still round to page 0 and would select and load
    // RESERVATIONS again. Reports are ignored until the target is reached; that one is ignored
    // too, as the button has already reported the page.
    if (this.scrollTarget !== undefined) {
      if (index === this.scrollTarget) this.scrollTarget = undefined;
      return;
    }
    this.handleViewableItemsChanged(index);
  };

  scrollToPage(index: PageIndex) {
    // Has to run before the page is reported, while shownPage is still the old one. For the page
    // already on show no target is set.
    this.scrollTarget = this.shownPage === index ? undefined : index;
    this.pager.current?.scrollTo({ x: index * this.state.flatListWidth, y: 0, animated: true });
  }

  /**
   * The held rows are counted first, so the header changes at once and not only after the reply.
   * The report comes last and starts a load only if the page was not on show.
   */
  reservationsButtonAction = () => {
    this.scrollToPage(0);
    this.setState({ isUpcomingButtonSelected: true });
    AppointmentsCount.set(appointmentCount(0, this.state.upcomingAppointments));
    this.refreshNavigationTitle();
    this.handleViewableItemsChanged(0);
  };

  /**
   * Same order as for RESERVATIONS, but the count leaves out cancelled bookings.
   */
  historyButtonAction = () => {
    this.scrollToPage(1);
    this.setState({ isUpcomingButtonSelected: false });
    this.filteredAppointmentCount();
    this.refreshNavigationTitle();
    this.handleViewableItemsChanged(1);
  };

  /** The header drawn anew with the count as it is now. */
  refreshNavigationTitle = () => {
    const { navigation } = this.props;
    // Read once and captured by the title below, so a later change of the count shows only after
    // another call of this method.
    const total = AppointmentsCount.get();
    this.setNavigationHeader(() => navigation.setOptions({
      headerShown: true,
      headerStyle: styles.header,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <View style={styles.headerTitle}>
          <AppText style={styles.title}>{t('reservation01-01')}</AppText>
          <AppText style={styles.subtitle} testID="AppointmentsView_Total">
            {t('reservation01-04')}
            <AppText style={styles.count}>{String(total)}</AppText>
          </AppText>
        </View>
      ),
      // The action is dispatched from this screen and handled by the drawer navigator around it.
      headerLeft: () => (
        <AppButton variant="quiet" label="AppointmentsView_MenuButton" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} style={styles.menuButton}>
          <Image source={Icon.menu} style={styles.menuImage} />
        </AppButton>
      ),
    }));
  };

  onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event with an unchanged size would only cause a needless redraw and scroll.
    if (width === this.state.flatListWidth && height === this.state.flatListHeight) return;
    // Scrolls in the callback, once the pages have their new width. If the width grows from 390 to
    // 844, HISTORY starts at 844 instead of 390, and the pager has to follow without animation.
    this.setState({ flatListWidth: width, flatListHeight: height }, () => {
      const index = this.state.isUpcomingButtonSelected ? 0 : 1;
      this.pager.current?.scrollTo({ x: index * width, y: 0, animated: false });
    });
  };

  /**
   * Passes the record the list holds, not a copy: the details screen marks it cancelled in place.
   */
  handlePressList = (booking: Booking, isForHistory: boolean) => navigateFrom(this.props.navigation, 'AppointmentDetails', { item: booking, isForHistory });

  bookAppointmentButtonAction = () => navigateFrom(this.props.navigation, 'Provider');

  onPressTherapist = (item: AppointmentTherapist) => navigateFrom(this.props.navigation, 'TherapistDetails', { item, providerViewIndex: 0 });

  onPressMap = (title: string | undefined, coordinate: { latitude: number; longitude: number }) =>
    navigateFrom(this.props.navigation, 'LocationMap', { title, coordinate });

  /**
   * Goes through the shared event, whose listener in this class reloads the page on show.
   */
  onFavouriteChanged = () => AppEventEmitter.emit(AppEvent.RefreshAppointmentsList);

  render() {
    const { isUpcomingButtonSelected, flatListWidth, flatListHeight } = this.state;
    // The handlers are class fields and keep their identity between renders, so the memoised pages
    // are not redrawn when only the loader or an alert changes.
    const pageProps = {
      width: flatListWidth,
      height: flatListHeight,
      onPressBooking: this.handlePressList,
      onBookAppointment: this.bookAppointmentButtonAction,
      onPressTherapist: this.onPressTherapist,
      onPressMap: this.onPressMap,
      markFavourite: APIController.markTherapistFavorite,
      onFavouriteChanged: this.onFavouriteChanged,
    };
    return (
      <View style={styles.container} testID="AppointmentsView">
        <View style={styles.rule} />
        <View style={styles.segments}>
          <AppButton label="AppointmentsView_ReservationButton" variant="area" selected={isUpcomingButtonSelected} onPress={this.reservationsButtonAction} style={styles.segment}>
            <AppText style={[styles.segmentText, isUpcomingButtonSelected && styles.segmentSelected]}>{t('reservation01-02')}</AppText>
          </AppButton>
          <AppButton label="AppointmentsView_HistoryButton" variant="area" selected={!isUpcomingButtonSelected} onPress={this.historyButtonAction} style={styles.segment}>
            <AppText style={[styles.segmentText, !isUpcomingButtonSelected && styles.segmentSelected]}>{t('reservation01-03')}</AppText>
          </AppButton>
        </View>
        <View style={[styles.bar, isUpcomingButtonSelected ? styles.barLeft : styles.barRight]} />
        <View style={styles.rule} />
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={this.onPagerLayout}
          onScroll={this.onPagerScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          testID="AppointmentsView_Pages"
        >
          {AppointmentsPage.map((page) => (
            <AppointmentsListView
              key={page.id}
              isForHistory={page.index === 1}
              datasource={page.index === 0 ? this.state.upcomingAppointments : this.state.pastAppointments}
              {...pageProps}
            />
          ))}
        </ScrollView>
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

/**
 * Segments and bar are each half the width, so aligning the bar left or right puts it under the
 * selected segment.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  header: { height: 60 },
  headerTitle: { alignItems: 'center' },
  title: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  subtitle: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  count: { color: Color.themeLight },
  menuButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  menuImage: { width: 50, height: 50, tintColor: Color.themeLight },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  segments: { flexDirection: 'row' },
  segment: { width: '50%', height: 45, alignItems: 'center', justifyContent: 'center' },
  segmentText: { ...fontStyle(AppFont.titleBold), color: Color.lightText },
  segmentSelected: { color: Color.themeLight },
  bar: { height: 3, width: '50%', backgroundColor: Color.themeLight },
  barLeft: { alignSelf: 'flex-start' },
  barRight: { alignSelf: 'flex-end' },
  pager: { flex: 1 },
});
