// Browser adapter of the photo album: an album of the app's own kept in IndexedDB.

import type { PhotoAlbum } from './types';
import { createWebAlbum } from './webAlbum';

const unavailable: PhotoAlbum = {
  hasCameraRollPermission: () => Promise.resolve(false),
  requestPermissions: () => Promise.resolve(false),
  savePhoto: () => Promise.reject(new Error('this browser keeps no album')),
  deletePhoto: () => Promise.resolve(),
  getPath: () => Promise.resolve(null),
};

export const photoAlbum = (
  typeof indexedDB === 'undefined' ? unavailable : createWebAlbum(indexedDB)
) satisfies PhotoAlbum;
