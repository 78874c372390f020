// One of the legal texts the backend serves: terms and conditions, privacy
// policy, subscription policy or cancellation policy. The texts load without a
// signed-in customer, so the screen serves before and after sign-in alike.
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import type { APIControllerResponse } from '@/core/service/Results';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import {
  type AlertHost,
  type AlertState,
  closeAlertThen,
  initialAlertFields,
  showServiceErrorThen,
} from '@/ui/widgets';

import { PolicyWebView } from './PolicyWebView';

export type PolicyItem = { title: string; id: string };

/** The policy to show: its title for the header and its id for the text to load. */
export type Params = { item: PolicyItem };

type Props = ScreenProps<'TermsAndConditions'>;
type State = AlertState & { contentString: string };

type PolicyRow = { screen: string; load: () => Promise<APIControllerResponse<string>> };

/** What each policy id loads, and the screen view it sends. */
export const POLICY_ROWS: Readonly<Record<string, PolicyRow>> = {
  termsAndConditions: { screen: Property.Screen.C_TC_01, load: () => APIController.getTermsAndConditionsText() },
  privacyPolicy: { screen: Property.Screen.C_TC_02, load: () => APIController.getPrivacyPolicyText() },
  subscriptionPolicy: { screen: Property.Screen.C_TC_03, load: () => APIController.getPolicyText('SUBSCRIPTION') },
  cancellationPolicy: { screen: Property.Screen.C_TC_04, load: () => APIController.getPolicyText('CANCELLATION') },
};

function rowOf(id: unknown): PolicyRow | undefined {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(POLICY_ROWS, id) ? POLICY_ROWS[id] : undefined;
}

export class TermsAndConditionsView extends ShownScreen<Props, State> implements AlertHost {
  state: State = { ...initialAlertFields(), contentString: '' };

  componentDidMount() {
    super.componentDidMount();
    const item = this.props.route.params?.item;
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      CustomNavigationHeader(this.props.navigation, item?.title ?? t('legal01'), LeftButtonStyle.back),
    ));
    void this.load(rowOf(item?.id));
    this.listenToHardwareBack(this.handleBackButton);
  }

  load = async (row: PolicyRow | undefined) => {
    if (!row) return;
    trackScreen(row.screen);
    this.setState({ isLoading: true });
    const res = await row.load();
    if (!this.isShown) return;
    if (res.error) {
      showServiceErrorThen(this, res.error);
      return;
    }
    this.setState({ isLoading: false, contentString: res.object ?? '' });
  };

  /** OK of the failure alert: closes it and goes back at once. */
  onPressAlertButton = () => closeAlertThen(this, () => this.props.navigation.goBack(), 0);

  handleBackButton = () => {
    if (this.state.isLoading) return false;
    this.props.navigation.goBack();
    return true;
  };

  render() {
    return (
      <View style={styles.fill}>
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} maintenance />
        {this.state.contentString.length > 0 ? <PolicyWebView html={this.state.contentString} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Color.themeBackground } });
