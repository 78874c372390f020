// The stores that are not yet the customer's favourites, narrowed by a keyword
// typed into the search field. A heart marks a store favourite: its row leaves
// this list and the favourites page reloads. Each keystroke searches again; a
// reply for a keyword the field no longer holds is dropped.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { StoreFetchMode } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { Store } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertHost, type AlertState, AppTextInput, initialAlertFields, showServiceError } from '@/ui/widgets';

import { emitStoreFavouriteChange } from './ProviderFavoritesView';
import { searchInputProps } from './searchInput';
import { rowsAfterFavouriteChange } from './storeRules';
import { StoresListView } from './StoresListView';

/**
 * The route takes no parameters: the screen loads its own list when it mounts.
 */
export type Params = undefined;

/**
 * The alert fields are mixed into the state because the screen is its own alert host:
 * showServiceError and ScreenOverlays are both handed the screen itself.
 */
type State = AlertState & {
  stores: Store[];
  /** The keyword last typed. */
  searchString: string;
};

/**
 * The list changes in two ways. A load replaces it whole: once with the loader on mounting, then
 * without it for each keystroke. A favourite change edits the rows held here without asking the
 * service. searchString is both the field's value and the mark by which a late reply is
 * recognised, so it must be set before the search for it starts.
 */
export default class StoreAddFavoriteView extends ShownScreen<ScreenProps<'StoreAddFavorite'>, State> implements AlertHost {
  state: State = { ...initialAlertFields(), stores: [], searchString: '' };
  private subscription: Subscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    // The title is looked up inside the callback, so a later run of it takes the text of that
    // moment.
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('provider01-20'), LeftButtonStyle.back)));
    void this.getStoreList(true);
    this.listenToHardwareBack(goBackUnlessLoading(this));
    // The rows are read when the event comes, not when the listener is added, so the change
    // applies to the list of the latest search. An event without a payload is ignored, and so is a
    // change for which the rule returns no rows.
    this.subscription = AppEventEmitter.addListener(AppEvent.RefreshAddStoreFavoriteState, (change) => {
      if (!change) return;
      const rows = rowsAfterFavouriteChange(this.state.stores, { selectedIndex: change.selectedIndex, id: change.storeId, mark: change.isFavorite }, true);
      if (rows) this.setState({ stores: rows });
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The emitter outlives the screen, so a listener left on it would go on setting the state of a
    // closed screen.
    if (this.subscription) AppEventEmitter.removeSubscription(this.subscription);
  }

  /** Loads the other stores for the keyword in the field, with or without the loader. */
  getStoreList = async (showLoader: boolean, keyword = this.state.searchString) => {
    // A keystroke's search passes false, which also takes down a loader still up from the first
    // load. That is needed because the first reply, asked for '', is then dropped below without
    // touching isLoading.
    this.setState({ isLoading: showLoader });
    const res = await APIController.getStoreList(keyword, StoreFetchMode.allExceptFavorites);
    // A reply for a keyword typed over since is not this list's.
    if (!this.isShown || keyword !== this.state.searchString) return;
    // On failure this method leaves the rows of the last good search in place.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // The list is drawn empty before it is filled. A row takes its heart from the record it was
    // first drawn with, so one kept mounted across two results could show an old mark. The keyword
    // is compared again because it may have changed between the two updates. A reply without an
    // object gives an empty list.
    this.setState({ stores: [] }, () => this.isShown && keyword === this.state.searchString && this.setState({ stores: res.object ?? [], isLoading: false }));
  };

  /**
   * The search starts in the setState callback, when the field already holds the text. Typing "s"
   * then "sa" sends two searches; if the reply for "s" comes last, it no longer matches "sa" and
   * is dropped.
   */
  searchStore = (text: string) => this.setState({ searchString: text }, () => void this.getStoreList(false, text));

  /**
   * Being a field and not a method, it is one function for the life of the screen, so a new
   * drawing gives the list no new handler.
   */
  handlePressList = (store: Store) => navigateFrom(this.props.navigation, 'StoreDetails', { item: store });

  render() {
    return (
      <View style={styles.container} testID="StoreAddFavoriteView">
        <View style={styles.search}>
          <Image source={Icon.search} style={styles.searchIcon} />
          <AppTextInput
            style={styles.input}
            value={this.state.searchString}
            onChangeText={this.searchStore}
            placeholder={t('provider01-09')}
            {...searchInputProps('StoreAddFavoriteView_StoreTextInput')}
          />
        </View>
        <StoresListView
          isFromAddFaviorite
          dataSource={this.state.stores}
          onPressStore={this.handlePressList}
          onFavouriteChanged={emitStoreFavouriteChange}
        />
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  search: {
    height: 40,
    margin: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.lightBorder,
  },
  searchIcon: { width: 20, height: 20, tintColor: Color.themeLight, marginRight: 8 },
  input: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText },
});
