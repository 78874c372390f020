import React from 'react';
import {
  Animated,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/ui/theme/Color';

import { FadingPicture, fadeTransition, fadingOpacity, NetworkPicture } from './placeholderPictures';
import type { StillImageProps } from './stillImageProps';

const FADE_MS = 250;

export type PlaceholderImageProps = {
  /** The box: its width, height and background colour (white when none); margins place it. */
  style: StyleProp<ImageStyle>;
  /** The network picture's URL. */
  source?: string | null;
  /** The local stand-by picture. */
  placeholder: ImageRequireSource;
  resizeMode?: StillImageProps['resizeMode'];
  /** A new id makes both pictures anew. */
  id?: string | number;
};

type State = { placeholderOpacity: Animated.Value };

/**
 * A network picture over a local stand-by picture. The stand-by picture fades
 * in once it has loaded while the network one has not, and fades out once the
 * network picture has loaded; the network picture shows at once.
 */
export class PlaceholderImage extends React.Component<PlaceholderImageProps, State> {
  state: State = { placeholderOpacity: new Animated.Value(0) };

  /** Set once the network picture has loaded; nothing drawn depends on it. */
  private isNetworkImageLoaded = false;
  private fade: Animated.CompositeAnimation | undefined;

  componentWillUnmount() {
    this.fade?.stop();
  }

  private fadeTo(toValue: number) {
    this.fade?.stop();
    this.fade = fadingOpacity(this.state.placeholderOpacity, toValue, FADE_MS);
    this.fade.start();
  }

  private onPlaceholderLoad = () => {
    if (!this.isNetworkImageLoaded) this.fadeTo(1);
  };

  private onLoad = () => {
    this.isNetworkImageLoaded = true;
    this.fadeTo(0);
  };

  render() {
    const { style, source, placeholder, resizeMode, id } = this.props;
    const { box, picture } = splitStyle(style);
    return (
      <View style={box} testID="widgets.placeholderImage">
        <FadingPicture
          key={`placeholder-${id ?? ''}`}
          source={placeholder}
          style={[picture, { opacity: this.state.placeholderOpacity }, fadeTransition(FADE_MS)]}
          resizeMode={resizeMode}
          resizeMethod="resize"
          onLoad={this.onPlaceholderLoad}
          testID="widgets.placeholderImage.placeholder"
        />
        {source ? (
          <NetworkPicture
            key={`image-${id ?? ''}`}
            source={{ uri: source }}
            style={picture}
            resizeMode={resizeMode}
            resizeMethod="resize"
            onLoad={this.onLoad}
            testID="widgets.placeholderImage.image"
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The caller's style drawn as the box, and the same size and corners for both
 * pictures, laid one over the other at the box's origin.
 */
function splitStyle(style: StyleProp<ImageStyle>) {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  // Picture-only settings stay with the pictures.
  const {
    resizeMode: _resizeMode,
    tintColor: _tintColor,
    overlayColor: _overlayColor,
    objectFit: _objectFit,
    ...boxStyle
  } = flat;
  const { width, height, borderRadius, backgroundColor = Color.themeBackground } = flat;
  return {
    box: [boxStyle as ViewStyle, { backgroundColor, overflow: 'hidden' as const }],
    picture: { position: 'absolute' as const, top: 0, left: 0, width, height, borderRadius },
  };
}
