// Browser adapter of the image resizer: draws the picture (a data:, blob: or web address) on a canvas
// and reads it back as a JPEG data: address.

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
  toJpegHeight: async (uri, height) => {
    const image = await loaded(uri);
    if (image.naturalHeight === 0) throw new Error('the picture has no size');
    const width = Math.round((image.naturalWidth * height) / image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(image, 0, 0, width, height);
    return { uri: canvas.toDataURL('image/jpeg', 1), width, height };
  },
} satisfies ImageResizer;
