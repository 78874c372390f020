// The receipt shown once, right after an order: thanks, the booking card, the
// booking number, the booked items, the sums, the points used, earned and left,
// and how often the customer has booked this therapist. Shown, it keeps the
// booking in the phone's booking list. One Done (the button, the header's close
// or the back key) refreshes the therapist and appointment lists and returns to
// the first screen of the stack; later presses do nothing.
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { navigationHeaderTitle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { lu_toJapaneseCurrency } from '@/core/state/Formatters';
import type { Booking } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  AppButton,
  AppointmentCell,
  type AppointmentTherapist,
  AppText,
  ReceiptCharges,
  ReceiptFrequency,
  ReceiptRow,
} from '@/ui/widgets';


/** `rightButtonAction` is the screen's own, set when it opens, for its header's close button. */
export type Params = { item: Booking; availablePoints: number; rightButtonAction?: () => void };

/**
 * Both values are copied from the route params when the screen is created, and nothing here
 * changes them afterwards.
 */
type State = { info: Booking; availablePoints: number };

/**
 * Mounting stores the booking, builds the header and takes over the back key. The three ways out
 * all end in doneButtonAction, so its guard covers any mix of them, such as Done followed by the
 * back key. Drawing uses only the state, apart from the header, which finds its close action in
 * the route params.
 */
export default class BookingDetailsView extends ShownScreen<ScreenProps<'BookingDetails'>, State> {
  state: State = { info: this.props.route.params.item, availablePoints: this.props.route.params.availablePoints };
  /** The Done guard: true until the first Done. Not drawn, so not state. */
  private doneButtonClick = true;

  componentDidMount() {
    super.componentDidMount();
    // setParams merges, so item and availablePoints stay in the params beside the action. The
    // header's close button reads the action from there on each press.
    this.props.navigation.setParams({ rightButtonAction: this.closeButtonAction });
    this.setNavigationHeader(() => this.props.navigation.setOptions({
      headerShown: true,
      headerTitle: () => navigationHeaderTitle(t('bookingConfirmation01-01'), styles.headerTitle),
      headerTitleAlign: 'left',
      headerTitleContainerStyle: styles.headerTitleContainer,
      // Drawing nothing on the left removes the stack's back arrow, which would return to the
      // previous screen without sending the refresh events.
      headerLeft: () => null,
      headerTintColor: Color.themeLight,
      headerRight: () => (
        <AppButton label="BookingDetailsView_CloseButton" variant="area" onPress={() => this.props.route.params.rightButtonAction?.()}>
          <Image source={Icon.close} style={styles.close} />
        </AppButton>
      ),
    }));
    // Not awaited: the receipt is drawn from state and does not depend on the booking having been
    // stored.
    void BookingAppointmentStore.saveAppointment(this.state.info);
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_SBS_14);
  }

  /**
   * Sends both refresh events before leaving, so the listeners are told while this screen is still
   * in the stack. The guard is a plain field and changes immediately, so a second press sees it
   * even if no new render has happened in between. It is never set back, which makes this work
   * once per opened receipt.
   */
  doneButtonAction = () => {
    if (!this.doneButtonClick) return;
    AppEventEmitter.emit(AppEvent.RefreshTherapistList);
    AppEventEmitter.emit(AppEvent.RefreshAppointmentsList);
    this.props.navigation.popToTop();
    this.doneButtonClick = false;
  };

  closeButtonAction = () => this.doneButtonAction();

  /**
   * Returns true even when the guard has already stopped the action. That marks the key as
   * handled, so React Native's default back step does not follow the return to the top.
   */
  handleBackButton = (): boolean => {
    this.doneButtonAction();
    return true;
  };

  /**
   * Opens the therapist's details above the receipt without using up the Done guard, so coming
   * back leaves Done working.
   */
  onPressTherapist = (item: AppointmentTherapist) => navigateFrom(this.props.navigation, 'TherapistDetails', { item, providerViewIndex: 0 });

  /**
   * The title may be undefined and is passed on as it is; the coordinate is required.
   */
  onPressMap = (title: string | undefined, coordinate: { latitude: number; longitude: number }) =>
    navigateFrom(this.props.navigation, 'LocationMap', { title, coordinate });

  render() {
    return (
      <View style={styles.container} testID="BookingDetailsView">
        <StatusBar barStyle="dark-content" />
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderTopView()}
          {this.renderDetailView()}
          {this.renderBottomView()}
        </ScrollView>
      </View>
    );
  }

  /**
   * The booking card is the shared AppointmentCell, told that it is not in the appointments list.
   * Its presses come back to this screen's navigation methods, while marking a favourite goes
   * straight to the service.
   */
  renderTopView() {
    return (
      <View>
        <AppText style={styles.thanks}>{t('bookingConfirmation01-02')}</AppText>
        <View style={styles.rule} />
        <AppointmentCell
          info={this.state.info}
          isFromAppointmentsList={false}
          onPressTherapist={this.onPressTherapist}
          onPressMap={this.onPressMap}
          markFavourite={APIController.markTherapistFavorite}
        />
      </View>
    );
  }

  /**
   * A booking without pointsEarned shows zero points. The balance comes from the availablePoints
   * param and not from the booking, so the opener must pass the figure that should be shown after
   * the order.
   */
  renderDetailView() {
    const { info, availablePoints } = this.state;
    return (
      <View style={styles.details}>
        <ReceiptCharges booking={info} idPrefix="BookingDetailsView" yen={lu_toJapaneseCurrency} />
        <View style={styles.rule} />
        <ReceiptRow label={t('reservation01-17')} value={lu_toJapaneseCurrency(info.pointsEarned ?? 0)} points testID="BookingDetailsView_PointsEarned" />
        <ReceiptRow label={t('bookingConfirmation01-13')} value={lu_toJapaneseCurrency(availablePoints)} points testID="BookingDetailsView_PointsBalance" />
        <ReceiptFrequency booking={info} idPrefix="BookingDetailsView" />
      </View>
    );
  }

  /**
   * Placed inside the scroll view, so on a long receipt the button comes after the last row
   * instead of covering it.
   */
  renderBottomView() {
    return <AppButton label="BookingDetailsView_DoneButton" variant="rounded" title={t('bookingConfirmation01-16')} onPress={this.doneButtonAction} style={styles.done} />;
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingBottom: 30 },
  headerTitle: { color: Color.darkText },
  headerTitleContainer: { marginLeft: 15 },
  close: { width: 50, height: 50 },
  thanks: { ...fontStyle(AppFont.title), color: Color.themeLight, textAlign: 'center', padding: 15 },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  details: { paddingHorizontal: 15 },
  done: { marginHorizontal: 15, marginTop: 20, height: 40 },
});
