// An album for tests: saved addresses in memory, a permission that can be refused.

import { noPermission, type PhotoAlbum } from './types';

export interface FakeAlbum extends PhotoAlbum {
  saved: string[];
  granted: boolean;
  /** Whether asking for the permission grants it. */
  grantsOnRequest: boolean;
  /**
   * Counts permission requests, including those savePhoto makes itself.
   */
  requests: number;
}

export function createFakeAlbum(granted = true): FakeAlbum {
  const album: FakeAlbum = {
    saved: [],
    granted,
    grantsOnRequest: true,
    requests: 0,
    hasCameraRollPermission: () => Promise.resolve(album.granted),
    requestPermissions: () => {
      album.requests += 1;
      // The answer replaces the earlier state, so later permission checks see it.
      album.granted = album.grantsOnRequest;
      return Promise.resolve(album.granted);
    },
    savePhoto: async (uri) => {
      // Asks only when not yet granted; a refusal rejects before anything is saved.
      if (!album.granted && !(await album.requestPermissions())) throw noPermission();
      const saved = `album://${String(album.saved.length + 1)}/${uri}`;
      album.saved.push(saved);
      return saved;
    },
    deletePhoto: (uri) => {
      // An unknown address removes nothing and still resolves.
      album.saved = album.saved.filter((s) => s !== uri);
      return Promise.resolve();
    },
    getPath: (uri) => Promise.resolve(album.saved.includes(uri) ? uri : null),
  };
  return album;
}
