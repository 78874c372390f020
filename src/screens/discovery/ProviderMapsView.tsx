// The third page of the Provider screen: how many stores the service lists for
// the search place and day, over the map of them. It loads on each
// RefreshStoreList and shows no loader of its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { StoreFetchMode } from '@/core/service/Constants';
import { navigateFrom, type NavigationLike } from '@/core/shell/navigation';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import type { Store } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { type AlertHost, type AlertState, appAlertFor, AppText, initialAlertFields, showServiceError } from '@/ui/widgets';

import { StoresMapView } from './StoresMapView';

export type ProviderMapsViewProps = { navigation: NavigationLike };

type State = AlertState & { stores: Store[] };

export class ProviderMapsView extends ShownScreen<ProviderMapsViewProps, State> implements AlertHost {
  /**
   * The list starts empty and nothing is requested on mount, so the count reads zero until the
   * first event has been answered.
   */
  state: State = { ...initialAlertFields(), stores: [] };
  private subscription: Subscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    // The listener is the method itself, which works because getStoresList is an arrow property
    // bound to this instance. The subscription is kept for removal on unmount.
    this.subscription = AppEventEmitter.addListener(AppEvent.RefreshStoreList, this.getStoresList);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.subscription) AppEventEmitter.removeSubscription(this.subscription);
  }

  getStoresList = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getStoreList('', StoreFetchMode.all);
    // An answer that arrives after the page has gone is dropped before any state or alert is
    // touched.
    if (!this.isShown) return;
    // The error path returns without writing stores, so the count and the map keep the result of
    // the last successful load.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // Rows and loading flag change in one update. The count line and the map both read this one
    // array, so they agree: three stores give a count of 3 and three records for the map, and a
    // missing result object gives 0 and an empty map.
    this.setState({ stores: res.object ?? [], isLoading: false });
  };

  onPressStore = (store: Store) => navigateFrom(this.props.navigation, 'StoreDetails', { item: store });

  render() {
    const { stores } = this.state;
    return (
      <View style={styles.container} testID="ProviderMapsView">
        {appAlertFor(this)}
        <View style={styles.countLine}>
          <AppText style={styles.count} testID="ProviderMapsView_Count">
            {t('provider01-13', { count: stores.length })}
          </AppText>
        </View>
        <View style={styles.rule} />
        <StoresMapView stores={stores} onPressStore={this.onPressStore} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  countLine: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  count: { ...fontStyle(AppFont.titleBold), color: Color.actionTint },
  rule: { height: 1, backgroundColor: Color.lightBorder },
});
