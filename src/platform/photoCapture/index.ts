// Photo capture of the running build: the same composition on phones and in the browser, over the
// build's own resizer and album adapters.

import { photoAlbum } from '../album';
import { imageResizer } from '../imageResizer';
import { createPhotoCapture } from './service';

export const photoCapture = createPhotoCapture({ resizer: imageResizer, album: photoAlbum });
