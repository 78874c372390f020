// The first screen of the sign-in stack, and where every logout and expired
// session returns to. Each time it starts over it resets the search context,
// chooses the language, reloads two stored flags and, when the phone holds a
// signed-in session, signs the customer in silently and hands itself to the
// entry-flow router.
import React from 'react';
import { Image, StatusBar, StyleSheet, TouchableHighlight, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState, FilterLocation } from '@/core/state/AppState';
import {
  lu_roundToNearest15MinutesInFuture,
  lu_toJST,
  lu_toServerDateString,
  lu_toServerTimeString,
} from '@/core/state/DateHelpers';
import { User } from '@/core/state/records';
import { lu_getItem } from '@/core/state/Storage';
import { RNTAppTarget } from '@/platform/appTarget';
import { type Locale, setLocale, t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Logo } from '@/ui/theme';
import { AppText, appAlertFor, Loader, showServiceError, TimerBag } from '@/ui/widgets';

import { handleEmptyState } from './EmptyStateView';
import { handleAppEntryFromScreen } from './EntryFlowRouter';
import { navigateFrom } from './navigation';
import type { ScreenHost } from './ScreenHost';
import type { ScreenProps } from './screenSupport';

export type Params = undefined;

type Props = ScreenProps<'GetStarted'>;

type State = {
  isLoading: boolean;
  showAppAlert: boolean;
  appAlertTitle: string | undefined;
  appAlertMessage: string | undefined;
};

export function initialGetStartedState(): State {
  return { isLoading: false, showAppAlert: false, appAlertTitle: undefined, appAlertMessage: undefined };
}

/** The language the phone's locale asks for: Japanese for "ja…", else English. */
export function localeOfPhone(appLocale: string): Locale {
  return appLocale.startsWith('ja') ? 'ja' : 'en';
}

function storedLocale(value: string | undefined): Locale | undefined {
  return value === 'en' || value === 'ja' ? value : undefined;
}

/** The search day and time a fresh start uses: now in Japan time, on the next quarter hour. */
export function startOfSearch(now: Date): Date {
  return lu_roundToNearest15MinutesInFuture(lu_toJST(new Date(now.getTime())));
}

export default class GetStartedView extends React.Component<Props, State> implements ScreenHost {
  state: State = initialGetStartedState();
  /** Whether the screen is still shown; late completions leave it alone. */
  private isShown = false;
  // React keeps a deprecated `isMounted` getter on the component prototype, so a
  // class field of that name never lands on the instance: answer it here.
  get isMounted(): boolean {
    return this.isShown;
  }
  readonly timers = new TimerBag();
  private subscription: Subscription | undefined;

  componentDidMount() {
    this.isShown = true;
    this.subscription = AppEventEmitter.addListener(AppEvent.RefreshGetStartedScreen, this.refreshGetStarted, this);
    this.refreshGetStarted();
  }

  componentWillUnmount() {
    this.isShown = false;
    if (this.subscription) AppEventEmitter.removeSubscription(this.subscription);
    this.timers.clearAll();
  }

  private patch(fields: Partial<State>) {
    if (this.isMounted) this.setState(fields as State);
  }

  refreshGetStarted = () => {
    const selectedDate = startOfSearch(new Date());
    AppState.selectedDate = selectedDate;
    AppState.filterDate = lu_toServerDateString(selectedDate);
    AppState.filterTime = lu_toServerTimeString(selectedDate);
    AppState.selectedLocation = FilterLocation.all[0];
    this.checkIfUserIsLoggedIn();
    setLocale(localeOfPhone(RNTAppTarget.appLocale));
    lu_getItem(StorageKey.appLanguage).then((value) => {
      const locale = storedLocale(value);
      if (locale === undefined) return;
      setLocale(locale);
      this.refreshNavigationTitle();
    }, ignoreFailedRead);
    lu_getItem(StorageKey.showTutorialView).then((value) => {
      if (value !== undefined) AppState.isShowTutorialView = value !== 'false';
    }, ignoreFailedRead);
    lu_getItem(StorageKey.hasSavedOrResetThePreferences).then((value) => {
      if (value !== undefined) AppState.hasSavedOrResetThePreferences = value === 'true';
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
        this.patch({ isLoading: false });
        if (value === 'true') void this.getLoginUserDetails();
      },
      () => this.patch({ isLoading: false }),
    );
  };

  getLoginUserDetails = async () => {
    this.patch({ isLoading: true });
    const res = await APIController.getUserDetails();
    if (!this.isMounted) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    User.shared = res.object ?? new User();
    this.patch({ isLoading: false });
    void handleAppEntryFromScreen(this);
  };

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
    return (
      <View style={styles.fill} testID="GetStartedView">
        <StatusBar backgroundColor={Color.themeBackground} barStyle="dark-content" />
        <View style={styles.logoArea}>
          <Image source={Logo.Lumavero} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.buttons}>
          <TouchableHighlight
            style={[styles.button, styles.signIn]}
            underlayColor={Color.themeLight}
            onPress={this.signInButtonAction}
            accessibilityRole="button"
            accessibilityLabel="GetStartedView_SignInButton"
            testID="GetStartedView_SignInButton"
          >
            <AppText style={[styles.buttonText, styles.signInText]}>{t('signInSignUp01')}</AppText>
          </TouchableHighlight>
          <TouchableHighlight
            style={[styles.button, styles.signUp]}
            underlayColor={Color.offWhiteBackground}
            onPress={this.signUpButtonAction}
            accessibilityRole="button"
            accessibilityLabel="GetStartedView_SignUpButton"
            testID="GetStartedView_SignUpButton"
          >
            <AppText style={[styles.buttonText, styles.signUpText]}>{t('signInSignUp02')}</AppText>
          </TouchableHighlight>
        </View>
        <Loader isLoading={this.state.isLoading} />
        {appAlertFor(this)}
        {handleEmptyState()}
      </View>
    );
  }
}

function ignoreFailedRead() {
  // an unreadable value counts as none
}

const BUTTON_HEIGHT = 45;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 280, height: 40 },
  buttons: { paddingHorizontal: 30, paddingBottom: 40 },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  signIn: { backgroundColor: Color.themeLight },
  signUp: { backgroundColor: Color.offWhiteBackground },
  buttonText: { ...fontStyle(AppFont.titleLargeMedium) },
  signInText: { color: Color.brightText },
  signUpText: { color: Color.darkText },
});
