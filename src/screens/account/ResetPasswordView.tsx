// Changes the password of an e-mail account: old, new and confirmation; only
// their SHA3-512 digests are sent. Afterwards the customer is signed in again
// with the new password, so the stored tokens belong to it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { returnToGetStarted } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { AppState } from '@/core/state/AppState';
import { sha3_512 } from '@/core/state/Encoding';
import { User } from '@/core/state/records';
import { clearStore } from '@/core/state/Storage';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  closeAlertThen,
  followUpAlert,
  type GuardedTextInput,
  initialAlertFields,
  SaveButton,
  SettingsField,
  showServiceError,
  validationAlert,
} from '@/ui/widgets';

import { type PasswordChangeForm, passwordChangeProblem } from './passwordChangeRules';

export type Params = undefined;

type State = AlertState &
  PasswordChangeForm & {
    /**
     * The password changed but signing in with it failed: the old session's
     * tokens are no longer good, so the alert's button ends the session.
     */
    sessionEndsAfterAlert: boolean;
    /** The session has ended here; the open alert asks to sign in again and leads to GetStarted. */
    signInAgainAfterAlert: boolean;
  };

export default class ResetPasswordView extends ShownScreen<ScreenProps<'ResetPassword'>, State> implements AlertHost {
  state: State = {
    ...initialAlertFields(),
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    sessionEndsAfterAlert: false,
    signInAgainAfterAlert: false,
  };

  private newPasswordInput: GuardedTextInput | null = null;
  private confirmPasswordInput: GuardedTextInput | null = null;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      CustomNavigationHeader(this.props.navigation, t('accountInformation08'), LeftButtonStyle.back),
    ));
    this.listenToHardwareBack(goBackUnlessLoading(this));
  }

  submitButtonAction = async () => {
    hideKeyboard();
    const email = User.shared.customer?.email;
    const problem = passwordChangeProblem(this.state, email);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    const oldDigest = sha3_512(this.state.oldPassword);
    const newDigest = sha3_512(this.state.newPassword);
    this.setState({ isLoading: true });
    const changed = await APIController.resetPassword(oldDigest, newDigest);
    if (!this.isShown) return;
    if (changed.error) {
      showServiceError(this, changed.error);
      return;
    }
    await this.loginUser(email ?? '', newDigest);
  };

  loginUser = async (email: string, passwordDigest: string) => {
    const signedIn = await APIController.loginUser(email, passwordDigest);
    if (!this.isShown) return;
    this.setState({
      isLoading: false,
      sessionEndsAfterAlert: Boolean(signedIn.error),
      ...followUpAlert(t('forgotPassword17'), t('forgotPassword18')),
    });
  };

  onPressAlertButton = () => {
    const endSession = this.state.sessionEndsAfterAlert;
    const signInAgain = this.state.signInAgainAfterAlert;
    closeAlertThen(this, () => {
      this.setState({ isLoading: false, sessionEndsAfterAlert: false, signInAgainAfterAlert: false });
      if (signInAgain) returnToGetStarted(this.props.navigation);
      else if (endSession) this.endSession();
      else this.props.navigation.goBack();
    });
  };

  /**
   * The customer has to sign in again with the new password. Inside the app the
   * side menu ends the session as for an expired one (its alert asks to sign in
   * again); in the sign-in stack the session is ended here, the same alert asks to
   * sign in again, and its OK shows GetStarted.
   */
  endSession = () => {
    const sideMenu = AppState.sideMenuInstance;
    if (sideMenu) {
      sideMenu.showLoginSessionExpired();
      return;
    }
    AppState.resetSession();
    void clearStore();
    this.setState({ signInAgainAfterAlert: true, ...followUpAlert(t('error32'), undefined) });
  };

  render() {
    return (
      <View style={styles.container}>
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SettingsField
            title={t('forgotPassword14')}
            label="ResetPasswordView_OldPasswordTextInput"
            labelSpacing={styles.labelSpacing}
            value={this.state.oldPassword}
            onChangeText={(oldPassword) => this.setState({ oldPassword })}
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={() => this.newPasswordInput?.focus()}
          />
          <SettingsField
            title={t('forgotPassword15')}
            label="ResetPasswordView_NewPasswordTextInput"
            labelSpacing={styles.labelSpacing}
            inputRef={(input) => {
              this.newPasswordInput = input;
            }}
            value={this.state.newPassword}
            onChangeText={(newPassword) => this.setState({ newPassword })}
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={() => this.confirmPasswordInput?.focus()}
          />
          <SettingsField
            title={t('forgotPassword16')}
            label="ResetPasswordView_ConfirmPasswordTextInput"
            labelSpacing={styles.labelSpacing}
            inputRef={(input) => {
              this.confirmPasswordInput = input;
            }}
            value={this.state.confirmPassword}
            onChangeText={(confirmPassword) => this.setState({ confirmPassword })}
            secureTextEntry
            returnKeyType="done"
            onSubmitEditing={() => void this.submitButtonAction()}
          />
          <SaveButton title={t('support06-21')} label="ResetPasswordView_SubmitButton" onPress={() => void this.submitButtonAction()} spacing={styles.submitButton} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  labelSpacing: { marginTop: 20 },
  submitButton: { marginTop: 36 },
});
