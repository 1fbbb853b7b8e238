// Which write permission the album needs: Android 13 (API 33) and later grant writing media images,
// earlier versions writing external storage; iOS adds to the photo library.

export type AlbumPermission = 'READ_MEDIA_IMAGES' | 'WRITE_EXTERNAL_STORAGE' | 'PHOTO_LIBRARY_ADD';

export function albumPermission(os: string, version: string | number): AlbumPermission {
  if (os !== 'android') return 'PHOTO_LIBRARY_ADD';
  return Number(version) >= 33 ? 'READ_MEDIA_IMAGES' : 'WRITE_EXTERNAL_STORAGE';
}

/** The library's permission call arguments: write-only, and the granular kinds on Android 13+. */
export function permissionArguments(permission: AlbumPermission): [boolean, ['photo']?] {
  return permission === 'READ_MEDIA_IMAGES' ? [false, ['photo']] : [true];
}
