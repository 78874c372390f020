// A read-only map of one position under a title: where a store stands.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { Color } from '@/ui/theme';

import { placeMapRegion } from './locationSelectionRules';
import { PlaceMap } from './PlaceMap';

/**
 * `title` serves as both the header's title and the marker's caption. Without it the header gets
 * an empty title and the caption is undefined.
 */
export type Params = { title?: string; coordinate: { latitude: number; longitude: number } };

/**
 * Draws everything from the route's params and keeps no state of its own.
 */
export default class LocationMapView extends ShownScreen<ScreenProps<'LocationMap'>, Record<string, never>> {
  state = {};
  /**
   * Worked out once, when the screen is created and its props are already set. `render` reads the
   * coordinate afresh, so changed params would move the marker but leave this region as it was.
   */
  private readonly region = placeMapRegion(this.props.route.params.coordinate);

  componentDidMount() {
    // The override has to call the base class's mount step itself, or that step would be skipped.
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, this.props.route.params.title ?? '', LeftButtonStyle.back)));
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_GBS_02);
  }

  render() {
    const { coordinate } = this.props.route.params;
    return (
      <View style={styles.container} testID="LocationMapView">
        <PlaceMap label="LocationMapView_Map" region={this.region} coordinate={coordinate} caption={this.props.route.params.title} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
});
