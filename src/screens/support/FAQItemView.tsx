// One question of the FAQs and its answer on a page of their own.
import { ScrollView, StyleSheet } from 'react-native';

import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import type { FaqItem } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

/**
 * The whole record travels in the route params, so the page asks the backend for nothing and shows
 * exactly what its opener passed.
 */
export type Params = { item: FaqItem };

export default class FAQItemView extends ShownScreen<ScreenProps<'FAQItem'>, object> {
  state = {};

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('support02-01'), LeftButtonStyle.back)));
    this.listenToHardwareBack(this.handleBackButton);
  }

  /**
   * An arrow field keeps `this` bound when the handler is handed over as a bare function.
   * Returning true is React Native's sign that the press was dealt with, so its default back
   * action doesn't run on top of goBack.
   */
  handleBackButton = () => {
    this.props.navigation.goBack();
    return true;
  };

  render() {
    // An item must be passed, as it is read without a check. A missing question or answer leaves
    // just the label with its colon.
    const { item } = this.props.route.params;
    return (
      <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="FAQItemView">
        <AppText style={styles.question}>{`${t('support02-02')}: ${item.question ?? ''}`}</AppText>
        <AppText style={styles.answer}>{`${t('support02-03')}: ${item.answer ?? ''}`}</AppText>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { padding: 16 },
  question: { ...fontStyle(AppFont.titleLargeBold), color: Color.darkText },
  answer: { marginTop: 12, ...fontStyle(AppFont.title), color: Color.lightText },
});
