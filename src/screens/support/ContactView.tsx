// The contact form's two pages side by side: a query to the service, or to the
// store of one of the customer's upcoming bookings. A segment above them, or a
// swipe, picks the page; the store page fetches its query types once and the
// bookings every time it comes into view.
import { createRef } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View, type ViewToken } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { QueryType } from '@/core/service/Constants';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import type { QueryTypeOption } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppButton,
  AppText,
  closeAlertThen,
  FixedLengthList,
  initialAlertFields,
  showServiceError,
  showServiceErrorThen,
} from '@/ui/widgets';

import { type BookingOption, bookingOptionsFrom } from './contactRules';
import { LumaveroContactView } from './LumaveroContactView';

export type Params = undefined;

/** One page of the paging area: 0 the service, 1 a store. */
type ContactPage = { id: string; index: 0 | 1 };

/**
 * An entry's `index` must equal its position in this array: the buttons scroll by position, while
 * a swipe is read back from `index`. With the two out of step, the segment would mark the wrong
 * page.
 */
const PAGES: readonly ContactPage[] = [
  { id: 'lumavero', index: 0 },
  { id: 'store', index: 1 },
];

/**
 * The alert fields and `isLoading` serve both pages, so a load for one of them covers the whole
 * screen.
 */
type State = AlertState & {
  isLumaveroButtonSelected: boolean;
  /**
   * Width and height stay 0 until the first layout; no page is rendered before that.
   */
  flatListWidth: number;
  flatListHeight: number;
  lumaveroQueryTypesArray: QueryTypeOption[];
  /**
   * An empty array also means "not fetched yet", so an empty reply is asked for again the next
   * time the store page is shown.
   */
  storeQueryTypesArray: QueryTypeOption[];
  bookingsArray: BookingOption[];
};

const keyOfPage = (page: ContactPage) => page.id;

// A page counts as shown once it covers half of the paging area.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Button and swipe meet in `shownPage`: whichever notices the change of page first records it,
 * moves the segment and starts the store page's load, and the other then finds nothing to do.
 */
export default class ContactView extends ShownScreen<ScreenProps<'Contact'>, State> implements AlertHost {
  state: State = {
    ...initialAlertFields(),
    isLumaveroButtonSelected: true,
    flatListWidth: 0,
    flatListHeight: 0,
    lumaveroQueryTypesArray: [],
    storeQueryTypesArray: [],
    bookingsArray: [],
  };

  private pages = createRef<FlatList<ContactPage>>();
  /**
   * Kept outside the state because it must change at once, while setState may apply later. After a
   * press on the store button it is 1 immediately, so the list's own report of page 1 does not
   * load the bookings a second time.
   */
  private shownPage: number | undefined = 0;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('support06-01'), LeftButtonStyle.back)));
    // Not awaited: the rest of the setup runs while the loader is showing, and a failed reply is
    // reported by `getQueryTypeData` itself.
    void this.getQueryTypeDataForLumavero();
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_SP_06);
  }

  getQueryTypeDataForLumavero = async () => {
    this.setState({ isLoading: true });
    const list = await this.getQueryTypeData(QueryType.Lumavero);
    // Undefined means a failure or a screen no longer shown. An empty array is truthy and passes,
    // so a reply without types still ends the loading.
    if (!list || !this.isShown) return;
    this.setState({ isLoading: false, lumaveroQueryTypesArray: list });
  };

  getQueryTypeDataForStore = async () => {
    this.setState({ isLoading: true });
    const list = await this.getQueryTypeData(QueryType.store);
    if (!list || !this.isShown) return;
    // `isLoading` is left true because the bookings follow directly, which keeps one loader over
    // both requests. Storing the types first also means that a failure of the bookings does not
    // cause them to be fetched again.
    this.setState({ storeQueryTypesArray: list });
    await this.getFutureAppointments();
  };

  /**
   * Must stay one function for the life of the list, since React Native's FlatList does not accept
   * a changed handler here; an inline function in `render` would break that.
   */
  handleViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<ContactPage>[] }) => {
    // When both pages are reported at once the first one counts. During a moment with no page
    // reported this is undefined, and the last known page stays.
    const first = viewableItems[0]?.item.index;
    if (first === undefined || first === this.shownPage) return;
    this.shownPage = first;
    this.setState({ isLumaveroButtonSelected: first === 0 });
    if (first === 1) this.storePageShown();
  };

  /**
   * With no types held, the types are loaded and the bookings after them; otherwise the bookings
   * alone are refreshed.
   */
  private storePageShown() {
    if (this.state.storeQueryTypesArray.length === 0) void this.getQueryTypeDataForStore();
    else void this.getFutureAppointments();
  }

  private showPage(index: 0 | 1) {
    // Scrolls before comparing the page, so pressing the current page's button still brings a
    // half-dragged page back into place without starting a request.
    this.pages.current?.scrollToIndex({ index, animated: true });
    if (index === this.shownPage) return;
    this.shownPage = index;
    this.setState({ isLumaveroButtonSelected: index === 0 });
    if (index === 1) this.storePageShown();
  }

  lumaveroButtonAction = () => this.showPage(0);

  storeButtonAction = () => this.showPage(1);

  /** The query types of a page; none after a failure, whose alert then leaves the screen. */
  getQueryTypeData = async (type: QueryType): Promise<QueryTypeOption[] | undefined> => {
    const res = await APIController.getQueryTypes(type);
    // The screen may have been left during the request, and then neither state nor alert may be
    // touched. The callers check again after their own await.
    if (!this.isShown) return undefined;
    if (res.error) {
      showServiceErrorThen(this, res.error);
      return undefined;
    }
    // A reply without a list becomes an empty array, which keeps undefined free to mean "stop
    // here".
    return res.object ?? [];
  };

  getFutureAppointments = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getFutureAppointments();
    if (!this.isShown) return;
    if (res.error) {
      // Unlike a failure of the query types, this one does not end the visit: the plain alert is
      // used, and `bookingsArray` keeps what it held before.
      showServiceError(this, res.error);
      return;
    }
    // The array is replaced as a whole, so a booking that is no longer upcoming disappears from
    // the choices.
    this.setState({ isLoading: false, bookingsArray: bookingOptionsFrom(res.object) });
  };

  handleBackButton = goBackUnlessLoading(this);

  /** OK of a query-type failure: the visit to the contact form ends. */
  onPressAlertButton = () => closeAlertThen(this, () => this.props.navigation.goBack());

  onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Rendering can cause another layout event with the same size. A second report of 360 by 640
    // changes nothing, while a rotation gives the pages their new size.
    if (width !== this.state.flatListWidth || height !== this.state.flatListHeight) {
      this.setState({ flatListWidth: width, flatListHeight: height });
    }
  };

  /**
   * The page takes its size from the state because a horizontal list gives its children no width
   * of their own. Both pages receive the bookings, and `isForLumavero` tells the form which kind
   * of query it is.
   */
  renderPage = ({ item }: { item: ContactPage }) => (
    <View style={{ width: this.state.flatListWidth, height: this.state.flatListHeight }}>
      <LumaveroContactView
        isForLumavero={item.index === 0}
        queryArray={item.index === 0 ? this.state.lumaveroQueryTypesArray : this.state.storeQueryTypesArray}
        bookingsArray={this.state.bookingsArray}
      />
    </View>
  );

  /**
   * The list waits for a width because page offsets are computed from it: at 360 the store page
   * starts at 360. `extraData` is needed because PAGES does not change, so the list would
   * otherwise miss new types or bookings. A window of 3 covers one page on either side, so both
   * stay mounted and typed text survives a change of page.
   */
  render() {
    const selected = this.state.isLumaveroButtonSelected;
    return (
      <View style={styles.container} testID="ContactView">
        <View style={styles.segment}>
          <AppButton label="ContactView_LumaveroButton" onPress={this.lumaveroButtonAction} style={styles.segmentButton}>
            <AppText style={selected ? styles.segmentSelected : styles.segmentText}>{t('support06-02')}</AppText>
          </AppButton>
          <AppButton label="ContactView_StoreButton" onPress={this.storeButtonAction} style={styles.segmentButton}>
            <AppText style={selected ? styles.segmentText : styles.segmentSelected}>{t('support06-03')}</AppText>
          </AppButton>
        </View>
        <View style={[styles.bar, selected ? styles.barLeft : styles.barRight]} />
        <View style={styles.rule} />
        <View style={styles.pages} onLayout={this.onLayout} testID="ContactView_Pages">
          {this.state.flatListWidth > 0 && (
            <FixedLengthList
              listRef={this.pages}
              data={PAGES}
              renderItem={this.renderPage}
              keyOf={keyOfPage}
              itemLength={this.state.flatListWidth}
              extraData={this.state}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="always"
              onViewableItemsChanged={this.handleViewableItemsChanged}
              viewabilityConfig={VIEWABILITY}
              windowSize={3}
            />
          )}
        </View>
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} />
      </View>
    );
  }
}

/**
 * The bar's width of 50% matches two buttons sharing the row equally. It marks a page by sitting
 * at the left or right end, so another segment would need a different scheme.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  segment: { flexDirection: 'row' },
  segmentButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  segmentText: { ...fontStyle(AppFont.titleBold), color: Color.lightText },
  segmentSelected: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  bar: { height: 3, width: '50%', backgroundColor: Color.themeLight },
  barLeft: { alignSelf: 'flex-start' },
  barRight: { alignSelf: 'flex-end' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightBorder },
  pages: { flex: 1 },
});
