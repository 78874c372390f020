// The sign-in screen: e-mail and password, or a Facebook, LINE or Twitter
// account. A signed-in customer's account is loaded and handed to the
// entry-flow router, which decides where the customer goes next.
import { StyleSheet, View } from 'react-native';

import type { IdentityProvider } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { sha3_512 } from '@/core/state/Encoding';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppText,
  FormScroll,
  type GuardedTextInput,
  initialAlertFields,
  RoundedButton,
  validationAlert,
} from '@/ui/widgets';

import {
  forgetPasswordOnceLeft,
  initialPasswordFields,
  PasswordFieldRow,
  type PasswordFields,
  type PasswordForgetting,
  passwordRulesAlert,
  showPasswordRules,
  SocialSignIn,
  TextFieldRow,
  togglePasswordShown,
} from './signInForm';
import type { ScreenHost } from './signInShell';
import {
  facebookSignIn,
  lineSignIn,
  passwordSignInOn,
  type RunFlag,
  signInProblem,
  type SignInRun,
  socialSignInOn,
  twitterSignIn,
} from './signInSteps';

export type Params = undefined;

type State = AlertState & PasswordFields & { email: string };

export function initialLoginState(): State {
  return { ...initialAlertFields(), ...initialPasswordFields(), email: '' };
}

export class LoginView extends ShownScreen<ScreenProps<'Login'>, State> implements AlertHost, ScreenHost {
  state: State = initialLoginState();
  /** A sign-in runs from the first tap until the router has moved on or it fails: no second one meanwhile. */
  private readonly signingIn: RunFlag = { running: false };
  private readonly signIn: SignInRun = { screen: this, flag: this.signingIn, readsTutorialSetting: true };
  private passwordInput: GuardedTextInput | null = null;
  private infoAnchor: View | null = null;
  private forgetPassword: PasswordForgetting | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signInSignUp01'), LeftButtonStyle.back)));
    trackScreen(Property.Screen.C_SI_01);
    this.forgetPassword = forgetPasswordOnceLeft(this, this.props.navigation);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.forgetPassword?.stop();
  }

  facebookButtonAction = () => facebookSignIn(this.userSocialSignIn);
  lineButtonAction = () => lineSignIn(this.userSocialSignIn);
  twitterButtonAction = () => twitterSignIn(this.userSocialSignIn);

  userSocialSignIn = (accessToken: string, accessSecret: string | undefined, identityProvider: IdentityProvider) =>
    socialSignInOn(this.signIn, accessToken, accessSecret, identityProvider);

  signInButtonAction = async () => {
    hideKeyboard();
    if (this.signingIn.running) return;
    const { email, password } = this.state;
    const problem = signInProblem(email, password);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    this.signingIn.running = true;
    this.setState({ isLoading: true });
    await passwordSignInOn(this.signIn, email, sha3_512(password), () => this.forgetPassword?.accepted());
  };

  infoButtonAction = () => showPasswordRules(this, this.infoAnchor);

  showPasswordButtonAction = () => togglePasswordShown(this);

  forgotPasswordButtonAction = () => navigateFrom(this.props.navigation, 'ForgotPassword');

  renderInfoAlert = () => passwordRulesAlert(this);

  render() {
    const { email, password, isShowingPassword } = this.state;
    return (
      <View style={styles.fill}>
        <FormScroll>
          <SocialSignIn
            labelPrefix="LoginView"
            caption={t('signIn02')}
            ruleText={t('signIn03')}
            onFacebook={this.facebookButtonAction}
            onLine={this.lineButtonAction}
            onTwitter={this.twitterButtonAction}
          />
          <TextFieldRow
            icon={Icon.emailCircle}
            label="LoginView_EmailTextInput"
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
            placeholder={t('signIn04')}
            keyboardType="email-address"
            autoCapitalize="none"
            onSubmitEditing={() => this.passwordInput?.focus()}
          />
          <PasswordFieldRow
            labelPrefix="LoginView"
            inputRef={(input) => {
              this.passwordInput = input;
            }}
            anchorRef={(view) => {
              this.infoAnchor = view;
            }}
            value={password}
            isShowing={isShowingPassword}
            onChangeText={(text) => this.setState({ password: text })}
            placeholder={t('signIn05')}
            showTitle={t('signIn06')}
            hideTitle={t('signIn07')}
            onSubmitEditing={() => void this.signInButtonAction()}
            onInfo={this.infoButtonAction}
            onToggleShown={this.showPasswordButtonAction}
          />
          <AppText
            style={styles.forgotLink}
            onPress={this.forgotPasswordButtonAction}
            accessibilityRole="link"
            accessibilityLabel="LoginView_ForgotPasswordButton"
            testID="LoginView_ForgotPasswordButton"
          >
            {t('signIn08')}
          </AppText>
          <View style={styles.spacer} />
          <RoundedButton title={t('signIn09')} label="LoginView_SignInButton" onPress={() => void this.signInButtonAction()} />
        </FormScroll>
        <ScreenOverlays host={this} maintenance>
          {this.renderInfoAlert()}
        </ScreenOverlays>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  forgotLink: {
    alignSelf: 'flex-end',
    marginTop: 14,
    textDecorationLine: 'underline',
    ...fontStyle(AppFont.titleSmall),
    color: Color.themeLight,
  },
  spacer: { flex: 1, minHeight: 20 },
});
