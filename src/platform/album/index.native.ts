// Phone adapter of the photo album: expo-media-library (its legacy entry), album "Kettlewise".

import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { albumPermission, permissionArguments } from './permission';
import { ALBUM_NAME, withPermission, type PhotoAlbum } from './types';

/**
 * Checking and requesting share these arguments, so both concern the same permission: Android 33
 * gives [false, ['photo']], iOS gives [true].
 */
const args = () => permissionArguments(albumPermission(Platform.OS, Platform.Version));

/**
 * Walks the album in pages of 100 and matches `uri` against an asset's address or its id. Null
 * means there is no album, or its last page held no match.
 */
async function findAsset(uri: string): Promise<MediaLibrary.Asset | null> {
  const album = (await MediaLibrary.getAlbumAsync(ALBUM_NAME)) as MediaLibrary.Album | null;
  if (!album) return null;
  let after: string | undefined;
  for (;;) {
    const page = await MediaLibrary.getAssetsAsync({ album, first: 100, after });
    const found = page.assets.find((asset) => asset.uri === uri || asset.id === uri);
    if (found) return found;
    if (!page.hasNextPage) return null;
    after = page.endCursor;
  }
}

const permissions: Pick<PhotoAlbum, 'hasCameraRollPermission' | 'requestPermissions'> = {
  hasCameraRollPermission: async () => (await MediaLibrary.getPermissionsAsync(...args())).granted,
  requestPermissions: async () => (await MediaLibrary.requestPermissionsAsync(...args())).granted,
};

export const photoAlbum = {
  ...permissions,
  savePhoto: (uri) =>
    withPermission(permissions, async () => {
      const asset = await MediaLibrary.createAssetAsync(uri);
      const album = (await MediaLibrary.getAlbumAsync(ALBUM_NAME)) as MediaLibrary.Album | null;
      // False moves the asset into the album instead of copying it, so no duplicate is left.
      if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
      else await MediaLibrary.createAlbumAsync(ALBUM_NAME, asset, false);
      return asset.uri;
    }),
  deletePhoto: (uri) =>
    withPermission(permissions, async () => {
      const asset = await findAsset(uri);
      // A photo that is not found counts as deleted, so the call still resolves.
      if (asset) await MediaLibrary.deleteAssetsAsync([asset]);
    }),
  getPath: async (uri) => {
    // Any failure becomes null, so callers cannot tell a failed lookup from a missing photo.
    // Unlike saving and deleting, this does not go through withPermission.
    try {
      const asset = await findAsset(uri);
      if (!asset) return null;
      const info = await MediaLibrary.getAssetInfoAsync(asset);
      const path = info.localUri ?? null;
      if (path === null) return null;
      return Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
    } catch {
      return null;
    }
  },
} satisfies PhotoAlbum;
