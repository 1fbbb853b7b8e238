// The browser's album: saved images as data: addresses in an IndexedDB store of their own, so they
// survive a reload. `open` is handed in so tests can use another IndexedDB.

import { ALBUM_NAME, type PhotoAlbum } from './types';

const DB_NAME = 'kettlewise-album';
const STORE = 'photos';

interface AlbumEntry {
  album: string;
  uri: string;
  saved: number;
}

const asked = <T>(request: IDBRequest<T>) =>
  new Promise<T>((ok, fail) => {
    request.onsuccess = () => {
      ok(request.result);
    };
    request.onerror = () => {
      fail(request.error ?? new Error('IndexedDB request failed'));
    };
  });

/** The image's bytes as a data: address; a data: address stays as it is. */
async function asDataUri(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return new Promise((ok, fail) => {
    const reader = new FileReader();
    reader.onload = () => {
      ok(typeof reader.result === 'string' ? reader.result : '');
    };
    reader.onerror = () => {
      fail(reader.error ?? new Error('could not read the image'));
    };
    reader.readAsDataURL(blob);
  });
}

export function createWebAlbum(factory: IDBFactory, now: () => number = Date.now): PhotoAlbum {
  let opened: Promise<IDBDatabase> | null = null;
  const opening = (version?: number) =>
    new Promise<IDBDatabase>((ok, fail) => {
      const request = factory.open(DB_NAME, version);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) {
          request.result.createObjectStore(STORE, { autoIncrement: true });
        }
      };
      request.onsuccess = () => {
        ok(request.result);
      };
      request.onerror = () => {
        fail(request.error ?? new Error('could not open the album'));
      };
    });
  const db = () => {
    opened ??= opening().then(async (found) => {
      if (found.objectStoreNames.contains(STORE)) return found;
      // A database of this name without the album's store (made by someone else) gets it added.
      const next = found.version + 1;
      found.close();
      return opening(next);
    });
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await db()).transaction(STORE, mode).objectStore(STORE);

  /** The key of the album entry holding `uri`, or null. */
  const keyOf = async (uri: string): Promise<IDBValidKey | null> => {
    const photos = await store('readonly');
    const [keys, entries] = await Promise.all([
      asked(photos.getAllKeys()),
      asked(photos.getAll() as IDBRequest<AlbumEntry[]>),
    ]);
    const index = entries.findIndex((entry) => entry.uri === uri);
    return index < 0 ? null : keys[index];
  };

  return {
    hasCameraRollPermission: () => Promise.resolve(true),
    requestPermissions: () => Promise.resolve(true),
    savePhoto: async (uri) => {
      const data = await asDataUri(uri);
      const entry: AlbumEntry = { album: ALBUM_NAME, uri: data, saved: now() };
      await asked((await store('readwrite')).add(entry));
      return data;
    },
    deletePhoto: async (uri) => {
      const key = await keyOf(uri);
      if (key !== null) await asked((await store('readwrite')).delete(key));
    },
    getPath: async (uri) => {
      try {
        return (await keyOf(uri)) === null ? null : uri;
      } catch {
        return null;
      }
    },
  };
}
