// A full-screen picker of query types or bookings that hands the chosen row to a
// callback; with no bookings it offers to book an appointment.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { type OptionsType, OptionsType as Kinds } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import type { QueryTypeOption } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

import type { BookingOption } from './contactRules';
import type { ContactOption } from './DropDownView';
import { OptionsCell } from './OptionsCell';
import { SupportAppointmentOptionsCell } from './SupportAppointmentOptionsCell';

/**
 * The callback gets the type along with the row, so one function can serve both kinds of list.
 */
export type Params = {
  dataSource: ContactOption[];
  type: OptionsType;
  onSelect: (row: ContactOption, type: OptionsType) => void;
};

type State = { dataSource: ContactOption[]; type: OptionsType };

export default class OptionsView extends ShownScreen<ScreenProps<'Options'>, State> {
  /**
   * The rows and type are taken once, when the screen is built, and the array is copied, so a
   * caller changing its own array later doesn't alter the rows. The callback is read from the
   * params at the tap instead.
   */
  state: State = { dataSource: [...this.props.route.params.dataSource], type: this.props.route.params.type };

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('menuItems01-64'), LeftButtonStyle.back)));
  }

  /**
   * Goes back first and then reports, both within the one tap, so the callback runs with the
   * return already asked for and needn't close the picker itself.
   */
  handlePressList = (row: ContactOption) => {
    this.props.navigation.goBack();
    this.props.route.params.onSelect(row, this.state.type);
  };

  bookAppointmentButtonAction = () => navigateFrom(this.props.navigation, 'Provider');

  /**
   * The type alone decides how a row is read. The casts check nothing at run time, so the caller
   * must pass bookings with the Booking type and query types otherwise. The index can serve as key
   * because the rows are never reordered or removed while the screen is open. A booking cell is
   * wrapped in a button here, while OptionsCell brings its own; a query type without a title still
   * gets a row that can be tapped.
   */
  renderCells() {
    const { dataSource, type } = this.state;
    return dataSource.map((row, index) =>
      type === Kinds.Booking ? (
        <AppButton key={index} variant="cell" label="OptionsView_Booking" onPress={() => this.handlePressList(row)}>
          <SupportAppointmentOptionsCell booking={row as BookingOption} />
        </AppButton>
      ) : (
        <OptionsCell key={index} title={(row as QueryTypeOption).title ?? ''} onPress={() => this.handlePressList(row)} />
      ),
    );
  }

  /**
   * Any rows at all are listed, whatever the type. Without rows, only the Booking type gets the
   * offer to book, and an empty list of query types leaves the screen blank.
   */
  renderTableView() {
    const { dataSource, type } = this.state;
    if (dataSource.length > 0) return <ScrollView style={styles.fill}>{this.renderCells()}</ScrollView>;
    if (type !== Kinds.Booking) return null;
    return (
      <View style={styles.empty}>
        <Image source={Icon.appLogo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.emptyText}>{t('reservation01-05')}</AppText>
        <AppButton label="OptionsView_BookAppointmentButton" variant="block" onPress={this.bookAppointmentButtonAction} style={styles.book}>
          <AppText style={styles.bookText}>{t('reservation01-28')}</AppText>
        </AppButton>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.fill} testID="OptionsView">
        {this.renderTableView()}
      </View>
    );
  }
}

/**
 * The fill style serves both the screen and the scroll view, so the background stays the same
 * below a short list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.themeBackground },
  logo: { width: 90, height: 90 },
  emptyText: { marginTop: 12, ...fontStyle(AppFont.titleLarge), color: Color.lightText },
  book: { marginTop: 14, paddingHorizontal: 16, paddingVertical: 10 },
  bookText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
});
