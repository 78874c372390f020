// The therapist languages of the search filter: every language with its tick,
// a count of the ticked ones and a select-all button. Done hands the whole list
// back, ticks and all, while at least one is ticked; back hands nothing back.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import type { ProficiencyLanguage } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText, FixedLengthList } from '@/ui/widgets';

import { doneHeaderOptions } from './doneHeader';
import { LANGUAGE_ROW_HEIGHT, LanguageCell } from './LanguageCell';

export type Params =
  | {
      selectedLanguages?: ProficiencyLanguage[];
      onSelectLanguage?: (languages: ProficiencyLanguage[]) => void;
      rightButtonAction?: () => void;
    }
  | undefined;

type State = {
  /** The loader's flag; this screen never sets it. */
  isLoading: boolean;
  /** The rows, edited in place. */
  languages: ProficiencyLanguage[];
  /** Decides the label and action of the select-all button. */
  isAllSelected: boolean;
  /** Raised on every change, to redraw the list. */
  forceReloadCounter: number;
};

export function initialLanguagesState(languages: ProficiencyLanguage[] | undefined): State {
  const list = languages ?? [];
  return { isLoading: false, languages: list, isAllSelected: !list.some((l) => l.isSelected === false), forceReloadCounter: 0 };
}

export default class TherapistLanguagesView extends ShownScreen<ScreenProps<'TherapistLanguages'>, State> {
  state: State = initialLanguagesState(this.props.route.params?.selectedLanguages);

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setParams({ rightButtonAction: this.doneButtonAction });
    this.refreshHeader((this.props.route.params?.selectedLanguages ?? []).some((l) => l.isSelected));
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_F_03);
  }

  /** Done is drawn in the theme colour while a language is ticked, else greyed. */
  refreshHeader = (active: boolean) =>
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      doneHeaderOptions(t('preferences03-01'), 'TherapistLanguagesView_DoneButton', active, () => this.props.route.params?.rightButtonAction?.(), t('Done')),
    ));

  /** The route's list follows the ticked languages, and the header its colour. */
  refreshNavigation = () => {
    const selected = this.state.languages.filter((l) => l.isSelected);
    this.props.navigation.setParams({ selectedLanguages: selected });
    this.refreshHeader(selected.length > 0);
  };

  selectAllButtonAction = () => {
    const flag = !this.state.isAllSelected;
    this.state.languages.forEach((l) => (l.isSelected = flag));
    this.setState((s) => ({ isAllSelected: flag, forceReloadCounter: s.forceReloadCounter + 1 }), this.refreshNavigation);
  };

  handlePressList = (_language: ProficiencyLanguage, index: number) => {
    const language = this.state.languages[index];
    if (!language) return;
    language.isSelected = !language.isSelected;
    this.setState((s) => ({ forceReloadCounter: s.forceReloadCounter + 1 }), this.refreshNavigation);
  };

  doneButtonAction = () => {
    const { languages } = this.state;
    if (!languages.some((l) => l.isSelected)) return;
    this.props.route.params?.onSelectLanguage?.(languages);
    this.props.navigation.goBack();
  };

  render() {
    const { languages, isAllSelected, forceReloadCounter } = this.state;
    const selectedCount = languages.filter((l) => l.isSelected).length;
    return (
      <View style={styles.container}>
        <View style={styles.top}>
          <AppText style={styles.count} testID="TherapistLanguagesView_Count">
            {t('preferences10-13', { count: selectedCount })}
          </AppText>
          <AppButton label="TherapistLanguagesView_SelectAllButton" onPress={this.selectAllButtonAction}>
            <AppText style={styles.selectAll}>{t(isAllSelected ? 'preferences10-12' : 'preferences10-11')}</AppText>
          </AppButton>
        </View>
        <FixedLengthList
          data={languages}
          extraData={forceReloadCounter}
          itemLength={LANGUAGE_ROW_HEIGHT}
          windowSize={5}
          keyOf={(l) => `id-${String(l.id)}`}
          renderItem={({ item, index }) => <LanguageCell title={item.name} isSelected={item.isSelected} onPress={() => this.handlePressList(item, index)} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: Color.lightBorder },
  count: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  selectAll: { ...fontStyle(AppFont.titleBold), color: Color.actionTint },
});
