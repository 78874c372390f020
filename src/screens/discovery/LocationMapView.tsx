// A read-only map of one position under a title: where a store stands.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppMapView } from '@/platform/maps';
import { Color, Icon } from '@/ui/theme';
import { CustomNavigationHeader, LeftButtonStyle } from '@/ui/widgets';

import { placeMapRegion } from './locationSelectionRules';

export type Params = { title?: string; coordinate: { latitude: number; longitude: number } };

export default class LocationMapView extends ShownScreen<ScreenProps<'LocationMap'>, Record<string, never>> {
  state = {};
  private readonly region = placeMapRegion(this.props.route.params.coordinate);

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, this.props.route.params.title ?? '', LeftButtonStyle.back));
    this.listenToHardwareBack(() => {
      this.props.navigation.goBack();
      return true;
    });
    trackScreen(Property.Screen.C_GBS_02);
  }

  render() {
    const { coordinate } = this.props.route.params;
    return (
      <View style={styles.container} testID="LocationMapView">
        <AppMapView
          label="LocationMapView_Map"
          style={StyleSheet.absoluteFill}
          initialRegion={this.region}
          markers={[{ identifier: 'LocationMapViewMarker', label: 'LocationMapViewMarker', coordinate, image: Icon.markerRed }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
});
