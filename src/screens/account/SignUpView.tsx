// The sign-up screen: name, e-mail address and password, the policy links and
// the promotional opt-in. A registered account is signed in at once and handed
// to the entry-flow router; the social buttons sign in as on the sign-in screen.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import { APIController } from '@/core/service/APIController';
import { type IdentityProvider, StorageKey } from '@/core/service/Constants';
import { Property, trackScreen } from '@/core/state/Analytics';
import { sha3_512 } from '@/core/state/Encoding';
import { isJSONObject } from '@/core/state/JSONRecord';
import { lu_setItem } from '@/core/state/Storage';
import { User } from '@/core/state/User';
import { cutAtLinkTokens, type LinkToken, SIGN_UP_LINK_TOKENS, t } from '@/ui/texts';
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
  StepDots,
} from './accountScreen';
import { InfoAlert, infoPointOf, measureAnchor } from './InfoAlert';
import { facebookSignIn, lineSignIn, loginFailureText, signUpProblem, twitterSignIn } from './signInSteps';
import { handleAppEntryFromScreen, handleEmptyState, type ScreenHost } from './signInShell';

type State = AlertState & {
  username: string;
  email: string;
  password: string;
  isShowingPassword: boolean;
  promoSubscriptionEnabled: boolean;
  showInfoAlert: boolean;
  infoX: number;
  infoY: number;
};

export function initialSignUpState(): State {
  return {
    ...initialAlertFields(),
    username: '',
    email: '',
    password: '',
    isShowingPassword: false,
    promoSubscriptionEnabled: true,
    showInfoAlert: false,
    infoX: 229,
    infoY: 300,
  };
}

/** The policy each link of the terms sentence opens. */
export function policyItemFor(marker: string): { title: string; id: string } {
  return marker === 'TERMS_AND_CONDITIONS'
    ? { title: t('signUp01-10'), id: 'termsAndConditions' }
    : { title: t('signUp01-12'), id: 'privacyPolicy' };
}

export class SignUpView extends React.Component<ScreenProps, State> implements AlertHost, ScreenHost {
  state: State = initialSignUpState();
  readonly timers = new TimerBag();
  isShown = false;
  /** Whether the screen is still shown; the router leaves a screen alone once it has gone. */
  get isMounted(): boolean {
    return this.isShown;
  }
  /** Registration, sign-in and the account load run one after another: no second start meanwhile. */
  private working = false;
  /**
   * The account this screen registered, while its sign-in has not gone through:
   * Sign Up with the same address and password then only signs in again.
   */
  private registered: { email: string; digest: string } | undefined;
  private emailInput: GuardedTextInput | null = null;
  private passwordInput: GuardedTextInput | null = null;
  private infoAnchor: View | null = null;

  componentDidMount() {
    this.isShown = true;
    this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signInSignUp02'), LeftButtonStyle.back));
    trackScreen(Property.Screen.C_R_01);
  }

  componentWillUnmount() {
    this.isShown = false;
    this.timers.clearAll();
  }

  facebookButtonAction = () => facebookSignIn(this.userSocialSignIn);
  lineButtonAction = () => lineSignIn(this.userSocialSignIn);
  twitterButtonAction = () => twitterSignIn(this.userSocialSignIn);

  userSocialSignIn = async (accessToken: string, accessSecret: string | undefined, identityProvider: IdentityProvider) => {
    if (!this.isShown || this.working) return;
    this.working = true;
    this.setState({ isLoading: true });
    const res = await APIController.socialSignIn(accessToken, accessSecret, identityProvider);
    if (!this.isShown) return;
    if (res.error) {
      this.working = false;
      showServiceError(this, res.error);
      return;
    }
    void lu_setItem(StorageKey.userIsLoggedIn, 'true');
    await this.getLoginUserDetails();
  };

  /** The Sign Up button and the password field's done key. */
  signInButtonAction = async () => {
    hideKeyboard();
    if (this.working) return;
    const { username, email, password, promoSubscriptionEnabled } = this.state;
    const problem = signUpProblem(username, email, password);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    this.working = true;
    const digest = sha3_512(password);
    this.setState({ isLoading: true });
    if (this.registered?.email === email && this.registered.digest === digest) {
      await this.callLoginApi();
      return;
    }
    const res = await APIController.signUp(username, email, digest, promoSubscriptionEnabled);
    if (!this.isShown) return;
    if (res.error) {
      this.working = false;
      showServiceError(this, res.error);
      return;
    }
    this.registered = { email, digest };
    await this.callLoginApi();
  };

  callLoginApi = async () => {
    const { email, password } = this.state;
    const res = await APIController.loginUser(email, sha3_512(password));
    if (!this.isShown) return;
    if (res.error) {
      this.working = false;
      showServiceError(this, { message: loginFailureText(res.error) });
      return;
    }
    this.registered = undefined;
    void lu_setItem(StorageKey.userIsLoggedIn, 'true');
    await this.getLoginUserDetails();
  };

  getLoginUserDetails = async () => {
    const res = await APIController.getUserDetails();
    if (!this.isShown) return;
    if (res.error) {
      this.working = false;
      showServiceError(this, res.error);
      return;
    }
    User.shared = new User(isJSONObject(res.object) ? res.object : null);
    this.setState({ isLoading: false });
    this.working = false;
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

  termsAndConditionsAction = (marker: string) => navigateFrom(this.props.navigation, 'TermsAndConditions', { item: policyItemFor(marker) });

  agreeButtonAction = () => this.setState((s) => ({ promoSubscriptionEnabled: !s.promoSubscriptionEnabled }));

  formattedConditionsMassageText = () => {
    const cut = cutAtLinkTokens(t('signUp01-09'), SIGN_UP_LINK_TOKENS);
    const link = (marker: LinkToken | null) =>
      marker === null ? null : (
        <AppText
          style={styles.link}
          onPress={() => this.termsAndConditionsAction(marker)}
          accessibilityRole="link"
          accessibilityLabel={`SignUpView_${marker}`}
          testID={`SignUpView_${marker}`}
        >
          {marker === 'TERMS_AND_CONDITIONS' ? t('signUp01-10') : t('signUp01-12')}
        </AppText>
      );
    return (
      <AppText style={styles.terms} testID="SignUpView_Terms">
        {cut.before}
        {link(cut.first)}
        {cut.between}
        {link(cut.second)}
        {cut.after}
      </AppText>
    );
  };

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
    const { username, email, password, isShowingPassword, promoSubscriptionEnabled, isLoading } = this.state;
    return (
      <View style={styles.fill}>
        <FormScroll>
          <StepDots dots={[Icon.dotRedWhite, Icon.dotGray, Icon.dotGray]} />
          <SocialButtons
            labelPrefix="SignUpView"
            onFacebook={this.facebookButtonAction}
            onLine={this.lineButtonAction}
            onTwitter={this.twitterButtonAction}
          />
          <AppText style={styles.socialText}>{t('signUp01-02')}</AppText>
          <BrokenRule text={t('signUp01-03')} />
          <FieldRow icon={Icon.usernameCircle}>
            <GuardedTextInput
              style={fieldStyles.input}
              value={username}
              onChangeText={(text) => this.setState({ username: text })}
              placeholder={t('signUp01-04')}
              placeholderTextColor={Color.placeholderText}
              autoCapitalize="words"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => this.emailInput?.focus()}
              submitBehavior="submit"
              accessibilityLabel="SignUpView_UserNameTextInput"
              testID="SignUpView_UserNameTextInput"
            />
          </FieldRow>
          <FieldRow icon={Icon.emailCircle}>
            <GuardedTextInput
              ref={(input) => {
                this.emailInput = input;
              }}
              style={fieldStyles.input}
              value={email}
              onChangeText={(text) => this.setState({ email: text })}
              placeholder={t('signUp01-05')}
              placeholderTextColor={Color.placeholderText}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => this.passwordInput?.focus()}
              submitBehavior="submit"
              accessibilityLabel="SignUpView_EmailTextInput"
              testID="SignUpView_EmailTextInput"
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
              placeholder={t('signUp01-06')}
              placeholderTextColor={Color.placeholderText}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={!isShowingPassword}
              returnKeyType="done"
              onSubmitEditing={() => void this.signInButtonAction()}
              accessibilityLabel="SignUpView_PasswordTextInput"
              testID="SignUpView_PasswordTextInput"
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
                accessibilityLabel="SignUpView_InfoButton"
                testID="SignUpView_InfoButton"
              >
                <Image source={Icon.info} style={fieldStyles.infoImage} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              style={fieldStyles.showButton}
              onPress={this.showPasswordButtonAction}
              accessibilityRole="button"
              accessibilityLabel="SignUpView_ShowPasswordButton"
              testID="SignUpView_ShowPasswordButton"
            >
              <AppText style={fieldStyles.showText}>{isShowingPassword ? t('signUp01-08') : t('signUp01-07')}</AppText>
            </TouchableOpacity>
          </FieldRow>
          {this.formattedConditionsMassageText()}
          <View style={styles.rule} />
          <View style={styles.agreeRow}>
            <TouchableOpacity
              style={styles.agreeButton}
              onPress={this.agreeButtonAction}
              accessibilityRole="checkbox"
              aria-checked={promoSubscriptionEnabled}
              accessibilityLabel="SignUpView_AgreeButton"
              testID="SignUpView_AgreeButton"
            >
              <Image
                source={promoSubscriptionEnabled ? Icon.checkmarkSelected : Icon.checkmarkUnselected}
                style={styles.agreeImage}
              />
            </TouchableOpacity>
            <AppText style={styles.agreeText}>{t('signUp01-13')}</AppText>
          </View>
          <RoundedButton title={t('signInSignUp02')} label="SignUpView_SignUpButton" onPress={() => void this.signInButtonAction()} />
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
  terms: { textAlign: 'center', marginTop: 20, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  link: { textDecorationLine: 'underline', color: Color.themeLight },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightBorder, marginTop: 16 },
  agreeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  agreeButton: { width: 30, height: 30, marginRight: 10 },
  agreeImage: { width: 30, height: 30 },
  agreeText: { flex: 1, ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
});
