// The side menu's session duties, which last exactly as long as the customer is
// inside the app (they are created with the drawer and go with it): push-token
// registration, the version check on start and on every return to the
// foreground, logout, and the session-expired alert that the transport shows
// through them. They draw only their loader and alerts, so the menu itself can
// be drawn later (see SideMenu).
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Linking, StyleSheet } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { appInstallLink, StorageKey } from '@/core/service/Constants';
import { debugLog } from '@/core/service/DebugLog';
import { AppState, type SessionAlertHost } from '@/core/state/AppState';
import { clearStore, lu_getItem, lu_setItem } from '@/core/state/Storage';
import { RNTAppState } from '@/platform/appState';
import { RNTAppTarget } from '@/platform/appTarget';
import { RNTPushNotificationManager } from '@/platform/pushNotifications';
import { currentLocale, t, type TextKey } from '@/ui/texts';
import { ALERT_FOLLOW_UP_MS, cancellableAlertButtons, type TimerBag } from '@/ui/widgets';

import { returnToGetStarted } from './navigation';
import type { ScreenHost } from './ScreenHost';
import { ScreenOverlays } from './ScreenOverlays';
import { ShownScreen } from './ShownScreen';
import {
  cancellableButtonKeys,
  initialSideMenuState,
  isUpdateAlert,
  keptAfterLogout,
  LOGOUT_AFTER_TOKEN_DELETION_MS,
  LOGOUT_WAIT_MS,
  logoutQuestionFields,
  sessionExpiredAlertFields,
  type SideMenuState,
  updateAlertFields,
  updateOffer,
} from './sideMenuRules';

type Props = { navigation: DrawerContentComponentProps['navigation'] };

type State = SideMenuState;

/** Settles with the promise, or with none once `ms` have passed, whichever comes first. */
function atMost<T>(promise: Promise<T>, ms: number, timers: TimerBag): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = timers.after(ms, () => resolve(undefined));
    void promise.then((value) => {
      timers.cancel(timer);
      resolve(value);
    });
  });
}

export class SessionDuties extends ShownScreen<Props, State> implements ScreenHost, SessionAlertHost {
  state: State = initialSideMenuState();
  /** The session-expired alert is up: no other alert may take its place. */
  private sessionExpiredShown = false;
  private loggingOut = false;

  componentDidMount() {
    super.componentDidMount();
    AppState.sideMenuInstance = this;
    this.registerForAppStateMonitoring();
    void this.getLatestVersionUpdate();
    RNTPushNotificationManager.getDeviceToken((token) => {
      // a token that arrives after the session ended registers nothing
      if (this.isMounted) void this.registerDeviceToken(token);
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (AppState.sideMenuInstance === this) AppState.sideMenuInstance = undefined;
  }

  private patch(fields: Partial<State>) {
    if (this.isMounted) this.setState(fields as State);
  }

  registerForAppStateMonitoring = () => {
    RNTAppState.monitorAppState((appState) => {
      if (!this.isMounted) return;
      if (appState === 'foreground') {
        void this.getLatestVersionUpdate();
        AppState.appEnteredForeground = true;
      } else {
        AppState.appEnteredForeground = false;
      }
      this.registerForAppStateMonitoring();
    });
  };

  registerDeviceToken = async (token: string) => {
    const res = await APIController.createDeviceToken(token);
    if (!res.error) AppState.deviceToken = token;
  };

  getLatestVersionUpdate = async () => {
    const res = await APIController.getLatestVersionUpdate();
    if (!this.isMounted || res.error) return;
    const alert = updateAlertFields(updateOffer(res.object, RNTAppTarget.appCode), this.sessionExpiredShown);
    if (alert) this.patch(alert);
  };

  /** The transport's notice that the backend refused the refresh token. */
  showLoginSessionExpired = () => {
    this.sessionExpiredShown = true;
    this.patch(sessionExpiredAlertFields());
  };

  /** The one-button alert's button while `alertCallback` is set: the update alert or the session-expired alert. */
  onPressAlertButton = () => {
    const wasUpdate = isUpdateAlert(this.state.appAlertTitle);
    this.patch({ showAppAlert: false, alertCallback: false, appAlertButtonTitle: undefined });
    if (wasUpdate) {
      this.openStorePage();
      return;
    }
    this.timers.after(ALERT_FOLLOW_UP_MS, () => {
      this.sessionExpiredShown = false;
      void clearStore();
      AppState.resetSession();
      this.moveToLoginScreen();
    });
  };

  openStorePage = () => {
    Linking.openURL(appInstallLink()).catch((err: unknown) =>
      debugLog('SideMenu.openStorePage', err instanceof Error ? err.message : String(err)),
    );
  };

  /** The menu's Logout row: the question first. */
  logoutRowSelected = () => {
    this.patch(logoutQuestionFields());
  };

  onLogOutConfirmed = () => {
    void this.deleteDeviceToken();
    this.timers.after(LOGOUT_AFTER_TOKEN_DELETION_MS, () => void this.logout());
  };

  deleteDeviceToken = async () => {
    const token = AppState.deviceToken;
    if (!token) return;
    const res = await APIController.deleteDeviceToken(token);
    // a newer registration may have taken its place meanwhile
    if (!res.error && AppState.deviceToken === token) AppState.deviceToken = undefined;
  };

  logout = async () => {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.patch({ isLoading: true });
    await atMost(APIController.logout(), LOGOUT_WAIT_MS, this.timers);
    if (!this.isMounted) return;
    // "Don't show it again" outlives the session, as the language does.
    const tutorial = await lu_getItem(StorageKey.showTutorialView).catch(() => undefined);
    if (!this.isMounted) return;
    this.patch({ isLoading: false });
    void clearStore();
    for (const [key, value] of keptAfterLogout(currentLocale(), tutorial)) void lu_setItem(key, value);
    AppState.resetSession();
    this.moveToLoginScreen();
  };

  moveToLoginScreen = () => {
    returnToGetStarted(this.props.navigation);
  };

  private alertButtons = cancellableAlertButtons(this, [
    ['logout04', this.onLogOutConfirmed],
    ['homescreen-14', this.openStorePage],
  ] as const satisfies readonly (readonly [TextKey, () => void])[]);

  render() {
    const updateAlert = isUpdateAlert(this.state.appAlertTitle);
    const buttons = cancellableButtonKeys(updateAlert);
    return (
      <ScreenOverlays
        host={this}
        onPressAlertButton={this.onPressAlertButton}
        appAlertButtonTitle={this.state.appAlertButtonTitle}
        cancellable={{
          titleStyle: updateAlert ? undefined : styles.logoutQuestion,
          cancelButtonTitle: t(buttons.cancel),
          firstButtonTitle: t(buttons.first),
          onPressAlertButton: this.alertButtons,
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  logoutQuestion: { marginBottom: 15 },
});
