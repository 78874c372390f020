// A new card: typed into the card-entry view (the provider's card field on the
// phone) or scanned with the camera where the build has a scanner, turned into a
// card token by the provider's SDK, and saved with the backend as
// payment mode 1. The app holds only the card info the native views hand over
// and sends only the token.
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { debugLog } from '@/core/service/DebugLog';
import { navigationHeaderTitle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { type ScreenProps, showShortNotice } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { PaymentMode } from '@/core/state/records';
import { NO_CAMERA, RNTScanCardIO } from '@/platform/scanCardIO';
import { type CardInfo, RNTStripe } from '@/platform/stripe';
import { currentLocale, t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertHost, AppButton, AppText, showServiceError, validationAlert } from '@/ui/widgets';

import {
  type AddCreditCardState,
  cardAfterEntryChange,
  cardAfterScan,
  initialAddCreditCardState,
  placeholderInfo,
} from './addCreditCardRules';
import type { CardInputChangeEvent } from './cardInputTypes';
import { RNTStripeCardInputView } from './RNTStripeCardInputView';

/** `rightButtonAction` is the screen's own: the header's Save runs it, and Save is disabled while it is not set. */
export type Params = { rightButtonAction?: () => void } | undefined;

type State = AddCreditCardState;

/**
 * The card, the loading flag and the alert live in the state, but whether Save may run lives in
 * the route params and the header, which render does not draw. Each change of the card therefore
 * calls `setSaveEnabled` beside `setState`; with one left out, the header would disagree with the
 * entry. Saving passes from `saveCardButtonAction` through the SDK's callback to `addCard`, and
 * late answers check `isShown` before they touch the state.
 */
export default class AddCreditCardView extends ShownScreen<ScreenProps<'AddCreditCard'>, State> implements AlertHost {
  state: State = initialAddCreditCardState();

  /**
   * Built from its arguments alone, so the header can draw it outside the screen's render.
   * `styles` is declared further down, which works because it is read when the button is drawn,
   * not when the class is defined.
   */
  static headerRight(enabled: boolean, onPress: () => void) {
    return (
      <AppButton label="AddCreditCardView_SaveCardButton" onPress={onPress} disabled={!enabled} style={styles.saveButton}>
        <AppText style={enabled ? styles.saveText : styles.saveTextDisabled}>{t('payment03-04')}</AppText>
      </AppButton>
    );
  }

  componentDidMount() {
    super.componentDidMount();
    // This first call also gives the header its title and button; without it they would be missing
    // until the entry first changed.
    this.setSaveEnabled(false);
    trackScreen(Property.Screen.C_PM_03);
    this.listenToHardwareBack(this.handleBackButton);
  }

  /** Save runs `saveCardButtonAction` while enabled; the header is drawn afresh either way. */
  private setSaveEnabled(enabled: boolean) {
    const { navigation } = this.props;
    // The action is taken out of the params while Save is off, so even a press that reached the
    // handler would find nothing to run.
    navigation.setParams({ rightButtonAction: enabled ? this.saveCardButtonAction : undefined });
    this.setNavigationHeader(() => navigation.setOptions({
      headerShown: true,
      headerTitle: () => navigationHeaderTitle(t('payment03-01'), styles.headerTitle),
      headerTintColor: Color.themeLight,
      headerBackTitle: undefined,
      headerBackButtonDisplayMode: 'minimal',
      // The action is looked up at the moment of the press, not captured when the header was
      // drawn, so it is the one in force then.
      headerRight: () => AddCreditCardView.headerRight(enabled, () => this.props.route.params?.rightButtonAction?.()),
    }));
  }

  onTextDidChange = (event: CardInputChangeEvent) => {
    const { cardInfo, canSave } = cardAfterEntryChange(event.nativeEvent);
    this.setState({ cardInfo });
    this.setSaveEnabled(canSave);
  };

  /**
   * The scanner ends in one of three ways: an error, no card when the customer leaves it, or a
   * card that may still be invalid. The first two leave the entry and Save untouched.
   */
  scanCardButtonAction = () => {
    RNTScanCardIO.presentCardIOPaymentScreen(currentLocale(), (error, scanned) => {
      if (error) {
        // Without a camera (a browser) the customer is told why nothing was scanned.
        if (error.code === NO_CAMERA && this.isShown) showShortNotice(t('payment03-09'));
        else debugLog('AddCreditCardView.scan', error);
        return;
      }
      if (!scanned || !this.isShown) return;
      // The current card goes in with the scanned one so that a bad scan can keep it: with a valid
      // Visa typed and `{ isValid: false }` scanned, the Visa stays and `canSave` is false. The
      // state is read here, when the scan ends, not when the scanner was opened.
      const { cardInfo, canSave } = cardAfterScan(this.state.cardInfo, scanned);
      this.setState({ cardInfo });
      this.setSaveEnabled(canSave);
    });
    // Runs as soon as the scanner has been asked for, not after the scan, since the call above
    // takes its result in a callback.
    trackScreen(Property.Screen.C_PM_04);
  };

  /**
   * Called once the backend has accepted the card, so refused cards are not counted.
   */
  sendAddedPaymentMethodEventToMixpanel = () => {
    trackEvent(Event.addedPaymentMethod, { [Property.Key.paymentMethod]: 'credit card' });
  };

  /**
   * `isLoading` stays set from the press on Save through the token call and the backend's request,
   * and the back key is ignored for that long.
   */
  handleBackButton = goBackUnlessLoading(this);

  saveCardButtonAction = () => {
    const { cardInfo } = this.state;
    // Without a card there is nothing to turn into a token, and the loader must not start.
    if (!cardInfo) return;
    // Set before the SDK is called; each ending below has to clear it or raise an alert, or the
    // customer would be stuck behind the loader.
    this.setState({ isLoading: true });
    RNTStripe.createTokenWithCard(cardInfo, (error, token) => {
      // The answer may come after the screen has gone; then no alert is raised and the token is
      // not sent to the backend.
      if (!this.isShown) return;
      // The customer sees a fixed text instead of the SDK's message. With a usable token the
      // loader simply stays on into `addCard`; an empty token counts as none and just ends the
      // loading.
      if (error) this.setState(validationAlert(t('error28')));
      else if (typeof token === 'string' && token !== '') void this.addCard(token);
      else this.setState({ isLoading: false });
    });
  };

  /**
   * An arrow field, so `this` holds when it is called from the SDK's callback. A refusal keeps the
   * card in the state, and Save can be pressed again without retyping.
   */
  private addCard = async (token: string) => {
    const res = await APIController.addPaymentMethod(PaymentMode.card, token);
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // The loading ends and the list beneath is told to reload before the screen goes back to it,
    // so the new card is already being asked for when the list appears.
    this.setState({ isLoading: false });
    this.sendAddedPaymentMethodEventToMixpanel();
    AppEventEmitter.emit(AppEvent.RefreshPaymentMethodsList);
    this.props.navigation.goBack();
  };

  /**
   * The card in the state is passed back to the entry view, which is how a scanned card gets shown
   * there. Without a scanner the row with its 20 points of bottom margin is gone, so the note
   * brings a top margin of 20 of its own and the gap stays the same.
   */
  render() {
    return (
      <View style={styles.container} testID="AddCreditCardView">
        <StatusBar barStyle="dark-content" backgroundColor={Color.themeBackground} />
        <RNTStripeCardInputView
          style={styles.cardInput}
          placeholderInfo={placeholderInfo()}
          cardInfo={this.state.cardInfo as CardInfo | undefined}
          onTextDidChange={this.onTextDidChange}
        />
        {RNTScanCardIO.offered && (
          <View style={styles.scanRow}>
            <Image source={Icon.cameraDark} style={styles.scanImage} />
            <AppButton label="AddCreditCardView_ScanYourCard" onPress={this.scanCardButtonAction}>
              <AppText style={styles.scanText}>{t('payment03-03')}</AppText>
            </AppButton>
          </View>
        )}
        <AppText style={[styles.note, !RNTScanCardIO.offered && styles.noteBelowEntry]}>{t('payment01-02')}</AppText>
        <View style={styles.logos}>
          <Image source={Icon.visa} resizeMode="contain" style={styles.logo} />
          <Image source={Icon.mastercard} resizeMode="contain" style={styles.logo} />
          <Image source={Icon.amex} resizeMode="contain" style={styles.logo} />
        </View>
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

/**
 * Each logo is 50 wide with 6 on both sides, which puts 12 between neighbours; `contain` in render
 * fits the images in that box without stretching them.
 */
const styles = StyleSheet.create({
  headerTitle: { ...fontStyle(AppFont.titleBold) },
  saveButton: { width: 80, height: 50, alignItems: 'center', justifyContent: 'center' },
  saveText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  saveTextDisabled: { ...fontStyle(AppFont.titleBold), color: Color.placeholderText },
  container: { flex: 1, backgroundColor: Color.themeBackground },
  cardInput: { height: 150, marginHorizontal: 20, marginTop: 20, borderRadius: 4 },
  scanRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  scanImage: { width: 24, height: 24, marginRight: 8 },
  scanText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  note: { ...fontStyle(AppFont.title), color: Color.darkText, textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
  noteBelowEntry: { marginTop: 20 },
  logos: { flexDirection: 'row', justifyContent: 'center' },
  logo: { width: 50, height: 32, marginHorizontal: 6 },
});
