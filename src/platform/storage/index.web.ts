// Browser adapters of the storage ports. The browser has no keystore: secrets sit in localStorage,
// where any script of the page's origin can read them; the page must therefore load no third-party
// scripts. Files go to IndexedDB (localStorage when it is unavailable).

import { settle } from './settle';
import type { FileStorage, KeyValueStorage, SecureStorage } from './types';
import { browserFiles } from './webFiles';

// localStorage is looked up on each call: it does not exist while the page is rendered ahead of time.
const localStorageValues = (prefix: string): KeyValueStorage => ({
  getItem: (key) => settle(() => localStorage.getItem(prefix + key)),
  setItem: (key, value) =>
    settle(() => {
      localStorage.setItem(prefix + key, value);
    }),
  removeItem: (key) =>
    settle(() => {
      localStorage.removeItem(prefix + key);
    }),
});

export const keyValueStorage = localStorageValues('') satisfies KeyValueStorage;

export const secureStorage = localStorageValues('secure:') satisfies SecureStorage;

// The saved state's folder is read as the page loads, beside the scripts' own start.
export const fileStorage = browserFiles({ readAhead: 'root' }) satisfies FileStorage;
