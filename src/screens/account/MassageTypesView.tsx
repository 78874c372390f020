// The choice of massage types for a search: each type with its picture,
// description and the therapists available now, Select all, and a switch that
// keeps only the types insurance covers. Opened by the availability tab, whose
// choice becomes the search's massage-type restriction, and by the search filter,
// which is handed the choice for the filter it edits.
import { StyleSheet, Switch, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { INSURANCE_SUPPORTED } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import { navigationHeaderTitle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import type { RecordId } from '@/core/state/JSONRecord';
import type { MassageSpeciality } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  AppButton,
  AppText,
  initialAlertFields,
  showServiceError,
} from '@/ui/widgets';

import { markAll, SelectAllButton, SpecialityList, toggleAt } from './SpecialityCell';

/** Every member may be left out, and so may the whole; `rightButtonAction` is the screen's own, for its header's Done. */
export type Params =
  | {
      isFromPreferences?: boolean;
      onDone?: (selected: MassageSpeciality[]) => unknown;
      /** The filter's types; only their ids are read. */
      selectedSpecialities?: readonly { id?: RecordId }[];
      specialities?: MassageSpeciality[];
      rightButtonAction?: () => void;
    }
  | undefined;

type State = AlertState & {
  isFromPreferences: boolean;
  selectedSpecialities: readonly { id?: RecordId }[];
  specialities: MassageSpeciality[];
  isAllSelected: boolean;
  insuranceSwitchON: boolean;
};

/**
 * Marks `records` from `selection` (by id) when the selection is not empty; an
 * empty selection leaves the marks the records carry. Answers whether every
 * record is now selected (true for no records).
 */
export function markFromSelection(records: readonly MassageSpeciality[], selection: readonly { id?: RecordId }[]): boolean {
  if (selection.length > 0) {
    const ids = new Set(selection.map((s) => s.id));
    records.forEach((r) => {
      r.isSelected = r.id !== undefined && ids.has(r.id);
    });
  }
  return records.every((r) => r.isSelected);
}

export default class MassageTypesView extends ShownScreen<ScreenProps<'MassageTypes'>, State> implements AlertHost {
  state: State = {
    ...initialAlertFields(),
    isFromPreferences: this.props.route.params?.isFromPreferences === true,
    selectedSpecialities: this.props.route.params?.selectedSpecialities ?? [],
    specialities: this.props.route.params?.specialities ?? [],
    isAllSelected: false,
    insuranceSwitchON: false,
  };

  /** Only the reply of the latest fetch is shown. */
  private fetchNumber = 0;

  componentDidMount() {
    super.componentDidMount();
    AppState.isShowTutorialView = false;
    this.props.navigation.setParams({ rightButtonAction: this.doneButtonAction });
    this.refreshHeader(this.state.selectedSpecialities.length > 0);
    if (this.state.specialities.length === 0) void this.getSpecialitiesWithCount();
    else this.filterSpecialities(this.state.specialities);
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_F_12);
  }

  /** The header; from the search filter its Done is grey while nothing is selected. */
  refreshHeader = (hasSelection: boolean) => {
    const active = !this.state.isFromPreferences || hasSelection;
    this.setNavigationHeader(() => this.props.navigation.setOptions({
      headerShown: true,
      headerTitle: () => navigationHeaderTitle(t('preferences10-10'), styles.headerTitle),
      headerTintColor: Color.themeLight,
      headerBackTitle: undefined,
      headerBackButtonDisplayMode: 'minimal',
      headerRight: () => (
        <AppButton
          label="MassageTypesView_DoneButton"
          onPress={() => this.props.route.params?.rightButtonAction?.()}
          style={styles.doneButton}
        >
          <AppText style={[styles.doneText, !active && styles.doneTextInactive]}>{t('Done')}</AppText>
        </AppButton>
      ),
    }));
  };

  getSpecialitiesWithCount = async () => {
    const fetchNumber = ++this.fetchNumber;
    this.setState({ isLoading: true });
    const res = await APIController.getSpecialitiesWithCount(this.state.insuranceSwitchON);
    if (!this.isShown || fetchNumber !== this.fetchNumber) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.filterSpecialities(res.object ?? []);
  };

  filterSpecialities = (records: MassageSpeciality[]) => {
    const searchSelection = AppState.selectedSpecialities;
    const selection = !this.state.isFromPreferences && searchSelection !== undefined ? searchSelection : this.state.selectedSpecialities;
    const isAllSelected = markFromSelection(records, selection);
    this.setState({ specialities: records, isAllSelected, isLoading: false });
  };

  selectAllButtonAction = () => {
    const isAllSelected = !this.state.isAllSelected;
    this.setState({ isAllSelected, specialities: markAll(this.state.specialities, isAllSelected) });
    this.refreshNavigation();
  };

  handlePressList = (index: number) => {
    this.setState({ specialities: toggleAt(this.state.specialities, index) });
    this.refreshNavigation();
  };

  refreshNavigation = () => {
    if (!this.state.isFromPreferences) return;
    const selected = this.selected();
    this.props.navigation.setParams({ selectedSpecialities: selected });
    this.refreshHeader(selected.length > 0);
  };

  /** A row's info button: the type's details. */
  infoButtonAction = (speciality: MassageSpeciality) => navigateFrom(this.props.navigation, 'SpecialityDetails', { speciality });

  toggleSwitch = (value: boolean) => {
    this.setState({ insuranceSwitchON: value }, () => void this.getSpecialitiesWithCount());
  };

  selected = () => this.state.specialities.filter((s) => s.isSelected);

  doneButtonAction = () => {
    const selected = this.selected();
    const onDone = this.props.route.params?.onDone;
    if (this.state.isFromPreferences) {
      if (selected.length === 0) return;
      onDone?.(selected);
      this.props.navigation.goBack();
      return;
    }
    AppState.selectedSpecialities = selected;
    onDone?.(selected);
    this.props.navigation.goBack();
  };

  render() {
    const { isFromPreferences, specialities } = this.state;
    const selectedCount = specialities.filter((s) => s.isSelected).length;
    return (
      <View style={styles.container}>
        <ScreenOverlays host={this} />
        {INSURANCE_SUPPORTED && (
          <View style={styles.switchRow}>
            <AppText style={styles.switchText}>{t('preferences10-16')}</AppText>
            <Switch
              value={this.state.insuranceSwitchON}
              onValueChange={this.toggleSwitch}
              trackColor={{ true: Color.lightGreen, false: Color.offWhiteBackground }}
              thumbColor={Color.themeBackground}
              accessibilityLabel="MassageTypesView_InsuranceSwitch"
              testID="MassageTypesView_InsuranceSwitch"
            />
          </View>
        )}
        <View style={styles.countRow}>
          {!isFromPreferences && (
            <AppText style={styles.countText} testID="MassageTypesView_SelectedCount">
              {t('preferences10-13', { count: selectedCount })}
            </AppText>
          )}
          <SelectAllButton
            screen="MassageTypesView"
            isAllSelected={this.state.isAllSelected}
            style={styles.selectAll}
            onPress={this.selectAllButtonAction}
          />
        </View>
        {isFromPreferences && <AppText style={styles.heading}>{t('signUp07-01')}</AppText>}
        <SpecialityList specialities={specialities} onToggle={this.handlePressList} onInfo={this.infoButtonAction} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  headerTitle: { color: Color.darkText },
  doneButton: { paddingHorizontal: 16, paddingVertical: 10 },
  doneText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  doneTextInactive: { color: Color.placeholderText },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Color.offWhiteBackground,
  },
  switchText: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  countText: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  selectAll: { marginLeft: 'auto', paddingVertical: 6 },
  heading: { marginHorizontal: 16, marginBottom: 8, ...fontStyle(AppFont.titleLargeBold), color: Color.darkText },
});
