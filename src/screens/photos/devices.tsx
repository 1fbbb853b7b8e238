// The phone facilities the photo screens use, handed down so that tests hand in fakes.

import { createContext, useContext } from 'react';

import { photoAlbum } from '../../platform/album';
import type { PhotoAlbum } from '../../platform/album/types';
import { camera } from '../../platform/camera';
import type { CameraPort } from '../../platform/camera/types';
import { photoCapture } from '../../platform/photoCapture';
import type { PhotoCapture } from '../../platform/photoCapture/types';

export interface PhotoDevices {
  album: PhotoAlbum;
  camera: CameraPort;
  /** The camera → resizer → album chain of the shutter. */
  capture: PhotoCapture;
}

const PhotoDevicesContext = createContext<PhotoDevices>({
  album: photoAlbum,
  camera,
  capture: photoCapture,
});

export const PhotoDevicesProvider = PhotoDevicesContext.Provider;
export const usePhotoDevices = (): PhotoDevices => useContext(PhotoDevicesContext);
