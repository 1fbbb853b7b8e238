// Keeps the saved state in step with the store. At start it reads the saved state back and puts it
// in; after that every change is saved soon after the tick it happened in, writing only the fields
// of the slices that changed. Saves never overlap, and a burst of changes waits for one save.
// Where several copies of the app share the storage (browser tabs), only the copy holding the
// lease reads and writes it: asked to let go, it saves what is pending and stops; taking the lease
// back, it reads the saved state in anew, with what the other copy saved meanwhile.

import type { StoreLease } from '../../platform/storeLease/types';
import type { FileStorage, SecureStorage } from '../../platform/storage/types';
import { SAVED_SLICES, type RootState, type SliceName } from '../rootReducer';
import { savedFieldsOf, sliceChange, type SavedFields, type SliceChange } from './changes';
import {
  MANIFEST,
  MANIFEST_ASIDE,
  emptyManifest,
  encodeFieldRecord,
  encodeManifest,
  fieldPath,
  type Manifest,
} from './record';
import { readSavedState, type Log, type SavedState } from './restore';
import { BEARER_TOKEN_KEY } from './savedForm';

export interface Persistor {
  /** Settles once the saved state is in the store, or was found unreadable. Never rejects. */
  restored: Promise<void>;
  isRestored: () => boolean;
  /** Saves every change not yet saved, now; settles when it is on storage (or failed and was logged). */
  flush: () => Promise<void>;
  /**
   * Whether the saved state is in the store and this copy writes it; false before the restore and
   * while another tab holds the saved state.
   */
  isLive: () => boolean;
  /** Tells each change of `isLive`. */
  subscribeLive: (listener: (live: boolean) => void) => () => void;
  /** Takes the saved state back from the tab holding it and reads it in anew; settles when live. */
  resume: () => Promise<void>;
  /** Whether the last save failed: changes made since are held only in memory. */
  isFailing: () => boolean;
  /** Tells each change of `isFailing`. */
  subscribeFailing: (listener: (failing: boolean) => void) => () => void;
}

export interface PersistorOptions {
  files: FileStorage;
  secureStorage: SecureStorage;
  log: Log;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  /** Puts the slices read back into the store. */
  restore: (slices: SavedState['slices']) => void;
  /** Runs the save a little later; a burst of changes in one tick thus waits for one save. */
  defer?: (run: () => void) => void;
  /** The right to write the saved state; the only copy's when not given. */
  lease?: StoreLease;
  /** Gives up what can be fetched again (cached pictures) when the storage is full. */
  freeSpace?: () => Promise<void>;
}

const deferToNextTick = (run: () => void) => {
  setTimeout(run, 0);
};

/** The lease of a store that is the only one over its storage: held from the start. */
const onlyCopy: StoreLease = {
  held: () => true,
  acquire: () => Promise.resolve(),
  onAsked: () => undefined,
  subscribe: () => () => undefined,
  onTurnedTo: () => () => undefined,
};

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 60_000;

/** Whether a failure is the storage refusing more data (IndexedDB, localStorage, file systems). */
export const isOutOfSpace = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 'ENOSPC' ||
    (typeof message === 'string' &&
      /quota|no[ _]space|dis[ck] is full|full disk|ENOSPC/i.test(message))
  );
};

/** How long a starting tab waits for the tab holding the saved state to let go of it. */
const LEASE_WAIT_MS = 3000;

/** Whether the lease is had within `ms`; the asking goes on either way. */
const acquiredWithin = (lease: StoreLease, ms: number) =>
  new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      resolve(false);
    }, ms);
    void lease.acquire().then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });

/** A persistor for a store that keeps nothing: restored from the start, nothing to flush. */
export const nothingSaved = (): Persistor => ({
  restored: Promise.resolve(),
  isRestored: () => true,
  flush: () => Promise.resolve(),
  isLive: () => true,
  subscribeLive: () => () => undefined,
  resume: () => Promise.resolve(),
  isFailing: () => false,
  subscribeFailing: () => () => undefined,
});

export function startPersistor(options: PersistorOptions): Persistor {
  const { files, secureStorage, log, getState } = options;
  const defer = options.defer ?? deferToNextTick;
  const lease = options.lease ?? onlyCopy;

  let restoredYet = false;
  /** Whether this copy writes the saved state: the restore is in and the lease is held. */
  let live = false;
  const liveListeners = new Set<(live: boolean) => void>();
  const setLive = (next: boolean) => {
    if (live === next) return;
    live = next;
    for (const listener of [...liveListeners]) listener(next);
  };
  let manifest: Manifest = emptyManifest();
  let generation = 0;
  /** The state of each slice as last saved (or read back); a slice differing from it is saved. */
  const saved: Partial<Record<SliceName, unknown>> = {};
  /** What each saved slice's fields are on storage; a field differing from it is written. */
  const onStorage: Partial<Record<SliceName, SavedFields>> = {};
  let stale: string[] = [];
  let manifestMissing = false;

  /** True while the pending changes are saved for a tab that asked for the saved state. */
  let handingOver = false;
  let tail: Promise<void> = Promise.resolve();
  let saveQueued = false;
  let deferred = false;

  const changedSlices = (state: RootState) => SAVED_SLICES.filter((s) => state[s] !== saved[s]);

  /** Saves what changed; false when the save failed (the changes stay pending). */
  const save = async (): Promise<boolean> => {
    if (!live && !handingOver) return true;
    const state = getState();
    const changes: SliceChange[] = [];
    for (const slice of changedSlices(state)) {
      const change = sliceChange(
        slice,
        state[slice],
        manifest.slices[slice],
        onStorage[slice],
        generation + 1,
      );
      if (change) changes.push(change);
      else saved[slice] = state[slice];
    }
    if (changes.length === 0 && !manifestMissing && stale.length === 0) return true;
    const written: string[] = [];
    let asideWritten = false;
    try {
      if (changes.length > 0 || manifestMissing) {
        generation += 1;
        const next: Manifest = { format: 2, generation, slices: { ...manifest.slices } };
        for (const { slice, fields, write } of changes) {
          for (const [field, value] of write) {
            const path = fieldPath(slice, field, generation);
            written.push(path);
            await files.write(path, encodeFieldRecord(slice, field, generation, fields, value));
          }
          next.slices[slice] = fields;
        }
        asideWritten = true;
        await files.write(MANIFEST_ASIDE, encodeManifest(next));
        await files.move(MANIFEST_ASIDE, MANIFEST);
        // From here the new records are the saved state; the ones they replace are leftovers.
        for (const change of changes) {
          stale.push(...change.replaced);
          saved[change.slice] = state[change.slice];
          onStorage[change.slice] = change.saved;
        }
        manifest = next;
        manifestMissing = false;
      }
    } catch (error) {
      log('saved state: saving failed; the changes stay pending', error);
      lastFailure = error;
      if (asideWritten) {
        // The records written may be named by the manifest written aside; they go only after a
        // later save has put a manifest in place.
        stale.push(...written);
        manifestMissing = true;
      } else {
        // No manifest names them: they go at once, so that a full storage gets its space back.
        for (const path of written) await files.remove(path).catch(() => undefined);
      }
      return false;
    }
    const leftovers = stale;
    stale = [];
    for (const path of leftovers) {
      await files.remove(path).catch((error: unknown) => {
        log(`saved state: ${path} cannot be removed`, error);
      });
    }
    return true;
  };

  // A failed save is tried again after a wait that doubles up to a minute, with one timer; a full
  // storage first gives up what the app can fetch again (pictures) to keep the records.
  let failing = false;
  let lastFailure: unknown = null;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  const failingListeners = new Set<(failing: boolean) => void>();
  const setFailing = (next: boolean) => {
    if (failing === next) return;
    failing = next;
    for (const listener of [...failingListeners]) listener(next);
  };

  const afterSave = async (ok: boolean) => {
    if (ok) {
      failures = 0;
      setFailing(false);
      return;
    }
    failures += 1;
    setFailing(true);
    if (isOutOfSpace(lastFailure) && failures === 1 && options.freeSpace) {
      await options.freeSpace().catch((error: unknown) => {
        log('saved state: no space could be freed', error);
      });
      void queueSave();
      return;
    }
    if (retryTimer !== null) return;
    retryTimer = setTimeout(
      () => {
        retryTimer = null;
        void queueSave();
      },
      Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(failures - 1, 16)),
    );
    // Under Node (tests, benches) a retry alone does not keep the process alive.
    (retryTimer as { unref?: () => void }).unref?.();
  };

  /** Queues one save behind the running one, unless one is queued already. */
  const queueSave = (): Promise<void> => {
    if (saveQueued) return tail;
    saveQueued = true;
    tail = tail.then(async () => {
      saveQueued = false;
      const ok = await save();
      await afterSave(ok);
    });
    return tail;
  };

  const onChange = () => {
    if (!live || deferred || saveQueued) return;
    if (changedSlices(getState()).length === 0) return;
    deferred = true;
    defer(() => {
      deferred = false;
      void queueSave();
    });
  };

  const restoreToken = async (slices: SavedState['slices']) => {
    const auth = (slices.auth ?? getState().auth) as RootState['auth'];
    if (typeof auth.token === 'string' && auth.token !== '') return;
    try {
      const token = await secureStorage.getItem(BEARER_TOKEN_KEY);
      if (token) slices.auth = { ...auth, token };
    } catch (error) {
      log('saved state: the bearer token cannot be read', error);
    }
  };

  /** Reads the saved state and puts it in the store, making what was read the base of later saves. */
  const readIn = async () => {
    try {
      const found = await readSavedState(files, log);
      await restoreToken(found.slices);
      options.restore(found.slices);
      manifest = found.manifest;
      generation = found.generation;
      stale = found.stale;
      manifestMissing = found.manifestMissing;
      const state = getState();
      for (const slice of SAVED_SLICES) {
        saved[slice] = undefined;
        onStorage[slice] = undefined;
        // A slice that could not be read is saved again at once, from its initial state; one
        // read from the older layout is saved again field by field.
        if (found.unreadable.includes(slice) || found.unsplit.includes(slice)) continue;
        const restoredSlice = found.slices[slice];
        saved[slice] = restoredSlice ?? state[slice];
        if (restoredSlice) onStorage[slice] = savedFieldsOf(slice, restoredSlice);
      }
      const pending = found.unreadable.length + found.unsplit.length + found.stale.length;
      return pending > 0 || found.manifestMissing;
    } catch (error) {
      log('saved state: restoring failed; starting from the initial state', error);
      return false;
    }
  };

  // Asked to let go: nothing more is saved from here, and what is pending is saved before the
  // lease goes to the tab that asked, so that it reads every change this one acknowledged.
  lease.onAsked(async () => {
    setLive(false);
    handingOver = true;
    try {
      await queueSave();
      // What this tab acknowledged must be on storage before another tab reads it.
      while (failing) await savedAgain();
    } finally {
      handingOver = false;
    }
  });

  const savedAgain = () =>
    new Promise<void>((resolve) => {
      failingListeners.add(function once(now) {
        if (now) return;
        failingListeners.delete(once);
        resolve();
      });
    });

  let resuming: Promise<void> | null = null;
  const resume = (): Promise<void> =>
    live || !restoredYet
      ? restored
      : (resuming ??= (async () => {
          await lease.acquire();
          await tail;
          const again = await readIn();
          resuming = null;
          setLive(true);
          if (again) void queueSave();
        })());

  lease.onTurnedTo(() => {
    if (restoredYet && !live) void resume();
  });

  const restored = (async () => {
    // A tab that does not get the saved state soon (its holder hangs) shows what is saved, and
    // takes the saved state over once the holder lets go.
    const holding = lease.held() || (await acquiredWithin(lease, LEASE_WAIT_MS));
    const again = await readIn();
    restoredYet = true;
    options.subscribe(onChange);
    if (holding) {
      setLive(true);
      if (again) void queueSave();
    } else {
      void resume();
    }
  })();

  return {
    restored,
    isRestored: () => restoredYet,
    flush: () => restored.then(() => (live ? queueSave() : tail)),
    isLive: () => live,
    subscribeLive: (listener) => {
      liveListeners.add(listener);
      return () => {
        liveListeners.delete(listener);
      };
    },
    resume,
    isFailing: () => failing,
    subscribeFailing: (listener) => {
      failingListeners.add(listener);
      return () => {
        failingListeners.delete(listener);
      };
    },
  };
}
