// A resizer for tests: keeps the proportions and marks the address.

import type { ImageResizer } from './types';

export const createFakeResizer = (): ImageResizer => ({
  toJpegHeight: (uri, height) =>
    Promise.resolve({ uri: `${uri}.jpg`, width: Math.round((height * 4) / 3), height }),
});
