// The search place: one of the preset areas, found by a text search of their
// names and committed with Done, or the phone's current position, which commits
// on its own. The map opens at the place and its marker follows the choice.
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, FilterLocation } from '@/core/state/AppState';
import { RNTLocationManager } from '@/platform/location';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppTextInput, showShortNotice } from '@/ui/widgets';

import { doneHeaderOptions } from './doneHeader';
import { LocationCell } from './LocationCell';
import { currentPositionPlace, isChosenPreset, placeMapRegion, presetsMatching } from './locationSelectionRules';
import { PlaceMap } from './PlaceMap';
import { searchInputProps } from './searchInput';

/**
 * The screen fills both fields in its own route params: componentDidMount stores rightButtonAction
 * and setValid stores isValid. The header's Done looks the action up when it is pressed, so a
 * press before the action is stored does nothing.
 */
export type Params = { isValid?: boolean; rightButtonAction?: () => void } | undefined;

type State = {
  /** The presets that match the search text. */
  dataSource: FilterLocation[];
  /** Whether the list under the field shows. */
  showTableView: boolean;
  /** The place the marker shows and Done would commit. */
  selectedLocation: FilterLocation | undefined;
  /** The text in the search field. */
  locationTitle: string;
};

/** The first preset, where a place is missing (start-up always sets one). */
const FALLBACK_PLACE = FilterLocation.all[0];

/**
 * A choice lives in this component's state until doneButtonAction copies it to AppState, so
 * leaving by back changes nothing elsewhere. Whether Done may commit is kept apart from the
 * choice, in the isValid route param, because the marker can still show a place after typing has
 * withdrawn the permission.
 */
export default class LocationSelectionMapView extends ShownScreen<ScreenProps<'LocationSelectionMap'>, State> {
  state: State = {
    dataSource: [...FilterLocation.all],
    showTableView: false,
    selectedLocation: AppState.selectedLocation,
    locationTitle: '',
  };
  /**
   * Worked out once, when the screen is built, from the place active at that moment. Later choices
   * change the coordinate handed to PlaceMap but not this region.
   */
  private readonly region = placeMapRegion((AppState.selectedLocation ?? FALLBACK_PLACE).coordinate());

  componentDidMount() {
    super.componentDidMount();
    AppState.isShowTutorialView = false;
    this.props.navigation.setParams({ rightButtonAction: this.doneButtonAction });
    // A missing isValid counts as false, so Done starts inactive unless the opener passed true.
    this.refreshHeader(this.props.route.params?.isValid === true);
    this.listenToHardwareBack(() => {
      this.props.navigation.goBack();
      return true;
    });
    trackScreen(Property.Screen.C_F_06);
  }

  /** Done is drawn in the theme colour while a preset picked since the last typing may be committed. */
  refreshHeader = (isValid: boolean) =>
    this.setNavigationHeader(() => this.props.navigation.setOptions(
      doneHeaderOptions(t('preferences05-01'), 'LocationSelectionMapView_DoneButton', isValid, () => this.props.route.params?.rightButtonAction?.(), t('Done')),
    ));

  /**
   * The param and the header have to change together: doneButtonAction checks the param, while the
   * header only draws the value it is given. The value is passed to refreshHeader directly because
   * this.props.route still holds the old params until the next render.
   */
  private setValid(isValid: boolean) {
    this.props.navigation.setParams({ isValid });
    this.refreshHeader(isValid);
  }

  /**
   * Does nothing without a place or while isValid is not true. The second check matters after
   * typing, when selectedLocation still holds the earlier pick. AppState is written before the
   * event goes out, so a listener that reads it finds the new place.
   */
  doneButtonAction = () => {
    const { selectedLocation } = this.state;
    if (!selectedLocation || this.props.route.params?.isValid !== true) return;
    AppState.selectedLocation = selectedLocation;
    AppEventEmitter.emit(AppEvent.RefreshSelectedLocation);
    this.props.navigation.goBack();
  };

  /**
   * Commits straight to AppState without touching selectedLocation or isValid, so Done plays no
   * part here. Both the button at the bottom and the first row of the list end up in this method.
   */
  useLocationButtonAction = () => {
    Keyboard.dismiss();
    this.setState({ showTableView: false });
    RNTLocationManager.getLocationAskForPermissionsIfNecessary((success, latitude, longitude, title) => {
      if (success) AppState.selectedLocation = currentPositionPlace(latitude, longitude, title);
      else showShortNotice(t('exception01-02'));
      // The event is sent after a failure too, and AppState then still holds the previous place.
      AppEventEmitter.emit(AppEvent.RefreshSelectedLocation);
      // The reply can come after the user has left. The place is still stored and announced then,
      // but going back is skipped, since it would close whatever screen is in front by that time.
      if (this.isShown) this.props.navigation.goBack();
    });
  };

  /**
   * Puts the preset's formatted title in the field and lets Done commit it. dataSource is left
   * alone, so focusing the field again lists the matches of the last typed text, not of this
   * title.
   */
  handlePressList = (location: FilterLocation) => {
    Keyboard.dismiss();
    this.setState({ showTableView: false, selectedLocation: location, locationTitle: location.formattedTitle() });
    this.setValid(true);
  };

  handlePressSection = () => this.useLocationButtonAction();

  searchLocation = (text: string) => {
    this.setState({ dataSource: [] });
    this.setState({ dataSource: presetsMatching(text), locationTitle: text });
    // Any edit of the text withdraws Done, even when one match remains. After picking a preset and
    // typing one more letter, the marker stays on the pick, but a row has to be pressed again
    // before Done commits.
    this.setValid(false);
  };

  render() {
    const { dataSource, showTableView, selectedLocation, locationTitle } = this.state;
    // The same fallback as for the region, so without a chosen place the map and its marker still
    // agree.
    const marker = selectedLocation ?? FALLBACK_PLACE;
    return (
      <View style={styles.container} testID="LocationSelectionMapView">
        <PlaceMap label="LocationSelectionMapView_Map" region={this.region} coordinate={marker.coordinate()} />
        <View style={styles.top} pointerEvents="box-none">
          <View style={[styles.field, { borderColor: showTableView ? Color.themeLight : Color.lightBorder }]}>
            <AppTextInput
              style={styles.input}
              value={locationTitle}
              onChangeText={this.searchLocation}
              onFocus={() => this.setState({ showTableView: true })}
              placeholder={t('preferences05-02')}
              {...searchInputProps('LocationSelectionMapView_CityTextInput')}
            />
          </View>
          {showTableView && (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
              <LocationCell leftImage={Icon.currentLocation} title={t('preferences05-03')} isSelected={false} onPress={this.handlePressSection} />
              {dataSource.map((place) => (
                <LocationCell
                  key={place.title}
                  leftImage={Icon.location}
                  title={place.formattedTitle()}
                  subTitle={place.formattedSubtitle()}
                  isSelected={isChosenPreset(place, selectedLocation)}
                  onPress={() => this.handlePressList(place)}
                />
              ))}
            </ScrollView>
          )}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <AppButton
            label="LocationSelectionMapView_UseCurrentLocationButton"
            variant="rounded"
            title={t('preferences05-03')}
            onPress={this.useLocationButtonAction}
            style={styles.useLocation}
          />
        </View>
      </View>
    );
  }
}

/**
 * The map fills the container, and top and bottom float over it by absolute position. The list has
 * a fixed height of 150 and scrolls inside it, so a long set of matches does not grow down over
 * the map.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  top: { position: 'absolute', top: 10, left: 10, right: 10 },
  field: { height: 40, borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: Color.themeBackground },
  input: { ...fontStyle(AppFont.title), color: Color.darkText },
  list: { height: 150, marginTop: 4, backgroundColor: Color.themeBackground, borderRadius: 4 },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 24 },
  useLocation: { height: 40 },
});
