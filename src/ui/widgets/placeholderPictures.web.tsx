// The two pictures of a PlaceholderImage and the fade of the stand-by one, in
// the browser: still pictures, which never measure themselves (a list of cells
// holds many), and a fade that the browser draws as a transition of the
// opacity, so that no script runs for its frames while a list scrolls.
import { Animated, type ImageStyle } from 'react-native';

import { StillImage } from './StillImage';

export const FadingPicture = Animated.createAnimatedComponent(StillImage);
export const NetworkPicture = StillImage;

/** Sets the stand-by picture's opacity to `toValue` once started; its style's transition takes it there. */
export function fadingOpacity(opacity: Animated.Value, toValue: number, _duration: number): Animated.CompositeAnimation {
  return {
    start: (done) => {
      opacity.setValue(toValue);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  };
}

/** The transition that draws the fade of the stand-by picture over `duration` ms. */
export function fadeTransition(duration: number): ImageStyle {
  return { transitionProperty: 'opacity', transitionDuration: `${duration}ms`, transitionTimingFunction: 'ease-in-out' } as ImageStyle;
}
