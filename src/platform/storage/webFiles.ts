// The browser's file storage: one IndexedDB object store keyed by path, whose transactions make
// `move` atomic; localStorage (a few MB at most) when IndexedDB cannot be opened.

import { settle } from './settle';
import type { FileStorage } from './types';

const DATABASE = 'kettlewise-files';
const FILES = 'files';
const LOCAL_PREFIX = 'kettlewise-file:';

const namesIn = (paths: Iterable<string>, dir: string): string[] => {
  const prefix = dir.endsWith('/') ? dir : `${dir}/`;
  const names: string[] = [];
  for (const path of paths) {
    if (path.startsWith(prefix) && !path.slice(prefix.length).includes('/')) {
      names.push(path.slice(prefix.length));
    }
  }
  return names;
};

const openDatabase = (): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(FILES);
    };
    opening.onsuccess = () => {
      resolve(opening.result);
    };
    opening.onerror = () => {
      reject(opening.error ?? new Error('IndexedDB cannot be opened'));
    };
    opening.onblocked = () => {
      reject(new Error('IndexedDB is blocked by another tab'));
    };
  });

/** Runs `body` in one transaction and yields what it kept once the transaction has committed. */
const transact = <T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  body: (files: IDBObjectStore, keep: (value: T) => void, fail: (error: Error) => void) => void,
): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const tx = db.transaction(FILES, mode);
    let kept: T | undefined;
    let failure: Error | null = null;
    tx.oncomplete = () => {
      resolve(kept as T);
    };
    tx.onerror = () => {
      reject(failure ?? tx.error ?? new Error('IndexedDB transaction failed'));
    };
    tx.onabort = () => {
      reject(failure ?? tx.error ?? new Error('IndexedDB transaction aborted'));
    };
    body(
      tx.objectStore(FILES),
      (value) => {
        kept = value;
      },
      (error) => {
        failure = error;
        tx.abort();
      },
    );
  });

export const indexedDbFiles = (db: IDBDatabase): FileStorage => ({
  read: (path) =>
    transact<string | null>(db, 'readonly', (files, keep) => {
      const got = files.get(path);
      got.onsuccess = () => {
        keep(typeof got.result === 'string' ? got.result : null);
      };
    }),
  write: (path, content) =>
    transact<undefined>(db, 'readwrite', (files) => {
      files.put(content, path);
    }),
  move: (from, to) =>
    transact<undefined>(db, 'readwrite', (files, _keep, fail) => {
      const got = files.get(from);
      got.onsuccess = () => {
        if (typeof got.result !== 'string') {
          fail(new Error(`no file ${from}`));
          return;
        }
        files.put(got.result, to);
        files.delete(from);
      };
    }),
  remove: (path) =>
    transact<undefined>(db, 'readwrite', (files) => {
      files.delete(path);
    }),
  list: (dir) =>
    transact<string[]>(db, 'readonly', (files, keep) => {
      const keys = files.getAllKeys();
      keys.onsuccess = () => {
        keep(namesIn(keys.result.map(String), dir));
      };
    }),
});

export const localStorageFiles = (storage: Storage): FileStorage => ({
  read: (path) => settle(() => storage.getItem(LOCAL_PREFIX + path)),
  write: (path, content) =>
    settle(() => {
      storage.setItem(LOCAL_PREFIX + path, content);
    }),
  move: (from, to) =>
    settle(() => {
      const content = storage.getItem(LOCAL_PREFIX + from);
      if (content === null) throw new Error(`no file ${from}`);
      storage.setItem(LOCAL_PREFIX + to, content);
      storage.removeItem(LOCAL_PREFIX + from);
    }),
  remove: (path) =>
    settle(() => {
      storage.removeItem(LOCAL_PREFIX + path);
    }),
  list: (dir) =>
    settle(() => {
      const paths: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(LOCAL_PREFIX)) paths.push(key.slice(LOCAL_PREFIX.length));
      }
      return namesIn(paths, dir);
    }),
});

/** The browser has closed the connection: every transaction on it fails from then on. */
const isClosed = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'InvalidStateError';

/**
 * IndexedDB files over a connection that is opened again once the browser has closed it. Chromium
 * closes it when a write fails for want of disk space, and a closed connection never takes a write
 * again: without a new one, nothing would be saved even after space comes back.
 */
export const reopeningFiles = (
  open: () => Promise<IDBDatabase>,
  first: IDBDatabase,
): FileStorage => {
  let db: IDBDatabase | null = null;
  let opening: Promise<IDBDatabase> | null = null;
  const hold = (given: IDBDatabase): IDBDatabase => {
    db = given;
    given.addEventListener('close', () => {
      if (db === given) db = null;
    });
    return given;
  };
  hold(first);
  // A failed opening (the disk still full) is tried again by the next call.
  const connection = (): Promise<IDBDatabase> =>
    db
      ? Promise.resolve(db)
      : (opening ??= open()
          .then(hold)
          .finally(() => {
            opening = null;
          }));
  const run = async <T>(work: (files: FileStorage) => Promise<T>): Promise<T> => {
    const used = await connection();
    try {
      return await work(indexedDbFiles(used));
    } catch (error) {
      if (!isClosed(error)) throw error;
      if (db === used) db = null;
      return work(indexedDbFiles(await connection()));
    }
  };
  return {
    read: (path) => run((files) => files.read(path)),
    write: (path, content) => run((files) => files.write(path, content)),
    move: (from, to) => run((files) => files.move(from, to)),
    remove: (path) => run((files) => files.remove(path)),
    list: (dir) => run((files) => files.list(dir)),
  };
};

/** Picks IndexedDB on first use, or localStorage when it is missing or refuses to open. */
export const browserFiles = (): FileStorage => {
  let chosen: Promise<FileStorage> | null = null;
  const backend = () =>
    (chosen ??=
      typeof indexedDB === 'undefined'
        ? settle(() => localStorageFiles(localStorage))
        : openDatabase().then(
            (db) => reopeningFiles(openDatabase, db),
            (error: unknown) => {
              console.warn('file storage: IndexedDB unavailable, using localStorage', error);
              return localStorageFiles(localStorage);
            },
          ));
  return {
    read: (path) => backend().then((files) => files.read(path)),
    write: (path, content) => backend().then((files) => files.write(path, content)),
    move: (from, to) => backend().then((files) => files.move(from, to)),
    remove: (path) => backend().then((files) => files.remove(path)),
    list: (dir) => backend().then((files) => files.list(dir)),
  };
};
