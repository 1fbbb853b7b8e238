// A resizer for tests: a 4:3 landscape source cut to the aspect asked for; it marks the address
// and counts its calls.

import { centreCrop, scaledSize } from './crop';
import type { ImageResizer, JpegOptions } from './types';

export interface FakeResizer extends ImageResizer {
  calls: { uri: string; options: JpegOptions }[];
}

export function createFakeResizer(source = { width: 640, height: 480 }): FakeResizer {
  const resizer: FakeResizer = {
    calls: [],
    toJpeg: (uri, options) => {
      resizer.calls.push({ uri, options });
      const crop = centreCrop(source.width, source.height, options.aspect);
      return Promise.resolve({ uri: `${uri}.jpg`, ...scaledSize(crop, options.height) });
    },
  };
  return resizer;
}
