// Storage space for tests: counts what was asked of it.

import type { StorageSpacePort } from './types';

export interface FakeStorageSpace extends StorageSpacePort {
  freed: number;
  asked: number;
}

export const createFakeStorageSpace = (keeps = true): FakeStorageSpace => {
  const fake: FakeStorageSpace = {
    freed: 0,
    asked: 0,
    freeSpace: () => {
      fake.freed += 1;
      return Promise.resolve();
    },
    askToKeep: () => {
      fake.asked += 1;
      return Promise.resolve(keeps);
    },
  };
  return fake;
};
