// A phone keeps an app's files until the app or the person removes them, and the app keeps no
// picture cache of its own to give up.

import type { StorageSpacePort } from './types';

export const storageSpace = {
  freeSpace: () => Promise.resolve(),
  askToKeep: () => Promise.resolve(true),
} satisfies StorageSpacePort;
