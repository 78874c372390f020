// Page 3 of 4 of the onboarding preferences: the preferred massage duration.
import { navigateFrom } from '@/core/shell/navigation';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { CustomerPreferencesSelectionInfo, type MassageDuration, type Preferences } from '@/core/state/records';
import { t } from '@/ui/texts';

import { chooseOnly, MassageDurationList, preselectFirst } from './MassageDurationCell';
import { WizardFrame, WizardHeading } from './WizardFrame';

/** The catalogue the first page loaded, handed on from page to page. */
export type Params = { preferences?: Preferences };

type State = { preferences: Preferences | undefined; massageDurations: MassageDuration[] };

export default class MassageDurationsView extends ShownScreen<ScreenProps<'MassageDurations'>, State> {
  state: State = { preferences: this.props.route.params?.preferences, massageDurations: [] };

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions({ headerShown: false });
    const massageDurations = this.state.preferences?.massageDurations ?? [];
    preselectFirst(massageDurations);
    this.setState({ massageDurations: [...massageDurations] });
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_R_09);
  }

  handleBackButton = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  handlePressList = (duration: MassageDuration) => {
    chooseOnly(this.state.massageDurations, duration);
    this.setState({ massageDurations: [...this.state.massageDurations] });
  };

  nextButtonAction = () => {
    const chosen = this.state.massageDurations.find((d) => d.isSelected);
    if (chosen?.id !== undefined) CustomerPreferencesSelectionInfo.massageDurationId = chosen.id;
    navigateFrom(this.props.navigation, 'MassageFrequencies', { preferences: this.state.preferences });
  };

  render() {
    return (
      <WizardFrame
        page={3}
        screen="MassageDurationsView"
        heading={<WizardHeading text={t('signUp07-04')} />}
        onBack={() => this.props.navigation.goBack()}
        forwardTitle={t('Next')}
        onForward={this.nextButtonAction}
      >
        <MassageDurationList records={this.state.massageDurations} onChoose={this.handlePressList} />
      </WizardFrame>
    );
  }
}
