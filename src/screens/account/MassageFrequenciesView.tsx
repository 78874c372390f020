// Page 4 of 4 of the onboarding preferences: how often the customer gets a
// massage. Done saves the collected preferences, prepares the search filter and
// asks whether the new customer earned a coupon.
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { navigateFrom } from '@/core/shell/navigation';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { CustomerPreferencesSelectionInfo, type MassageFrequency, type Preferences } from '@/core/state/records';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  initialAlertFields,
  showServiceError,
} from '@/ui/widgets';

import { checkCustomerPreferencesAndMoveInsideAppFromScreen, type ScreenHost } from './entryFlow';
import { chooseOnly, MassageDurationList, preselectFirst } from './MassageDurationCell';
import { prepareCurrentFilterMetadataFromServerFilterMetadata } from './onboardingFilter';
import { WizardFrame, WizardHeading } from './WizardFrame';

/** The catalogue the first page loaded, handed on from page to page. */
export type Params = { preferences?: Preferences };

type State = AlertState & { preferences: Preferences | undefined; massageFrequencies: MassageFrequency[] };

export default class MassageFrequenciesView
  extends ShownScreen<ScreenProps<'MassageFrequencies'>, State>
  implements AlertHost, ScreenHost
{
  state: State = {
    ...initialAlertFields(),
    preferences: this.props.route.params?.preferences,
    massageFrequencies: [],
  };


  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions({ headerShown: false });
    const massageFrequencies = this.state.preferences?.massageFrequencies ?? [];
    preselectFirst(massageFrequencies);
    this.setState({ massageFrequencies: [...massageFrequencies] });
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_R_10);
  }

  handlePressList = (frequency: MassageFrequency) => {
    chooseOnly(this.state.massageFrequencies, frequency);
    this.setState({ massageFrequencies: [...this.state.massageFrequencies] });
  };

  nextButtonAction = async () => {
    const chosen = this.state.massageFrequencies.find((f) => f.isSelected);
    if (chosen?.id !== undefined) CustomerPreferencesSelectionInfo.massageFrequencyId = chosen.id;
    const { massageTypeIds, therapistGenderId, massageDurationId, massageFrequencyId } = CustomerPreferencesSelectionInfo;
    if (massageTypeIds.length === 0) return;
    this.setState({ isLoading: true });
    const res = await APIController.saveCustomerPreferences(
      massageTypeIds,
      Number(therapistGenderId),
      massageDurationId,
      massageFrequencyId,
    );
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    prepareCurrentFilterMetadataFromServerFilterMetadata(this.state.preferences, massageDurationId);
    await this.getAppliedCoupons();
  };

  getAppliedCoupons = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getAppliedCoupons();
    if (!this.isShown) return;
    this.setState({ isLoading: false });
    if (!res.error) {
      navigateFrom(this.props.navigation, 'CouponAwarded', { couponResponse: res.object });
      return;
    }
    AppState.isShowTutorialView = true;
    AppState.aboutToShowTutorialView = false;
    AppState.appEnteredForeground = true;
    void checkCustomerPreferencesAndMoveInsideAppFromScreen(this);
  };

  render() {
    return (
      <View style={styles.container}>
        <ScreenOverlays host={this} maintenance order="maintenanceFirst" />
        <WizardFrame
          page={4}
          screen="MassageFrequenciesView"
          heading={<WizardHeading text={t('signUp07-05')} />}
          onBack={() => this.props.navigation.goBack()}
          forwardTitle={t('Done')}
          onForward={() => void this.nextButtonAction()}
        >
          <MassageDurationList records={this.state.massageFrequencies} onChoose={this.handlePressList} />
        </WizardFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
});
