// Phone adapter of the image resizer: expo-image-manipulator.

import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageResizer } from './types';

export const imageResizer = {
  toJpegHeight: async (uri, height) => {
    // The contextual API's typings in this release do not expose `manipulate`; the one-call form
    // does the same resize and save.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const result = await manipulateAsync(uri, [{ resize: { height } }], {
      compress: 1,
      format: SaveFormat.JPEG,
    });
    return { uri: result.uri, width: result.width, height: result.height };
  },
} satisfies ImageResizer;
