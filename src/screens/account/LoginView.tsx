// The sign-in screen: e-mail and password, or a Facebook, LINE or Twitter
// account. A signed-in customer's account is loaded and handed to the
// entry-flow router, which decides where the customer goes next.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import type { IdentityProvider } from '@/core/service/Constants';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { sha3_512 } from '@/core/state/Encoding';
import { isJSONObject } from '@/core/state/JSONRecord';
import { lu_getItem, lu_setItem } from '@/core/state/Storage';
import { User } from '@/core/state/User';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  appAlertFor,
  AppText,
  CustomNavigationHeader,
  GuardedTextInput,
  initialAlertFields,
  LeftButtonStyle,
  Loader,
  showServiceError,
  TimerBag,
  validationAlert,
} from '@/ui/widgets';

import {
  BrokenRule,
  FieldRow,
  fieldStyles,
  FormScroll,
  hideKeyboard,
  RoundedButton,
  type ScreenProps,
  SocialButtons,
} from './accountScreen';
import { InfoAlert, infoPointOf, measureAnchor } from './InfoAlert';
import { facebookSignIn, lineSignIn, loginFailureText, signInProblem, twitterSignIn } from './signInSteps';
import { handleAppEntryFromScreen, handleEmptyState, type ScreenHost } from './signInShell';

type State = AlertState & {
  email: string;
  password: string;
  isShowingPassword: boolean;
  showInfoAlert: boolean;
  infoX: number;
  infoY: number;
};

export function initialLoginState(): State {
  return {
    ...initialAlertFields(),
    email: '',
    password: '',
    isShowingPassword: false,
    showInfoAlert: false,
    infoX: 229,
    infoY: 300,
  };
}

export class LoginView extends React.Component<ScreenProps, State> implements AlertHost, ScreenHost {
  state: State = initialLoginState();
  readonly timers = new TimerBag();
  isShown = false;
  /** Whether the screen is still shown; the router leaves a screen alone once it has gone. */
  get isMounted(): boolean {
    return this.isShown;
  }
  /** A sign-in runs from the first tap until the router takes over or it fails: no second one meanwhile. */
  private signingIn = false;
  private passwordInput: GuardedTextInput | null = null;
  private infoAnchor: View | null = null;

  componentDidMount() {
    this.isShown = true;
    this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signInSignUp01'), LeftButtonStyle.back));
    trackScreen(Property.Screen.C_SI_01);
  }

  componentWillUnmount() {
    this.isShown = false;
    this.timers.clearAll();
  }

  facebookButtonAction = () => facebookSignIn(this.userSocialSignIn);
  lineButtonAction = () => lineSignIn(this.userSocialSignIn);
  twitterButtonAction = () => twitterSignIn(this.userSocialSignIn);

  userSocialSignIn = async (accessToken: string, accessSecret: string | undefined, identityProvider: IdentityProvider) => {
    if (!this.isShown || this.signingIn) return;
    this.signingIn = true;
    this.setState({ isLoading: true });
    const res = await APIController.socialSignIn(accessToken, accessSecret, identityProvider);
    if (!this.isShown) return;
    if (res.error) {
      this.signingIn = false;
      showServiceError(this, res.error);
      return;
    }
    void lu_setItem(StorageKey.userIsLoggedIn, 'true');
    await this.getLoginUserDetails();
  };

  signInButtonAction = async () => {
    hideKeyboard();
    if (this.signingIn) return;
    const { email, password } = this.state;
    const problem = signInProblem(email, password);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    this.signingIn = true;
    const digest = sha3_512(password);
    this.setState({ isLoading: true });
    const res = await APIController.loginUser(email, digest);
    if (!this.isShown) return;
    if (res.error) {
      this.signingIn = false;
      showServiceError(this, { message: loginFailureText(res.error) });
      return;
    }
    void lu_setItem(StorageKey.userIsLoggedIn, 'true');
    await this.getLoginUserDetails();
  };

  getLoginUserDetails = async () => {
    const res = await APIController.getUserDetails();
    if (!this.isShown) return;
    if (res.error) {
      this.signingIn = false;
      showServiceError(this, res.error);
      return;
    }
    User.shared = new User(isJSONObject(res.object) ? res.object : null);
    // The customer's "don't show it again" choice outlives the sign-in.
    const tutorialChoice = await lu_getItem(StorageKey.showTutorialView);
    if (!this.isShown) return;
    AppState.isShowTutorialView = tutorialChoice !== 'false';
    AppState.aboutToShowTutorialView = false;
    AppState.appEnteredForeground = true;
    this.setState({ isLoading: false });
    this.signingIn = false;
    handleAppEntryFromScreen(this);
  };

  infoButtonAction = () => {
    hideKeyboard();
    this.timers.after(1, () =>
      measureAnchor(this.infoAnchor, (left, top, width) => {
        if (this.isShown) this.setState({ ...infoPointOf(left, top, width), showInfoAlert: true });
      }),
    );
  };

  showPasswordButtonAction = () => {
    const typed = this.state.password;
    this.setState(
      (s) => ({ isShowingPassword: !s.isShowingPassword, password: '' }),
      () => this.setState({ password: typed }),
    );
  };

  forgotPasswordButtonAction = () => navigateFrom(this.props.navigation, 'ForgotPassword');

  renderAppAlert = () => appAlertFor(this);

  renderInfoAlert = () => (
    <InfoAlert
      showInfoAlert={this.state.showInfoAlert}
      infoX={this.state.infoX}
      infoY={this.state.infoY}
      onPressCallback={() => () => this.setState({ showInfoAlert: false })}
    />
  );

  render() {
    const { email, password, isShowingPassword, isLoading } = this.state;
    return (
      <View style={styles.fill}>
        <FormScroll>
          <SocialButtons
            labelPrefix="LoginView"
            onFacebook={this.facebookButtonAction}
            onLine={this.lineButtonAction}
            onTwitter={this.twitterButtonAction}
          />
          <AppText style={styles.socialText}>{t('signIn02')}</AppText>
          <BrokenRule text={t('signIn03')} />
          <FieldRow icon={Icon.emailCircle}>
            <GuardedTextInput
              style={fieldStyles.input}
              value={email}
              onChangeText={(text) => this.setState({ email: text })}
              placeholder={t('signIn04')}
              placeholderTextColor={Color.placeholderText}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => this.passwordInput?.focus()}
              submitBehavior="submit"
              accessibilityLabel="LoginView_EmailTextInput"
              testID="LoginView_EmailTextInput"
            />
          </FieldRow>
          <FieldRow icon={Icon.passwordCircle}>
            <GuardedTextInput
              ref={(input) => {
                this.passwordInput = input;
              }}
              style={fieldStyles.input}
              value={password}
              onChangeText={(text) => this.setState({ password: text })}
              placeholder={t('signIn05')}
              placeholderTextColor={Color.placeholderText}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={!isShowingPassword}
              returnKeyType="done"
              onSubmitEditing={() => void this.signInButtonAction()}
              accessibilityLabel="LoginView_PasswordTextInput"
              testID="LoginView_PasswordTextInput"
            />
            <View
              collapsable={false}
              ref={(view) => {
                this.infoAnchor = view;
              }}
            >
              <TouchableOpacity
                style={fieldStyles.infoButton}
                onPress={this.infoButtonAction}
                accessibilityRole="button"
                accessibilityLabel="LoginView_InfoButton"
                testID="LoginView_InfoButton"
              >
                <Image source={Icon.info} style={fieldStyles.infoImage} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              style={fieldStyles.showButton}
              onPress={this.showPasswordButtonAction}
              accessibilityRole="button"
              accessibilityLabel="LoginView_ShowPasswordButton"
              testID="LoginView_ShowPasswordButton"
            >
              <AppText style={fieldStyles.showText}>{isShowingPassword ? t('signIn07') : t('signIn06')}</AppText>
            </TouchableOpacity>
          </FieldRow>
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
        <Loader isLoading={isLoading} />
        {this.renderAppAlert()}
        {this.renderInfoAlert()}
        {handleEmptyState()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  socialText: { textAlign: 'center', marginTop: 12, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  forgotLink: {
    alignSelf: 'flex-end',
    marginTop: 14,
    textDecorationLine: 'underline',
    ...fontStyle(AppFont.titleSmall),
    color: Color.themeLight,
  },
  spacer: { flex: 1, minHeight: 20 },
});
