// The two-thumb range slider of the search filter, over the slider library. It
// holds the filter's rules the library does not: values on the steps, within the
// limits and at least the gap apart (see heldRange), and reports each pair once,
// while a thumb moves and when it is let go.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color, Icon } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

import { heldRange, type SliderSettings, sliderValues } from './preferencesRules';

export type RangeSliderProps = {
  /** Names the slider's value texts for tests: `<label>_Low`, `<label>_High`. */
  label: string;
  settings: SliderSettings;
  values: readonly [number, number];
  /** The text of one value, with its prefix or suffix. */
  format: (value: number) => string;
  onValuesChange: (values: [number, number]) => void;
  onValuesChangeFinish: (values: [number, number]) => void;
};

const TRACK_LENGTH = 150;

/** The slider's thumb. */
export function RangeSliderMarker({ testID }: { testID?: string }) {
  return (
    <View style={styles.marker} testID={testID}>
      <Image source={Icon.range} style={styles.markerImage} />
    </View>
  );
}

type Thumbs = { Low: () => React.JSX.Element; High: () => React.JSX.Element };
const thumbsByLabel = new Map<string, Thumbs>();

/** The two thumbs of a slider, named `<label>_LowThumb` and `<label>_HighThumb`; made once per label. */
function thumbsOf(label: string): Thumbs {
  let thumbs = thumbsByLabel.get(label);
  if (!thumbs) {
    const Low = () => <RangeSliderMarker testID={`${label}_LowThumb`} />;
    const High = () => <RangeSliderMarker testID={`${label}_HighThumb`} />;
    thumbs = { Low, High };
    thumbsByLabel.set(label, thumbs);
  }
  return thumbs;
}

export function RangeSlider({ label, settings, values, format, onValuesChange, onValuesChangeFinish }: RangeSliderProps) {
  const shown = sliderValues(values[0], values[1], settings);
  const last = useRef<[number, number]>(shown);
  const hold = (pair: number[]): [number, number] => {
    const next: [number, number] = [pair[0] ?? settings.min, pair[1] ?? settings.max];
    const moved = next[0] !== last.current[0] ? 0 : 1;
    const held = heldRange(next, settings, moved);
    last.current = held;
    return held;
  };
  const span = Math.max(1, settings.max - settings.min);
  const thumbs = thumbsOf(label);
  return (
    <View style={styles.row}>
      <AppText style={styles.value} testID={`${label}_Low`}>
        {format(shown[0])}
      </AppText>
      <MultiSlider
        values={shown}
        min={settings.min}
        max={Math.max(settings.max, settings.min + settings.step)}
        step={settings.step}
        snapped
        sliderLength={TRACK_LENGTH}
        minMarkerOverlapDistance={(settings.gap / span) * TRACK_LENGTH}
        onValuesChangeStart={() => {
          last.current = shown;
        }}
        onValuesChange={(pair) => onValuesChange(hold(pair))}
        onValuesChangeFinish={(pair) => onValuesChangeFinish(hold(pair))}
        isMarkersSeparated
        customMarkerLeft={thumbs.Low}
        customMarkerRight={thumbs.High}
        trackStyle={styles.track}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        containerStyle={styles.slider}
      />
      <AppText style={styles.value} testID={`${label}_High`}>
        {format(shown[1])}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { width: 84, textAlign: 'center', color: Color.darkText },
  slider: { height: 44 },
  track: { height: 5, borderRadius: 2 },
  selected: { backgroundColor: Color.themeLight },
  unselected: { backgroundColor: Color.lightBorder },
  marker: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    backgroundColor: Color.themeBackground,
    shadowColor: Color.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  markerImage: { width: 40, height: 40, borderRadius: 20 },
});
