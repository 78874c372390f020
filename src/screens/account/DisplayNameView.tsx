// First page of the onboarding wizard: how the customer's name is shown to
// therapists and in reviews, the account name or a display name of their own.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { User } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  AppButton,
  AppText,
  GuardedTextInput,
  SaveButton,
  showServiceError,
  stayOnHardwareBack,
  validationAlert,
} from '@/ui/widgets';

import { DISPLAY_NAME_MAX_LENGTH } from './accountInformationForm';
import { chosenDisplayName, type DisplayNameState, displayNamePayload, initialDisplayNameState } from './displayNameRules';

export type Params = undefined;

type State = DisplayNameState;

/**
 * The state holds the choice and the typed text side by side. Switching between the rows flips
 * isUsingRealName alone, so a typed name is still there when the customer comes back to it. Done
 * works out the one name to save, sends it, copies it to the shared record and opens the next
 * page, in that order.
 */
export default class DisplayNameView extends ShownScreen<ScreenProps<'DisplayName'>, State> implements AlertHost {
  state: State = initialDisplayNameState();

  /**
   * Set by the ref callback in render and null while no field is mounted, hence the optional call
   * where it is focused.
   */
  private input: GuardedTextInput | null = null;

  componentDidMount() {
    super.componentDidMount();
    // The header is built inside a callback, so its title is looked up each time the callback runs
    // and not just once here.
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signUp05-01'), LeftButtonStyle.empty)));
    this.listenToHardwareBack(stayOnHardwareBack);
    trackScreen(Property.Screen.C_R_05);
  }

  /**
   * Hides the keyboard first, since the field stops being editable with this choice.
   */
  useRealNameButtonAction = () => {
    hideKeyboard();
    this.setState({ isUsingRealName: true });
  };

  displayNameButtonAction = () => {
    // Focus waits for the setState callback: the field is editable only once the new choice has
    // been rendered, and focusing it earlier would meet a field that is still locked.
    this.setState({ isUsingRealName: false }, () => this.input?.focus());
  };

  /**
   * Runs from the Done button and from the keyboard's done key. Everything up to the request is
   * decided on the phone; the record and the route change only after a successful reply.
   */
  doneButtonAction = async () => {
    hideKeyboard();
    const customer = User.shared.customer;
    const { isUsingRealName } = this.state;
    // With the account name chosen, typed text is ignored: "Taro Yamada" is the result even if
    // "Tarochan" stands in the field. An account name of 21 letters gives undefined.
    const displayName = chosenDisplayName(isUsingRealName, this.state.displayName, customer?.name);
    if (displayName === undefined) {
      // An account name that cannot be shown as it is (none, or too long) leaves
      // only a name of the customer's own: the field opens for it.
      if (isUsingRealName) this.displayNameButtonAction();
      // Shown for both choices; with the customer's own name chosen, the field is open already and
      // only the alert is added.
      this.setState(validationAlert(t('error13')));
      return;
    }
    this.setState({ isLoading: true });
    // The payload is built from the customer as read before the request and carries the account
    // name and the opt-in along with the display name.
    const res = await APIController.updateAccountInformation(displayNamePayload(customer, displayName));
    // The customer may have left the page while the request ran; the reply then changes nothing
    // here and must not navigate.
    if (!this.isShown) return;
    if (res.error) {
      // Returning here keeps the choice, the typed text and the shared record as they were, so
      // Done can be pressed again.
      showServiceError(this, res.error);
      return;
    }
    // Read afresh from User.shared, because the customer held since before the request may have
    // been replaced or removed meanwhile.
    if (User.shared.customer) User.shared.customer.displayName = displayName;
    // Ends the loader before moving on, so that it is not left showing if this page stays mounted
    // beneath the next.
    this.setState({ isLoading: false });
    navigateFrom(this.props.navigation, 'GetStartedOnboard');
  };

  render() {
    const { isUsingRealName } = this.state;
    return (
      <View style={styles.container}>
        <ScreenOverlays host={this} maintenance order="maintenanceFirst" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText style={styles.explanation}>{t('signUp05-06')}</AppText>
          <RadioRow
            title={t('signUp05-03')}
            isSelected={isUsingRealName}
            onPress={this.useRealNameButtonAction}
            label="DisplayNameView_UseRealNameButton"
          />
          <RadioRow
            title={t('signUp05-04')}
            isSelected={!isUsingRealName}
            onPress={this.displayNameButtonAction}
            label="DisplayNameView_DisplayNameButton"
          />
          <GuardedTextInput
            ref={(input) => {
              // React passes null when the field unmounts, which clears the reference.
              this.input = input;
            }}
            style={[styles.input, isUsingRealName && styles.inputInactive]}
            value={this.state.displayName}
            onChangeText={(displayName) => this.setState({ displayName })}
            editable={!isUsingRealName}
            maxLength={DISPLAY_NAME_MAX_LENGTH}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void this.doneButtonAction()}
            accessibilityLabel="DisplayNameView_DisplayNameTextInput"
            testID="DisplayNameView_DisplayNameTextInput"
          />
          <AppText style={styles.hint}>{t('signUp05-05')}</AppText>
          <SaveButton title={t('signUp05-07')} label="DisplayNameView_DoneButton" onPress={() => void this.doneButtonAction()} spacing={styles.doneButton} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Holds no state of its own: the page passes opposite isSelected values to its two rows, so
 * exactly one is checked at a time.
 */
function RadioRow({
  title,
  isSelected,
  onPress,
  label,
}: {
  title: string;
  isSelected: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <AppButton label={label} selected={isSelected} onPress={onPress} style={styles.radioRow}>
      <Image source={isSelected ? Icon.checkmarkCircleSelected : Icon.checkmarkCircleUnselected} style={styles.check} />
      <AppText style={styles.radioText}>{title}</AppText>
    </AppButton>
  );
}

/**
 * inputInactive has to follow input in the style array, as the later colour wins; that is what
 * greys the text while the account name is chosen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  explanation: { ...fontStyle(AppFont.title), color: Color.lightText, marginBottom: 20 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  check: { width: 24, height: 24, marginRight: 12 },
  radioText: { ...fontStyle(AppFont.title), color: Color.darkText },
  input: {
    marginTop: 8,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
    ...fontStyle(AppFont.title),
    color: Color.darkText,
  },
  inputInactive: { color: Color.placeholderText },
  hint: { marginTop: 6, ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
  doneButton: { marginTop: 36 },
});
