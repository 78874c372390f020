// The search home: the place-and-date bar over three segments and their pages,
// the available therapists, the favourites and the store map. All three pages
// are made with the screen and stay for as long as it does, so each listens to
// its reload event from the start; only the selected one is seen. A segment tap
// reloads its page and moves to it.
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { Image, type LayoutChangeEvent, StatusBar, StyleSheet, View } from 'react-native';

import { StorageKey } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Event, trackEvent } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState, TutorialViewLayouts } from '@/core/state/AppState';
import { lu_setItem } from '@/core/state/Storage';
import { onLanguageChange, t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon, Logo } from '@/ui/theme';
import { ALERT_FOLLOW_UP_MS, AppButton, AppText, stayOnHardwareBack } from '@/ui/widgets';

import { LocationAndDateView } from './LocationAndDateView';
import { ProviderAvailabilityView } from './ProviderAvailabilityView';
import { ProviderFavoritesView } from './ProviderFavoritesView';
import { ProviderMapsView } from './ProviderMapsView';
import {
  allAnchorsMeasured,
  drawerIsOpen,
  initialProviderState,
  PROVIDER_PAGES,
  type ProviderState,
  SEGMENT_TITLE_KEYS,
  segmentReloadEvent,
  tutorialCanOpen,
} from './providerRules';
import { TUTORIAL_ANCHOR_DELAY_MS } from './tutorialAnchor';
import { TutorialView } from './TutorialView';

export type Params = undefined;

/** The tutorial closes this long after "Ok, got it". */
const TUTORIAL_CLOSE_DELAY_MS = 10;

type State = ProviderState;

export default class ProviderView extends ShownScreen<ScreenProps<'Provider'>, State> {
  state: State = initialProviderState();
  /**
   * Refers to the View around the menu button in the header. That View is marked
   * collapsable={false} because Android may otherwise flatten a View that only does layout,
   * leaving nothing to measure.
   */
  private menuButton = React.createRef<View>();
  private refreshProviderSubscription: Subscription | undefined;
  private stopReloadingForLanguage: (() => void) | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions({
      headerShown: true,
      headerStyle: styles.header,
      headerTitleAlign: 'center',
      headerTitle: () => <Image source={Logo.lumaveroSmall} resizeMode="contain" style={styles.headerLogo} />,
      headerLeft: () => (
        <View style={styles.menuArea} ref={this.menuButton} collapsable={false}>
          <AppButton variant="quiet" label="ProviderView_MenuButton" onPress={this.menuButtonAction} style={styles.menuButton}>
            <Image source={Icon.menu} style={styles.menuImage} />
          </AppButton>
        </View>
      ),
      headerBackTitle: undefined,
      headerBackButtonDisplayMode: 'minimal',
    }));
    // The button sits in a header that has only just been set, so measuring waits for a delay
    // instead of running during mount, when its layout may not exist yet.
    this.timers.after(TUTORIAL_ANCHOR_DELAY_MS, this.measureMenuButton);
    this.listenToHardwareBack(stayOnHardwareBack);
    trackEvent(Event.viewedAvailableTherapists);
    // Each measured anchor can announce itself with this event, and loadTutorialView decides every
    // time whether the set is complete. The order in which anchors are measured therefore does not
    // matter.
    this.refreshProviderSubscription = AppEventEmitter.addListener(AppEvent.RefreshProviderScreen, this.loadTutorialView);
    // onLanguageChange hands back the function that ends the listening; componentWillUnmount calls
    // it, so a later language change starts no request for a screen that is gone.
    this.stopReloadingForLanguage = onLanguageChange(this.reloadForLanguage);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.refreshProviderSubscription) AppEventEmitter.removeSubscription(this.refreshProviderSubscription);
    this.stopReloadingForLanguage?.();
  }

  /**
   * The backend names therapists, stores and menu items in the language of the
   * request: after a language change the page shown asks again (the same search,
   * on the same day), so its rows read in the new language; the other pages load
   * anew when chosen.
   */
  reloadForLanguage = () => {
    // The event is the one a tap on the current segment would send, so the page's own listener
    // does the loading and no second loading path is needed.
    if (this.isShown) AppEventEmitter.emit(segmentReloadEvent(this.state.selectedSegmentIndex));
  };

  /** Opens the tutorial at most once, when every anchor is measured and nothing else is in its way. */
  loadTutorialView = () => {
    // Returning here leaves isShowTutorialView as it was, so the next RefreshProviderScreen can
    // try again once the missing anchor is measured.
    if (!allAnchorsMeasured(TutorialViewLayouts)) return;
    const { navigation } = this.props;
    // The conditions are gathered at the moment of the event, from shared flags, navigation state
    // and the chosen segment. A navigator without state yet counts as having no routes.
    const canOpen = tutorialCanOpen({
      isShowTutorialView: AppState.isShowTutorialView,
      aboutToShowTutorialView: AppState.aboutToShowTutorialView,
      stackRoutes: navigation.getState()?.routes.map((route) => route.name) ?? [],
      selectedSegmentIndex: this.state.selectedSegmentIndex,
      drawerIsClosed: !drawerIsOpen(navigation.getParent()?.getState()),
    });
    if (canOpen) {
      // While this flag is set, the menu button and the segments of this screen and of the
      // favourites page ignore taps. onPressOk clears it again.
      AppState.aboutToShowTutorialView = true;
      this.setState({ isShowingTutorial: true });
    }
    // Cleared whether or not the tutorial opened: the first try with every anchor measured uses up
    // the request, and later refresh events no longer open it.
    AppState.isShowTutorialView = false;
  };

  onPressAgree = () =>
    this.timers.after(ALERT_FOLLOW_UP_MS, () => {
      // Worked out when the timer fires, from the state at that time, and kept in a constant so
      // that the tick drawn and the value stored come from the same flip.
      const isAgreed = !this.state.isAgreed;
      this.setState({ isAgreed });
      // The key answers whether to show the tutorial, the reverse of the tick: ticked stores
      // 'false', unticked stores 'true'. A failed write is swallowed, so the tick stays as drawn
      // and no unhandled rejection arises.
      void lu_setItem(StorageKey.showTutorialView, isAgreed ? 'false' : 'true').catch(() => undefined);
      AppState.isShowTutorialView = false;
    });

  onPressOk = () =>
    this.timers.after(TUTORIAL_CLOSE_DELAY_MS, () => {
      // Cleared in the same step that hides the tutorial, so the buttons behind it respond again
      // from then on and not during the delay.
      AppState.aboutToShowTutorialView = false;
      this.setState({ isShowingTutorial: false });
    });

  menuButtonAction = () => {
    if (AppState.aboutToShowTutorialView) return;
    this.props.navigation.dispatch(DrawerActions.openDrawer());
  };

  openPlacePicker = () => navigateFrom(this.props.navigation, 'LocationSelectionMap', { isValid: false });

  measureMenuButton = () => {
    // The position serves only the tutorial, so nothing is measured when it is not due to be
    // shown.
    if (!AppState.isShowTutorialView || !this.isShown) return;
    this.menuButton.current?.measure((x, y, width, height, px, py) => {
      // measure answers through a callback, by which time the screen may have gone, hence the
      // second check. In the answer, x and y are relative to the parent, while px and py are
      // positions on the page.
      if (!this.isShown) return;
      TutorialViewLayouts.menuButtonLayout = { x, y, width, height, px, py };
      // Sent after the layout is stored, since loadTutorialView runs from this event and checks
      // that very field.
      AppEventEmitter.emit(AppEvent.RefreshProviderScreen);
    });
  };

  segmentButtonAction = (index: number) => {
    if (AppState.aboutToShowTutorialView) return;
    // The page is already mounted and listening even while out of sight, so it hears the event
    // before the row moves to it. For the favourites page this reloads whichever of its own two
    // segments is chosen.
    AppEventEmitter.emit(segmentReloadEvent(index));
    this.setState({ selectedSegmentIndex: index });
  };

  onPageAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // State is set only when a size really differs, so a repeated layout event with the same
    // numbers causes no further render.
    if (width !== this.state.flatListWidth || height !== this.state.flatListHeight) this.setState({ flatListWidth: width, flatListHeight: height });
  };

  /**
   * The button label uses the translated title, so it changes with the language, and the tests
   * look it up in the current one.
   */
  renderSegment(index: number) {
    const title = t(SEGMENT_TITLE_KEYS[index]);
    const selected = this.state.selectedSegmentIndex === index;
    return (
      <AppButton key={index} label={`ProviderView_${title}`} selected={selected} onPress={() => this.segmentButtonAction(index)} style={styles.segment}>
        <View style={[styles.segmentFill, index === 1 && styles.segmentMiddle, selected && styles.segmentSelected]}>
          <AppText style={[styles.segmentTitle, { color: selected ? Color.themeBackground : Color.themeLight }]} numberOfLines={1}>
            {title}
          </AppText>
        </View>
      </AppButton>
    );
  }

  /**
   * Index 0 is the availability page and 1 the favourites; any other index falls through to the
   * map, so a page added to PROVIDER_PAGES needs its own branch here.
   */
  renderPage(index: number) {
    const { navigation } = this.props;
    if (index === 0) return <ProviderAvailabilityView navigation={navigation} />;
    if (index === 1) return <ProviderFavoritesView navigation={navigation} />;
    return <ProviderMapsView navigation={navigation} />;
  }

  render() {
    // The measured size lays the pages side by side and the chosen index shifts the row. With
    // three pages and a width of 360, the row is 1080 wide and index 2 moves it by -720, bringing
    // the third page into view. The other pages stay mounted but take no touches and are hidden
    // from screen readers.
    const { selectedSegmentIndex, flatListWidth, flatListHeight } = this.state;
    return (
      <View style={styles.container} testID="ProviderView">
        <TutorialView
          isShowing={this.state.isShowingTutorial}
          isAgreed={this.state.isAgreed}
          onPressAgreeCallback={this.onPressAgree}
          onPressOkCallback={this.onPressOk}
        />
        <StatusBar barStyle="dark-content" backgroundColor={Color.themeBackground} />
        <LocationAndDateView
          onOpenPlacePicker={this.openPlacePicker}
          updateTherapistList
          providerSelectedIndex={selectedSegmentIndex}
          locationDateViewStyle={styles.barPadding}
        />
        <View style={styles.segments}>{PROVIDER_PAGES.map((page) => this.renderSegment(page.index))}</View>
        <View style={styles.pageArea} onLayout={this.onPageAreaLayout}>
          <View style={[styles.pageRow, { width: flatListWidth * PROVIDER_PAGES.length, transform: [{ translateX: -selectedSegmentIndex * flatListWidth }] }]}>
            {PROVIDER_PAGES.map((page) => (
              <View
                key={page.id}
                style={{ width: flatListWidth, height: flatListHeight }}
                pointerEvents={page.index === selectedSegmentIndex ? 'auto' : 'none'}
                importantForAccessibility={page.index === selectedSegmentIndex ? 'auto' : 'no-hide-descendants'}
                accessibilityElementsHidden={page.index !== selectedSegmentIndex}
              >
                {this.renderPage(page.index)}
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The overflow setting on pageArea matters: the row is wider than the area, and without clipping
 * the neighbouring pages could be drawn outside it.
 */
const styles = StyleSheet.create({
  header: { height: 60 },
  headerLogo: { width: 100, height: 28 },
  menuArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  menuButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  menuImage: { tintColor: Color.themeLight },
  container: { flex: 1, backgroundColor: Color.themeBackground, borderTopWidth: 1, borderTopColor: Color.lightBorder },
  barPadding: { paddingVertical: '2%' },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: Color.themeLight,
    borderRadius: 4,
    overflow: 'hidden',
    zIndex: 0,
  },
  segment: { flex: 1, height: 32 },
  segmentFill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.themeBackground },
  segmentMiddle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: Color.themeLight },
  segmentSelected: { backgroundColor: Color.themeLight },
  segmentTitle: { ...fontStyle(AppFont.titleSmall) },
  pageArea: { flex: 1, overflow: 'hidden', zIndex: 0 },
  pageRow: { flexDirection: 'row', flex: 1 },
});
