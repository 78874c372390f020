/*
 * Checks the star rating by the widths of its filled parts and by the values it reports.
 * `renderStars` gives the row a made-up layout, and `touch` then plays a press, moves and an end
 * at positions within that row. The second group covers the read-only form, which draws whole rows
 * of stars as two pictures where it can and falls back to separate stars where it cannot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { StarRatingView, type StarRatingViewProps } from './StarRatingView';

const STAR = 20;
const filledWidths = () =>
  [0, 1, 2, 3, 4].map(
    (k) => StyleSheet.flatten(screen.getByTestId(`widgets.starRating.filled.${k}`).props.style).width,
  );
// A filled part is 5 points of margin plus the filled share of the star.
const widthsFor = (fractions: number[]) => fractions.map((f) => 5 + f * STAR);

/**
 * The layout event has to come before a touch: tests run no real layout, and positions turn into
 * ratings by the row's width. Inside the padding, 210 - 20 = 190 points make five boxes of 38,
 * whatever the star size.
 */
function renderStars(props: Partial<StarRatingViewProps> = {}) {
  const view = render(
    <StarRatingView rateImageStyle={{ width: STAR, height: STAR }} rateContainerStyle={{ padding: 10 }} {...props} />,
  );
  const row = screen.getByTestId('widgets.starRating');
  // 10 of padding on each side and five stars of 38.
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 40 } } });
  return { ...view, row };
}

/** A touch on a row whose left edge lies `rowX` points from the screen's edge. */
function touch(row: ReturnType<typeof renderStars>['row'], rowX: number, xs: number[], end = 'responderRelease') {
  // The difference between `pageX` and `locationX` is the row's left edge on the screen. The
  // closing event below carries `pageX` alone, so the edge must be known from earlier in the
  // touch.
  const at = (x: number) => ({ nativeEvent: { pageX: rowX + x, locationX: x } });
  act(() => {
    fireEvent(row, 'responderGrant', at(xs[0]));
    xs.slice(1, -1).forEach((x) => fireEvent(row, 'responderMove', at(x)));
    // A single position is a press without an end; with more, the last one is where the touch
    // ends.
    if (xs.length > 1) fireEvent(row, end, { nativeEvent: { pageX: rowX + xs[xs.length - 1] } });
  });
}

describe('the star rating', () => {
  // Ratings outside 0 to 5 are held to the nearest end. With 20-point stars, 3.5 gives widths of
  // 25, 25, 25, 15 and 5, the last being the margin alone.
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [-2, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [0.25, [0.25, 0, 0, 0, 0]],
  ])('shows a rating of %p with stars filled %p', (rating, fractions) => {
    renderStars({ rating });
    expect(filledWidths()).toEqual(widthsFor(fractions));
  });

  // A position counts as the box it falls in, rounded up: 48 is (48 - 10) / 38 = 1 exactly, and 49
  // is just over 1, so 2. Positions past either end give 0 or 5. Each event reports, even when the
  // value repeats, as in 5, 0, 0.
  it.each([
    // row's offset on the screen, touch positions within the row, ratings reported
    [0, [15], [1]],
    [0, [15, 100, 400], [1, 3, 5]],
    [0, [200, 10, -30], [5, 0, 0]],
    [0, [48, 49], [1, 2]],
    // A row further right on the screen, e.g. inside a cell with a photo on its left.
    [130, [15, 48, 49, 205], [1, 1, 2, 5]],
  ])('in a row %p from the screen edge, a touch over %p reports %p', (rowX, xs, ratings) => {
    const onValueChange = jest.fn();
    const { row } = renderStars({ onValueChange });
    touch(row, rowX, xs);
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(ratings);
    expect(filledWidths()).toEqual(widthsFor([0, 1, 2, 3, 4].map((k) => (k < ratings[ratings.length - 1] ? 1 : 0))));
  });

  it('takes the last position when the platform takes the touch away', () => {
    const onValueChange = jest.fn();
    const { row } = renderStars({ onValueChange });
    // (90 - 10) / 38 is about 2.1, so the touch ends on the third star.
    touch(row, 0, [15, 90], 'responderTerminate');
    expect(onValueChange).toHaveBeenLastCalledWith(3);
  });

  it('when disabled, still holds every touch but changes and reports nothing', () => {
    const onValueChange = jest.fn();
    const { row } = renderStars({ rating: 2, disabled: true, onValueChange });
    expect(row.props.onStartShouldSetResponderCapture()).toBe(true);
    expect(row.props.onMoveShouldSetResponderCapture()).toBe(true);
    expect(row.props.onResponderTerminationRequest()).toBe(false);
    touch(row, 0, [15, 200]);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(filledWidths()).toEqual(widthsFor([1, 1, 0, 0, 0]));
  });

  // The touch at 130 is (130 - 10) / 38, about 3.2, so four stars. Passing 4 back, as a parent
  // that stores the value would, leaves them as they are; 1.5 differs and replaces the touched
  // rating.
  it('keeps a rating set by touch while the parent passes that value, and shows a new one the parent passes', () => {
    const { row, rerender } = renderStars({ rating: 2 });
    const again = (rating: number) =>
      rerender(
        <StarRatingView rating={rating} rateImageStyle={{ width: STAR }} rateContainerStyle={{ padding: 10 }} />,
      );
    touch(row, 0, [130]);
    expect(filledWidths()).toEqual(widthsFor([1, 1, 1, 1, 0]));
    again(4);
    expect(filledWidths()).toEqual(widthsFor([1, 1, 1, 1, 0]));
    again(1.5);
    expect(filledWidths()).toEqual(widthsFor([1, 0.5, 0, 0, 0]));
  });
});

describe('a read-only star rating', () => {
  const images = () => screen.UNSAFE_getAllByType(Image);
  // This test id has no star number: the filled stars are one clipped row here, not five parts.
  const rowWidth = () => StyleSheet.flatten(screen.getByTestId('widgets.starRating.filled').props.style).width;

  // For 3.5 at size 15, three whole boxes of 25 make 75, then 5 of margin and 7.5 of star give
  // 87.5. A whole rating adds no margin for the next star, so 4 at size 10 is 80 and 0 is 0.
  it.each([
    // rating, star size, width of the filled row: whole boxes of size + 10, then 5 and the share of a star
    [3.5, 15, 3 * 25 + 5 + 7.5],
    [0, 15, 0],
    [-1, 15, 0],
    [5, 15, 125],
    [9, 10, 100],
    [0.2, 10, 5 + 2],
    [4, 10, 80],
  ])('of %p with stars %p across draws two pictures of five stars, the filled one %p wide', (rating, size, width) => {
    render(<StarRatingView rating={rating} disabled rateImageStyle={{ width: size, height: size }} />);
    expect(rowWidth()).toBeCloseTo(width, 6);
    expect(images()).toHaveLength(2);
    expect(images().map((i) => StyleSheet.flatten(i.props.style).tintColor)).toEqual([undefined, undefined]);
  });

  it('measures nothing and still holds every touch', () => {
    const onValueChange = jest.fn();
    render(<StarRatingView rating={2} disabled onValueChange={onValueChange} rateImageStyle={{ width: 15, height: 15 }} />);
    const row = screen.getByTestId('widgets.starRating');
    // Without touch input no row width is needed, so no layout handler is attached; the width of
    // 50 below comes from the star size alone, 2 × (15 + 10).
    expect(row.props.onLayout).toBeUndefined();
    expect(row.props.onStartShouldSetResponderCapture()).toBe(true);
    touch(row, 0, [15, 200]);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(rowWidth()).toBe(50);
  });

  // Any one of these rules out the two-picture row. Ten images are then drawn, an empty and a
  // filled one for each star, and the filled widths follow the star's width, not its height: half
  // of a 15 by 10 star is 5 + 7.5 = 12.5.
  it.each([
    ['colours of its own', { selectedStarColor: '#000000' }, { width: 15, height: 15 }],
    ['a size the theme has no row for', {}, { width: 12, height: 12 }],
    ['stars that are not square', {}, { width: 15, height: 10 }],
  ])('with %s draws its five stars one by one', (_case, props, style) => {
    render(<StarRatingView rating={3.5} disabled rateImageStyle={style} {...props} />);
    expect(images()).toHaveLength(10);
    expect(filledWidths()).toEqual([1, 1, 1, 0.5, 0].map((f) => 5 + f * style.width));
  });
});

