// The search bar over the home screen and the Provider screen: a pill with the
// search place, which opens the place picker, and a pill with the search day and
// time, which opens and closes a panel with the week strip and the day's times.
// Only a picked time changes the search.
//
// Props:
//   onOpenPlacePicker      the screen's, to open the place picker.
//   updateTherapistList    true on the Provider screen: the bar then measures its
//                          icons for the tutorial, a date-pill tap turns the
//                          tutorial off, and a picked time or a new search place
//                          reloads the shown page.
//   providerSelectedIndex  the Provider screen's page (0 availability, 1
//                          favourites, 2 stores).
//   locationDateViewStyle  extra padding of the pill row.
//
// The panel is only collapsed while closed, so both strips keep their state and
// timers for as long as the bar is shown.
import { useEffect, useRef, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, TutorialViewLayouts, type ViewLayout } from '@/core/state/AppState';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, useStableCallback, whenAtRest } from '@/ui/widgets';

import { CalendarTimeSlotView } from './CalendarTimeSlotView';
import { japanNow } from './dayStripRules';
import { datePillTexts, emitListEventAfterPick, pickedDateForDay, searchMomentOf } from './locationAndDateRules';
import { TUTORIAL_ANCHOR_DELAY_MS } from './tutorialAnchor';
import { WeekStripeView } from './WeekStripeView';

export type LocationAndDateViewProps = {
  onOpenPlacePicker: () => void;
  updateTherapistList: boolean;
  providerSelectedIndex?: number;
  locationDateViewStyle?: StyleProp<ViewStyle>;
};

/** The place the icon sits on the page, 5 points out on each side for the tutorial's ring. */
const TUTORIAL_RING_MARGIN = 5;

export function LocationAndDateView({
  onOpenPlacePicker,
  updateTherapistList,
  providerSelectedIndex,
  locationDateViewStyle,
}: LocationAndDateViewProps) {
  const [showCalendarView, setShowCalendarView] = useState(false);
  // The closed panel's strips are drawn once the app is at rest, or when the panel first opens.
  const [panelDrawn, setPanelDrawn] = useState(false);
  if (showCalendarView && !panelDrawn) setPanelDrawn(true);
  useEffect(() => (panelDrawn ? undefined : whenAtRest(() => setPanelDrawn(true))), [panelDrawn]);
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(AppState.selectedDate);
  const [, redraw] = useState(0);
  // Counts the dates taken from RefreshSelectedDate; each is announced once it is drawn.
  const [datesApplied, setDatesApplied] = useState(0);
  useEffect(() => {
    if (datesApplied > 0) AppEventEmitter.emit(AppEvent.RefreshCalendarDate);
  }, [datesApplied]);
  const locationIcon = useRef<View>(null);
  const calendarIcon = useRef<View>(null);
  const [measuresForTutorial] = useState(updateTherapistList);
  // A new search place redraws the pill; on the Provider screen the shown page searches there.
  const onPlaceChanged = useStableCallback(() => {
    redraw((n) => n + 1);
    emitListEventAfterPick(updateTherapistList, providerSelectedIndex);
  });

  useEffect(() => {
    let shown = true;
    const timer = measuresForTutorial
      ? setTimeout(() => {
          const measure = (icon: View | null, store: (layout: ViewLayout) => void) =>
            icon?.measure((x, y, width, height, px, py) => {
              if (!shown) return;
              store({ x, y, width, height, px: px - TUTORIAL_RING_MARGIN, py: py - TUTORIAL_RING_MARGIN });
              AppEventEmitter.emit(AppEvent.RefreshProviderScreen);
            });
          measure(locationIcon.current, (layout) => (TutorialViewLayouts.locationButtonLayout = layout));
          measure(calendarIcon.current, (layout) => (TutorialViewLayouts.calendarButtonLayout = layout));
        }, TUTORIAL_ANCHOR_DELAY_MS)
      : undefined;
    const locationSubscription = AppEventEmitter.addListener(AppEvent.RefreshSelectedLocation, onPlaceChanged);
    const dateSubscription = AppEventEmitter.addListener(AppEvent.RefreshSelectedDate, () => {
      setSelectedDate(AppState.selectedDate);
      setDatesApplied((n) => n + 1);
    });
    return () => {
      shown = false;
      if (timer) clearTimeout(timer);
      AppEventEmitter.removeSubscription(locationSubscription);
      AppEventEmitter.removeSubscription(dateSubscription);
    };
  }, [measuresForTutorial, onPlaceChanged]);

  const locationButtonAction = () => {
    if (AppState.aboutToShowTutorialView) return;
    onOpenPlacePicker();
  };

  const calendarButtonAction = () => {
    if (AppState.aboutToShowTutorialView) return;
    if (updateTherapistList) AppState.isShowTutorialView = false;
    setShowCalendarView((open) => !open);
    setSelectedDate(AppState.selectedDate);
  };

  const onSelectDate = useStableCallback((day: Date) => setSelectedDate(pickedDateForDay(day, japanNow())));

  const onSelectTimeSlot = useStableCallback((slot: Date) => {
    const moment = searchMomentOf(slot);
    AppState.selectedDate = moment.selectedDate;
    AppState.filterDate = moment.filterDate;
    AppState.filterTime = moment.filterTime;
    emitListEventAfterPick(updateTherapistList, providerSelectedIndex);
    setSelectedDate(new Date(slot.getTime()));
    setShowCalendarView(false);
  });

  const { date, time } = datePillTexts(AppState.filterDate, AppState.filterTime, AppState.selectedDate);
  return (
    <View style={styles.container}>
      <View style={[styles.pillRow, locationDateViewStyle]}>
        <AppButton label="LocationAndDateView_LocationButton" onPress={locationButtonAction} style={styles.pill}>
          <View style={styles.pillContent}>
            <View ref={locationIcon} collapsable={false}>
              <Image source={Icon.search} style={styles.icon} />
            </View>
            <AppText style={styles.pillText} numberOfLines={1} testID="LocationAndDateView_LocationTitle">
              {AppState.selectedLocation?.formattedTitle() ?? ''}
            </AppText>
          </View>
        </AppButton>
        <AppButton label="LocationAndDateView_CalendarButton" onPress={calendarButtonAction} style={styles.pill}>
          <View style={styles.pillContent}>
            <View ref={calendarIcon} collapsable={false}>
              <Image source={Icon.calendar} style={styles.icon} />
            </View>
            <AppText style={styles.pillText} numberOfLines={1} testID="LocationAndDateView_DateText">
              {date}
              {date.length > 0 ? ' ' : ''}
              <AppText style={styles.timeText}>{time}</AppText>
            </AppText>
          </View>
        </AppButton>
      </View>
      <View
        style={[styles.panel, !showCalendarView && styles.panelClosed]}
        pointerEvents={showCalendarView ? 'auto' : 'none'}
        testID="LocationAndDateView_CalendarPanel"
        accessibilityElementsHidden={!showCalendarView}
        importantForAccessibility={showCalendarView ? 'auto' : 'no-hide-descendants'}
      >
        {panelDrawn && (
          <>
            <WeekStripeView selectedDate={selectedDate} onSelectDate={onSelectDate} />
            <View style={styles.rule} />
            <CalendarTimeSlotView selectedDate={selectedDate} onSelectTimeSlot={onSelectTimeSlot} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 10, elevation: 10 },
  pillRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8, backgroundColor: Color.themeBackground },
  pill: { flex: 1, height: 40, marginHorizontal: 3 },
  pillContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.lightBorder,
  },
  icon: { width: 20, height: 20, tintColor: Color.themeLight },
  pillText: { flex: 1, marginLeft: 6, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  timeText: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText },
  panel: {
    position: 'absolute',
    top: '90%',
    left: 0,
    right: 0,
    backgroundColor: Color.themeBackground,
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
  },
  panelClosed: { height: 0, borderBottomWidth: 0 },
  rule: { height: 1, backgroundColor: Color.lightBorder },
});
