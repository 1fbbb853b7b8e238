// A picture in a long list: the platform's image view. The browser has a lighter twin.
import { Image } from 'react-native';

import type { PictureProps } from './pictureTypes';

export function Picture({ uri, style, fit = 'cover', label }: PictureProps) {
  return label === undefined ? (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={fit}
      accessibilityIgnoresInvertColors
      alt=""
    />
  ) : (
    <Image source={{ uri }} style={style} resizeMode={fit} accessibilityLabel={label} />
  );
}
