// Proves that the customer owns a mobile number: a one-time PIN by SMS or by a
// call, typed back and verified, after which the number is stored on the
// account. A PIN can be asked for again 45 seconds after the last one.
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_asciiDigits } from '@/core/state/Formatters';
import { type Country, User } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  AppButton,
  AppText,
  FormScroll,
  GuardedTextInput,
  RoundedButton,
  showServiceError,
  validationAlert,
} from '@/ui/widgets';

import {
  afterPhoneSaved,
  canRequestOTP,
  codeRequest,
  codeRequestProblem,
  codeSentFields,
  countryButtonFace,
  defaultCountry,
  initialPhoneVerificationState,
  openedFromAccountInformation,
  type PhoneSave,
  type PhoneVerificationState,
  phoneSaveAfterVerify,
  phoneSavePayload,
  stepDots,
  type VerificationType,
  verifyProblem,
  verifyRequest,
} from './phoneVerificationRules';
import { StepDots } from './signInParts';
import { getLumaveroContents, handleAppEntryFromScreen, type ScreenHost } from './signInShell';

/**
 * The route takes no parameters; where the customer came from is read from the navigator's state
 * after the save.
 */
export type Params = undefined;

type State = PhoneVerificationState;

/**
 * Read anew on each call, because a save replaces the list. Having no customer counts as having no
 * numbers.
 */
const phonesOnFile = () => User.shared.customer?.phoneNumbers ?? [];

/**
 * The decisions, such as what is valid, what to send and where to go next, come from functions in
 * phoneVerificationRules that are given the state; this class makes the calls and applies the
 * results. Requesting a PIN and verifying it share one lock, so neither can start while the other
 * is running. After an awaited service call the handlers check isShown before they touch the
 * state.
 */
export class PhoneVerificationView extends ShownScreen<ScreenProps<'PhoneVerification'>, State> implements AlertHost, ScreenHost {
  state: State = initialPhoneVerificationState();
  /**
   * Kept outside the state because it is never drawn; undefined means that no countdown is
   * running.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A request is on its way: a second tap before the loader shows starts nothing. */
  private requesting = false;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signUp03-01'), LeftButtonStyle.back)));
    // Not awaited, so the screen is usable before the countries arrive; until then the country
    // button may be drawn without a chosen country.
    void this.loadCountries();
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_R_03);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The isShown check in the tick merely makes it do nothing; the interval itself would go on
    // running if it were not cleared here.
    this.stopTimer();
  }

  /**
   * A failed load raises no alert: without a list the method returns and leaves the state as it
   * was.
   */
  loadCountries = async () => {
    const res = await APIController.getCountries();
    const countries = res.object;
    if (!this.isShown || !countries) return;
    // The updater looks at the state when it is applied, so a country already chosen is kept, and
    // the default, which takes the numbers on file into account, fills in only when there is none.
    this.setState((s) => ({ countries, phoneCountry: s.phoneCountry ?? defaultCountry(countries, phonesOnFile()) }));
  };

  /**
   * Handed to the country list as a callback, so it has to be an arrow field to keep its `this`. A
   * number already typed is left alone.
   */
  onCountrySelect = (country: Country) => this.setState({ phoneCountry: country });

  selectCountryButtonAction = () =>
    navigateFrom(this.props.navigation, 'SelectCountry', { onSelect: this.onCountrySelect, dataSource: this.state.countries });

  smsButtonAction = () => void this.getVerificationCode('SMS');
  callButtonAction = () => void this.getVerificationCode('CALL');

  /**
   * Checks the input, takes the lock, sends the request and starts the countdown on success. On a
   * refusal no countdown starts, so the customer can ask again at once.
   */
  getVerificationCode = async (type: VerificationType) => {
    hideKeyboard();
    // The buttons are greyed during the countdown as well; this check holds even if a tap gets
    // through before they are redrawn.
    if (this.requesting || this.state.timerVisible) return;
    // The problem is a text key, translated for the alert. It is looked for before the lock is
    // taken, so returning here leaves nothing to release.
    const problem = codeRequestProblem(this.state);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    // A plain field changes at once, whereas setState may be applied later, so two quick taps
    // could both still see the old state.
    this.requesting = true;
    this.setState({ isLoading: true });
    const { countryCode, recipient, language } = codeRequest(type, this.state);
    const res = await APIController.getVerificationCode(type, countryCode, recipient, language);
    this.requesting = false;
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // The loader goes and the countdown appears in a single update, so the buttons are not enabled
    // for a moment in between.
    this.setState({ isLoading: false, ...codeSentFields(type) });
    this.showTryAgainTimer();
  };

  /**
   * Counts down once a second from the value set with the successful request. From 45, the 45th
   * tick leaves 0 on screen and the 46th stops the timer and hides the text. Any earlier interval
   * is stopped first, since two running together would count at double speed.
   */
  showTryAgainTimer = () => {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (!this.isShown) return;
      // Zero is tested before subtracting, so the counter does not go below 0.
      if (this.state.timerCounter <= 0) {
        this.stopTimer();
        this.setState({ timerVisible: false });
      } else {
        this.setState((s) => ({ timerCounter: s.timerCounter - 1 }));
      }
    }, 1000);
  };

  /**
   * May be called when nothing is running, as happens on the first request or when the customer
   * leaves without asking for a PIN.
   */
  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Checks the PIN with the service, then saves the number. It does not look at the countdown, so
   * a PIN can be verified while the seconds are still running.
   */
  verifyButtonAction = async () => {
    hideKeyboard();
    if (this.requesting) return;
    const problem = verifyProblem(this.state);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    this.requesting = true;
    this.setState({ isLoading: true });
    // The number is taken from the state at this tap. If it was edited after the PIN was
    // requested, the edited number is the one that is checked.
    const { type, countryCode, recipient, otp } = verifyRequest(this.state);
    const res = await APIController.verifyCode(type, countryCode, recipient, otp);
    // If the customer left during the check, the flow ends here: no event is sent and no number is
    // saved.
    if (!this.isShown) return;
    if (res.error) {
      // Released here because this branch returns before the release at the end; without it,
      // Verify would stay dead after a wrong PIN.
      this.requesting = false;
      showServiceError(this, res.error);
      return;
    }
    // Sent as soon as the PIN is accepted, so it goes out even when the save that follows is
    // refused.
    this.sendVerifiedAccountEventToMixpanel(recipient);
    // The numbers on file are read before the save changes them: an empty list leads to 'add', an
    // existing number to 'update'. Awaiting the save keeps the lock until the customer has been
    // moved on or the save has failed.
    await this.savePhoneNumber(phoneSaveAfterVerify(phonesOnFile()));
    this.requesting = false;
  };

  /** Adds or replaces the number; then back to account information, or on into the app. */
  savePhoneNumber = async (save: PhoneSave) => {
    // False means either that the screen is gone or that the service refused, in which case the
    // alert has already been raised, so there is nothing left to do.
    if (!(await this.storePhoneNumber(save))) return;
    // Both the kind of save and the origin are passed to the rule. For example, 'add' opened from
    // account information goes back there, while 'add' from a start screen goes on to the router.
    if (afterPhoneSaved(save, openedFromAccountInformation(this.props.navigation.getState())) === 'accountInformation') {
      this.backToAccountInformation();
      return;
    }
    // Started without waiting, so entering the app is not held up by it.
    void getLumaveroContents();
    // Verify stays refused until the router has moved on.
    await handleAppEntryFromScreen(this);
  };

  /** Sends the chosen country and the number; answers whether the account took them while the screen is shown. */
  private async storePhoneNumber(save: PhoneSave): Promise<boolean> {
    const { countryId, phoneNumber } = phoneSavePayload(this.state);
    const res =
      save === 'add'
        ? await APIController.addPhoneNumber(countryId, phoneNumber)
        : await APIController.updatePhoneNumber(countryId, phoneNumber);
    if (!this.isShown) return false;
    if (res.error) {
      showServiceError(this, res.error);
      return false;
    }
    // Looked up after the reply, so the list goes to whoever is the current customer then. The
    // reply replaces the whole list, and a success without a list leaves it empty; with no
    // customer, nothing is stored.
    const customer = User.shared.customer;
    if (customer) customer.phoneNumbers = res.object ?? [];
    // The loader is switched off before either way out, as neither of them does so here.
    this.setState({ isLoading: false });
    return true;
  }

  /**
   * The event goes out before the navigation, while this screen is still in place.
   */
  private backToAccountInformation() {
    AppEventEmitter.emit(AppEvent.RefreshAccountInformation);
    this.props.navigation.goBack();
  }

  /**
   * The dots depend on whether a number was on file and whether the PIN field is visible, so they
   * change once a PIN has been sent. The rule can also answer that none are to be drawn.
   */
  renderDotView = () => {
    const dots = stepDots(phonesOnFile().length > 0, this.state.verificationCodeTextInputVisible);
    return dots ? <StepDots dots={dots} /> : null;
  };

  /**
   * Verify sits in the same section as the PIN field, so it cannot be pressed before a PIN has
   * been requested. It is not greyed for an empty PIN; verifyProblem answers that with an alert.
   */
  verificationCodeInputSection = () => (
    <View>
      <AppText style={styles.hint}>{t('signUp03-07')}</AppText>
      <View style={styles.fieldRow}>
        <PhonePadInput
          value={this.state.verificationCode ?? ''}
          onChangeText={(text) => this.setState({ verificationCode: text })}
          placeholder={t('signUp03-08')}
          label="PhoneVerificationView_PinCodeTextInput"
        />
      </View>
      <AppText style={styles.explanation}>{t('signUp03-09')}</AppText>
      <RoundedButton title={t('signUp03-10')} label="PhoneVerificationView_VerifyButton" onPress={() => void this.verifyButtonAction()} />
    </View>
  );

  /**
   * The number passed in is the one the service has just checked, not a fresh reading of the
   * field.
   */
  sendVerifiedAccountEventToMixpanel = (phoneNumber: string) => {
    trackEvent(Event.verifiedAccount, { [Property.Key.phone]: phoneNumber });
  };

  render() {
    const { phoneCountry, phoneNumber, timerVisible, timerCounter, verificationCodeTextInputVisible } = this.state;
    // The country may still be undefined here, and the face may come without a flag, in which case
    // the code is drawn alone.
    const { flag, code } = countryButtonFace(phoneCountry);
    // Worked out once for both buttons, so SMS and call go on and off together: off with 6
    // characters, on with 7, and off again while the countdown shows.
    const requestEnabled = canRequestOTP(this.state);
    return (
      <View style={styles.fill}>
        <ScreenOverlays host={this} maintenance />
        <FormScroll>
          {this.renderDotView()}
          <View style={styles.fieldRow}>
            <AppButton
              label="PhoneVerificationView_SelectCountryButton"
              onPress={this.selectCountryButtonAction}
              style={styles.countryButton}
            >
              {flag ? <Image source={flag} style={styles.flag} /> : null}
              <AppText style={styles.code}>{` ${code} - `}</AppText>
            </AppButton>
            <PhonePadInput
              value={phoneNumber ?? ''}
              onChangeText={(text) => this.setState({ phoneNumber: text })}
              placeholder={t('signUp03-02')}
              label="PhoneVerificationView_MobileNumberTextInput"
            />
          </View>
          <AppText style={styles.prompt}>{t('signUp03-03')}</AppText>
          <View style={styles.typeRow}>
            <RequestButton type="SMS" enabled={requestEnabled} onPress={this.smsButtonAction} />
            <RequestButton type="CALL" enabled={requestEnabled} onPress={this.callButtonAction} />
          </View>
          {timerVisible ? (
            <AppText style={styles.timer} testID="PhoneVerificationView_TimerText">
              {t('signUp03-11', { FORMATTED_TIME: String(timerCounter) })}
            </AppText>
          ) : null}
          {verificationCodeTextInputVisible ? this.verificationCodeInputSection() : null}
        </FormScroll>
      </View>
    );
  }
}

/** The SMS or call button, greyed while no PIN may be asked for. */
function RequestButton({ type, enabled, onPress }: { type: VerificationType; enabled: boolean; onPress: () => void }) {
  // The same colour tints the icon and the title, so the whole button greys at once.
  const tint = enabled ? Color.darkText : Color.placeholderText;
  const sms = type === 'SMS';
  return (
    <AppButton
      label={sms ? 'PhoneVerificationView_SMSButton' : 'PhoneVerificationView_CallMeButton'}
      disabled={!enabled}
      onPress={onPress}
      style={styles.typeButton}
    >
      <Image source={sms ? Icon.sms : Icon.call} style={[styles.typeIcon, { tintColor: tint }]} />
      <AppText style={[styles.typeTitle, { color: tint }]}>{sms ? t('signUp03-04') : t('signUp03-06')}</AppText>
    </AppButton>
  );
}

/** The number and PIN fields: digits only (full-width ones read as ASCII), nothing corrected, done closes the keyboard. */
function PhonePadInput({
  value,
  onChangeText,
  placeholder,
  label,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
}) {
  // The phone keypad does not stop other text from being pasted, so conversion happens on each
  // change, before the parent stores it. The value shown comes back from the parent's state, which
  // is why the customer sees the converted digits. The label doubles as the test id.
  return (
    <GuardedTextInput
      style={styles.input}
      value={value}
      onChangeText={(text) => onChangeText(lu_asciiDigits(text))}
      placeholder={placeholder}
      placeholderTextColor={Color.placeholderText}
      keyboardType="phone-pad"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      accessibilityLabel={label}
      testID={label}
    />
  );
}

/**
 * The country button and the input are both 44 high so that they line up in one bordered row; the
 * input takes the remaining width. The PIN field reuses that row without the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 14,
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', height: 44 },
  flag: { width: 28, height: 20 },
  code: { ...fontStyle(AppFont.title), color: Color.darkText },
  input: { flex: 1, minHeight: 44, ...fontStyle(AppFont.title), color: Color.darkText },
  prompt: { marginTop: 24, textAlign: 'center', ...fontStyle(AppFont.titleMedium), color: Color.darkText },
  typeRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  typeButton: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  typeIcon: { width: 24, height: 24, marginRight: 8 },
  typeTitle: { ...fontStyle(AppFont.titleMedium) },
  timer: { marginTop: 14, textAlign: 'center', ...fontStyle(AppFont.titleSmall), color: Color.themeLight },
  hint: { marginTop: 24, textAlign: 'center', ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  explanation: { marginTop: 14, textAlign: 'center', ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
});
