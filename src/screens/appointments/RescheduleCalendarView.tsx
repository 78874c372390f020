// Moves a booking to another day and time with the same therapist, menu item and
// length: the month calendar, then the chosen day with the therapist's free slots.
// A slot asks for confirmation, then a payment method from the payment-methods
// picker, then shows the booking's reschedule policy; on Continue the booking is
// moved, the phone's copy of it takes the new day and times, and OK returns to
// the reloaded appointments list. Once a move's reply was lost, every later move
// first looks for it among the upcoming bookings (LostReplyWatch).
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { LostReplyWatch } from '@/core/service/LostReplyWatch';
import { APIControllerResponse } from '@/core/service/Results';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { calendarOf, type CalendarModel, japanNow } from '@/core/state/CalendarDays';
import { weekdayNameShort } from '@/core/state/Formatters';
import { type Booking, PaymentMode, type TimeSlot } from '@/core/state/records';
import { payPalMetadataID } from '@/platform/payPal/metadata';
import { currentLocale, t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import {
  type AlertFields,
  type AlertHost,
  AppText,
  CalendarView,
  closeAlertThen,
  followUpAlert,
  initialAlertFields,
  showServiceError,
  TherapistTimeSlotView,
  validationAlert,
} from '@/ui/widgets';

import { ReschedulePolicyAlert, RescheduleDateAlert } from './PolicyAlerts';
import { lookForLostChange, policyAlertButtons, requestPolicyText } from './policyRequest';
import {
  initialSelectedDate,
  movedBooking,
  type PickedPaymentMethod,
  rescheduleArguments,
  rescheduledBooking,
  rescheduledBookingProperties,
  reschedulePlan,
  rescheduleSlotQuery,
} from './rescheduleRules';

export type Params = { info: Booking };

type State = AlertFields & {
  info: Booking;
  selectedDate: Date;
  timeSlots: TimeSlot[];
  paymentMethod: PickedPaymentMethod | undefined;
  selectedTimeSlot: TimeSlot | undefined;
  showReschedulePolicyAlert: boolean;
  showRescheduleDateAlert: boolean;
  reschedulePolicyMessage: string;
  rescheduleDateText: string;
};

export default class RescheduleCalendarView extends ShownScreen<ScreenProps<'RescheduleCalendar'>, State> implements AlertHost {
  /** The months and bookable days as they were when the screen opened. */
  /** The calendar as first drawn: its days stay as they were then; its month titles follow the language. */
  private calendar: { model: CalendarModel; language: string } = { model: calendarOf(japanNow(), currentLocale()), language: currentLocale() };

  private calendarInLanguage(): CalendarModel {
    const language = currentLocale();
    if (this.calendar.language !== language) this.calendar = { model: calendarOf(this.calendar.model.now, language), language };
    return this.calendar.model;
  }
  state: State = {
    ...initialAlertFields(),
    info: this.props.route.params.info,
    selectedDate: initialSelectedDate(this.props.route.params.info, this.calendar.model.now),
    timeSlots: [],
    paymentMethod: undefined,
    selectedTimeSlot: undefined,
    showReschedulePolicyAlert: false,
    showRescheduleDateAlert: false,
    reschedulePolicyMessage: '',
    rescheduleDateText: '',
  };
  /** The day whose slots were asked for last: a reply for another day is dropped. */
  private askedDay: Date | undefined;
  /** Set while a move is on its way, so that a second one cannot start. */
  private isRescheduling = false;
  /** The slots moves were sent for: once a reply was lost, any of them may be the one made. */
  private sentSlots: TimeSlot[] = [];
  /** A move whose reply was lost: looked for before any later one is sent. */
  private readonly lostMove = new LostReplyWatch<{ slot: TimeSlot; booking: Booking }>(() => this.lookForLostMove());

  componentDidMount() {
    super.componentDidMount();
    const name = this.state.info.appointments[0]?.practitionerScreenName ?? '';
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, name, LeftButtonStyle.back)));
    void this.getTimeSlots(this.state.selectedDate);
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_RS_02);
  }

  getTimeSlots = async (day: Date) => {
    this.askedDay = day;
    const query = rescheduleSlotQuery(day, japanNow());
    if (!query) return;
    const therapist = this.state.info.appointments[0]?.practitionerId ?? '';
    this.setState({ isLoading: true });
    const res = await APIController.getTherapistAvailability(therapist, query.date, query.time);
    if (!this.isShown) return;
    if (this.askedDay !== day) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ timeSlots: res.object ?? [], isLoading: false });
  };

  newDateSelected = (date: Date) => {
    this.setState({ selectedDate: date, timeSlots: [] });
    void this.getTimeSlots(date);
  };

  selectDateOf = (day: Date) => () => this.newDateSelected(day);

  newDateTimeSelected = (slot: TimeSlot) => void this.askForTheNewTime(slot);

  askForTheNewTime = async (slot: TimeSlot) => {
    if (this.isRescheduling) return;
    if (this.lostMove.isOpen) {
      // A move whose reply was lost may have been made: it is looked for before the booking is moved again.
      this.isRescheduling = true;
      const look = await lookForLostChange(this, this.lostMove);
      this.isRescheduling = false;
      if (look.kind === 'found') await this.bookingRescheduled(look.found.slot, look.found.booking);
      if (look.kind !== 'go') return;
    }
    this.setState({ selectedTimeSlot: slot, rescheduleDateText: slot.getTimeStringForRescheduleConfirmationAlert(), isLoading: false, showRescheduleDateAlert: true });
  };

  /** "Reschedule" goes on to the payment method 100 ms after the alert closed; "Cancel" only closes it. */
  onPressDateAlertButton = policyAlertButtons(this, 'showRescheduleDateAlert', [['reservation01-20', () => this.goToPaymentMethodSelectionScreen()]]);

  goToPaymentMethodSelectionScreen = () => navigateFrom(this.props.navigation, 'PaymentMethods', { info: { onSelectPaymentMethod: this.onSelectPaymentMethod } });

  onSelectPaymentMethod = (method: PickedPaymentMethod) => {
    if (!this.isShown) return;
    this.setState({ paymentMethod: method });
    void this.getReschedulePolicyMessage();
  };

  getReschedulePolicyMessage = async () => {
    const text = await requestPolicyText(this, () => APIController.getReschedulePolicyMessage(this.state.info.id));
    if (text === undefined) return;
    this.setState({ isLoading: false, reschedulePolicyMessage: text, showReschedulePolicyAlert: true });
  };

  /** "Continue Rescheduling" moves the booking 100 ms after the alert closed; "Do Not Reschedule" returns to the details. */
  onPressPolicyAlertButton = policyAlertButtons(this, 'showReschedulePolicyAlert', [
    ['reservation02-06', () => void this.getCardIdAndProceedToRescheduleAppointment()],
    ['reservation02-07', () => this.hideLoadingAndGoBack()],
  ]);

  hideLoadingAndGoBack = () => {
    this.setState({ isLoading: false });
    this.props.navigation.goBack();
  };

  getCardIdAndProceedToRescheduleAppointment = async () => {
    const plan = reschedulePlan(this.state.paymentMethod);
    if (plan.kind === 'none' || this.isRescheduling) return;
    if (plan.kind === 'pay') {
      await this.rescheduleAppointment(plan.mode, plan.token);
      return;
    }
    this.isRescheduling = true;
    const metadataId = await payPalMetadataID();
    this.isRescheduling = false;
    if (!this.isShown) return;
    if (metadataId === undefined) {
      this.setState(validationAlert(t('menuItems01-57')));
      return;
    }
    await this.rescheduleAppointment(PaymentMode.payPal, metadataId);
  };

  rescheduleAppointment = async (mode: number, token: string) => {
    const { info, selectedTimeSlot } = this.state;
    if (!selectedTimeSlot || this.isRescheduling) return;
    this.isRescheduling = true;
    this.setState({ isLoading: true });
    const outcome = await this.lostMove.attempt(() => {
      // Any slot a move was sent for may be the one made when its reply is lost.
      this.sentSlots.push(selectedTimeSlot);
      return APIController.rescheduleAppointment(...rescheduleArguments(info, selectedTimeSlot, mode, token));
    });
    this.isRescheduling = false;
    if (!this.isShown) return;
    if (outcome.kind === 'failed') {
      showServiceError(this, outcome.error);
      return;
    }
    if (outcome.kind === 'found') await this.bookingRescheduled(outcome.found.slot, outcome.found.booking);
    else await this.bookingRescheduled(selectedTimeSlot, outcome.result?.bookings?.[0]);
  };

  /** The move a lost reply may have made: an upcoming booking of the therapist at a slot a move was sent for. */
  lookForLostMove = async (): Promise<APIControllerResponse<{ slot: TimeSlot; booking: Booking } | undefined>> => {
    const res = await APIController.getFutureAppointments();
    if (res.error) return APIControllerResponse.failure(res.error);
    for (const slot of this.sentSlots) {
      const booking = movedBooking(res.object ?? [], this.state.info, slot);
      if (booking) return APIControllerResponse.success({ slot, booking });
    }
    return APIControllerResponse.success(undefined);
  };

  /** Every copy of the booking on the phone takes the new day and times, then the confirmation. */
  bookingRescheduled = async (slot: TimeSlot, replied: Booking | undefined) => {
    const { info } = this.state;
    void BookingAppointmentStore.updateAppointment(rescheduledBooking(info, slot, replied), info.id);
    this.showBookingRescheduledAlert(slot);
  };

  showBookingRescheduledAlert = (slot: TimeSlot) => {
    this.sendRescheduledBookingEventToMixpanel(slot);
    this.setState({ isLoading: false, ...followUpAlert(t('reservation02-11'), t('reservation02-12')) });
  };

  sendRescheduledBookingEventToMixpanel = (slot: TimeSlot) => trackEvent(Event.rescheduledBooking, rescheduledBookingProperties(this.state.info, slot));

  onPressAlertButton = () => {
    this.setState({ isLoading: false });
    closeAlertThen(this, () => {
      AppEventEmitter.emit(AppEvent.RefreshAppointmentsList);
      navigateFrom(this.props.navigation, 'Appointments');
    });
  };

  dayName = () => weekdayNameShort(this.state.selectedDate.getDay()) ?? '';

  render() {
    const { selectedDate } = this.state;
    return (
      <View style={styles.container} testID="RescheduleCalendarView">
        <View style={styles.calendar}>
          <CalendarView calendar={this.calendarInLanguage()} selectedDate={selectedDate} onSelectDate={this.selectDateOf} />
        </View>
        <View style={styles.band}>
          <View style={styles.dayBox}>
            <AppText style={styles.dayNumber} testID="RescheduleCalendarView_Day">
              {String(selectedDate.getDate())}
            </AppText>
            <AppText style={styles.dayName}>{this.dayName()}</AppText>
          </View>
          <View style={styles.rule} />
          <View style={styles.slots}>
            <TherapistTimeSlotView timeSlots={this.state.timeSlots} onSelectTimeSlot={this.newDateTimeSelected} />
          </View>
        </View>
        <ScreenOverlays host={this} onPressAlertButton={this.state.alertCallback ? this.onPressAlertButton : undefined}>
          <ReschedulePolicyAlert
            showAlert={this.state.showReschedulePolicyAlert}
            title={t('reservation02-05')}
            message={this.state.reschedulePolicyMessage}
            firstButtonTitle={t('reservation02-06')}
            cancelButtonTitle={t('reservation02-07')}
            onPressAlertButton={this.onPressPolicyAlertButton}
          />
          <RescheduleDateAlert
            showAlert={this.state.showRescheduleDateAlert}
            title={t('reservation02-05')}
            message={this.state.rescheduleDateText}
            firstButtonTitle={t('reservation01-20')}
            cancelButtonTitle={t('Cancel')}
            onPressAlertButton={this.onPressDateAlertButton}
          />
        </ScreenOverlays>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  calendar: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.offWhiteBackground },
  dayBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { ...fontStyle(AppFont.titleLargeMedium), color: Color.darkText },
  dayName: { ...fontStyle(AppFont.titleSmall), color: Color.actionTint },
  rule: { width: 1, height: 50, backgroundColor: Color.lightBorder },
  slots: { flex: 1 },
});
