// The menu of a therapist at one free slot: what can be booked then, and the
// checkout of a bookable item. The list loads again when the checkout's price
// preview fails (the item may have gone).
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import { lu_to24HourTimeString } from '@/core/state/DateHelpers';
import { isBookable, type MenuItem } from '@/core/state/records';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import { type AlertFields, type AlertHost, FixedLengthList, initialAlertFields, showServiceError, titledAlert } from '@/ui/widgets';

import { MENU_ITEM_ROW_HEIGHT, MenuItemCell } from './MenuItemCell';
import { type BookedSlot, type BookedTherapist, navigationDateString, selectedMenuItemProperties } from './menuItemsRules';

export type Params = { therapist: BookedTherapist; timeSlot: BookedSlot };

type State = AlertFields & {
  menuItems: MenuItem[];
  therapist: BookedTherapist;
  timeSlot: BookedSlot;
};

/**
 * React keys are strings and must be unique within the list, so two items with one id would clash.
 */
const keyOf = (item: MenuItem) => String(item.id);

/**
 * The loading flag, the alert fields and the menu all live in this one state, and ScreenOverlays
 * receives the instance as its host. getMenuItems fills the list, on mount and on each refresh
 * event; handlePressList leaves it for the checkout or raises an alert.
 */
export default class MenuItemsView extends ShownScreen<ScreenProps<'MenuItems'>, State> implements AlertHost {
  /**
   * The route params are copied once, when the instance is created. Later loads and the checkout
   * read this copy, so changed params would not reach them.
   */
  state: State = {
    ...initialAlertFields(),
    menuItems: [],
    therapist: this.props.route.params.therapist,
    timeSlot: this.props.route.params.timeSlot,
  };
  private refreshMenuItemListSubscription: Subscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, navigationDateString(this.state.timeSlot), LeftButtonStyle.back)));
    AppState.isShowTutorialView = false;
    // The promise is not awaited, so the rest of the set-up runs while the request is under way.
    void this.getMenuItems();
    this.listenToHardwareBack(goBackUnlessLoading(this));
    // getMenuItems is an arrow property, so it keeps its this when the emitter calls it. The
    // subscription is stored because unmounting needs it for the removal.
    this.refreshMenuItemListSubscription = AppEventEmitter.addListener(AppEvent.RefreshMenuItemList, this.getMenuItems);
    trackScreen(Property.Screen.C_SBS_09);
  }

  /**
   * Without the removal the emitter would keep a reference to the unmounted screen, and a later
   * refresh event would start another request from it.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.refreshMenuItemListSubscription) AppEventEmitter.removeSubscription(this.refreshMenuItemListSubscription);
    this.refreshMenuItemListSubscription = undefined;
  }

  /**
   * Raises the loading flag, requests the menu of the stored therapist and slot, and replaces the
   * whole list on success. A successful reply without an object empties the list, while an error
   * leaves the earlier rows in place.
   */
  getMenuItems = async () => {
    const { therapist, timeSlot } = this.state;
    this.setState({ isLoading: true });
    // The hour comes from startDate, not from the 12-hour startTime: a slot at 02:30 PM is sent as
    // 14:30. A therapist without an id is sent as an empty string.
    const res = await APIController.getMenuItems(therapist.id ?? '', timeSlot.date, lu_to24HourTimeString(timeSlot.startDate));
    // The screen may have been left during the await, so the reply is dropped before it touches
    // state or raises an alert.
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ menuItems: res.object ?? [], isLoading: false });
  };

  /**
   * Being a property and not an inline function, it keeps one identity across renders, which the
   * memoised rows depend on. An item that cannot be booked ends here with an alert, before the
   * event is tracked or the checkout opened.
   */
  handlePressList = (item: MenuItem) => {
    if (!isBookable(item.isAvailable)) {
      this.setState(titledAlert(t('menuItems01-93')));
      return;
    }
    trackEvent(Event.selectedMenuItem, selectedMenuItemProperties(item));
    const { therapist, timeSlot } = this.state;
    // The whole item travels with the therapist and slot, so the checkout receives the same record
    // the row showed.
    navigateFrom(this.props.navigation, 'CartItem', { therapist, timeSlot, menuItem: item });
  };

  /**
   * Defined once per instance, so a state change such as the loading flag does not hand the list a
   * new render function.
   */
  renderItem = ({ item }: { item: MenuItem }) => <MenuItemCell item={item} onPress={this.handlePressList} />;

  render() {
    return (
      <View style={styles.container} testID="MenuItemsView">
        <FixedLengthList
          data={this.state.menuItems}
          renderItem={this.renderItem}
          itemLength={MENU_ITEM_ROW_HEIGHT}
          keyOf={keyOf}
          windowSize={5}
        />
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
});
