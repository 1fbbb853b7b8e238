// The browser's storage space: the service worker's picture cache is what gives way to the
// records, and the site asks for persistent storage so the browser does not evict its records.

import type { StorageSpacePort } from './types';

/** The service worker's cache of the service's pictures (see scripts/serviceWorker.mjs). */
export const PICTURE_CACHE = 'service-pictures';

export const storageSpace = {
  freeSpace: async () => {
    if (typeof caches === 'undefined') return;
    await caches.delete(PICTURE_CACHE);
  },
  askToKeep: async () => {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return false;
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return storage.persist();
  },
} satisfies StorageSpacePort;
