// Contract of the phone's photo library: every progress photo taken is also kept in the album
// "Kettlewise".

export const ALBUM_NAME = 'Kettlewise';

export interface PhotoAlbum {
  /** Whether the write permission is granted (looked up, not asked for). */
  hasCameraRollPermission: () => Promise<boolean>;
  /** Asks for the write permission; true only when it is granted. */
  requestPermissions: () => Promise<boolean>;
  /** Saves the image at `uri` into the album; yields the saved photo's address. */
  savePhoto: (uri: string) => Promise<string>;
  /** Deletes the photo at `uri` from the library. */
  deletePhoto: (uri: string) => Promise<void>;
  /** The file path of the image at `uri`, or null when it cannot be read. */
  getPath: (uri: string) => Promise<string | null>;
}

export class AlbumError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

export const noPermission = () => new AlbumError('NO_PERMISSIONS', 'Отсутствует доступ');

/** Runs `work` once the write permission is there, asking for it when it is not. */
export async function withPermission<T>(
  album: Pick<PhotoAlbum, 'hasCameraRollPermission' | 'requestPermissions'>,
  work: () => Promise<T>,
): Promise<T> {
  if (!(await album.hasCameraRollPermission()) && !(await album.requestPermissions())) {
    throw noPermission();
  }
  return work();
}
