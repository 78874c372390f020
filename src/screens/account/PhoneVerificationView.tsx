// Proves that the customer owns a mobile number: a one-time PIN by SMS or by a
// call, typed back and verified, after which the number is stored on the
// account. A PIN can be asked for again 45 seconds after the last one.
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { type Country, type PhoneNumber, User } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, FlagIcon, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppButton,
  AppText,
  CustomNavigationHeader,
  FormScroll,
  GuardedTextInput,
  initialAlertFields,
  LeftButtonStyle,
  RoundedButton,
  showServiceError,
  validationAlert,
} from '@/ui/widgets';

import { StepDots } from './signInParts';
import { getLumaveroContents, handleAppEntryFromScreen, type ScreenHost } from './signInShell';

export type Params = undefined;

export type VerificationType = 'SMS' | 'CALL';

export const RESEND_SECONDS = 45;
export const MIN_PHONE_LENGTH = 7;
const JAPAN_ISO = 'jp';
const JAPAN_CODE = '81';

type State = AlertState & {
  countries: Country[];
  phoneCountry: Country | undefined;
  phoneNumber: string | undefined;
  verificationMethod: VerificationType | undefined;
  timerVisible: boolean;
  timerCounter: number;
  verificationCodeTextInputVisible: boolean;
  verificationCode: string | undefined;
};

export function initialPhoneVerificationState(): State {
  return {
    ...initialAlertFields(),
    countries: [],
    phoneCountry: undefined,
    phoneNumber: undefined,
    verificationMethod: undefined,
    timerVisible: false,
    timerCounter: 0,
    verificationCodeTextInputVisible: false,
    verificationCode: undefined,
  };
}

const phonesOnFile = () => User.shared.customer?.phoneNumbers ?? [];

/**
 * The country chosen for the customer before any pick: that of the first
 * number on file, else Japan's code, else the first of the list. None while
 * nothing fits (the button then shows Japan and no request can be made).
 */
export function defaultCountry(countries: readonly Country[], phones: readonly PhoneNumber[]): Country | undefined {
  if (phones.length > 0) {
    const countryId = phones[0].countryId;
    return countries.find((c) => c.id === countryId);
  }
  if (countries.length === 0) return undefined;
  return countries.find((c) => c.phoneCode === JAPAN_CODE) ?? countries[0];
}

export function canRequestOTP(state: Pick<State, 'phoneCountry' | 'phoneNumber' | 'timerVisible'>): boolean {
  return state.phoneCountry !== undefined && (state.phoneNumber?.length ?? 0) >= MIN_PHONE_LENGTH && !state.timerVisible;
}

export class PhoneVerificationView extends ShownScreen<ScreenProps<'PhoneVerification'>, State> implements AlertHost, ScreenHost {
  state: State = initialPhoneVerificationState();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A request is on its way: a second tap before the loader shows starts nothing. */
  private requesting = false;

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signUp03-01'), LeftButtonStyle.back));
    void this.loadCountries();
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_R_03);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopTimer();
  }

  loadCountries = async () => {
    const res = await APIController.getCountries();
    const countries = res.object;
    if (!this.isShown || !countries) return;
    this.setState((s) => ({ countries, phoneCountry: s.phoneCountry ?? defaultCountry(countries, phonesOnFile()) }));
  };

  /** Whether account information opened this screen (it then gets the customer back after saving). */
  openedFromAccountInformation = (): boolean => {
    const { routes, index } = this.props.navigation.getState();
    return index > 0 && routes[index - 1]?.name === 'AccountInformation';
  };

  onCountrySelect = (country: Country) => this.setState({ phoneCountry: country });

  selectCountryButtonAction = () =>
    navigateFrom(this.props.navigation, 'SelectCountry', { onSelect: this.onCountrySelect, dataSource: this.state.countries });

  smsButtonAction = () => void this.getVerificationCode('SMS');
  callButtonAction = () => void this.getVerificationCode('CALL');

  getVerificationCode = async (type: VerificationType) => {
    hideKeyboard();
    if (this.requesting || this.state.timerVisible) return;
    const { phoneCountry, phoneNumber } = this.state;
    if (!phoneNumber || phoneNumber.length < MIN_PHONE_LENGTH || !phoneCountry) {
      this.setState(validationAlert(t('error21')));
      return;
    }
    this.requesting = true;
    this.setState({ isLoading: true });
    const res = await APIController.getVerificationCode(type, phoneCountry.phoneCode ?? '', phoneNumber, 'en');
    this.requesting = false;
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({
      isLoading: false,
      verificationMethod: type,
      verificationCodeTextInputVisible: true,
      timerVisible: true,
      timerCounter: RESEND_SECONDS,
    });
    this.showTryAgainTimer();
  };

  showTryAgainTimer = () => {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (!this.isShown) return;
      if (this.state.timerCounter <= 0) {
        this.stopTimer();
        this.setState({ timerVisible: false });
      } else {
        this.setState((s) => ({ timerCounter: s.timerCounter - 1 }));
      }
    }, 1000);
  };

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  verifyButtonAction = async () => {
    hideKeyboard();
    if (this.requesting) return;
    const { verificationCode, verificationMethod, phoneCountry, phoneNumber } = this.state;
    if (!verificationCode) {
      this.setState(validationAlert(t('error19')));
      return;
    }
    this.requesting = true;
    this.setState({ isLoading: true });
    const res = await APIController.verifyCode(
      verificationMethod ?? 'SMS',
      phoneCountry?.phoneCode ?? '',
      phoneNumber ?? '',
      verificationCode,
    );
    if (!this.isShown) return;
    if (res.error) {
      this.requesting = false;
      showServiceError(this, res.error);
      return;
    }
    this.sendVerifiedAccountEventToMixpanel(phoneNumber ?? '');
    await (phonesOnFile().length > 0 ? this.updatePhoneNumber() : this.addPhoneNumber());
    this.requesting = false;
  };

  private savePhoneNumbers(phoneNumbers: PhoneNumber[]): void {
    const customer = User.shared.customer;
    if (customer) customer.phoneNumbers = phoneNumbers;
  }

  addPhoneNumber = async () => {
    if (!(await this.storePhoneNumber((countryId, phone) => APIController.addPhoneNumber(countryId, phone)))) return;
    if (this.openedFromAccountInformation()) {
      this.backToAccountInformation();
      return;
    }
    void getLumaveroContents();
    // Verify stays refused until the router has moved on.
    await handleAppEntryFromScreen(this);
  };

  updatePhoneNumber = async () => {
    if (await this.storePhoneNumber((countryId, phone) => APIController.updatePhoneNumber(countryId, phone))) this.backToAccountInformation();
  };

  /** Sends the chosen country and the number with `request`; answers whether the account took them while the screen is shown. */
  private async storePhoneNumber(request: typeof APIController.addPhoneNumber): Promise<boolean> {
    const res = await request(this.state.phoneCountry?.id ?? '', this.state.phoneNumber ?? '');
    if (!this.isShown) return false;
    if (res.error) {
      showServiceError(this, res.error);
      return false;
    }
    this.savePhoneNumbers(res.object ?? []);
    this.setState({ isLoading: false });
    return true;
  }

  private backToAccountInformation() {
    AppEventEmitter.emit(AppEvent.RefreshAccountInformation);
    this.props.navigation.goBack();
  }

  renderDotView = () => {
    if (phonesOnFile().length > 0) return null;
    const dots = this.state.verificationCodeTextInputVisible
      ? [Icon.dotRed, Icon.dotRed, Icon.dotRedWhite]
      : [Icon.dotRed, Icon.dotRedWhite, Icon.dotGray];
    return <StepDots dots={dots} />;
  };

  renderRequestButton = (type: VerificationType) => {
    const enabled = canRequestOTP(this.state);
    const tint = enabled ? Color.darkText : Color.placeholderText;
    const sms = type === 'SMS';
    const label = sms ? 'PhoneVerificationView_SMSButton' : 'PhoneVerificationView_CallMeButton';
    return (
      <AppButton
        label={label}
        disabled={!enabled}
        onPress={sms ? this.smsButtonAction : this.callButtonAction}
        style={styles.typeButton}
      >
        <Image source={sms ? Icon.sms : Icon.call} style={[styles.typeIcon, { tintColor: tint }]} />
        <AppText style={[styles.typeTitle, { color: tint }]}>{sms ? t('signUp03-04') : t('signUp03-06')}</AppText>
      </AppButton>
    );
  };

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

  sendVerifiedAccountEventToMixpanel = (phoneNumber: string) => {
    trackEvent(Event.verifiedAccount, { [Property.Key.phone]: phoneNumber });
  };

  render() {
    const { phoneCountry, phoneNumber, timerVisible, timerCounter, verificationCodeTextInputVisible } = this.state;
    const flag = phoneCountry?.flagIcon() ?? FlagIcon(JAPAN_ISO);
    const code = phoneCountry?.phoneCode ?? JAPAN_CODE;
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
            {this.renderRequestButton('SMS')}
            {this.renderRequestButton('CALL')}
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

/** The number and PIN fields: digits only, nothing corrected, done closes the keyboard. */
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
  return (
    <GuardedTextInput
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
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
