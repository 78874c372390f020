// The two pictures of a PlaceholderImage and the fade of the stand-by one. On
// the phone: the platform's images, and an animation of the opacity.
import { Animated, Image } from 'react-native';

export const FadingPicture = Animated.Image;
export const NetworkPicture = Image;

/** Moves the stand-by picture's opacity to `toValue` over `duration` ms, once started. */
export function fadingOpacity(opacity: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(opacity, {
    toValue,
    duration,
    // A short cosmetic fade: run on the script thread, the same on every platform,
    // and never hold back work that waits for interactions to end.
    useNativeDriver: false,
    isInteraction: false,
  });
}

/** What the stand-by picture's style needs for the fade: nothing, the animation draws it. */
export function fadeTransition(_duration: number): undefined {
  return undefined;
}
