// The first screen of the sign-in stack, and where every logout and expired
// session returns to. Each time it starts over it resets the search context,
// chooses the language, reloads two stored flags and, when the phone holds a
// signed-in session, signs the customer in silently and hands itself to the
// entry-flow router.
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { StorageKey } from '@/core/service/Constants';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { lu_getItem } from '@/core/state/Storage';
import { RNTAppTarget } from '@/platform/appTarget';
import { setLocale, t } from '@/ui/texts';
import { Color } from '@/ui/theme/Color';
import { Logo } from '@/ui/theme/Logo';
import { AppButton } from '@/ui/widgets/AppButton';
import { showServiceError } from '@/ui/widgets/alertConvention';
import { whenAtRest } from '@/ui/widgets/atRest';

import {
  freshSearch,
  type GetStartedState,
  initialGetStartedState,
  localeOfPhone,
  storedLocale,
  storedPreferencesChoice,
  storedSignIn,
  storedTutorialChoice,
} from './getStartedRules';
import { fetchLater } from './later';
import { navigateFrom } from './navigation';
import type { ScreenHost } from './ScreenHost';
import { ScreenOverlays } from './ScreenOverlays';
import type { ScreenProps } from './screenSupport';
import { ShownScreen } from './ShownScreen';
import { storedSessionAtStart } from './startCheck';

export type Params = undefined;

type Props = ScreenProps<'GetStarted'>;

type State = GetStartedState;

export default class GetStartedView extends ShownScreen<Props, State> implements ScreenHost {
  state: State = initialGetStartedState(storedSessionAtStart());
  private subscription: Subscription | undefined;
  private stopDrawing: (() => void) | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.subscription = AppEventEmitter.addListener(AppEvent.RefreshGetStartedScreen, this.refreshGetStarted, this);
    this.refreshGetStarted();
    if (this.state.isDrawn) this.fetchLaterOncePainted();
  }

  componentDidUpdate(_props: Props, previous: State) {
    if (this.state.isDrawn && !previous.isDrawn) this.fetchLaterOncePainted();
  }

  /** The screens after this one are fetched while the customer reads it, once it has been painted. */
  private fetchLaterOncePainted() {
    requestAnimationFrame(() => this.timers.after(0, () => void fetchLater().catch(() => undefined)));
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.subscription) AppEventEmitter.removeSubscription(this.subscription);
    this.stopDrawing?.();
  }

  private patch(fields: Partial<State>) {
    if (this.isMounted) this.setState(fields as State);
  }

  refreshGetStarted = () => {
    const search = freshSearch(new Date());
    AppState.selectedDate = search.selectedDate;
    AppState.filterDate = search.filterDate;
    AppState.filterTime = search.filterTime;
    AppState.selectedLocation = search.selectedLocation;
    this.checkIfUserIsLoggedIn();
    void setLocale(localeOfPhone(RNTAppTarget.appLocale));
    lu_getItem(StorageKey.appLanguage).then((value) => {
      const locale = storedLocale(value);
      if (locale === undefined) return;
      // at once, or once the language's table has been loaded
      void setLocale(locale).then(this.refreshNavigationTitle);
    }, ignoreFailedRead);
    lu_getItem(StorageKey.showTutorialView).then((value) => {
      const shown = storedTutorialChoice(value);
      if (shown !== undefined) AppState.isShowTutorialView = shown;
    }, ignoreFailedRead);
    lu_getItem(StorageKey.hasSavedOrResetThePreferences).then((value) => {
      const done = storedPreferencesChoice(value);
      if (done !== undefined) AppState.hasSavedOrResetThePreferences = done;
    }, ignoreFailedRead);
    trackScreen(Property.Screen.C_S_01);
    // The texts follow the language chosen above.
    if (this.isMounted) this.forceUpdate();
  };

  /** Redraws the screen in the language now in force. */
  refreshNavigationTitle = () => {
    if (this.isMounted) this.forceUpdate();
  };

  checkIfUserIsLoggedIn = () => {
    lu_getItem(StorageKey.userIsLoggedIn).then(
      (value) => {
        const signedIn = storedSignIn(value);
        this.patch(signedIn ? { isLoading: false } : { isLoading: false, isDrawn: true });
        // a stored session is signed in through the screens after this one: fetched at once
        if (signedIn) void this.getLoginUserDetails();
      },
      () => this.patch({ isLoading: false, isDrawn: true }),
    );
  };

  getLoginUserDetails = async () => {
    this.patch({ isLoading: true });
    try {
      const later = await fetchLater();
      await later.storedSession().signInStoredSession(this);
    } catch {
      // the modules after this screen could not be fetched
      showServiceError(this, { message: t('error02') });
    }
    if (!this.isMounted || this.state.isDrawn) return;
    // Stopped (on an alert), the customer stays here: drawn now. Moved on, the screen lies beneath the next one.
    if (this.props.navigation.isFocused()) this.patch({ isDrawn: true });
    else this.drawWhenAtRest();
  };

  private drawWhenAtRest() {
    this.stopDrawing?.();
    this.stopDrawing = whenAtRest(() => this.patch({ isDrawn: true }));
  }

  signInButtonAction = () => {
    navigateFrom(this.props.navigation, 'Login');
  };

  signUpButtonAction = () => {
    this.sendTappedSignupEventToMixpanel();
    navigateFrom(this.props.navigation, 'SignUp');
  };

  sendTappedSignupEventToMixpanel = () => {
    trackEvent(Event.tappedSignup);
  };

  render() {
    if (!this.state.isDrawn) {
      return (
        <View style={styles.fill}>
          <ScreenOverlays host={this} maintenance />
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="GetStartedView">
        <StatusBar backgroundColor={Color.themeBackground} barStyle="dark-content" />
        <View style={styles.logoArea}>
          <Image source={Logo.Lumavero} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.buttons}>
          <AppButton
            variant="large"
            title={t('signInSignUp01')}
            label="GetStartedView_SignInButton"
            onPress={this.signInButtonAction}
            style={styles.button}
          />
          <AppButton
            variant="largeLight"
            title={t('signInSignUp02')}
            label="GetStartedView_SignUpButton"
            onPress={this.signUpButtonAction}
            style={styles.button}
          />
        </View>
        <ScreenOverlays host={this} maintenance />
      </View>
    );
  }
}

function ignoreFailedRead() {
  // an unreadable value counts as none
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 280, height: 40 },
  buttons: { paddingHorizontal: 30, paddingBottom: 40 },
  button: { height: 45, marginTop: 15 },
});
