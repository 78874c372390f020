// The legal menu: the four policies, each opening the policy viewer, and the
// seller disclosure of the commercial-transactions law.
import { ScrollView, StyleSheet } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import { stayOnHardwareBack } from '@/ui/widgets';

import { type LegalRow, legalRows, routeOfLegalRow } from './legalRules';
import { MenuRowCell } from './MenuRowCell';

export type Params = undefined;

export default class LegalView extends ShownScreen<ScreenProps<'Legal'>, object> {
  state = {};

  componentDidMount() {
    super.componentDidMount();
    // This page is reached from the drawer, so the header's left button is the menu and not a back
    // arrow.
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('appMenu09'), LeftButtonStyle.menu)));
    this.listenToHardwareBack(this.handleBackButton);
  }

  /**
   * The back key doesn't leave this page: the route stays and a short toast is shown.
   */
  handleBackButton = () => stayOnHardwareBack();

  /**
   * The row goes along as the item in both cases, which is how the next page gets its title. The
   * first four rows lead to the policy viewer and the fifth to the disclosure.
   */
  handlePressList = (row: LegalRow) => {
    if (routeOfLegalRow(row) === 'LegalCTAct') navigateFrom(this.props.navigation, 'LegalCTAct', { item: row });
    else navigateFrom(this.props.navigation, 'TermsAndConditions', { item: row });
  };

  /**
   * The cells share one label, so they can be told apart just by position; a new order of
   * legalRows changes which page a given index opens.
   */
  render() {
    return (
      <ScrollView style={styles.container} testID="LegalView">
        {legalRows().map((row, index) => (
          <MenuRowCell key={index} label="LegalView_LegalCell" title={row.title} onPress={() => this.handlePressList(row)} />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
});
