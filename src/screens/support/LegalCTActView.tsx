// The seller disclosure required by the commercial-transactions law: the seller's
// details as title and value pairs, with the returns value linking to the
// cancellation policy.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

import {
  CANCELLATION_POLICY_ITEM,
  disclosureRows,
  type LegalDisclosureRow,
  type LegalRow,
  subTitleStyleOf,
} from './legalRules';

/**
 * The tapped menu row is passed on whole, but this page uses just its title; the disclosure's
 * contents come from disclosureRows.
 */
export type Params = { item: LegalRow };

export default class LegalCTActView extends ShownScreen<ScreenProps<'LegalCTAct'>, object> {
  state = {};

  componentDidMount() {
    super.componentDidMount();
    // The navigator's header is switched off because render draws its own bar. The arrow in that
    // bar is therefore the page's visible way back, next to the hardware key.
    this.props.navigation.setOptions({ headerShown: false });
    this.listenToHardwareBack(this.handleBackButton);
  }

  /**
   * Does the same as the bar's arrow. The true marks the press as handled, so React Native's
   * default back action doesn't follow.
   */
  handleBackButton = () => {
    this.props.navigation.goBack();
    return true;
  };

  /**
   * Compares displayed text, not an id: both sides are translations, so they match when the row
   * was built in the current language. Any other value does nothing. The item passed on is a
   * constant, which keeps its English title in the Japanese app as well.
   */
  cancellationPolicy = (value: string) => {
    if (value === t('legal24')) navigateFrom(this.props.navigation, 'TermsAndConditions', { item: CANCELLATION_POLICY_ITEM });
  };

  /**
   * Chooses among three looks. A link is wrapped in a button and handed to cancellationPolicy with
   * its own text, while the other two are plain text that can't be tapped.
   */
  renderSubTitle(row: LegalDisclosureRow) {
    const look = subTitleStyleOf(row);
    if (look === 'link') {
      return (
        <AppButton label="LegalCTActView_CancellationPolicyLink" onPress={() => this.cancellationPolicy(row.subTitle)}>
          <AppText style={styles.link}>{row.subTitle}</AppText>
        </AppButton>
      );
    }
    // Whatever is neither a link nor highlighted falls through to the plain style.
    return <AppText style={look === 'highlighted' ? styles.highlighted : styles.plain}>{row.subTitle}</AppText>;
  }

  render() {
    // Missing params or a missing item give an empty title instead of an error. The title was
    // translated by the menu and is shown as it came.
    const title = this.props.route.params?.item?.title ?? '';
    return (
      <View style={styles.container} testID="LegalCTActView">
        <View style={styles.bar}>
          <View style={styles.backArea}>
            <AppButton variant="quiet" label="LegalCTActView_BackButton" onPress={() => this.props.navigation.goBack()} style={styles.back}>
              <Image source={Icon.arrowLeft} style={styles.backImage} />
            </AppButton>
          </View>
          <AppText style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
        </View>
        <ScrollView style={styles.list}>
          {disclosureRows().map((row, index) => (
            <View key={index} style={styles.row}>
              <AppText style={styles.rowTitle}>{row.title}</AppText>
              {this.renderSubTitle(row)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The title's right margin of 60 equals the width of the back area, so the title has the same
 * space on both sides of the bar. Within the 60 high bar it may wrap to two lines.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.themeBackground,
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
  },
  backArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backImage: { tintColor: Color.themeLight },
  title: { flex: 1, marginRight: 60, ...fontStyle(AppFont.titleSmallBold), color: Color.darkText },
  list: { marginTop: 10 },
  row: { paddingLeft: 15, paddingRight: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.lightBorder },
  rowTitle: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  plain: { marginTop: 4, ...fontStyle(AppFont.title), color: Color.lightText },
  highlighted: { marginTop: 4, ...fontStyle(AppFont.title), color: Color.actionTint },
  link: { marginTop: 4, ...fontStyle(AppFont.title), color: Color.actionTint, textDecorationLine: 'underline' },
});
