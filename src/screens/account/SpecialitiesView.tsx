// Page 1 of 4 of the onboarding preferences: the massage types the customer
// likes. Loads the preference catalogue that the later pages are handed.
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { CustomerPreferencesSelectionInfo, type MassageSpeciality, Preferences } from '@/core/state/records';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  initialAlertFields,
  showServiceError,
} from '@/ui/widgets';

import { markAll, SelectAllButton, SpecialityList, toggleAt } from './SpecialityCell';
import { WizardFrame, WizardHeading } from './WizardFrame';

export type Params = undefined;

/**
 * The alert and loading fields come from AlertState, so the shared overlays and showServiceError
 * can work on this screen's state.
 */
type State = AlertState & {
  isAllSelected: boolean;
  specialities: MassageSpeciality[];
  /** The loaded catalogue, handed on to the later pages. */
  perferences: Preferences | undefined;
};

export default class SpecialitiesView extends ShownScreen<ScreenProps<'Specialities'>, State> implements AlertHost {
  /**
   * The list starts empty, so no row is marked and the forward button stays hidden until the
   * catalogue has arrived.
   */
  state: State = { ...initialAlertFields(), isAllSelected: false, specialities: [], perferences: undefined };


  componentDidMount() {
    super.componentDidMount();
    // A new run of the wizard starts from nothing, whoever ran it before in this process.
    CustomerPreferencesSelectionInfo.reset();
    // The native header is switched off because WizardFrame is given the heading and the back
    // action instead.
    this.props.navigation.setOptions({ headerShown: false });
    // Not awaited: the method deals with a failed reply itself, and the rest of the mount should
    // not wait for the network.
    void this.getPreferenceList();
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_R_08);
  }

  /**
   * Raises the loading mark, fetches, then either shows the error or stores the catalogue. After a
   * failure `specialities` is untouched, so on a first load the page has no rows and no way
   * forward.
   */
  getPreferenceList = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getPreferenceList();
    // The customer may have left during the request; nothing is written to the state of a screen
    // that is gone.
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // A successful reply without a body becomes an empty Preferences, so the next page is handed
    // an object and not undefined.
    const perferences = res.object ?? new Preferences();
    // Set in one call, so the rows appear in the same update that ends the loading.
    this.setState({ isLoading: false, perferences, specialities: perferences.massageSpecialities ?? [] });
  };

  /**
   * The new value is worked out once and used for both the button and the rows, so they cannot
   * disagree: from false with three rows, the button turns true and all three rows are marked.
   */
  selectAllButtonAction = () => {
    const isAllSelected = !this.state.isAllSelected;
    this.setState({ isAllSelected, specialities: markAll(this.state.specialities, isAllSelected) });
  };

  /**
   * The index is the row's place in this same array. toggleAt changes the record in place and
   * copies just the array; that new array is what lets the list notice the change.
   */
  handlePressList = (index: number) => this.setState({ specialities: toggleAt(this.state.specialities, index) });

  /** A row's info button: the type's details. */
  infoButtonAction = (speciality: MassageSpeciality) => navigateFrom(this.props.navigation, 'SpecialityDetails', { speciality });

  /**
   * Stores the chosen ids before opening the next page. With id 1 marked, id 2 unmarked and a
   * marked record without an id, the result is [1]. The assignment replaces the earlier list, so
   * coming back and changing the choice leaves no old ids behind.
   */
  nextButtonAction = () => {
    CustomerPreferencesSelectionInfo.massageTypeIds = this.state.specialities
      .filter((s) => s.isSelected && s.id !== undefined)
      .map((s) => s.id as NonNullable<MassageSpeciality['id']>);
    navigateFrom(this.props.navigation, 'Genders', { preferences: this.state.perferences });
  };

  backButtonAction = () => this.props.navigation.goBack();

  render() {
    // Derived on every render instead of being stored, so unmarking the last row hides the forward
    // button at once.
    const anySelected = this.state.specialities.some((s) => s.isSelected);
    return (
      <View style={styles.container}>
        <ScreenOverlays host={this} maintenance order="maintenanceFirst" />
        <WizardFrame
          page={1}
          screen="SpecialitiesView"
          heading={
            <View>
              <SelectAllButton
                screen="SpecialitiesView"
                isAllSelected={this.state.isAllSelected}
                style={styles.selectAll}
                onPress={this.selectAllButtonAction}
              />
              <WizardHeading text={t('signUp07-01')} />
            </View>
          }
          onBack={this.backButtonAction}
          forwardTitle={t('Next')}
          onForward={this.nextButtonAction}
          showForward={anySelected}
        >
          <SpecialityList specialities={this.state.specialities} onToggle={this.handlePressList} onInfo={this.infoButtonAction} />
        </WizardFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  selectAll: { alignSelf: 'flex-end', marginTop: 16, marginRight: 20, paddingVertical: 6 },
});
