// The home screen: the place-and-date bar over two large buttons, IN STORE to
// the therapist and store search and REFER A FRIEND to the referral page. When it
// is first shown after a sign-in, the end of onboarding or a return to the
// foreground, it asks the server's time and offers to review the latest stored
// booking that had ended by then.
import { DrawerActions } from '@react-navigation/native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { lu_toJST } from '@/core/state/DateHelpers';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon, Logo } from '@/ui/theme';
import {
  ALERT_FOLLOW_UP_MS,
  type AlertHost,
  AppButton,
  AppText,
  CancellableAlert,
  showServiceError,
  stayOnHardwareBack,
} from '@/ui/widgets';

import { LocationAndDateView } from './LocationAndDateView';
import { initialWelcomeState, reviewAnswerFor, reviewPromptFields, type WelcomeState } from './welcomeRules';

/**
 * This screen takes no route parameters: what it shows comes from its state and from shared app
 * state.
 */
export type Params = undefined;

type State = WelcomeState;

/**
 * The review offer runs through several members: componentDidMount starts getServerTime, which
 * fills the state, render then mounts the alert, and onPressReviewButton closes it and acts on the
 * answer. The two large buttons and the place picker stand apart from that and only navigate.
 */
export default class WelcomeView extends ShownScreen<ScreenProps<'Welcome'>, State> implements AlertHost {
  state: State = initialWelcomeState();

  componentDidMount() {
    super.componentDidMount();
    const { navigation } = this.props;
    // The header is set from here because its menu button needs this screen's navigation object.
    // Its drawer action is dispatched rather than called as a method, so that it can travel up to
    // the drawer navigator around this screen.
    this.setNavigationHeader(() => navigation.setOptions({
      headerShown: true,
      headerStyle: styles.header,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <View style={styles.headerTitle}>
          <Image source={Logo.lumaveroSmall} resizeMode="contain" style={styles.headerLogo} />
          <AppText style={styles.headerText} numberOfLines={1}>
            {t('homescreen-04')}
          </AppText>
        </View>
      ),
      headerLeft: () => (
        <AppButton
          variant="quiet"
          label="WelcomeView_WelcomeHeaderView"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menuButton}
        >
          <Image source={Icon.menu} style={styles.menuImage} />
        </AppButton>
      ),
      headerBackTitle: undefined,
      headerBackButtonDisplayMode: 'minimal',
    }));
    this.listenToHardwareBack(this.handleBackButton);
    // The flag is shared by the whole app and lowered before the request starts, so mounting this
    // screen again does not repeat the check until something raises the flag again. A failed
    // request does not raise it either, so the failure is not retried on the next mount.
    if (AppState.appEnteredForeground) {
      AppState.appEnteredForeground = false;
      void this.getServerTime();
    }
    trackScreen(Property.Screen.C_HS_01);
  }

  handleBackButton = () => stayOnHardwareBack();

  /** The review check: the server's time, then the latest stored booking that had ended by then. */
  getServerTime = async () => {
    const res = await APIController.getServerTime();
    // The screen may have gone while the request was running. Stopping here keeps a late reply
    // from opening an error alert or setting state on a screen no longer shown.
    if (!this.isShown) return;
    // Two outcomes end the check: an error is reported to the customer, while a reply with neither
    // error nor time ends it silently.
    if (res.error || !res.object) {
      if (res.error) showServiceError(this, res.error);
      return;
    }
    // The server's instant becomes a date whose local fields read as Japan's wall clock: 01:07 UTC
    // reads as 10:07. The same value goes to the booking lookup and to the prompt's fields, so
    // both work from one moment.
    const now = lu_toJST(new Date(res.object.getTime()));
    const booking = await BookingAppointmentStore.getLatestAppointment(now);
    // The lookup is a second wait, so the screen has to be checked again. Without a booking the
    // state stays untouched and no alert appears.
    if (!this.isShown || !booking) return;
    this.setState(reviewPromptFields(booking, now));
  };

  inStoreButtonAction = () => {
    this.sendViewedInstoreEventToMixpanel();
    navigateFrom(this.props.navigation, 'Provider');
  };

  referButtonAction = () => navigateFrom(this.props.navigation, 'Referral');

  /**
   * An arrow field keeps one identity for the life of the screen, so LocationAndDateView receives
   * the same callback on every render.
   */
  openPlacePicker = () => navigateFrom(this.props.navigation, 'LocationSelectionMap', { isValid: false });

  sendViewedInstoreEventToMixpanel = () => trackEvent(Event.viewedInstore);

  /**
   * Called with a button's title, this returns the press handler for that button. The title is the
   * translated text on the button, so reviewAnswerFor has to recognise the same texts that
   * renderWriteAReviewAlert passes in.
   */
  onPressReviewButton = (title: string) => () => {
    this.setState({ showWriteAReviewAlert: false });
    // The alert is closed first and the answer is acted on only after a pause, so navigation does
    // not start while the alert is still up. The booking and its date are read from the state when
    // the timer fires, not when the button is pressed; closing the alert leaves both in place.
    this.timers.after(ALERT_FOLLOW_UP_MS, () => {
      const answer = reviewAnswerFor(title);
      const { latestBooking, serverDateForBooking } = this.state;
      if (answer === 'write' && latestBooking) navigateFrom(this.props.navigation, 'WriteAReview', { info: latestBooking });
      // Any recognised answer, not just the one that opens the review page, removes the past
      // booking, so declining also uses up the offer. An unrecognised title gives undefined and
      // leaves the booking stored. The deletion uses the date kept in the state from the server
      // check, not the phone's clock.
      if (answer !== undefined && serverDateForBooking) {
        void BookingAppointmentStore.deletePastBookingAppointment(serverDateForBooking);
      }
    });
  };

  renderWriteAReviewAlert() {
    // Mounting decides whether the alert is visible: showAlert is fixed to true below, so
    // returning null is what takes it away.
    if (!this.state.showWriteAReviewAlert) return null;
    return (
      <CancellableAlert
        showAlert
        title={this.state.appAlertTitle}
        message={this.state.appAlertMessage}
        highlight="200"
        firstButtonTitle={t('review01-03')}
        cancelButtonTitle={t('review01-04')}
        onPressAlertButton={this.onPressReviewButton}
      />
    );
  }

  render() {
    return (
      <View style={styles.container} testID="WelcomeView">
        <LocationAndDateView onOpenPlacePicker={this.openPlacePicker} updateTherapistList={false} />
        <View style={styles.buttons}>
          <AppButton label="WelcomeView_InStoreButton" onPress={this.inStoreButtonAction} style={styles.button}>
            <View style={styles.frame}>
              <Image source={Logo.instore} resizeMode="cover" style={styles.inStoreImage} />
              <View style={styles.inStoreTexts}>
                <AppText style={styles.inStoreTitle}>{t('homescreen-05')}</AppText>
                <AppText style={styles.inStoreSubtitle}>{t('homescreen-06')}</AppText>
              </View>
            </View>
          </AppButton>
          <AppButton label="WelcomeView_ReferButton" onPress={this.referButtonAction} style={styles.button}>
            <View style={styles.frame}>
              <ImageBackground source={Logo.refer} resizeMode="cover" style={styles.referImage} imageStyle={styles.fill}>
                <AppText style={styles.referTitle}>{t('homescreen-07')}</AppText>
                <View style={styles.seeDetails}>
                  <AppText style={styles.seeDetailsText}>{t('homescreen-09')}</AppText>
                </View>
              </ImageBackground>
            </View>
          </AppButton>
        </View>
        <ScreenOverlays host={this}>{this.renderWriteAReviewAlert()}</ScreenOverlays>
      </View>
    );
  }
}

/**
 * The button styles share the free height equally through flex: 1, and the frame's hidden overflow
 * clips the pictures to its rounded corners. Where a style spreads fontStyle and then sets
 * fontSize, the later size wins, so the order of those entries matters.
 */
const styles = StyleSheet.create({
  header: { height: 60 },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  headerLogo: { width: 84, height: 24, marginRight: 10 },
  headerText: { ...fontStyle(AppFont.titleExtraLargeBold), color: Color.darkText },
  menuButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  menuImage: { tintColor: Color.themeLight },
  container: { flex: 1, backgroundColor: Color.offWhiteBackground },
  buttons: { flex: 1, padding: 10 },
  button: { flex: 1, marginVertical: 5 },
  frame: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    overflow: 'hidden',
    backgroundColor: Color.themeBackground,
  },
  inStoreImage: { flex: 1, width: '100%' },
  inStoreTexts: { alignItems: 'center', paddingVertical: 10 },
  inStoreTitle: { ...fontStyle(AppFont.titleExtraLargeBold), fontSize: 26, color: Color.darkText },
  inStoreSubtitle: { ...fontStyle(AppFont.title), color: Color.darkText },
  referImage: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-end', padding: 14 },
  fill: { width: '100%', height: '100%' },
  referTitle: { ...fontStyle(AppFont.titleExtraLargeBold), fontSize: 24, color: Color.brightText, textAlign: 'right' },
  seeDetails: { backgroundColor: Color.themeLight, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
  seeDetailsText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
});
