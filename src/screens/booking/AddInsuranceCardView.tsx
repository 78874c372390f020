// The customer's health-insurance card: its Code, Number and Insurer Number.
// Where a customer keeps one card, this screen shows the card on file, saves a
// change by adding the new card and then deleting the old one, and deletes the
// card from its header; the checkout opens it as a picker. Where customers keep
// several, the card list pushes this screen to add one more.
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { MULTIPLE_INSURANCES_SUPPORTED } from '@/core/service/Constants';
import { NavigationHeaderConfig, navigationHeaderTitle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_asciiDigits, lu_trimDecimalSeparators } from '@/core/state/Formatters';
import type { InsuranceCard } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import {
  type AlertHost,
  AppButton,
  AppText,
  cancellableAlert,
  cancellableAlertButtons,
  GuardedTextInput,
  showServiceError,
  stayOnHardwareBack,
  validationAlert,
} from '@/ui/widgets';

import {
  cardOnFile,
  INSURANCE_INPUT_LIMITS,
  type InsuranceCardState,
  insuranceCardProblem,
  type InsuranceInfo,
  type InsuranceInputs,
  initialInsuranceCardState,
  isInsuranceInformationChanged,
} from './insuranceCardRules';

/** `rightButtonAction` is the screen's own: the header's Delete runs it, and Delete is disabled while it is not set. */
export type Params = { info?: InsuranceInfo; rightButtonAction?: () => void } | undefined;

/**
 * Every field the screen keeps comes from insuranceCardRules: the three typed inputs, the card on
 * file, the loading flag, the toast and the alert, so the rules there can build a whole state from
 * a list of cards.
 */
type State = InsuranceCardState;

/** How long the screen's toast stays. */
export const INSURANCE_TOAST_MS = 3000;
/** The delete confirmation acts this long after it closes. */
const DELETE_FOLLOW_UP_MS = 10;

/** Several cards per customer: the list adds through this screen. Read at each use. */
const isMultiCardMode = () => MULTIPLE_INSURANCES_SUPPORTED;

/**
 * Works in two modes. With one card per customer, every card list read from the backend passes
 * through parseLatestInsuranceAndReflectInUI, which fills the form and sets what Delete does. With
 * several, nothing is loaded or deleted here: a save adds a card, announces it and goes back.
 * After each await the methods stop if isShown is false, so a late reply neither changes state nor
 * navigates for a screen that has gone.
 */
export default class AddInsuranceCardView
  extends ShownScreen<ScreenProps<'AddInsuranceCard'>, State>
  implements AlertHost
{
  state: State = initialInsuranceCardState();

  /**
   * Static, so it depends only on its arguments: the caller decides whether Delete can be pressed
   * and looks up what a press runs.
   */
  static headerRight(enabled: boolean, onPress: () => void) {
    return (
      <AppButton label="AddInsuranceCardView_DeleteButton" onPress={onPress} disabled={!enabled} style={styles.headerButton}>
        <AppText style={styles.headerButtonText}>{t('Delete')}</AppText>
      </AppButton>
    );
  }

  componentDidMount() {
    super.componentDidMount();
    // Delete starts disabled, because no card is known until a list has been read.
    this.setDeleteAction(undefined);
    this.listenToHardwareBack(this.handleBackButton);
    // With several cards per customer the form is only for a new one, so there is no card on file
    // to fetch.
    if (!isMultiCardMode()) void this.getInsuranceCards();
  }

  /**
   * The screen is a picker when its opener passed a callback to receive the chosen card. The
   * typeof test also covers missing params and missing info.
   */
  private isPicker(): boolean {
    return typeof this.props.route.params?.info?.onSelectInsuranceMethod === 'function';
  }

  /** The header of the mode, with Delete running `action` while one is set. */
  private setDeleteAction(action: (() => void) | undefined) {
    const { navigation } = this.props;
    // With several cards the header has only a title, so the action is dropped and no route param
    // is set.
    if (isMultiCardMode()) {
      this.setNavigationHeader(() => navigation.setOptions(this.stackHeader(t('insurance01-02'))));
      return;
    }
    // The action travels through the route params, and the header button reads it back at press
    // time. The enabled flag below is fixed when the header is built, so both must be set together
    // whenever the card on file changes.
    navigation.setParams({ rightButtonAction: action });
    this.setNavigationHeader(() => {
      const headerRight = AddInsuranceCardView.headerRight(action !== undefined, () => this.props.route.params?.rightButtonAction?.());
      const title = t('insurance01-15');
      // The picker keeps the stack's own header and its back button. The later headerRight
      // replaces the undefined one that stackHeader returns, so the order of the spread matters.
      if (this.isPicker()) navigation.setOptions({ ...this.stackHeader(title), headerRight: () => headerRight });
      else navigation.setOptions({ headerShown: true, ...NavigationHeaderConfig({ title, navigation, headerRight }) });
    });
  }

  /**
   * Shared by the picker and the several-cards mode. The explicit undefined for headerRight leaves
   * the header without a Delete button unless the caller puts one in.
   */
  private stackHeader(title: string) {
    return {
      headerShown: true,
      headerTitle: () => navigationHeaderTitle(title),
      headerTintColor: Color.themeLight,
      headerBackTitle: undefined,
      headerBackButtonDisplayMode: 'minimal' as const,
      headerRight: undefined,
    };
  }

  /**
   * Picks just the three typed values out of the state, for the validation and for the comparison
   * with the card on file.
   */
  private inputs(): InsuranceInputs {
    const { insuranceId, insuranceNumber, insuranceCompanyNumber } = this.state;
    return { insuranceId, insuranceNumber, insuranceCompanyNumber };
  }

  /**
   * Checks in order of cost: first the inputs, then whether anything changed, and only then a
   * request. An invalid or unchanged form therefore never reaches the backend.
   */
  onSaveInsuranceButtonAction = () => {
    hideKeyboard();
    // A problem comes back as a text key, not as a finished message, so it is translated here.
    // Nothing returned means the inputs are acceptable.
    const problem = insuranceCardProblem(this.inputs());
    if (problem) {
      this.setState(validationAlert(t(problem)));
      return;
    }
    // Saving an unchanged card counts as a success without a request. Undefined tells the workflow
    // that there is no new list, so a picker is handed the card already in state.
    if (!isInsuranceInformationChanged(this.state.insuranceCardInfo, this.inputs())) {
      this.handleAddInsuranceSuccessfulWorkflow(undefined);
      return;
    }
    this.setState({ isLoading: true });
    if (isMultiCardMode()) void this.addNewInsurance();
    else void this.addNewInsuranceAndDeleteExistingInsurance();
  };

  /**
   * Code and Number are two separate state fields. The dash between them is a drawn view and never
   * becomes part of either value.
   */
  renderInsuranceNumberView() {
    return (
      <View>
        <AppText style={styles.label}>{t('insurance01-04')}</AppText>
        <View style={styles.numberRow}>
          {this.renderInput('insuranceId', t('insurance01-14'), 'AddInsuranceCardView_CodeInput', styles.codeInput)}
          <View style={styles.dash} />
          {this.renderInput('insuranceNumber', t('insurance01-06'), 'AddInsuranceCardView_NumberInput', styles.numberInput)}
        </View>
      </View>
    );
  }

  renderInsuranceCompanyNumberView() {
    return (
      <View>
        <AppText style={styles.label}>{t('insurance01-05')}</AppText>
        {this.renderInput('insuranceCompanyNumber', '12345678', 'AddInsuranceCardView_InsurerNumberInput', styles.insurerInput)}
      </View>
    );
  }

  /**
   * One field name selects the state value, the length limit and the key to write, so the inputs
   * cannot drift apart. Typed text goes through lu_asciiDigits and then lu_trimDecimalSeparators
   * before it is stored, so validation and requests see the converted text. The cast is needed
   * because TypeScript widens a computed key to a plain string index.
   */
  private renderInput(field: keyof InsuranceInputs, placeholder: string, label: string, style: object) {
    return (
      <View style={style}>
        <GuardedTextInput
          accessibilityLabel={label}
          testID={label}
          style={styles.input}
          value={this.state[field]}
          placeholder={placeholder}
          placeholderTextColor={Color.placeholderText}
          keyboardType="numeric"
          autoCorrect={false}
          maxLength={INSURANCE_INPUT_LIMITS[field]}
          onChangeText={(text) => this.setState({ [field]: lu_trimDecimalSeparators(lu_asciiDigits(text)) } as Pick<State, typeof field>)}
        />
      </View>
    );
  }

  renderSaveInsuranceButtonView() {
    return (
      <AppButton label="AddInsuranceCardView_SaveButton" onPress={this.onSaveInsuranceButtonAction} style={styles.saveButton}>
        <View style={styles.saveBar}>
          <AppText style={styles.saveText}>{isMultiCardMode() ? t('insurance01-07') : t('insurance01-16')}</AppText>
        </View>
      </AppButton>
    );
  }

  /**
   * pointerEvents is none so that touches pass through the toast to whatever lies beneath it.
   */
  renderShowToastView() {
    if (!this.state.showToastView) return null;
    return (
      <View style={styles.toast} testID="AddInsuranceCardView_Toast" pointerEvents="none">
        <AppText style={styles.toastText}>{this.state.toastText}</AppText>
      </View>
    );
  }

  /**
   * Runs once on mount in the one-card mode. A failed read shows the error and leaves the inputs
   * and the Delete action as they were.
   */
  getInsuranceCards = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getInsuranceCards();
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // A reply without a list is treated as an empty one, so the form and Delete are still brought
    // up to date and loading ends.
    this.parseLatestInsuranceAndReflectInUI(res.object ?? []);
  };

  /**
   * The save for customers with several cards: it adds the typed card and deletes nothing. On an
   * error the screen stays open with the inputs kept.
   */
  addNewInsurance = async () => {
    const { insuranceId, insuranceNumber, insuranceCompanyNumber } = this.state;
    const res = await APIController.addInsuranceCard(insuranceId, insuranceNumber, insuranceCompanyNumber);
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ isLoading: false });
    this.handleAddInsuranceSuccessfulWorkflow(res.object ?? []);
  };

  /**
   * The cards on file once an add succeeded: the reply's, or, when it lists none,
   * the backend's list asked for again; undefined when that fails too, and the
   * inputs then stand for the saved card.
   */
  cardsAfterAdd = async (replied: InsuranceCard[]): Promise<InsuranceCard[] | undefined> => {
    // A list in the add's reply saves a second request.
    if (replied.length > 0) return replied;
    // An error here is folded into undefined instead of being shown, because the add itself has
    // already succeeded and an error alert would suggest otherwise.
    const res = await APIController.getInsuranceCards();
    return res.error || !res.object || res.object.length === 0 ? undefined : res.object;
  };

  /** The card just saved, as typed, for when the backend's list of it could not be read. */
  private typedCard(): InsuranceCard {
    // Only the three typed values are filled in and the cast hides the rest. The card has no
    // detailId, which deleting needs, so it serves for handing to a picker and is not stored as
    // the card on file.
    const { insuranceId, insuranceNumber, insuranceCompanyNumber } = this.state;
    return { id: insuranceId, number: insuranceNumber, companyNumber: insuranceCompanyNumber } as InsuranceCard;
  }

  /**
   * The common end of an unchanged save, an add and a replace. Only the one-card mode uses the
   * cards; with several, the list screen is told to refresh before this screen leaves.
   */
  handleAddInsuranceSuccessfulWorkflow = (cards: InsuranceCard[] | undefined) => {
    if (isMultiCardMode()) {
      AppEventEmitter.emit(AppEvent.RefreshInsuranceCardsList);
      this.props.navigation.goBack();
      return;
    }
    this.handleToastView(t('insurance01-22'));
    if (cards) this.parseLatestInsuranceAndReflectInUI(cards);
    // The card is worked out from the list again instead of being read from state, because the
    // setState just made may not have been applied yet. Without a new list, the card in state is
    // still the right one.
    this.handleNavigationAfterAddingInsurance(cards ? cardOnFile(cards).insuranceCardInfo : this.state.insuranceCardInfo);
  };

  /** A save the backend took whose card list could not be read: the typed card stands for it, and the old one stays. */
  private handleSavedWithoutList() {
    this.setState({ isLoading: false });
    this.handleToastView(t('insurance01-22'));
    this.handleNavigationAfterAddingInsurance(this.typedCard());
  }

  /**
   * A replace: the new card is added first, and the card it replaces is deleted
   * only once the add succeeded, so a failing add leaves the card on file as it
   * was. A deleted old card is announced as `InsuranceInformationDeleted`.
   */
  addNewInsuranceAndDeleteExistingInsurance = async () => {
    // The old card is kept in a local before the first await, so the delete, the filter and the
    // event all refer to the card this save set out to replace.
    const old = this.state.insuranceCardInfo;
    const { insuranceId, insuranceNumber, insuranceCompanyNumber } = this.state;
    const added = await APIController.addInsuranceCard(insuranceId, insuranceNumber, insuranceCompanyNumber);
    if (!this.isShown) return;
    if (added.error) {
      showServiceError(this, added.error);
      return;
    }
    const listed = await this.cardsAfterAdd(added.object ?? []);
    if (!this.isShown) return;
    if (!listed) {
      this.handleSavedWithoutList();
      return;
    }
    let cards = listed;
    // A first save has no old card, and a card without a detailId cannot be named to the backend.
    // In both cases the delete is skipped and the listed cards are used as they are.
    if (old?.detailId !== undefined) {
      const deleted = await APIController.deleteInsuranceCard(old.detailId);
      if (!this.isShown) return;
      if (deleted.error) {
        // The new card is saved and on file; the old one stays with the backend, and the customer is told why.
        this.parseLatestInsuranceAndReflectInUI(cards);
        showServiceError(this, deleted.error);
        return;
      }
      // The list was read before the delete, so it can still hold the old card. With an old
      // detailId of 7 and a list of 7 and 8, only 8 is left.
      cards = cards.filter((card) => card.detailId !== old.detailId);
      AppEventEmitter.emit(AppEvent.InsuranceInformationDeleted, { info: old });
    }
    this.setState({ isLoading: false });
    this.handleAddInsuranceSuccessfulWorkflow(cards);
  };

  deleteInsuranceCard = async () => {
    // Held in a local because the event below needs the deleted card after the request has
    // finished.
    const card = this.state.insuranceCardInfo;
    // Without a detailId there is nothing to ask the backend to delete, so the call ends before
    // loading starts.
    if (card?.detailId === undefined) return;
    this.setState({ isLoading: true });
    const res = await APIController.deleteInsuranceCard(card.detailId);
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    AppEventEmitter.emit(AppEvent.InsuranceInformationDeleted, { info: card });
    // The empty list stands for the result of the delete, so no second read is needed. It also
    // goes through the same path as a loaded list, which resets Delete.
    this.parseLatestInsuranceAndReflectInUI([]);
    this.handleToastView(t('insurance01-28'));
  };

  /**
   * Does something only for a picker with a card to give: the opener receives the card first, then
   * the screen closes. Otherwise the customer stays here with the toast.
   */
  handleNavigationAfterAddingInsurance = (card: InsuranceCard | undefined) => {
    const onSelect = this.props.route.params?.info?.onSelectInsuranceMethod;
    if (!onSelect || !card) return;
    onSelect(card);
    this.props.navigation.goBack();
  };

  /**
   * Flag and text are set together and cleared together after INSURANCE_TOAST_MS, so three seconds
   * later nothing is drawn.
   */
  handleToastView = (text: string) => {
    this.setState({ showToastView: true, toastText: text });
    this.timers.after(INSURANCE_TOAST_MS, () => this.setState({ showToastView: false, toastText: '' }));
  };

  /**
   * The one place where a card list becomes the card on file. State and header change together
   * here, so Delete is enabled exactly when cardOnFile finds a card.
   */
  parseLatestInsuranceAndReflectInUI = (cards: readonly InsuranceCard[]) => {
    const onFile = cardOnFile(cards);
    // isLoading comes after the spread, so it ends up false whatever cardOnFile returns.
    this.setState({ ...onFile, isLoading: false });
    this.setDeleteAction(onFile.insuranceCardInfo ? this.deleteInsuranceAlert : undefined);
  };

  /**
   * The header's Delete only opens this question; the request starts from the yes answer.
   */
  deleteInsuranceAlert = () => {
    hideKeyboard();
    this.setState(cancellableAlert(t('Delete'), t('insurance01-17')));
  };

  /**
   * The yes entry is an arrow, so deleteInsuranceCard is looked up when the answer is given. It
   * runs DELETE_FOLLOW_UP_MS after the alert closes.
   */
  onPressDeleteAlertButton = cancellableAlertButtons(this, [['yes', () => void this.deleteInsuranceCard()]], DELETE_FOLLOW_UP_MS);

  handleBackButton = () => {
    if (isMultiCardMode()) {
      if (this.state.isLoading) return false;
      this.props.navigation.goBack();
      return true;
    }
    // An idle picker may be left with the back key, and its opener then receives no card. While it
    // is loading, or when the screen is not a picker, the key is left to stayOnHardwareBack.
    if (this.isPicker() && !this.state.isLoading) {
      this.props.navigation.goBack();
      return true;
    }
    return stayOnHardwareBack();
  };

  render() {
    return (
      <View style={styles.container} testID="AddInsuranceCardView">
        <View style={styles.form}>
          {this.renderInsuranceNumberView()}
          {this.renderInsuranceCompanyNumberView()}
          {this.renderSaveInsuranceButtonView()}
        </View>
        {this.renderShowToastView()}
        <ScreenOverlays
          host={this}
          cancellable={{ cancelButtonTitle: t('no'), firstButtonTitle: t('yes'), onPressAlertButton: this.onPressDeleteAlertButton }}
        />
      </View>
    );
  }
}

/**
 * Code and Number share the row 2 to 3 after the dash takes 28 (12 wide plus 8 on each side). On a
 * 360 wide screen the form padding leaves 320, so 292 is shared: about 117 for Code and 175 for
 * Number. The toast is positioned absolutely, so showing it does not move the form.
 */
const styles = StyleSheet.create({
  headerButton: { width: 80, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerButtonText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  container: { flex: 1, backgroundColor: Color.themeBackground },
  form: { padding: 20 },
  label: { ...fontStyle(AppFont.titleBold), color: Color.darkText, marginTop: 10, marginBottom: 8 },
  numberRow: { flexDirection: 'row', alignItems: 'center', height: 40, marginBottom: 10 },
  input: {
    width: '100%',
    height: 40,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 20,
    paddingHorizontal: 14,
    ...fontStyle(AppFont.title),
    color: Color.darkText,
  },
  codeInput: { flex: 2, minWidth: 0 },
  numberInput: { flex: 3, minWidth: 0 },
  insurerInput: { marginBottom: 20 },
  dash: { width: 12, height: 2, marginHorizontal: 8, backgroundColor: Color.darkText },
  saveButton: { marginTop: 10 },
  saveBar: { height: 40, borderRadius: 20, backgroundColor: Color.themeLight, alignItems: 'center', justifyContent: 'center' },
  saveText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
  toast: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 50,
    borderRadius: 2,
    backgroundColor: Color.lightText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastText: { ...fontStyle(AppFont.title), color: Color.brightText, textAlign: 'center' },
});
