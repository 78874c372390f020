import type { Ref } from 'react';
import type { ImageRequireSource, ImageResizeMode, ImageStyle, StyleProp, View } from 'react-native';

/** What a still picture is given, on the phone and in the browser alike (StillImage). */
export type StillImageProps = {
  /** A picture of the app's own, or the address of one on the network. */
  source: ImageRequireSource | { uri: string };
  /** Its width and height, and where it lies. */
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` when absent. */
  resizeMode?: Exclude<ImageResizeMode, 'repeat' | 'none'>;
  /** On the phone: decode the picture at the size shown. */
  resizeMethod?: 'resize';
  /** Called once the picture has loaded. */
  onLoad?: () => void;
  testID?: string;
  ref?: Ref<View>;
};
