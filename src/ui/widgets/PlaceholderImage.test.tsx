/*
 * Drives the placeholder picture through its load events and reads the stand-by picture's opacity
 * as the fades run. `load` fires an event by hand and `advance` moves the fake clock, so each case
 * fixes the order and spacing of the two arrivals. The last cases check how the caller's style is
 * divided between the box and its pictures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, useFakeClock } from '@/testing/timers';
import { Icon } from '@/ui/theme';

import { PlaceholderImage } from './PlaceholderImage';

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('widgets.placeholderImage.placeholder').props.style).opacity as number;

const load = (which: 'placeholder' | 'image') =>
  act(() => {
    fireEvent(screen.getByTestId(`widgets.placeholderImage.${which}`), 'load', { nativeEvent: {} });
  });

function renderImage(style: object = { width: 100, height: 100, backgroundColor: '#EEEEEE' }) {
  return render(
    <PlaceholderImage
      style={style}
      source="https://img.example/therapist/7.jpg"
      placeholder={Icon.therapistFDefault}
    />,
  );
}

beforeEach(useFakeClock);
afterEach(() => jest.useRealTimers());

type Step = ['placeholder' | 'image', number];

describe('the placeholder picture', () => {
  // Each step fires one load, then lets its milliseconds pass. With the network picture first, its
  // flag is already set, so the later stand-by load starts no fade and the opacity stays 0. In the
  // mid-fade row the stand-by fade is stopped 100 ms into its 250, and a full 250 ms fade to 0
  // starts from there.
  it.each<[string, Step[], number]>([
    ['the network picture never arrives', [['placeholder', 250]], 1],
    [
      'the network picture arrives later',
      [
        ['placeholder', 250],
        ['image', 250],
      ],
      0,
    ],
    [
      'the network picture arrives first',
      [
        ['image', 250],
        ['placeholder', 250],
      ],
      0,
    ],
    [
      'the network picture arrives mid-fade',
      [
        ['placeholder', 100],
        ['image', 250],
      ],
      0,
    ],
  ])('when %s, ends at opacity %p', async (_case, steps, end) => {
    renderImage();
    expect(opacity()).toBe(0);
    for (const [which, wait] of steps) {
      load(which);
      await advance(wait);
    }
    expect(opacity()).toBeCloseTo(end);
  });

  it('fades in and out over 250 ms each', async () => {
    renderImage();
    load('placeholder');
    await advance(125);
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    // 125 + 150 = 275 ms is past the 250 ms fade, so the end value can be exact; the wide bounds
    // at the halfway point do not depend on the easing.
    await advance(150);
    expect(opacity()).toBe(1);
    load('image');
    await advance(125);
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    await advance(150);
    expect(opacity()).toBe(0);
  });

  it.each([
    [{ width: 80, height: 60 }, '#FFFFFF'],
    [{ width: 80, height: 60, backgroundColor: '#EEEEEE' }, '#EEEEEE'],
  ])('with style %p fills the box with %p behind both pictures', (style, colour) => {
    renderImage(style);
    expect(StyleSheet.flatten(screen.getByTestId('widgets.placeholderImage').props.style)).toMatchObject({
      ...style,
      backgroundColor: colour,
    });
    for (const which of ['placeholder', 'image']) {
      const picture = StyleSheet.flatten(screen.getByTestId(`widgets.placeholderImage.${which}`).props.style);
      expect(picture).toMatchObject({ width: 80, height: 60, position: 'absolute' });
      // The network picture lies on top, so an opaque colour of its own would cover the stand-by
      // picture while it loads.
      expect(picture.backgroundColor).toBeUndefined();
    }
  });
});
