// The choice of the app's language, English or Japanese, whatever the phone's
// language. Save switches the text lookup at once, stores the choice for the
// next start and tells account information.
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { StorageKey } from '@/core/service/Constants';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_setItem } from '@/core/state/Storage';
import { currentLocale, loadTexts, setLocale, t, textsLoaded } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, SaveButton } from '@/ui/widgets';

import { AppLanguage } from './AppLanguage';

export type Params = undefined;

type State = {
  dataSource: AppLanguage[];
  selectedIndex: number;
};

/** The row of the language in use; the first (English) when none matches. */
export function selectedIndexFor(languages: readonly AppLanguage[], locale: string): number {
  const index = languages.findIndex((language) => language.id === locale);
  return index < 0 ? 0 : index;
}

export default class AppLanguagesView extends ShownScreen<ScreenProps<'AppLanguages'>, State> {
  state: State = { dataSource: AppLanguage.all(), selectedIndex: 0 };

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      CustomNavigationHeader(this.props.navigation, t('preferences10-15'), LeftButtonStyle.back),
    ));
    this.setState((s) => ({ selectedIndex: selectedIndexFor(s.dataSource, currentLocale()) }));
    for (const language of this.state.dataSource) void loadTexts(language.id);
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_R_02);
  }

  handleBackButton = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  handlePressList = (index: number) => this.setState({ selectedIndex: index });

  saveButtonAction = () => {
    const language = this.state.dataSource[this.state.selectedIndex];
    void lu_setItem(StorageKey.appLanguage, language.id).catch(() => undefined);
    const leave = () => {
      this.props.navigation.goBack();
      AppEventEmitter.emit(AppEvent.RefreshAccountInformation, { language });
    };
    // The screens are drawn again in the new language: once its table is at hand (in the browser a
    // language's table may still be on its way, though it was asked for when this screen opened).
    if (textsLoaded(language.id)) {
      void setLocale(language.id);
      leave();
    } else {
      void setLocale(language.id).then(() => {
        if (this.isMounted) leave();
      });
    }
  };

  render() {
    return (
      <View style={styles.container}>
        <FlatList
          data={this.state.dataSource}
          keyExtractor={(item) => item.id}
          extraData={this.state.selectedIndex}
          renderItem={({ item, index }) => (
            <AppLanguageCell
              language={item}
              isSelected={index === this.state.selectedIndex}
              onPress={() => this.handlePressList(index)}
            />
          )}
        />
        <SaveButton title={t('accountInformation10')} label="AppLanguagesView_SaveButton" onPress={this.saveButtonAction} spacing={styles.saveButton} />
      </View>
    );
  }
}

/** One language row: its own name and the check circle of the selected row. */
export function AppLanguageCell({
  language,
  isSelected,
  onPress,
}: {
  language: AppLanguage;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <AppButton label="AppLanguageCell" selected={isSelected} onPress={onPress} style={styles.cell}>
      <View style={styles.cellRow}>
        <AppText style={styles.cellText}>{language.displayName}</AppText>
        <Image source={renderImage(isSelected)} style={styles.check} />
      </View>
    </AppButton>
  );
}

function renderImage(isSelected: boolean) {
  return isSelected ? Icon.checkmarkCircleSelected : Icon.checkmarkCircleUnselected;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  cell: { marginHorizontal: 20 },
  cellRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
  },
  cellText: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText },
  check: { width: 24, height: 24 },
  saveButton: { margin: 20 },
});
