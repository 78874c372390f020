// A picture that only shows: no tint and no size of its own (the style gives
// it), and at most a note once it has loaded. On the phone it is the platform's
// image.
import { Image } from 'react-native';

import type { StillImageProps } from './stillImageProps';

export type { StillImageProps } from './stillImageProps';

export function StillImage({ source, style, resizeMode, resizeMethod, onLoad, testID }: StillImageProps) {
  return (
    <Image source={source} style={style} resizeMode={resizeMode} resizeMethod={resizeMethod} onLoad={onLoad} testID={testID} />
  );
}
