// Contract of the offline cache: after one visit the browser build opens with no network, and a new
// build takes over as a whole. Phones carry their code inside the app and need none.

export interface OfflineCache {
  /** Starts the cache once the first screen is up; calling it again does nothing. */
  start: () => void;
}
