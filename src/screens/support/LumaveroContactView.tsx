// One contact form: the e-mail address, on the store page the booking the query is
// about, the query type, the details and Submit. The choosers open the drop-down
// right under the tapped field. After a failed send the entries stay; only a sent
// query's OK clears them, all but the e-mail address.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { type OptionsType, OptionsType as Kinds } from '@/core/service/Constants';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent } from '@/core/state/Analytics';
import { type QueryTypeOption, User } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppButton,
  AppText,
  closeAlertThen,
  followUpAlert,
  GuardedTextInput,
  initialAlertFields,
  RoundedButton,
  showServiceError,
  validationAlert,
} from '@/ui/widgets';

import {
  bookingChoice,
  type BookingOption,
  clearedEntries,
  type ContactEntries,
  dropDownHeight,
  firstFailedCheck,
  queryTypeChoice,
  queryTypeOf,
} from './contactRules';
import { type ContactOption, DropDownView } from './DropDownView';

/**
 * The same form serves two pages. isForLumavero removes the booking chooser and also goes into the
 * checks, the list height and the kind of query that is sent.
 */
type Props = {
  isForLumavero: boolean;
  queryArray: QueryTypeOption[];
  bookingsArray: BookingOption[];
};

/**
 * The drop-down's rows, type and position are kept here with the entries. They stay set after the
 * list closes and are replaced at the next opening.
 */
type State = AlertState &
  ContactEntries & {
    showDropDownView: boolean;
    dataSourceValue: ContactOption[] | undefined;
    type: OptionsType | undefined;
    infoX: number;
    infoY: number;
  };

/** Where a measured field lies on the screen. */
type Box = { x: number; y: number; height: number };

/**
 * Turns the callback of measure into a promise. pageX and pageY are used because they count from
 * the root of the screen, not from the parent, and so include how far the form is scrolled.
 * Missing numbers count as 0.
 */
function measureBox(view: View | null): Promise<Box | undefined> {
  return new Promise((resolve) => {
    // A field that isn't mounted, such as the booking chooser on the Lumavero page, has no view.
    // The promise still resolves, so the caller can go on with its old position.
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measure((_x, _y, _width, height, pageX, pageY) => resolve({ x: pageX ?? 0, y: pageY ?? 0, height: height ?? 0 }));
  });
}

/**
 * Two paths run through the state. A tap on a chooser goes through navigateToOptionScreen to the
 * list and comes back in onSelection. Submit checks the entries, sends them and ends in an alert,
 * whose button leads to onPressAlertButton.
 */
export class LumaveroContactView extends ShownScreen<Props, State> implements AlertHost {
  /**
   * The e-mail address is copied from the signed-in customer once, at creation, and belongs to the
   * form from then on. infoX and infoY hold a starting position, used if the first measurement
   * yields no box.
   */
  state: State = {
    ...initialAlertFields(),
    email: User.shared.customer?.email ?? '',
    queryText: '',
    queryTypeId: undefined,
    appointmentText: '',
    bookingId: undefined,
    storeId: undefined,
    detailsText: '',
    showDropDownView: false,
    dataSourceValue: undefined,
    type: undefined,
    infoX: 229,
    infoY: 300,
  };

  private scroll: ScrollView | null = null;
  private bookingField: View | null = null;
  private queryField: View | null = null;

  /**
   * The order matters: the keyboard is dismissed first and the field is measured in a later timer
   * step, because the list must line up with the layout as it is then. The rows are fixed at the
   * tap.
   */
  navigateToOptionScreen = (type: OptionsType) => {
    hideKeyboard();
    const rows: ContactOption[] = type === Kinds.Booking ? this.props.bookingsArray : this.props.queryArray;
    // Without bookings there is nothing to choose, so the tap ends here and the field keeps its
    // notice.
    if (type === Kinds.Booking && rows.length === 0) return;
    const field = type === Kinds.Booking ? this.bookingField : this.queryField;
    this.timers.after(1, () => {
      void measureBox(field).then((box) => {
        // Both the timer and the measurement take time, and the page may have been left meanwhile.
        if (!this.isShown) return;
        // The list starts at the field's lower edge: a field at y 200 with height 44 gives infoY
        // 244. DropDownView uses infoX as left and right inset alike, so an x of 20 leaves 20 on
        // both sides.
        this.setState({
          showDropDownView: true,
          infoX: box?.x ?? this.state.infoX,
          infoY: box ? box.y + box.height : this.state.infoY,
          dataSourceValue: rows,
          type,
        });
      });
    });
  };

  /**
   * Hides the list and touches nothing else, so an earlier choice survives a tap outside.
   */
  closeDropDown = () => this.setState({ showDropDownView: false });

  /**
   * The type handed back by the list decides how the row is read, so it must belong to the rows on
   * show. Closing and storing the choice happen in one update.
   */
  onSelection = (row: ContactOption, type: OptionsType | undefined) => {
    if (type === Kinds.Booking) this.setState({ showDropDownView: false, ...bookingChoice(row as BookingOption) });
    else this.setState({ showDropDownView: false, ...queryTypeChoice(row as QueryTypeOption) });
  };

  submitButtonAction = async () => {
    hideKeyboard();
    const { isForLumavero } = this.props;
    // Yields the text key of the first check that fails, or nothing, so the customer sees one
    // problem at a time.
    const failed = firstFailedCheck(this.state, isForLumavero);
    if (failed) {
      // Stops before the event and the request, so an incomplete form is neither counted nor sent.
      this.setState(validationAlert(t(failed)));
      return;
    }
    // Tracked before the request, so the event records the attempt and is there even if sending
    // fails.
    this.sendReportedAnIssueEventToMixpanel();
    this.setState({ isLoading: true });
    // Read before the wait, so what is sent is the form as it stood at Submit.
    const { email, queryTypeId, bookingId, storeId, detailsText } = this.state;
    // An unset query type goes out as 0, while an unset booking or store is passed on as
    // undefined, as on the Lumavero page, where no booking can be chosen.
    const res = await APIController.submitQuery(email, queryTypeId ?? 0, bookingId, storeId, detailsText, queryTypeOf(isForLumavero));
    // If the page was left during the request, its outcome is not shown.
    if (!this.isShown) return;
    if (res.error) {
      // The entries stay, so that the customer can send them again.
      showServiceError(this, res.error);
      return;
    }
    // The loading state ends in the same update that raises the success alert.
    this.setState({ isLoading: false, ...followUpAlert(t('success01'), t('support06-29')) });
  };

  /**
   * Takes the query type's displayed text, not its id, and leaves out the details.
   */
  sendReportedAnIssueEventToMixpanel = () =>
    trackEvent(Event.reportedAnIssue, {
      [Property.Key.email]: this.state.email,
      [Property.Key.questionType]: this.state.queryText,
      [Property.Key.title]: this.state.queryText,
    });

  /** OK of a sent query's alert: the entries but the e-mail address are cleared. */
  onPressAlertButton = () => closeAlertThen(this, () => this.setState(clearedEntries()));

  /**
   * type is undefined until a chooser is first used, so no height is worked out before that.
   * onPressCallback must return the close handler and not run it, because DropDownView calls it
   * during each of its renders.
   */
  renderDropDownView() {
    const { type, dataSourceValue } = this.state;
    return (
      <DropDownView
        showDropDownView={this.state.showDropDownView}
        infoX={this.state.infoX}
        infoY={this.state.infoY}
        height={type ? dropDownHeight(type, this.props.isForLumavero, this.props.bookingsArray.length) : undefined}
        type={type}
        dataSource={dataSourceValue ?? []}
        onPressCallback={() => this.closeDropDown}
        onSelectionCallback={this.onSelection}
      />
    );
  }

  /**
   * collapsable={false} keeps this wrapper as a real native view; Android may otherwise flatten it
   * away, and measuring it would fail. An empty shown text selects both the placeholder and its
   * paler style.
   */
  renderChooser(label: string, shown: string, placeholder: string, type: OptionsType, ref: (view: View | null) => void) {
    return (
      <View ref={ref} collapsable={false}>
        <AppButton label={label} onPress={() => this.navigateToOptionScreen(type)}>
          <View style={styles.chooser}>
            <AppText style={shown ? styles.chosen : styles.placeholder} numberOfLines={1}>
              {shown || placeholder}
            </AppText>
            <Image source={Icon.arrowRedDown} style={styles.arrow} />
          </View>
        </AppButton>
      </View>
    );
  }

  render() {
    const { isForLumavero, bookingsArray } = this.props;
    // With no bookings the notice fills the field in the style of a chosen value, and a tap on it
    // opens nothing.
    const appointmentShown = bookingsArray.length === 0 ? t('reservation01-05') : this.state.appointmentText;
    return (
      <View style={styles.fill}>
        <ScrollView
          ref={(scroll) => {
            // Kept so that the details field can scroll the form to its end on focus, which brings
            // the lower part of the form into view.
            this.scroll = scroll;
          }}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
        >
          <AppText style={styles.label}>{t('support06-04')}</AppText>
          <GuardedTextInput
            style={styles.input}
            value={this.state.email}
            onChangeText={(email) => this.setState({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            accessibilityLabel="LumaveroContactView_EmailTextInput"
            testID="LumaveroContactView_EmailTextInput"
          />
          {!isForLumavero && (
            <>
              <AppText style={styles.label}>{t('support06-26')}</AppText>
              {this.renderChooser(
                'LumaveroContactView_YourAppointmentTextInput',
                appointmentShown,
                t('support06-27'),
                Kinds.Booking,
                (view) => {
                  // React passes null here when the field unmounts, which measureBox accepts.
                  this.bookingField = view;
                },
              )}
            </>
          )}
          <AppText style={styles.label}>{t('support06-05')}</AppText>
          {this.renderChooser('LumaveroContactView_QueryTypeTextInput', this.state.queryText, t('support06-06'), Kinds.Query, (view) => {
            this.queryField = view;
          })}
          <AppText style={styles.label}>{t('support06-08')}</AppText>
          <GuardedTextInput
            style={[styles.input, styles.details]}
            value={this.state.detailsText}
            onChangeText={(detailsText) => this.setState({ detailsText })}
            placeholder={t('support06-08')}
            placeholderTextColor={Color.lightText}
            multiline
            textAlignVertical="top"
            disableFullscreenUI
            onFocus={() => this.scroll?.scrollToEnd()}
            onSubmitEditing={() => this.scroll?.scrollToEnd()}
            accessibilityLabel="LumaveroContactView_DetailsTextInput"
            testID="LumaveroContactView_DetailsTextInput"
          />
          <RoundedButton title={t('support06-21')} label="LumaveroContactView_SubmitButton" onPress={() => void this.submitButtonAction()} />
        </ScrollView>
        {this.renderDropDownView()}
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} />
      </View>
    );
  }
}

/**
 * The content padding of 20 sets the fields' distance from the screen edge and, through the
 * measured x, that of the drop-down as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  content: { padding: 20 },
  label: { marginTop: 14, marginBottom: 6, ...fontStyle(AppFont.titleBold), color: Color.darkText },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
    ...fontStyle(AppFont.title),
    color: Color.darkText,
  },
  details: { minHeight: 100, paddingTop: 10 },
  chooser: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  chosen: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText },
  placeholder: { flex: 1, ...fontStyle(AppFont.title), color: Color.lightText },
  arrow: { width: 14, height: 14, tintColor: Color.darkText },
});
