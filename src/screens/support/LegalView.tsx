// The legal menu: the four policies, each opening the policy viewer, and the
// seller disclosure of the commercial-transactions law.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, CustomNavigationHeader, LeftButtonStyle, stayOnHardwareBack } from '@/ui/widgets';

import { type LegalRow, legalRows, routeOfLegalRow } from './legalRules';

export type Params = undefined;

export default class LegalView extends ShownScreen<ScreenProps<'Legal'>, object> {
  state = {};

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('appMenu09'), LeftButtonStyle.menu));
    this.listenToHardwareBack(this.handleBackButton);
  }

  handleBackButton = () => stayOnHardwareBack();

  handlePressList = (row: LegalRow) => {
    if (routeOfLegalRow(row) === 'LegalCTAct') navigateFrom(this.props.navigation, 'LegalCTAct', { item: row });
    else navigateFrom(this.props.navigation, 'TermsAndConditions', { item: row });
  };

  render() {
    return (
      <ScrollView style={styles.container} testID="LegalView">
        {legalRows().map((row, index) => (
          <AppButton key={index} variant="cell" label="LegalView_LegalCell" onPress={() => this.handlePressList(row)}>
            <View style={styles.row}>
              <AppText style={styles.title}>{row.title}</AppText>
              <Image source={Icon.arrowRight} style={styles.arrow} />
            </View>
          </AppButton>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
  },
  title: { flex: 1, ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  arrow: { width: 15, height: 15, tintColor: Color.lightFill },
});
