// Keeps the saved state in step with the store. At start it reads the saved state back and puts it
// in; after that every change is saved soon after the tick it happened in, writing only the fields
// of the slices that changed. Saves never overlap, and a burst of changes waits for one save.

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
}

const deferToNextTick = (run: () => void) => {
  setTimeout(run, 0);
};

/** A persistor for a store that keeps nothing: restored from the start, nothing to flush. */
export const nothingSaved = (): Persistor => ({
  restored: Promise.resolve(),
  isRestored: () => true,
  flush: () => Promise.resolve(),
});

export function startPersistor(options: PersistorOptions): Persistor {
  const { files, secureStorage, log, getState } = options;
  const defer = options.defer ?? deferToNextTick;

  let restoredYet = false;
  let manifest: Manifest = emptyManifest();
  let generation = 0;
  /** The state of each slice as last saved (or read back); a slice differing from it is saved. */
  const saved: Partial<Record<SliceName, unknown>> = {};
  /** What each saved slice's fields are on storage; a field differing from it is written. */
  const onStorage: Partial<Record<SliceName, SavedFields>> = {};
  let stale: string[] = [];
  let manifestMissing = false;

  let tail: Promise<void> = Promise.resolve();
  let saveQueued = false;
  let deferred = false;

  const changedSlices = (state: RootState) => SAVED_SLICES.filter((s) => state[s] !== saved[s]);

  const save = async () => {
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
    if (changes.length === 0 && !manifestMissing && stale.length === 0) return;
    const written: string[] = [];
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
      // The records written may be named by the manifest written aside; they go only after a
      // later save has put a manifest in place.
      stale.push(...written);
      manifestMissing = true;
      return;
    }
    const leftovers = stale;
    stale = [];
    for (const path of leftovers) {
      await files.remove(path).catch((error: unknown) => {
        log(`saved state: ${path} cannot be removed`, error);
      });
    }
  };

  /** Queues one save behind the running one, unless one is queued already. */
  const queueSave = (): Promise<void> => {
    if (saveQueued) return tail;
    saveQueued = true;
    tail = tail.then(() => {
      saveQueued = false;
      return save();
    });
    return tail;
  };

  const onChange = () => {
    if (deferred || saveQueued) return;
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

  const restored = (async () => {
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
        // A slice that could not be read is saved again at once, from its initial state; one
        // read from the older layout is saved again field by field.
        if (found.unreadable.includes(slice) || found.unsplit.includes(slice)) continue;
        const restoredSlice = found.slices[slice];
        saved[slice] = restoredSlice ?? state[slice];
        if (restoredSlice) onStorage[slice] = savedFieldsOf(slice, restoredSlice);
      }
      const pending = found.unreadable.length + found.unsplit.length + found.stale.length;
      if (pending > 0 || found.manifestMissing) void queueSave();
    } catch (error) {
      log('saved state: restoring failed; starting from the initial state', error);
    } finally {
      restoredYet = true;
      options.subscribe(onChange);
    }
  })();

  return {
    restored,
    isRestored: () => restoredYet,
    flush: () => restored.then(queueSave),
  };
}
