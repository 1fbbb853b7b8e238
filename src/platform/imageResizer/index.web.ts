// Browser adapter of the image resizer: draws the cut of the picture (a data:, blob: or web address)
// on a canvas and reads it back as a JPEG data: address.

import { centreCrop, scaledSize } from './crop';
import type { ImageResizer } from './types';

const loaded = (uri: string) =>
  new Promise<HTMLImageElement>((ok, fail) => {
    const image = new Image();
    image.onload = () => {
      ok(image);
    };
    image.onerror = () => {
      fail(new Error('the picture could not be read'));
    };
    image.src = uri;
  });

export const imageResizer = {
  toJpeg: async (uri, { height, aspect }) => {
    const image = await loaded(uri);
    if (image.naturalHeight === 0) throw new Error('the picture has no size');
    const crop = centreCrop(image.naturalWidth, image.naturalHeight, aspect);
    const size = scaledSize(crop, height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(
      image,
      crop.x,
      crop.y,
      crop.width,
      crop.height,
      0,
      0,
      size.width,
      size.height,
    );
    return { uri: canvas.toDataURL('image/jpeg', 1), ...size };
  },
} satisfies ImageResizer;
