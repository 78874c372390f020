// The support menu: the FAQs, the coverage area and the contact form.
import { Image, StyleSheet, View } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, CustomNavigationHeader, LeftButtonStyle, stayOnHardwareBack } from '@/ui/widgets';

import { SUPPORT_ROWS, type SupportRow } from './supportRules';

export type Params = undefined;

export default class SupportView extends ShownScreen<ScreenProps<'Support'>, object> {
  state = {};

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions(
      CustomNavigationHeader(this.props.navigation, t('appMenu08').toUpperCase(), LeftButtonStyle.menu),
    );
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_SP_01);
  }

  handleBackButton = () => stayOnHardwareBack();

  handlePressList = (row: SupportRow) => navigateFrom(this.props.navigation, row.id);

  render() {
    return (
      <View style={styles.container} testID="SupportView">
        {SUPPORT_ROWS.map((row) => (
          <AppButton key={row.id} variant="cell" label="SupportView_SupportCell" onPress={() => this.handlePressList(row)}>
            <View style={styles.row}>
              <Image source={row.imagePath} style={styles.icon} resizeMode="contain" />
              <AppText style={styles.title}>{t(row.title)}</AppText>
              <Image source={Icon.arrowRight} style={styles.arrow} />
            </View>
          </AppButton>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.lightBorder,
  },
  icon: { width: 40, height: 40, marginRight: 14 },
  title: { flex: 1, ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  arrow: { width: 15, height: 15, tintColor: Color.lightFill },
});
