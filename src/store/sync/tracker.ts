// Keeps count of the engine's background work, so tests (and a shutdown) can wait until it is idle.

export interface SyncTracker {
  track: <T>(work: Promise<T>) => Promise<T>;
  /** Resolves once no tracked work is left, including work started by work that ended. */
  whenIdle: () => Promise<void>;
}

export function createSyncTracker(): SyncTracker {
  const pending = new Set<Promise<unknown>>();
  return {
    track: (work) => {
      const settled = work.then(
        () => undefined,
        () => undefined,
      );
      pending.add(settled);
      void settled.then(() => pending.delete(settled));
      return work;
    },
    whenIdle: async () => {
      while (pending.size > 0) {
        // Work started by settled work registered itself before it settled, so the loop sees it.
        await Promise.all([...pending]);
      }
    },
  };
}
