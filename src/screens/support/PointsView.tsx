// The points page: the balance, the earliest expiry of the points held and the
// history of the active awards, one card each. It only reads; points are spent
// at checkout.
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { lu_toJapaneseNumber } from '@/core/state/Formatters';
import type { Point } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertHost, AppText, FixedLengthList, showServiceError, stayOnHardwareBack } from '@/ui/widgets';

import { POINTS_HISTORY_CELL_HEIGHT, PointsHistoryCell } from './PointsHistoryCell';
import { headlineExpiryDate, initialPointsState, type PointsState, shownPoints } from './pointsRules';

export type Params = undefined;

type State = PointsState;

/**
 * The row key is the point's id turned into text, as React keys are compared as text. Both helpers
 * stand outside the class, so the list gets the same two functions at each render and not new ones
 * that would look like changed props.
 */
const keyOfPoint = (point: Point) => String(point.id);
const renderPoint = ({ item }: { item: Point }) => <PointsHistoryCell info={item} />;

/**
 * One load runs in two steps: getTotalPoints fetches the balance and then hands over to
 * getPointHistory, which fills the list and the expiry date. The loading flag set at the start is
 * cleared here only by the second step.
 */
export default class PointsView extends ShownScreen<ScreenProps<'Points'>, State> implements AlertHost {
  state: State = initialPointsState();

  componentDidMount() {
    super.componentDidMount();
    // The header is set from inside a callback, so t() looks up the title each time the callback
    // runs and not once for the life of the page.
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('points01-08'), LeftButtonStyle.menu)));
    this.listenToHardwareBack(this.handleBackButton);
    void this.getTotalPoints();
    // Showing the page again repeats both requests. The screen events below are outside this
    // callback, so a return to the page does not send them again.
    this.reloadWhenShownAgain(() => void this.getTotalPoints());
    trackScreen(Property.Screen.C_PT_01);
    trackScreen(Property.Screen.C_PT_02);
  }

  handleBackButton = () => stayOnHardwareBack();

  getTotalPoints = async () => {
    // The returned check is asked after each await. Once it answers false, the reply is dropped
    // before it can touch the state or open an alert.
    const current = this.startLoad('points');
    this.setState({ isLoading: true });
    const res = await APIController.getTotalPoints();
    // This comes before the error test on purpose: an outdated load must not show its error
    // either.
    if (!current()) return;
    // A failed balance ends the load here, so the history is not requested and the points already
    // in the state stay.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // A reply without a value shows as 0. The loading flag is left alone, because the history
    // request follows at once.
    this.setState({ totalPoints: res.object ?? 0 });
    await this.getPointHistory(current);
  };

  /**
   * Takes the check of the load that called it and does not start one of its own, so balance and
   * history count as a single load and are dropped together.
   */
  getPointHistory = async (current: () => boolean) => {
    const res = await APIController.getPointsHistory();
    if (!current()) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    const points = shownPoints(res.object ?? []);
    // The expiry is worked out from the same filtered points that the list shows, and both go into
    // one setState, so the headline and the rows cannot come from different replies. The current
    // time is read after the reply has arrived.
    this.setState({ isLoading: false, points, expiryDate: headlineExpiryDate(points, new Date()) });
  };

  renderHistoryView() {
    // An empty list replaces the expiry headings as well as the rows. The balance is drawn by
    // render and stays above the logo in either case.
    if (this.state.points.length === 0) {
      return (
        <View style={styles.empty} testID="PointsView_NoHistory">
          <Image source={Icon.appLogo} style={styles.logo} resizeMode="contain" />
          <AppText style={styles.emptyText}>{t('points01-16')}</AppText>
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <AppText style={styles.expiryHeading}>{t('points01-22')}</AppText>
        <AppText style={styles.expiryDate} testID="PointsView_ExpiryDate">
          {this.state.expiryDate}
        </AppText>
        <AppText style={styles.historyHeading}>{t('points01-04')}</AppText>
        <FixedLengthList
          data={this.state.points}
          renderItem={renderPoint}
          itemLength={POINTS_HISTORY_CELL_HEIGHT}
          keyOf={keyOfPoint}
          windowSize={5}
          style={styles.list}
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.container} testID="PointsView">
        <AppText style={styles.balanceHeading}>{t('points01-02')}</AppText>
        <AppText style={styles.balance} testID="PointsView_TotalPoints">
          {lu_toJapaneseNumber(this.state.totalPoints)}
        </AppText>
        {this.renderHistoryView()}
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

/**
 * Where a size follows the fontStyle spread, as in balance, the later fontSize wins over the one
 * in the spread. Moving the spread behind it would undo the 30.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground, paddingHorizontal: 16, paddingTop: 20 },
  fill: { flex: 1 },
  balanceHeading: { ...fontStyle(AppFont.title), color: Color.darkText, textAlign: 'center' },
  balance: { ...fontStyle(AppFont.titleExtraLargeBold), fontSize: 30, color: Color.darkText, textAlign: 'center', marginTop: 6 },
  expiryHeading: { marginTop: 20, ...fontStyle(AppFont.titleBold), color: Color.darkText, textAlign: 'center' },
  expiryDate: { marginTop: 4, ...fontStyle(AppFont.title), color: Color.darkText, textAlign: 'center' },
  historyHeading: { marginTop: 20, marginBottom: 10, ...fontStyle(AppFont.titleLargeBold), color: Color.darkText },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 90 },
  emptyText: { marginTop: 12, ...fontStyle(AppFont.titleLarge), color: Color.lightText, textAlign: 'center' },
});
