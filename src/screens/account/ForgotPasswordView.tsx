// The forgotten-password screen: the customer's e-mail address goes to the
// backend, which mails a link for choosing a new password.
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { isValidEmail } from '@/core/state/Validators';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppText,
  closeAlertThen,
  FieldRow,
  fieldStyles,
  followUpAlert,
  FormScroll,
  GuardedTextInput,
  initialAlertFields,
  RoundedButton,
  showServiceError,
  validationAlert,
} from '@/ui/widgets';


export type Params = undefined;

/**
 * The address is kept exactly as typed, without trimming, and that same text is both checked and
 * sent.
 */
type State = AlertState & { email: string };

export class ForgotPasswordView extends ShownScreen<ScreenProps<'ForgotPassword'>, State> implements AlertHost {
  state: State = { ...initialAlertFields(), email: '' };
  /**
   * A plain field rather than state, because setState may apply later: a second tap arriving
   * before the redraw would still read the old state, while this flag changes at once.
   */
  private sending = false;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('forgotPassword01'), LeftButtonStyle.back)));
    trackScreen(Property.Screen.C_SI_02);
  }

  /** The success alert's OK: closes it and returns to the sign-in screen at once. */
  onPressAlertButton = () => closeAlertThen(this, () => this.props.navigation.goBack(), 0);

  /**
   * Both the button and the keyboard's done key end up here, so the guards below have to cover
   * both ways in.
   */
  resetPasswordButtonAction = async () => {
    hideKeyboard();
    // Comes before the address check, so a repeated tap during a request neither sends again nor
    // puts a validation alert over the loader.
    if (this.sending) return;
    const { email } = this.state;
    // This way out leaves the sending flag false, so the customer can correct the address and
    // press again straight away.
    if (!isValidEmail(email)) {
      this.setState(validationAlert(t('signInError03'), t('signInError01')));
      return;
    }
    // Must be set before the await: from that point on other taps can run while this call is
    // suspended.
    this.sending = true;
    this.setState({ isLoading: true });
    const res = await APIController.forgotPassword(email);
    // The answer may arrive once the screen is no longer shown; nothing below, neither alert nor
    // state change, should happen then.
    if (!this.isShown) return;
    this.sending = false;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // On success the object is the text for the alert. Without one the loader simply ends, and the
    // customer stays on the form with the address still filled in.
    const message = res.object;
    if (message !== undefined) {
      // One setState ends the loader and opens the alert in the same redraw. The OK button of that
      // alert runs onPressAlertButton, which leaves the screen.
      this.setState({ isLoading: false, ...followUpAlert(t('success01'), message) });
    } else {
      this.setState({ isLoading: false });
    }
  };

  render() {
    return (
      <View style={styles.fill}>
        <FormScroll>
          <AppText style={styles.intro}>{t('forgotPassword02')}</AppText>
          <FieldRow icon={Icon.emailCircle}>
            <GuardedTextInput
              style={fieldStyles.input}
              value={this.state.email}
              onChangeText={(text) => this.setState({ email: text })}
              placeholder={t('forgotPassword03')}
              placeholderTextColor={Color.placeholderText}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void this.resetPasswordButtonAction()}
              accessibilityLabel="ForgotPasswordView_EmailTextInput"
              testID="ForgotPasswordView_EmailTextInput"
            />
          </FieldRow>
          <View style={styles.spacer} />
          <RoundedButton
            title={t('forgotPassword04')}
            label="ForgotPasswordView_ResetPasswordButton"
            onPress={() => void this.resetPasswordButtonAction()}
          />
        </FormScroll>
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} maintenance />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  intro: { textAlign: 'center', marginTop: 10, ...fontStyle(AppFont.title), color: Color.darkText },
  spacer: { flex: 1, minHeight: 20 },
});
