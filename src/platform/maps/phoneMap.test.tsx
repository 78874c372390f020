/*
 * Renders the map and reads the props of the element whose test ID equals its label, so the checks
 * cover what the phone's map is handed, not how it draws.
 */
import { render, screen } from '@testing-library/react-native';

// The android preset resolves the layer to its phone implementation.
import { AppMapView } from '.';

const region = { latitude: 35.6628, longitude: 139.7314, latitudeDelta: 0.01, longitudeDelta: 0.05 };
const GESTURES = ['scrollEnabled', 'zoomEnabled', 'zoomControlEnabled', 'pitchEnabled', 'rotateEnabled', 'toolbarEnabled'];

describe('the phone\'s map', () => {
  it.each([
    ['takes every gesture and shows its zoom buttons by default', {}, true],
    ['takes none and shows no zoom buttons when it takes no gestures', { interactive: false }, false],
  ])('%s', (_case, props, on) => {
    render(<AppMapView label="Map" initialRegion={region} {...props} />);
    const map = screen.getByTestId('Map');
    // Each value is paired with its prop's name, so a mismatch shows which gesture is wrong; a
    // prop left undefined fails the off case too.
    expect(GESTURES.map((g) => [g, map.props[g]])).toEqual(GESTURES.map((g) => [g, on]));
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('shows the phone\'s own position when asked %p: %p', (showsUserLocation, shown) => {
    render(<AppMapView label="Map" initialRegion={region} showsUserLocation={showsUserLocation} />);
    // An explicit false is needed here: undefined passed straight through would fail.
    expect(screen.getByTestId('Map').props.showsUserLocation).toBe(shown);
  });
});
