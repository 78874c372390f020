// The first page of the Provider screen: the therapists with free time at the
// place, day and time of the search, how many the server counts, what narrows
// the search (massage types or the saved filter) with the two buttons that
// change it, a notice over alternative results, and the therapist list. Before
// each search it makes sure the therapists already asked to notify on the search
// day are known. A search the customer starts (the page's first, a new place, day
// or time, the massage types or the filter) that finds nobody free moves once to
// 08:00 the next day; a reload of the same search (after Notify, a booking, the
// segment button) stays on its day.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom, type NavigationLike } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState, TutorialViewLayouts, type ViewLayout } from '@/core/state/AppState';
import { lu_toServerDateString, lu_toServerTimeString } from '@/core/state/DateHelpers';
import type { MassageSpeciality, Therapist, TimeSlot } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertHost, AppButton, AppText, showServiceError } from '@/ui/widgets';

import {
  firstNarrowing,
  movesToNextDay,
  Narrowing,
  narrowingAfterFilter,
  narrowingAfterTypes,
  nextSearchDay,
  initialProviderAvailabilityState,
  type ProviderAvailabilityState,
  subtitleText,
} from './providerAvailabilityRules';
import { setFavouriteMark } from './therapistCellRules';
import { TherapistsListView } from './TherapistsListView';
import { TUTORIAL_ANCHOR_DELAY_MS } from './tutorialAnchor';

export type ProviderAvailabilityViewProps = { navigation: NavigationLike };

/** How a search came about: a new one may move to the next day, a reload and the move's own search never do. */
type SearchKind = 'new' | 'reload' | 'moved';

type State = ProviderAvailabilityState;

export class ProviderAvailabilityView extends ShownScreen<ProviderAvailabilityViewProps, State> implements AlertHost {
  state: State = initialProviderAvailabilityState();
  private subscriptions: Subscription[] = [];
  /** Counts the searches: only the reply of the latest one is applied. */
  private searchGeneration = 0;
  private preferenceButton = React.createRef<View>();
  private filterButton = React.createRef<View>();

  componentDidMount() {
    super.componentDidMount();
    this.timers.after(TUTORIAL_ANCHOR_DELAY_MS, this.measureForTutorial);
    this.setState({ selectedButtonIndex: firstNarrowing(AppState.hasSavedFilterPreferences, AppState.selectedSpecialities) });
    this.subscriptions.push(AppEventEmitter.addListener(AppEvent.RefreshTherapistList, this.refreshTherapistList));
    void this.getAvailabilityNotificationTherapistList('new');
    this.subscriptions.push(
      // The rows keep their array: the list keeps the rows it paged in as they are.
      AppEventEmitter.addListener(AppEvent.RefreshTherapistFavoriteState, ({ providerViewIndex, therapistId, isFavourite }) => {
        if (providerViewIndex === 0) setFavouriteMark(this.state.therapists, therapistId, isFavourite);
      }),
      AppEventEmitter.addListener(AppEvent.RefreshTherapistListHeaderView, ({ isSuccessWithNotice, totalTherapistCount }) =>
        this.setState({ showMiddleView: isSuccessWithNotice, totalTherapist: totalTherapistCount }),
      ),
    );
    trackScreen(Property.Screen.C_SBS_01);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.subscriptions.forEach((subscription) => AppEventEmitter.removeSubscription(subscription));
    this.subscriptions = [];
  }

  measureForTutorial = () => {
    const measure = (view: View | null, store: (layout: ViewLayout) => void) =>
      view?.measure((x, y, width, height, px, py) => {
        if (!this.isShown) return;
        store({ x, y, width, height, px, py });
        AppEventEmitter.emit(AppEvent.RefreshProviderScreen);
      });
    measure(this.preferenceButton.current, (layout) => (TutorialViewLayouts.preferenceButtonLayout = layout));
    measure(this.filterButton.current, (layout) => (TutorialViewLayouts.filterButtonLayout = layout));
  };

  refreshTherapistList = (request?: { isNewSearch: boolean }) =>
    void this.getAvailabilityNotificationTherapistList(request?.isNewSearch ? 'new' : 'reload');

  /** The notified therapists of the search day (once per day), then the search. */
  getAvailabilityNotificationTherapistList = async (kind: SearchKind) => {
    const generation = ++this.searchGeneration;
    // The moved search is the one in flight, or none is: a newer search leaves the move behind.
    this.setState({ isDoingExtendedSearch: kind === 'moved' });
    const day = AppState.filterDate;
    if (AppState.availabilityNotificationTherapistListDate !== undefined && AppState.availabilityNotificationTherapistListDate === day) {
      await this.getTherapistList(generation, kind);
      return;
    }
    this.setState({ isLoading: true });
    const res = await APIController.getAvailabilityNotificationTherapistList(day ?? '');
    if (!this.isShown || generation !== this.searchGeneration) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    AppState.availabilityNotificationTherapistList = res.object ?? [];
    AppState.availabilityNotificationTherapistListDate = day;
    await this.getTherapistList(generation, kind);
  };

  getTherapistList = async (generation: number, kind: SearchKind) => {
    this.setState({ isLoading: true });
    const res = await APIController.getTherapistList(0);
    if (!this.isShown || generation !== this.searchGeneration) return;
    if (res.error || !res.object) {
      if (res.error) showServiceError(this, res.error);
      else this.setState({ isLoading: false });
      return;
    }
    const { practitionerList, isSuccessWithNotice, totalTherapist } = res.object;
    // Emptied and drawn empty first, so that every row is built anew from its record.
    this.setState({ therapists: [] }, () => {
      if (!this.isShown || generation !== this.searchGeneration) return;
      this.showTherapists(practitionerList, isSuccessWithNotice, totalTherapist, kind);
    });
  };

  showTherapists = (practitionerList: Therapist[], isSuccessWithNotice: boolean, totalTherapist: number | undefined, kind: SearchKind) => {
    this.setState({ therapists: practitionerList, showMiddleView: isSuccessWithNotice, isLoading: false, totalTherapist: totalTherapist ?? 0 });
    TutorialViewLayouts.therapistListLoaded = !isSuccessWithNotice;
    if (movesToNextDay(isSuccessWithNotice, kind === 'new', practitionerList) && AppState.selectedDate) {
      const next = nextSearchDay(AppState.selectedDate);
      AppState.selectedDate = next;
      AppState.filterDate = lu_toServerDateString(next);
      AppState.filterTime = lu_toServerTimeString(next);
      AppEventEmitter.emit(AppEvent.RefreshSelectedDate);
      void this.getAvailabilityNotificationTherapistList('moved');
    } else {
      this.setState({ isDoingExtendedSearch: false });
    }
  };

  filterButtonAction = (index: number) => {
    if (AppState.aboutToShowTutorialView) return;
    if (index === Narrowing.massageTypes) {
      navigateFrom(this.props.navigation, 'MassageTypes', { isFromPreferences: false, onDone: this.onDone });
    } else {
      navigateFrom(this.props.navigation, 'Preferences', { onDonePreferences: this.onDonePreferences });
    }
  };

  onDone = (types: MassageSpeciality[]) => {
    this.setState({ selectedButtonIndex: narrowingAfterTypes(types, AppState.hasSavedFilterPreferences) });
    void this.getAvailabilityNotificationTherapistList('new');
  };

  onDonePreferences = (saved: boolean) => {
    AppState.hasSavedFilterPreferences = saved;
    if (saved) AppState.selectedSpecialities = undefined;
    this.setState({ selectedButtonIndex: narrowingAfterFilter(saved, AppState.selectedSpecialities) });
    void this.getAvailabilityNotificationTherapistList('new');
  };

  onPressTherapist = (therapist: Therapist, providerViewIndex: number) =>
    navigateFrom(this.props.navigation, 'TherapistDetails', { item: therapist, providerViewIndex });

  onSelectTimeSlot = (therapist: Therapist, timeSlot: TimeSlot) => navigateFrom(this.props.navigation, 'MenuItems', { therapist, timeSlot });

  renderNarrowingButton(index: number, image: number, ref: React.RefObject<View | null>) {
    const selected = this.state.selectedButtonIndex === index;
    return (
      <AppButton label="ProviderAvailabilityView_PreferencesButton" onPress={() => this.filterButtonAction(index)} style={styles.narrowingButton}>
        <View ref={ref} collapsable={false} style={[styles.narrowingFill, selected && styles.narrowingSelected]}>
          <Image source={image} style={[styles.narrowingImage, { tintColor: selected ? Color.themeBackground : Color.themeLight }]} />
        </View>
      </AppButton>
    );
  }

  render() {
    const { totalTherapist, selectedButtonIndex, showMiddleView, therapists } = this.state;
    const subtitle = subtitleText(AppState.hasSavedFilterPreferences, AppState.selectedSpecialities, selectedButtonIndex);
    return (
      <View style={styles.container} testID="ProviderAvailabilityView">
        <View style={styles.headerRow}>
          {/* The count and the massage-type arrow beside it open the same choice; on the web a button holds no other button. */}
          <View style={styles.countArea}>
            <AppButton label="ProviderAvailabilityView_FilterButton" onPress={() => this.filterButtonAction(Narrowing.massageTypes)} style={styles.countButton}>
              <View style={styles.countTexts}>
                <AppText style={styles.countText} numberOfLines={1} testID="ProviderAvailabilityView_Count">
                  {t('provider01-11', { count: totalTherapist })}
                </AppText>
                {subtitle.length > 0 && (
                  <AppText style={styles.subtitle} numberOfLines={1} testID="ProviderAvailabilityView_Subtitle">
                    {subtitle}
                  </AppText>
                )}
              </View>
            </AppButton>
            {this.renderNarrowingButton(Narrowing.massageTypes, Icon.arrowRedDown, this.preferenceButton)}
          </View>
          <View style={styles.verticalRule} />
          {this.renderNarrowingButton(Narrowing.filter, Icon.filter, this.filterButton)}
        </View>
        <View style={styles.rule} />
        {showMiddleView && (
          <View style={styles.middleView} testID="ProviderAvailabilityView_Notice">
            <AppText style={styles.middleText}>{t('provider01-21')}</AppText>
          </View>
        )}
        <TherapistsListView
          dataSource={therapists}
          providerViewIndex={0}
          totalTherapist={totalTherapist}
          onPressTherapist={this.onPressTherapist}
          onSelectTimeSlot={this.onSelectTimeSlot}
        />
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  headerRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  countArea: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center' },
  countButton: { flex: 1, height: 40 },
  countTexts: { flex: 1, justifyContent: 'center' },
  countText: { ...fontStyle(AppFont.titleSmallBold), color: Color.actionTint },
  subtitle: { ...fontStyle(AppFont.titleExtraExtraSmall), color: Color.darkText },
  narrowingButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  narrowingFill: { width: 34, height: 34, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  narrowingSelected: { backgroundColor: Color.themeLight },
  narrowingImage: { width: 30, height: 30 },
  verticalRule: { width: 1, height: 28, marginHorizontal: 6, backgroundColor: Color.lightBorder },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  middleView: { backgroundColor: Color.offWhiteBackground, paddingVertical: 8, alignItems: 'center' },
  middleText: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, textAlign: 'center' },
});
