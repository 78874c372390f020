// The support menu: the FAQs, the coverage area and the contact form.
import { StyleSheet, View } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme';
import { stayOnHardwareBack } from '@/ui/widgets';

import { MenuRowCell } from './MenuRowCell';
import { SUPPORT_ROWS, type SupportRow } from './supportRules';

export type Params = undefined;

/**
 * Nothing is loaded here, so the state stays empty and there is no reload when the page is shown
 * again. The rows come from SUPPORT_ROWS, and a press leads to handlePressList.
 */
export default class SupportView extends ShownScreen<ScreenProps<'Support'>, object> {
  state = {};

  componentDidMount() {
    super.componentDidMount();
    // The title is looked up and upper-cased inside the callback, so each run takes the text valid
    // at that time.
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      CustomNavigationHeader(this.props.navigation, t('appMenu08').toUpperCase(), LeftButtonStyle.menu),
    ));
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_SP_01);
  }

  handleBackButton = () => stayOnHardwareBack();

  /**
   * A row's id is also its navigation target, and in render its React key. A new row therefore
   * needs an id that is unique and that navigateFrom can open.
   */
  handlePressList = (row: SupportRow) => navigateFrom(this.props.navigation, row.id);

  /**
   * The rows share one label, so a lookup by that label matches several cells; the title tells
   * them apart.
   */
  render() {
    return (
      <View style={styles.container} testID="SupportView">
        {SUPPORT_ROWS.map((row) => (
          <MenuRowCell
            key={row.id}
            label="SupportView_SupportCell"
            title={t(row.title)}
            icon={row.imagePath}
            onPress={() => this.handlePressList(row)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
});
