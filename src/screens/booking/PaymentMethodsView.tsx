// The customer's saved payment methods: cards, PayPal and Paidy. A card is added
// on the card screen, PayPal and Paidy through their providers' consent; cards
// can be deleted. From the drawer it is a plain list; the checkout and the
// reschedule open it as a picker that hands the tapped row back.
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { debugLog } from '@/core/service/DebugLog';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import {
  type Card,
  type PaymentMethod,
  PaymentMode,
  User,
} from '@/core/state/records';
import { RNTPaidy } from '@/platform/paidy';
import type { PaymentSDKError } from '@/platform/paymentSdk';
import { RNTPayPal } from '@/platform/payPal';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  ALERT_FOLLOW_UP_MS,
  type AlertHost,
  AppText,
  cancellableAlert,
  cancellableAlertButtons,
  closeAlertThen,
  FixedLengthList,
  showServiceError,
  stayOnHardwareBack,
} from '@/ui/widgets';

import { afterDeleteFields } from './deleteReply';
import { AddMethodButton, METHOD_ROW_HEIGHT } from './MethodRow';
import { PaymentMethodCell } from './PaymentMethodCell';
import {
  chosenPaymentMode,
  getPaymentModeAndCards,
  initialPaymentMethodsState,
  isCardRow,
  isPickerMode,
  paidyBuyer,
  paymentMethodTitle,
  type PaymentMethodsInfo,
  type PaymentMethodsState,
} from './paymentMethodsRules';
import { PaymentModesAlertView } from './PaymentModesAlertView';

/**
 * Both the params and `info` may be absent. The screen's two uses of them, `isPicker` and
 * `handlePressList`, read through optional chaining, so opening it without params is valid.
 */
export type Params = { info?: PaymentMethodsInfo } | undefined;

type State = PaymentMethodsState;

/**
 * The prefix keeps the two kinds of row apart when their ids coincide: a card with id 2 gets the
 * key `card-2`, a payment mode with id 2 gets `mode-2`. Two rows with the same key would confuse
 * the list's reuse of cells.
 */
const keyOfRow = (method: PaymentMethod) =>
  isCardRow(method) ? `card-${String(method.id)}` : `mode-${String((method as { id?: number }).id)}`;

/**
 * Rows come from the server: adding a method reloads them instead of inserting a row here. The add
 * and delete calls check `isShown` after their await, and a list load checks that it is still the
 * current one, so a late answer does not touch the state.
 */
export default class PaymentMethodsView extends ShownScreen<ScreenProps<'PaymentMethods'>, State> implements AlertHost {
  state: State = initialPaymentMethodsState();

  /**
   * Held from mount until unmount, which needs this very object to remove the listener.
   */
  private paymentMethodsRefreshSubscription: Subscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      CustomNavigationHeader(
        this.props.navigation,
        t('appMenu07').toUpperCase(),
        this.isPicker() ? LeftButtonStyle.back : LeftButtonStyle.menu,
      ),
    ));
    this.configurePaymentSDKs();
    void this.getPaymentMethods();
    // The plain list loads again each time the screen comes back into view, for instance after the
    // card screen. A picker relies on the load at mount and on the refresh event below.
    if (!this.isPicker()) this.reloadWhenShownAgain(() => void this.getPaymentMethods());
    this.listenToHardwareBack(this.handleBackButton);
    this.paymentMethodsRefreshSubscription = AppEventEmitter.addListener(
      AppEvent.RefreshPaymentMethodsList,
      () => void this.getPaymentMethods(),
      this,
    );
    trackScreen(Property.Screen.C_PM_01);
  }

  /**
   * Without the removal the emitter would go on calling `getPaymentMethods` on a screen that is
   * gone. The check covers an unmount with no subscription made.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.paymentMethodsRefreshSubscription) AppEventEmitter.removeSubscription(this.paymentMethodsRefreshSubscription);
  }

  private isPicker(): boolean {
    return isPickerMode(this.props.route.params?.info);
  }

  /**
   * Called once at mount, so both providers are set up before the customer can reach the chooser.
   * Paidy receives the buyer as `User.shared.customer` stands at that moment; a later change of
   * the customer is not passed on from here.
   */
  configurePaymentSDKs = () => {
    RNTPayPal.preconnect();
    RNTPayPal.prepareConfiguration();
    RNTPaidy.setUpUserDetails(paidyBuyer(User.shared.customer));
  };

  /**
   * Mount, the refresh event, a return to the screen, a successful add and a closed alert can all
   * start a load, so two may overlap. `startLoad` gives a check for this one, asked after the
   * await and before any state is set. An answer without an object counts as an empty list, which
   * brings up the blank view.
   */
  getPaymentMethods = async () => {
    const current = this.startLoad('paymentMethods');
    this.setState({ isLoading: true });
    const res = await APIController.getPaymentMethods();
    if (!current()) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.getPaymentModeAndCards(res.object ?? []);
  };

  /**
   * Rows and the loading flag change in one `setState`, so no render shows the new rows with the
   * loading state still on.
   */
  getPaymentModeAndCards = (payments: Parameters<typeof getPaymentModeAndCards>[0]) => {
    this.setState({ paymentMethods: getPaymentModeAndCards(payments), isLoading: false });
  };

  addPaymentMethodButtonAction = () => {
    trackScreen(Property.Screen.C_PM_02);
    this.setState({ showCustomAlert: true });
  };

  creditCardButtonAction = () => navigateFrom(this.props.navigation, 'AddCreditCard');

  /**
   * The callback runs when the customer has finished with PayPal; the screen view is tracked
   * straight after the request, without waiting for that answer.
   */
  payPalButtonAction = () => {
    RNTPayPal.presentPaymentScreenForFuturePaymentConsent((error, token) =>
      this.onConsent('PayPal', PaymentMode.payPal, error, token),
    );
    trackScreen(Property.Screen.C_PM_05);
  };

  paidyButtonAction = () => {
    RNTPaidy.presentPaidyScreen((error, token) => this.onConsent('Paidy', PaymentMode.paidy, error, token));
    trackScreen(Property.Screen.C_PM_06);
  };

  /** A provider's answer: an error goes to the debug console only; a token is registered; neither does nothing. */
  private onConsent(provider: 'PayPal' | 'Paidy', paymentModeId: number, error: PaymentSDKError | null, token?: string | null) {
    if (error) {
      debugLog(`PaymentMethodsView.${provider}`, error);
      return;
    }
    // The token is optional in the callback's type, so anything but a non-empty string ends here.
    // So does an answer that arrives when the screen is no longer shown.
    if (typeof token !== 'string' || token === '' || !this.isShown) return;
    // Tracked on the provider's consent, before the server has answered the registration.
    this.sendAddedPaymentMethodEventToMixpanel(provider);
    void this.addPaymentMethod(paymentModeId, token);
  }

  /**
   * On success the loading flag is cleared and `getPaymentMethods` sets it again for its own
   * request. A failure leaves the rows as they are and shows the service error.
   */
  addPaymentMethod = async (paymentModeId: number, token: string) => {
    this.setState({ isLoading: true });
    const res = await APIController.addPaymentMethod(paymentModeId, token);
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ isLoading: false });
    void this.getPaymentMethods();
  };

  /**
   * Takes the row first and returns the press handler. The card is put in the state because the
   * alert's Delete button gets no argument and reads it from there. The cast holds because
   * `renderCell` gives only card rows a Delete title.
   */
  deletePaymentMethodButtonAction = (card: PaymentMethod) => () => {
    this.setState({ deletePaymentInfo: card as Card, ...cancellableAlert(t('payment07-01'), t('payment07-02')) });
  };

  onPressDeleteAlertButton = cancellableAlertButtons(this, [
    [
      'Delete',
      () => {
        const card = this.state.deletePaymentInfo;
        // A card that carries no mode of its own is deleted under mode 1.
        if (card) void this.deletePaymentMethod(card.paymentModeId ?? 1, card.id);
      },
    ],
  ]);

  deletePaymentMethod = async (paymentModeId: number, cardId: number | string) => {
    this.setState({ isLoading: true });
    const res = await APIController.deletePaymentMethod(paymentModeId, cardId);
    if (!this.isShown) return;
    // Read before `afterDeleteFields` is applied, so the event carries the method the alert was
    // about. Listeners hear of it only when the server reported no error.
    const deleted = this.state.deletePaymentInfo;
    if (!res.error && deleted) AppEventEmitter.emit(AppEvent.PaymentMethodDeleted, { info: deleted });
    this.setState(afterDeleteFields(res) as State);
  };

  /**
   * A provider that is not offered gets no title, and the chooser leaves out a choice without one.
   * With neither offered, the card and Cancel remain.
   */
  showCustomAlertView() {
    return (
      <PaymentModesAlertView
        showAlert={this.state.showCustomAlert}
        title={t('payment02-01')}
        firstButtonTitle={t('payment02-02')}
        secondButtonTitle={RNTPayPal.offered ? t('payment02-03') : undefined}
        thirdButtonTitle={RNTPaidy.offered ? t('payment02-04') : undefined}
        cancelButtonTitle={t('Cancel')}
        onPressAlertButton={this.onPressChooserButton}
      />
    );
  }

  /**
   * The button's title doubles as its identity, so `chosenPaymentMode` has to recognise the same
   * translated texts that `showCustomAlertView` passes. The chooser is closed first and the next
   * step waits `ALERT_FOLLOW_UP_MS`, so that a provider's screen does not open while the chooser
   * is still going away. A title that stands for none of the three modes just closes it.
   */
  onPressChooserButton = (title: string) => () => {
    this.setState({ showCustomAlert: false });
    this.timers.after(ALERT_FOLLOW_UP_MS, () => {
      const mode = chosenPaymentMode(title);
      if (mode === 'creditCard') this.creditCardButtonAction();
      else if (mode === 'payPal') this.payPalButtonAction();
      else if (mode === 'paidy') this.paidyButtonAction();
    });
  };

  sendAddedPaymentMethodEventToMixpanel = (paymentMethod: string) => {
    trackEvent(Event.addedPaymentMethod, { [Property.Key.paymentMethod]: paymentMethod });
  };

  blankView() {
    return (
      <View style={styles.blank}>
        <View style={styles.blankBody}>
          <AppText style={styles.note}>{t('payment01-02')}</AppText>
          <View style={styles.logos}>
            <Image source={Icon.visa} resizeMode="contain" style={styles.logo} />
            <Image source={Icon.mastercard} resizeMode="contain" style={styles.logo} />
            <Image source={Icon.amex} resizeMode="contain" style={styles.logo} />
          </View>
          <View style={styles.logos}>
            <Image source={Icon.paypal} resizeMode="contain" style={styles.logo} />
            <Image source={Icon.paidy} resizeMode="contain" style={styles.logo} />
          </View>
        </View>
        <AddMethodButton
          label="PaymentMethodsView_AddPaymentMethodButton"
          title={t('payment01-03')}
          onPress={this.addPaymentMethodButtonAction}
        />
      </View>
    );
  }

  /**
   * Without a callback in the params a tap does nothing. With one, the row is handed over before
   * `goBack`, so the opener has it by the time it is in front again.
   */
  handlePressList = (method: PaymentMethod) => {
    const onSelect = this.props.route.params?.info?.onSelectPaymentMethod;
    if (!onSelect) return;
    onSelect(method);
    this.props.navigation.goBack();
  };

  renderCell = ({ item }: { item: PaymentMethod }) => (
    <PaymentMethodCell
      info={item}
      title={paymentMethodTitle(item)}
      rightButtonTitle={isCardRow(item) ? t('Delete') : undefined}
      onPress={this.handlePressList}
      onPressRightButton={this.deletePaymentMethodButtonAction}
    />
  );

  /**
   * `itemLength` has to match the real height of a row, since the list is told the height instead
   * of measuring it; change it together with the row's own layout.
   */
  listView() {
    return (
      <FixedLengthList
        data={this.state.paymentMethods}
        renderItem={this.renderCell}
        itemLength={METHOD_ROW_HEIGHT}
        keyOf={keyOfRow}
        windowSize={5}
        ListFooterComponent={
          <AddMethodButton label="booking.paymentMethods.addButton" title={t('payment01-03')} onPress={this.addPaymentMethodButtonAction} />
        }
      />
    );
  }

  /**
   * Returning true tells Android that the press was handled. A picker goes back only when nothing
   * is loading; the plain list, or a picker in the middle of a request, leaves the press to
   * `stayOnHardwareBack`.
   */
  handleBackButton = () => {
    if (this.isPicker() && !this.state.isLoading) {
      this.props.navigation.goBack();
      return true;
    }
    return stayOnHardwareBack();
  };

  /**
   * Closing the alert loads the list again whatever the alert said, which is also how the rows
   * catch up after a deletion.
   */
  onPressAlertButton = () => closeAlertThen(this, () => void this.getPaymentMethods());

  /**
   * In the deletion alert the two slots are used crosswise: Delete sits in the cancel slot and
   * Cancel in the first one, which is why the first button's text takes `cancelText`.
   */
  render() {
    return (
      <View style={styles.container} testID="PaymentMethodsView">
        <StatusBar barStyle="dark-content" backgroundColor={Color.themeBackground} />
        {this.state.paymentMethods.length === 0 ? this.blankView() : this.listView()}
        {this.showCustomAlertView()}
        <ScreenOverlays
          host={this}
          onPressAlertButton={this.onPressAlertButton}
          cancellable={{
            cancelButtonTitle: t('Delete'),
            firstButtonTitle: t('Cancel'),
            firstButtonTextStyle: styles.cancelText,
            onPressAlertButton: this.onPressDeleteAlertButton,
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  blank: { flex: 1, justifyContent: 'space-between' },
  blankBody: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  note: { ...fontStyle(AppFont.title), color: Color.darkText, textAlign: 'center', marginBottom: 20 },
  logos: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  logo: { width: 50, height: 32, marginHorizontal: 6 },
  cancelText: { color: Color.actionTint },
});
