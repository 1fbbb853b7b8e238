// Contract of photo capture: the picture the viewfinder frames, kept in the album, and its removal
// when the trainee takes it again.

import type { CameraHandle, Picture } from '../camera/types';

/** The taken picture's fields with the saved image's size and the album address as `uri`. */
export type CapturedPhoto = Picture;

export interface Viewfinder {
  width: number;
  height: number;
}

export interface PhotoCapture {
  /**
   * Takes a picture with the live camera, cuts it to what `viewfinder` showed, scales it to the
   * kept height as a JPEG and saves it into the album. Rejects when any step fails (the album
   * permission refused included); nothing is kept then.
   */
  capture: (camera: CameraHandle, viewfinder: Viewfinder) => Promise<CapturedPhoto>;
  /** Removes the album copy of a picture taken again; a copy that cannot be found is left alone. */
  discard: (uri: string) => Promise<void>;
}
