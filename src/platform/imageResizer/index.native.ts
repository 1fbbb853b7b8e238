// Phone adapter of the image resizer: expo-image-manipulator, with the picture's size read first so
// that the cut is the one the camera view showed.

import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { centreCrop } from './crop';
import type { ImageResizer } from './types';

export const imageResizer = {
  toJpeg: async (uri, { height, aspect }) => {
    const size = aspect === undefined ? null : await Image.getSize(uri);
    const crop = size ? centreCrop(size.width, size.height, aspect) : null;
    const cut =
      crop && size && (crop.width !== size.width || crop.height !== size.height)
        ? [{ crop: { originX: crop.x, originY: crop.y, width: crop.width, height: crop.height } }]
        : [];
    // The contextual API's typings in this release do not expose `manipulate`; the one-call form
    // does the same cut, resize and save.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const result = await manipulateAsync(uri, [...cut, { resize: { height } }], {
      compress: 1,
      format: SaveFormat.JPEG,
    });
    return { uri: result.uri, width: result.width, height: result.height };
  },
} satisfies ImageResizer;
