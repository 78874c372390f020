/*
 * Places the frame inside a provider with known insets and checks both of its effects: the bottom
 * inset becomes padding on the frame, and children read the insets with that side zeroed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomInsetFrame } from './BottomInsetFrame';

// Jest hoists this call above the imports, so the frame and the reader below share the library's
// own mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/** A view that shows the insets it is given, as the header and the drawer read them. */
function InsetsReader() {
  const insets = useSafeAreaInsets();
  return <View testID="Reader" {...{ insets }} />;
}

describe('the bottom inset of an edge-to-edge build', () => {
  it.each([
    ['three-button navigation', 48],
    ['gesture navigation', 24],
    ['no navigation bar (the browser)', 0],
  ])('lifts the whole app above %s once, and hands the inset on as 0', (_case, bottom) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 32, left: 0, right: 0, bottom } }}>
        <BottomInsetFrame>
          <InsetsReader />
        </BottomInsetFrame>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('BottomInsetFrame').props.style)).toMatchObject({ flex: 1, paddingBottom: bottom });
    // The top stays 32 because only the bottom is consumed; a leftover 48 here would be spaced
    // twice.
    expect(screen.getByTestId('Reader').props.insets).toEqual({ top: 32, left: 0, right: 0, bottom: 0 });
  });
});
