// Photo capture made of three ports: the live camera's picture, the resizer's cut and scale, and the
// album that keeps the result. The saved picture is what the viewfinder framed, unmirrored: the
// cameras of both builds hand out unmirrored pictures, so the person is seen as others see them.

import type { PhotoAlbum } from '../album/types';
import type { ImageResizer } from '../imageResizer/types';
import type { PhotoCapture } from './types';

/** Height in pixels of every kept progress photo and avatar picture. */
export const KEPT_HEIGHT = 1000;

export interface CaptureParts {
  resizer: ImageResizer;
  album: Pick<PhotoAlbum, 'savePhoto' | 'getPath' | 'deletePhoto'>;
}

export function createPhotoCapture({ resizer, album }: CaptureParts): PhotoCapture {
  return {
    capture: async (camera, viewfinder) => {
      const picture = await camera.takePicture();
      const aspect = viewfinder.height > 0 ? viewfinder.width / viewfinder.height : undefined;
      const scaled = await resizer.toJpeg(picture.uri, { height: KEPT_HEIGHT, aspect });
      const uri = await album.savePhoto(scaled.uri);
      return { ...picture, width: scaled.width, height: scaled.height, uri };
    },
    discard: async (uri) => {
      const path = await album.getPath(uri);
      if (path !== null) await album.deletePhoto(uri);
    },
  };
}
