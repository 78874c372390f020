// The month calendar opened from a therapist's day slots: a header with an empty
// title and a back button over the whole-screen calendar. A bookable day goes
// back and hands the day (at midnight) to the caller.
import { StyleSheet, View } from 'react-native';

import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';

import { TwelveMonthCalendarView } from './TwelveMonthCalendarView';

/** `selectedDate` is marked as chosen; `onSelectDate` gets the day picked, after the calendar has gone back. */
export type Params = { selectedDate: Date; onSelectDate: (date: Date) => void };

type State = { selectedDate: Date | undefined };

export default class TherapistDetailsCalendarView extends ShownScreen<ScreenProps<'TherapistDetailsCalendar'>, State> {
  state: State = { selectedDate: this.props.route.params?.selectedDate };

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, '', LeftButtonStyle.back)));
    this.listenToHardwareBack(this.handleBackButton);
  }

  handleBackButton = () => {
    this.props.navigation.goBack();
    return true;
  };

  newDateSelected = (day: Date) => {
    this.props.navigation.goBack();
    this.props.route.params?.onSelectDate(day);
  };

  selectDateOf = (day: Date) => () => this.newDateSelected(day);

  render() {
    return (
      <View style={styles.container} testID="TherapistDetailsCalendarView">
        <TwelveMonthCalendarView selectedDate={this.state.selectedDate} onSelectDate={this.selectDateOf} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
