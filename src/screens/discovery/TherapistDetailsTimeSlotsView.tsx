// A therapist's free slots day by day, on the therapist details screen: a header
// with the previous-day arrow, the day's title with the calendar icon (which
// opens the month calendar) and the next-day arrow, and under it the day's slots
// or "Not Available". The first load asks from the search's own day and time;
// later days ask for the whole day, today from the next quarter hour. The arrows
// stay usable while slots load, so queries may overlap: only the reply for the
// day chosen when it arrives is shown, a late one for another day is dropped.
//
// Props:
//   therapistDetails  the therapist; its `id` is asked for.
//   onSelectTimeSlot  a slot was tapped (after its analytics): the screen opens
//                     the menu items with the therapist and the slot.
//   onOpenCalendar    the day title was tapped: the screen opens the calendar
//                     with a copy of the day shown and the handler of a picked day.
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { Event, Property, trackEvent } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { lu_toServerDateString } from '@/core/state/DateHelpers';
import type { TherapistDetails, TimeSlot } from '@/core/state/records';
import { currentLocale, t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  appAlertFor,
  AppButton,
  AppText,
  showServiceError,
  SmallLoadingView,
  useAlertHost,
  useStableCallback,
  useTextLanguage,
  validationAlert,
} from '@/ui/widgets';

import { atPreferredHour, dayTitle, daySlotQuery, hasSlotsLeft, nextDay, previousDay } from './calendarRules';
import { DetailsArrowButton } from './DetailsArrowButton';
import { japanNow } from './dayStripRules';
import { AnchoredTimeSlotView } from './AnchoredTimeSlotView';

export type TherapistDetailsTimeSlotsViewProps = {
  therapistDetails: TherapistDetails;
  onSelectTimeSlot: (therapistDetails: TherapistDetails, slot: TimeSlot) => void;
  onOpenCalendar: (selectedDate: Date, onSelectDate: (date: Date) => void) => void;
};

/** The arrows' labels, spelt so, followed by 0 (previous day) or 1 (next day). */
const ARROW_LABEL = 'TherapistDetailsTimeSlotsView_CalenderArrowButton_';

/** The arrows and the title are one action: 0 the previous day, 1 the next day, 2 the calendar. */
type HeaderAction = 0 | 1 | 2;

function TherapistDetailsTimeSlotsViewOf({ therapistDetails, onSelectTimeSlot, onOpenCalendar }: TherapistDetailsTimeSlotsViewProps) {
  useTextLanguage();
  const host = useAlertHost();
  const [selectedDate, setSelectedDate] = useState(() => new Date((AppState.selectedDate ?? japanNow()).getTime()));
  const [timeSlots, setTimeSlots] = useState<readonly TimeSlot[]>([]);
  // What the handlers read at once, so two taps in one tick see each other.
  const chosenDay = useRef(selectedDate);
  const isLoadingTimeSlotsFirstTime = useRef(true);
  const id = therapistDetails.id;

  const getTimeSlots = useStableCallback(async (day: Date) => {
    if (id === undefined) return;
    let search: { filterDate: string | undefined; filterTime: string | undefined } | undefined;
    if (isLoadingTimeSlotsFirstTime.current) {
      isLoadingTimeSlotsFirstTime.current = false;
      search = { filterDate: AppState.filterDate, filterTime: AppState.filterTime };
    }
    const now = japanNow();
    // From 23:45 on, today has no slot left: nothing is asked.
    if (!hasSlotsLeft(day, now)) {
      setTimeSlots([]);
      host.setState({ isLoading: false } as never);
      return;
    }
    const query = daySlotQuery(day, now, search);
    const askedFor = lu_toServerDateString(day);
    host.setState({ isLoading: true } as never);
    const res = await APIController.getTherapistAvailability(id, query.date, query.time);
    // A reply for a day the customer has left since is dropped.
    if (!host.isShown() || lu_toServerDateString(chosenDay.current) !== askedFor) return;
    if (res.error) {
      showServiceError(host, res.error);
      return;
    }
    setTimeSlots(res.object ?? []);
    host.setState({ isLoading: false } as never);
  });

  useEffect(() => {
    void getTimeSlots(chosenDay.current);
  }, [getTimeSlots]);

  const chooseDay = (day: Date) => {
    chosenDay.current = day;
    setSelectedDate(day);
    setTimeSlots([]);
    void getTimeSlots(day);
  };

  const onSelectDate = useStableCallback((date: Date) => chooseDay(atPreferredHour(date)));

  const leftRightCalenderButtonAction = (action: HeaderAction) => {
    const shown = chosenDay.current;
    if (action === 2) {
      onOpenCalendar(new Date(shown.getTime()), onSelectDate);
      return;
    }
    if (action === 1) {
      chooseDay(nextDay(shown));
      return;
    }
    const day = previousDay(shown, japanNow());
    if (day) chooseDay(day);
    else host.setState(validationAlert(t('error30'), t('error29')) as never);
  };

  const timeSlotSelected = useStableCallback((slot: TimeSlot) => {
    sendSelectedTimeSlotEventToMixpanel(slot);
    onSelectTimeSlot(therapistDetails, slot);
  });

  return (
    <View testID="TherapistDetailsTimeSlotsView">
      <View style={styles.header}>
        <DetailsArrowButton label={ARROW_LABEL} side={0} size={50} onPress={() => leftRightCalenderButtonAction(0)} />
        <AppButton
          label="TherapistDetailsTimeSlotsView_CalendarDateButton"
          onPress={() => leftRightCalenderButtonAction(2)}
          style={styles.title}
        >
          <View style={styles.titleContent}>
            <AppText style={styles.titleText} numberOfLines={1}>
              {dayTitle(selectedDate, japanNow(), currentLocale())}
            </AppText>
            <Image source={Icon.calendar} style={styles.calendar} />
          </View>
        </AppButton>
        <DetailsArrowButton label={ARROW_LABEL} side={1} size={50} onPress={() => leftRightCalenderButtonAction(1)} />
      </View>
      <View style={styles.slots}>
        {host.state.isLoading ? (
          <SmallLoadingView />
        ) : timeSlots.length > 0 ? (
          <AnchoredTimeSlotView timeSlots={timeSlots} onSelectTimeSlot={timeSlotSelected} />
        ) : (
          <AppText style={styles.empty}>{t('timeSlots08')}</AppText>
        )}
      </View>
      {appAlertFor(host)}
    </View>
  );
}

export const TherapistDetailsTimeSlotsView = memo(TherapistDetailsTimeSlotsViewOf);

/** "selected timeslot" with the slot's start and day. */
function sendSelectedTimeSlotEventToMixpanel(slot: TimeSlot) {
  trackEvent(Event.selectedTimeslot, { [Property.Key.bookingTime]: slot.startTime, [Property.Key.bookingDate]: slot.date });
}

const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: Color.themeBackground },
  title: { flex: 1, height: 50 },
  titleContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { ...fontStyle(AppFont.titleBold), color: Color.darkText, marginRight: 6 },
  calendar: { width: 30, height: 30, tintColor: Color.themeLight },
  slots: { minHeight: 60, justifyContent: 'center' },
  empty: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, textAlign: 'center', padding: 10 },
});
