// The browser's file storage: one IndexedDB object store keyed by path, whose transactions make
// `move` atomic; localStorage (a few MB at most) when IndexedDB cannot be opened.

import { settle } from './settle';
import type { FileStorage } from './types';

const DATABASE = 'kettlewise-files';
const FILES = 'files';
const LOCAL_PREFIX = 'kettlewise-file:';

const prefixOf = (dir: string) => (dir.endsWith('/') ? dir : `${dir}/`);

/** The name of `path` within `dir`, or null when it is not directly in it. */
const nameIn = (path: string, dir: string): string | null => {
  const prefix = prefixOf(dir);
  return path.startsWith(prefix) && !path.slice(prefix.length).includes('/')
    ? path.slice(prefix.length)
    : null;
};

const namesIn = (paths: Iterable<string>, dir: string): string[] => {
  const names: string[] = [];
  for (const path of paths) {
    const name = nameIn(path, dir);
    if (name !== null) names.push(name);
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
  // One transaction: the keys and the values of the same look at the store, in the same order.
  readAll: (dir) =>
    transact<Map<string, string>>(db, 'readonly', (files, keep) => {
      const prefix = prefixOf(dir);
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const keys = files.getAllKeys(range);
      const values = files.getAll(range);
      values.onsuccess = () => {
        const found = new Map<string, string>();
        keys.result.forEach((key, index) => {
          // Every key is a path: the store is only ever written by path.
          const name = typeof key === 'string' ? nameIn(key, dir) : null;
          const text: unknown = values.result[index];
          if (name !== null && typeof text === 'string') found.set(name, text);
        });
        keep(found);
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
  readAll: (dir) =>
    settle(() => {
      const found = new Map<string, string>();
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (!key?.startsWith(LOCAL_PREFIX)) continue;
        const name = nameIn(key.slice(LOCAL_PREFIX.length), dir);
        const text = name === null ? null : storage.getItem(key);
        if (name !== null && text !== null) found.set(name, text);
      }
      return found;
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
    readAll: (dir) => run((files) => readAllOf(files, dir)),
  };
};

/** Every file of the directory, from `readAll` where the storage has it. */
const readAllOf = async (files: FileStorage, dir: string): Promise<Map<string, string>> => {
  if (files.readAll) return files.readAll(dir);
  const found = new Map<string, string>();
  for (const name of await files.list(dir)) {
    const text = await files.read(`${prefixOf(dir)}${name}`);
    if (text !== null) found.set(name, text);
  }
  return found;
};

/**
 * Picks IndexedDB on first use, or localStorage when it is missing or refuses to open. Given a
 * directory to read ahead, it opens the storage at once and reads that directory whole while the
 * page's scripts still run, and the first `readAll` of it takes that look instead of waiting for a
 * new one; a change made through this storage before then drops the look, and the call reads anew.
 */
export const browserFiles = (options: { readAhead?: string } = {}): FileStorage => {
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
  let ahead: { dir: string; look: Promise<Map<string, string> | null> } | null = null;
  const { readAhead } = options;
  if (readAhead !== undefined && typeof window !== 'undefined') {
    ahead = {
      dir: readAhead,
      // A failed look is no look: the call then reads for itself, and reports what fails.
      look: backend()
        .then((files) => readAllOf(files, readAhead))
        .catch(() => null),
    };
  }
  const changing = <T>(work: (files: FileStorage) => Promise<T>): Promise<T> => {
    ahead = null;
    return backend().then(work);
  };
  return {
    read: (path) => backend().then((files) => files.read(path)),
    write: (path, content) => changing((files) => files.write(path, content)),
    move: (from, to) => changing((files) => files.move(from, to)),
    remove: (path) => changing((files) => files.remove(path)),
    list: (dir) => backend().then((files) => files.list(dir)),
    readAll: async (dir) => {
      const taken = ahead?.dir === dir ? ahead : null;
      if (taken) ahead = null;
      const look = taken ? await taken.look : null;
      return look ?? readAllOf(await backend(), dir);
    },
  };
};
