// The sign-up screen: name, e-mail address and password, the policy links and
// the promotional opt-in. A registered account is signed in at once and handed
// to the entry-flow router; the social buttons sign in as on the sign-in screen.
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import type { IdentityProvider } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { sha3_512 } from '@/core/state/Encoding';
import { cutAtLinkTokens, type LinkToken, SIGN_UP_LINK_TOKENS, t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  AppButton,
  AppText,
  FormScroll,
  type GuardedTextInput,
  RoundedButton,
  showServiceError,
  validationAlert,
} from '@/ui/widgets';

import {
  forgetPasswordOnceLeft,
  PasswordFieldRow,
  type PasswordForgetting,
  passwordRulesAlert,
  showPasswordRules,
  SocialSignIn,
  TextFieldRow,
  togglePasswordShown,
} from './signInForm';
import { StepDots } from './signInParts';
import type { ScreenHost } from './signInShell';
import {
  facebookSignIn,
  lineSignIn,
  passwordSignInOn,
  type RunFlag,
  type SignInRun,
  socialSignInOn,
  twitterSignIn,
} from './signInSteps';
import {
  initialSignUpState,
  policyItemFor,
  type RegisteredAccount,
  signsInOnly,
  signUpPayload,
  signUpProblem,
  type SignUpState,
} from './signUpRules';

export type Params = undefined;

type State = SignUpState;

/**
 * State holds the form fields together with the alert and loading fields, which is why helpers
 * such as showServiceError are handed the screen itself. A Sign Up tap runs from the field check
 * through registration to callLoginApi, while a social button goes straight to its sign-in step;
 * both routes share the `working` flag.
 */
export class SignUpView extends ShownScreen<ScreenProps<'SignUp'>, State> implements AlertHost, ScreenHost {
  state: State = initialSignUpState();
  /** Registration, sign-in and the account load run one after another: no second start meanwhile. */
  private readonly working: RunFlag = { running: false };
  /**
   * Takes the `working` object itself rather than its value, so the sign-in steps and
   * signInButtonAction look at one and the same flag. Fields are initialised in order, so
   * `working` has to stay declared above this line or the run would be given undefined.
   */
  private readonly signIn: SignInRun = { screen: this, flag: this.working, readsTutorialSetting: false };
  /**
   * The account this screen registered, while its sign-in has not gone through:
   * Sign Up with the same address and password then only signs in again.
   */
  private registered: RegisteredAccount | undefined;
  /**
   * The inputs are kept so that the keyboard's submit key can move the focus on: name to e-mail,
   * e-mail to password. They are null while no input is mounted, hence the `?.` at the focus
   * calls.
   */
  private emailInput: GuardedTextInput | null = null;
  private passwordInput: GuardedTextInput | null = null;
  /**
   * The view that showPasswordRules is given as its anchor; null until the password row has
   * mounted.
   */
  private infoAnchor: View | null = null;
  /**
   * Created in componentDidMount because it needs the navigation object, so it is undefined before
   * that and is reached through `?.`.
   */
  private forgetPassword: PasswordForgetting | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signInSignUp02'), LeftButtonStyle.back)));
    trackScreen(Property.Screen.C_R_01);
    this.forgetPassword = forgetPasswordOnceLeft(this, this.props.navigation);
  }

  /**
   * Ends what forgetPasswordOnceLeft began at mount, so nothing of it outlives the screen.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.forgetPassword?.stop();
  }

  /**
   * The three social actions differ in the provider's step alone: each passes userSocialSignIn as
   * the callback that receives the tokens. That field is declared further down, which works
   * because it is read at the tap and not during construction.
   */
  facebookButtonAction = () => facebookSignIn(this.userSocialSignIn);
  lineButtonAction = () => lineSignIn(this.userSocialSignIn);
  twitterButtonAction = () => twitterSignIn(this.userSocialSignIn);

  /**
   * An arrow field, so `this` stays bound when a provider's step calls it later. The secret may be
   * undefined, and is passed on as it comes.
   */
  userSocialSignIn = (accessToken: string, accessSecret: string | undefined, identityProvider: IdentityProvider) =>
    socialSignInOn(this.signIn, accessToken, accessSecret, identityProvider);

  /** The Sign Up button and the password field's done key. */
  signInButtonAction = async () => {
    // Comes before the running check, so the keyboard closes even on a tap that is otherwise
    // ignored.
    hideKeyboard();
    // Tests the flag and not `isLoading`: setState may take effect later, so a quick second tap
    // could still read the old state, whereas the flag changes at once.
    if (this.working.running) return;
    const { username, email, password } = this.state;
    // `problem` is a text key, or falsy when the fields are acceptable. Returning here, before the
    // flag is set, leaves the button usable once the customer has corrected the field.
    const problem = signUpProblem(username, email, password);
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    // There is no await between the check above and this line, so two taps cannot both get
    // through. From here on, every path has to hand the flag to the sign-in or clear it.
    this.working.running = true;
    const payload = signUpPayload(this.state);
    this.setState({ isLoading: true });
    // The retry path. Say registration succeeded but the sign-in after it failed: `registered` is
    // still set, and a second tap with the same address and password goes straight to callLoginApi
    // instead of registering the address again.
    if (signsInOnly(this.registered, payload)) {
      await this.callLoginApi();
      return;
    }
    const res = await APIController.signUp(payload.username, payload.email, payload.digest, payload.promoSubscriptionEnabled);
    // A reply that comes after the screen has gone is dropped: no alert is raised and no sign-in
    // is started.
    if (!this.isShown) return;
    if (res.error) {
      // A refused registration ends the run, so the flag is released for another try. After a
      // success it stays set on purpose, because the sign-in belongs to the same run.
      this.working.running = false;
      showServiceError(this, res.error);
      return;
    }
    // Recorded before the sign-in starts, so that it is there for the next tap if the sign-in
    // fails. It keeps the digest for the comparison, not the typed password.
    this.registered = { email: payload.email, digest: payload.digest };
    await this.callLoginApi();
  };

  /**
   * Expects the caller to have set `working` and `isLoading`, and checks neither. The password is
   * hashed with SHA3-512 first, so the plain text is not what goes to the sign-in step.
   */
  callLoginApi = async () => {
    const { email, password } = this.state;
    await passwordSignInOn(this.signIn, email, sha3_512(password), () => {
      // With the sign-in through, the account no longer needs the retry path; were this kept, a
      // later Sign Up with the same entries would skip registration.
      this.registered = undefined;
      this.forgetPassword?.accepted();
    });
  };

  /**
   * The anchor is read at the tap, so it is whichever view the row's ref delivered last.
   */
  infoButtonAction = () => showPasswordRules(this, this.infoAnchor);

  showPasswordButtonAction = () => togglePasswordShown(this);

  /**
   * The marker goes through policyItemFor, which also supplies the link's title, so the words
   * tapped and the policy opened come from one item.
   */
  termsAndConditionsAction = (marker: string) => navigateFrom(this.props.navigation, 'TermsAndConditions', { item: policyItemFor(marker) });

  /**
   * Uses the updater form, so each tap flips the value left by the one before: two quick taps on
   * an unticked box give true, then false, rather than true twice.
   */
  agreeButtonAction = () => this.setState((s) => ({ promoSubscriptionEnabled: !s.promoSubscriptionEnabled }));

  /**
   * Builds the policy sentence from one translated text, cut into text, link, text, link, text.
   * The links take the order in which the cut returns the markers, so a translation can place them
   * where its grammar wants them.
   */
  formattedConditionsMassageText = () => {
    const cut = cutAtLinkTokens(t('signUp01-09'), SIGN_UP_LINK_TOKENS);
    // A null marker renders nothing, so a text that lacks one of the links still shows its
    // remaining pieces.
    const link = (marker: LinkToken | null) =>
      marker === null ? null : (
        <AppText
          style={styles.link}
          onPress={() => this.termsAndConditionsAction(marker)}
          accessibilityRole="link"
          accessibilityLabel={`SignUpView_${marker}`}
          testID={`SignUpView_${marker}`}
        >
          {policyItemFor(marker).title}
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

  /**
   * Rendered inside ScreenOverlays rather than in the scrolling form, so the password rules do not
   * scroll away with the fields.
   */
  renderInfoAlert = () => passwordRulesAlert(this);

  /**
   * The inputs are controlled: each shows its value from state and writes every change back, so
   * signInButtonAction reads exactly what is on screen. The password's done key and the Sign Up
   * button call the same action, and `void` marks its promise as deliberately not awaited.
   */
  render() {
    const { username, email, password, isShowingPassword, promoSubscriptionEnabled } = this.state;
    return (
      <View style={styles.fill}>
        <FormScroll>
          <StepDots dots={[Icon.dotRedWhite, Icon.dotGray, Icon.dotGray]} />
          <SocialSignIn
            labelPrefix="SignUpView"
            caption={t('signUp01-02')}
            ruleText={t('signUp01-03')}
            onFacebook={this.facebookButtonAction}
            onLine={this.lineButtonAction}
            onTwitter={this.twitterButtonAction}
          />
          <TextFieldRow
            icon={Icon.usernameCircle}
            label="SignUpView_UserNameTextInput"
            value={username}
            onChangeText={(text) => this.setState({ username: text })}
            placeholder={t('signUp01-04')}
            autoCapitalize="words"
            onSubmitEditing={() => this.emailInput?.focus()}
          />
          <TextFieldRow
            icon={Icon.emailCircle}
            label="SignUpView_EmailTextInput"
            inputRef={(input) => {
              // The braces keep the arrow from returning the assigned input; React may treat a
              // value returned from a ref callback as a cleanup function.
              this.emailInput = input;
            }}
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
            placeholder={t('signUp01-05')}
            keyboardType="email-address"
            autoCapitalize="none"
            onSubmitEditing={() => this.passwordInput?.focus()}
          />
          <PasswordFieldRow
            labelPrefix="SignUpView"
            inputRef={(input) => {
              this.passwordInput = input;
            }}
            anchorRef={(view) => {
              this.infoAnchor = view;
            }}
            value={password}
            isShowing={isShowingPassword}
            onChangeText={(text) => this.setState({ password: text })}
            placeholder={t('signUp01-06')}
            showTitle={t('signUp01-07')}
            hideTitle={t('signUp01-08')}
            onSubmitEditing={() => void this.signInButtonAction()}
            onInfo={this.infoButtonAction}
            onToggleShown={this.showPasswordButtonAction}
          />
          {this.formattedConditionsMassageText()}
          <View style={styles.rule} />
          <View style={styles.agreeRow}>
            <AppButton
              label="SignUpView_AgreeButton"
              checked={promoSubscriptionEnabled}
              onPress={this.agreeButtonAction}
              style={styles.agreeButton}
            >
              <Image
                source={promoSubscriptionEnabled ? Icon.checkmarkSelected : Icon.checkmarkUnselected}
                style={styles.agreeImage}
              />
            </AppButton>
            <AppText style={styles.agreeText}>{t('signUp01-13')}</AppText>
          </View>
          <RoundedButton title={t('signInSignUp02')} label="SignUpView_SignUpButton" onPress={() => void this.signInButtonAction()} />
        </FormScroll>
        <ScreenOverlays host={this} maintenance>
          {this.renderInfoAlert()}
        </ScreenOverlays>
      </View>
    );
  }
}

/**
 * In the text styles `fontStyle` is spread before `color`, so the colour named here wins if the
 * font style brings one of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  terms: { textAlign: 'center', marginTop: 20, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  link: { textDecorationLine: 'underline', color: Color.themeLight },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightBorder, marginTop: 16 },
  agreeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  agreeButton: { width: 30, height: 30, marginRight: 10 },
  agreeImage: { width: 30, height: 30 },
  agreeText: { flex: 1, ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
});
