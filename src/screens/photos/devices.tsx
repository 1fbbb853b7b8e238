// The phone facilities the photo screens use, handed down so that tests hand in fakes.

import { createContext, useContext } from 'react';

import { photoAlbum } from '../../platform/album';
import type { PhotoAlbum } from '../../platform/album/types';
import { camera } from '../../platform/camera';
import type { CameraPort } from '../../platform/camera/types';
import { imageResizer } from '../../platform/imageResizer';
import type { ImageResizer } from '../../platform/imageResizer/types';

export interface PhotoDevices {
  album: PhotoAlbum;
  camera: CameraPort;
  resizer: ImageResizer;
}

const PhotoDevicesContext = createContext<PhotoDevices>({
  album: photoAlbum,
  camera,
  resizer: imageResizer,
});

export const PhotoDevicesProvider = PhotoDevicesContext.Provider;
export const usePhotoDevices = (): PhotoDevices => useContext(PhotoDevicesContext);
