// The coverage area: every store the store list returns around the search place,
// as markers on a map fitted to them, and the service area drawn once as the
// convex boundary around their points on the view. A marker's callout opens the
// store.
import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { StoreFetchMode } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { ShownScreen } from '@/core/shell/ShownScreen';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import type { Store } from '@/core/state/records';
import { type AppMapHandle, AppMapView, type LatLng, type MapMarker } from '@/platform/maps';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertFields, type AlertHost, AppText, closeAlertThen, showServiceErrorThen } from '@/ui/widgets';

import { type BoundaryPair, jarvisMarchPoints } from './coverageRules';

export type Params = undefined;

type State = AlertFields & {
  stores: Store[];
  selectedMarkerIndex: number | null;
  boundaryPoints: BoundaryPair[];
};

/** Points kept free around the stores when the map is fitted to them. */
export const edgePadding = { top: 100, right: 100, bottom: 100, left: 100 };
/** The load starts this long after the screen is created. */
export const COVERAGE_LOAD_DELAY_MS = 100;
const AREA_COLOUR = '#E25C5850';
/** Where the map opens before it is fitted: the search place, else central Tokyo. */
const FALLBACK = { latitude: 35.66, longitude: 139.73 };

export const initialCoverageAreaState = (): State => ({
  isLoading: true,
  showAppAlert: false,
  alertCallback: false,
  stores: [],
  selectedMarkerIndex: null,
  boundaryPoints: [],
});

export default class CoverageAreaView extends ShownScreen<ScreenProps<'CoverageArea'>, State> implements AlertHost {
  state: State = initialCoverageAreaState();
  /** The stores' positions, in the order of `stores`; kept without a redraw. */
  private allCoordinates: LatLng[] = [];
  private map = React.createRef<AppMapHandle>();
  private initialRegion = { ...(AppState.selectedLocation?.coordinate() ?? FALLBACK), latitudeDelta: 0.1, longitudeDelta: 0.1 };

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      CustomNavigationHeader(this.props.navigation, t('support01-03').toUpperCase(), LeftButtonStyle.back),
    ));
    this.timers.after(COVERAGE_LOAD_DELAY_MS, () => void this.getStoresList());
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_SP_05);
  }

  getStoresList = async () => {
    const res = await APIController.getStoreList('', StoreFetchMode.all);
    if (!this.isShown) return;
    if (res.error) {
      // A message opens the alert, whose OK leaves the screen; anything else leaves the map empty.
      showServiceErrorThen(this, res.error);
      return;
    }
    const stores = res.object ?? [];
    this.setState({ isLoading: false, stores });
    this.allCoordinates = stores.map((store) => store.coordinate());
    if (this.allCoordinates.length > 0) {
      this.map.current?.fitToCoordinates(this.allCoordinates, { edgePadding, animated: false });
    }
  };

  onPressMarker = (index: number) => this.setState({ selectedMarkerIndex: index });

  onPressMarkerCallout = (item: Store) => navigateFrom(this.props.navigation, 'StoreDetails', { item });

  /** After each move of the map, until the boundary is known: the stores' points on the view, then the boundary. */
  computeBoundaryPoints = async () => {
    const map = this.map.current;
    if (this.state.boundaryPoints.length > 0 || this.allCoordinates.length === 0 || !map) return;
    const coordinates = this.allCoordinates;
    let pairs: BoundaryPair[];
    try {
      pairs = await Promise.all(coordinates.map(async (coordinate) => ({ coordinate, point: await map.pointForCoordinate(coordinate) })));
    } catch {
      return; // the next move of the map tries again
    }
    if (!this.isShown || this.state.boundaryPoints.length > 0) return;
    this.setState({ boundaryPoints: jarvisMarchPoints(pairs) });
  };

  handleBackButton = (): boolean => {
    if (this.state.isLoading) return false;
    this.props.navigation.goBack();
    return true;
  };

  onPressAlertButton = () => closeAlertThen(this, () => this.props.navigation.goBack(), 0);

  markers(): MapMarker[] {
    return this.state.stores.map((store, index) => ({
      identifier: String(store.id),
      label: `CoverageAreaView_Marker_${String(store.id)}`,
      coordinate: store.coordinate(),
      image: index === this.state.selectedMarkerIndex ? Icon.markerRed : Icon.markerDark,
      onPress: () => this.onPressMarker(index),
      callout: {
        label: 'CoverageAreaView_MarkerCallout',
        onPress: () => this.onPressMarkerCallout(store),
        content: (
          <View style={styles.callout}>
            <AppText style={styles.calloutName} numberOfLines={2}>
              {store.name}
            </AppText>
            <Image source={Icon.info} style={styles.info} />
          </View>
        ),
      },
    }));
  }

  render() {
    const { boundaryPoints } = this.state;
    return (
      <View style={styles.container} testID="CoverageAreaView">
        <StatusBar barStyle="dark-content" backgroundColor={Color.themeBackground} />
        <AppMapView
          ref={this.map}
          label="CoverageAreaView_Map"
          style={styles.map}
          showsUserLocation
          initialRegion={this.initialRegion}
          markers={this.markers()}
          polygon={
            boundaryPoints.length > 0
              ? { coordinates: boundaryPoints.map((p) => p.coordinate), fillColor: AREA_COLOUR, strokeColor: AREA_COLOUR }
              : undefined
          }
          onRegionChangeComplete={() => void this.computeBoundaryPoints()}
        />
        <ScreenOverlays host={this} onPressAlertButton={this.onPressAlertButton} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  map: { flex: 1 },
  callout: { flexDirection: 'row', alignItems: 'center' },
  calloutName: { ...fontStyle(AppFont.titleBold), color: Color.darkText, maxWidth: 200, marginRight: 6 },
  info: { width: 30, height: 30, tintColor: Color.themeLight },
});
