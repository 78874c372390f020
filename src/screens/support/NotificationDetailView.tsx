// One message of the inbox in full. Opening an unread message marks it read; the
// header's Delete button deletes it after a confirmation. Both report to the inbox
// through an app event.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigationHeaderTitle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import type { Message } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppButton,
  AppText,
  cancellableAlert,
  cancellableAlertButtons,
  initialAlertFields,
  showServiceError,
} from '@/ui/widgets';

import { isUnread, shownSentDate } from './notificationRules';

/** The message to show. */
export type Params = { item: Message };

type State = AlertState & { message: Message };

/**
 * The alert fields live in this screen's state, and the overlays get the screen itself as their
 * host. That is why the delete prompt, the loading state and a service error are all raised
 * through setState or a helper given this.
 */
export default class NotificationDetailView extends ShownScreen<ScreenProps<'NotificationDetail'>, State> implements AlertHost {
  /**
   * Takes the very object from the route's params, so the isDeleted flag that deleteMessage sets
   * later lands on that object too.
   */
  state: State = { ...initialAlertFields(), message: this.props.route.params.item };

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions({
      headerShown: true,
      headerTitle: () => navigationHeaderTitle(t('notifications01-05')),
      headerTitleAlign: 'center',
      headerTintColor: Color.themeLight,
      headerBackTitle: undefined,
      headerBackButtonDisplayMode: 'minimal',
      // The handler is an arrow field, so it keeps its this when the header, drawn outside this
      // component, calls it.
      headerRight: () => (
        <AppButton
          variant="link"
          title={t('Delete')}
          label="NotificationDetailView_DeleteButton"
          onPress={this.deleteMessagesAlert}
          style={styles.deleteButton}
        />
      ),
    }));
    // Not awaited, so the message shows without waiting for the service. A message already read
    // sends no request.
    if (isUnread(this.state.message)) void this.markMessageAsRead();
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_NT_02);
  }

  /** Silent: a failed mark leaves the message unread until a later opening succeeds. */
  markMessageAsRead = async () => {
    const res = await APIController.markMessageAsRead(this.state.message.id ?? '');
    // A reply without a message ends here just as an error does, because the inbox needs the
    // updated message to replace its own.
    if (res.error || !res.object) return;
    // There is no check that the screen is still shown: this touches no state here, and the inbox
    // listens for as long as it is mounted. A customer who goes back before the reply comes still
    // sees the dot go.
    AppEventEmitter.emit(AppEvent.RefreshMessagesList, res.object);
  };

  /**
   * Runs once the prompt is confirmed. The loading flag goes up before the request, and
   * handleBackButton won't leave while it is up, so the hardware back button can't close the
   * screen halfway through a delete.
   */
  deleteMessage = async () => {
    this.setState({ isLoading: true });
    const { message } = this.state;
    const res = await APIController.deleteMessage(message.id ?? '');
    // If the screen went away during the request, the reply is dropped: no alert, no event and no
    // goBack.
    if (!this.isShown) return;
    // On failure the alert appears here and the method stops before the event, so the screen stays
    // open and the inbox keeps its row.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ isLoading: false });
    // The flag has to be set before the event goes out, as it is what tells a delete from a read
    // for the inbox. It is put on the message already held, so nothing in the service's reply is
    // needed for it.
    message.isDeleted = true;
    // Sent before going back, so the inbox has already dropped the row when it comes into view.
    AppEventEmitter.emit(AppEvent.RefreshMessagesList, message);
    this.props.navigation.goBack();
  };

  handleBackButton = goBackUnlessLoading(this);

  /**
   * Only raises the prompt; no request goes out until its Delete button is pressed.
   */
  deleteMessagesAlert = () => this.setState(cancellableAlert(t('notifications01-04'), undefined));

  /**
   * Delete is the one button given an action, so Cancel sends nothing. The arrow puts off the call
   * to deleteMessage until the press.
   */
  onPressDeletePrompt = cancellableAlertButtons(this, [['Delete', () => void this.deleteMessage()]]);

  render() {
    const { message } = this.state;
    // The same helper as in the inbox row, so both screens show the same day and time for a
    // message.
    const { date, time } = shownSentDate(message);
    return (
      <View style={styles.container} testID="NotificationDetailView">
        <ScrollView style={styles.container}>
          <View style={styles.senderRow}>
            <Image source={Icon.appLogo} style={styles.logo} resizeMode="contain" />
            <AppText style={styles.sender} numberOfLines={1}>
              {t('notifications01-01')}
            </AppText>
            <View style={styles.when}>
              <AppText style={styles.whenText}>{date}</AppText>
              <AppText style={styles.whenText}>{time}</AppText>
            </View>
          </View>
          <View style={styles.rule} />
          <AppText style={styles.body} testID="NotificationDetailView_Message">
            {message.message ?? ''}
          </AppText>
        </ScrollView>
        <ScreenOverlays
          host={this}
          cancellable={{
            firstButtonTitle: t('Delete'),
            firstButtonTextStyle: styles.deleteTitle,
            cancelButtonTitle: t('Cancel'),
            onPressAlertButton: this.onPressDeletePrompt,
          }}
        />
      </View>
    );
  }
}

/**
 * The sender's flex pushes the date and time to the right edge. The scroll view shares the
 * container style, so it fills the screen and a long message scrolls under the fixed header.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  deleteButton: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  deleteTitle: { color: Color.themeLight },
  senderRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { width: 45, height: 45, marginRight: 10 },
  sender: { flex: 1, ...fontStyle(AppFont.titleBold), color: Color.darkText },
  when: { alignItems: 'flex-end' },
  whenText: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightBorder },
  body: { padding: 12, ...fontStyle(AppFont.title), color: Color.darkText },
});
