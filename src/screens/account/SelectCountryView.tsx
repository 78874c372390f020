// The country picker of phone verification: countries in sections by their
// first letter, a search that narrows them to one list, and a tap that goes
// back and hands the chosen country to the caller.
import {
  FlatList,
  Image,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { hideKeyboard, type ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import type { Country } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, AppTextInput } from '@/ui/widgets';

import { COUNTRY_ROW_HEIGHT, CountryCell } from './CountryCell';
import { type CountrySection, searchCountries, sectionCountries, shownNameOf, sortCountries } from './countryList';

/** `onSelect` gets the country tapped, after the picker has gone back; `dataSource` is the list to pick from. */
export type Params = { onSelect: (country: Country) => void; dataSource: Country[] };

/**
 * The full list is held in two forms, flat and in sections, next to the current search result.
 * Whether searchText is empty decides which list is rendered, and showCrossIcon has to change
 * together with it.
 */
type State = {
  allCountries: Country[];
  sectionedDataSource: CountrySection[];
  dataSource: Country[];
  searchText: string;
  showCrossIcon: boolean;
};

/**
 * The list arrives through the route params, is sorted and sectioned on mount, and from then on
 * typing only changes what is shown. The chosen country leaves through the caller's callback, not
 * through navigation params.
 */
export class SelectCountryView extends ShownScreen<ScreenProps<'SelectCountry'>, State> {
  constructor(props: ScreenProps<'SelectCountry'>) {
    super(props);
    // Missing params or a missing list give an empty picker instead of an error.
    const list = props.route.params?.dataSource ?? [];
    // The sections stay empty until componentDidMount fills them, so the first render has no rows.
    this.state = { allCountries: list, sectionedDataSource: [], dataSource: list, searchText: '', showCrossIcon: false };
  }

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('signUp04-01'), LeftButtonStyle.back)));
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_R_04);
    this.prepareAndDisplaySectionedDataSource();
  }

  handleBackButton = () => {
    this.props.navigation.goBack();
    // By React Native's convention, true marks the back press as handled, so the default action
    // does not follow the goBack above.
    return true;
  };

  prepareAndDisplaySectionedDataSource = () => {
    // Sorting comes before sectioning and works in place, so the caller's own array takes on the
    // new order as well. dataSource starts as that same array and therefore needs no update here.
    const sorted = sortCountries(this.state.allCountries);
    this.setState({ allCountries: sorted, sectionedDataSource: sectionCountries(sorted) });
  };

  /**
   * Runs on each change of the text and filters the full list, not the previous result. Shortening
   * 'jap' to 'ja' therefore brings Jamaica back beside Japan.
   */
  searchCountry = (text: string) => {
    // Deleting the last character ends the search: the clear button goes and render switches back
    // to the sections.
    if (text.length === 0) {
      this.setState({ searchText: text, showCrossIcon: false, dataSource: this.state.allCountries });
      return;
    }
    this.setState({ searchText: text, showCrossIcon: true, dataSource: searchCountries(this.state.allCountries, text) });
  };

  /**
   * Leaves the same state as emptying the field by hand, and also puts the keyboard away.
   */
  crossButtonAction = () => {
    hideKeyboard();
    this.setState({ showCrossIcon: false, searchText: '', dataSource: this.state.allCountries });
  };

  handlePressList = (country: Country) => {
    // Going back comes first, so the caller is on top again when it receives the country. In the
    // other order, a callback that navigates could have its new screen popped by this goBack.
    this.props.navigation.goBack();
    // Without params the tap just goes back and nobody is told.
    this.props.route.params?.onSelect(country);
  };

  /**
   * Shared by the sectioned and the flat list, so a country looks and reacts the same in both.
   */
  renderRow = ({ item }: { item: Country }) => (
    <AppButton label="CountryCell" onPress={() => this.handlePressList(item)}>
      <CountryCell leftImage={item.flagIcon()} title={shownNameOf(item)} rightText={item.phoneCode} />
    </AppButton>
  );

  /**
   * Shows sections while the search text is empty and a flat list otherwise. Keys combine id and
   * index, so repeated ids don't collide. The flat list computes positions from
   * COUNTRY_ROW_HEIGHT, row 3 starting at three times that height, so CountryCell must really be
   * that tall. Taps persist while the keyboard is open, so the first tap on a row already selects
   * it.
   */
  render() {
    const { searchText, showCrossIcon } = this.state;
    return (
      <View style={styles.fill}>
        <View style={styles.searchBar}>
          <Image source={Icon.search} style={styles.searchIcon} />
          <AppTextInput
            style={styles.searchInput}
            value={searchText}
            onChangeText={this.searchCountry}
            placeholder={t('signUp04-02')}
            placeholderTextColor={Color.placeholderText}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel="SelectCountryView_CountryNameTextInput"
            testID="SelectCountryView_CountryNameTextInput"
          />
          {showCrossIcon ? (
            <AppButton label="SelectCountryView_ClearButton" onPress={this.crossButtonAction}>
              <Image source={Icon.cross} style={styles.searchIcon} />
            </AppButton>
          ) : null}
        </View>
        {searchText.length === 0 ? (
          <SectionList
            sections={this.state.sectionedDataSource}
            keyExtractor={(c, i) => `${String(c.id)}-${i}`}
            renderItem={this.renderRow}
            renderSectionHeader={({ section }) => (
              <AppText style={styles.sectionHeader} testID="SelectCountryView_SectionHeader">
                {section.title}
              </AppText>
            )}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="always"
          />
        ) : (
          <FlatList
            data={this.state.dataSource}
            keyExtractor={(c, i) => `${String(c.id)}-${i}`}
            renderItem={this.renderRow}
            getItemLayout={(_data, index) => ({ length: COUNTRY_ROW_HEIGHT, offset: COUNTRY_ROW_HEIGHT * index, index })}
            keyboardShouldPersistTaps="always"
          />
        )}
      </View>
    );
  }
}

/**
 * In searchInput and sectionHeader the colour follows the font spread, so it wins over a colour
 * the font style might bring. The search and clear images share searchIcon and so have the same
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 6,
  },
  searchIcon: { width: 20, height: 20 },
  searchInput: { flex: 1, minHeight: 40, marginHorizontal: 8, ...fontStyle(AppFont.title), color: Color.darkText },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: Color.lightOffWhiteBackground,
    ...fontStyle(AppFont.titleSmallBold),
    color: Color.darkText,
  },
});
