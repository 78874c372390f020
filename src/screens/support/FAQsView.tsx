// The FAQs as an accordion: each question heads a section, a tap opens its answer
// below it, and at most one answer is open at a time.
import { Image, SectionList, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { Property, trackScreen } from '@/core/state/Analytics';
import type { FaqItem } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertHost, AppButton, AppText, closeAlertThen, showServiceErrorThen } from '@/ui/widgets';

import {
  expandedAfterTap,
  type FaqSection,
  type FAQsState,
  type IndexedFaq,
  initialFAQsState,
  prepareSectionDataSource,
} from './supportRules';

export type Params = undefined;

type State = FAQsState;

/**
 * The key is the position given to the entry, not its faqId, and the same number is what
 * expandedIndex is compared with.
 */
const keyOfFaq = (value: IndexedFaq) => String(value.index);

export default class FAQsView extends ShownScreen<ScreenProps<'FAQs'>, State> implements AlertHost {
  state: State = initialFAQsState();

  /**
   * The field initialiser runs right after super, so the spread copies the complete initial state
   * and changes isLoading alone.
   */
  constructor(props: ScreenProps<'FAQs'>) {
    super(props);
    // The list is asked for before the screen is first drawn.
    this.state = { ...this.state, isLoading: true };
  }

  /**
   * load is not awaited: it gives way at its request, and the back handler is registered while the
   * reply is still out.
   */
  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('support01-02'), LeftButtonStyle.back)));
    void this.load();
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_SP_02);
  }

  /**
   * Ends in one of two ways: an alert whose OK goes back, or the list. A reply without an object
   * counts as an empty list, so the page then shows no sections.
   */
  load = async () => {
    const res = await APIController.getFaqData();
    // The customer may have left during the request, and a screen that is gone must get neither an
    // alert nor new state.
    if (!this.isShown) return;
    if (res.error) {
      // The backend's message is the alert's title; OK leaves the screen.
      showServiceErrorThen(this, res.error, (message) => ({ title: message }));
      return;
    }
    this.prepareSectionDataSourceAndReloadUI(res.object ?? []);
  };

  /**
   * The end of loading and the new sections go into one setState, so there is no render with
   * loading finished and the old list still in place.
   */
  prepareSectionDataSourceAndReloadUI = (items: FaqItem[]) =>
    this.setState({ isLoading: false, ...prepareSectionDataSource(items) });

  /**
   * The updater form works from the latest index even if two taps arrive before a render. With 1
   * open, a tap on 0 gives 0, and another tap on 0 leaves none open.
   */
  handlePressList = (value: IndexedFaq) =>
    this.setState((state) => ({ expandedIndex: expandedAfterTap(state.expandedIndex, value.index) }));

  handleBackButton = goBackUnlessLoading(this);

  /**
   * A failed load is what raises this page's alert, and there is no list to return to, so closing
   * it also leaves the page.
   */
  onPressAlertButton = () => closeAlertThen(this, () => this.props.navigation.goBack(), 0);

  /**
   * The question is drawn as the section's header and the answer as its row, so both compare their
   * own index with expandedIndex. The two test ids tell an open arrow from a closed one.
   */
  renderQuestion = ({ section }: { section: FaqSection }) => {
    const value = section.sectionHeaderValue;
    const open = value.index === this.state.expandedIndex;
    return (
      <AppButton variant="cell" label="FAQsView_FAQCell" onPress={() => this.handlePressList(value)}>
        <View style={[styles.question, { paddingBottom: open ? 5 : 10 }]}>
          <AppText style={styles.questionText}>{value.item.question ?? ''}</AppText>
          <Image source={open ? Icon.arrowDown : Icon.arrowUp} style={styles.arrow} testID={open ? 'FAQsView_Open' : 'FAQsView_Closed'} />
        </View>
      </AppButton>
    );
  };

  /**
   * The row is drawn for closed questions too, and just the answer text depends on expandedIndex.
   * This keeps the dividing line under every question.
   */
  renderAnswer = ({ item }: { item: IndexedFaq }) => (
    <View style={styles.answer}>
      {item.index === this.state.expandedIndex && (
        <AppText style={styles.answerText} testID="FAQsView_Answer">
          {item.item.answer ?? ''}
        </AppText>
      )}
      <View style={styles.rule} />
    </View>
  );

  /**
   * SectionList skips rendering while its props are shallowly equal, and a tap changes neither the
   * sections nor the render functions. Passing expandedIndex as extraData is what makes the tap
   * show.
   */
  render() {
    return (
      <View style={styles.container} testID="FAQsView">
        <SectionList
          sections={this.state.sectionDataSource}
          keyExtractor={keyOfFaq}
          renderSectionHeader={this.renderQuestion}
          renderItem={this.renderAnswer}
          stickySectionHeadersEnabled
          initialNumToRender={20}
          extraData={this.state.expandedIndex}
        />
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} />
      </View>
    );
  }
}

/**
 * The question needs its own background: headers are sticky, and answers scrolling beneath would
 * show through without it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  question: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, backgroundColor: Color.themeBackground },
  questionText: { flex: 1, ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  arrow: { width: 15, height: 15, marginLeft: 10 },
  answer: { paddingHorizontal: 16 },
  answerText: { paddingBottom: 10, ...fontStyle(AppFont.title), color: Color.lightText },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightBorder },
});
