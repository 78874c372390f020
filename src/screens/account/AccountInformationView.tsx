// The signed-in customer's account: names, e-mail address, promotional opt-in,
// phone number, app language and the way to change the password. While the
// entry-flow router has sent a customer without an e-mail address here, the page
// is an onboarding step: the address can be typed and a save goes on into the app.
import { Image, type ImageRequireSource, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps, stackHasRoute } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { type Country, User } from '@/core/state/records';
import { currentLocale, t, type TextKey } from '@/ui/texts';
import { AppFont, Color, FlagIcon, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppButton,
  AppText,
  AppTextInput,
  cancellableAlert,
  cancellableAlertButtons,
  FieldLabel,
  type GuardedTextInput,
  initialAlertFields,
  SaveButton,
  SettingsField,
  settingsFieldStyle,
  showServiceError,
  stayOnHardwareBack,
  validationAlert,
} from '@/ui/widgets';

import {
  type AccountForm,
  accountFormProblem,
  accountUpdatePayload,
  initialAccountForm,
  isAccountInformationChanged,
  languageTitleKey,
} from './accountInformationForm';
import { checkCustomerPreferencesAndMoveInsideAppFromScreen, type ScreenHost } from './entryFlow';

/**
 * The route takes no parameters; the screen gets its data from User.shared and AppState.
 */
export type Params = undefined;

/**
 * Alert, form and screen fields share one flat object, so a single setState can end the loading
 * state and raise an alert. The customer record is not part of it: it stays in User.shared and is
 * read while drawing.
 */
type State = AlertState &
  AccountForm & {
    /** The backend's country list, for the flag of the phone number. */
    countries: Country[];
    /** The key of the language field's text, looked up at each draw. */
    language: TextKey;
  };

/**
 * Each level is optional, so the handler checks the title at run time and only redraws when there
 * is none.
 */
type LanguagePayload = { language?: { title?: string } } | undefined;

const JAPAN = 'jp';

/** Whether the screen is an onboarding step now; read at each use. */
export function isInsideOnboardingProcess(): boolean {
  return AppState.isInAccountInformationWhileOnboarding;
}

/** The flag of the customer's first phone number, Japan's when it cannot be told. */
export function countryIconForPhone(countries: readonly Country[]): ImageRequireSource | undefined {
  const countryId = User.shared.customer?.phoneNumbers?.[0]?.countryId;
  // While the list is still empty, or has no entry with this id, the result is undefined and the
  // fallback applies. For a number with country id 5, the Japanese flag is drawn first and the
  // flag of country 5 once loadCountries has stored the list.
  const country = countryId === undefined ? undefined : countries.find((c) => c.id === countryId);
  return country?.flagIcon() ?? FlagIcon(JAPAN);
}

/**
 * Edits live in component state until Save. Save compares them with User.shared, sends the update
 * and copies the saved values back into User.shared, so that the next comparison finds no change.
 * The language takes another path: it is chosen on a different screen and reaches this one through
 * the RefreshAccountInformation event.
 */
export default class AccountInformationView
  extends ShownScreen<ScreenProps<'AccountInformation'>, State>
  implements AlertHost, ScreenHost
{
  /**
   * The form is filled once, from the customer signed in when the screen is created; later changes
   * to User.shared do not reach the form fields by themselves.
   */
  state: State = {
    ...initialAlertFields(),
    ...initialAccountForm(User.shared.customer, isInsideOnboardingProcess()),
    countries: [],
    language: languageTitleKey(currentLocale()),
  };

  private refreshSubscription: Subscription | undefined;
  /**
   * Set by the name field's ref, so that submitting the display name can move the focus there;
   * null while the field is not mounted.
   */
  private nameInput: GuardedTextInput | null = null;

  componentDidMount() {
    super.componentDidMount();
    this.refreshHeader();
    // Not awaited: back handling and the event listener are set up at once, while the country list
    // may come later or not at all.
    void this.loadCountries();
    this.listenToHardwareBack(stayOnHardwareBack);
    this.setState({ language: languageTitleKey(currentLocale()) });
    this.refreshSubscription = AppEventEmitter.addListener(
      AppEvent.RefreshAccountInformation,
      this.onRefreshAccountInformation,
      this,
    );
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Without the removal the emitter would keep hold of this screen and go on calling its handler
    // after it is gone.
    if (this.refreshSubscription) AppEventEmitter.removeSubscription(this.refreshSubscription);
  }

  /**
   * Reads the onboarding flag and the title text afresh, so another call after a language change
   * or a save brings the header up to date. The onboarding step gets the empty left button instead
   * of the menu.
   */
  refreshHeader = () => {
    const left = isInsideOnboardingProcess() ? LeftButtonStyle.empty : LeftButtonStyle.menu;
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('appMenu06'), left)));
  };

  loadCountries = async () => {
    const res = await APIController.getCountries();
    // A failed request raises no alert: `countries` stays empty and the Japanese flag remains. The
    // isShown check has to follow the await, since the screen may have gone in the meantime.
    if (!this.isShown || !res.object) return;
    this.setState({ countries: res.object });
  };

  /**
   * With a title the header has to be rebuilt as well, because it is set through navigation
   * options and not in render. Without one a forced redraw picks up User.shared and the current
   * texts, neither of which is component state.
   */
  onRefreshAccountInformation = (payload: LanguagePayload) => {
    if (!this.isShown) return;
    const title = payload?.language?.title;
    if (typeof title === 'string' && title.length > 0) this.refreshHeaderAndUIForLanguage(title as TextKey);
    else this.forceUpdate();
  };

  /** After a language change: the header and every text in the new language. */
  refreshHeaderAndUIForLanguage = (title: TextKey) => {
    this.refreshHeader();
    this.setState({ language: title });
  };

  resetPasswordButtonAction = () => {
    hideKeyboard();
    // Only raises the question; the move to the password screen hangs on the OK entry of
    // onPressCancellable, so cancelling leaves everything as it is.
    this.setState(cancellableAlert(t('forgotPassword04'), t('forgotPassword05')));
  };

  onPressCancellable = cancellableAlertButtons(this, [['OK', () => navigateFrom(this.props.navigation, 'ResetPassword')]]);

  changeButtonAction = () => {
    hideKeyboard();
    navigateFrom(this.props.navigation, 'PhoneVerification');
  };

  /**
   * The language screen lives in the drawer's account stack only; during
   * onboarding (the sign-in stack) the field shows the language and does nothing.
   */
  navigateToAppLangaugeScreen = () => {
    if (!stackHasRoute(this.props.navigation, 'AppLanguages')) return;
    navigateFrom(this.props.navigation, 'AppLanguages');
  };

  /**
   * Computed from the previous state, so two quick presses count as two: false, true, false.
   */
  agreeButtonAction = () => this.setState((s) => ({ promoSubscriptionEnabled: !s.promoSubscriptionEnabled }));

  /**
   * Works in a fixed order: form problem, then no change, then the request; User.shared is touched
   * only after a request without an error. A changed name in account mode leads to update, copy
   * and success alert. In onboarding the copy includes the address, and the preferences check
   * takes the place of the alert.
   */
  saveButtonAction = async () => {
    hideKeyboard();
    // Read once for the whole save: the flag is shared and could change while the request is under
    // way, yet validation, payload and follow-up have to agree on the mode.
    const onboarding = isInsideOnboardingProcess();
    // A snapshot of the fields, so text typed while the request runs is not copied into the record
    // as if it had been sent.
    const form: AccountForm = {
      displayName: this.state.displayName,
      name: this.state.name,
      email: this.state.email,
      promoSubscriptionEnabled: this.state.promoSubscriptionEnabled,
    };
    const problem = accountFormProblem(form, onboarding);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    // In account mode an unchanged form is reported as saved without any request.
    if (!isAccountInformationChanged(User.shared.customer, form, onboarding)) {
      // During onboarding an unchanged form means the account was saved and the
      // preferences check that follows failed: run that check again.
      if (onboarding) void checkCustomerPreferencesAndMoveInsideAppFromScreen(this);
      else this.setState(validationAlert(t('success02'), t('success01')));
      return;
    }
    this.setState({ isLoading: true });
    const res = await APIController.updateAccountInformation(accountUpdatePayload(form, onboarding));
    if (!this.isShown) return;
    if (res.error) {
      // Returns before the copy below, so User.shared keeps its old values and another Save still
      // finds the form changed and sends it again.
      showServiceError(this, res.error);
      return;
    }
    // The record takes over what was sent. Later saves are compared with it, so without this copy
    // the same values would go out again, and a second onboarding Save would not reach the
    // repeated check above.
    const customer = User.shared.customer;
    if (customer) {
      customer.name = form.name;
      customer.displayName = form.displayName;
      customer.promoSubscriptionEnabled = form.promoSubscriptionEnabled;
    }
    // Loading ends in both modes, but onboarding shows no success alert because it goes straight
    // on to the preferences check.
    if (onboarding) this.setState({ isLoading: false });
    else this.setState({ isLoading: false, ...validationAlert(t('success02'), t('success01')) });
    this.refreshHeader();
    if (onboarding) {
      // The address can be edited only during onboarding, so only then is it copied. This happens
      // before the check starts, so that the check meets a customer who has an address.
      if (customer) customer.email = form.email;
      void checkCustomerPreferencesAndMoveInsideAppFromScreen(this);
    }
  };

  render() {
    const onboarding = isInsideOnboardingProcess();
    // Only accounts with this provider id get the button for changing the password; with any other
    // identity provider it is not drawn.
    const isEmailAccount = User.shared.identityProvider === 'LUMAVERO';
    // Taken from the shared record at each draw and not from state. Without a phone number the
    // value is empty and the placeholder shows.
    const phoneNumber = User.shared.customer?.phoneNumbers?.[0]?.number ?? '';
    return (
      <View style={styles.container}>
        <ScreenOverlays
          host={this}
          cancellable={{
            cancelButtonTitle: t('Cancel'),
            firstButtonTitle: t('OK'),
            onPressAlertButton: this.onPressCancellable,
          }}
          maintenance
          order="maintenanceFirst"
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SettingsField
            title={t('accountInformation04')}
            label="AccountInformationView_DisplayNameTextInput"
            value={this.state.displayName}
            onChangeText={(displayName) => this.setState({ displayName })}
            returnKeyType="next"
            onSubmitEditing={() => this.nameInput?.focus()}
          />
          <SettingsField
            title={t('accountInformation05')}
            label="AccountInformationView_NameTextInput"
            inputRef={(input) => {
              this.nameInput = input;
            }}
            value={this.state.name}
            onChangeText={(name) => this.setState({ name })}
            returnKeyType="done"
          />
          <SettingsField
            title={t('accountInformation06')}
            label="AccountInformationView_EmailTextInput"
            readOnly={!onboarding}
            value={this.state.email}
            onChangeText={(email) => this.setState({ email })}
            editable={onboarding}
            keyboardType="email-address"
            returnKeyType="done"
          />
          {isEmailAccount && (
            <View style={styles.resetPasswordButtonView}>
              <AppButton
                variant="link"
                title={t('accountInformation08')}
                label="AccountInformationView_ResetPasswordButton"
                onPress={this.resetPasswordButtonAction}
              />
            </View>
          )}
          <FieldLabel text={t('accountInformation07')} />
          <View style={styles.row}>
            <View style={[settingsFieldStyle, styles.rowField]}>
              <Image source={countryIconForPhone(this.state.countries)} style={styles.flag} />
              <AppTextInput
                style={styles.rowText}
                value={phoneNumber}
                placeholder={t('accountInformation07')}
                placeholderTextColor={Color.placeholderText}
                editable={false}
                accessibilityLabel="AccountInformationView_PhoneNumberTextInput"
                testID="AccountInformationView_PhoneNumberTextInput"
              />
            </View>
            <AppButton
              variant="link"
              title={t('accountInformation09')}
              label="AccountInformationView_ChangeButton"
              onPress={this.changeButtonAction}
              style={styles.changeButton}
            />
          </View>
          <FieldLabel text={t('provider02-12')} />
          <AppButton label="AccountInformationView_LanguageTextInput" onPress={this.navigateToAppLangaugeScreen}>
            <View style={[settingsFieldStyle, styles.rowField]}>
              <AppText style={styles.rowText}>{t(this.state.language)}</AppText>
              <Image source={Icon.arrowRedDown} />
            </View>
          </AppButton>
          <View style={styles.separator} />
          <View style={styles.optIn}>
            <AppButton
              label="AccountInformationView_AgreeButton"
              checked={this.state.promoSubscriptionEnabled}
              onPress={this.agreeButtonAction}
            >
              <Image source={this.state.promoSubscriptionEnabled ? Icon.checkmarkSelected : Icon.checkmarkUnselected} />
            </AppButton>
            <AppText style={styles.optInText}>{t('signUp01-13')}</AppText>
          </View>
          <SaveButton title={t('accountInformation10')} label="AccountInformationView_SaveButton" onPress={() => void this.saveButtonAction()} spacing={styles.saveButton} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * rowField and rowText stretch with flex: 1, so the flag, the arrow and the change button keep
 * their own widths and the text takes the rest. In the style arrays rowField comes after
 * settingsFieldStyle and wins where both set the same property.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  resetPasswordButtonView: { marginTop: 12, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText },
  flag: { width: 28, height: 20, marginRight: 10 },
  changeButton: { marginLeft: 12, paddingVertical: 10 },
  separator: { marginTop: 24, height: 1, backgroundColor: Color.lightBorder },
  optIn: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  optInText: { flex: 1, marginLeft: 10, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  saveButton: { marginTop: 30 },
});
