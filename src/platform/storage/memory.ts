// Key-value storage held in memory only: what a store gets when it is given no storage of the
// phone (tests, benches). Nothing survives the process.

import type { KeyValueStorage } from './types';

export const memoryKeyValueStorage = (): KeyValueStorage => {
  const values = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
};
