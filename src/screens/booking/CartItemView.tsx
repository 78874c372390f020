// The checkout of one menu item of one therapist at one slot: the length, a note
// for the therapist, the server's price preview, points, a payment method or an
// insurance card, the cancellation policy and the pay button, then the order and
// the booking confirmation. The rules live in cartItemRules; this screen wires
// the requests, the pickers, the events and the overlays.
//
// One order per checkout: from the OK of the confirmation until the booking
// confirmation opens nothing places a second one, and an order the server saved
// is never placed again. Once an order's reply was lost, every later order of the
// checkout first looks for it among the upcoming bookings (LostReplyWatch).
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { INSURANCE_SUPPORTED, MULTIPLE_INSURANCES_SUPPORTED } from '@/core/service/Constants';
import { LostReplyWatch } from '@/core/service/LostReplyWatch';
import { APIControllerResponse, type LumaveroError } from '@/core/service/Results';
import { navigateFrom } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { lu_toJapaneseCurrency } from '@/core/state/Formatters';
import type { RecordId } from '@/core/state/JSONRecord';
import { type Booking, type InsuranceCard, type ItemPrice, type MenuItem, type PaymentMethod, PaymentMode } from '@/core/state/records';
import { payPalMetadataID } from '@/platform/payPal/metadata';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  AppButton,
  AppText,
  AppTextInput,
  cancellableAlert,
  cancellableAlertButtons,
  closeAlertThen,
  followUpAlert,
  PlaceholderImage,
  showServiceError,
  showServiceErrorThen,
  titledAlert,
  validationAlert,
} from '@/ui/widgets';

import {
  afterInsuranceCheck,
  afterInsuranceChosen,
  afterInsuranceDeleted,
  afterInsurancePreselected,
  afterPaymentMethodChosen,
  afterPaymentMethodDeleted,
  type CartItemState,
  chooseDurationIndex,
  confirmedBookingProperties,
  initialCartItemState,
  type InsuranceChoice,
  insuranceLine,
  isBookableOption,
  orderArguments,
  type PaymentChoice,
  paymentAmount,
  paymentMethodLines,
  paymentPlan,
  payNowOutcome,
  placedBooking,
  pointsChoice,
  pointsDeduction,
  SAVE_POINTS,
  selectPreviousSubscriptionPlan,
  USE_POINTS,
} from './cartItemRules';
import { MenuItemDurationCell } from './MenuItemDurationCell';
import { type BookedSlot, type BookedTherapist, navigationDateString } from './menuItemsRules';

/**
 * What the menu list hands over. The slot and therapist are used again after a lost reply to
 * recognise the booking, so they have to be the ones the order is sent with.
 */
export type Params = { therapist: BookedTherapist; timeSlot: BookedSlot; menuItem: MenuItem };

type State = CartItemState;

/** Where an order of this checkout stands. */
type OrderStage =
  | { kind: 'open' }
  /** Between the OK of the confirmation and the answer: no second placement. */
  | { kind: 'placing' }
  /** The server saved it: it is never placed again. */
  | { kind: 'saved' };

/**
 * Requests here run side by side and may answer in any order, or after the customer has left. Code
 * that resumes after an `await` therefore checks `isShown` before it touches the state, and
 * updates that depend on another reply use the updater form of `setState`. What is drawn or
 * ordered lives in `state`; the order stage, the awaited preview and the alert's follow-up are
 * plain fields, because they must be readable right after they are set, while `setState` may apply
 * later.
 */
export default class CartItemView extends ShownScreen<ScreenProps<'CartItem'>, State> implements AlertHost {
  /**
   * Field initialisers run after the base constructor, so `this.props` is already there.
   */
  state: State = initialCartItemState(this.props.route.params);
  private subscriptions: Subscription[] = [];
  /**
   * Moves from open to placing, then to saved, or back to open after a failure. It is a field and
   * not state so that a second tap before the next redraw already sees the change.
   */
  private orderStage: OrderStage = { kind: 'open' };
  /** An order whose reply was lost: looked for before any later one is sent. */
  private readonly lostOrder = new LostReplyWatch<Booking>(() => this.lookForLostOrder());
  /** The length whose preview is awaited; a reply for another one is dropped. */
  private previewAskedFor: number | undefined;
  /** The option whose quote is shown and ordered. */
  private previewInForce: number | undefined;
  /** What the one-button alert's button does while `alertCallback` is set. */
  private alertFollowUp: (() => void) | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions({ headerShown: false });
    AppState.isShowTutorialView = false;
    // The preview, the plans and the cards are asked for without waiting for one another;
    // `planAfter` brings preview and plans together whichever comes first.
    this.configureCartItemDuration();
    void this.getSubscriptions();
    // For an item insurance does not cover, the cards are first asked for when the customer pays.
    if (this.state.menuItem.insuranceEligible) void this.getInsuranceCards();
    this.listenToHardwareBack(goBackUnlessLoading(this));
    // The pickers can delete a method or card while this screen lies beneath them, so it listens
    // from mount to unmount and not just while it is on top.
    this.subscriptions.push(
      AppEventEmitter.addListener(AppEvent.PaymentMethodDeleted, this.deletePaymentMethod),
      AppEventEmitter.addListener(AppEvent.InsuranceInformationDeleted, this.deleteInsuranceInformation),
    );
    trackScreen(Property.Screen.C_SBS_12);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Without this the emitter would keep calling handlers of a screen that is gone, and keep the
    // screen in memory.
    this.subscriptions.forEach((s) => AppEventEmitter.removeSubscription(s));
    this.subscriptions = [];
  }

  // ---- duration and price preview ----

  configureCartItemDuration = () => {
    const options = this.state.menuItem.prices;
    // With no lengths there is nothing to quote, and the summary and the pay button are drawn only
    // with a quote.
    if (options.length === 0) return;
    const index = chooseDurationIndex(options);
    this.setState({ selectedDurationIndex: index });
    void this.getPricePreview(index);
  };

  handlePressList = (option: ItemPrice, index: number) => {
    // A length that cannot be booked is refused before the selection moves, so the quote and the
    // marked cell stay as they were.
    if (!isBookableOption(option)) {
      this.setState(titledAlert(t('menuItems01-93')));
      return;
    }
    // The cell is marked at once, ahead of its quote. If that quote then fails without a message,
    // `getPricePreview` moves the mark back.
    this.setState({ selectedDurationIndex: index });
    void this.getPricePreview(index);
  };

  /**
   * Asks for the quote of one length and makes it the one in force. Example: index 0 is asked for,
   * then the customer taps index 1. When the reply for 0 arrives, `previewAskedFor` is 1, so it is
   * dropped; the reply for 1 sets `previewInForce` to 1 and replaces the sums.
   */
  getPricePreview = async (index: number) => {
    const { menuItem } = this.state;
    const duration = menuItem.prices[index]?.duration ?? 0;
    // Has to be set before the request goes out, since it is what the reply is compared with.
    this.previewAskedFor = index;
    this.setState({ isLoading: true });
    const res = await APIController.getPricePreview(menuItem.id ?? '', duration, menuItem.insuranceEligible);
    // A dropped reply leaves `isLoading` alone too, because the newer request is still responsible
    // for it.
    if (!this.isShown || this.previewAskedFor !== index) return;
    if (res.error) {
      // With a message the alert opens and its button returns to the menu, which reloads; without
      // one the customer stays here.
      const shown = this.showFollowUpError(res.error, this.callbackForPricePreviewMenuItem);
      // A failure without a message keeps the earlier quote in force: the chosen length goes back to the one it prices.
      if (!shown && this.previewInForce !== undefined) this.setState({ selectedDurationIndex: this.previewInForce });
      return;
    }
    // Recorded only for a quote that succeeded, so it names a length the customer can be moved
    // back to.
    this.previewInForce = index;
    // Quote and selected length go into one update, so the drawn price belongs to the marked cell.
    // The plan is worked out from the plans present at that moment, which may have arrived while
    // the quote was under way.
    this.setState(
      (s) => ({ pricePreview: res.object, selectedDurationIndex: index, isLoading: false, ...this.planAfter(res.object, s.subscriptions, s.selectedSubscriptionPlanIndex) }),
    );
  };

  /**
   * Runs when the alert of a failed quote is closed. The event goes out before the way back so
   * that the menu list beneath reloads its items; the failed quote suggests that what it shows is
   * out of date.
   */
  callbackForPricePreviewMenuItem = () => {
    AppEventEmitter.emit(AppEvent.RefreshMenuItemList);
    this.props.navigation.goBack();
  };

  getSubscriptions = async () => {
    const res = await APIController.getSubscriptions();
    if (!this.isShown) return;
    if (res.error) {
      // Plans that fail to load are reported but do not end the checkout: the quote and the
      // choices stay.
      showServiceError(this, res.error);
      return;
    }
    const plans = res.object ?? [];
    // Uses the preview as it is when the plans arrive. If it is not there yet, the preview's own
    // update repeats the selection with these plans.
    this.setState((s) => ({ subscriptions: plans, isLoading: false, ...this.planAfter(s.pricePreview, plans, s.selectedSubscriptionPlanIndex) }));
  };

  /**
   * Called after both replies, since either may be second and the selection needs both. With plans
   * 7 and 9 and a preview that names 9, the order ends up with plan 9 in either order of arrival.
   * `index` is the selection so far.
   */
  private planAfter(preview: State['pricePreview'], plans: State['subscriptions'], index: number) {
    return { selectedSubscriptionPlanIndex: selectPreviousSubscriptionPlan(preview, plans, index) };
  }

  // ---- points, payment method and insurance card ----

  saveAndUsePointButtonAction = (value: number) => {
    const outcome = pointsChoice(value, this.state);
    if (outcome.kind === 'set') this.setState(outcome.patch);
    else if (outcome.kind === 'refuse') this.setState(titledAlert(t('menuItems01-91')));
  };

  /**
   * The callback travels in the route's params, and this screen stays mounted beneath the picker,
   * so the choice lands here directly. It has to be an arrow field: the picker calls it without a
   * receiver.
   */
  paymentMethodButtonAction = () => navigateFrom(this.props.navigation, 'PaymentMethods', { info: { onSelectPaymentMethod: this.onSelectPaymentMethod } });

  insuranceMethodButtonAction = () =>
    navigateFrom(this.props.navigation, 'InsuranceInformation', { info: { onSelectInsuranceMethod: this.onSelectInsuranceMethod } });

  /**
   * The cast is for the type checker only. `setState` merges the fields the patch has and leaves
   * the others, such as the note, untouched.
   */
  onSelectPaymentMethod = (method: PaymentChoice) => this.setState(afterPaymentMethodChosen(method) as State);

  onSelectInsuranceMethod = (card: InsuranceChoice) => this.setState(afterInsuranceChosen(card) as State);

  /**
   * Preselects a card for an insured item, so that the customer need not open the picker; of two
   * cards on file the last is taken.
   */
  getInsuranceCards = async () => {
    // Where several insurances are supported there is no preselection, and the choice is left to
    // the customer.
    if (MULTIPLE_INSURANCES_SUPPORTED) return;
    const res = await APIController.getInsuranceCards();
    // A failure stays silent here: the customer can still pick a card, and paying asks for the
    // list again.
    if (!this.isShown || res.error) return;
    // The rule sees the state at the time of the reply, not of the request. When it has nothing to
    // change, `null` tells React to skip the update.
    this.setState((s) => (afterInsurancePreselected((res.object ?? []).map(insuranceChoice), s) ?? null) as State | null);
  };

  deletePaymentMethod = ({ info }: { info: PaymentMethod }) => {
    // The rule compares the deleted method with the one chosen now, so it has to run inside the
    // updater; a choice made just before might otherwise be missed.
    this.setState((s) => ({ isLoading: false, ...afterPaymentMethodDeleted(info, s) }) as State);
  };

  deleteInsuranceInformation = ({ info }: { info: InsuranceCard }) => {
    // The record is first reduced to the shape the state holds, so that like is compared with
    // like. Deleting card 111111 while 123456 is chosen leaves the choice; deleting 123456 clears
    // it and brings back the prompt to add one.
    this.setState((s) => ({ isLoading: false, ...afterInsuranceDeleted(insuranceChoice(info), s) }) as State);
  };

  // ---- confirmation and order ----

  cancellationPolicyButtonAction = () =>
    navigateFrom(this.props.navigation, 'TermsAndConditions', { item: { title: t('legal04'), id: 'cancellationPolicy' } });

  /**
   * Entry to the whole order road, and also called again once a vanished card has been cleared. It
   * reads the state anew on entry, so a repeated call judges the choices as they are then.
   */
  payNowButtonAction = () => {
    if (this.orderStage.kind === 'placing') return;
    // The order exists, so another tap shows the notice that leads to the appointments again and
    // sends nothing.
    if (this.orderStage.kind === 'saved') {
      this.showBookingMade();
      return;
    }
    const outcome = payNowOutcome(this.state);
    if (outcome === 'confirm') void this.dismissKeyboardAndShowAppropriateConfirmationAlert();
    else {
      // The other refusal is a missing payment method. Both stop here, before a request is sent.
      const message = outcome === 'noInsuranceMethod' ? t('menuItems01-92') : t('menuItems01-50');
      this.setState(validationAlert(message, t('error22')));
    }
  };

  dismissKeyboardAndShowAppropriateConfirmationAlert = async () => {
    Keyboard.dismiss();
    // Without insurance support there are no cards to check and the plain confirmation comes at
    // once.
    if (!INSURANCE_SUPPORTED) {
      this.showConfirmBookingAlert();
      return;
    }
    this.setState({ isLoading: true });
    const res = await APIController.getInsuranceCards();
    if (!this.isShown) return;
    this.setState({ isLoading: false });
    // A failed request gives `undefined` and a customer without cards an empty list. The
    // difference matters: an empty list can mean that the chosen card is gone, while a failed
    // check proves nothing and, for an item paid by card, still leads to the confirmation.
    const cards = res.error ? undefined : (res.object ?? []).map(insuranceChoice);
    // The state is read after the wait, so a choice that changed meanwhile counts.
    const outcome = afterInsuranceCheck(cards, this.state);
    // The item is not insured but a card is on file: the customer is asked whether to pay all the
    // same.
    if (outcome === 'notCovered') this.showWantToProceedWithPaidBookingAlert();
    else if (outcome === 'cardGone') this.setState({ isInsuranceMethodSelected: false, insuranceMethod: undefined }, this.payNowButtonAction);
    else this.showConfirmBookingAlert();
  };

  /**
   * This question and the plain confirmation share one set of buttons, so OK on either places the
   * order.
   */
  showWantToProceedWithPaidBookingAlert = () => this.setState(cancellableAlert(t('insurance01-29'), t('insurance01-30')));

  showConfirmBookingAlert = () => this.setState(cancellableAlert(t('menuItems01-51'), t('menuItems01-52')));

  /**
   * The method named here is defined further down. That works because the arrow looks it up when
   * OK is pressed, not while the fields are being set up.
   */
  private confirmationButtons = cancellableAlertButtons(this, [['OK', () => void this.getCardIdAndProceedToBookAnAppointment()]]);

  getCardIdAndProceedToBookAnAppointment = async () => {
    // A second OK finds the stage at placing and ends here. Between this check and the assignment
    // below nothing is awaited, so two taps cannot both get through.
    if (this.orderStage.kind !== 'open') return;
    const plan = paymentPlan(this.state.paymentMethod, this.state.isPaymentMethodSelected);
    // Returns before the stage changes, so a tap without a usable method does not lock the pay
    // button.
    if (plan.kind === 'none') return;
    // Set before the first `await`. From here each failure reported to the customer has to set it
    // back to open, or the pay button would stay without effect.
    this.orderStage = { kind: 'placing' };
    if (plan.kind === 'pay') {
      await this.bookAnAppointment(plan.mode, plan.token);
      return;
    }
    // PayPal needs an id from its own library before the order can be sent; the other methods
    // already bring their token in the plan.
    const metadataId = await payPalMetadataID();
    if (!this.isShown) return;
    // No id came, so no order was sent. The stage reopens and the customer may try again or choose
    // another method.
    if (metadataId === undefined) {
      this.orderStage = { kind: 'open' };
      this.setState(validationAlert(t('menuItems01-57')));
      return;
    }
    // The metadata id takes the place of the token, under PayPal's payment mode.
    await this.bookAnAppointment(PaymentMode.payPal, metadataId);
  };

  /**
   * Sends the order, or finds an earlier one, and moves the stage on. The caller has already set
   * it to placing.
   */
  bookAnAppointment = async (mode: number, token: string | number) => {
    this.setState({ isLoading: true });
    // The order is passed as a function because it may not be sent at all: after a lost reply the
    // upcoming bookings are looked through first, and a booking found there takes its place. The
    // arguments are read from the state only when the function runs.
    const outcome = await this.lostOrder.attempt(() => APIController.createOrder(...orderArguments(this.state, mode, token)));
    if (!this.isShown) return;
    if (outcome.kind === 'failed') {
      // Only the stage is reset. Note, points, method and length are still in the state, so paying
      // again sends the same choices.
      this.orderStage = { kind: 'open' };
      showServiceError(this, outcome.error);
      return;
    }
    // Set before the details are asked for, so that a failure there cannot reopen the way to a
    // second order.
    this.orderStage = { kind: 'saved' };
    this.setState({ isLoading: false });
    // An order found among the bookings has its id on its first appointment, a fresh one in the
    // reply. Either way, id 70 leads to the same details request and receipt.
    const orderId = outcome.kind === 'found' ? outcome.found.appointments[0]?.orderId : outcome.result?.id;
    // A saved order whose id cannot be read is found in the appointments.
    if (orderId === undefined) this.showBookingMade();
    else await this.goToBookingConfirmationScreen(orderId);
  };

  /** The order a lost reply may have made: an upcoming booking of this therapist at this day and start. */
  lookForLostOrder = async (): Promise<APIControllerResponse<Booking | undefined>> => {
    // Called by the lost-order watch, not by a button, so it changes no state and shows no error
    // itself.
    const res = await APIController.getFutureAppointments();
    // A failed look is passed on as a failure and not as "nothing found"; otherwise an order that
    // was in fact saved could be taken for absent. A successful look without a match gives
    // `undefined`.
    return res.error ? APIControllerResponse.failure(res.error) : APIControllerResponse.success(placedBooking(res.object ?? [], this.state));
  };

  goToBookingConfirmationScreen = async (orderId: RecordId) => {
    // Counted here, after the order was saved, so refused attempts do not count as points used.
    if (this.state.selectedSaveUsePoint === USE_POINTS) {
      trackEvent(Event.usedPoints, { [Property.Key.usedPoints]: this.state.appointmentPointUsed });
    }
    this.setState({ isLoading: true });
    const res = await APIController.getOrderDetails(orderId);
    if (!this.isShown) return;
    // A reply with an empty list of orders leaves this undefined and is treated like a failed
    // request.
    const booking = res.object?.orders[0];
    if (res.error || !booking) {
      // The order is made: details that failed or hold no booking send the customer to the appointments.
      this.setState({ isLoading: false }, this.showBookingMade);
      return;
    }
    this.setState({ isLoading: false });
    trackEvent(Event.confirmedBooking, confirmedBookingProperties(booking));
    // A missing balance is passed as 0, so the receipt has a number to show.
    navigateFrom(this.props.navigation, 'BookingDetails', { item: booking, availablePoints: res.object?.availablePoints ?? 0 });
  };

  /** The order is made but its details did not come: the customer finds it in the appointments. */
  showBookingMade = () => {
    // Also reached from the pay button once the order is saved, so it has to work any number of
    // times; the follow-up is set anew because closing the alert clears it.
    this.setState({ isLoading: false, ...followUpAlert(t('menuItems01-77'), t('menuItems01-78')) });
    this.alertFollowUp = () => navigateFrom(this.props.navigation, 'Appointments');
  };

  /** Whether the error's alert opened (it has a message). */
  private showFollowUpError(error: LumaveroError, followUp: () => void): boolean {
    const shown = showServiceErrorThen(this, error);
    // Stored only if an alert opened. A follow-up left behind without one would run when some
    // later, unrelated alert is closed.
    if (shown) this.alertFollowUp = followUp;
    return shown;
  }

  /**
   * The one-button alert serves plain warnings as well as those with a follow-up. The follow-up is
   * taken out and cleared before the alert closes, so it runs once: after a failed quote the
   * button goes back to the menu, while the button of a plain warning finds `undefined` and just
   * closes.
   */
  onPressAlertButton = () => {
    const followUp = this.alertFollowUp;
    this.alertFollowUp = undefined;
    closeAlertThen(this, followUp);
  };

  // ---- drawing ----

  render() {
    // The quote decides how much is drawn: without it the summary, the payment box and the pay
    // button are left out, while lengths, note and method can already be chosen. An insured item
    // shows the insurance row in place of the payment method row.
    const { menuItem, pricePreview } = this.state;
    return (
      <View style={styles.container} testID="CartItemView">
        {this.renderHeader()}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {this.renderItemRow()}
          <SectionHeader title={t('menuItems01-01')} subtitle={t('menuItems01-11')} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.durations}>
            {menuItem.prices.map((option, index) => (
              <MenuItemDurationCell
                key={`${option.duration}-${index}`}
                option={option}
                selected={index === this.state.selectedDurationIndex}
                onPress={() => this.handlePressList(option, index)}
              />
            ))}
          </ScrollView>
          <SectionHeader title={t('menuItems01-05')} />
          <View style={styles.instructions}>
            <Image source={Icon.pencil} style={styles.pencil} />
            <AppTextInput
              style={styles.instructionsInput}
              multiline
              placeholder={t('menuItems01-26')}
              accessibilityLabel="CartItemView_ProvideSpecialInstructionTextInput"
              testID="CartItemView_ProvideSpecialInstructionTextInput"
              value={this.state.specialInstructions}
              onChangeText={(specialInstructions: string) => this.setState({ specialInstructions })}
            />
          </View>
          {pricePreview && this.renderOrderSummary()}
          {pricePreview && this.renderPaymentSection()}
          {menuItem.insuranceEligible ? this.renderInsuranceSection() : this.renderPaymentMethodSection()}
          <AppButton label="CartItemView_CancellationPolicyButton" variant="area" onPress={this.cancellationPolicyButtonAction} style={styles.policyRow}>
            <View style={styles.row}>
              <Image source={Icon.info} style={styles.policyIcon} />
              <AppText style={styles.policyText}>{t('menuItems01-40')}</AppText>
            </View>
          </AppButton>
          {pricePreview && (
            <AppButton
              label="CartItemView_PayNowButton"
              variant="block"
              title={menuItem.insuranceEligible ? t('menuItems01-90') : t('menuItems01-75')}
              onPress={this.payNowButtonAction}
              style={styles.payNow}
            />
          )}
        </ScrollView>
        <ScreenOverlays
          host={this}
          onPressAlertButton={this.onPressAlertButton}
          cancellable={{ cancelButtonTitle: t('Cancel'), firstButtonTitle: t('OK'), onPressAlertButton: this.confirmationButtons }}
        />
      </View>
    );
  }

  /**
   * The empty view at the end has the back button's width of 50, which keeps the two texts centred
   * on the screen.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <AppButton label="CartItemView_BackButton" variant="area" onPress={() => this.props.navigation.goBack()} style={styles.back}>
          <Image source={Icon.arrowLeft} style={styles.backImage} />
        </AppButton>
        <View style={styles.headerTexts}>
          <AppText style={styles.headerTitle} numberOfLines={1}>
            {this.state.therapist.screenName}
          </AppText>
          <AppText style={styles.headerSubtitle} numberOfLines={1}>
            {navigationDateString(this.state.timeSlot)}
          </AppText>
        </View>
        <View style={styles.back} />
      </View>
    );
  }

  renderItemRow() {
    const { menuItem } = this.state;
    return (
      <View style={styles.itemRow}>
        <View style={styles.itemTexts}>
          <AppText style={styles.itemName}>{menuItem.name}</AppText>
          <AppText style={styles.itemDescription}>{menuItem.description}</AppText>
        </View>
        {menuItem.imageUrl ? (
          <PlaceholderImage style={styles.itemImage} source={menuItem.imageUrl} placeholder={Icon.menuDefault} id={menuItem.id} />
        ) : (
          <Image source={Icon.menuDefault} style={styles.itemImage} />
        )}
      </View>
    );
  }

  renderOrderSummary() {
    const { pricePreview, menuItem, selectedDurationIndex, selectedSaveUsePoint } = this.state;
    // The assertion holds because `render` calls this only when there is a quote; another caller
    // would have to check first.
    const preview = pricePreview!;
    // May be undefined when no option has this index, hence the optional read of the duration
    // below.
    const option = menuItem.prices[selectedDurationIndex];
    // The amounts are drawn as the server quoted them, not added up here. With a price of 6600, a
    // tax of 600 and a total of 6600 the last row reads ¥6,600, not 7,200.
    return (
      <View testID="CartItemView_OrderSummary">
        <SectionHeader title={t('menuItems01-20')} />
        <View style={styles.summary}>
          <AmountRow label={menuItem.name ?? ''} amount={preview.price} bold />
          <AppText style={styles.minutes}>{`${option?.duration ?? ''} ${t('minutes')}`}</AppText>
          <View style={styles.rule} />
          <AmountRow label={t('menuItems01-21')} amount={preview.price} />
          <AmountRow label={t('menuItems01-22')} amount={preview.taxAmount} />
          <View style={styles.pointsRow}>
            {this.renderPointsChoice(SAVE_POINTS, t('menuItems01-18'))}
            {this.renderPointsChoice(USE_POINTS, t('menuItems01-19'), `(${lu_toJapaneseCurrency(preview.totalNormalPoints ?? 0)})`)}
            <AppText style={styles.deduction} testID="CartItemView_PointsDeduction">
              {`- ${lu_toJapaneseCurrency(pointsDeduction({ pricePreview, selectedSaveUsePoint }))}`}
            </AppText>
          </View>
          <View style={styles.rule} />
          <AmountRow label={t('menuItems01-24')} amount={preview.totalAmount} bold testID="CartItemView_Total" />
          <View style={styles.amountRow}>
            <AppText style={styles.amountLabel}>{t('menuItems01-25')}</AppText>
            <View style={styles.row}>
              <AppText style={styles.amount}>{`${lu_toJapaneseCurrency(preview.earnedPoints ?? 0)} `}</AppText>
              <AppText style={styles.badge}>{` ${t('pts')} `}</AppText>
            </View>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Draws one of the two ways to treat points. The accessibility label contains the visible title,
   * so a changed or translated text also changes the name by which the button is found.
   */
  renderPointsChoice(value: number, title: string, subtitle?: string) {
    const chosen = this.state.selectedSaveUsePoint === value;
    return (
      <AppButton label={`CartItemView_${title}`} variant="area" selected={chosen} onPress={() => this.saveAndUsePointButtonAction(value)} style={styles.pointsChoice}>
        <View style={[styles.row, styles.choiceTexts]}>
          <Image
            source={chosen ? Icon.checkmarkCircleSelected : Icon.checkmarkCircleUnselected}
            style={[styles.radio, !chosen && { tintColor: Color.lightText }]}
          />
          <View style={styles.choiceTexts}>
            <AppText style={chosen ? styles.choiceChosen : styles.choice}>{title}</AppText>
            {subtitle !== undefined && <AppText style={chosen ? styles.choiceChosen : styles.choice}>{subtitle}</AppText>}
          </View>
        </View>
      </AppButton>
    );
  }

  renderPaymentSection() {
    // Undefined when the amount cannot be told, as for an insured item, and then drawn as dashes
    // and not as zero. The box around it is permanently selected and has no action: it states the
    // one way to purchase.
    const amount = paymentAmount(this.state);
    return (
      <View>
        <SectionHeader title={t('menuItems01-71')} />
        <AppButton label={`CartItemView_${t('menuItems01-33')}`} variant="area" selected style={styles.purchaseBox}>
          <View style={styles.purchaseRow}>
            <Image source={Icon.checkmarkCircleSelected} style={styles.radio} />
            <AppText style={styles.purchaseTitle}>{t('menuItems01-33')}</AppText>
            <AppText style={styles.amount} testID="CartItemView_PaymentAmount">
              {amount === undefined ? '¥ --' : lu_toJapaneseCurrency(amount)}
            </AppText>
          </View>
        </AppButton>
        {this.state.menuItem.insuranceEligible && <AppText style={styles.copay}>{t('insurance01-26')}</AppText>}
      </View>
    );
  }

  renderPaymentMethodSection() {
    const { paymentMethod, isPaymentMethodSelected } = this.state;
    // Both the flag and the method have to be there; otherwise the row invites the customer to
    // choose. A Visa card ending in 4242 is shown as "Personal*****4242".
    const lines = isPaymentMethodSelected && paymentMethod ? paymentMethodLines(paymentMethod) : undefined;
    // The rule names the logo by its key in `Icon`. A method without one is drawn with its texts
    // alone.
    const logo = lines?.logo ? Icon[lines.logo] : undefined;
    return (
      <View>
        <SectionHeader title={t('menuItems01-08')} />
        <AppButton label="CartItemView_PaymentMethodButton" variant="area" onPress={this.paymentMethodButtonAction} style={styles.methodRow}>
          <View style={styles.row}>
            {lines ? (
              <View style={styles.methodTexts}>
                <AppText style={styles.methodTitle}>{lines.title}</AppText>
                <View style={styles.row}>
                  {logo !== undefined && <Image source={logo} style={styles.logo} />}
                  <AppText style={styles.methodDetail}>{lines.detail}</AppText>
                </View>
              </View>
            ) : (
              <View style={[styles.row, styles.methodTexts]}>
                <Image source={Icon.payment} style={styles.logo} />
                <AppText style={styles.methodTitle}>{t('payment01-03')}</AppText>
              </View>
            )}
            <Image source={Icon.arrowRight} style={styles.arrow} />
          </View>
        </AppButton>
      </View>
    );
  }

  renderInsuranceSection() {
    const { insuranceMethod, isInsuranceMethodSelected } = this.state;
    // As with the payment method, flag and card must both be present. A card with id 123456 and
    // number 7890123 reads "****56 - 7890123".
    const chosen = isInsuranceMethodSelected && insuranceMethod;
    return (
      <View>
        <SectionHeader title={t('menuItems01-86').toUpperCase()} />
        <AppButton label="CartItemView_InsuranceMethodButton" variant="area" onPress={this.insuranceMethodButtonAction} style={styles.methodRow}>
          <View style={styles.row}>
            <View style={[styles.row, styles.methodTexts]}>
              <Image source={chosen ? Icon.insuranceSelected : Icon.insurance} style={styles.logo} />
              <AppText style={styles.methodTitle} testID="CartItemView_InsuranceText">
                {chosen ? insuranceLine(insuranceMethod) : t('insurance01-18')}
              </AppText>
            </View>
            <Image source={Icon.arrowRight} style={styles.arrow} />
          </View>
        </AppButton>
      </View>
    );
  }
}

/** An insurance card as the checkout reads it. */
function insuranceChoice(card: InsuranceCard): InsuranceChoice {
  // Keeps just the fields the rules compare and draw, so the state does not hold the whole record.
  // Preselection, the check before paying and the deletion event all go through here and so yield
  // the same shape.
  return { id: card.id, number: card.number, companyNumber: card.companyNumber };
}

/**
 * The subtitle is left out entirely when not given, so the title has the row to itself.
 */
function SectionHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.sectionHeader}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {subtitle !== undefined && <AppText style={styles.sectionSubtitle}>{subtitle}</AppText>}
    </View>
  );
}

/**
 * A sum the quote does not contain is drawn as an amount of zero, so the row keeps its place.
 */
function AmountRow({ label, amount, bold = false, testID }: { label: string; amount: number | undefined; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.amountRow}>
      <AppText style={bold ? styles.amountLabelBold : styles.amountLabel}>{label}</AppText>
      <AppText style={styles.amount} testID={testID}>
        {lu_toJapaneseCurrency(amount ?? 0)}
      </AppText>
    </View>
  );
}

/**
 * In the points row the two choices may shrink and wrap, while the deduction may not shrink and is
 * pushed to the right edge by its automatic margin. The `flex: 1` entries take the width that
 * images and amounts leave, so long names wrap before they push those off the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingBottom: 30 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Color.lightBorder },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 24, height: 24, tintColor: Color.themeLight },
  headerTexts: { flex: 1, alignItems: 'center' },
  headerTitle: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  headerSubtitle: { ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
  row: { flexDirection: 'row', alignItems: 'center' },
  itemRow: { flexDirection: 'row', padding: 15 },
  itemTexts: { flex: 1, paddingRight: 10 },
  itemName: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  itemDescription: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, marginTop: 4 },
  itemImage: { width: 100, height: 80 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Color.offWhiteBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Color.lightBorder,
  },
  sectionTitle: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  sectionSubtitle: { ...fontStyle(AppFont.titleSmall), color: Color.themeLight },
  durations: { paddingHorizontal: 10, paddingVertical: 12 },
  instructions: { flexDirection: 'row', padding: 15 },
  pencil: { width: 20, height: 20, marginRight: 8 },
  instructionsInput: { flex: 1, minHeight: 60, ...fontStyle(AppFont.titleSmall), color: Color.darkText, textAlignVertical: 'top' },
  summary: { paddingHorizontal: 15, paddingVertical: 8 },
  minutes: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, marginBottom: 6 },
  rule: { height: 1, backgroundColor: Color.lightBorder, marginVertical: 6 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  amountLabel: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  amountLabelBold: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText, flex: 1 },
  amount: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  badge: { ...fontStyle(AppFont.titleExtraSmall), color: Color.brightText, backgroundColor: Color.actionTint },
  pointsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  // On a narrow phone the choices' titles wrap; the amount taken off keeps its one line.
  pointsChoice: { marginRight: 12, flexShrink: 1 },
  choiceTexts: { flexShrink: 1 },
  radio: { width: 20, height: 20, marginRight: 6 },
  choice: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  choiceChosen: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  deduction: { ...fontStyle(AppFont.titleSmall), color: Color.themeLight, marginLeft: 'auto', flexShrink: 0 },
  purchaseBox: { margin: 15, borderWidth: 1, borderColor: Color.lightBorder, borderRadius: 4 },
  purchaseRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  purchaseTitle: { flex: 1, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  copay: { alignSelf: 'flex-end', marginRight: 15, ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
  methodRow: { paddingHorizontal: 15, paddingVertical: 12 },
  methodTexts: { flex: 1 },
  methodTitle: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  methodDetail: { ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
  logo: { width: 30, height: 20, marginRight: 8, resizeMode: 'contain' },
  arrow: { width: 16, height: 16 },
  policyRow: { paddingHorizontal: 15, paddingVertical: 12 },
  policyIcon: { width: 18, height: 18, marginRight: 6, tintColor: Color.themeLight },
  policyText: { ...fontStyle(AppFont.titleSmall), color: Color.themeLight },
  payNow: { marginHorizontal: 15, height: 44 },
});
