// All the customer's insurance cards, for builds where a customer keeps several:
// a card is deleted here and added on the card screen, and the checkout opens
// the list as a picker.
import { StatusBar, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { InsuranceCard } from '@/core/state/records';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  cancellableAlert,
  cancellableAlertButtons,
  closeAlertThen,
  FixedLengthList,
  initialAlertFields,
  showServiceError,
  stayOnHardwareBack,
} from '@/ui/widgets';

import { afterDeleteFields } from './deleteReply';
import { InsuranceCardCell } from './InsuranceCardCell';
import { AddMethodButton, METHOD_ROW_HEIGHT } from './MethodRow';
import { insuranceCardTitle, type InsuranceInfo } from './insuranceCardRules';

/**
 * Opened from the menu there are no params; a picker passes its callback inside info.
 */
export type Params = { info?: InsuranceInfo } | undefined;

type State = AlertState & {
  /** The card whose deletion is being confirmed. Default none. */
  deleteInsuranceInfo: InsuranceCard | undefined;
  /** The rows, in the backend's order. Default empty. */
  insuranceCards: InsuranceCard[];
};

/**
 * The key comes from the record, not the row index, so removing the first card leaves the other
 * rows' keys unchanged.
 */
const keyOfCard = (card: InsuranceCard) => String(card.detailId);

export default class InsuranceCardListView extends ShownScreen<ScreenProps<'InsuranceInformation'>, State> implements AlertHost {
  state: State = { ...initialAlertFields(), deleteInsuranceInfo: undefined, insuranceCards: [] };

  /**
   * Kept so that unmounting can remove exactly this listener.
   */
  private insuranceCardsRefreshSubscription: Subscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    // A picker gets the back arrow, since it was opened on top of another screen; the ordinary
    // list gets the menu button.
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      CustomNavigationHeader(
        this.props.navigation,
        t('insurance01-01').toUpperCase(),
        this.isPicker() ? LeftButtonStyle.back : LeftButtonStyle.menu,
      ),
    ));
    void this.getInsuranceCards();
    // A picker does not register for reloading when shown again; after a card is added from it,
    // the refresh event below brings in the new row.
    if (!this.isPicker()) this.reloadWhenShownAgain(() => void this.getInsuranceCards());
    this.listenToHardwareBack(this.handleBackButton);
    this.insuranceCardsRefreshSubscription = AppEventEmitter.addListener(
      AppEvent.RefreshInsuranceCardsList,
      () => void this.getInsuranceCards(),
      this,
    );
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.insuranceCardsRefreshSubscription) AppEventEmitter.removeSubscription(this.insuranceCardsRefreshSubscription);
  }

  /**
   * Checks for an actual function, so missing params, missing info and an info without the
   * callback all count as the ordinary list.
   */
  private isPicker(): boolean {
    return typeof this.props.route.params?.info?.onSelectInsuranceMethod === 'function';
  }

  /**
   * Loads can overlap, for example the mount load and one started by the refresh event. Each takes
   * its own token from startLoad, and a reply whose token is no longer current is dropped before
   * it touches any state.
   */
  getInsuranceCards = async () => {
    const current = this.startLoad('insuranceCards');
    this.setState({ isLoading: true });
    const res = await APIController.getInsuranceCards();
    if (!current()) return;
    // On an error the rows already loaded stay as they are.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // A reply without an object becomes an empty list, which renderView shows as the add button
    // alone.
    this.setState({ insuranceCards: res.object ?? [], isLoading: false });
  };

  handlePressList = (card: InsuranceCard) => {
    const onSelect = this.props.route.params?.info?.onSelectInsuranceMethod;
    if (!onSelect) return;
    // The callback gets the card before the picker closes. Outside picker mode the method has
    // already returned, so a tap does nothing.
    onSelect(card);
    this.props.navigation.goBack();
  };

  deleteInsuranceCardButtonAction = (card: InsuranceCard) => () => {
    // The card is stored in the same update that opens the confirmation, so the dialog's Delete
    // button finds the card it was opened for.
    this.setState({ deleteInsuranceInfo: card, ...cancellableAlert(t('insurance01-03'), undefined) });
  };

  onPressDeleteAlertButton = cancellableAlertButtons(this, [
    [
      'Delete',
      () => {
        // Read from state at press time, as these buttons are built once with the instance. A card
        // without a detailId sends no request; comparing with undefined still lets an id of 0
        // through.
        const card = this.state.deleteInsuranceInfo;
        if (card?.detailId !== undefined) void this.deleteInsuranceCardMethod(card);
      },
    ],
  ]);

  /**
   * Expects a card whose detailId is set, which the Delete button checks first; the non-null
   * assertion below depends on it.
   */
  deleteInsuranceCardMethod = async (card: InsuranceCard) => {
    this.setState({ isLoading: true });
    const res = await APIController.deleteInsuranceCard(card.detailId!);
    if (!this.isShown) return;
    // A checkout that holds the deleted card drops it.
    if (!res.error) AppEventEmitter.emit(AppEvent.InsuranceInformationDeleted, { info: card });
    // Both outcomes end here, and the deleted row is not taken out of insuranceCards. It
    // disappears with the reload that onPressAlertButton starts once the result alert is closed.
    this.setState(afterDeleteFields(res) as State);
  };

  /**
   * A class field, as are the two handlers it passes, so their identity stays the same between
   * renders and the memoised cells can skip theirs.
   */
  renderCell = ({ item }: { item: InsuranceCard }) => (
    <InsuranceCardCell
      info={item}
      title={insuranceCardTitle(item)}
      rightButtonTitle={t('Delete')}
      onPress={this.handlePressList}
      onPressRightButton={this.deleteInsuranceCardButtonAction}
    />
  );

  addInsuranceCardMethodButtonAction = () => navigateFrom(this.props.navigation, 'AddInsuranceCard');

  /**
   * Serves the plain alert, not the delete confirmation, which has its own handler. The reload
   * waits for closeAlertThen to finish closing.
   */
  onPressAlertButton = () => closeAlertThen(this, () => void this.getInsuranceCards());

  /**
   * Returning true tells React Native the key was handled. A picker that is still loading does not
   * close; like the ordinary list, it falls through to stayOnHardwareBack.
   */
  handleBackButton = () => {
    if (this.isPicker() && !this.state.isLoading) {
      this.props.navigation.goBack();
      return true;
    }
    return stayOnHardwareBack();
  };

  /**
   * The list starts empty, so the add button alone is also what shows before the first reply
   * arrives.
   */
  renderView() {
    return this.state.insuranceCards.length === 0 ? this.renderEmptyView() : this.renderListView();
  }

  /**
   * Rows are declared to be METHOD_ROW_HEIGHT tall, so a change to the row's height has to go
   * through that constant. The add button is the list's footer and scrolls with the cards.
   */
  renderListView() {
    return (
      <FixedLengthList
        data={this.state.insuranceCards}
        renderItem={this.renderCell}
        itemLength={METHOD_ROW_HEIGHT}
        keyOf={keyOfCard}
        windowSize={5}
        ListFooterComponent={<AddMethodButton label="booking.insuranceCards.addButton" title={t('insurance01-02')} onPress={this.addInsuranceCardMethodButtonAction} />}
      />
    );
  }

  /**
   * Uses the same label, title and action as the footer, so adding works alike with and without
   * cards.
   */
  renderEmptyView() {
    return <AddMethodButton label="booking.insuranceCards.addButton" title={t('insurance01-02')} onPress={this.addInsuranceCardMethodButtonAction} />;
  }

  /**
   * ScreenOverlays comes last so that it draws above the list; it receives this instance as host,
   * together with separate handlers for the plain alert and the confirmation.
   */
  render() {
    return (
      <View style={styles.container} testID="InsuranceCardListView">
        <StatusBar barStyle="dark-content" backgroundColor={Color.themeBackground} />
        {this.renderView()}
        <ScreenOverlays
          host={this}
          onPressAlertButton={this.onPressAlertButton}
          cancellable={{
            cancelButtonTitle: t('no'),
            firstButtonTitle: t('Delete'),
            firstButtonTextStyle: styles.deleteText,
            onPressAlertButton: this.onPressDeleteAlertButton,
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  deleteText: { color: Color.themeLight },
});
