import React from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/ui/theme/Color';
import { Icon } from '@/ui/theme/Icon';
import { type StarRow, starRowOfSize } from '@/ui/theme/starRows';

import { StillImage } from './StillImage';

const STAR_COUNT = 5;
/** Space around each star picture, and the width the filled part starts from. */
const STAR_MARGIN = 5;

export type StarRatingViewProps = {
  /** The rating shown; fractions show as partial stars. Default 0. */
  rating?: number;
  /** Called with the new whole rating after each change by touch. */
  onValueChange?: (rating: number) => void;
  /** Touches change nothing (they are still taken, so the cell around does not react). */
  disabled?: boolean;
  /** Style of the row; an editable view reads its numeric `padding`. */
  rateContainerStyle?: StyleProp<ViewStyle>;
  /** Style of every star picture; its `width` is the star width of the partial stars. */
  rateImageStyle: StyleProp<ImageStyle>;
  selectedStarColor?: string;
  unselectedStarColor?: string;
  selectedImage?: ImageSourcePropType;
  unselectedImage?: ImageSourcePropType;
};

type State = {
  rating: number;
  /** The last rating the view knows of: the last one passed, or the last one set by touch. */
  knownRating: number;
  rateViewWidth: number;
  /** The props of the parent's last draw, to tell its draws from the view's own. */
  lastProps: StarRatingViewProps | undefined;
};

/** The part of star `index` (0 to 4) that a rating fills, from 0 to 1. */
export function starFraction(rating: number, index: number): number {
  const fraction = rating - index;
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}

/**
 * How wide the filled stars of `rating` show, stars `starWidth` across in boxes
 * with `STAR_MARGIN` on each side: the boxes of the whole stars, then the margin
 * and the filled share of a partial star. The same as the five filled parts of
 * the single stars side by side.
 */
export function filledRowWidth(rating: number, starWidth: number): number {
  const box = starWidth + 2 * STAR_MARGIN;
  const clamped = Math.max(0, Math.min(STAR_COUNT, Number.isFinite(rating) ? rating : 0));
  const whole = Math.floor(clamped);
  const part = clamped - whole;
  return whole * box + (part > 0 ? STAR_MARGIN + part * starWidth : 0);
}

/**
 * The whole rating for a touch `distance` points from the start of the row's
 * padded area, over a row `rowWidth` wide with `padding` on each side.
 */
export function ratingAt(distance: number, rowWidth: number, padding: number): number {
  const starWidth = (rowWidth - 2 * padding) / STAR_COUNT;
  if (!(starWidth > 0)) return 0;
  const rating = Math.ceil(distance / starWidth);
  return Math.max(0, Math.min(STAR_COUNT, rating));
}

/**
 * Five stars showing a rating with partial stars; unless disabled, a touch or
 * a drag sets a whole-star rating from where the finger is over the row.
 *
 * A disabled view never measures itself (only touches need its width), and with
 * the default pictures and colours and square stars of a size the theme has a
 * row for, it draws the rating as two pictures of five stars, the filled one
 * clipped to the rating, instead of ten tinted pictures.
 */
export class StarRatingView extends React.Component<StarRatingViewProps, State> {
  state: State = {
    rating: this.props.rating ?? 0,
    knownRating: this.props.rating ?? 0,
    rateViewWidth: 0,
    lastProps: undefined,
  };

  /** The row's left edge on the screen, taken where the current touch began. */
  private rowPageX = 0;

  /** Each time the parent draws the view, a passed rating that differs from the known one replaces it. */
  static getDerivedStateFromProps(props: StarRatingViewProps, state: State): Partial<State> | null {
    if (props === state.lastProps) return null;
    const passed = props.rating ?? 0;
    if (passed === state.knownRating) return { lastProps: props };
    return { lastProps: props, rating: passed, knownRating: passed };
  }

  private padding(): number {
    const { padding } = StyleSheet.flatten(this.props.rateContainerStyle) ?? {};
    return typeof padding === 'number' ? padding : 0;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.setState({ rateViewWidth: event.nativeEvent.layout.width });
  };

  private claim = () => true;
  private keep = () => false;

  private onGrant = (event: GestureResponderEvent) => {
    // The row takes touches itself (its stars never do), so the touch's position in
    // the view is its position in the row, wherever the row sits on the screen.
    const { pageX, locationX } = event.nativeEvent;
    this.rowPageX = pageX - locationX;
    this.adjustRating(event);
    // Keeps a scrolling list around the row from taking the touch over.
    return true;
  };

  private adjustRating = (event: GestureResponderEvent) => {
    if (this.props.disabled) return;
    const distance = event.nativeEvent.pageX - this.rowPageX - this.padding();
    const rating = ratingAt(distance, this.state.rateViewWidth, this.padding());
    this.setState({ rating, knownRating: rating });
    this.props.onValueChange?.(rating);
  };

  /** The two pictures of five stars this view may draw instead of single stars, if any. */
  private stillRow(): StarRow | undefined {
    const { disabled, rateImageStyle, selectedStarColor, unselectedStarColor, selectedImage, unselectedImage } = this.props;
    if (!disabled) return undefined;
    if (selectedImage !== undefined || unselectedImage !== undefined) return undefined;
    if ((selectedStarColor ?? Color.themeLight) !== Color.themeLight) return undefined;
    if ((unselectedStarColor ?? Color.lightBorder) !== Color.lightBorder) return undefined;
    const { width, height, margin, ...rest } = StyleSheet.flatten(rateImageStyle) ?? {};
    // only a star's size: anything else of the style would differ from the single stars
    if (typeof width !== 'number' || width !== height || margin !== undefined || Object.keys(rest).length > 0) return undefined;
    return starRowOfSize(width);
  }

  private rowOfStars(row: StarRow) {
    const { width } = StyleSheet.flatten(this.props.rateImageStyle) as { width: number };
    const box = width + 2 * STAR_MARGIN;
    const size = { width: STAR_COUNT * box, height: box };
    return (
      <View style={size}>
        <StillImage source={row.empty} style={size} />
        <View style={[styles.filled, { width: filledRowWidth(this.state.rating, width) }]} testID="widgets.starRating.filled">
          <StillImage source={row.filled} style={size} />
        </View>
      </View>
    );
  }

  private starImage(index: number) {
    const {
      rateImageStyle,
      selectedStarColor = Color.themeLight,
      unselectedStarColor = Color.lightBorder,
      selectedImage = Icon.starSelected,
      unselectedImage = Icon.starUnselected,
    } = this.props;
    const { width } = StyleSheet.flatten(rateImageStyle) ?? {};
    const starWidth = typeof width === 'number' ? width : STAR_MARGIN;
    const filledWidth = STAR_MARGIN + starFraction(this.state.rating, index) * starWidth;
    return (
      <View key={index} style={styles.star}>
        <Image source={unselectedImage} style={[styles.picture, rateImageStyle, { tintColor: unselectedStarColor }]} />
        <View style={[styles.filled, { width: filledWidth }]} testID={`widgets.starRating.filled.${index}`}>
          <Image source={selectedImage} style={[styles.picture, rateImageStyle, { tintColor: selectedStarColor }]} />
        </View>
      </View>
    );
  }

  render() {
    const row = this.stillRow();
    return (
      <View
        style={[styles.row, this.props.rateContainerStyle]}
        pointerEvents="box-only"
        onLayout={this.props.disabled ? undefined : this.onLayout}
        onStartShouldSetResponder={this.claim}
        onStartShouldSetResponderCapture={this.claim}
        onMoveShouldSetResponder={this.claim}
        onMoveShouldSetResponderCapture={this.claim}
        onResponderTerminationRequest={this.keep}
        onResponderGrant={this.onGrant}
        onResponderMove={this.adjustRating}
        onResponderRelease={this.adjustRating}
        onResponderTerminate={this.adjustRating}
        testID="widgets.starRating"
      >
        {row ? this.rowOfStars(row) : Array.from({ length: STAR_COUNT }, (_, index) => this.starImage(index))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { margin: STAR_MARGIN },
  filled: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: 'transparent' },
});
