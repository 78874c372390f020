// One booking of the appointments list: its summary cell, the receipt (with the
// refunds once cancelled), how often the customer booked the therapist, and its
// actions: Cancel and Reschedule for an upcoming booking, Write a Review for a
// past one. Cancelling shows the booking's cancellation policy first; once
// cancelled, the booking is stamped in the list too, leaves the phone's booking
// list, and the list reloads. Once a cancellation's reply was lost, the booking is
// looked for among the listed ones before it is cancelled again (LostReplyWatch).
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { AppointmentType } from '@/core/service/Constants';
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
import { lu_toJapaneseCurrency } from '@/core/state/Formatters';
import type { Booking } from '@/core/state/records';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import {
  type AlertFields,
  type AlertHost,
  AppButton,
  AppointmentCell,
  type AppointmentTherapist,
  closeAlertThen,
  followUpAlert,
  initialAlertFields,
  ReceiptCharges,
  ReceiptFrequency,
  ReceiptRow,
  showServiceError,
} from '@/ui/widgets';

import { cancelledBookingProperties, cancelledCopy, detailsActions, policyAlertTexts, showsPointsEarned } from './appointmentDetailsRules';
import { CANCELLED } from './appointmentsRules';
import { CancellationPolicyAlert } from './PolicyAlerts';
import { lookForLostChange, policyAlertButtons, requestPolicyText } from './policyRequest';

export type Params = { item: Booking; isForHistory: boolean };

type State = AlertFields & {
  info: Booking;
  isForHistory: boolean;
  showCancellationPolicyAlert: boolean;
  cancellationPolicyMessage: string;
};

export default class AppointmentDetailsView extends ShownScreen<ScreenProps<'AppointmentDetails'>, State> implements AlertHost {
  state: State = {
    ...initialAlertFields(),
    info: this.props.route.params.item,
    isForHistory: this.props.route.params.isForHistory === true,
    showCancellationPolicyAlert: false,
    cancellationPolicyMessage: '',
  };
  /** Set while a cancellation is on its way, so that a second one cannot start. */
  private isCancelling = false;
  /** A cancellation whose reply was lost: the booking is looked for before it is cancelled again. */
  private readonly lostCancel = new LostReplyWatch<Booking>(() => this.lookForLostCancel());

  componentDidMount() {
    super.componentDidMount();
    this.setHeader();
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_AP_02);
    this.sendViewedAppointmentEventToMixpanel();
  }

  setHeader() {
    this.setNavigationHeader(() => {
      const title = this.props.route.params.isForHistory ? t('reservation01-03') : t('reservation01-02');
      this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, title, LeftButtonStyle.back));
    });
  }

  writeAReviewButtonAction = () => navigateFrom(this.props.navigation, 'WriteAReview', { info: this.state.info });

  cancelButtonAction = async () => {
    if (this.isCancelling) return;
    if (this.lostCancel.isOpen) {
      // A cancellation whose reply was lost may have been made: it is looked for before the policy is asked again.
      this.isCancelling = true;
      const look = await lookForLostChange(this, this.lostCancel);
      this.isCancelling = false;
      if (look.kind === 'found') this.bookingCancelled(look.found, false);
      if (look.kind !== 'go') return;
    }
    const text = await requestPolicyText(this, () => APIController.getCancellationPolicyMessage(this.state.info.id));
    if (text === undefined) return;
    this.setState({ isLoading: false, cancellationPolicyMessage: text, showCancellationPolicyAlert: true });
  };

  /** Either button closes the policy; 100 ms later "Continue Cancellation" cancels and "Do Not Cancel" only ends the loader. */
  onPressPolicyButton = policyAlertButtons(this, 'showCancellationPolicyAlert', [
    ['reservation02-03', () => void this.cancelAppointment()],
    ['reservation02-04', () => this.setState({ isLoading: false })],
  ]);

  cancelAppointment = async () => {
    const { info } = this.state;
    if (this.isCancelling) return;
    this.isCancelling = true;
    this.setState({ isLoading: true });
    let refundFailed = false;
    const outcome = await this.lostCancel.attempt(async () => {
      const res = await APIController.cancelAppointment(info.id);
      refundFailed = res.refundFailed;
      return res;
    });
    this.isCancelling = false;
    if (!this.isShown) return;
    if (outcome.kind === 'failed') {
      showServiceError(this, outcome.error);
      return;
    }
    this.bookingCancelled(outcome.kind === 'found' ? outcome.found : outcome.result, outcome.kind === 'done' && refundFailed);
  };

  /** The booking as the server holds it cancelled: among the past bookings, where a cancelled one is listed, else the upcoming ones. */
  lookForLostCancel = async (): Promise<APIControllerResponse<Booking | undefined>> => {
    for (const type of [AppointmentType.past, AppointmentType.upcoming]) {
      const res = await APIController.getAppointments(type);
      if (res.error) return APIControllerResponse.failure(res.error);
      const found = cancelledCopy(res.object ?? [], this.state.info);
      if (found) return APIControllerResponse.success(found);
    }
    return APIControllerResponse.success(undefined);
  };

  /** The cancelled booking's refunds go into the shown booking, which leaves the phone's booking list. */
  bookingCancelled = (replied: Booking | undefined, refundFailed: boolean) => {
    const { info } = this.state;
    // The refunds come with the cancelled booking, when its reply could be read.
    info.pointsRefunded = replied?.pointsRefunded;
    info.cashRefunded = replied?.cashRefunded;
    void BookingAppointmentStore.deleteAppointment(info);
    this.showBookingCancelledAlert(refundFailed);
  };

  showBookingCancelledAlert = (refundFailed: boolean) => {
    const { info } = this.state;
    // The record itself: the list holds the same booking and stamps it too.
    info.statusCode = CANCELLED;
    this.setState({ isLoading: false, info, ...followUpAlert(t('reservation03-04'), refundFailed ? t('reservation03-12') : t('reservation03-05')) });
    this.sendCancelledBookingEventToMixpanel();
    trackScreen(Property.Screen.C_CL_05);
  };

  rescheduleButtonAction = () => navigateFrom(this.props.navigation, 'RescheduleCalendar', { info: this.state.info });

  sendViewedAppointmentEventToMixpanel = () => trackEvent(Event.viewedAppointment);

  sendCancelledBookingEventToMixpanel = () => trackEvent(Event.cancelledBooking, cancelledBookingProperties(this.state.info));

  /** OK on the cancellation alert: the header turns to HISTORY and, 100 ms later, the list reloads; the screen stays. */
  onPressAlertButton = () => {
    this.props.navigation.setParams({ isForHistory: true });
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('reservation01-03'), LeftButtonStyle.back)));
    closeAlertThen(this, () => AppEventEmitter.emit(AppEvent.RefreshAppointmentsList));
  };

  onPressTherapist = (item: AppointmentTherapist) => navigateFrom(this.props.navigation, 'TherapistDetails', { item, providerViewIndex: 0 });

  onPressMap = (title: string | undefined, coordinate: { latitude: number; longitude: number }) =>
    navigateFrom(this.props.navigation, 'LocationMap', { title, coordinate });

  render() {
    const policy = policyAlertTexts(this.state.cancellationPolicyMessage);
    return (
      <View style={styles.container} testID="AppointmentDetailsView">
        <ScrollView contentContainerStyle={styles.content}>
          <AppointmentCell
            info={this.state.info}
            isFromAppointmentsList={false}
            onPressTherapist={this.onPressTherapist}
            onPressMap={this.onPressMap}
            markFavourite={APIController.markTherapistFavorite}
          />
          {this.renderDetailView()}
          {this.renderBottomView()}
        </ScrollView>
        <ScreenOverlays host={this} onPressAlertButton={this.state.alertCallback ? this.onPressAlertButton : undefined}>
          <CancellationPolicyAlert
            showAlert={this.state.showCancellationPolicyAlert}
            title={policy.title}
            message={policy.message}
            firstButtonTitle={t('reservation02-04')}
            cancelButtonTitle={t('reservation02-03')}
            onPressAlertButton={this.onPressPolicyButton}
          />
        </ScreenOverlays>
      </View>
    );
  }

  renderDetailView() {
    const { info } = this.state;
    const isCancelled = info.statusCode === CANCELLED;
    const bookingDate = isCancelled && (
      <ReceiptRow label={t('reservation03-06')} value={info.appointments[0]?.bookingDateFormatLong() ?? ''} testID="AppointmentDetailsView_BookingDate" />
    );
    return (
      <View style={styles.details}>
        <ReceiptCharges booking={info} idPrefix="AppointmentDetailsView" yen={lu_toJapaneseCurrency} leading={bookingDate} />
        {isCancelled && (
          <View testID="AppointmentDetailsView_Refunds">
            <ReceiptRow label={t('reservation03-08')} />
            <ReceiptRow label={t('reservation03-09')} value={lu_toJapaneseCurrency(info.cashRefunded ?? 0)} testID="AppointmentDetailsView_CashRefund" />
            <View style={styles.rule} />
            <ReceiptRow label={t('reservation03-10')} value={lu_toJapaneseCurrency(info.pointsRefunded ?? 0)} points testID="AppointmentDetailsView_PointsRefund" />
          </View>
        )}
        {showsPointsEarned(info) && (
          <ReceiptRow label={t('reservation01-17')} value={lu_toJapaneseCurrency(info.pointsEarned ?? 0)} points testID="AppointmentDetailsView_PointsEarned" />
        )}
        <ReceiptFrequency booking={info} idPrefix="AppointmentDetailsView" />
      </View>
    );
  }

  renderBottomView() {
    const actions = detailsActions(this.state.info, this.state.isForHistory);
    if (actions === 'none') return <View style={styles.bottom} />;
    if (actions === 'review') {
      return (
        <View style={styles.bottom}>
          <AppButton label="AppointmentDetailsView_WriteAReviewButton" variant="rounded" title={t('reservation01-22')} onPress={this.writeAReviewButtonAction} />
        </View>
      );
    }
    return (
      <View style={[styles.bottom, styles.pair]}>
        <AppButton label="AppointmentDetailsView_CancelButton" variant="outlined" title={t('Cancel')} onPress={() => void this.cancelButtonAction()} style={styles.outlined} />
        <AppButton label="AppointmentDetailsView_RescheduleButton" variant="outlined" title={t('reservation01-20')} onPress={this.rescheduleButtonAction} style={styles.outlined} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingBottom: 30 },
  details: { paddingHorizontal: 15 },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  bottom: { marginHorizontal: 15, marginTop: 20, minHeight: 48 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  outlined: { width: '48%' },
});
