// The inbox: the messages the service sent to the customer, newest first, each
// with an unread dot. A row opens the message; the message screen reports reads
// and deletes through an app event, and the list changes in place.
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { Message } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppText,
  FixedLengthList,
  initialAlertFields,
  showServiceError,
  stayOnHardwareBack,
} from '@/ui/widgets';

import { NOTIFICATION_CELL_HEIGHT, NotificationCell } from './NotificationCell';
import { type MessageChange, newestFirst, updateNotificationListForReadNotification } from './notificationRules';

export type Params = undefined;

type State = AlertState & {
  /** The messages in display order. */
  messages: Message[];
};

/**
 * Kept outside the class, so the list gets the same function on each render.
 */
const keyOfMessage = (message: Message) => String(message.id);

/**
 * Messages enter the state by two routes: a load replaces the whole list, and an event from the
 * message screen changes one entry. The rows are drawn from that state alone.
 */
export default class NotificationsView extends ShownScreen<ScreenProps<'Notifications'>, State> implements AlertHost {
  state: State = { ...initialAlertFields(), messages: [] };
  /**
   * Held from mount to unmount so that the listener can be taken off again.
   */
  private refreshMessagesListSubscription: Subscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('appMenu05'), LeftButtonStyle.menu)));
    this.listenToHardwareBack(this.handleBackButton);
    void this.getCustomerMessages();
    // Later showings use the same method as the first load, so they share its sorting and its
    // guard against late replies.
    this.reloadWhenShownAgain(() => void this.getCustomerMessages());
    // Listens while mounted, not just while shown, because the events arrive when the message
    // screen covers this one.
    this.refreshMessagesListSubscription = AppEventEmitter.addListener(
      AppEvent.RefreshMessagesList,
      this.updateNotificationListForReadNotification,
      this,
    );
    trackScreen(Property.Screen.C_NT_01);
  }

  /**
   * Without the removal, the emitter would keep calling setState on a screen that is gone.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.refreshMessagesListSubscription) AppEventEmitter.removeSubscription(this.refreshMessagesListSubscription);
    this.refreshMessagesListSubscription = undefined;
  }

  updateNotificationListForReadNotification = (change: MessageChange | undefined) => {
    // Works from the state at the time of the update, so two events close together don't undo each
    // other. The function called is the imported rule, not this method of the same name. The order
    // is left to that rule, as nothing here sorts again.
    this.setState((state) => ({ isLoading: false, messages: updateNotificationListForReadNotification(state.messages, change) }));
  };

  handleBackButton = () => stayOnHardwareBack();

  getCustomerMessages = async () => {
    // The check taken here is asked again after the wait. A reply that is no longer current is
    // dropped before it can change the list, the loading flag or the alert.
    const current = this.startLoad('messages');
    this.setState({ isLoading: true });
    const res = await APIController.getMessages();
    if (!current()) return;
    // A failed load leaves messages as they were, so rows already shown stay under the alert.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // The one place where the list is sorted. A reply without a list counts as an empty inbox.
    this.setState({ isLoading: false, messages: newestFirst(res.object ?? []) });
  };

  /**
   * An arrow field keeps one identity for the life of the screen. A new function on each render
   * would make the memoised cells draw every time.
   */
  handlePressList = (message: Message) => navigateFrom(this.props.navigation, 'NotificationDetail', { item: message });

  renderCell = ({ item }: { item: Message }) => <NotificationCell info={item} onPress={this.handlePressList} />;

  renderListView() {
    // The list starts empty, so this view also stands behind the loading overlay during the first
    // load and remains if that load fails.
    if (this.state.messages.length === 0) {
      return (
        <View style={styles.empty} testID="NotificationsView_NoMessages">
          <Image source={Icon.appLogo} style={styles.logo} resizeMode="contain" />
          <AppText style={styles.emptyText}>{t('notifications01-02')}</AppText>
        </View>
      );
    }
    // The item length must equal the height the cell gives itself, so both use the one constant.
    return (
      <FixedLengthList
        data={this.state.messages}
        renderItem={this.renderCell}
        itemLength={NOTIFICATION_CELL_HEIGHT}
        keyOf={keyOfMessage}
        windowSize={5}
      />
    );
  }

  render() {
    return (
      <View style={styles.container} testID="NotificationsView">
        {this.renderListView()}
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 90 },
  emptyText: { marginTop: 12, ...fontStyle(AppFont.titleLarge), color: Color.lightText, textAlign: 'center' },
});
