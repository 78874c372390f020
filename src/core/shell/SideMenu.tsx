// The drawer's content: the customer, the rows that switch sections, and the app
// version. It exists exactly as long as the customer is inside the app, so it
// also carries the session duties: push-token registration, the version check on
// start and on every return to the foreground, logout, and the session-expired
// alert that the transport shows through it.
import { type DrawerContentComponentProps, getDrawerStatusFromState } from '@react-navigation/drawer';
import { Image, Linking, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { appInstallLink, StorageKey } from '@/core/service/Constants';
import { debugLog } from '@/core/service/DebugLog';
import { AppState, type SessionAlertHost } from '@/core/state/AppState';
import { User } from '@/core/state/records';
import { clearStore, lu_getItem, lu_setItem } from '@/core/state/Storage';
import { RNTAppState } from '@/platform/appState';
import { RNTAppTarget } from '@/platform/appTarget';
import { RNTPushNotificationManager } from '@/platform/pushNotifications';
import { currentLocale, t, type TextKey } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { ALERT_FOLLOW_UP_MS, AppButton, AppText, cancellableAlertButtons, type TimerBag } from '@/ui/widgets';

import { navigateFrom, returnToGetStarted } from './navigation';
import type { ScreenHost } from './ScreenHost';
import { ScreenOverlays } from './ScreenOverlays';
import { ShownScreen } from './ShownScreen';
import {
  appUserAccountName,
  cancellableButtonKeys,
  initialSideMenuState,
  isUpdateAlert,
  keptAfterLogout,
  LOGOUT_AFTER_TOKEN_DELETION_MS,
  LOGOUT_ROW_ID,
  LOGOUT_WAIT_MS,
  logoutQuestionFields,
  type MenuRow,
  menuRows,
  sessionExpiredAlertFields,
  type SideMenuState,
  updateAlertFields,
  updateOffer,
} from './sideMenuRules';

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

export class SideMenu
  extends ShownScreen<DrawerContentComponentProps, State>
  implements ScreenHost, SessionAlertHost
{
  state: State = initialSideMenuState();
  /** The session-expired alert is up: no other alert may take its place. */
  private sessionExpiredShown = false;
  private loggingOut = false;

  componentDidMount() {
    super.componentDidMount();
    AppState.sideMenuInstance = this;
    // Back with the drawer open closes it, before the section's screen hears the key.
    this.listenToHardwareBackFirst(() => {
      if (getDrawerStatusFromState(this.props.state) !== 'open') return false;
      this.props.navigation.closeDrawer();
      return true;
    });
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

  // ---- session duties ----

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

  // ---- rows ----

  handlePressList = (row: MenuRow) => {
    if (row.id === LOGOUT_ROW_ID) {
      this.logoutRowSelected();
      return;
    }
    navigateFrom(this.props.navigation, row.id);
    requestAnimationFrame(() => {
      if (this.isMounted) this.props.navigation.closeDrawer();
    });
  };

  private alertButtons = cancellableAlertButtons(this, [
    ['logout04', this.onLogOutConfirmed],
    ['homescreen-14', this.openStorePage],
  ] as const satisfies readonly (readonly [TextKey, () => void])[]);

  render() {
    const updateAlert = isUpdateAlert(this.state.appAlertTitle);
    const buttons = cancellableButtonKeys(updateAlert);
    return (
      <View style={styles.fill} testID="SideMenu">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <View style={styles.header}>
          <AppText style={styles.name} numberOfLines={1} testID="SideMenu_UserName">
            {appUserAccountName(User.shared)}
          </AppText>
          <AppText style={styles.email} numberOfLines={1} testID="SideMenu_UserEmail">
            {User.shared.customer?.email ?? ''}
          </AppText>
        </View>
        <ScrollView style={styles.rows}>
          {menuRows().map((row) => (
            <MenuCell key={row.id} row={row} onPress={this.handlePressList} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <AppText style={styles.footerText}>{`${t('appMenu11')} ${RNTAppTarget.appVersion}`}</AppText>
          <AppText style={styles.footerText}>{t('appMenu12')}</AppText>
        </View>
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
          maintenance
        />
      </View>
    );
  }
}

function MenuCell({ row, onPress }: { row: MenuRow; onPress: (row: MenuRow) => void }) {
  return (
    <AppButton variant="cell" label="SideMenu_Cell" onPress={() => onPress(row)} style={styles.cell}>
      <View style={styles.cellRow}>
        <Image source={row.imagePath} style={styles.cellIcon} resizeMode="contain" />
        <AppText style={styles.cellTitle}>{row.title}</AppText>
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  header: {
    height: 120,
    backgroundColor: Color.themeLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  name: { ...fontStyle(AppFont.titleLargeBold), color: Color.brightText, textAlign: 'center' },
  email: { marginTop: 4, ...fontStyle(AppFont.titleExtraSmall), color: Color.brightText, textAlign: 'center' },
  rows: { flex: 1 },
  cell: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
  cellRow: { flexDirection: 'row', alignItems: 'center' },
  cellIcon: { width: 15, height: 15, marginRight: 15 },
  cellTitle: { ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  logoutQuestion: { marginBottom: 15 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  footerText: { ...fontStyle(AppFont.titleExtraSmall), color: Color.darkText, textAlign: 'center', marginTop: 4 },
});
