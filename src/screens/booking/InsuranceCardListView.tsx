// All the customer's insurance cards, for builds where a customer keeps several:
// a card is deleted here and added on the card screen, and the checkout opens
// the list as a picker.
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { InsuranceCard } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppButton,
  AppText,
  cancellableAlert,
  cancellableAlertButtons,
  closeAlertThen,
  CustomNavigationHeader,
  FixedLengthList,
  followUpAlert,
  initialAlertFields,
  LeftButtonStyle,
  showServiceError,
  stayOnHardwareBack,
} from '@/ui/widgets';

import { INSURANCE_CARD_ROW_HEIGHT, InsuranceCardCell } from './InsuranceCardCell';
import { insuranceCardTitle, type InsuranceInfo } from './insuranceCardRules';

export type Params = { info?: InsuranceInfo } | undefined;

type State = AlertState & {
  /** The card whose deletion is being confirmed. Default none. */
  deleteInsuranceInfo: InsuranceCard | undefined;
  /** The rows, in the backend's order. Default empty. */
  insuranceCards: InsuranceCard[];
};

const keyOfCard = (card: InsuranceCard) => String(card.detailId);

export default class InsuranceCardListView extends ShownScreen<ScreenProps<'InsuranceInformation'>, State> implements AlertHost {
  state: State = { ...initialAlertFields(), deleteInsuranceInfo: undefined, insuranceCards: [] };

  private insuranceCardsRefreshSubscription: Subscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions(
      CustomNavigationHeader(
        this.props.navigation,
        t('insurance01-01').toUpperCase(),
        this.isPicker() ? LeftButtonStyle.back : LeftButtonStyle.menu,
      ),
    );
    void this.getInsuranceCards();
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

  private isPicker(): boolean {
    return typeof this.props.route.params?.info?.onSelectInsuranceMethod === 'function';
  }

  getInsuranceCards = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getInsuranceCards();
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ insuranceCards: res.object ?? [], isLoading: false });
  };

  handlePressList = (card: InsuranceCard) => {
    const onSelect = this.props.route.params?.info?.onSelectInsuranceMethod;
    if (!onSelect) return;
    onSelect(card);
    this.props.navigation.goBack();
  };

  deleteInsuranceCardButtonAction = (card: InsuranceCard) => () => {
    this.setState({ deleteInsuranceInfo: card, ...cancellableAlert(t('insurance01-03'), undefined) });
  };

  onPressDeleteAlertButton = cancellableAlertButtons(this, [
    [
      'Delete',
      () => {
        const card = this.state.deleteInsuranceInfo;
        if (card?.detailId !== undefined) void this.deleteInsuranceCardMethod(card);
      },
    ],
  ]);

  deleteInsuranceCardMethod = async (card: InsuranceCard) => {
    this.setState({ isLoading: true });
    const res = await APIController.deleteInsuranceCard(card.detailId!);
    if (!this.isShown) return;
    if (res.error) {
      const message = res.error.message;
      if (typeof message === 'string' && message.length > 0) this.setState({ isLoading: false, ...followUpAlert(t('error01'), message) });
      else this.setState({ isLoading: false });
      return;
    }
    // A checkout that holds the deleted card drops it.
    AppEventEmitter.emit(AppEvent.InsuranceInformationDeleted, { info: card });
    const reply = res.object as { message?: unknown } | undefined;
    this.setState({ isLoading: false, ...followUpAlert(t('success01'), typeof reply?.message === 'string' ? reply.message : undefined) });
  };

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

  onPressAlertButton = () => closeAlertThen(this, () => void this.getInsuranceCards());

  handleBackButton = () => {
    if (this.isPicker() && !this.state.isLoading) {
      this.props.navigation.goBack();
      return true;
    }
    return stayOnHardwareBack();
  };

  renderView() {
    return this.state.insuranceCards.length === 0 ? this.renderEmptyView() : this.renderListView();
  }

  renderListView() {
    return (
      <FixedLengthList
        data={this.state.insuranceCards}
        renderItem={this.renderCell}
        itemLength={INSURANCE_CARD_ROW_HEIGHT}
        keyOf={keyOfCard}
        windowSize={5}
        ListFooterComponent={<AddInsuranceButton onPress={this.addInsuranceCardMethodButtonAction} />}
      />
    );
  }

  renderEmptyView() {
    return <AddInsuranceButton onPress={this.addInsuranceCardMethodButtonAction} />;
  }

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

function AddInsuranceButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton label="booking.insuranceCards.addButton" onPress={onPress} style={styles.addButton}>
      <View style={styles.addBar}>
        <Image source={Icon.plusCircle} style={styles.addImage} />
        <AppText style={styles.addText}>{t('insurance01-02')}</AppText>
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  addButton: { marginHorizontal: 20, marginVertical: 20 },
  addBar: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.themeLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addImage: { width: 20, height: 20, marginRight: 8, tintColor: Color.brightText },
  addText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
  deleteText: { color: Color.themeLight },
});
