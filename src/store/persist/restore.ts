// Reads the saved state back: the manifest (or the one written aside, when a kill came between the
// write and the rename), then each slice from its records. What cannot be read is logged and left
// to the slice's initial state, a slice always whole; nothing here throws.

import type { FileStorage } from '../../platform/storage/types';
import type { SliceName } from '../rootReducer';
import { readFields, readWhole, reader, type Log, type Read, type ReadSlice } from './readSlice';
import { decodeSavedSlices } from './decodeSaved';
import { rebuildFromRecords } from './rebuild';
import {
  MANIFEST,
  MANIFEST_ASIDE,
  ROOT_DIR,
  decodeManifest,
  emptyManifest,
  fieldPath,
  parseRecordName,
  type Manifest,
} from './record';

export type { Log } from './readSlice';

export interface SavedState {
  /** The slices read back, each to replace its slice whole. */
  slices: Partial<Record<SliceName, Record<string, unknown>>>;
  /** The manifest the next save builds on (always of the current layout). */
  manifest: Manifest;
  /** The highest generation in use; the next save takes a higher one. */
  generation: number;
  /** Slices that had records which could not all be read. */
  unreadable: SliceName[];
  /** Slices read from a record of the older layout: their fields have no records of their own yet. */
  unsplit: SliceName[];
  /** Files under "root/" that the manifest in use does not name: leftovers, or the older layout. */
  stale: string[];
  /** True when the manifest in use is not at its place (taken from aside, rebuilt, or older). */
  manifestMissing: boolean;
}

/** The folder's files at once, where the storage reads them so; null where it does not. */
async function readFolder(files: FileStorage, log: Log): Promise<Map<string, string> | null> {
  if (!files.readAll) return null;
  try {
    const look = await files.readAll(ROOT_DIR);
    // The look may be older than the call (read ahead as the app started, while another tab may
    // still have been saving): it is the saved state only if it holds the manifest in place now.
    const manifestNow = await files.read(MANIFEST);
    if (manifestNow === (look.get(MANIFEST.slice(ROOT_DIR.length + 1)) ?? null)) return look;
    return await files.readAll(ROOT_DIR);
  } catch (error) {
    log('saved state: the saved files cannot be read at once; reading them one by one', error);
    return null;
  }
}

export async function readSavedState(files: FileStorage, log: Log): Promise<SavedState> {
  const folder = await readFolder(files, log);
  const read: Read = folder
    ? (path) => {
        const name = path.startsWith(`${ROOT_DIR}/`) ? path.slice(ROOT_DIR.length + 1) : null;
        return Promise.resolve(name === null ? null : (folder.get(name) ?? null));
      }
    : reader(files, log);
  let names: string[] | null;
  if (folder) names = [...folder.keys()];
  else {
    try {
      names = await files.list(ROOT_DIR);
    } catch (error) {
      log('saved state: the saved files cannot be listed', error);
      names = null;
    }
  }

  const mainText = await read(MANIFEST);
  let found = mainText === null ? null : decodeManifest(mainText);
  if (mainText !== null && !found) log('saved state: the manifest is damaged');
  let manifestMissing = false;
  if (!found) {
    const asideText = await read(MANIFEST_ASIDE);
    found = asideText === null ? null : decodeManifest(asideText);
    manifestMissing = found !== null;
  }

  let manifest = emptyManifest();
  const slices: SavedState['slices'] = {};
  const unreadable: SliceName[] = [];
  const unsplit: SliceName[] = [];
  const take = (slice: SliceName, result: ReadSlice) => {
    if (result.ok) {
      slices[slice] = result.state;
      return true;
    }
    log(`saved state: the ${slice} record ${result.why}; the whole slice starts afresh`);
    unreadable.push(slice);
    return false;
  };

  if (found?.format === 2) {
    manifest = found;
    const named = Object.entries(found.slices) as [SliceName, Record<string, number>][];
    const results = await Promise.all(named.map(([slice, f]) => readFields(read, slice, f)));
    named.forEach(([slice], index) => take(slice, results[index]));
  } else if (found?.format === 1) {
    // Read as it is; the next save writes these slices anew and the old records go after it.
    manifest = { ...emptyManifest(), generation: found.generation };
    manifestMissing = true;
    for (const [slice, generation] of Object.entries(found.slices) as [SliceName, number][]) {
      if (take(slice, await readWhole(read, slice, generation))) unsplit.push(slice);
    }
  } else if (names?.some((name) => parseRecordName(name) !== null)) {
    log('saved state: no readable manifest; taking the newest readable save of each slice');
    const rebuilt = await rebuildFromRecords(names, read);
    manifest = rebuilt.manifest;
    Object.assign(slices, rebuilt.slices);
    unsplit.push(...rebuilt.unsplit);
    manifestMissing = true;
  }

  const named = new Set(
    Object.entries(manifest.slices).flatMap(([slice, fields]) =>
      Object.entries(fields).map(([field, g]) => fieldPath(slice as SliceName, field, g)),
    ),
  );
  const stale = (names ?? [])
    .map((name) => `${ROOT_DIR}/${name}`)
    .filter((path) => !named.has(path) && path !== MANIFEST);
  const generations = (names ?? []).map((n) => parseRecordName(n)?.generation ?? 0);
  // Without a listing, files of unknown generations may exist: start far beyond any of them.
  const floor = names === null && !found ? Date.now() : 0;

  return {
    slices: decodeSavedSlices(slices),
    manifest,
    generation: Math.max(manifest.generation, floor, ...generations),
    unreadable,
    unsplit,
    stale,
    manifestMissing,
  };
}
